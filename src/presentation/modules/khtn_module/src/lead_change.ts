// A change of leads sent from a tap (taking one on, assigning, recording a result): sent once at a
// time, since a tap made after the overlay timed out, while the first is still out, would make
// the change twice; the back end's message is shown when it asks for one.
import type { BuildContext } from "@/common/build_context";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { AcceptPotentialCustomerRequestModel } from "@/data/models/request/accept_potential_customer_request_model";
import type { PotentialUpdateAdisoryRequestModel } from "@/data/models/request/potential_update_advisory_request_model";
import type { PotentialUpdateAssigneeRequestModel } from "@/data/models/request/potential_update_assignee_request_model";
import type { Repository } from "@/domain/repository";
import type { BaseBloc } from "@/presentation/interface/base_bloc";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { sendWithSuccessMessage } from "@/presentation/utils/success_message";

type LeadCall<R> = (repository: Repository, context: BuildContext, request: R) => Promise<ResponseModel>;

export class LeadChange<R> {
  private readonly sending = new OneAtATime();

  constructor(
    private readonly bloc: BaseBloc,
    private readonly call: LeadCall<R>,
  ) {}

  /**
   * Sends the change; `then` hears whether it was made for a screen still open. A tap made while
   * one is still out sends nothing and runs nothing.
   */
  send(request: R, then: (made: boolean) => void): Promise<void> {
    return this.sending.run(async () => {
      const { bloc } = this;
      const made = await sendWithSuccessMessage(bloc.context, () =>
        this.call(bloc.repository, bloc.context, request),
      );
      then(made);
    }, undefined);
  }
}

/** Taking a lead on for the signed-in seller. */
export function leadAcceptance(bloc: BaseBloc): LeadChange<AcceptPotentialCustomerRequestModel> {
  return new LeadChange(bloc, (repository, context, request) =>
    repository.acceptPotentialCustomer(context, request),
  );
}

/** Assigning leads to a member of staff. */
export function leadAssignment(bloc: BaseBloc): LeadChange<PotentialUpdateAssigneeRequestModel> {
  return new LeadChange(bloc, (repository, context, request) => repository.updateAssignee(context, request));
}

/** Recording a consultation result of a lead. */
export function resultRecording(bloc: BaseBloc): LeadChange<PotentialUpdateAdisoryRequestModel> {
  return new LeadChange(bloc, (repository, context, request) =>
    repository.updateAdvisoryPotential(context, request),
  );
}
