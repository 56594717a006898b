import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ResponseModel } from "@/data/models/base/response_model";
import { asJsonMap, type JsonMap } from "@/common/json_fields";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { CreateContractResponseModel } from "@/data/models/response/create_contract_response_model";
import { CreateOrderResponseModel } from "@/data/models/response/create_order_response_model";
import { EvoucherInfoResponseModel } from "@/data/models/response/evoucher_info_response_model";
import { ListVoucherResponseModel } from "@/data/models/response/list_voucher_response_model";
import { OrderListResponseModel } from "@/data/models/response/order_list_response_model";
import { PaymentInfoResponseModel } from "@/data/models/response/payment_info_response_model";
import { PaymentResponseModel } from "@/data/models/response/payment_response_model";
import { PriceQuotationResponseModel } from "@/data/models/response/price_quotation_response_model";
import { TotalOrderResponseModel } from "@/data/models/response/total_order_response_model";
import { ValidateCustomerInfoResponseModel } from "@/data/models/response/validate_customer_info_response_model";
import { ValidatePaymentResponseModel } from "@/data/models/response/validate_payment_response_model";
import { startGateway, type GatewayHandle } from "./server";
import { call, ordinary, signInDemo, type Signing } from "./test_support/signed_client";

const SALE = "gateway/d2d/v3/api/";
const SEEDED = (
  JSON.parse(readFileSync(new URL("./fixtures/order/orders.json", import.meta.url), "utf8")) as {
    Data: { Result: JsonMap[] };
  }
).Data.Result;
/** A seeded new-sale order in its wire form, as a new order without an id: what the app sends to create one like it. */
const SEEDED_WIRE = ValidateCustomerInfoRequestModel.fromJson(asJsonMap(SEEDED[0])).toJson();
const { OrderCode: _code, ...NEW_HEADER } = asJsonMap(SEEDED_WIRE.OrderInfo);
const REQUEST: JsonMap = { ...SEEDED_WIRE, OrderInfo: { ...NEW_HEADER, Id: 0 } };
const CONTEXT = {
  LocationId: 8,
  DistrictId: 807,
  WardId: 80701,
  BuildingId: 0,
  CusTypeId: 102,
  CusTypeL2Id: 11,
  ObjectTypeId: 1,
};

let gateway: GatewayHandle;
let signing: Signing;

async function post(operation: string, body: object): Promise<ResponseModel> {
  const reply = await call(gateway.url, SALE + operation, { signing, body });
  expect(gateway.requests.at(-1)?.verdict).toBe("ok");
  return ResponseModel.fromJson(asJsonMap(reply.json));
}

function result(reply: ResponseModel): JsonMap {
  return asJsonMap(reply.data?.Result);
}

async function createdOrder(): Promise<number> {
  const verdict = ValidateCustomerInfoResponseModel.fromJson(result(await post("order/validate", REQUEST)));
  const created = await post("order/update", { ...REQUEST, ValidateKey: verdict.validateKey });
  return CreateOrderResponseModel.fromJson(result(created)).orderId ?? 0;
}

beforeEach(async () => {
  gateway = await startGateway();
  signing = ordinary((await signInDemo(gateway.url)).access);
});

afterEach(async () => {
  await gateway.close();
});

