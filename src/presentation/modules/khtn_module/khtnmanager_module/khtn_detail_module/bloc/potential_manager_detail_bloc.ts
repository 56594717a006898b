// The manager's lead detail: besides what every lead detail has, the staff the lead can be
// re-assigned to and the re-assignment itself.
import { ReplaySubject, type Observable } from "rxjs";
import { Globals } from "@/data/globals";
import { PotentialDetailRequestModel } from "@/data/models/request/potential_detail_request_model";
import type { PotentialUpdateAssigneeRequestModel } from "@/data/models/request/potential_update_assignee_request_model";
import {
  PotentialAccountsAssignedModel,
  type PotentialAccountsAssignedItem,
} from "@/data/models/response/potential_accounts_assigned_reponse_model";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { loadUnderOverlay } from "@/presentation/modules/khtn_module/src/lead_calls";
import { LeadDetailBloc } from "@/presentation/modules/khtn_module/src/lead_detail_bloc";
import { leadAssignment } from "@/presentation/modules/khtn_module/src/lead_change";
import { publishChoice } from "@/presentation/modules/khtn_module/src/selection";

export class PotentialManagerDetailBloc extends LeadDetailBloc {
  private readonly accounts = this.subject(new ReplaySubject<PotentialAccountsAssignedModel>(1));
  private readonly error = this.subject(new ReplaySubject<boolean>(1));
  private readonly assignment = leadAssignment(this);

  readonly outputListAccounts: Observable<PotentialAccountsAssignedModel> = this.accounts;
  readonly isError: Observable<boolean> = this.error;

  setAccountsAssigned(model: PotentialAccountsAssignedModel): void {
    this.set(this.accounts, model);
  }

  setIsError(shown: boolean): void {
    this.set(this.error, shown);
  }

  checkIsError(shown: boolean): void {
    this.setIsError(shown);
  }

  async getAccountsAssigned(): Promise<void> {
    const model = await loadUnderOverlay(
      this.context,
      () => this.repository.getAccountsAssigned(this.context),
      (data) => PotentialAccountsAssignedModel.fromJson(data),
    );
    if (model !== undefined) this.setAccountsAssigned(model);
  }

  selectedAccounts(item: PotentialAccountsAssignedItem): void {
    publishChoice(this, this.accounts, item);
  }

  /**
   * Re-assigns the lead. A lead the signed-in user assigned to themself stays on screen and is
   * loaded again; any other leaves this manager's hands, and the detail closes with true.
   */
  async updateAssigned(request: PotentialUpdateAssigneeRequestModel, onDone?: () => void): Promise<void> {
    await this.assignment.send(request, (assigned) => {
      if (!assigned) return;
      if (request.assignTo !== undefined && request.assignTo === Globals.userModel?.accountName)
        void this.getPotentialDetail(
          new PotentialDetailRequestModel({ potentialId: request.potentialIds?.[0] }),
        );
      else closeOwnRoute(this.context, true);
      onDone?.();
    });
  }
}
