// What the selection bar of a manager's lead tab does. The ticks sit on the tab's rows in the
// list's one bloc, which also holds, for all three tabs, the count, the select-all flag and the
// staff row's mark; the tab itself keeps only the member of staff it chose.
import { PotentialUpdateAssigneeRequestModel } from "@/data/models/request/potential_update_assignee_request_model";
import type { PotentialAccountsAssignedItem } from "@/data/models/response/potential_accounts_assigned_reponse_model";
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import type { PotentialManagerBloc } from "../bloc/potential_manager_bloc";
import type { ManagerTabDesign } from "./manager_tab_design";

/** Select all ticks at most this many leads, from the top. */
const SELECT_ALL_LIMIT = 20;

/** The assignment of `leads` to `staff`, the leads' ids in list order. */
function assignmentOf(
  staff: PotentialAccountsAssignedItem,
  leads: readonly PotentialListItem[],
): PotentialUpdateAssigneeRequestModel {
  return new PotentialUpdateAssigneeRequestModel({
    assignTo: staff.accountName,
    potentialIds: leads.flatMap((lead) => (lead.potentialId === undefined ? [] : [lead.potentialId])),
  });
}

export class ManagerTabSelection {
  constructor(
    private readonly bloc: PotentialManagerBloc,
    private readonly design: ManagerTabDesign,
    /** Page 1 of the tab under the filter in force; not awaited. */
    private readonly reload: () => void,
  ) {}

  /** The tab became the shown one: no bar, a count of 0, select all offered, no mark. */
  startAfresh(): void {
    this.bloc.setLengthPotential(0);
    this.showBar(false);
    this.bloc.checkSelectAllPotential();
    this.bloc.checkIsError(false);
  }

  /** Ticks or unticks the lead at `index`; the bar goes, with its mark, once no lead is ticked. */
  tick(index: number): void {
    const ticked = this.bloc.selectedPotentialCustomer(index, this.design.status);
    this.bloc.setLengthPotential(ticked);
    this.showBar(ticked > 0);
    if (ticked === 0) this.bloc.checkIsError(false);
  }

  selectAll(): void {
    this.bloc.setLengthPotential(this.bloc.selectFirstLeads(this.design.status, SELECT_ALL_LIMIT));
    this.bloc.setCheckAllPotential(true);
  }

  /** Hides the bar; the ticks go with page 1 loaded again. */
  unselect(): void {
    this.showBar(false);
    this.bloc.setCheckAllPotential(false);
    this.reload();
    this.bloc.checkIsError(false);
  }

  /**
   * Assigns the ticked leads to `staff`, the tab reloading once the reply has been handled; answers
   * whether it was sent. The bar goes at once and the staff come back with none chosen. Without a
   * member of staff the staff row is marked and nothing is sent.
   */
  assign(staff: PotentialAccountsAssignedItem | undefined, ticked: readonly PotentialListItem[]): boolean {
    if (staff === undefined) {
      this.bloc.checkIsError(true);
      return false;
    }
    void this.bloc.updateAssigned(assignmentOf(staff, ticked), this.reload);
    this.showBar(false);
    this.bloc.checkIsError(false);
    void this.bloc.getAccountsAssigned();
    return true;
  }

  private showBar(shown: boolean): void {
    this.design.showBar(this.bloc, shown);
  }
}
