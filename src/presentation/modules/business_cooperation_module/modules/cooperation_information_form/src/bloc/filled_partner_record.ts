// The partner record that a complete information form makes of the one before it.
import { copyWith } from "@/common/copy_with";
import { formatDay } from "@/common/theme/app_date_format";
import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import type { AddressEntries, PartnerFormRecordEntries } from "./partner_form_entries";

function dayText(date: Date | null): string | undefined {
  return date === null ? undefined : formatDay(date);
}

/** An address of the form under the record's names for the cooperation address. */
function recordAddress(address: AddressEntries) {
  return {
    locationId: address.location?.id,
    districtId: address.district?.id,
    wardId: address.ward?.id,
    streetId: address.street?.id,
    locationName: address.location?.name,
    districtName: address.district?.name,
    wardName: address.ward?.name,
    streetName: address.street?.name,
    homeNumber: address.houseNumber,
  };
}

type RecordAddress = ReturnType<typeof recordAddress>;

/** The record names its permanent address as the cooperation one, after "permanent". */
type PermanentRecordAddress = {
  [Key in keyof RecordAddress as `permanent${Capitalize<Key>}`]: RecordAddress[Key];
};

function permanentRecordAddress(address: AddressEntries): PermanentRecordAddress {
  const entries = Object.entries(recordAddress(address)).map(([key, value]) => [
    `permanent${key.charAt(0).toUpperCase()}${key.slice(1)}`,
    value,
  ]);
  return Object.fromEntries(entries) as PermanentRecordAddress;
}

/**
 * The partner record with a complete form written over it, for the summary; the record given
 * stays as it was. What the identity step filled and the form does not show is kept.
 */
export function filledPartnerRecord(
  record: CreateAccountMemberRequestModel,
  form: PartnerFormRecordEntries,
): CreateAccountMemberRequestModel {
  return copyWith(record, {
    ...permanentRecordAddress(form.permanent),
    ...recordAddress(form.cooperation),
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
