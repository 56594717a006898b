// The customer tab's typed form: a field per text row, a typed field and a picked date per date
// row, and the customer text each row stands for. The texts stay here until they are copied into
// the customer, so that a keystroke never goes through the bloc.
import { APARTMENT, HOUSE_WITHOUT_ADDRESS, TOWNHOUSE } from "@/data/models/house_types";
import { formatDay } from "@/common/theme/app_date_format";
import { isFilled } from "@/common/filled_text";
import type { FieldOf } from "@/common/json_fields";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import { Validators } from "@/presentation/utils/validator";
import { recognisedDate } from "@/presentation/modules/sale_module/shared/document_photos/recognised_date";
import { INSTALLATION, sidesWrittenWithInstallation, type HousePart } from "../bloc/customer_addresses";
import { isEnterprise, isStaff } from "../bloc/customer_information_config";
import { CUSTOMER_DATE_TEXT, DATE_KEYS, byDateKey, dateOfText, type DateKey } from "./date_key";
import { FormField } from "./form_field";

const validators = new Validators();

/** A text of the customer that a row of the form stands for. */
export type CustomerText = FieldOf<CustomerInfoModel, string>;

/** A field the focus goes to when its check fails. */
type FocusCheck = readonly [FormField, fails: () => boolean];

/** A required field that fails while it holds nothing but blanks. */
function required(field: FormField): FocusCheck {
  return [field, () => field.isEmpty()];
}

/** A row, the customer text it stands for, and whether that text is stored trimmed. */
type TextRow = readonly [FormField, CustomerText, trimmed?: boolean];

export class CustomerForm {
  readonly employeeCode = new FormField();
  readonly memberCompany = new FormField();
  readonly contactName = new FormField();
  readonly contactPhone = new FormField();
  readonly fullName = new FormField();
  readonly idCard = new FormField();
  readonly placeOfIssue = new FormField();
  readonly idAddress = new FormField();
  readonly email = new FormField();
  readonly phoneSms = new FormField();
  /** The typed date fields of the browser build, one per date row. */
  readonly dateFields: Readonly<Record<DateKey, FormField>> = byDateKey(() => new FormField());
  /** The date each row's wheel starts at and its confirm writes; none until one is picked, typed or loaded. */
  readonly pickerDates: Record<DateKey, Date | undefined> = byDateKey(() => undefined);
  readonly districtSearch = new FormField();
  readonly wardSearch = new FormField();
  readonly streetSearch = new FormField();
  readonly buildingSearch = new FormField();
  readonly houseNumber = new FormField();
  readonly block = new FormField();
  readonly floor = new FormField();
  readonly room = new FormField();
  readonly noteAddress = new FormField();
  readonly noteDeploy = new FormField();
  readonly enterpriseName = new FormField();
  readonly potentialCode = new FormField();
  readonly taxCode = new FormField();
  readonly enterprisePlaceOfIssue = new FormField();
  readonly licenseAddress = new FormField();
  readonly bankAccount = new FormField();
  readonly bankBranch = new FormField();
  readonly officePhone = new FormField();
  readonly representativeName = new FormField();
  readonly representativeIdCard = new FormField();
  readonly representativePlaceOfIssue = new FormField();

  /** The date a row's wheel starts from and its confirm writes; the wheel keeps its own drawing. */
  pickDate(key: DateKey, date: Date | undefined): void {
    this.pickerDates[key] = date;
  }

  /** The row's picked date as the customer's text holds it; none until a date is picked. */
  pickedDay(key: DateKey): string | undefined {
    const picked = this.pickerDates[key];
    return picked === undefined ? undefined : formatDay(picked);
  }

  // The rows and the customer texts they stand for, read by the fill, the copy into the customer,
  // the clearing and the focus.

