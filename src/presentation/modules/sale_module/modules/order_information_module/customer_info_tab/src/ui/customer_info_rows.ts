// The rows of a created order's customer, chosen by the order type (new sale or cross-selling)
// and the customer type (enterprise or individual). Values are shown as the reply gives them.
import { APARTMENT, TOWNHOUSE } from "@/data/models/house_types";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { potentialCodeOf } from "@/presentation/modules/sale_module/shared/lead_code/potential_code";
import { CustomerInformationConfig } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/customer_information_config";
import { chargeableAddressOf } from "@/data/models/address_texts";
import { isNewSale } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/loaded_order";

/**
 * A label and its value (`valueKey` names a text instead), a sub-heading (no value), or a row that
 * holds only a value (`text`).
 */
export type CustomerRow =
  | {
      readonly kind: "row";
      readonly labelKey: string;
      readonly required: boolean;
      readonly value?: string;
      readonly valueKey?: string;
    }
  | { readonly kind: "heading"; readonly labelKey: string }
  | { readonly kind: "text"; readonly value?: string; readonly valueKey?: string };

const CROSS_SELLING = 2;
const MALE = 1;

const row = (labelKey: string, required: boolean, value: string | undefined): CustomerRow => ({
  kind: "row",
  labelKey,
  required,
  value: value ?? "",
});
const starred = (labelKey: string, value: string | undefined) => row(labelKey, true, value);
const plain = (labelKey: string, value: string | undefined) => row(labelKey, false, value);
/** A starred row whose value is the text named by `valueKey`. */
const starredText = (labelKey: string, valueKey: string): CustomerRow => ({
  kind: "row",
  labelKey,
  required: true,
  valueKey,
});
const heading = (labelKey: string): CustomerRow => ({ kind: "heading", labelKey });
/** A row of the value alone; without one, of the text named by `absentKey`. */
const valueOr = (value: string | undefined, absentKey: string): CustomerRow =>
  value === undefined ? { kind: "text", valueKey: absentKey } : { kind: "text", value };

/** Whether the order type adds the transaction block: only 2 does. */
export function hasTransactionBlock(order: ValidateCustomerInfoRequestModel): boolean {
  return order.orderInfo?.orderType === CROSS_SELLING;
}

function typeRows(customer: CustomerInfoModel, potentialCode: string | undefined): CustomerRow[] {
  return [
    ...(potentialCode === undefined ? [] : [starred("potential_code", potentialCode)]),
    starred("type", customer.cusTypeName),
    starred("customer_type", customer.cusTypeL2Name),
  ];
}

function enterpriseRows(customer: CustomerInfoModel): CustomerRow[] {
  return [
    starred("name_enterprise", customer.fullName),
    starred("tax_code", customer.iDCard),
    starred("date_range", customer.dateOfIssue),
    starred("issued_by", customer.placeOfIssue),
    starred("founding", customer.dOB),
    starred("address_license", customer.iDAddress),
    plain("email", customer.email),
    starred("phone_office_number", customer.officePhone),
    starred("phone_number_transaction", customer.phoneSMS),
    heading("bank_account"),
    plain("account_number", customer.bankAccount),
    plain("bank_branch", customer.bank),
    heading("vicegerent"),
    starred("full_name", customer.representativeFullName),
    plain("date_of_birth", customer.representativeDOB),
    plain("id_card_number", customer.representativeIDCard),
    plain("date_range", customer.representativeDateOfIssue),
    plain("issued_by", customer.representativePlaceOfIssue),
  ];
}

function personalRows(customer: CustomerInfoModel): CustomerRow[] {
  const wallet = customer.quilloAgree !== undefined && customer.quilloAgree !== 0;
  return [
    starred("full_name", customer.fullName),
    starred("id_card_number", customer.iDCard),
    starred("date_range", customer.dateOfIssue),
    starred("issued_by", customer.placeOfIssue),
    starred("date_of_birth", customer.dOB),
    starredText("gender", customer.gender === MALE ? "male" : "female"),
    starred("address_id_card", customer.iDAddress),
    plain("email", customer.email),
    starred("phone_number_transaction", customer.phoneSMS),
    starredText("open_quillo_wallet", wallet ? "open_wallet" : "do_not_open_wallet"),
  ];
}

/** The name, number and address under the customer type's own labels, all a cross-selling order shows. */
function briefIdentityRows(
  customer: CustomerInfoModel,
  [nameKey, idKey, addressKey]: readonly [string, string, string],
): CustomerRow[] {
  return [
    starred(nameKey, customer.fullName),
    starred(idKey, customer.iDCard),
    starred(addressKey, customer.iDAddress),
  ];
}

