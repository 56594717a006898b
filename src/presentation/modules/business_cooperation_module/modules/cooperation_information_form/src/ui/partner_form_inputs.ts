// The text inputs of the partner information form, held for the form's whole life, and the length
// every free text of it is held to.
import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import type { AddressField, PlaceSearches } from "@/presentation/widgets/address_cascade_rows_props";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import {
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from "@/presentation/widgets/text_input_formatter";

/** A free text of the form, from a name to a house number: 255 characters at most. */
export const partnerTextLimit: readonly TextInputFormatter[] = [new LengthLimitingTextInputFormatter(255)];

function addressField(): AddressField {
  return { controller: new TextEditingController(), focus: new FocusNode() };
}

/** The inputs of one address; a search keeps its text between sheets. */
export class AddressInputs implements PlaceSearches {
  readonly houseNumber = addressField();
  readonly locationSearch = addressField();
  readonly districtSearch = addressField();
  readonly wardSearch = addressField();
  readonly streetSearch = addressField();
}

/** The form's text inputs and their focus; pre-filled from the ID card. */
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
