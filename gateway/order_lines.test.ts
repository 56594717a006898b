import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { asJsonMap, type JsonMap } from "@/common/json_fields";
import {
  EvoucherInfoRequestModel,
  EvoucherInfoVouchersRequestModel,
} from "@/data/models/request/evoucher_info_request_model";
import { ListVoucherRequestModel } from "@/data/models/request/list_voucher_request_model";
import {
  ExtendedProperties,
  VrentPlayRequestModel,
  VrentPlaySARequestModel,
} from "@/data/models/request/validate_customer_info_request_model";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { OCReKYCDataModel } from "@/data/models/request/ocr_ekyc_data_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { PaymentTypeRequestModel } from "@/data/models/request/payment_type_request_model";
import { PriceQuotationRequestModel } from "@/data/models/request/price_quotation_request_model";
import {
  ProductDetailRequestModel,
  ValidateProductsRequestModel,
} from "@/data/models/request/validate_products_request_model";
import {
  ServiceDetail,
  ValidateServiceRequestModel,
} from "@/data/models/request/validate_service_request_model";
import { EvoucherInfoModel, VoucherApplyModel } from "@/data/models/response/evoucher_info_response_model";
import { CustomerInfoModel, ImageIDCard } from "@/data/models/request/customer_info_model";
import { startGateway, type GatewayHandle } from "./server";
import { DEMO_ORDER, demoQuotation } from "./test_support/demo_sale_context";
import { call, ordinary, signInDemo, type Signing } from "./test_support/signed_client";

const SALE = "gateway/d2d/v3/api/";

/** Internet Giga 300Mbps for twelve months and a mesh router, in the wire forms the app writes. */
const SERVICE = ValidateServiceRequestModel.fromJson({
  ServiceId: 1,
  ServiceDetail: [
    { ServiceId: 1, SubServiceTypeId: 101, SubServiceId: 1101, PrePaid: 12, PrePaidName: "12 tháng" },
  ],
}).toJson();
const PRODUCT = ValidateProductsRequestModel.fromJson({
  ServiceId: 6,
  ProductDetail: [{ ServiceId: 6, SubServiceTypeId: 601, SubServiceId: 6101, UseId: 2, StatusId: 1, Qty: 1 }],
}).toJson();

/** The service and product lists, the first line of `part` changed. */
function withLine(part: "Services" | "Products", change: (line: JsonMap) => JsonMap): [JsonMap[], JsonMap[]] {
  const group = part === "Services" ? SERVICE : PRODUCT;
  const key = part === "Services" ? "ServiceDetail" : "ProductDetail";
  const [line] = group[key] as JsonMap[];
  const changed = { ...group, [key]: [change(line ?? {})] };
  return part === "Services" ? [[changed], [PRODUCT]] : [[SERVICE], [changed]];
}

const without =
  (key: string) =>
  (line: JsonMap): JsonMap =>
    Object.fromEntries(Object.entries(line).filter(([name]) => name !== key));

/** The demo sale's place and customer types, as the sale context hands them to a request model. */
const SALE_IDS = {
  locationId: 8,
  districtId: 807,
  wardId: 80701,
  buildingId: 0,
  cusTypeId: 102,
  cusTypeL2Id: 11,
  objectTypeId: 1,
};

/** A code typed on the promotion screen, made as that screen makes it: no worth yet. */
const TYPED = Object.assign(new EvoucherInfoModel(), { code: "SALE2026", inputType: 2 });
/** A voucher picked from the list, as the reply on its worth was read. */
const PICKED = EvoucherInfoModel.fromJson({
  Code: "KM50K",
  OriginalDiscount: 50000,
  OriginalDiscountVAT: 55000,
  Value: "Giảm 50.000 đ cho gói Internet",
  TypeId: 1,
  InputType: 1,
  Apply: [{ ServiceId: 1, SubServiceTypeId: 101, SubServiceId: 1101, ServiceCode: 0 }],
});

