// A lead in detail for a manager, and for the seller roles other than 1 and 4. Role 3, and a lead
// no seller has taken on, get the assignment view: the lead is re-assigned to a member of staff.
// Otherwise the lead is worked: called, its consultation results recorded and read, the services
// of its contract looked up, and an order started. Closes with true after a re-assignment.
import { useState } from "react";
import { Assets } from "@/common/assets";
import { AppSizes } from "@/common/theme/app_sizes";
import { PotentialUpdateAssigneeRequestModel } from "@/data/models/request/potential_update_assignee_request_model";
import type { PotentialAccountsAssignedItem } from "@/data/models/response/potential_accounts_assigned_reponse_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { signedInUser } from "@/presentation/utils/signed_in_user";
import { useGeneration } from "@/presentation/version/generation";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { showLeadAlert } from "@/presentation/modules/khtn_module/src/action_alert";
import { LeadDetailActions } from "@/presentation/modules/khtn_module/src/lead_detail_actions";
import { LeadDetailBody } from "@/presentation/modules/khtn_module/src/lead_detail_body";
import { LeadDetailScaffold } from "@/presentation/modules/khtn_module/src/lead_detail_scaffold";
import { openSaleLocationSearch } from "@/presentation/modules/khtn_module/src/lead_order";
import { managerDetailView } from "@/presentation/modules/khtn_module/src/lead_roles";
import { useContractServices } from "@/presentation/modules/khtn_module/src/use_contract_services";
import { useStream } from "@/presentation/utils/use_stream";
import { AssignedStaffRow } from "@/presentation/modules/khtn_module/src/staff_sheet";
import { PotentialManagerDetailBloc } from "../bloc/potential_manager_detail_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

/**
 * Puts what a manager does with a lead on top of the actions inherited from LeadDetailActions. The
 * inherited `changed` flag is set here once an assignment has gone through.
 */
class ManagerDetailActions extends LeadDetailActions<PotentialManagerDetailBloc> {
  assign(staff: PotentialAccountsAssignedItem | undefined): void {
    // With nobody chosen, no request goes out. The error flag is raised on the bloc instead, and
    // the screen reads it back through `bloc.isError` to mark the staff row.
    if (staff === undefined) {
      this.bloc.checkIsError(true);
      return;
    }
    // Clears the flag a previous attempt without staff may have left, before the request starts.
    this.bloc.checkIsError(false);
    // The request takes a list of ids, so this one lead goes as a list of one, and a lead without
    // an id as an empty list. The call is not awaited, so `changed` is set in the callback and not
    // on the line after it.
    void this.bloc.updateAssigned(
      new PotentialUpdateAssigneeRequestModel({
        assignTo: staff.accountName,
        potentialIds: this.potentialId === undefined ? [] : [this.potentialId],
      }),
      () => (this.changed = true),
    );
  }

  /** Whatever the entry returns, the lead is loaded again. */
  async updateResult(): Promise<void> {
    // The entry is awaited first, since a reload started earlier could still bring the old
    // results.
    await this.enterResult();
    void this.bloc.getPotentialDetail(this.request);
  }

  async cart(detail: PotentialDetailItem): Promise<void> {
    // An order is only started at the location the user has selected. Without a signed-in user the
    // right side is undefined, so a lead with a location counts as lying elsewhere.
    if (detail.locationId !== signedInUser()?.locationIdSelected) {
      await showLeadAlert(this.context, "change_location_sell", {
        icon: Assets.iconWarning,
        suffix: detail.locationName ?? "",
      });
      // Opens once the alert has been awaited. The cart action ends here and does not go on to
      // `openKinds` by itself.
      openSaleLocationSearch(this.context, this.generation);
      return;
    }
    this.openKinds(detail);
  }

  /**
   * The pop comes before the order opens; the other way round, it could take away what `openOrder`
   * had just shown.
   */
  protected kindAccepted(detail: PotentialDetailItem): void {
    CustomNavigator.pop(this.context);
    this.openOrder(detail);
  }
}

export interface PotentialManagerDetailScreenProps {
  /**
   * Only `potentialId` is read from the list item. What the screen shows comes from the detail
   * loaded for that id.
   */
  readonly item: PotentialListItem;
  /** The user's lead role; 3 always assigns. */
  readonly role?: number;
}

export function PotentialManagerDetailScreen({ item, role }: PotentialManagerDetailScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  // The actions object owns the bloc, and the second callback starts both loads without waiting,
  // so staff and detail may arrive in either order.
  const actions = useBloc(
    () =>
      new ManagerDetailActions(
        context,
        generation,
        new PotentialManagerDetailBloc(context),
        item.potentialId,
      ),
    (made) => {
      // Asked for at once, even if the lead turns out not to need assigning, because that is known
      // only when the detail is there.
      void made.bloc.getAccountsAssigned();
      void made.bloc.getPotentialDetail(made.request);
    },
  );
  const { bloc } = actions;
  // Kept in the screen and not in the bloc; the assignment button passes it to `assign`, which
  // treats undefined as an error.
  const [staff, setStaff] = useState<PotentialAccountsAssignedItem | undefined>(undefined);
  const detail = useStream<PotentialDetailItem | undefined>(bloc.outputDetail, undefined);
  const isError = useStream(bloc.isError, false);
  const services = useContractServices(context, bloc);

  // Depends on the accept status, so it is false until the detail has loaded, and it is worked out
  // again after a reload. It decides the staff row, the working part and the bottom button
  // together, which keeps the three in step.
  const assigning = detail !== undefined && managerDetailView(role, detail.acceptStatus) === "assignment";
  return (
    <LeadDetailScaffold actions={actions}>
      {detail !== undefined && (
        <LeadDetailBody
          detail={detail}
          working={!assigning}
          services={services}
          staffHandling={detail.saleProcessing ?? ""}
          staffLines={2}
          top={
            assigning && (
              <div style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px 0` }}>
                <AssignedStaffRow bloc={bloc} chosen={staff} isError={isError} onChoose={setStaff} />
                <CustomLine />
              </div>
            )
          }
          onCall={() => actions.call(detail)}
          onSeeMore={() => actions.seeHistory(detail)}
          onUpdateResult={() => void actions.updateResult()}
          bottomButton={
            assigning
              ? { key: "assignment", onTap: () => actions.assign(staff) }
              : { key: "cart", onTap: () => void actions.cart(detail) }
          }
        />
      )}
    </LeadDetailScaffold>
  );
}

PotentialManagerDetailScreen.displayName = "PotentialManagerDetailScreen";
