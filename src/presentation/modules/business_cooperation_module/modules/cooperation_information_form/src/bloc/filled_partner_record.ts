// The partner record that a complete information form makes of the one before it.
import { copyWith } from "@/common/copy_with";
import { AppDateFormat } from "@/common/theme/app_date_format";
import { AppFormat } from "@/common/theme/app_format";
import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import type { PartnerFormRecordEntries } from "./partner_form_entries";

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