// Each body is written by the app's own model; the lines under test are put in as they are, since
// a model would fill in what a line lacks.
const CALLS = [
  { call: "the price quotation", path: "order-info/get-price-quotation", body: demoQuotation },
  {
    call: "the order's totals",
    path: "order/get-total",
    body: (Services: JsonMap[], Products: JsonMap[]) => ({ OrderDetails: [{ Services, Products }] }),
  },
  {
    call: "the payment types",
    path: "order-info/get-payment-type",
    body: (Services: JsonMap[], Products: JsonMap[]) => ({
      ...new PaymentTypeRequestModel(SALE_IDS).toJson(),
      Services,
      Products,
    }),
  },
  {
    call: "the vouchers on offer",
    path: "voucher/get-list-evoucher",
    body: (Services: JsonMap[], Products: JsonMap[]) => ({
      ...new ListVoucherRequestModel({ locationId: 8 }).toJson(),
      Services,
      Products,
    }),
  },
  {
    call: "the vouchers' worth",
    path: "voucher/get-evoucher-info",
    body: (Services: JsonMap[], Products: JsonMap[]) => ({
      ...new EvoucherInfoRequestModel({ locationId: 8 }).toJson(),
      Services,
      Products,
    }),
  },
];

let gateway: GatewayHandle;
let signing: Signing;

beforeEach(async () => {
  gateway = await startGateway();
  signing = ordinary((await signInDemo(gateway.url)).access);
});

afterEach(async () => {
  await gateway.close();
});

async function verdictOf(path: string, body: object): Promise<string | undefined> {
  const reply = await call(gateway.url, SALE + path, { signing, body });
  const verdict = gateway.requests.at(-1)?.verdict;
  expect(reply.json).toMatchObject(verdict === "ok" ? { Code: 200 } : { Code: -100, Data: null });
  return verdict;
}

describe.each(CALLS)("the lines of $call", ({ path, body }) => {
  it.each<[string, [JsonMap[], JsonMap[]], RegExp | null]>([
    ["a service and a device as the app writes them", [[SERVICE], [PRODUCT]], null],
    [
      "a service line without its quantity",
      withLine("Services", without("Qty")),
      /the body's "ServiceDetail" lacks "Qty"/,
    ],
    [
      "a device line without its price group",
      withLine("Products", without("PriceGroupId")),
      /the body's "ProductDetail" lacks "PriceGroupId"/,
    ],
    [
      "a prepaid term written as a text",
      withLine("Services", (line) => ({ ...line, PrePaid: "12" })),
      /"ServiceDetail.PrePaid" is "12", not of the type number/,
    ],
    [
      "a sum sent back as the text the quotation wrote",
      withLine("Services", (line) => ({ ...line, TotalVAT: "2,904,000" })),
      /"ServiceDetail.TotalVAT" is "2,904,000"/,
    ],
    [
      "a device written as a text",
      withLine("Products", (line) => ({ ...line, SubServiceId: "6101" })),
      /"ProductDetail.SubServiceId" is "6101", not of the type integer/,
    ],
    [
      "a package written as a text",
      withLine("Services", (line) => ({ ...line, SubServiceId: "1101" })),
      /"ServiceDetail.SubServiceId" is "1101", not of the type integerOrEmptyText/,
    ],
    [
      "a device's title that is a text, not a list",
      withLine("Products", (line) => ({ ...line, Title: "Mesh" })),
      /"ProductDetail.Title"/,
    ],
    [
      "a service line without a package, written as an empty text",
      withLine("Services", (line) => ({ ...line, SubServiceId: "" })),
      null,
    ],
    [
      "a service line without a prepaid term, its name or its months, written as nulls",
      withLine("Services", (line) => ({ ...line, PrePaid: null, PrePaidName: null, MonthUsed: null })),
      null,
    ],
    [
      "a device without a kind, use, wire or default, written as nulls",
      withLine("Products", (line) => ({
        ...line,
        ParentName: null,
        ParentNameVN: null,
        ApplySubServiceId: null,
        ApplyPrePaid: null,
        UseId: null,
        UseName: null,
        LanWire: null,
        Default: null,
      })),
      null,
    ],
    [
      "a service without its line list, which the app leaves out when it has none",
      [[{ ServiceId: 7 }, SERVICE], [PRODUCT]],
      null,
    ],
    [
      "a service whose id is a text",
      [[{ ...SERVICE, ServiceId: "1" }], [PRODUCT]],
      /"Services.ServiceId" is "1", not of the type integer/,
    ],
    [
      "devices without the service they belong to",
      [[SERVICE], [{ ProductDetail: PRODUCT.ProductDetail }]],
      /the body's "Products" lacks "ServiceId"/,
    ],
    [
      "devices sent as one service, not a list of them",
      [[SERVICE], PRODUCT as unknown as JsonMap[]],
      /"(OrderDetails\.)?Products" is \{.*\}, not of the type objects/,
    ],
  ])("%s", async (_case, [services, products], refusal) => {
    const verdict = await verdictOf(path, body(services, products));

    if (refusal === null) expect(verdict).toBe("ok");
    else expect(verdict).toMatch(refusal);
  });
});

