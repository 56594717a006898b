// The partner record of onboarding, from what the identity step read to the code that creates the
// account. The form, the summary, the contract and the code screen read and send the record
// published last, and each change publishes a new record written over the one before, so that a
// record already shown or sent stays as it was. The form holds it, as the screens that follow are
// opened above it.
import { BehaviorSubject, type Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import { copyWith } from "@/common/copy_with";
import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { filledPartnerRecord } from "./filled_partner_record";
import type { PartnerFormRecordEntries } from "./partner_form_entries";

export class PartnerRecordBloc extends BaseBloc {
  private readonly published: BehaviorSubject<CreateAccountMemberRequestModel>;
  readonly outputRecord: Observable<CreateAccountMemberRequestModel>;

  constructor(context: BuildContext, record: CreateAccountMemberRequestModel) {
    super(context);
    this.published = this.subject(new BehaviorSubject(record));
    this.outputRecord = this.published;
  }

  /** The record as last published. */
  get record(): CreateAccountMemberRequestModel {
    return this.published.getValue();
  }

  /** Publishes the record with a complete form written over it. */
  fillForm(form: PartnerFormRecordEntries): void {
    this.set(this.published, filledPartnerRecord(this.record, form));
  }

  /** Publishes the record carrying the one-time code typed, the one the account is created with. */
  enterCode(code: string): void {
    this.set(this.published, copyWith(this.record, { oTPCode: code }));
  }
}
