import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { potentialCodeOf } from "@/presentation/modules/sale_module/shared/lead_code/potential_code";
import { customerRows, hasTransactionBlock, type CustomerRow } from "./customer_info_rows";

const INDIVIDUAL = 102;
const ENTERPRISE = 100;
const STAFF = 118;
const unitWords: Record<string, string> = { lot: "Lô", floor: "Tầng", room: "Phòng" };

function order(orderInfo: JsonMap | null, customerInfo: JsonMap): ValidateCustomerInfoRequestModel {
  return ValidateCustomerInfoRequestModel.fromJson({
    ...(orderInfo === null ? {} : { OrderInfo: orderInfo }),
    CustomerInfo: customerInfo,
  });
}

/** A row as "key*=value", a sub-heading as "#key", a row of a value alone as "=value"; "@key" names a text. */
function brief(row: CustomerRow): string {
  switch (row.kind) {
    case "heading":
      return `#${row.labelKey}`;
    case "text":
      return `=${row.valueKey === undefined ? row.value : `@${row.valueKey}`}`;
    case "row":
      return `${row.labelKey}${row.required ? "*" : ""}=${row.valueKey === undefined ? row.value : `@${row.valueKey}`}`;
  }
}

const rowsOf = (model: ValidateCustomerInfoRequestModel) =>
  customerRows(model, (key) => unitWords[key] ?? key).map(brief);
const labels = (rows: string[]) => rows.map((row) => row.split("=")[0]);

describe("the rows by order and customer type", () => {
  const individual = {
    CusTypeId: INDIVIDUAL,
    FullName: "Trần Thị Bích",
    CusTypeName: "Cá nhân",
    Gender: 0,
    QuilloAgree: 1,
  };

  it("of a new-sale individual: type, identity, special customer, then contact, channel and the three addresses", () => {
    expect(labels(rowsOf(order({ OrderType: 1 }, individual)))).toEqual([
      "type*",
      "customer_type*",
      "full_name*",
      "id_card_number*",
      "date_range*",
      "issued_by*",
      "date_of_birth*",
      "gender*",
      "address_id_card*",
      "email",
      "phone_number_transaction*",
      "open_quillo_wallet*",
      "#special_customer",
      "",
      "#contact_information_1",
      "full_name",
      "phone_number",
      "#marketing_channel",
      "marketing_channel_type",
      "#installation_address",
      "province*",
      "district*",
      "wards*",
      "house_type*",
      "house_num_street_name*",
      "home_location*",
      "note_address",
      "note_deployment",
      "#address_on_invoice",
      "",
      "#chargeable_address",
      "",
    ]);
  });

  it("of a new-sale enterprise: its eighteen rows with the bank and the representative", () => {
    const rows = labels(rowsOf(order({ OrderType: 1 }, { CusTypeId: ENTERPRISE })));
    expect(rows.slice(2, 20)).toEqual([
      "name_enterprise*",
      "tax_code*",
      "date_range*",
      "issued_by*",
      "founding*",
      "address_license*",
      "email",
      "phone_office_number*",
      "phone_number_transaction*",
      "#bank_account",
      "account_number",
      "bank_branch",
      "#vicegerent",
      "full_name*",
      "date_of_birth",
      "id_card_number",
      "date_range",
      "issued_by",
    ]);
  });

  it.each<[string, JsonMap, string[]]>([
    [
      "a cross-selling individual",
      { CusTypeId: INDIVIDUAL },
      ["full_name*", "id_card_number*", "address_id_card*"],
    ],
    [
      "a cross-selling enterprise",
      { CusTypeId: ENTERPRISE },
      ["name_enterprise*", "tax_code*", "address_license*"],
    ],
    ["a cross-selling customer of neither type", { CusTypeId: 7 }, []],
  ])("of %s: the short identity rows and no contact or address", (_, customer, identity) => {
    expect(labels(rowsOf(order({ OrderType: 2 }, customer)))).toEqual([
      "type*",
      "customer_type*",
      ...identity,
      "#special_customer",
      "",
    ]);
  });

  it.each<[string, JsonMap | null, boolean, boolean]>([
    ["no order type", {}, true, false],
    ["no header", null, true, false],
    ["order type 2", { OrderType: 2 }, false, true],
    ["order type 3", { OrderType: 3 }, false, false],
  ])("with %s: drawn as a new sale %s, with the transaction block %s", (_, info, newSale, transaction) => {
    const model = order(info, individual);
    expect(labels(rowsOf(model)).includes("#installation_address")).toBe(newSale);
    expect(hasTransactionBlock(model)).toBe(transaction);
  });

  it.each<[string, JsonMap, string]>([
    ["gender 1", { Gender: 1 }, "gender*=@male"],
    ["gender 2", { Gender: 2 }, "gender*=@female"],
    ["no gender", {}, "gender*=@female"],
    ["a wallet agreed", { QuilloAgree: 3 }, "open_quillo_wallet*=@open_wallet"],
    ["no wallet", { QuilloAgree: 0 }, "open_quillo_wallet*=@do_not_open_wallet"],
    ["no wallet answer", {}, "open_quillo_wallet*=@do_not_open_wallet"],
  ])("an individual with %s shows %s", (_, fields, row) => {
    expect(rowsOf(order(null, { CusTypeId: INDIVIDUAL, ...fields }))).toContain(row);
  });

  it("shows the staff rows only for a new sale", () => {
    const staff = {
      CusTypeId: INDIVIDUAL,
      ObjectTypeId: STAFF,
      ObjectTypeName: "Cán bộ",
      EmployeeId: "NV01",
    };
    expect(rowsOf(order(null, staff))).toContain("employee_code*=NV01");
    expect(labels(rowsOf(order({ OrderType: 2 }, staff))).slice(-2)).toEqual(["#special_customer", ""]);
  });
});

