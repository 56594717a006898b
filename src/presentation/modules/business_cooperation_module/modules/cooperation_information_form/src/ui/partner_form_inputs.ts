// The text inputs of the partner information form, held for the form's whole life, what the form's
// entries read from them, and the length every free text of it is held to.
import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { addressField, type PlaceSearches } from "@/presentation/widgets/address_cascade_rows_props";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import {
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from "@/presentation/widgets/text_input_formatter";
import type { PartnerFormEntries, PartnerFormRecordEntries } from "../bloc/partner_form_entries";
import type { AddressChoices } from "./address_choices";

/** A free text of the form, from a name to a house number: 255 characters at most. */
export const partnerTextLimit: readonly TextInputFormatter[] = [new LengthLimitingTextInputFormatter(255)];

/** The inputs of one address; a search keeps its text between sheets. */
export class AddressInputs implements PlaceSearches {
  readonly houseNumber = addressField();
  readonly locationSearch = addressField();
  readonly districtSearch = addressField();
  readonly wardSearch = addressField();
  readonly streetSearch = addressField();
}

/** What the form holds beside its text inputs: the dates, the places and the gender chosen. */
export interface PartnerFormChoices {
  readonly birthDate: Date | null;
  readonly issueDate: Date | null;
  readonly permanent: AddressChoices;
  readonly cooperation: AddressChoices;
  readonly genderId: number | null;
  readonly hasStore: boolean;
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

  /** The entries that the form's checks read, with the texts as they are now. */
  formEntries(choices: PartnerFormChoices, termsAgreed: boolean): PartnerFormEntries {
    return {
      fullName: this.fullName.text,
      birthDate: choices.birthDate,
      idNumber: this.idNumber.text,
      issueDate: choices.issueDate,
      issuePlace: this.issuePlace.text,
      permanent: { ...choices.permanent, houseNumber: this.permanent.houseNumber.controller.text },
      genderId: choices.genderId,
      taxCode: this.taxCode.text,
      email: this.email.text,
      phone: this.phone.text,
      storeName: this.storeName.text,
      hasStore: choices.hasStore,
      cooperation: { ...choices.cooperation, houseNumber: this.cooperation.houseNumber.controller.text },
      termsAgreed,
    };
  }

  /** The checked entries and the rows no check reads, as the record is filled with them. */
  recordEntries(
    choices: PartnerFormChoices,
    termsAgreed: boolean,
    accountManagerConfirmed: boolean,
  ): PartnerFormRecordEntries {
    return {
      ...this.formEntries(choices, termsAgreed),
      ethnicity: this.ethnicity.text,
      accountManager: this.accountManager.text,
      accountManagerConfirmed,
    };
  }
}
