import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { AddressInputs } from "./partner_address_block";

/** The form's text inputs and their focus, held for the form's whole life; pre-filled from the ID card. */
export class PartnerFormInputs {
  readonly fullName: TextEditingController;
  readonly ethnicity: TextEditingController;
  readonly idNumber: TextEditingController;
  readonly issuePlace: TextEditingController;
  readonly storeName = new TextEditingController();
  readonly taxCode = new TextEditingController();
  readonly email = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly accountManager = new TextEditingController();
  readonly fullNameFocus = new FocusNode();
  readonly ethnicityFocus = new FocusNode();
  readonly idNumberFocus = new FocusNode();
  readonly issuePlaceFocus = new FocusNode();
  readonly storeNameFocus = new FocusNode();
  readonly taxCodeFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly accountManagerFocus = new FocusNode();
  readonly permanent = new AddressInputs();
  readonly cooperation = new AddressInputs();

  constructor(record: CreateAccountMemberRequestModel) {
    this.fullName = new TextEditingController(record.fullName ?? "");
    this.ethnicity = new TextEditingController(record.ethnic ?? "");
    this.idNumber = new TextEditingController(record.kYCNationalIDNumber ?? "");
    this.issuePlace = new TextEditingController(record.kYCNationalIssueLoc ?? "");
  }
}