function identityRows(customer: CustomerInfoModel, newSale: boolean): CustomerRow[] {
  switch (customer.cusTypeId) {
    case CustomerInformationConfig.cusTypeEnterpriseId:
      return newSale
        ? enterpriseRows(customer)
        : briefIdentityRows(customer, ["name_enterprise", "tax_code", "address_license"]);
    case CustomerInformationConfig.cusTypeIndividualId:
      return newSale
        ? personalRows(customer)
        : briefIdentityRows(customer, ["full_name", "id_card_number", "address_id_card"]);
    default:
      return [];
  }
}

function specialCustomerRows(customer: CustomerInfoModel, newSale: boolean): CustomerRow[] {
  const staff = (customer.objectTypeId ?? 0) === CustomerInformationConfig.vrentCitizenID && newSale;
  return [
    heading("special_customer"),
    { kind: "text", value: customer.objectTypeName ?? "" },
    ...(staff
      ? [starred("employee_code", customer.employeeId), starred("member_company", customer.companyName)]
      : []),
  ];
}

/** `AddressNoMain`, ", " and the street, whichever is missing. */
function houseText(customer: CustomerInfoModel): string {
  return `${customer.addressNoMain ?? ""}, ${customer.streetMainName ?? ""}`;
}

/** Block, floor and room of an apartment, each present part ending with ", ". */
function unitText(customer: CustomerInfoModel, text: (key: string) => string): string {
  const parts: [string, string | undefined][] = [
    ["lot", customer.blockMain],
    ["floor", customer.floorMain],
    ["room", customer.roomMain],
  ];
  return parts
    .filter(([, value]) => value !== undefined && value !== "")
    .map(([key, value]) => `${text(key)} ${value ?? ""}, `)
    .join("");
}

/** The rows that place the house by its type: an apartment's building and unit, else its number and street. */
function houseRows(customer: CustomerInfoModel, text: (key: string) => string): CustomerRow[] {
  if (customer.typeHouseMain === APARTMENT) {
    return [
      starred("street", customer.streetMainName),
      starred("apartment", customer.buildingMainName),
      starred("lot_floor_room_number", unitText(customer, text)),
    ];
  }
  const house = starred("house_num_street_name", houseText(customer));
  if (customer.typeHouseMain === TOWNHOUSE) return [house];
  return [house, starred("home_location", customer.positionMainName)];
}

function installAddressRows(customer: CustomerInfoModel, text: (key: string) => string): CustomerRow[] {
  return [
    heading("installation_address"),
    starred("province", customer.locationMainName),
    starred("district", customer.districtMainName),
    starred("wards", customer.wardMainName),
    starred("house_type", customer.typeHouseMainName),
    ...houseRows(customer, text),
    plain("note_address", customer.noteAddress),
    plain("note_deployment", customer.noteDeploy),
  ];
}

/** The chargeable address as one line; none when no province is chosen for it. */
function chargeableAddress(customer: CustomerInfoModel): string | undefined {
  if ((customer.locationIdChargeable ?? 0) === 0) return undefined;
  return chargeableAddressOf(customer) ?? "";
}

function newSaleAddressRows(customer: CustomerInfoModel, text: (key: string) => string): CustomerRow[] {
  return [
    heading("contact_information_1"),
    plain("full_name", customer.contact1),
    plain("phone_number", customer.phone1),
    heading("marketing_channel"),
    plain("marketing_channel_type", customer.marketingChannelName),
    ...installAddressRows(customer, text),
    heading("address_on_invoice"),
    valueOr(customer.billingAddress, "address_on_invoice_content"),
    heading("chargeable_address"),
    valueOr(chargeableAddress(customer), "chargeable_address_content"),
  ];
}

/** The rows under the section title, in order; `text` gives the texts that the rows are built from. */
export function customerRows(
  order: ValidateCustomerInfoRequestModel,
  text: (key: string) => string,
): CustomerRow[] {
  const customer = order.customerInfo;
  if (!customer) return [];
  const newSale = isNewSale(order);
  return [
    ...typeRows(customer, potentialCodeOf(order.orderInfo)),
    ...identityRows(customer, newSale),
    ...specialCustomerRows(customer, newSale),
    ...(newSale ? newSaleAddressRows(customer, text) : []),
  ];
}