describe("the installation address", () => {
  const rows = (fields: JsonMap) => rowsOf(order(null, { CusTypeId: INDIVIDUAL, ...fields }));

  it.each<[string, JsonMap, string[]]>([
    [
      "a townhouse without a number",
      { TypeHouseMain: 1, StreetMainName: "Huỳnh Tấn Phát" },
      ["house_num_street_name*=, Huỳnh Tấn Phát"],
    ],
    [
      "an apartment without a floor",
      { TypeHouseMain: 2, BlockMain: "A", RoomMain: "1203", FloorMain: "", BuildingMainName: "Sunrise" },
      ["apartment*=Sunrise", "lot_floor_room_number*=Lô A, Phòng 1203, "],
    ],
    [
      "a house without an address",
      { TypeHouseMain: 3, AddressNoMain: "12", PositionMainName: "Đối diện" },
      ["house_num_street_name*=12, ", "home_location*=Đối diện"],
    ],
  ])("of %s", (_, fields, expected) => {
    for (const row of expected) expect(rows(fields)).toContain(row);
  });

  it.each<[string, JsonMap, string]>([
    ["no invoice address", {}, "=@address_on_invoice_content"],
    ["an empty invoice address", { BillingAddress: "" }, "="],
  ])("with %s shows %s under the invoice heading", (_, fields, row) => {
    const all = rows(fields);
    expect(all[all.indexOf("#address_on_invoice") + 1]).toBe(row);
  });

  it.each<[string, JsonMap, string]>([
    [
      "no chargeable province",
      { LocationIdChargeable: 0, StreetChargeableName: "Lê Lợi" },
      "=@chargeable_address_content",
    ],
    [
      "a chargeable province",
      {
        LocationIdChargeable: 8,
        TypeHouseChargeable: 1,
        AddressNoChargeable: "5",
        StreetChargeableName: "Lê Lợi",
        LocationChargeableName: "Hồ Chí Minh",
      },
      "=5 Lê Lợi, Hồ Chí Minh.",
    ],
  ])("with %s shows %s under the chargeable heading", (_, fields, row) => {
    const all = rows(fields);
    expect(all[all.indexOf("#chargeable_address") + 1]).toBe(row);
  });
});

it.each<[string, JsonMap, string | undefined]>([
  ["a lead's code", { RefSource: 1, RefCode: "KH-9", RefId: 9 }, "KH-9"],
  ["a lead's id without its code", { RefSource: 1, RefId: 9 }, "9"],
  ["a lead without code or id", { RefSource: 1 }, undefined],
  ["another source", { RefSource: 0, RefCode: "KH-9" }, undefined],
  ["no source", { RefCode: "KH-9" }, undefined],
])("the potential code of %s is %s", (_, info, code) => {
  const model = order(info, { CusTypeId: INDIVIDUAL });
  expect(potentialCodeOf(model.orderInfo)).toBe(code);
  expect(rowsOf(model).includes(`potential_code*=${code}`)).toBe(code !== undefined);
});
