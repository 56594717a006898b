/*
 * Runs customerIsComplete on customers built from partial field sets and compares its yes or no.
 * Three base sets, a bare address, an individual and an enterprise, pass on their own, and the
 * other records are spreads of them with fields added or taken away. One table pairs such a record
 * with the expected answer, the other lists fields whose absence alone must turn a passing record
 * into a refused one. Every check assigns the fields onto a fresh CustomerInfoModel, so cases
 * share no state and their order does not matter. The phone and mail validators are not mocked.
 */
import { describe, expect, it } from "vitest";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { customerIsComplete } from "./customer_validation";

/**
 * Literals instead of CustomerInformationConfig's ids: if an id changed there, these customers
 * would fall to the default branch that asks for no papers, and the refusals below would fail.
 */
const ENTERPRISE = 100;
const INDIVIDUAL = 102;

/** A customer of another type whose address passes, to which a case adds or takes away. */
const address: Partial<CustomerInfoModel> = {
  cusTypeId: 5,
  cusTypeL2Id: 51,
  districtIdMain: 807,
  wardIdMain: 80701,
  streetIdMain: 5036,
  typeHouseMain: 1,
  addressNoMain: "12",
};
/**
 * The spread comes first so that type 102 replaces the address's 5. Gender and quilloAgree are
 * there because individualPasses asks for them, and no e-mail is given because a missing one is
 * skipped for non-staff.
 */
const individual: Partial<CustomerInfoModel> = {
  ...address,
  cusTypeId: INDIVIDUAL,
  cusTypeL2Id: 11,
  fullName: "Trần Thị Bích",
  iDCard: "079196002211",
  dateOfIssue: "12/05/2021",
  placeOfIssue: "Cục Cảnh sát",
  dOB: "14/02/1996",
  iDAddress: "77 Huỳnh Tấn Phát",
  phoneSMS: "0912345678",
  gender: 2,
  quilloAgree: 1,
};
/**
 * Sub-type 21 is not the state agency's 122, so iDCard counts as required here. The office phone
 * needs only to be set, while phoneSMS also goes through the phone validator.
 */
const enterprise: Partial<CustomerInfoModel> = {
  ...address,
  cusTypeId: ENTERPRISE,
  cusTypeL2Id: 21,
  fullName: "Công ty TNHH Minh Khang",
  iDCard: "0312345678",
  dateOfIssue: "01/03/2015",
  placeOfIssue: "Sở KH-ĐT",
  dOB: "01/03/2015",
  iDAddress: "10 Nguyễn Huệ",
  phoneSMS: "0912345678",
  representativeFullName: "Lê Minh Khang",
  officePhone: "02838123456",
};

/**
 * Each row is a title, the fields and the expected answer. Some rows fix the line between missing
 * and empty: a full name of "" passes because isSet looks only for undefined or null, while a
 * house number of "" fails isNonEmpty and one of two blanks passes it.
 */