describe("the calls of a cross-selling order, which carry the contract's services", () => {
  const services = [ValidateServiceRequestModel.fromJson(SERVICE)];
  const products = [ValidateProductsRequestModel.fromJson(PRODUCT)];
  const serviceAvailable = [1, 7];

  it.each<[string, string, { toJson(): JsonMap }]>([
    [
      "the payment types, with the contract and the order's extra properties",
      "order-info/get-payment-type",
      new PaymentTypeRequestModel({
        ...SALE_IDS,
        groupPoint: "GP-807-01",
        services,
        products,
        serviceAvailable,
        objId: 1020304,
        extendedProperties: ExtendedProperties.fromJson({}),
      }),
    ],
    [
      "the vouchers on offer",
      "voucher/get-list-evoucher",
      new ListVoucherRequestModel({ locationId: 8, services, products, serviceAvailable }),
    ],
    [
      "a picked voucher's worth",
      "voucher/get-evoucher-info",
      new EvoucherInfoRequestModel({
        locationId: 8,
        services,
        products,
        serviceAvailable,
        vouchers: [new EvoucherInfoVouchersRequestModel({ code: "KM50K", inputType: 1 })],
      }),
    ],
  ])("takes %s as the app writes them", async (_case, path, request) => {
    expect(await verdictOf(path, request.toJson())).toBe("ok");
  });
});

describe("the TV extras a price quotation and the payment types carry", () => {
  const extras = (PhoneNumber: unknown) => ({ VrentPlay: { ActiveKPlus: 0, PhoneNumber } });

  it.each<[string, string, object, RegExp | null]>([
    [
      "the quotation, with the TV account's phone as the app writes it",
      "order-info/get-price-quotation",
      new PriceQuotationRequestModel({
        ...SALE_IDS,
        paymentTypeId: 1,
        services: [ValidateServiceRequestModel.fromJson(SERVICE)],
        extendedProperties: ExtendedProperties.fromJson({ VrentPlay: { PhoneNumber: "0909112233" } }),
      }).toJson(),
      null,
    ],
    [
      "the quotation, with the phone as a number",
      "order-info/get-price-quotation",
      { ...demoQuotation([SERVICE], [PRODUCT]), ExtendedProperties: extras(909112233) },
      /"ExtendedProperties.VrentPlay.PhoneNumber" is 909112233, not of the type text/,
    ],
    [
      "the payment types, with the OTT TV's code method as a text",
      "order-info/get-payment-type",
      {
        ...new PaymentTypeRequestModel(SALE_IDS).toJson(),
        ExtendedProperties: { VrentPlaySA: { ActivationCodeMethod: "1", ActivationCodeMethodName: "SMS" } },
      },
      /"ExtendedProperties.VrentPlaySA.ActivationCodeMethod" is "1", not of the type integer/,
    ],
    [
      "the payment types, with extras that are a list",
      "order-info/get-payment-type",
      { ...new PaymentTypeRequestModel(SALE_IDS).toJson(), ExtendedProperties: [extras("0909112233")] },
      /"ExtendedProperties" is \[.*\], not of the type object/,
    ],
    [
      "the quotation, with extras that are a list",
      "order-info/get-price-quotation",
      { ...demoQuotation([SERVICE], [PRODUCT]), ExtendedProperties: [extras("0909112233")] },
      /"ExtendedProperties" is \[.*\], not of the type object/,
    ],
  ])("%s", async (_case, path, body, refusal) => {
    const verdict = await verdictOf(path, body);

    if (refusal === null) expect(verdict).toBe("ok");
    else expect(verdict).toMatch(refusal);
  });
});

