// The seller's lead list: the leads of the signed-in seller by processing state, and taking one on.
import type { Observable } from "rxjs";
import type { AcceptPotentialCustomerRequestModel } from "@/data/models/request/accept_potential_customer_request_model";
import type { PotentialListRequestModel } from "@/data/models/request/potential_list_request_model";
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import {
  LeadListBloc,
  NOT_PROCESSED,
  PROCESS_WAITING,
  PROCESSED,
} from "@/presentation/modules/khtn_module/src/lead_list_bloc";
import { leadAcceptance } from "@/presentation/modules/khtn_module/src/lead_change";

export class PotentialSaleBloc extends LeadListBloc {
  readonly outNotProcessSale: Observable<PotentialListItem[] | null> = this.rows[NOT_PROCESSED];
  readonly outProcessedSale: Observable<PotentialListItem[] | null> = this.rows[PROCESSED];
  readonly outProcessWaitingSale: Observable<PotentialListItem[] | null> = this.rows[PROCESS_WAITING];
  private readonly acceptance = leadAcceptance(this);

  /** Replaces the rows of the request's status with its page 1. */
  async getPotentialSaleList(request: PotentialListRequestModel): Promise<void> {
    await this.loadFirstPage(request);
  }

  /** Takes the lead on for the signed-in seller; `onDone` runs once it did (after its message). */
  async acceptPotentialCustomer(
    request: AcceptPotentialCustomerRequestModel,
    onDone: () => void,
  ): Promise<void> {
    await this.acceptance.send(request, (accepted) => {
      if (accepted) onDone();
    });
  }
}