describe("an order's way from creation to payment", () => {
  it("creates the validated order, which its detail then answers and the new-sale list shows first", async () => {
    const id = await createdOrder();

    const detail = ValidateCustomerInfoRequestModel.fromJson(
      result(await post("order/detail", { OrderId: id })),
    );
    const list = OrderListResponseModel.fromJson(
      asJsonMap((await post("order/list", { Type: 1, PageNumber: 1, PageSize: 20 })).data),
    );

    expect(detail.orderInfo?.id).toBe(id);
    expect(detail.customerInfo?.fullName).toBe("Trần Thị Bích");
    // The app sends the picked kinds as ids only; the stored order names them.
    expect(SEEDED_WIRE.CustomerInfo).not.toHaveProperty("CusTypeName");
    expect(detail.customerInfo).toMatchObject({
      cusTypeName: "Cá nhân",
      cusTypeL2Name: "Cá nhân Việt Nam",
      objectTypeName: "Hộ gia đình",
      typeHouseMainName: "Nhà phố",
      marketingChannelName: "Tư vấn trực tiếp",
    });
    expect(detail.orderDetails?.[0]?.address?.fullAddress).toBe(
      "77 Huỳnh Tấn Phát, Phường Tân Phong, Quận 7, Hồ Chí Minh.",
    );
    expect(detail.trackingStatus?.currentStep).toBe(1);
    expect(list.result?.[0]).toMatchObject({ orderId: id, statusOrder: 0, fullName: "Trần Thị Bích" });
  });

  it("names the monthly-fee method of a created order as the list the totals tab chose it from does", async () => {
    const id = await createdOrder();
    const chosen = asJsonMap(REQUEST.CustomerInfo).PayMonthlyCharges;

    const methods = (await post("order-info/get-method-pay-Charges", { ServiceList: [1] })).data?.Result;
    const detail = ValidateCustomerInfoRequestModel.fromJson(
      result(await post("order/detail", { OrderId: id })),
    );

    expect(SEEDED_WIRE.CustomerInfo).not.toHaveProperty("PayMonthlyChargesName");
    expect(methods).toContainEqual(
      expect.objectContaining({
        PayMonthlyChargesId: chosen,
        PayMonthlyChargesName: detail.customerInfo?.payMonthlyChargesName,
      }),
    );
    expect(detail.customerInfo?.payMonthlyChargesName).toBeTruthy();
  });

  it("refuses to create an order that was not validated, or with a key already used", async () => {
    const verdict = ValidateCustomerInfoResponseModel.fromJson(result(await post("order/validate", REQUEST)));
    await post("order/update", { ...REQUEST, ValidateKey: verdict.validateKey });

    const unchecked = await call(gateway.url, `${SALE}order/update`, { signing, body: REQUEST });
    const reused = await call(gateway.url, `${SALE}order/update`, {
      signing,
      body: { ...REQUEST, ValidateKey: verdict.validateKey },
    });

    expect([unchecked.json, reused.json]).toMatchObject([{ Code: -100 }, { Code: -100 }]);
  });

  it("updates an order waiting for its contract in place, and refuses an unknown order or one past its contract", async () => {
    const id = await createdOrder();
    const customer = { ...(REQUEST.CustomerInfo as JsonMap), FullName: "Lê Văn Cường" };
    const update = async (orderId: number): Promise<unknown> => {
      const body = { ...REQUEST, OrderInfo: { ...NEW_HEADER, Id: orderId }, CustomerInfo: customer };
      const verdict = ValidateCustomerInfoResponseModel.fromJson(result(await post("order/validate", body)));
      return (
        await call(gateway.url, `${SALE}order/update`, {
          signing,
          body: { ...body, ValidateKey: verdict.validateKey },
        })
      ).json;
    };
    const fullName = async (): Promise<string | undefined> =>
      ValidateCustomerInfoRequestModel.fromJson(result(await post("order/detail", { OrderId: id })))
        .customerInfo?.fullName;

    const updated = await update(id);
    const unknown = await update(id + 1000);
    let key: string | undefined;
    for (const operation of ["validate", "create-registration", "create", "create-receipt"]) {
      key = CreateContractResponseModel.fromJson(
        result(await post(`contract/${operation}`, { OrderId: id, ValidateKey: key })),
      ).validateKey;
    }
    const nameAfterUpdate = await fullName();
    customer.FullName = "Phạm Thị Dung";
    const late = await update(id);

    expect(updated).toMatchObject({
      Message: { Message: "Cập nhật đơn hàng thành công." },
      Data: { Result: { IsSuccess: true, OrderId: id, OrderCode: `DH-${id}` } },
    });
    expect(nameAfterUpdate).toBe("Lê Văn Cường");
    expect([unknown, late]).toMatchObject([{ Code: -100 }, { Code: -100 }]);
    expect(await fullName()).toBe("Lê Văn Cường");
  });

  it("cancels an open order, which its detail and list row then show cancelled, and refuses to cancel it again or a paid one", async () => {
    const cancel = async (orderId: number) =>
      (await call(gateway.url, `${SALE}order/cancel`, { signing, body: { OrderId: orderId } })).json;

    const cancelled = await cancel(10501);
    const again = await cancel(10501);
    const paid = await cancel(10503);
    const detail = result(await post("order/detail", { OrderId: 10501 }));
    const rows = OrderListResponseModel.fromJson(
      asJsonMap((await post("order/list", { Type: 1, PageNumber: 1, PageSize: 20 })).data),
    ).result;

    expect(cancelled).toMatchObject({ Code: 200 });
    expect([again, paid]).toMatchObject([{ Code: -100 }, { Code: -100 }]);
    expect(detail.TrackingStatus).toEqual({ Actions: [], NextStep: 0, CurrentStep: 0 });
    expect(rows?.find((row) => row.orderId === 10501)?.statusDescription).toBe("Đã hủy");
  });

  it("validates a customer without a phone number as not valid, with the reason", async () => {
    const customer = { ...(REQUEST.CustomerInfo as JsonMap), PhoneSMS: "" };

    const verdict = ValidateCustomerInfoResponseModel.fromJson(
      result(await post("order-info/validate-customer-info", { CustomerInfo: customer })),
    );

    expect(verdict.isValid).toBe(false);
    expect(verdict.reason).toEqual(["Số điện thoại nhận tin nhắn không hợp lệ."]);
    expect(verdict.validateKey).toBeUndefined();
  });

  it("creates the contract in four steps, each carrying the key of the one before, then takes a QR payment that the first check finds unpaid", async () => {
    const id = await createdOrder();
    const step = async (operation: string, key?: string) =>
      CreateContractResponseModel.fromJson(result(await post(operation, { OrderId: id, ValidateKey: key })));

    const skipped = await step("contract/create", "VK-guessed");
    let verdict = await step("contract/validate");
    for (const operation of ["contract/create-registration", "contract/create", "contract/create-receipt"]) {
      expect(verdict.isValid).toBe(true);
      verdict = await step(operation, verdict.validateKey);
    }

    expect(skipped.isValid).toBe(false);
    expect(verdict).toMatchObject({ isValid: true, objContract: `SGH${125000 + id}` });

    const payment = { OrderId: id, PaymentTypeId: 2 };
    let key: string | undefined;
    for (const operation of ["payment/validate-contract", "payment/validate", "payment/pre-payment"]) {
      const check = ValidatePaymentResponseModel.fromJson(
        result(await post(operation, { ...payment, ValidateKey: key })),
      );
      expect([check.isValid, check.isContinue, check.isPaid]).toEqual([true, true, false]);
      key = check.validateKey;
    }
    const paid = PaymentResponseModel.fromJson(
      result(await post("payment/payment", { ...payment, ValidateKey: key })),
    );
    const notYet = await post("payment/check", payment);
    const status = result(await post("payment/check", payment));
    const paidList = OrderListResponseModel.fromJson(
      asJsonMap((await post("order/list", { Type: 3, PageNumber: 1, PageSize: 20 })).data),
    );

    expect(paid.result?.code).toBe(9);
    expect(
      Buffer.from(paid.result?.value ?? "", "base64")
        .subarray(1, 4)
        .toString(),
    ).toBe("PNG");
    expect([result(notYet).IsPaid, notYet.message?.popup]).toEqual([false, 1]);
    expect(status.IsPaid).toBe(true);
    expect(paidList.result?.map((row) => row.orderId)).toContain(id);
  });

  it("sums each service's own service and device lines for the payment screen", async () => {
    // The seeded devices come free; one priced Internet device shows whether device lines count, and whose.
    const details = structuredClone(REQUEST.OrderDetails) as {
      Products: { ServiceId: number; ProductDetail: JsonMap[] }[];
    }[];
    const internetDevices = details[0]?.Products.find((product) => product.ServiceId === 1);
    for (const line of internetDevices?.ProductDetail ?? []) line.TotalVAT = 500_000;
    const body = { ...REQUEST, OrderDetails: details };
    const verdict = ValidateCustomerInfoResponseModel.fromJson(result(await post("order/validate", body)));
    const created = await post("order/update", { ...body, ValidateKey: verdict.validateKey });
    const id = CreateOrderResponseModel.fromJson(result(created)).orderId;

    const info = PaymentInfoResponseModel.fromJson(
      result(await post("payment/get-payment-info", { OrderId: id })),
    );

    expect(
      info.serviceInfo?.map((service) => [service.serviceId, service.serviceName, service.totalVAT]),
    ).toEqual([
      [1, "Internet", 2_904_000 + 500_000],
      [7, "Truyền hình", 1_716_000],
    ]);
  });

  // The seller's only sign that a reset went through is the alert the app shows for Popup 1.
  it.each(["link/reset-short-link", "link/reset-account-vrentplay"])(
    "answers the reset %s with a message the app shows",
    async (operation) => {
      const reply = await post(operation, { OrderId: 10502 });

      expect([reply.code, reply.message?.popup]).toEqual([200, 1]);
      expect(reply.message?.message).not.toBe("");
    },
  );
});