describe("the contract a cross-selling quotation and its payment types carry", () => {
  const quotation = new PriceQuotationRequestModel({
    ...SALE_IDS,
    paymentTypeId: 1,
    services: [ValidateServiceRequestModel.fromJson(SERVICE)],
    objId: 1020304,
    objContract: "SGH123456",
  }).toJson();
  const paymentTypes = new PaymentTypeRequestModel({ ...SALE_IDS, objId: 1020304 }).toJson();

  it.each<[string, string, object, RegExp | null]>([
    ["the quotation of a contract as the app writes it", "order-info/get-price-quotation", quotation, null],
    [
      "the quotation, with the contract's object id as a text",
      "order-info/get-price-quotation",
      { ...quotation, ObjId: "1020304" },
      /"ObjId" is "1020304", not of the type integer/,
    ],
    [
      "the quotation, with the contract written as a number",
      "order-info/get-price-quotation",
      { ...quotation, ObjContract: 123456 },
      /"ObjContract" is 123456, not of the type text/,
    ],
    [
      "the payment types of a contract as the app writes them",
      "order-info/get-payment-type",
      paymentTypes,
      null,
    ],
    [
      "the payment types, with the contract's object id as a text",
      "order-info/get-payment-type",
      { ...paymentTypes, ObjId: "1020304" },
      /"ObjId" is "1020304", not of the type integer/,
    ],
  ])("%s", async (_case, path, body, refusal) => {
    const verdict = await verdictOf(path, body);

    if (refusal === null) expect(verdict).toBe("ok");
    else expect(verdict).toMatch(refusal);
  });
});

describe("the lines of a call beyond the first address or list", () => {
  const [, brokenProducts] = withLine("Products", (line) => ({ ...line, Qty: "1" }));

  it("quotes an order sent without a product list, as the app leaves an unset one out", async () => {
    const { Products: _none, ...body } = demoQuotation([SERVICE], []);

    expect(await verdictOf("order-info/get-price-quotation", body)).toBe("ok");
  });

  it("refuses totals whose line of a second address is not as the app writes it, and takes them without vouchers", async () => {
    const second = { Services: [], Products: brokenProducts };

    const refused = await verdictOf("order/get-total", {
      OrderDetails: [{ Services: [SERVICE], Products: [PRODUCT] }, second],
    });
    const taken = await verdictOf("order/get-total", {
      OrderDetails: [{ Services: [SERVICE], Products: [PRODUCT] }],
    });

    expect(refused).toMatch(/"ProductDetail.Qty" is "1"/);
    expect(taken).toBe("ok");
  });
});

/** The voucher's wire form, changed. */
const written =
  (voucher: { toJson(): JsonMap }, change: (json: JsonMap) => JsonMap = (json) => json) =>
  (): JsonMap =>
    change(voucher.toJson());

/** The voucher's first line, changed. */
const withApplied =
  (change: (line: JsonMap) => JsonMap) =>
  (json: JsonMap): JsonMap => {
    const [line, ...rest] = json.Apply as JsonMap[];
    return { ...json, Apply: [change(line ?? {}), ...rest] };
  };

describe("the vouchers of the order's totals", () => {
  it.each<[string, (() => JsonMap)[], RegExp | null]>([
    [
      "a picked voucher with its lines and a typed code without a worth yet",
      [written(PICKED), written(TYPED)],
      null,
    ],
    [
      "a voucher with its code and worth alone",
      [() => ({ Code: "KM50K", OriginalDiscount: 50000, OriginalDiscountVAT: 55000 })],
      /the body's "Vouchers" lacks "Value", "TypeId", "InputType"/,
    ],
    [
      "a picked voucher without its code",
      [written(TYPED), written(PICKED, ({ Code: _code, ...json }) => json)],
      /the body's "Vouchers" lacks "Code"/,
    ],
    [
      "a code written as a number",
      [written(TYPED, (json) => ({ ...json, Code: 2026 }))],
      /"Vouchers.Code" is 2026, not of the type text/,
    ],
    [
      "a worth sent back as the text the voucher list shows",
      [written(PICKED, (json) => ({ ...json, OriginalDiscountVAT: "55,000" }))],
      /"Vouchers.OriginalDiscountVAT" is "55,000", not of the type number/,
    ],
    [
      "how the voucher came in written as a text",
      [written(TYPED), written(PICKED, (json) => ({ ...json, InputType: "1" }))],
      /"Vouchers.InputType" is "1", not of the type integer/,
    ],
    [
      "a line of the voucher whose service code is a text, as a service line writes it",
      [
        written(
          PICKED,
          withApplied((line) => ({ ...line, ServiceCode: "0" })),
        ),
      ],
      /"Vouchers.Apply.ServiceCode" is "0", not of the type integer/,
    ],
    [
      "a voucher's lines sent as one line, not a list",
      [written(PICKED, (json) => ({ ...json, Apply: first(json.Apply) }))],
      /"Vouchers.Apply" is \{.*\}, not of the type objects/,
    ],
    [
      "a line of the voucher without its package",
      [
        written(
          PICKED,
          withApplied(({ SubServiceId: _package, ...line }) => line),
        ),
      ],
      /the body's "Vouchers.Apply" lacks "SubServiceId"/,
    ],
  ])("%s", async (_case, vouchers, refusal) => {
    const verdict = await verdictOf("order/get-total", {
      OrderDetails: [{ Services: [SERVICE], Products: [PRODUCT] }],
      Vouchers: vouchers.map((voucher) => voucher()),
    });

    if (refusal === null) expect(verdict).toBe("ok");
    else expect(verdict).toMatch(refusal);
  });
});