  /**
   * The identity rows of a kind of customer, in the order the focus tries them: an enterprise's
   * stand for the same texts as an individual's.
   */
  private identityRows(enterprise: boolean): TextRow[] {
    return [
      [enterprise ? this.enterpriseName : this.fullName, "fullName"],
      [enterprise ? this.taxCode : this.idCard, "iDCard"],
      [enterprise ? this.enterprisePlaceOfIssue : this.placeOfIssue, "placeOfIssue"],
      [enterprise ? this.licenseAddress : this.idAddress, "iDAddress"],
    ];
  }

  /** The rest of the identity, the same rows for either kind of customer. */
  private get identityDetailRows(): TextRow[] {
    return [
      [this.email, "email"],
      [this.officePhone, "officePhone"],
      [this.bankBranch, "bank"],
      [this.bankAccount, "bankAccount"],
      [this.representativeName, "representativeFullName"],
      [this.representativeIdCard, "representativeIDCard"],
      [this.representativePlaceOfIssue, "representativePlaceOfIssue"],
    ];
  }

  /** The rows outside the identity, which a new customer type leaves as they are. */
  private get contactStaffAndNoteRows(): TextRow[] {
    return [
      [this.contactName, "contact1"],
      [this.contactPhone, "phone1"],
      [this.employeeCode, "employeeId", true],
      [this.memberCompany, "companyName"],
      [this.noteAddress, "noteAddress"],
      [this.noteDeploy, "noteDeploy"],
    ];
  }

  /**
   * The rows that stand for the same text for either kind of customer. The SMS phone is not among
   * them: the first fill takes it apart, falling back on the lead's phone.
   */
  private get sharedRows(): TextRow[] {
    return [...this.identityDetailRows, ...this.contactStaffAndNoteRows];
  }

  /** The typed parts of the house, which stand for the installation address's (and the mirrored chargeable one's). */
  private get houseRows(): (readonly [FormField, HousePart])[] {
    return [
      [this.block, "block"],
      [this.houseNumber, "addressNo"],
      [this.floor, "floor"],
      [this.room, "room"],
    ];
  }

  /** The date rows of a kind of customer: an enterprise's founding and issue stand for an individual's birth and issue. */
  private dateRows(enterprise: boolean): DateKey[] {
    return [
      enterprise ? "foundingDate" : "dateOfBirth",
      enterprise ? "enterpriseDateOfIssue" : "dateOfIssue",
      "representativeDateOfIssue",
      "representativeDob",
    ];
  }

  /** The rows and date rows from a stored customer; a text or date it lacks leaves its row as it is. */
  fillFrom(customer: CustomerInfoModel): void {
    for (const [field, key] of [...this.identityRows(isEnterprise(customer)), ...this.sharedRows]) {
      field.fill(customer[key]);
    }
    for (const [field, part] of this.houseRows) field.fill(customer[INSTALLATION.parts[part]]);
    this.fillDates(customer);
  }

  /** A stored date that is not day/month/four-digit year stays out of its row and its wheel. */
  private fillDates(customer: CustomerInfoModel): void {
    for (const key of this.dateRows(isEnterprise(customer))) {
      const dateText = customer[CUSTOMER_DATE_TEXT[key]];
      if (dateText === undefined || !validators.isValidDatetimeDDMMYYYY(dateText)) continue;
      this.pickerDates[key] = dateOfText(dateText);
      this.dateFields[key].controller.setText(dateText);
    }
  }

  /**
   * Writes the typed rows into the customer, the house parts into the chargeable address too
   * unless that was edited on its own. The dates are not among them: their rows write them at once.
   */
  copyInto(customer: CustomerInfoModel): void {
    const smsPhoneRow: TextRow = [this.phoneSms, "phoneSMS"];
    const rows = [...this.identityRows(isEnterprise(customer)), smsPhoneRow, ...this.sharedRows];
    // A blank row is written as missing.
    for (const [field, key, trimmed] of rows) {
      customer[key] = trimmed === true ? field.value?.trim() : field.value;
    }
    const sides = sidesWrittenWithInstallation(customer);
    for (const [field, part] of this.houseRows) {
      for (const side of sides) customer[side.parts[part]] = field.value;
    }
    const typed = [...rows, ...this.houseRows].some(([field]) => field.value !== undefined);
    if (typed) customer.isError = false;
  }

