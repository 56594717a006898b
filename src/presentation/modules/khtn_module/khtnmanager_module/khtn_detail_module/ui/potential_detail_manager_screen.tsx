// A lead in detail for a manager, and for the seller roles other than 1 and 4. Role 3, and a lead
// no seller has taken on, get the assignment view: the lead is re-assigned to a member of staff.
// Otherwise the lead is worked: called, its consultation results recorded and read, the services
// of its contract looked up, and an order started. Closes with true after a re-assignment.
import { useEffect, useState } from "react";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme } from "@/common/theme/app_theme";
import { PotentialDetailRequestModel } from "@/data/models/request/potential_detail_request_model";
import { PotentialUpdateAssigneeRequestModel } from "@/data/models/request/potential_update_assignee_request_model";
import { UpdateTimeCallRequestModel } from "@/data/models/request/update_time_call_request_model";
import {
  PotentialAccountsAssignedModel,
  type PotentialAccountsAssignedItem,
} from "@/data/models/response/potential_accounts_assigned_reponse_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { useBuildContext, type BuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { signedInUser } from "@/presentation/utils/signed_in_user";
import { Generation, screenInGeneration, useGeneration } from "@/presentation/version/generation";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomItemBottomSheet } from "@/presentation/widgets/custom_item_bottom_sheet";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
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
import { managerDetailView } from "@/presentation/modules/khtn_module/src/lead_roles";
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
import { PotentialManagerDetailBloc } from "../bloc/potential_manager_detail_bloc";

export const managerDetailRouteName = "potential/manager-detail-potential";
const NO_RESULT_YET = 0;

function text(key: string): string {
  return AppLocalizations.text(key) ?? "";
}

class ManagerDetailActions {
  chosenKind = NEW_SALE;
  changed = false;
  readonly kinds = orderKinds();

  constructor(
    private readonly context: BuildContext,
    private readonly generation: Generation,
    readonly bloc: PotentialManagerDetailBloc,
    readonly potentialId: number | undefined,
  ) {}

  get request(): PotentialDetailRequestModel {
    return new PotentialDetailRequestModel({ potentialId: this.potentialId });
  }

  assign(staff: PotentialAccountsAssignedItem | undefined): void {
    if (staff === undefined) {
      this.bloc.checkIsError(true);
      return;
    }
    this.bloc.checkIsError(false);
    void this.bloc.updateAssigned(
      new PotentialUpdateAssigneeRequestModel({
        assignTo: staff.accountName,
        potentialIds: this.potentialId === undefined ? [] : [this.potentialId],
      }),
      () => (this.changed = true),
    );
  }

  call(detail: PotentialDetailItem): void {
    void this.bloc.updateTimeCall(
      new UpdateTimeCallRequestModel({ potentialId: this.potentialId }),
      detail.phoneNumber ?? "",
    );
  }