describe("the chosen vouchers whose worth is asked for", () => {
  const typed = new EvoucherInfoVouchersRequestModel({ code: "SALE2026", inputType: 2 });
  const picked = new EvoucherInfoVouchersRequestModel({ code: "KM50K", inputType: 1 });

  it.each<[string, unknown, RegExp | null]>([
    ["a typed code and a picked voucher", [written(typed)(), written(picked)()], null],
    [
      "a voucher without how it came in",
      [written(picked, ({ InputType: _kind, ...json }) => json)()],
      /the body's "Vouchers" lacks "InputType"/,
    ],
    [
      "a code written as a number",
      [written(typed)(), written(picked, (json) => ({ ...json, Code: 50 }))()],
      /"Vouchers.Code" is 50, not of the type text/,
    ],
    ["one voucher, not a list of them", written(picked)(), /"Vouchers" is \{.*\}, not of the type objects/],
  ])("%s", async (_case, Vouchers, refusal) => {
    const body = { ...new EvoucherInfoRequestModel({ locationId: 8 }).toJson(), Vouchers };
    const verdict = await verdictOf("voucher/get-evoucher-info", {
      ...body,
      Services: [SERVICE],
      Products: [PRODUCT],
    });

    if (refusal === null) expect(verdict).toBe("ok");
    else expect(verdict).toMatch(refusal);
  });
});

/** The calls sent an order request; a creation is sent it with the key its check gave. */
const ORDER_CALLS = [
  { call: "the new sale's customer check", path: "order-info/validate-customer-info" },
  { call: "the new sale's service check", path: "order-info/validate-service-info" },
  { call: "the new sale's order check", path: "order/validate" },
  { call: "the new sale's creation or update", path: "order/update", checkedBy: "order/validate" },
  { call: "the cross-selling customer check", path: "order-info/cross-selling/validate-customer-info" },
  { call: "the cross-selling service check", path: "order-info/cross-selling/validate-service-info" },
  { call: "the cross-selling order check", path: "order/cross-selling/validate" },
  { call: "the first cross-selling pre-creation step", path: "order/cross-selling/pre-update" },
  { call: "the second cross-selling pre-creation step", path: "order/cross-selling/pre-update2" },
  {
    call: "the cross-selling creation",
    path: "order/cross-selling/update",
    checkedBy: "order/cross-selling/validate",
  },
];

/** The demo order, one part of it changed. */
const orderWith = (key: string, change: (part: JsonMap) => unknown) => (): object => ({
  ...DEMO_ORDER,
  [key]: change(asJsonMap(DEMO_ORDER[key])),
});
/** The demo order's first address and its services, changed. */
const firstAddressWith = (change: (detail: JsonMap) => object) => (): object => {
  const [detail, ...rest] = DEMO_ORDER.OrderDetails as JsonMap[];
  return { ...DEMO_ORDER, OrderDetails: [change(asJsonMap(detail)), ...rest] };
};
const addressWith = (change: (address: JsonMap) => object) =>
  firstAddressWith((detail) => ({ ...detail, Address: change(asJsonMap(detail.Address)) }));
/** The demo order with these vouchers in place of its own. */
const withVouchers = (Vouchers: unknown) => (): object => ({ ...DEMO_ORDER, Vouchers });
const demoOrder = () => DEMO_ORDER;

