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

describe("the values beside their labels", () => {
  const common = {
    CusTypeName: "Loại A",
    CusTypeL2Name: "Loại B",
    FullName: "Tên",
    IDCard: "Số giấy",
    DateOfIssue: "01/02/2010",
    PlaceOfIssue: "Nơi cấp",
    DOB: "03/04/1990",
    IDAddress: "Địa chỉ giấy",
    Email: "a@b.vn",
    PhoneSMS: "0901000001",
    ObjectTypeName: "Thường",
    Contact1: "Người liên hệ",
    Phone1: "0901000002",
    MarketingChannelName: "Kênh",
    LocationMainName: "Tỉnh",
    DistrictMainName: "Quận",
    WardMainName: "Phường",
    TypeHouseMain: 1,
    TypeHouseMainName: "Nhà phố",
    AddressNoMain: "12",
    StreetMainName: "Lê Lợi",
    NoteAddress: "Ghi chú địa chỉ",
    NoteDeploy: "Ghi chú triển khai",
    BillingAddress: "Địa chỉ hóa đơn",
  };
  const addressRows = [
    "#contact_information_1",
    "full_name=Người liên hệ",
    "phone_number=0901000002",
    "#marketing_channel",
    "marketing_channel_type=Kênh",
    "#installation_address",
    "province*=Tỉnh",
    "district*=Quận",
    "wards*=Phường",
    "house_type*=Nhà phố",
    "house_num_street_name*=12, Lê Lợi",
    "note_address=Ghi chú địa chỉ",
    "note_deployment=Ghi chú triển khai",
    "#address_on_invoice",
    "=Địa chỉ hóa đơn",
    "#chargeable_address",
    "=@chargeable_address_content",
  ];

  it.each<[string, JsonMap, string[]]>([
    [
      "an individual",
      { CusTypeId: INDIVIDUAL, Gender: 1, QuilloAgree: 1 },
      [
        "full_name*=Tên",
        "id_card_number*=Số giấy",
        "date_range*=01/02/2010",
        "issued_by*=Nơi cấp",
        "date_of_birth*=03/04/1990",
        "gender*=@male",
        "address_id_card*=Địa chỉ giấy",
        "email=a@b.vn",
        "phone_number_transaction*=0901000001",
        "open_quillo_wallet*=@open_wallet",
      ],
    ],
    [
      "an enterprise",
      {
        CusTypeId: ENTERPRISE,
        OfficePhone: "0283000003",
        BankAccount: "0071000",
        Bank: "Chi nhánh",
        RepresentativeFullName: "Đại diện",
        RepresentativeDOB: "05/06/1980",
        RepresentativeIDCard: "Giấy đại diện",
        RepresentativeDateOfIssue: "07/08/2015",
        RepresentativePlaceOfIssue: "Nơi cấp đại diện",
      },
      [
        "name_enterprise*=Tên",
        "tax_code*=Số giấy",
        "date_range*=01/02/2010",
        "issued_by*=Nơi cấp",
        "founding*=03/04/1990",
        "address_license*=Địa chỉ giấy",
        "email=a@b.vn",
        "phone_office_number*=0283000003",
        "phone_number_transaction*=0901000001",
        "#bank_account",
        "account_number=0071000",
        "bank_branch=Chi nhánh",
        "#vicegerent",
        "full_name*=Đại diện",
        "date_of_birth=05/06/1980",
        "id_card_number=Giấy đại diện",
        "date_range=07/08/2015",
        "issued_by=Nơi cấp đại diện",
      ],
    ],
  ])("of %s of a new sale, in a townhouse, come from their own fields", (_, customer, identity) => {
    expect(rowsOf(order({ OrderType: 1 }, { ...common, ...customer }))).toEqual([
      "type*=Loại A",
      "customer_type*=Loại B",
      ...identity,
      "#special_customer",
      "=Thường",
      ...addressRows,
    ]);
  });
});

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

  it.each<[string, boolean, boolean, JsonMap | null]>([
    ["no order type", true, false, {}],
    ["no header", true, false, null],
    ["order type 2", false, true, { OrderType: 2 }],
    ["order type 3", false, false, { OrderType: 3 }],
  ])("with %s: drawn as a new sale %s, with the transaction block %s", (_, newSale, transaction, info) => {
    const model = order(info, individual);
    expect(labels(rowsOf(model)).includes("#installation_address")).toBe(newSale);
    expect(hasTransactionBlock(model)).toBe(transaction);
  });

  it.each<[string, string, JsonMap]>([
    ["gender 1", "gender*=@male", { Gender: 1 }],
    ["gender 2", "gender*=@female", { Gender: 2 }],
    ["no gender", "gender*=@female", {}],
    ["a wallet agreed", "open_quillo_wallet*=@open_wallet", { QuilloAgree: 3 }],
    ["no wallet", "open_quillo_wallet*=@do_not_open_wallet", { QuilloAgree: 0 }],
    ["no wallet answer", "open_quillo_wallet*=@do_not_open_wallet", {}],
  ])("an individual with %s shows %s", (_, row, fields) => {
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

  it.each<[string, string, JsonMap]>([
    ["no invoice address", "=@address_on_invoice_content", {}],
    ["an empty invoice address", "=", { BillingAddress: "" }],
  ])("with %s shows %s under the invoice heading", (_, row, fields) => {
    const all = rows(fields);
    expect(all[all.indexOf("#address_on_invoice") + 1]).toBe(row);
  });

  it.each<[string, string, JsonMap]>([
    [
      "no chargeable province",
      "=@chargeable_address_content",
      { LocationIdChargeable: 0, StreetChargeableName: "Lê Lợi" },
    ],
    [
      "a chargeable province",
      "=5 Lê Lợi, Hồ Chí Minh.",
      {
        LocationIdChargeable: 8,
        TypeHouseChargeable: 1,
        AddressNoChargeable: "5",
        StreetChargeableName: "Lê Lợi",
        LocationChargeableName: "Hồ Chí Minh",
      },
    ],
  ])("with %s shows %s under the chargeable heading", (_, row, fields) => {
    const all = rows(fields);
    expect(all[all.indexOf("#chargeable_address") + 1]).toBe(row);
  });
});

it.each<[string, string | undefined, JsonMap]>([
  ["a lead's code", "KH-9", { RefSource: 1, RefCode: "KH-9", RefId: 9 }],
  ["a lead's id without its code", "9", { RefSource: 1, RefId: 9 }],
  ["a lead without code or id", undefined, { RefSource: 1 }],
  ["another source", undefined, { RefSource: 0, RefCode: "KH-9" }],
  ["no source", undefined, { RefCode: "KH-9" }],
])("the potential code of %s is %s", (_, code, info) => {
  const model = order(info, { CusTypeId: INDIVIDUAL });
  expect(potentialCodeOf(model.orderInfo)).toBe(code);
  expect(rowsOf(model).includes(`potential_code*=${code}`)).toBe(code !== undefined);
});