  /** Empties the identity rows and every date; the contact, the staff rows, the house and the notes stay. */
  clearIdentity(): void {
    const rows = [...this.identityRows(false), ...this.identityRows(true), ...this.identityDetailRows];
    for (const [field] of rows) field.controller.clear();
    this.phoneSms.controller.clear();
    for (const key of DATE_KEYS) {
      this.dateFields[key].controller.clear();
      this.pickerDates[key] = undefined;
    }
  }

  /**
   * What an ID card was read as, into the individual's identity rows, its dates into `customer` too;
   * a text the card lacks leaves its row as it is.
   */
  fillRecognised(photos: DetectPhotoResponseModel, customer: CustomerInfoModel): void {
    const front = photos.frontIdCard;
    const back = photos.backIdCard;
    if (isFilled(front?.name)) this.fullName.controller.setText(front.name);
    if (isFilled(front?.dob)) this.takeRecognisedDate(front.dob, "dateOfBirth", customer);
    if (isFilled(front?.address)) this.idAddress.controller.setText(front.address);
    if (isFilled(front?.id)) this.idCard.controller.setText(front.id);
    if (isFilled(back?.issueDate)) this.takeRecognisedDate(back.issueDate, "dateOfIssue", customer);
    if (isFilled(back?.issueLoc)) this.placeOfIssue.controller.setText(back.issueLoc);
  }

  /**
   * A date read from an ID card into its row and the customer's text the row writes; the row keeps
   * the day it had when the text reads as none, and a row without a day writes nothing.
   */
  private takeRecognisedDate(dateText: string, key: DateKey, customer: CustomerInfoModel): void {
    const date = recognisedDate(dateText);
    if (date !== undefined) this.pickerDates[key] = date;
    const day = this.pickedDay(key);
    if (day === undefined) return;
    customer[CUSTOMER_DATE_TEXT[key]] = day;
    this.dateFields[key].controller.setText(day);
  }

  /** Whether the seller has typed identity texts that a fill would replace. */
  checkWarningAutoFill(): boolean {
    return this.identityRows(false).some(([field]) => !field.isEmpty());
  }

  /** Gives the focus to the first required field that is still empty or wrong. */
  requestFocus(customer: CustomerInfoModel): void {
    const failing = this.focusChecks(customer).find(([, fails]) => fails());
    failing?.[0].focus.requestFocus();
  }

  /** The fields a failed check may send the focus to, in the order they are tried, each with its failure. */
  private focusChecks(customer: CustomerInfoModel): FocusCheck[] {
    const phoneWrong: FocusCheck = [
      this.phoneSms,
      () => this.phoneSms.isEmpty() || !validators.isValidPhoneSMS(this.phoneSms.text),
    ];
    const enterprise = isEnterprise(customer);
    const identity = [
      ...this.identityRows(enterprise).map(([field]) => required(field)),
      phoneWrong,
      ...(enterprise ? [required(this.officePhone), required(this.representativeName)] : []),
    ];
    const emailWrong: FocusCheck = [
      this.email,
      () => !this.email.isEmpty() && !validators.isValidMail(this.email.text),
    ];
    const staff = isStaff(customer) ? [required(this.employeeCode), required(this.memberCompany)] : [];
    return [...identity, emailWrong, ...staff, ...this.houseChecks(customer.typeHouseMain)];
  }

  /** The typed parts of the house its type asks for. */
  private houseChecks(houseType: number | undefined): FocusCheck[] {
    if (houseType === TOWNHOUSE || houseType === HOUSE_WITHOUT_ADDRESS) return [required(this.houseNumber)];
    if (houseType === APARTMENT) return [required(this.floor), required(this.room)];
    return [];
  }
}
