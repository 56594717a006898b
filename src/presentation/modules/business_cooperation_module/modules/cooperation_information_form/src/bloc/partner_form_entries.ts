// What the partner information form hands on: its entries as checked, and what it writes beside
// them into the partner record.
import type { LocationResponseModel } from "@/data/models/response/location_response_model";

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

/** What the form writes beside the checked entries. */
export interface PartnerFormRecordEntries extends PartnerFormEntries {
  readonly ethnicity: string;
  readonly accountManager: string;
  /** The back end confirmed the account manager as typed. */
  readonly accountManagerConfirmed: boolean;
}
