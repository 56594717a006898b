import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { ValidateServiceAddressRequestModel } from "@/data/models/request/validate_service_address_request_model";
import { ValidateProductsRequestModel } from "@/data/models/request/validate_products_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { startGateway, type GatewayHandle } from "./server";
import { call, ordinary, signInDemo, type Signing } from "./test_support/signed_client";

const CROSS = "gateway/d2d/v3/api/order-info/cross-selling/";
/** SGH123456's address where it has internet and TV, and a further one where it has neither. */
const CONTRACT_ADDRESS = { LocationId: 8, DistrictId: 807, WardId: 80702, StreetId: 5034, AddressNo: "45" };
const OTHER_ADDRESS = { LocationId: 8, DistrictId: 807, WardId: 80701, StreetId: 5036, AddressNo: "12" };

/** A retail device line and an internet line in their wire forms, as the app sends them. */
const RETAIL_LINE = ValidateProductsRequestModel.fromJson({
  ServiceId: 6,
  ProductDetail: [{ ServiceId: 6, SubServiceId: 601, Qty: 1 }],
}).toJson();
const INTERNET_LINE = ValidateServiceRequestModel.fromJson({
  ServiceId: 1,
  ServiceDetail: [{ ServiceId: 1, SubServiceId: 1302, PrePaid: 0 }],
}).toJson();

let gateway: GatewayHandle;
let signing: Signing;

interface AddressVerdict {
  KeysLocked: { ServiceId: number }[];
  Internet: { BookPort: boolean };
}

async function verdict(operation: string, body: object): Promise<AddressVerdict> {
  const reply = await call(gateway.url, CROSS + operation, { signing, body });
  expect(gateway.requests.at(-1)?.verdict).toBe("ok");
  return (reply.json as { Data: { Result: AddressVerdict } }).Data.Result;
}

/**
 * The detail the gateway gives of `order` once it is checked and created, sent as the app's model
 * writes it: a header, an address or a customer given in part goes with every key it always writes.
 */
async function detailOfCreated(given: JsonMap): Promise<JsonMap> {
  const sale = "gateway/d2d/v3/api/";
  const order = ValidateCustomerInfoRequestModel.fromJson(given).toJson();
  const checked = await call(gateway.url, `${sale}order/cross-selling/validate`, { signing, body: order });
  const { ValidateKey } = (checked.json as { Data: { Result: { ValidateKey: string } } }).Data.Result;
  const created = await call(gateway.url, `${sale}order/cross-selling/update`, {
    signing,
    body: { ...order, ValidateKey },
  });
  const { OrderId } = (created.json as { Data: { Result: { OrderId: number } } }).Data.Result;
  const detail = await call(gateway.url, `${sale}order/detail`, { signing, body: { OrderId } });
  return (detail.json as { Data: { Result: JsonMap } }).Data.Result;
}

beforeEach(async () => {
  gateway = await startGateway();
  signing = ordinary((await signInDemo(gateway.url)).access);
});

afterEach(async () => {
  await gateway.close();
});

describe("the cross-selling address check", () => {
  it.each([
    // Internet is there already: its package is locked, and no new port is needed for its add-ons.
    ["the contract's address", "validate-service-address", CONTRACT_ADDRESS, [1, 7], [1, 7], false],
    [
      "the contract's address, internet not chosen",
      "validate-service-address",
      CONTRACT_ADDRESS,
      [7],
      [1, 7],
      false,
    ],
    ["a further address", "validate-service-address", OTHER_ADDRESS, [1, 7], [], true],
    ["the order's own address, sent without one", "check-service", undefined, [1], [], true],
  ])(
    "%s: locks the parts the contract has there",
    async (_case, operation, address, selected, locked, port) => {
      const request = new ValidateServiceAddressRequestModel({
        objId: 1020304,
        serviceAvailable: [1, 7],
        serviceSelected: selected,
        ...(address === undefined
          ? { orderServiceAvailable: [] }
          : { address: AddressRequestModel.fromJson(address) }),
      });
      const result = await verdict(operation, request.toJson());
      expect(result.KeysLocked.map((entry) => entry.ServiceId)).toEqual(locked);
      expect(result.Internet.BookPort).toBe(port);
    },
  );
});