/** The key the check of an order gives it; none when the check refuses it. */
async function validateKeyOf(path: string, body: object): Promise<unknown> {
  const reply = await call(gateway.url, SALE + path, { signing, body });
  const { Data } = reply.json as { Data: { Result?: { ValidateKey?: unknown } } | null };
  return Data?.Result?.ValidateKey ?? undefined;
}

describe.each(ORDER_CALLS)("the order request of $call", ({ path, checkedBy }) => {
  it.each<[string, () => object, RegExp | null]>([
    ["the demo order, its voucher, booked port and TV extras as the app writes them", demoOrder, null],
    [
      "a typed code without a worth yet beside a picked voucher",
      withVouchers([written(TYPED)(), written(PICKED)()]),
      null,
    ],
    [
      "an order confirmed again with no duplicates, which the app writes as null",
      () => ({ ...DEMO_ORDER, Confirm: 1, CustomerInfoDuplicate: null }),
      null,
    ],
    [
      "an order without vouchers, booked port or extras, which the app leaves out",
      () => {
        const { Vouchers: _v, BookPort: _b, ExtendedProperties: _e, ...order } = DEMO_ORDER;
        return order;
      },
      null,
    ],
    [
      "a voucher with its code and worth alone",
      withVouchers([{ Code: "KM50K", OriginalDiscount: 50000, OriginalDiscountVAT: 55000 }]),
      /the body's "Vouchers" lacks "Value", "TypeId", "InputType"/,
    ],
    [
      "a voucher's worth sent back as the text the list shows",
      withVouchers([written(PICKED, (json) => ({ ...json, OriginalDiscountVAT: "55,000" }))()]),
      /"Vouchers.OriginalDiscountVAT" is "55,000", not of the type number/,
    ],
    [
      "a voucher's line whose service code is a text",
      withVouchers([
        written(
          PICKED,
          withApplied((line) => ({ ...line, ServiceCode: "0" })),
        )(),
      ]),
      /"Vouchers.Apply.ServiceCode" is "0", not of the type integer/,
    ],
    [
      "one voucher, not a list of them",
      withVouchers(written(PICKED)()),
      /"Vouchers" is \{.*\}, not of the type objects/,
    ],
    [
      "a header with its id alone",
      orderWith("OrderInfo", () => ({ Id: 0 })),
      /the body's "OrderInfo" lacks "ServiceList", .*"RefSource"/,
    ],
    [
      "a header whose services on offer are texts",
      orderWith("OrderInfo", (header) => ({ ...header, ServiceAvailable: ["1", "7"] })),
      /"OrderInfo.ServiceAvailable" is \["1","7"\], not of the type integers/,
    ],
    [
      "a header whose total is the text the totals came as",
      orderWith("OrderInfo", (header) => ({ ...header, TotalVAT: "4,565,000" })),
      /"OrderInfo.TotalVAT" is "4,565,000", not of the type number/,
    ],
    [
      "an address with its province, district and ward alone",
      addressWith(({ LocationId, DistrictId, WardId }) => ({ LocationId, DistrictId, WardId })),
      /the body's "OrderDetails.Address" lacks "StreetId", .*"AddressNo"/,
    ],
    [
      "an address whose floor is a number",
      addressWith((address) => ({ ...address, Floor: 12 })),
      /"OrderDetails.Address.Floor" is 12, not of the type text/,
    ],
    [
      "a service whose id is a text",
      firstAddressWith((detail) => ({
        ...detail,
        Services: (detail.Services as JsonMap[]).map((service) => ({ ...service, ServiceId: "1" })),
      })),
      /"Services.ServiceId" is "1", not of the type integer/,
    ],
    [
      "a booked port whose port is a number",
      orderWith("BookPort", (port) => ({ ...port, Port: 12 })),
      /"BookPort.Port" is 12, not of the type text/,
    ],
    [
      "a booked port without its infrastructure",
      orderWith("BookPort", ({ TypeInfrastructure: _kind, ...port }) => port),
      /the body's "BookPort" lacks "TypeInfrastructure"/,
    ],
    [
      "a TV account's phone written as a number",
      orderWith("ExtendedProperties", () => ({ VrentPlay: { ActiveKPlus: 0, PhoneNumber: 909112233 } })),
      /"ExtendedProperties.VrentPlay.PhoneNumber" is 909112233, not of the type text/,
    ],
    [
      "a customer with what recognition read from the front of the card",
      orderWith("CustomerInfo", (customer) =>
        CustomerInfoModel.fromJson({
          ...customer,
          OCReKYCData: [{ Type: 5, ImageId: 880001, Data: { FullName: "Trần Thị Bích" } }],
        }).toJson(),
      ),
      null,
    ],
    [
      "a customer in a flat, with an invoice address",
      orderWith("CustomerInfo", (customer) =>
        CustomerInfoModel.fromJson({
          ...customer,
          BlockMain: "A",
          FloorMain: "12",
          RoomMain: "1203",
          BillingAddress: "77 Huỳnh Tấn Phát, Quận 7",
        }).toJson(),
      ),
      null,
    ],
    [
      "a customer's house number written as a number",
      orderWith("CustomerInfo", (customer) => ({ ...customer, AddressNoMain: 77 })),
      /"CustomerInfo.AddressNoMain" is 77, not of the type text/,
    ],
    [
      "a photo whose id is a text",
      orderWith("CustomerInfo", (customer) => ({
        ...customer,
        ImageIDCard: [{ Type: 5, ImageId: "880001" }],
      })),
      /"CustomerInfo.ImageIDCard.ImageId" is "880001", not of the type integer/,
    ],
    [
      "photos sent as one photo, not a list",
      orderWith("CustomerInfo", (customer) => ({ ...customer, ImageBilling: { Type: 9, ImageId: 1 } })),
      /"CustomerInfo.ImageBilling" is \{.*\}, not of the type objects/,
    ],
    [
      "a recognised side without the photo it was read from",
      orderWith("CustomerInfo", (customer) => ({ ...customer, OCReKYCData: [{ Type: 5, Data: {} }] })),
      /the body's "CustomerInfo.OCReKYCData" lacks "ImageId"/,
    ],
    [
      "a contract's object id written as a text",
      () => ({ ...DEMO_ORDER, ObjId: "1020304" }),
      /"ObjId" is "1020304", not of the type integer/,
    ],
    [
      "a header whose order code is written as a number",
      orderWith("OrderInfo", (header) => ({ ...header, OrderCode: 260105 })),
      /"OrderInfo.OrderCode" is 260105, not of the type text/,
    ],
    [
      "an order confirmed with a flag",
      () => ({ ...DEMO_ORDER, Confirm: true }),
      /"Confirm" is true, not of the type integer/,
    ],
    [
      "a header whose contract is written as a number",
      orderWith("OrderInfo", (header) => ({ ...header, ObjId: 1020304, ObjContract: 1020304 })),
      /"OrderInfo.ObjContract" is 1020304, not of the type text/,
    ],
    ...(
      [
        ["a header", "OrderInfo"],
        ["a customer", "CustomerInfo"],
        ["a booked port", "BookPort"],
        ["the TV extras", "ExtendedProperties"],
      ] as const
    ).map(([part, key]): [string, () => object, RegExp] => [
      `${part} sent as a list of one`,
      orderWith(key, (written) => [written]),
      new RegExp(`"${key}" is \\[.*\\], not of the type object`),
    ]),
    [
      "the addresses sent as one address, not a list",
      () => ({ ...DEMO_ORDER, OrderDetails: first(DEMO_ORDER.OrderDetails) }),
      /"OrderDetails" is \{.*\}, not of the type objects/,
    ],
    [
      "an address sent as a list of one",
      addressWith((address) => [address]),
      /"OrderDetails.Address" is \[.*\], not of the type object/,
    ],
    [
      "the TV account sent as a list of one",
      orderWith("ExtendedProperties", (extras) => ({ ...extras, VrentPlay: [extras.VrentPlay] })),
      /"ExtendedProperties.VrentPlay" is \[.*\], not of the type object/,
    ],
    [
      "a customer's invoice room written as a number",
      orderWith("CustomerInfo", (customer) => ({ ...customer, RoomChargeable: 1203 })),
      /"CustomerInfo.RoomChargeable" is 1203, not of the type text/,
    ],
    [
      "an invoice address written as a list of its lines",
      orderWith("CustomerInfo", (customer) => ({
        ...customer,
        BillingAddress: ["77 Huỳnh Tấn Phát", "Quận 7"],
      })),
      /"CustomerInfo.BillingAddress" is \[.*\], not of the type text/,
    ],
    [
      "what recognition read sent as one side, not a list",
      orderWith("CustomerInfo", (customer) => ({
        ...customer,
        OCReKYCData: { Type: 5, ImageId: 880001, Data: {} },
      })),
      /"CustomerInfo.OCReKYCData" is \{.*\}, not of the type objects/,
    ],
    [
      "duplicates that are texts",
      () => ({ ...DEMO_ORDER, CustomerInfoDuplicate: ["12"] }),
      /"CustomerInfoDuplicate" is \["12"\], not of the type integers/,
    ],
  ])("%s", async (_case, order, refusal) => {
    const body = order();
    const key = checkedBy === undefined ? undefined : await validateKeyOf(checkedBy, body);

    const verdict = await verdictOf(path, key === undefined ? body : { ...body, ValidateKey: key });

    if (refusal === null) expect(verdict).toBe("ok");
    else expect(verdict).toMatch(refusal);
  });
});

