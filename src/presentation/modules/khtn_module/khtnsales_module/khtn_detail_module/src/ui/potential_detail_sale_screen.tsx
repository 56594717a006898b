// A lead in detail for a seller: taking it on, calling the customer, the consultation results and
// their history, the services of the customer's contract, and the way to an order, moving the
// seller's sale location to the lead's when the order needs it. Closes with whether the lead
// changed (taken on, or a result saved).
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { AcceptPotentialCustomerRequestModel } from "@/data/models/request/accept_potential_customer_request_model";
import { NotificationDetailRequestModel } from "@/data/models/request/notification_detail_request_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { signedInUser } from "@/presentation/utils/signed_in_user";
import { customPrint } from "@/data/debug_print";
import { useGeneration } from "@/presentation/version/generation";
import { showLeadAlert } from "@/presentation/modules/khtn_module/src/action_alert";
import { LeadDetailActions } from "@/presentation/modules/khtn_module/src/lead_detail_actions";
import { LeadDetailBody } from "@/presentation/modules/khtn_module/src/lead_detail_body";
import { LeadDetailScaffold } from "@/presentation/modules/khtn_module/src/lead_detail_scaffold";
import { openSaleLocationSearch } from "@/presentation/modules/khtn_module/src/lead_order";
import { useContractServices } from "@/presentation/modules/khtn_module/src/use_contract_services";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { useStream } from "@/presentation/utils/use_stream";
import { HomeBloc } from "@/presentation/modules/home_module/src/bloc/home_bloc";
import { PotentialDetailBloc } from "../bloc/potential_detail_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

const ACCEPTED = 1;

/** A contract of neither "" nor "--". */
function hasContract(detail: PotentialDetailItem): boolean {
  return detail.contract !== undefined && detail.contract !== "" && detail.contract !== "--";
}

/** The lead's order, once the seller sells where the lead is. */
class SaleDetailActions extends LeadDetailActions<PotentialDetailBloc> {
  /** Its one use: it receives the signed-in user after a change of sale location. */
  readonly homeBloc = new HomeBloc(this.context, this.generation);
  private readonly moving = new OneAtATime();

  override dispose(): void {
    this.homeBloc.dispose();
    super.dispose();
  }

  async updateResult(): Promise<void> {
    if (!(await this.enterResult())) return;
    this.changed = true;
    void this.bloc.getPotentialDetail(this.request);
  }

  receive(): void {
    void this.bloc.acceptPotentialCustomer(
      new AcceptPotentialCustomerRequestModel({ potentialId: this.potentialId }),
      () => (this.changed = true),
    );
  }

  cart(detail: PotentialDetailItem): void {
    this.openKinds(detail);
  }

  /**
   * The order opens only where the lead is: at once when the seller sells there already. Else a
   * lead with a contract moves the seller there once agreed; any other sends the seller to choose
   * a sale location, and the order waits for the next cart.
   */
  protected kindAccepted(detail: PotentialDetailItem): void {
    const user = signedInUser();
    if (user === undefined) return;
    if (detail.locationId === user.locationIdSelected) {
      this.openOrder(detail);
      return;
    }
    CustomNavigator.pop(this.context);
    const name = detail.locationName ?? "";
    if (hasContract(detail)) {
      void showLeadAlert(this.context, "comfirm_change_location", {
        suffix: name,
        icon: Assets.iconWarning,
        onSubmitted: () => {
          CustomNavigator.pop(this.context);
          void this.moveToLeadLocation(detail);
        },
      });
      return;
    }
    void showLeadAlert(this.context, "change_location_sell", {
      suffix: name,
      icon: Assets.iconWarning,
      onSubmitted: () => {
        CustomNavigator.pop(this.context);
        openSaleLocationSearch(this.context, this.generation);
      },
    });
  }

  /**
   * Makes the lead's location the seller's, then opens the order; none opens for a location the
   * seller may not sell in, nor when the locations could not be read or the seller signed out.
   */
  private async moveToLeadLocation(detail: PotentialDetailItem): Promise<void> {
    try {
      // The locations come back without the overlay: a move confirmed again meanwhile would open a
      // second order, and a seller who has left the lead opened none.
      await this.moving.run(async () => {
        const change = await this.bloc.setLocation(detail.locationId, detail.locationName, (user) =>
          this.homeBloc.setUpdateDeviceInfo(user),
        );
        if (!this.context.mounted) return;
        if (change === "moved" || change === "noStoredUser") this.openOrder(detail);
      }, undefined);
    } catch (error) {
      customPrint(error);
    }
  }
}

export interface PotentialSaleDetailScreenProps {
  readonly potentialObjId?: number;
}

export function PotentialSaleDetailScreen({ potentialObjId }: PotentialSaleDetailScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  const actions = useBloc(
    () => new SaleDetailActions(context, generation, new PotentialDetailBloc(context), potentialObjId),
    (made) => {
      void made.bloc.getPotentialDetail(made.request);
      // The notification that opened the lead is marked read once, by the first detail opened after it.
      if (Globals.notificationId !== "") {
        void made.bloc.getDetail(context, new NotificationDetailRequestModel({ id: Globals.notificationId }));
        Globals.setNotificationId("");
        Globals.setPotentialObjId("");
      }
    },
  );
  const { bloc } = actions;
  const detail = useStream<PotentialDetailItem | undefined>(bloc.outputDetail, undefined);
  const services = useContractServices(context, bloc);

  const accepted = detail?.acceptStatus === ACCEPTED;
  return (
    <LeadDetailScaffold actions={actions}>
      {detail !== undefined && (
        <LeadDetailBody
          detail={detail}
          working={accepted}
          services={services}
          staffHandling="--"
          staffLines={20}
          onCall={() => actions.call(detail)}
          onSeeMore={() => actions.seeHistory(detail)}
          onUpdateResult={() => void actions.updateResult()}
          bottomButton={
            accepted
              ? { key: "cart", onTap: () => actions.cart(detail) }
              : { key: "receive", onTap: () => actions.receive() }
          }
        />
      )}
    </LeadDetailScaffold>
  );
}

PotentialSaleDetailScreen.displayName = "PotentialSaleDetailScreen";