describe("the address of a cross-selling address check", () => {
  const sent = (change: (address: JsonMap) => JsonMap) => ({
    ObjId: 1020304,
    ServiceSelected: [1],
    Address: change(AddressRequestModel.fromJson(OTHER_ADDRESS).toJson()),
  });

  it.each<[string, object, RegExp | null]>([
    [
      "an address whose house type and texts are unset, written as 0 and nulls",
      sent((address) => address),
      null,
    ],
    [
      "an address with its province, district, ward, street and number alone",
      { ObjId: 1020304, ServiceSelected: [1], Address: OTHER_ADDRESS },
      /the body's "Address" lacks "TypeHouse", "Position", "BuildingId", "Floor", "Room", "Block"/,
    ],
    [
      "a street written as a text",
      sent((address) => ({ ...address, StreetId: "5036" })),
      /"Address.StreetId" is "5036", not of the type integer/,
    ],
    [
      "the contract's services written as texts",
      { ...sent((address) => address), ServiceAvailable: ["1"] },
      /"ServiceAvailable" is \["1"\], not of the type integers/,
    ],
    [
      "the order's services written as texts",
      { ObjId: 1020304, ServiceSelected: [1], OrderServiceAvailable: ["7"] },
      /"OrderServiceAvailable" is \["7"\], not of the type integers/,
    ],
    [
      "the chosen services written as texts",
      { ...sent((address) => address), ServiceSelected: ["1"] },
      /"ServiceSelected" is \["1"\], not of the type integers/,
    ],
    [
      "an address sent as a list of one",
      { ...sent((address) => address), Address: [AddressRequestModel.fromJson(OTHER_ADDRESS).toJson()] },
      /"Address" is \[.*\], not of the type object/,
    ],
  ])("%s", async (_case, body, refusal) => {
    await call(gateway.url, `${CROSS}validate-service-address`, { signing, body });

    const logged = gateway.requests.at(-1)?.verdict;
    if (refusal === null) expect(logged).toBe("ok");
    else expect(logged).toMatch(refusal);
  });
});

describe("the contract a cross-selling order starts from", () => {
  it.each([
    ["check-contract", { ObjId: 1020304 }, 200],
    ["check-contract", { ObjId: 9999999 }, -100],
    ["get-permission-for-services", { ObjId: 1020411 }, 200],
    ["get-permission-for-services", { ObjId: 9999999 }, -100],
  ])("%s of %j answers %d", async (operation, body, code) => {
    const reply = await call(gateway.url, CROSS + operation, {
      signing,
      body: { ...body, ObjContract: null, ServiceAvailable: null },
    });

    expect((reply.json as { Code: number }).Code).toBe(code);
  });
});