const cases: [string, Partial<CustomerInfoModel>, boolean][] = [
  ["a customer of another type with only the address", address, true],
  ["no sub-type", { ...address, cusTypeL2Id: undefined }, false],
  ["no street", { ...address, streetIdMain: undefined }, false],
  ["no house type", { ...address, typeHouseMain: undefined, addressNoMain: undefined }, false],
  ["a complete individual", individual, true],
  ["an individual without the wallet consent", { ...individual, quilloAgree: undefined }, false],
  ["an individual without a gender", { ...individual, gender: undefined }, false],
  ["an individual with an empty full name, which is set", { ...individual, fullName: "" }, true],
  ["an SMS phone of ten digits not starting with 0", { ...individual, phoneSMS: "9123456789" }, false],
  ["an SMS phone of nine digits", { ...individual, phoneSMS: "091234567" }, false],
  ["a complete enterprise", enterprise, true],
  ["an enterprise without a tax code", { ...enterprise, iDCard: undefined }, false],
  ["a state agency without a tax code", { ...enterprise, cusTypeL2Id: 122, iDCard: undefined }, true],
  ["an enterprise without an office phone", { ...enterprise, officePhone: undefined }, false],
  [
    "an enterprise whose representative has no ID card",
    { ...enterprise, representativeIDCard: undefined },
    true,
  ],
  ["an enterprise whose SMS phone does not start with 0", { ...enterprise, phoneSMS: "9123456789" }, false],
  ["a malformed e-mail", { ...address, email: "an@" }, false],
  ["a well-formed e-mail", { ...address, email: "an@example.com" }, true],
  ["staff without an e-mail", { ...address, objectTypeId: 118, employeeId: "0123", companyName: "Q" }, false],
  [
    "staff with e-mail, employee id and company",
    { ...address, objectTypeId: 118, email: "an@example.com", employeeId: "0123", companyName: "Q" },
    true,
  ],
  [
    "staff without a company",
    { ...address, objectTypeId: 118, email: "an@example.com", employeeId: "1" },
    false,
  ],
  ["a townhouse whose house number is blanks", { ...address, addressNoMain: "  " }, true],
  ["a townhouse without a house number", { ...address, addressNoMain: "" }, false],
  [
    "a house without address, a home location and no house number",
    { ...address, typeHouseMain: 3, positionMainName: "Đầu hẻm", addressNoMain: undefined },
    false,
  ],
  [
    "a house without address with its home location and number",
    { ...address, typeHouseMain: 3, positionMainName: "Đầu hẻm" },
    true,
  ],
  [
    "an apartment with building and floor but no room",
    { ...address, typeHouseMain: 2, buildingIdMain: 9001, floorMain: "3", addressNoMain: undefined },
    false,
  ],
  [
    "an apartment with building, floor and room, no lot",
    { ...address, typeHouseMain: 2, buildingIdMain: 9001, floorMain: "3", roomMain: "301" },
    true,
  ],
  [
    "another house type without house number",
    { ...address, typeHouseMain: 9, addressNoMain: undefined },
    true,
  ],
];

/** Each field a complete customer of a kind cannot do without, taken away one at a time. */
const required: [string, Partial<CustomerInfoModel>, (keyof CustomerInfoModel)[]][] = [
  ["an address", address, ["cusTypeId", "districtIdMain", "wardIdMain"]],
  [
    "an individual",
    individual,
    ["fullName", "iDCard", "dateOfIssue", "placeOfIssue", "dOB", "iDAddress", "phoneSMS"],
  ],
  [
    "an enterprise",
    enterprise,
    ["fullName", "dateOfIssue", "placeOfIssue", "dOB", "iDAddress", "phoneSMS", "representativeFullName"],
  ],
  [
    "an apartment",
    { ...address, typeHouseMain: 2, buildingIdMain: 9001, floorMain: "3", roomMain: "301" },
    ["buildingIdMain", "floorMain"],
  ],
  [
    "a house without address",
    { ...address, typeHouseMain: 3, positionMainName: "Đầu hẻm" },
    ["positionMainName"],
  ],
];

// A new rule in customerIsComplete needs its field in the base sets too, or the rows expecting
// true fail.
describe("customerIsComplete", () => {
  it.each(cases)("%s: %s", (_name, fields, expected) => {
    // Object.assign copies undefined values as well, so a row's `undefined` overwrites the value
    // spread in from its base set.
    expect(customerIsComplete(Object.assign(new CustomerInfoModel(), fields))).toBe(expected);
  });

  // Flattens the table into one test per kind and field, 3 + 7 + 7 + 2 + 1 = 20 in all, with the
  // tuple ordered to fill the title, as in "refuses an apartment without floorMain".
  it.each(required.flatMap(([kind, fields, keys]) => keys.map((key) => [kind, key, fields] as const)))(
    "refuses %s without %s",
    (_kind, key, fields) => {
      // The untouched record must pass first; otherwise the refusal below could come from some
      // other field.
      expect(customerIsComplete(Object.assign(new CustomerInfoModel(), fields))).toBe(true);
      // The cleared key is assigned last so that it wins over the same key in `fields`.
      expect(customerIsComplete(Object.assign(new CustomerInfoModel(), fields, { [key]: undefined }))).toBe(
        false,
      );
    },
  );
});