  /** Whatever the entry returns, the lead is loaded again. */
  async updateResult(): Promise<void> {
    await CustomNavigator.push(
      this.context,
      screenInGeneration(<FilterConsultResultScreen potentialObjId={this.potentialId} />, this.generation),
      { routeName: consultResultRouteName },
    );
    void this.bloc.getPotentialDetail(this.request);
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

  async cart(detail: PotentialDetailItem): Promise<void> {
    if (detail.locationId !== signedInUser()?.locationIdSelected) {
      await showLeadAlert(this.context, "change_location_sell", {
        icon: Assets.iconWarning,
        suffix: detail.locationName ?? "",
      });
      openSaleLocationSearch(this.context, this.generation);
      return;
    }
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
    if (refusal !== null) {
      void showLeadAlert(this.context, refusal, { icon: Assets.iconBell });
      return;
    }
    CustomNavigator.pop(this.context);
    detail.potentialId = this.potentialId;
    openLeadOrder(this.context, this.generation, this.chosenKind, this.potentialId, detail);
  }
}

/** The members of staff the lead can be assigned to. */
function StaffSheet({
  bloc,
  onChoose,
}: {
  readonly bloc: PotentialManagerDetailBloc;
  readonly onChoose: (member: PotentialAccountsAssignedItem) => void;
}) {
  const model = useStream(bloc.outputListAccounts, new PotentialAccountsAssignedModel());
  const members = model.result ?? [];
  return (
    <CustomMenuBottomSheet title={text("assigned_staff_potential")}>
      <CustomListView padding={0} shrinkWrap>
        {members.map((member, index) => (
          <CustomItemBottomSheet
            key={index}
            text={member.accountName ?? ""}
            isSelected={member.isSelected}
            hasDivider={index < members.length - 1}
            onTap={() => onChoose(member)}
          />
        ))}
      </CustomListView>
    </CustomMenuBottomSheet>
  );
}

StaffSheet.displayName = "StaffSheet";

export interface PotentialManagerDetailScreenProps {
  readonly item: PotentialListItem;
  /** The user's lead role; 3 always assigns. */
  readonly role?: number;
}

export function PotentialManagerDetailScreen({ item, role }: PotentialManagerDetailScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  const [actions] = useState(() => {
    const created = new ManagerDetailActions(
      context,
      generation,
      new PotentialManagerDetailBloc(context),
      item.potentialId,
    );
    created.bloc.setOrderInfo(created.kinds);
    return created;
  });
  const { bloc } = actions;
  const [staff, setStaff] = useState<PotentialAccountsAssignedItem | undefined>(undefined);
  const detail = useStream<PotentialDetailItem | undefined>(bloc.outputDetail, undefined);
  const isError = useStream(bloc.isError, false);
  const services = useContractServices(context, bloc);
  useEffect(() => {
    void bloc.getAccountsAssigned();
    void bloc.getPotentialDetail(actions.request);
    return () => bloc.dispose();
  }, [actions, bloc]);

  const chooseStaff = () =>
    void CustomNavigator.showCustomBottomDialog(
      context,
      <StaffSheet
        bloc={bloc}
        onChoose={(member) => {
          bloc.selectedAccounts(member);
          CustomNavigator.pop(context);
          setStaff(member);
        }}
      />,
    );

  const assigning = detail !== undefined && managerDetailView(role, detail.acceptStatus) === "assignment";
  return (
    <CustomScaffold
      title={text("detail_potential_customer")}
      onRefresh={() => bloc.getPotentialDetail(actions.request)}
      onWillPop={() => CustomNavigator.pop(context, actions.changed)}
    >
      {detail !== undefined && (
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          {assigning && (
            <div style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px 0` }}>
              <CustomItemInformation
                title={text("assigned_staff_potential")}
                isRequired
                isDropDown
                isPicker
                isError={isError}
                hint={staff?.accountName ?? text("choose")}
                onPickerTap={chooseStaff}
              />
              <CustomLine />
            </div>
          )}
          <div style={{ flex: 1, minHeight: 0, overflowY: "scroll", padding: AppSizes.maxPadding }}>
            <LeadHeader
              detail={detail}
              callButton={assigning ? null : <CallPhoneButton onTap={() => actions.call(detail)} />}
            />
            <div style={{ height: 15 }} />
            <LeadInformationRows detail={detail} staffHandling={detail.saleProcessing ?? ""} staffLines={2} />
            {!assigning && (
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
          {!assigning && (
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
            text={text(assigning ? "assignment" : "cart")}
            onTap={assigning ? () => actions.assign(staff) : () => void actions.cart(detail)}
            marginHorizontal={AppSizes.maxPadding}
            marginVertical={AppSizes.minPadding / 2}
          />
        </div>
      )}
    </CustomScaffold>
  );
}

PotentialManagerDetailScreen.displayName = "PotentialManagerDetailScreen";

/** The manager's detail of the new generation, which the manager's lead cards always open. */
export function newGenerationManagerDetail(item: PotentialListItem, role: number) {
  return screenInGeneration(<PotentialManagerDetailScreen item={item} role={role} />, Generation.newVersion);
}