describe("a created cross-selling order", () => {
  it("names the lot, floor and room of an apartment in its detail's service and customer addresses", async () => {
    const apartment = {
      LocationId: 8,
      DistrictId: 807,
      WardId: 80702,
      StreetId: 5034,
      TypeHouse: 2,
      BuildingId: 9002,
      Block: "A",
      Floor: "12",
      Room: "1203",
    };
    const order = {
      ObjId: 1020304,
      OrderInfo: { Id: 0, ObjId: 1020304, ObjContract: "SGH123456" },
      CustomerInfo: {
        FullName: "Nguyễn Văn An",
        PhoneSMS: "0903123456",
        ...Object.fromEntries(Object.entries(apartment).map(([key, value]) => [`${key}Main`, value])),
      },
      OrderDetails: [
        {
          Address: apartment,
          Products: [RETAIL_LINE],
        },
      ],
    };
    const detail = await detailOfCreated(order);

    const { OrderDetails, CustomerInfo } = detail as {
      OrderDetails: { Address: { FullAddress: string } }[];
      CustomerInfo: JsonMap;
    };
    const unit =
      "Lô A, Tầng 12, Phòng 1203, Tòa nhà Sunrise City North, Nguyễn Thị Thập, Phường Tân Phú, Quận 7, Hồ Chí Minh.";
    expect([OrderDetails[0]?.Address.FullAddress, CustomerInfo.AddressMain]).toEqual([unit, unit]);
  });

  it("keeps the customer's own main address apart from the order's service address", async () => {
    const contractMain = Object.fromEntries(
      Object.entries(CONTRACT_ADDRESS).map(([key, value]) => [`${key}Main`, value]),
    );
    const order = {
      ObjId: 1020304,
      OrderInfo: { Id: 0, ObjId: 1020304, ObjContract: "SGH123456" },
      CustomerInfo: { FullName: "Trần Văn Minh", PhoneSMS: "0903123456", ...contractMain },
      OrderDetails: [
        {
          Address: OTHER_ADDRESS,
          Products: [RETAIL_LINE],
        },
      ],
    };
    const detail = await detailOfCreated(order);

    const { CustomerInfo } = detail as { CustomerInfo: JsonMap };
    expect(CustomerInfo.AddressMain).toBe("45 Nguyễn Thị Thập, Phường Tân Phú, Quận 7, Hồ Chí Minh.");
  });

  it("fills in a header sent without its kind, services or payment name, and lists the order under the services its lines sell", async () => {
    const internet = INTERNET_LINE;
    const order = {
      ObjId: 1020304,
      OrderInfo: { Id: 0, ObjContract: "SGH123456", PaymentType: 1 },
      CustomerInfo: { FullName: "Trần Văn Minh", PhoneSMS: "0903123456" },
      OrderDetails: [
        { Address: CONTRACT_ADDRESS, Services: [internet], Products: [] },
        {
          Address: OTHER_ADDRESS,
          Services: [internet],
          Products: [
            ValidateProductsRequestModel.fromJson({
              ServiceId: 6,
              ProductDetail: [{ ServiceId: 6, SubServiceId: 6301, Qty: 1 }],
            }).toJson(),
          ],
        },
      ],
    };
    const detail = await detailOfCreated(order);
    const list = await call(gateway.url, "gateway/d2d/v3/api/order/list", {
      signing,
      body: { Type: 2, PageNumber: 1, PageSize: 20 },
    });

    const { OrderInfo } = detail as { OrderInfo: JsonMap };
    expect(detail.ObjId).toBe(1020304);
    expect(OrderInfo).toMatchObject({
      OrderType: 2,
      ObjId: 1020304,
      ServiceList: [1, 6],
      PaymentTypeName: "Tiền mặt",
    });
    const rows = (list.json as { Data: { Result: JsonMap[] } }).Data.Result;
    expect(rows.find((row) => row.OrderId === OrderInfo.Id)?.ServiceName).toBe("Internet, Thiết bị bán lẻ");
  });

  it("names its service address as the customer's main address when the customer, as the app sends it, has none", async () => {
    const order = {
      ObjId: 1020304,
      OrderInfo: { Id: 0, ObjId: 1020304, ObjContract: "SGH123456" },
      CustomerInfo: { FullName: "Trần Văn Minh", PhoneSMS: "0903123456" },
      OrderDetails: [
        {
          Address: OTHER_ADDRESS,
          Products: [RETAIL_LINE],
        },
      ],
    };
    const detail = await detailOfCreated(order);

    const { CustomerInfo } = detail as { CustomerInfo: JsonMap };
    expect(CustomerInfo.AddressMain).toBe("12 Huỳnh Tấn Phát, Phường Tân Phong, Quận 7, Hồ Chí Minh.");
  });
});
