// A lead in detail for a seller: taking it on, calling the customer, the consultation results and
// their history, the services of the customer's contract, and the way to an order, moving the
// seller's sale location to the lead's when the order needs it. Closes with whether the lead
// changed (taken on, or a result saved).
import { useEffect, useState } from "react";
import { Assets } from "@/common/assets";
import { Globals } from "@/common/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme } from "@/common/theme/app_theme";
import { AcceptPotentialCustomerRequestModel } from "@/data/models/request/accept_potential_customer_request_model";
import { NotificationDetailRequestModel } from "@/data/models/request/notification_detail_request_model";
import { PotentialDetailRequestModel } from "@/data/models/request/potential_detail_request_model";
import { UpdateTimeCallRequestModel } from "@/data/models/request/update_time_call_request_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { useBuildContext, type BuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { signedInUser } from "@/presentation/utils/signed_in_user";
import { customPrint } from "@/presentation/utils/ultility";
import { type Generation, screenInGeneration, useGeneration } from "@/presentation/version/generation";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { showLeadAlert } from "@/presentation/modules/khtn_module/src/action_alert";
import {
  CallPhoneButton,
  LeadHeader,
  LeadHistorySection,
  LeadInformationRows,
  LeadStatusSection,
  OrderKindSheet,
} from "@/presentation/modules/khtn_module/src/lead_detail_views";
import {
  NEW_SALE,
  openLeadOrder,
  openSaleLocationSearch,
  orderKinds,
  refusalOfKind,
} from "@/presentation/modules/khtn_module/src/lead_order";
import { useContractServices } from "@/presentation/modules/khtn_module/src/use_contract_services";
import { useStream } from "@/presentation/utils/use_stream";
import {
  consultHistoryRouteName,
  PotentialConsultHistoryScreen,
} from "@/presentation/modules/khtn_module/khtnsales_module/khtn_detail_module/khtn_consult_history_module/potential_consult_history_screen";
import {
  consultResultRouteName,
  FilterConsultResultScreen,
} from "@/presentation/modules/khtn_module/khtnsales_module/khtn_detail_module/khtn_update_result_consult_module/filter_consult_result_screen";
import { PotentialDetailBloc } from "../bloc/potential_detail_bloc";

export const saleDetailRouteName = "potential/sale-detail-potential";
const ACCEPTED = 1;
const NO_RESULT_YET = 0;

function text(key: string): string {
  return AppLocalizations.text(key) ?? "";
}

/** A contract of neither "" nor "--". */
function hasContract(detail: PotentialDetailItem): boolean {
  return detail.contract !== undefined && detail.contract !== "" && detail.contract !== "--";
}

/** The lead's order, once the seller sells where the lead is. */
class SaleDetailActions {
  /** The kind the order-kind sheet's confirm acts on; kept while the screen lives. */
  chosenKind = NEW_SALE;
  changed = false;
  /** The kinds of order offered, in the sheet's order. */
  readonly kinds = orderKinds();

  constructor(
    private readonly context: BuildContext,
    private readonly generation: Generation,
    readonly bloc: PotentialDetailBloc,
    private readonly potentialObjId: number | undefined,
  ) {}

  get request(): PotentialDetailRequestModel {
    return new PotentialDetailRequestModel({ potentialId: this.potentialObjId });
  }

  call(detail: PotentialDetailItem): void {
    void this.bloc.updateTimeCall(
      new UpdateTimeCallRequestModel({ potentialId: this.potentialObjId }),
      detail.phoneNumber ?? "",
    );
  }

  async updateResult(): Promise<void> {
    const saved = await CustomNavigator.push<boolean>(
      this.context,
      screenInGeneration(<FilterConsultResultScreen potentialObjId={this.potentialObjId} />, this.generation),
      { routeName: consultResultRouteName },
    );
    if (saved !== true) return;
    this.changed = true;
    void this.bloc.getPotentialDetail(this.request);
  }

  receive(): void {
    void this.bloc.acceptPotentialCustomer(
      new AcceptPotentialCustomerRequestModel({ potentialId: this.potentialObjId }),
      () => (this.changed = true),
    );
  }

