// The rules of the partner information form: which entry marks its row after a failed continue,
// when the whole form is complete, which recognised dates may pre-fill it, and the partner record
// that a complete form makes of the one before it.
import { copyWith } from "@/common/copy_with";
import { AppDateFormat, isBetweenEarliestDateAndNow } from "@/common/theme/app_date_format";
import { convertToDate } from "@/common/theme/app_date_format";
import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import type { LocationResponseModel } from "@/data/models/response/location_response_model";
import { AppFormat } from "@/common/theme/app_format";
import { Validators } from "@/presentation/utils/validator";

const validators = new Validators();

/** An address of the form: the four chosen places and the house number. */
export interface AddressEntries {
  readonly location?: LocationResponseModel | null;
  readonly district?: LocationResponseModel | null;
  readonly ward?: LocationResponseModel | null;
  readonly street?: LocationResponseModel | null;
  readonly houseNumber: string;
}

export interface PartnerFormEntries {
  readonly fullName: string;
  readonly birthDate: Date | null;
  readonly idNumber: string;
  readonly issueDate: Date | null;
  readonly issuePlace: string;
  readonly permanent: AddressEntries;
  /** The id of the chosen gender option; null while none is chosen. */
  readonly genderId: number | null;
  readonly taxCode: string;
  readonly email: string;
  readonly phone: string;
  readonly storeName: string;
  /** Only a partner with a store is asked its store's name. */
  readonly hasStore: boolean;
  readonly cooperation: AddressEntries;
  readonly termsAgreed: boolean;
}

/** The text rules of the rows: true when the text makes its row wrong. */
export const textProblems = {
  required: (text: string) => text.trim() === "",
  taxCode: (text: string) => text.trim() !== "" && !validators.isValidTax(text),
  email: (text: string) => !validators.isValidMail(text),
  phone: (text: string) => !validators.isValidPhoneSMS(text.trim()),
} as const;

export function isAddressComplete(address: AddressEntries): boolean {
  return (
    address.location != null &&
    address.district != null &&
    address.ward != null &&
    address.street != null &&
    !textProblems.required(address.houseNumber)
  );
}

/** Everything the form asks for is there; ethnicity and the account manager never are required. */
export function isFormComplete(entries: PartnerFormEntries): boolean {
  return (
    !textProblems.required(entries.fullName) &&
    entries.termsAgreed &&
    entries.birthDate !== null &&
    isAddressComplete(entries.permanent) &&
    !textProblems.required(entries.idNumber) &&
    !textProblems.required(entries.issuePlace) &&
    entries.issueDate !== null &&
    !textProblems.email(entries.email) &&
    (!entries.hasStore || !textProblems.required(entries.storeName)) &&
    entries.genderId !== null &&
    !textProblems.phone(entries.phone) &&
    isAddressComplete(entries.cooperation) &&
    !textProblems.taxCode(entries.taxCode)
  );
}

/** A recognised "dd/MM/yyyy" date after 1 January 1900 and before now; null for anything else. */
export function prefilledDate(text: string | null | undefined, now: Date = new Date()): Date | null {
  if (!validators.isValidDatetimeDDMMYYYY(text)) return null;
  const date = convertToDate(text, AppFormat.formatDate);
  if (date === null || Number.isNaN(date.getTime())) return null;
  return isBetweenEarliestDateAndNow(date, now) ? date : null;
}

/** What the form writes beside the checked entries. */
export interface PartnerFormRecordEntries extends PartnerFormEntries {
  readonly ethnicity: string;
  readonly accountManager: string;
  /** The back end confirmed the account manager as typed. */
  readonly accountManagerConfirmed: boolean;
}

function dayText(date: Date | null): string | undefined {
  return date === null ? undefined : AppDateFormat.formatDateWith(AppFormat.formatDate, date);
}

/**
 * The partner record with a complete form written over it, for the summary; the record given
 * stays as it was. What the identity step filled and the form does not show is kept.
 */
export function filledPartnerRecord(
  record: CreateAccountMemberRequestModel,
  form: PartnerFormRecordEntries,
): CreateAccountMemberRequestModel {
  const { permanent, cooperation } = form;
  return copyWith(record, {
    permanentLocationId: permanent.location?.id,
    permanentDistrictId: permanent.district?.id,
    permanentWardId: permanent.ward?.id,
    permanentStreetId: permanent.street?.id,
    permanentLocationName: permanent.location?.name,
    permanentDistrictName: permanent.district?.name,
    permanentWardName: permanent.ward?.name,
    permanentStreetName: permanent.street?.name,
    permanentHomeNumber: permanent.houseNumber,
    locationId: cooperation.location?.id,
    districtId: cooperation.district?.id,
    wardId: cooperation.ward?.id,
    streetId: cooperation.street?.id,
    locationName: cooperation.location?.name,
    districtName: cooperation.district?.name,
    wardName: cooperation.ward?.name,
    streetName: cooperation.street?.name,
    homeNumber: cooperation.houseNumber,
    phoneNumber: form.phone.trim(),
    kYCGender: form.genderId ?? undefined,
    taxId: form.taxCode,
    kYCEmail: form.email,
    fullName: form.fullName,
    kYCNationalIDNumber: form.idNumber,
    kYCNationalIssueLoc: form.issuePlace,
    ethnic: form.ethnicity,
    kYCNationalIssueDate: dayText(form.issueDate),
    kYCBirthDay: dayText(form.birthDate),
    // Written each time, so that a code dropped after an earlier confirmation leaves the record too.
    parentUvo:
      form.accountManagerConfirmed && form.accountManager.trim() !== "" ? form.accountManager : undefined,
    ...(form.hasStore ? { storeName: form.storeName } : {}),
  });
}