/** The demo order with a recognised card side and OTT TV extras, so that every part of an order is in it. */
function fullOrder(): JsonMap {
  const order = structuredClone(DEMO_ORDER);
  const customer = asJsonMap(order.CustomerInfo);
  customer.OCReKYCData = [
    OCReKYCDataModel.fromJson({ Type: 5, ImageId: 880001, Data: { FullName: "Trần Thị Bích" } }).toJson(),
  ];
  const extras = asJsonMap(order.ExtendedProperties);
  extras.VrentPlaySA = VrentPlaySARequestModel.fromJson({
    ActivationCodeMethod: 1,
    ActivationCodeMethodName: "SMS",
  }).toJson();
  return order;
}

const first = (list: unknown): JsonMap => asJsonMap((list as unknown[])[0]);
const firstDetail = (order: JsonMap) => first(order.OrderDetails);

/** Each part of an order: the model that writes it, and where it stands in the order. */
const ORDER_PARTS: [string, { toJson(): JsonMap }, (order: JsonMap) => JsonMap][] = [
  ["the header", new OrderInfoRequestModel(), (order) => asJsonMap(order.OrderInfo)],
  ["the customer", new CustomerInfoModel(), (order) => asJsonMap(order.CustomerInfo)],
  ["a photo", new ImageIDCard(), (order) => first(asJsonMap(order.CustomerInfo).ImageIDCard)],
  ["a recognised side", new OCReKYCDataModel(), (order) => first(asJsonMap(order.CustomerInfo).OCReKYCData)],
  ["an address", new AddressRequestModel(), (order) => asJsonMap(firstDetail(order).Address)],
  ["a service line", new ServiceDetail(), (order) => first(first(firstDetail(order).Services).ServiceDetail)],
  [
    "a device line",
    new ProductDetailRequestModel(),
    (order) => first(first(firstDetail(order).Products).ProductDetail),
  ],
  ["a voucher", new EvoucherInfoModel(), (order) => first(order.Vouchers)],
  ["a voucher's line", new VoucherApplyModel(), (order) => first(first(order.Vouchers).Apply)],
  ["the booked port", new BookPortSuccessResponseModel(), (order) => asJsonMap(order.BookPort)],
  [
    "the TV account",
    new VrentPlayRequestModel(),
    (order) => asJsonMap(asJsonMap(order.ExtendedProperties).VrentPlay),
  ],
  [
    "the OTT TV activation",
    new VrentPlaySARequestModel(),
    (order) => asJsonMap(asJsonMap(order.ExtendedProperties).VrentPlaySA),
  ],
];

describe("the parts of an order, each lacking a key its model writes even when unset", () => {
  it("takes the order with every part as the app writes it", async () => {
    expect(await verdictOf("order/validate", fullOrder())).toBe("ok");
  });

  it.each(
    ORDER_PARTS.flatMap(([part, empty, partOf]) =>
      Object.keys(empty.toJson()).map((key): [string, string, (order: JsonMap) => JsonMap] => [
        part,
        key,
        partOf,
      ]),
    ),
  )('refuses %s without "%s"', async (_part, key, partOf) => {
    const order = fullOrder();
    const part = partOf(order);
    expect(part).toHaveProperty(key);
    delete part[key];

    expect(await verdictOf("order/validate", order)).toMatch(new RegExp(`lacks "${key}"$`));
  });
});
