// The rules of the partner information form: which entry marks its row after a failed continue,
// when the whole form is complete, and which recognised dates may pre-fill it.
import { documentDay } from "@/presentation/utils/document_day";
import { Validators } from "@/presentation/utils/validator";
import type { AddressEntries, PartnerFormEntries } from "../bloc/partner_form_entries";

const validators = new Validators();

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
  return documentDay(text, now) ?? null;
}
