// The manager's lead lists: the leads of everyone by processing state, the staff they can be
// assigned to, and what drives each tab's selection bar.
import { ReplaySubject, type Observable } from "rxjs";
import { copyWith } from "@/common/copy_with";
import type { PotentialListRequestModel } from "@/data/models/request/potential_list_request_model";
import type { PotentialUpdateAssigneeRequestModel } from "@/data/models/request/potential_update_assignee_request_model";
import {
  PotentialAccountsAssignedModel,
  type PotentialAccountsAssignedItem,
} from "@/data/models/response/potential_accounts_assigned_reponse_model";
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { replyData } from "@/presentation/modules/khtn_module/src/lead_calls";
import { latestOf } from "@/presentation/utils/latest_value";
import { leadAssignment } from "@/presentation/modules/khtn_module/src/lead_change";
import { publishChoice, tickedLeads } from "@/presentation/modules/khtn_module/src/selection";
import {
  LeadListBloc,
  NOT_PROCESSED,
  PROCESS_WAITING,
  PROCESSED,
  tabOfStatus,
  type LeadStatus,
} from "@/presentation/modules/khtn_module/src/lead_list_bloc";
import { isLoadingRow } from "@/presentation/modules/khtn_module/src/lead_pages";

export class PotentialManagerBloc extends LeadListBloc {
  private readonly staff = this.subject(new ReplaySubject<PotentialAccountsAssignedModel>(1));
  private readonly allSelected = this.subject(new ReplaySubject<boolean>(1));
  private readonly tickedCount = this.subject(new ReplaySubject<number>(1));
  private readonly barsShown = [
    this.subject(new ReplaySubject<boolean>(1)),
    this.subject(new ReplaySubject<boolean>(1)),
    this.subject(new ReplaySubject<boolean>(1)),
  ] as const;
  private readonly staffMissing = this.subject(new ReplaySubject<boolean>(1));
  private readonly assignment = leadAssignment(this);

  readonly outNotProcessManager: Observable<PotentialListItem[] | null> = this.rows[NOT_PROCESSED];
  readonly outProcessedManager: Observable<PotentialListItem[] | null> = this.rows[PROCESSED];
  readonly outProcessWaitingManager: Observable<PotentialListItem[] | null> = this.rows[PROCESS_WAITING];
  readonly outputListAccounts: Observable<PotentialAccountsAssignedModel> = this.staff;
  readonly isCheckAllPotential: Observable<boolean> = this.allSelected;
  /** The count the selection bar shows while the rows it draws hold no tick. */
  readonly outLengthPotential: Observable<number> = this.tickedCount;
  readonly isShowBottomMenuNotProcess: Observable<boolean> = this.barsShown[NOT_PROCESSED];
  readonly isShowBottomMenuProcessed: Observable<boolean> = this.barsShown[PROCESSED];
  readonly isShowBottomMenuProcessWaiting: Observable<boolean> = this.barsShown[PROCESS_WAITING];
  /** The staff row's mark: an assignment was tried without a member of staff. */
  readonly isError: Observable<boolean> = this.staffMissing;

  setAccountsAssigned(model: PotentialAccountsAssignedModel): void {
    this.set(this.staff, model);
  }

  setCheckAllPotential(all: boolean): void {
    this.set(this.allSelected, all);
  }

  setLengthPotential(count: number): void {
    this.set(this.tickedCount, count);
  }

  setShowBottomMenuNotProcess(shown: boolean): void {
    this.set(this.barsShown[NOT_PROCESSED], shown);
  }

  setShowBottomMenuProcessed(shown: boolean): void {
    this.set(this.barsShown[PROCESSED], shown);
  }

  setShowBottomMenuProcessWaiting(shown: boolean): void {
    this.set(this.barsShown[PROCESS_WAITING], shown);
  }

  setIsError(shown: boolean): void {
    this.set(this.staffMissing, shown);
  }

  checkShowBottomMenuNotProcess(shown: boolean): void {
    this.setShowBottomMenuNotProcess(shown);
  }

  checkShowBottomMenuProcessed(shown: boolean): void {
    this.setShowBottomMenuProcessed(shown);
  }

  checkShowBottomMenuProcessWaiting(shown: boolean): void {
    this.setShowBottomMenuProcessWaiting(shown);
  }

  checkIsError(shown: boolean): void {
    this.setIsError(shown);
  }

  checkSelectAllPotential(): void {
    this.setCheckAllPotential(false);
  }

  /**
   * Replaces the rows of the request's status with its page 1; its selection bar hides. A failed
   * page 1 shows no lead, so the bar and its warning go with the ticks; one that cannot be read
   * keeps the rows, and with them the ticks and the bar.
   */
  async getPotentialListManager(request: PotentialListRequestModel): Promise<void> {
    const tab = tabOfStatus(request.status);
    const loaded = await this.loadFirstPage(request);
    if (loaded) {
      this.set(this.barsShown[tab], false);
      return;
    }
    if (tickedLeads(this.shownRows(tab)).length > 0) return;
    this.set(this.barsShown[tab], false);
    this.setIsError(false);
  }

  /**
   * Ticks or unticks the lead at `index` of the status's list; the loading row stays as it is.
   * Answers how many of the list's leads are ticked then.
   */
  selectedPotentialCustomer(index: number, status: number): number {
    const tab = tabOfStatus(status);
    let rows = this.shownRows(tab);
    const lead = rows[index];
    if (lead !== undefined && lead.isSelected !== undefined) {
      rows = rows.map((row) => (row === lead ? copyWith(row, { isSelected: !row.isSelected }) : row));
      this.pages[tab]!.replaceRows(rows);
    }
    return tickedLeads(rows).length;
  }

  /** Ticks the first `limit` leads of the status's list, the loading row aside; answers how many. */
  selectFirstLeads(status: number, limit: number): number {
    const tab = tabOfStatus(status);
    const rows = this.shownRows(tab);
    const leads = rows.filter((lead) => !isLoadingRow(lead)).slice(0, limit);
    this.pages[tab]!.replaceRows(
      rows.map((row) => (leads.includes(row) ? copyWith(row, { isSelected: true }) : row)),
    );
    return leads.length;
  }

  /** The staff leads can be assigned to, none of them chosen. */
  async getAccountsAssigned(): Promise<void> {
    const response = await this.repository.getAccountsAssigned(this.context);
    const model = await replyData(this.context, response, (data) =>
      PotentialAccountsAssignedModel.fromJson(data),
    );
    if (model !== undefined && model !== UNREADABLE) this.setAccountsAssigned(model);
  }

  selectedAccounts(item: PotentialAccountsAssignedItem): void {
    publishChoice(this, this.staff, item);
  }

  /**
   * Assigns the leads; `onDone` runs once the reply has been handled, whatever it was, and not for
   * a tap skipped while an assignment is still out.
   */
  async updateAssigned(request: PotentialUpdateAssigneeRequestModel, onDone: () => void): Promise<void> {
    await this.assignment.send(request, onDone);
  }

  /** The rows the tab shows now, loading row included; none while its page 1 loads. */
  private shownRows(tab: LeadStatus): PotentialListItem[] {
    return latestOf(this.rows[tab]) ?? [];
  }
}
