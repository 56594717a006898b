// The summary of partner onboarding: the contract generated from the partner record.
import { GenContractRequestModel } from "@/data/models/request/gen_contract_request_model";
import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { htmlDocumentOf } from "@/presentation/modules/business_cooperation_module/src/bloc/html_document";

export class CooperationInformationBloc extends BaseBloc {
  private readonly generating = new OneAtATime();

  /**
   * The HTML of the partner's contract; null when none could be had or, after its alert, read, and
   * for a tap skipped while a contract is still being generated.
   */
  genContractPublic(record: CreateAccountMemberRequestModel): Promise<string | null> {
    // A tap made after the overlay timed out, while the first is still out, would open the
    // contract twice, one over the other.
    return this.generating.run(() => this.generate(record), null);
  }

  private async generate(record: CreateAccountMemberRequestModel): Promise<string | null> {
    const reply = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.genContractPublic(this.context, GenContractRequestModel.fromMember(record)),
    );
    return htmlDocumentOf(this.context, reply);
  }
}
