// What the seller's and the manager's details do alike: the call, the consultation result entry
// and the whole history, the sheet of the kinds of order with its refusals, and the order itself.
import { Assets } from "@/common/assets";
import { copyWith } from "@/common/copy_with";
import { PotentialDetailRequestModel } from "@/data/models/request/potential_detail_request_model";
import { UpdateTimeCallRequestModel } from "@/data/models/request/update_time_call_request_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { Generation } from "@/presentation/version/generation";
import { consultHistoryRoute, consultResultRoute } from "@/presentation/routes";
import { showLeadAlert } from "./action_alert";
import type { LeadDetailBloc } from "./lead_detail_bloc";
import { NEW_SALE, openLeadOrder, orderKinds, refusalOfKind } from "./lead_order";
import { OrderKindSheet } from "./order_kind_sheet";

/** The lead's `advisoryStatus` before any consultation result was recorded. */
const NO_RESULT_YET = 0;

export abstract class LeadDetailActions<B extends LeadDetailBloc> {
  /** The kind the order-kind sheet's confirm acts on; kept while the screen lives. */
  chosenKind = NEW_SALE;
  /** What the screen closes with: whether the lead changed there. */
  changed = false;
  /** The kinds of order offered, in the sheet's order. */
  readonly kinds = orderKinds();

  constructor(
    protected readonly context: BuildContext,
    protected readonly generation: Generation,
    readonly bloc: B,
    /** The lead's id in every request, and in the detail handed to an order. */
    readonly potentialId: number | undefined,
  ) {
    bloc.setOrderInfo(this.kinds);
  }

  dispose(): void {
    this.bloc.dispose();
  }

  get request(): PotentialDetailRequestModel {
    return new PotentialDetailRequestModel({ potentialId: this.potentialId });
  }

  call(detail: PotentialDetailItem): void {
    void this.bloc.updateTimeCall(
      new UpdateTimeCallRequestModel({ potentialId: this.potentialId }),
      detail.phoneNumber ?? "",
    );
  }

  seeHistory(detail: PotentialDetailItem): void {
    void CustomNavigator.pushRoute(
      this.context,
      consultHistoryRoute,
      { histories: detail.advisoryHistories ?? [] },
      { generation: this.generation },
    );
  }

  /** The result entry; answers whether a result was saved. */
  protected async enterResult(): Promise<boolean> {
    const saved = await CustomNavigator.pushRoute(
      this.context,
      consultResultRoute,
      { potentialObjId: this.potentialId },
      { generation: this.generation },
    );
    return saved === true;
  }

  /**
   * The sheet of the kinds of order, once the lead has a consultation result; a kind the lead
   * refuses is said so over it.
   */
  protected openKinds(detail: PotentialDetailItem): void {
    if (detail.advisoryStatus === NO_RESULT_YET) {
      void showLeadAlert(this.context, "warning_update_advisory_result", { icon: Assets.iconWarning });
      return;
    }
    void CustomNavigator.showCustomBottomDialog(
      this.context,
      <OrderKindSheet
        bloc={this.bloc}
        kinds={this.kinds}
        onSelect={(index) => (this.chosenKind = this.kinds[index]?.orderType ?? NEW_SALE)}
        onConfirm={() => {
          const refusal = refusalOfKind(this.chosenKind, detail.ruleSell);
          if (refusal !== null) void showLeadAlert(this.context, refusal, { icon: Assets.iconBell });
          else this.kindAccepted(detail);
        }}
      />,
    );
  }

  /** The confirmed kind, which the lead allows. */
  protected abstract kindAccepted(detail: PotentialDetailItem): void;

  /** The order carries the lead under the screen's own id, whatever id its detail came with. */
  protected openOrder(detail: PotentialDetailItem): void {
    const lead = copyWith(detail, { potentialId: this.potentialId });
    openLeadOrder(this.context, this.generation, this.chosenKind, this.potentialId, lead);
  }
}
