// The partner record of onboarding as the information form fills it: each complete form publishes
// a new record written over the one before, so that a record already shown or sent stays as it was.
import { BehaviorSubject } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { filledPartnerRecord, type PartnerFormRecordEntries } from "../ui/information_form_rules";

export class PartnerRecordBloc extends BaseBloc {
  readonly outputRecord: BehaviorSubject<CreateAccountMemberRequestModel>;

  constructor(context: BuildContext, record: CreateAccountMemberRequestModel) {
    super(context);
    this.outputRecord = this.subject(new BehaviorSubject(record));
  }

  /** The record as last published. */
  get record(): CreateAccountMemberRequestModel {
    return this.outputRecord.getValue();
  }

  /** Publishes the record with a complete form written over it. */
  fillForm(form: PartnerFormRecordEntries): void {
    this.set(this.outputRecord, filledPartnerRecord(this.record, form));
  }
}