describe("pricing", () => {
  const lines = (SEEDED[0]?.OrderDetails as JsonMap[])[0] as JsonMap;
  const askQuotation = (Services: unknown, Products: unknown) =>
    post("order-info/get-price-quotation", {
      ...CONTEXT,
      ServiceAvailable: null,
      GroupPoint: null,
      PaymentTypeId: 1,
      Services,
      Products,
    });
  const askQuotationOfSeededLines = () => askQuotation(lines.Services, lines.Products);
  const quoteProducts = async (products: object[]) =>
    PriceQuotationResponseModel.fromJson(asJsonMap((await askQuotation([], products)).data));
  const quoteSeededLines = async () =>
    PriceQuotationResponseModel.fromJson(asJsonMap((await askQuotationOfSeededLines()).data));
  /** Indoor cameras of the bundle sold outright at 690.000 đ each, which the camera devices' voucher applies to. */
  const bundleCameras = (Qty: number) => [
    {
      ServiceId: 4,
      ProductDetail: [{ ServiceId: 4, SubServiceTypeId: 401, SubServiceId: 4101, UseId: 2, Qty }],
    },
  ];

  it("prices each line by the catalogue: a package for its prepaid months, with VAT", async () => {
    const quoted = await quoteSeededLines();

    const internet = quoted.result?.services?.find((service) => service.serviceId === 1)?.serviceDetail?.[0];
    // Internet Giga 300Mbps at 220.000 đ a month, paid twelve months ahead.
    expect([internet?.total, internet?.totalVAT]).toEqual([2_640_000, 2_904_000]);
  });

  it.each([
    { name: "three devices", qty: 3, devices: 3 },
    { name: "a line without a quantity", qty: undefined, devices: 1 },
  ])("quotes and totals a device line for its quantity: $name", async ({ qty, devices }) => {
    // A mesh router sold outright at 2.490.000 đ a set.
    const router = { SubServiceTypeId: 601, SubServiceId: 6101, UseId: 2, StatusId: 1, Qty: qty };
    const products = [{ ServiceId: 6, ProductDetail: [router] }];
    const quoted = await quoteProducts(products);
    const totals = TotalOrderResponseModel.fromJson(
      result(await post("order/get-total", { OrderDetails: [{ Services: [], Products: products }] })),
    );

    const line = quoted.result?.products?.[0]?.productDetail?.[0];
    expect([line?.total, line?.totalVAT, totals.totalVATOriginal]).toEqual([
      2_490_000 * devices,
      2_739_000 * devices,
      2_739_000 * devices,
    ]);
  });

  it.each([
    { name: "an OTT camera delivered", ServiceId: 3, SubServiceId: 3101, DeployTypeId: 3, price: 790_000 },
    { name: "an OTT camera installed", ServiceId: 3, SubServiceId: 3101, DeployTypeId: 1, price: 890_000 },
    { name: "an OTT TV box delivered", ServiceId: 5, SubServiceId: 5101, DeployTypeId: 3, price: 1_290_000 },
    { name: "an OTT TV box installed", ServiceId: 5, SubServiceId: 5101, DeployTypeId: 1, price: 1_390_000 },
  ])(
    "quotes a device at the price of the catalogue row it was chosen from: $name",
    async ({ ServiceId, SubServiceId, DeployTypeId, price }) => {
      const device = { ServiceId, SubServiceId, StatusId: 1, RevokeId: 2, DeployTypeId, UseId: 2, Qty: 2 };
      const quoted = await quoteProducts([{ ServiceId, ProductDetail: [device] }]);

      expect(quoted.result?.products?.[0]?.productDetail?.[0]?.total).toBe(price * 2);
    },
  );

  it("offers each quoted line the default policy and another of its price group, and totals a line by the one it carries", async () => {
    const quoted = await quoteSeededLines();
    const internet = quoted.result?.services?.find((service) => service.serviceId === 1)?.serviceDetail?.[0];
    expect(internet?.price?.map((option) => [option.priceGroupId, option.psGroup, option.default])).toEqual([
      ["PG2026", 1, 1],
      ["PG2026", 2, 0],
    ]);
    expect(internet?.psGroup).toBe(1);
    expect(internet?.price?.[1]?.totalVAT).toBeLessThan(internet?.totalVAT ?? 0);

    const chosen = structuredClone(lines) as { Services: { ServiceId: number; ServiceDetail: JsonMap[] }[] };
    for (const service of chosen.Services) {
      if (service.ServiceId === 1) for (const line of service.ServiceDetail) line.PsGroup = 2;
    }
    const [regular, preferred] = await Promise.all(
      [lines, chosen].map(async (detail) =>
        TotalOrderResponseModel.fromJson(result(await post("order/get-total", { OrderDetails: [detail] }))),
      ),
    );
    expect((regular?.totalVAT ?? 0) - (preferred?.totalVAT ?? 0)).toBe(
      (internet?.totalVAT ?? 0) - (internet?.price?.[1]?.totalVAT ?? 0),
    );
  });

  it("writes the amounts of the price options it offers as texts with commas between the thousands", async () => {
    const reply = await askQuotationOfSeededLines();

    const services = asJsonMap(asJsonMap(reply.data).Result).Services as JsonMap[];
    const internet = (services.find((service) => service.ServiceId === 1)?.ServiceDetail as JsonMap[])[0];
    expect(internet?.Price).toEqual([
      expect.objectContaining({ PsGroup: 1, Total: "2,640,000", TotalVAT: "2,904,000" }),
      expect.objectContaining({ PsGroup: 2, Total: "2,376,000", TotalVAT: "2,613,600" }),
    ]);
  });

  it("totals the order's lines less its vouchers", async () => {
    const voucher = { Code: "KM50K", OriginalDiscount: 50000, OriginalDiscountVAT: 55000 };

    const totals = TotalOrderResponseModel.fromJson(
      result(await post("order/get-total", { OrderDetails: [lines], Vouchers: [voucher] })),
    );

    // Internet 2.904.000 đ and TV 1.716.000 đ with VAT.
    const gross = 4_620_000;
    expect(totals).toMatchObject({ totalVATOriginal: gross, discount: 55000, totalVAT: gross - 55000 });
  });

  it.each([
    { name: "a code typed and also picked from the list once", codes: ["KM50K", "KM50K"], discount: 55000 },
    { name: "two codes each", codes: ["KM50K", "TVFAN", "KM50K"], discount: 55000 + 33000 },
  ])("takes the value of $name", async ({ codes, discount }) => {
    const worth: Record<string, number> = { KM50K: 55000, TVFAN: 33000 };
    const vouchers = codes.map((code, index) => ({
      Code: code,
      OriginalDiscountVAT: worth[code],
      InputType: index === 0 ? 2 : 1,
    }));

    const totals = TotalOrderResponseModel.fromJson(
      result(await post("order/get-total", { OrderDetails: [lines], Vouchers: vouchers })),
    );

    expect(totals).toMatchObject({ discount, totalVAT: 4_620_000 - discount });
  });

  it.each(SEEDED.map((order) => [asJsonMap(order.OrderInfo).OrderCode, order] as const))(
    "holds the seeded order %s at the sums its lines and vouchers total to",
    async (_code, order) => {
      const totals = TotalOrderResponseModel.fromJson(
        result(await post("order/get-total", { OrderDetails: order.OrderDetails, Vouchers: order.Vouchers })),
      );

      const { TotalVATOriginal, TotalVAT, Discount } = asJsonMap(order.OrderInfo);
      expect([totals.totalVATOriginal, totals.totalVAT, totals.discount]).toEqual([
        TotalVATOriginal,
        TotalVAT,
        Discount,
      ]);
    },
  );

  it.each([
    { cameras: 1, discount: 69000, discountVAT: 75900 },
    { cameras: 3, discount: 207000, discountVAT: 227700 },
  ])(
    "values the camera devices' ten percent at a tenth of $cameras indoor cameras, and applies it to them",
    async ({ cameras, discount, discountVAT }) => {
      const products = bundleCameras(cameras);

      const info = EvoucherInfoResponseModel.fromJson(
        asJsonMap(
          (
            await post("voucher/get-evoucher-info", {
              LocationId: 8,
              Services: [],
              Products: products,
              Vouchers: [{ Code: "CAMERA10", InputType: 1 }],
              ServiceAvailable: null,
            })
          ).data,
        ),
      );

      const voucher = info.result?.[0];
      expect([voucher?.originalDiscount, voucher?.originalDiscountVAT]).toEqual([discount, discountVAT]);
      expect(voucher?.apply?.map((line) => line.subServiceId)).toEqual([4101]);
    },
  );

  it.each<{ name: string; services: number[]; cameras?: number; offered: string[] }>([
    { name: "internet and TV", services: [1, 7], offered: ["KM50K", "TV3THANG"] },
    { name: "internet alone", services: [1], offered: ["KM50K"] },
    { name: "no service line", services: [], offered: [] },
    { name: "the bundle's cameras alone", services: [], cameras: 2, offered: ["CAMERA10"] },
  ])(
    "offers for $name only the vouchers its own check then accepts",
    async ({ services, cameras, offered }) => {
      const kept = (lines.Services as JsonMap[]).filter((service) =>
        services.includes(service.ServiceId as number),
      );
      const products = cameras === undefined ? lines.Products : bundleCameras(cameras);
      const order = { LocationId: 8, Services: kept, Products: products };

      const list = await post("voucher/get-list-evoucher", { ...order, ServiceAvailable: null });
      const codes = ListVoucherResponseModel.fromJson(asJsonMap(list.data)).result?.map(
        (voucher) => voucher.code,
      );
      expect(codes).toEqual(offered);
      if (offered.length === 0) return;
      const checked = await post("voucher/get-evoucher-info", {
        ...order,
        Vouchers: offered.map((code) => ({ Code: code, InputType: 1 })),
        ServiceAvailable: null,
      });
      expect(checked.code).toBe(200);
    },
  );

  it("writes the sums as texts with commas between the thousands", async () => {
    const voucher = { Code: "KM50K", OriginalDiscount: 50000, OriginalDiscountVAT: 55000 };

    const sums = result(await post("order/get-total", { OrderDetails: [lines], Vouchers: [voucher] }));

    expect(sums).toEqual({
      TotalVATOriginal: "4,620,000",
      TotalVAT: "4,565,000",
      Discount: "55,000",
      DiscountPayment: "0",
    });
  });
});