  seeHistory(detail: PotentialDetailItem): void {
    void CustomNavigator.push(
      this.context,
      screenInGeneration(
        <PotentialConsultHistoryScreen histories={detail.advisoryHistories ?? []} />,
        this.generation,
      ),
      { routeName: consultHistoryRouteName },
    );
  }

  cart(detail: PotentialDetailItem): void {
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
        onConfirm={() => this.confirmKind(detail)}
      />,
    );
  }

  private confirmKind(detail: PotentialDetailItem): void {
    const refusal = refusalOfKind(this.chosenKind, detail.ruleSell);
    if (refusal !== null) void showLeadAlert(this.context, refusal, { icon: Assets.iconBell });
    else this.changeLocation(detail);
  }

  private changeLocation(detail: PotentialDetailItem): void {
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
          void this.setLocation(detail);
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

  /** A location the seller may not sell in is refused, and no order opens for it. */
  private async setLocation(detail: PotentialDetailItem): Promise<void> {
    try {
      const change = await this.bloc.setLocation(detail.locationId, detail.locationName);
      if (change !== "refused") this.openOrder(detail);
    } catch (error) {
      customPrint(error);
    }
  }

  private openOrder(detail: PotentialDetailItem): void {
    detail.potentialId = this.potentialObjId;
    openLeadOrder(this.context, this.generation, this.chosenKind, this.potentialObjId, detail);
  }
}

export interface PotentialSaleDetailScreenProps {
  readonly potentialObjId?: number;
}

export function PotentialSaleDetailScreen({ potentialObjId }: PotentialSaleDetailScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  const [actions] = useState(() => {
    const created = new SaleDetailActions(
      context,
      generation,
      new PotentialDetailBloc(context),
      potentialObjId,
    );
    created.bloc.setOrderInfo(created.kinds);
    return created;
  });
  const { bloc } = actions;
  const detail = useStream<PotentialDetailItem | undefined>(bloc.outputDetail, undefined);
  const services = useContractServices(context, bloc);
  useEffect(() => {
    void bloc.getPotentialDetail(actions.request);
    // The notification that opened the lead is marked read once, by the first detail opened after it.
    if (Globals.notificationId !== "") {
      void bloc.getDetail(context, new NotificationDetailRequestModel({ id: Globals.notificationId }));
      Globals.notificationId = "";
      Globals.potentialObjId = "";
    }
    return () => bloc.dispose();
  }, [actions, bloc, context]);

  const accepted = detail?.acceptStatus === ACCEPTED;
  return (
    <CustomScaffold
      title={text("detail_potential_customer")}
      onRefresh={() => bloc.getPotentialDetail(actions.request)}
      onWillPop={() => CustomNavigator.pop(context, actions.changed)}
    >
      {detail !== undefined && (
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: "scroll", padding: AppSizes.maxPadding }}>
            <LeadHeader
              detail={detail}
              callButton={accepted ? <CallPhoneButton onTap={() => actions.call(detail)} /> : null}
            />
            <div style={{ height: 15 }} />
            <LeadInformationRows detail={detail} staffHandling="--" staffLines={20} />
            {accepted && (
              <>
                <LeadStatusSection
                  detail={detail}
                  services={services.services}
                  servicesShown={services.shown}
                  onToggleServices={() => services.toggle(detail)}
                />
                <LeadHistorySection
                  histories={detail.advisoryHistories}
                  onSeeMore={() => actions.seeHistory(detail)}
                />
              </>
            )}
          </div>
          {accepted && (
            <CustomButton
              text={text("update_result_consult")}
              onTap={() => void actions.updateResult()}
              backgroundColor={0xffffffff}
              borderColor={AppTheme.primaryColor}
              style={AppTextStyles.style15PrimaryNormal}
              marginHorizontal={AppSizes.maxPadding}
              marginVertical={AppSizes.minPadding / 2}
            />
          )}
          <CustomButton
            text={text(accepted ? "cart" : "receive")}
            onTap={accepted ? () => actions.cart(detail) : () => actions.receive()}
            marginHorizontal={AppSizes.maxPadding}
            marginVertical={AppSizes.minPadding / 2}
          />
        </div>
      )}
    </CustomScaffold>
  );
}

PotentialSaleDetailScreen.displayName = "PotentialSaleDetailScreen";
