/*
 * Runs the order, payment and pricing operations of a locally started gateway over signed HTTP
 * calls and checks replies through the response models the app uses. Before each test a new
 * gateway is started and the demo seller signed in, so seeded orders that one test cancels or pays
 * are back in their first state for the next. The order tests follow a chain of keys: a check
 * hands out a key, and the step after it must carry that key, from validation through creation and
 * contract to payment. Refusals come in two forms, either a verdict inside a normal reply or a
 * reply with a negative code, and the tests pick their helper accordingly. The pricing tests
 * quote, total and discount the lines of one shared demo request, which must not be changed in
 * place.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ResponseModel } from "@/data/models/base/response_model";
import { asJsonMap, type JsonMap } from "@/common/json_fields";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { ValidateProductsRequestModel } from "@/data/models/request/validate_products_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { CreateContractResponseModel } from "@/data/models/response/create_contract_response_model";
import { CreateOrderResponseModel } from "@/data/models/response/create_order_response_model";
import {
  EvoucherInfoModel,
  EvoucherInfoResponseModel,
} from "@/data/models/response/evoucher_info_response_model";
import { ListVoucherResponseModel } from "@/data/models/response/list_voucher_response_model";
import { OrderListResponseModel } from "@/data/models/response/order_list_response_model";
import { PaymentInfoResponseModel } from "@/data/models/response/payment_info_response_model";
import { PaymentResponseModel } from "@/data/models/response/payment_response_model";
import { PriceQuotationResponseModel } from "@/data/models/response/price_quotation_response_model";
import { TotalOrderResponseModel } from "@/data/models/response/total_order_response_model";
import { ValidateCustomerInfoResponseModel } from "@/data/models/response/validate_customer_info_response_model";
import { ValidatePaymentResponseModel } from "@/data/models/response/validate_payment_response_model";
import { startGateway, type GatewayHandle } from "./server";
import { call, ordinary, signInAs, signInDemo, type Signing } from "./test_support/signed_client";
import { DEMO_ORDER, demoQuotation, SEEDED_ORDERS, sentOrder } from "./test_support/demo_sale_context";

const SALE = "gateway/d2d/v3/api/";
/**
 * Shared by all the tests and read while the test tables are built, so a test that needs other
 * values spreads or clones it first. Changing it in place would alter what later tests send.
 */
const REQUEST = DEMO_ORDER;

/**
 * Both are replaced before each test, and the helpers read them at call time. Code that runs while
 * the tests are being collected, such as the rows of a test table, cannot use them yet.
 */
let gateway: GatewayHandle;
let signing: Signing;

/**
 * Sends one signed call as the demo seller and returns the reply envelope. It insists that the
 * gateway recorded the verdict "ok", so it also serves steps that answer a business refusal inside
 * Result, but not requests the gateway turns away. Tests of those use call directly.
 */
async function post(operation: string, body: object): Promise<ResponseModel> {
  const reply = await call(gateway.url, SALE + operation, { signing, body });
  // Reads the last recorded request, which is this one as long as calls are made one after
  // another. Checking it here makes a wrongly shaped body fail at the step that sent it, not at a
  // later assertion.
  expect(gateway.requests.at(-1)?.verdict).toBe("ok");
  return ResponseModel.fromJson(asJsonMap(reply.json));
}

/**
 * Unwraps Result for the models that are built from it, such as the order detail, the key checks
 * and the totals. The list, quotation and voucher models are built from Data instead and expose
 * Result as their own result field, so they must not be given this map.
 */
function result(reply: ResponseModel): JsonMap {
  return asJsonMap(reply.data?.Result);
}

/**
 * Goes the whole way to a stored order: validates the request, then sends the same request again
 * with the key that validation gave. Both calls must carry the same content, which is why the one
 * request object is spread into the second. A reply without an order id yields 0, so that failure
 * shows in the caller's assertions.
 */
async function createdOrder(request: JsonMap = REQUEST): Promise<number> {
  const verdict = ValidateCustomerInfoResponseModel.fromJson(result(await post("order/validate", request)));
  const created = await post("order/update", { ...request, ValidateKey: verdict.validateKey });
  return CreateOrderResponseModel.fromJson(result(created)).orderId ?? 0;
}

// The sign-in has to follow the start, because it needs the address of the gateway just started.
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
    // Type 1 asks for the new-sale list, and the first page is enough because the newest order is
    // expected at its head.
    const list = OrderListResponseModel.fromJson(
      asJsonMap((await post("order/list", { Type: 1, PageNumber: 1, PageSize: 20 })).data),
    );

    expect(detail.orderInfo?.id).toBe(id);
    expect(detail.customerInfo?.fullName).toBe("Trần Thị Bích");
    // The app sends the picked kinds as ids only; the stored order names them.
    expect(REQUEST.CustomerInfo).not.toHaveProperty("CusTypeName");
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
    // Step 1 in the detail and status 0 in the list row describe the same stage, an order still
    // waiting for its contract.
    expect(detail.trackingStatus?.currentStep).toBe(1);
    expect(list.result?.[0]).toMatchObject({ orderId: id, statusOrder: 0, fullName: "Trần Thị Bích" });
  });

  it("names the monthly-fee method of a created order as the list the totals tab chose it from does", async () => {
    const id = await createdOrder();
    // The request carries just the id of the method. The test looks that id up in the method list
    // and demands the same name there as in the stored order's detail, so the two sources cannot
    // drift apart.
    const chosen = asJsonMap(REQUEST.CustomerInfo).PayMonthlyCharges;

    const methods = (await post("order-info/get-method-pay-Charges", { ServiceList: [1] })).data?.Result;
    const detail = ValidateCustomerInfoRequestModel.fromJson(
      result(await post("order/detail", { OrderId: id })),
    );

    expect(REQUEST.CustomerInfo).not.toHaveProperty("PayMonthlyChargesName");
    expect(methods).toContainEqual(
      expect.objectContaining({
        PayMonthlyChargesId: chosen,
        PayMonthlyChargesName: detail.customerInfo?.payMonthlyChargesName,
      }),
    );
    // Without this check, a name missing on both sides could pass for agreement between them.
    expect(detail.customerInfo?.payMonthlyChargesName).toBeTruthy();
  });

  it("names the services of a created order and the areas, house kind and place of both its addresses, its billing address apart from its main one", async () => {
    // Gives the billing address a ward, street, number, house kind and position of its own while
    // district and province stay as in the request. Had both addresses been equal, a detail that
    // copied the main address into the billing fields would pass.
    const customer = {
      ...asJsonMap(REQUEST.CustomerInfo),
      WardIdChargeable: 80702,
      StreetIdChargeable: 5035,
      AddressNoChargeable: "12",
      TypeHouseChargeable: 3,
      PositionChargeable: 2,
    };
    const id = await createdOrder({ ...REQUEST, CustomerInfo: customer });

    const detail = result(await post("order/detail", { OrderId: id }));
    const [line] = (detail.OrderDetails as JsonMap[] | undefined) ?? [];
    // Takes unknown because Services and Products are read straight from the JSON map. Both lists
    // are expected to carry the service name in the order in which they were sent.
    const namesOf = (parts: unknown) => (parts as JsonMap[]).map((part) => part.ServiceName);

    expect(detail.CustomerInfo).toMatchObject({
      StreetMainName: "Huỳnh Tấn Phát",
      AddressMain: "77 Huỳnh Tấn Phát, Phường Tân Phong, Quận 7, Hồ Chí Minh.",
      WardChargeableName: "Phường Tân Phú",
      StreetChargeableName: "Nguyễn Văn Linh",
      AddressChargeable: "12 Nguyễn Văn Linh, Phường Tân Phú, Quận 7, Hồ Chí Minh.",
      TypeHouseMainName: "Nhà phố",
      TypeHouseChargeableName: "Nhà không có số nhà",
      PositionChargeableName: "Cuối hẻm",
    });
    expect(asJsonMap(line?.Address)).toMatchObject({
      WardName: "Phường Tân Phong",
      StreetName: "Huỳnh Tấn Phát",
    });
    expect([namesOf(line?.Services), namesOf(line?.Products)]).toEqual([
      ["Internet", "Truyền hình"],
      ["Internet", "Truyền hình"],
    ]);
  });

  // The two update operations refuse in different ways: the new-sale one with code -100, the
  // cross-selling one with code 200 and a message to be shown as a heading. A client that looks at
  // the code alone would take the second for a success.
  it.each([
    { name: "a new sale's", kind: "order/update", reason: { Code: -100 } },
    // The cross-selling steps screen heads its refused step with the reply's message.
    {
      name: "a cross-selling",
      kind: "order/cross-selling/update",
      reason: { Code: 200, Message: { Message: "Không lưu được đơn hàng." } },
    },
  ])(
    "refuses to update $name order cancelled meanwhile, saying it is cancelled",
    async ({ kind, reason }) => {
      const id = await createdOrder();
      await post("order/cancel", { OrderId: id });
      // Setting OrderInfo.Id turns the request from a creation into an update of the order just
      // cancelled.
      const body = { ...REQUEST, OrderInfo: { ...asJsonMap(REQUEST.OrderInfo), Id: id } };
      // Validation is still answered normally for a cancelled order, as post demands. The refusal
      // is expected at the update that follows.
      const verdict = ValidateCustomerInfoResponseModel.fromJson(result(await post("order/validate", body)));

      const reply = await call(gateway.url, SALE + kind, {
        signing,
        body: { ...body, ValidateKey: verdict.validateKey },
      });

      expect(reply.json).toMatchObject(reason);
      // Searched in the raw text because the two kinds of reply need not carry the sentence in the
      // same field.
      expect(reply.text).toContain("Đơn hàng đã bị hủy, không thể cập nhật.");
    },
  );

  // Just the first row is open. Once an order has its contract, its payment or a cancellation, the
  // check answers not valid.
  it.each([
    ["an order waiting for its contract", 10501, true],
    ["an order waiting for its payment", 10502, false],
    ["a paid order", 10503, false],
    ["a cancelled order", 10506, false],
  ])("lets the seller change %s only before its contract", async (_case, orderId, open) => {
    const verdict = result(await post("order/check-info-update", { OrderId: orderId }));

    expect(verdict.IsValid).toBe(open);
    // Ties the two fields together: an order that may be changed has a null Reason, and one that
    // may not has a reason to show.
    expect(verdict.Reason === null).toBe(open);
  });

  it.each([
    ["districts of a province", "get-district", { LocationId: 8 }, [801, 807]],
    ["wards of a district", "get-ward", { LocationId: 8, DistrictId: 807 }, [80701, 80702]],
    ["streets of a district", "get-street", { LocationId: 8, DistrictId: 807, WardId: 80702 }, [5034, 5035]],
    ["buildings of a ward", "get-building", { LocationId: 8, DistrictId: 807, WardId: 80702 }, [9001, 9002]],
  ])("offers the %s the seller picked", async (_case, operation, body, some) => {
    const entries = (await post(`order-info/${operation}`, body)).data?.Result as JsonMap[];

    // Only the named ids are required, so the catalogue may grow further entries. The bound on the
    // length below then limits how many others may come along with them.
    expect(entries.map((entry) => entry.Id)).toEqual(expect.arrayContaining(some));
    expect(entries.length).toBeLessThan(20);
  });

  it("refuses to create an order that was not validated, or with a key already used", async () => {
    // Follows the steps of createdOrder by hand because the key is needed again afterwards. The
    // first update spends it, and the second attempt with the same key must fail even though the
    // content is unchanged.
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
    // This object is shared with the update helper below and its name is changed later in the
    // test. Each update sends whatever name the object holds at that moment.
    const customer = { ...(REQUEST.CustomerInfo as JsonMap), FullName: "Lê Văn Cường" };
    // Validates and updates for a given order id, and returns the raw reply because two of the
    // three uses end in code -100. The validation goes through post, so it must be answered
    // normally even for an unknown id. The refusal belongs to the update.
    const update = async (orderId: number): Promise<unknown> => {
      const body = {
        ...REQUEST,
        OrderInfo: { ...asJsonMap(REQUEST.OrderInfo), Id: orderId },
        CustomerInfo: customer,
      };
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
    // An id 1000 above the newest order belongs to no order here. The update must refuse it and
    // not create a new order under that number.
    const unknown = await update(id + 1000);
    let key: string | undefined;
    // Takes the order through all four contract steps, passing on the key of the step before. The
    // first step goes without a key, since key is still undefined. After the last one the order is
    // past the stage in which it can be changed.
    for (const operation of ["validate", "create-registration", "create", "create-receipt"]) {
      key = CreateContractResponseModel.fromJson(
        result(await post(`contract/${operation}`, { OrderId: id, ValidateKey: key })),
      ).validateKey;
    }
    // Has to be read before the name changes below. Read later, it could not tell the accepted
    // update from the refused one.
    const nameAfterUpdate = await fullName();
    customer.FullName = "Phạm Thị Dung";
    const late = await update(id);

    expect(updated).toMatchObject({
      Message: { Message: "Cập nhật đơn hàng thành công." },
      Data: { Result: { IsSuccess: true, OrderId: id, OrderCode: `DH-${id}` } },
    });
    expect(nameAfterUpdate).toBe("Lê Văn Cường");
    expect([unknown, late]).toMatchObject([{ Code: -100 }, { Code: -100 }]);
    // The refused update sent another name, so finding the old one shows that nothing was stored
    // before the refusal.
    expect(await fullName()).toBe("Lê Văn Cường");
  });

  it("cancels an open order, which its detail and list row then show cancelled, and refuses to cancel it again or a paid one", async () => {
    // Returns the raw reply, since post would fail on the refusals this test is after.
    const cancel = async (orderId: number) =>
      (await call(gateway.url, `${SALE}order/cancel`, { signing, body: { OrderId: orderId } })).json;

    // The order of these calls matters: 10501 is open at the first and already cancelled at the
    // second, so the same request gets two different answers. Order 10503 is paid from the start.
    const cancelled = await cancel(10501);
    const again = await cancel(10501);
    const paid = await cancel(10503);
    const detail = result(await post("order/detail", { OrderId: 10501 }));
    const rows = OrderListResponseModel.fromJson(
      asJsonMap((await post("order/list", { Type: 1, PageNumber: 1, PageSize: 20 })).data),
    ).result;

    expect(cancelled).toMatchObject({ Code: 200 });
    expect([again, paid]).toMatchObject([{ Code: -100 }, { Code: -100 }]);
    // A cancelled order has no actions left and both step numbers at 0. The exact comparison also
    // fails if one action stays on offer.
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
    // A check that fails hands out no key, so there is nothing with which the next step could be
    // attempted.
    expect(verdict.validateKey).toBeUndefined();
  });

  it("creates the contract in four steps, each carrying the key of the one before, then takes a QR payment that the first check finds unpaid", async () => {
    const id = await createdOrder();
    const step = async (operation: string, key?: string) =>
      CreateContractResponseModel.fromJson(result(await post(operation, { OrderId: id, ValidateKey: key })));

    // Tries the third step first, with an invented key. It must be refused without spoiling the
    // regular run that starts on the next line.
    const skipped = await step("contract/create", "VK-guessed");
    let verdict = await step("contract/validate");
    // Each round asserts the verdict of the step before and then uses its key. The verdict of the
    // last step is left over and checked after the loop, together with the contract number.
    for (const operation of ["contract/create-registration", "contract/create", "contract/create-receipt"]) {
      expect(verdict.isValid).toBe(true);
      verdict = await step(operation, verdict.validateKey);
    }

    expect(skipped.isValid).toBe(false);
    // The contract number is built from the order id: 125000 plus an id of 10600, for example,
    // would give SGH135600.
    expect(verdict).toMatchObject({ isValid: true, objContract: `SGH${125000 + id}` });

    const payment = { OrderId: id, PaymentTypeId: 2 };
    let key: string | undefined;
    // The three checks form a key chain like that of the contract. Each must be valid, allow going
    // on and report the order as unpaid, and the key of the last one is what the payment itself
    // needs.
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
    // The same request is sent twice on purpose. After a QR payment the first check answers unpaid
    // and the second paid, so the calls must stay in sequence and no extra check may come before
    // them.
    const notYet = await post("payment/check", payment);
    const status = result(await post("payment/check", payment));
    const paidList = OrderListResponseModel.fromJson(
      asJsonMap((await post("order/list", { Type: 3, PageNumber: 1, PageSize: 20 })).data),
    );

    expect(paid.result?.code).toBe(9);
    // For a QR payment the value is an image in base64. A PNG file starts with one non-text byte
    // followed by the letters PNG, so bytes 1 to 3 identify the format without decoding the
    // picture.
    expect(
      Buffer.from(paid.result?.value ?? "", "base64")
        .subarray(1, 4)
        .toString(),
    ).toBe("PNG");
    // Popup 1 makes the app show the message, so the seller learns that the payment has not
    // arrived yet.
    expect([result(notYet).IsPaid, notYet.message?.popup]).toEqual([false, 1]);
    expect(status.IsPaid).toBe(true);
    // List 3 holds the paid orders. The new order must have moved there with the check that found
    // it paid.
    expect(paidList.result?.map((row) => row.orderId)).toContain(id);
  });

  it("tells the QR screen's check that an order cancelled while its code was shown is cancelled", async () => {
    const payment = { OrderId: 10502, PaymentTypeId: 2 };
    let key: string | undefined;
    // The chain has to be completed before the cancellation, because a cancelled order is refused
    // at the very first payment check. That leaves a shown code and a cancelled order at the same
    // time.
    for (const operation of ["payment/validate-contract", "payment/validate", "payment/pre-payment"]) {
      key = ValidatePaymentResponseModel.fromJson(
        result(await post(operation, { ...payment, ValidateKey: key })),
      ).validateKey;
    }
    await post("payment/payment", { ...payment, ValidateKey: key });
    await post("order/cancel", { OrderId: 10502 });

    const check = await post("payment/check", payment);

    // An ordinary first check after a QR payment also answers unpaid with popup 1. The message
    // text is therefore what tells a cancelled order from a payment that is still on its way.
    expect([result(check).IsPaid, check.message?.message, check.message?.popup]).toEqual([
      false,
      "Đơn hàng đã bị hủy.",
      1,
    ]);
  });

  it("sums each service's own service and device lines for the payment screen", async () => {
    // The seeded devices come free; one priced Internet device shows whether device lines count, and whose.
    const details = structuredClone(REQUEST.OrderDetails) as {
      Products: { ServiceId: number; ProductDetail: JsonMap[] }[];
    }[];
    const internetDevices = details[0]?.Products.find((product) => product.ServiceId === 1);
    // Gives every Internet device line a price with VAT of 500.000 đ. The expected sum adds that
    // amount once, so it holds as long as the demo request has a single such line.
    for (const line of internetDevices?.ProductDetail ?? []) line.TotalVAT = 500_000;
    const body = { ...REQUEST, OrderDetails: details };
    const verdict = ValidateCustomerInfoResponseModel.fromJson(result(await post("order/validate", body)));
    const created = await post("order/update", { ...body, ValidateKey: verdict.validateKey });
    const id = CreateOrderResponseModel.fromJson(result(created)).orderId;

    const info = PaymentInfoResponseModel.fromJson(
      result(await post("payment/get-payment-info", { OrderId: id })),
    );

    // The Internet sum has to come to 2.904.000 + 500.000 = 3.404.000 đ while TV stays at
    // 1.716.000 đ. Ignoring device lines would leave Internet too low, and adding them to the
    // wrong service would raise TV.
    expect(
      info.serviceInfo?.map((service) => [service.serviceId, service.serviceName, service.totalVAT]),
    ).toEqual([
      [1, "Internet", 2_904_000 + 500_000],
      [7, "Truyền hình", 1_716_000],
    ]);
  });

  it("gives each created order an id of its own, so that the one created before it is kept", async () => {
    const first = await createdOrder();
    const second = await createdOrder();

    const detail = ValidateCustomerInfoRequestModel.fromJson(
      result(await post("order/detail", { OrderId: first })),
    );

    // Different ids alone would not prove that the first order survived, so its detail is read
    // after the second one was created.
    expect(second).not.toBe(first);
    expect(detail.orderInfo?.id).toBe(first);
  });

  it("keeps the port, the vouchers and the TV account a created order was sent with in its detail", async () => {
    const id = await createdOrder();

    const detail = ValidateCustomerInfoRequestModel.fromJson(
      result(await post("order/detail", { OrderId: id })),
    );

    // These values sit in different parts of the request, outside the customer and the order
    // lines, and would be lost if only those two were stored.
    expect(detail.bookPort?.bookportCode).toBe("BP-Q7-000981");
    expect(detail.groupPoint).toBe("Q7-TP-012");
    expect(detail.vouchers?.map((voucher) => voucher.code)).toEqual(["KM50K"]);
    expect(detail.extendedProperties?.vrentPlay?.phoneNumber).toBe("0909112233");
  });

  // Each row names a list type and its exact seeded content, newest first. List 1 keeps new sales
  // that are unpaid or cancelled, list 2 takes cross-selling orders, and a paid order moves to
  // list 3. The last column is the note on what holds the order up, null where nothing does.
  it.each([
    // Seeded: 10501 waits for its contract, 10502 and 10507 for their payment, 10506 is cancelled,
    // 10503 and 10505 are paid, 10504 is a cross-selling order waiting for its contract.
    {
      list: 1,
      rows: [
        [10507, 1, "Chờ thanh toán", "Khách hàng chưa thanh toán"],
        [10506, 4, "Đã hủy", null],
        [10502, 1, "Chờ thanh toán", "Khách hàng chưa thanh toán"],
        [10501, 0, "Chờ tạo hợp đồng", "Đơn hàng chưa tạo hợp đồng"],
      ],
    },
    { list: 2, rows: [[10504, 0, "Chờ tạo hợp đồng", "Đơn hàng chưa tạo hợp đồng"]] },
    {
      list: 3,
      rows: [
        [10505, 2, "Đã thanh toán", null],
        [10503, 2, "Đã thanh toán", null],
      ],
    },
  ])(
    "lists in order list $list only the orders of its kind and stage, each with its stage",
    async ({ list, rows }) => {
      const page = OrderListResponseModel.fromJson(
        asJsonMap((await post("order/list", { Type: list, PageNumber: 1, PageSize: 20 })).data),
      );

      // The backlog of older new sales counts down from 10500.
      const seeded = page.result?.filter((row) => (row.orderId ?? 0) > 10500);
      // Compares whole rows in order, so an order in the wrong list, a missing one and a wrong
      // sequence all fail. An absent delay note is turned into null to match the table.
      expect(
        seeded?.map((row) => [
          row.orderId,
          row.statusOrder,
          row.statusDescription,
          row.delayPeriodDescription ?? null,
        ]),
      ).toEqual(rows);
    },
  );

  it("shows in each row its order's customer, phone, codes and services", async () => {
    const page = OrderListResponseModel.fromJson(
      asJsonMap((await post("order/list", { Type: 1, PageNumber: 1, PageSize: 20 })).data),
    );

    // Looks the order up by id because its place on the page is not the matter here. The contract
    // number can be expected since 10502 already waits for its payment.
    expect(page.result?.find((row) => row.orderId === 10502)).toMatchObject({
      fullName: "Nguyễn Hoàng Phúc",
      phoneSMS: "0988223344",
      orderCode: "DH-10502",
      objContract: "SGH125001",
      serviceName: "Internet, Camera trọn gói",
    });
  });

  it("answers each order's detail with the steps and actions of its stage, a paid OTT TV order's with its account and MAC binding each time", async () => {
    const tracking = async (id: number) => result(await post("order/detail", { OrderId: id })).TrackingStatus;

    const seen = [];
    // Asks one after another, and for 10503 twice in a row, to show that reading a detail does not
    // change the answer to the next reading.
    for (const id of [10501, 10502, 10503, 10503, 10505]) seen.push(await tracking(id));

    // Orders 10503 and 10505 are both paid, but 10503 is the OTT TV order and has actions 5 and 6
    // on top of 4, 7 and 3. NextStep 0 says that no step follows.
    const paidOttTv = { Actions: [4, 7, 3, 5, 6], NextStep: 0, CurrentStep: 3 };
    expect(seen).toEqual([
      { Actions: [1, 2, 8], NextStep: 2, CurrentStep: 1 },
      { Actions: [2, 4, 3, 8], NextStep: 3, CurrentStep: 2 },
      paidOttTv,
      paidOttTv,
      { Actions: [4, 7, 3], NextStep: 0, CurrentStep: 3 },
    ]);
  });

  // In a row, customer holds the fields to change in the demo customer, and leaving it out sends
  // no customer at all. For lines, true sends the demo lines, false an address without any, and
  // leaving it out sends no lines. A null reason marks the case that must pass.
  it.each<{ name: string; operation: string; customer?: JsonMap; lines?: boolean; reason: string[] | null }>([
    {
      name: "a new-sale customer without an installation area",
      operation: "order-info/validate-customer-info",
      customer: { LocationIdMain: 0 },
      reason: ["Địa chỉ lắp đặt chưa đủ tỉnh/thành, quận/huyện, phường/xã."],
    },
    {
      name: "a cross-selling customer without one, who keeps the contract's address",
      operation: "order-info/cross-selling/validate-customer-info",
      customer: { LocationIdMain: 0, DistrictIdMain: 0, WardIdMain: 0 },
      reason: null,
    },
    {
      name: "a customer whose name is only blanks",
      operation: "order-info/validate-customer-info",
      customer: { FullName: "   " },
      reason: ["Họ tên khách hàng không được để trống."],
    },
    {
      name: "a phone number of nine digits",
      operation: "order-info/validate-customer-info",
      customer: { PhoneSMS: "090911223" },
      reason: ["Số điện thoại nhận tin nhắn không hợp lệ."],
    },
    {
      name: "services without a line, whose check asks for no customer",
      operation: "order-info/validate-service-info",
      lines: false,
      reason: ["Đơn hàng chưa có dịch vụ hoặc thiết bị nào."],
    },
    {
      name: "an order without its customer",
      operation: "order/validate",
      lines: true,
      reason: ["Chưa có thông tin khách hàng."],
    },
  ])("validates $name", async ({ operation, customer, lines, reason }) => {
    // Leaves a whole section out of the body where the row does not mention it, which differs from
    // sending it empty. The row with lines false, for instance, becomes a body with one
    // OrderDetails entry of two empty lists and no CustomerInfo key.
    const body = {
      ...(customer === undefined
        ? {}
        : { CustomerInfo: { ...(REQUEST.CustomerInfo as JsonMap), ...customer } }),
      ...(lines === undefined
        ? {}
        : { OrderDetails: lines ? REQUEST.OrderDetails : [{ Services: [], Products: [] }] }),
    };

    const reply = await post(operation, body);
    const verdict = ValidateCustomerInfoResponseModel.fromJson(result(reply));

    // One expression covers both outcomes: a null reason expects a valid verdict without reasons,
    // and a list expects an invalid verdict with exactly those texts.
    expect([verdict.isValid, verdict.reason ?? null]).toEqual([reason === null, reason]);
    expect(reply.message?.message).toBe(reason === null ? "Thành công" : "Thông tin đơn hàng chưa hợp lệ.");
  });

  it("refuses a contract step of an order past its contract, or carrying a key the step before did not give", async () => {
    const id = await createdOrder();
    // Uses post, because a refused contract step is still a normal reply with isValid false,
    // unlike a refused order update.
    const step = async (orderId: number, operation: string, key?: string) =>
      CreateContractResponseModel.fromJson(
        result(await post(`contract/${operation}`, { OrderId: orderId, ValidateKey: key })),
      ).isValid;

    const first = CreateContractResponseModel.fromJson(
      result(await post("contract/validate", { OrderId: id })),
    ).validateKey;
    // The first two attempts concern an order still open for a contract, so the key alone decides.
    // The first carries an invented key, the second a real one that was given for
    // create-registration and is used for create. The other three orders are past that stage or
    // cancelled and fail at the first step, which needs no key.
    const verdicts = [
      await step(id, "create-registration", "VK-guessed"),
      await step(id, "create", first),
      await step(10502, "validate"),
      await step(10503, "validate"),
      await step(10506, "validate"),
    ];

    expect(verdicts).toEqual([false, false, false, false, false]);
  });

  // The last two rows use 10502, an order that can be paid, so the refusal there comes from the
  // payment type or from the missing key of the step before. The other rows fail because of the
  // order's stage.
  it.each([
    {
      name: "an order waiting for its contract",
      id: 10501,
      type: 1,
      operation: "validate-contract",
      paid: false,
    },
    { name: "a cancelled order", id: 10506, type: 1, operation: "validate-contract", paid: false },
    { name: "a paid order", id: 10503, type: 1, operation: "validate-contract", paid: true },
    {
      name: "a payment type outside the three",
      id: 10502,
      type: 7,
      operation: "validate-contract",
      paid: false,
    },
    { name: "a check out of turn", id: 10502, type: 2, operation: "validate", paid: false },
  ])("refuses to go on paying $name", async ({ id, type, operation, paid }) => {
    const reply = await post(`payment/${operation}`, { OrderId: id, PaymentTypeId: type });
    const check = ValidatePaymentResponseModel.fromJson(result(reply));

    // The paid order is the one case with isPaid true. A refusal can thus still tell the app that
    // the money is already in, apart from orders that simply cannot be paid.
    expect([check.isValid, check.isContinue, check.isPaid]).toEqual([false, false, paid]);
    // The payment process heads its refused step with the reply's message.
    expect(reply.message?.message).toBe("Không thể thanh toán đơn hàng.");
  });

  it("heads a refused contract step with a message that says the contract was not made", async () => {
    const cancelled = await post("contract/validate", { OrderId: 10506 });
    const contracted = await post("contract/validate", { OrderId: 10502 });

    // Both orders get the same heading although one is cancelled and the other already has its
    // contract. The heading says what failed, not why.
    expect([cancelled, contracted].map((reply) => reply.message?.message)).toEqual([
      "Không thể tạo hợp đồng.",
      "Không thể tạo hợp đồng.",
    ]);
  });

  it.each([
    { name: "a paid order", id: 10503, type: 1, message: "Đơn hàng đã được thanh toán." },
    { name: "a cancelled order", id: 10506, type: 1, message: "Đơn hàng đã bị hủy." },
    { name: "an order waiting for its contract", id: 10501, type: 1, message: "Đơn hàng chưa tạo hợp đồng." },
    {
      name: "a payment type outside the three",
      id: 10502,
      type: 7,
      message: "Hình thức thanh toán không hợp lệ.",
    },
  ])("refuses the payment itself of $name, whatever key it carries", async ({ id, type, message }) => {
    // Skips the checks and goes straight to the payment with a made-up key. Each case must still
    // name its own obstacle, so a complaint about the key must not take the place of the order's
    // state or the payment type.
    const reply = await call(gateway.url, `${SALE}payment/payment`, {
      signing,
      body: { OrderId: id, PaymentTypeId: type, ValidateKey: "any" },
    });

    expect(reply.json).toMatchObject({ Code: -100, Message: { Message: message } });
    // The gateway records one common verdict for these refusals, while the reply carries the
    // particular reason.
    expect(gateway.requests.at(-1)?.verdict).toBe("the order cannot be paid");
  });

  it("refuses a payment step whose key comes as another type than the text it was given as", async () => {
    const reply = await call(gateway.url, `${SALE}payment/validate`, {
      signing,
      body: { OrderId: 10502, PaymentTypeId: 1, ValidateKey: 7 },
    });

    expect(reply.json).toMatchObject({ Code: -100, Data: null });
    // The record names the field, the value and the expected type. A key of the wrong type is
    // turned away as a malformed request with Data null, not judged as a wrong key inside Result.
    expect(gateway.requests.at(-1)?.verdict).toMatch(/"ValidateKey" is 7, not of the type text/);
  });

  it("takes a cash payment only with the last check's key, once, and finds it paid only once it is taken", async () => {
    const payment = { OrderId: 10502, PaymentTypeId: 1 };
    // Keeps all three keys, because the payment is tried with an older one as well as the last. On
    // the empty list at(-1) gives undefined, so the first check goes out without a key.
    const keys: (string | undefined)[] = [];
    for (const operation of ["validate-contract", "validate", "pre-payment"]) {
      const check = ValidatePaymentResponseModel.fromJson(
        result(await post(`payment/${operation}`, { ...payment, ValidateKey: keys.at(-1) })),
      );
      keys.push(check.validateKey);
    }
    // Returns the raw reply, since two of the three attempts end in code -100.
    const pay = async (ValidateKey: string | undefined) =>
      (await call(gateway.url, `${SALE}payment/payment`, { signing, body: { ...payment, ValidateKey } }))
        .json;
    const isPaid = async () => result(await post("payment/check", payment)).IsPaid;

    // The sequence is the test: unpaid after the checks alone, refused with the second check's
    // key, accepted with the third's, then refused on a repeat. The early attempt also shows that
    // a wrong key does not use up the right one.
    const beforePayment = await isPaid();
    const early = await pay(keys[1]);
    const taken = await pay(keys[2]);
    const again = await pay(keys[2]);
    const afterPayment = await isPaid();
    const info = PaymentInfoResponseModel.fromJson(
      result(await post("payment/get-payment-info", { OrderId: 10502 })),
    );

    expect([early, taken, again]).toMatchObject([{ Code: -100 }, { Code: 200 }, { Code: -100 }]);
    // Here the first check after the payment already answers paid, unlike a QR payment, whose
    // first check still finds it open.
    expect([beforePayment, afterPayment]).toEqual([false, true]);
    expect([info.paymentTypeId, info.paymentStatus]).toEqual([1, 1]);
  });

  // The three sums are the original, the discount and what remains, all with VAT. For 10501 that
  // is 4.620.000 - 55.000 = 4.565.000 đ.
  it.each([
    { id: 10501, sums: [4_620_000, 55_000, 4_565_000], status: [0, "Chưa thanh toán"] },
    { id: 10502, sums: [4_026_000, 0, 4_026_000], status: [0, "Chưa thanh toán"] },
    { id: 10503, sums: [1_999_800, 0, 1_999_800], status: [1, "Đã thanh toán"] },
  ])(
    "shows order $id on the payment screen at its sums, paid only once paid",
    async ({ id, sums, status }) => {
      const info = PaymentInfoResponseModel.fromJson(
        result(await post("payment/get-payment-info", { OrderId: id })),
      );

      expect([info.totalVATOriginal, info.discountVAT, info.totalVAT]).toEqual(sums);
      expect([info.paymentStatus, info.paymentStatusName]).toEqual(status);
    },
  );

  // The seller's only sign that a reset went through is the alert the app shows for Popup 1.
  it.each(["link/reset-short-link", "link/reset-account-vrentplay"])(
    "answers the reset %s with a message the app shows",
    async (operation) => {
      const reply = await post(operation, { OrderId: 10502 });

      expect([reply.code, reply.message?.popup]).toEqual([200, 1]);
      expect(reply.message?.message).not.toBe("");
    },
  );

  it.each(["link/reset-short-link", "link/reset-account-vrentplay"])(
    "refuses the reset %s of an order cancelled since its menu was drawn, and of an unknown one",
    async (operation) => {
      // Order 10502 accepts a reset while it waits for its payment, so the cancellation is the
      // only change that can bring the refusal.
      await post("order/cancel", { OrderId: 10502 });
      const replies = [10502, 99999].map((OrderId) =>
        call(gateway.url, SALE + operation, { signing, body: { OrderId } }),
      );

      // Both calls run at once, but Promise.all returns their replies in the order of the ids, so
      // the cancelled order's message is expected first.
      expect((await Promise.all(replies)).map((reply) => reply.json)).toMatchObject([
        { Code: -100, Message: { Message: "Đơn hàng đã bị hủy." } },
        { Code: -100, Message: { Message: "Không tìm thấy đơn hàng." } },
      ]);
    },
  );
});

describe("a customer sent as another type than its model writes it", () => {
  const customer = asJsonMap(REQUEST.CustomerInfo);
  // Drops IDCardType by taking it out and keeping the rest. The key is absent altogether, which is
  // reported as lacking and not as a value of the wrong type.
  const { IDCardType: _kind, ...withoutKind } = customer;

  it.each([
    [
      "an SMS phone written as a number",
      { ...customer, PhoneSMS: 903123456 },
      /"CustomerInfo.PhoneSMS" is 903123456/,
    ],
    [
      "a street written as a text",
      { ...customer, StreetIdMain: "5036" },
      /"CustomerInfo.StreetIdMain" is "5036"/,
    ],
    [
      "a wallet consent written as a flag",
      { ...customer, QuilloAgree: true },
      /"CustomerInfo.QuilloAgree" is true/,
    ],
    ["no kind of document", withoutKind, /the body's "CustomerInfo" lacks "IDCardType"/],
  ])("is refused at each check of the order it comes in: %s", async (_case, sent, verdict) => {
    // The service check accepts a body without a customer, yet a customer that does come along
    // must have the right types there too. All three operations therefore have to refuse the same
    // body.
    const checks = [
      "order-info/validate-customer-info",
      "order-info/validate-service-info",
      "order/validate",
    ];
    for (const operation of checks) {
      const reply = await call(gateway.url, SALE + operation, {
        signing,
        body: { ...REQUEST, CustomerInfo: sent },
      });

      expect(reply.json).toMatchObject({ Code: -100, Data: null });
      // The reply itself gives just the code and no data. Which field was wrong is found in the
      // gateway's own record, and the pattern makes sure that the refusal came from the changed
      // field.
      expect(gateway.requests.at(-1)?.verdict).toMatch(verdict);
    }
  });
});

describe("an order line sent as another type than its model writes it", () => {
  /** The request with the first line of the first service or product changed. */
  function withFirstLine(part: "Services" | "Products", change: (line: JsonMap) => JsonMap): JsonMap {
    // Takes the request apart down to one line and rebuilds just the path to it, with the
    // remaining entries put back in place at each level. The shared request stays untouched, which
    // matters because this runs while the test table is built, before the tests that use the
    // request.
    const [detail, ...others] = REQUEST.OrderDetails as JsonMap[];
    // The two parts name their inner lists differently: Services holds ServiceDetail and Products
    // holds ProductDetail.
    const lines = part === "Services" ? "ServiceDetail" : "ProductDetail";
    const [first, ...rest] = asJsonMap(detail)[part] as JsonMap[];
    const [line, ...more] = asJsonMap(first)[lines] as JsonMap[];
    // The changed line stays first and the others follow unmodified, so a refusal can be put down
    // to this one change.
    const changed = { ...first, [lines]: [change(asJsonMap(line)), ...more] };
    return { ...REQUEST, OrderDetails: [{ ...detail, [part]: [changed, ...rest] }, ...others] };
  }

  // Each row spoils a single field of one line. The expected record names the field by its inner
  // list, as in "ServiceDetail.PrePaid", without saying which line it was. The last row removes
  // the key and expects the wording for a lacking field.
  it.each([
    [
      "a prepaid term written as a text",
      withFirstLine("Services", (line) => ({ ...line, PrePaid: "6" })),
      /"ServiceDetail.PrePaid" is "6"/,
    ],
    [
      "a sum written as a text",
      withFirstLine("Services", (line) => ({ ...line, TotalVAT: "594000" })),
      /"ServiceDetail.TotalVAT"/,
    ],
    [
      "a service's title that is a text, not a list",
      withFirstLine("Services", (line) => ({ ...line, Title: "Internet" })),
      /"ServiceDetail.Title"/,
    ],
    [
      "a device count written as a text",
      withFirstLine("Products", (line) => ({ ...line, Qty: "2" })),
      /"ProductDetail.Qty" is "2"/,
    ],
    [
      "a title that is a text, not a list",
      withFirstLine("Products", (line) => ({ ...line, Title: "Box" })),
      /"ProductDetail.Title"/,
    ],
    [
      "no price group",
      withFirstLine("Products", ({ PriceGroupId: _group, ...line }) => line),
      /the body's "ProductDetail" lacks "PriceGroupId"/,
    ],
  ])("is refused at the service and order checks: %s", async (_case, request, verdict) => {
    // Both operations read the order lines, so a type that one refuses must not get through at the
    // other.
    for (const operation of ["order-info/validate-service-info", "order/validate"]) {
      const reply = await call(gateway.url, SALE + operation, { signing, body: request });

      expect(reply.json).toMatchObject({ Code: -100, Data: null });
      expect(gateway.requests.at(-1)?.verdict).toMatch(verdict);
    }
  });
});

describe("the orders of two accounts signed in at once", () => {
  // Takes the signing as a parameter because post is tied to the demo seller. It returns the ids
  // in the order of the page, which the assertions below rely on.
  async function listedIds(who: Signing, type: number): Promise<(number | undefined)[]> {
    const reply = await call(gateway.url, `${SALE}order/list`, {
      signing: who,
      body: { Type: type, PageNumber: 1, PageSize: 20 },
    });
    const page = OrderListResponseModel.fromJson(asJsonMap(asJsonMap(reply.json).Data));
    return (page.result ?? []).map((row) => row.orderId);
  }

  it("lists each account's orders in its own lists only, the seeded ones the demo seller's", async () => {
    const manager = ordinary((await signInAs(gateway.url, "demo.manager")).access);
    const sellersOrder = await createdOrder();
    // The manager's order needs a validation of its own, signed by the manager, and the key from
    // it. createdOrder cannot be used for this, since it signs as the seller.
    const validated = await call(gateway.url, `${SALE}order/validate`, { signing: manager, body: REQUEST });
    const key = ValidateCustomerInfoResponseModel.fromJson(
      asJsonMap(asJsonMap(asJsonMap(validated.json).Data).Result),
    ).validateKey;
    const created = await call(gateway.url, `${SALE}order/update`, {
      signing: manager,
      body: { ...REQUEST, ValidateKey: key },
    });
    const managersOrder = CreateOrderResponseModel.fromJson(
      asJsonMap(asJsonMap(asJsonMap(created.json).Data).Result),
    ).orderId;

    // An exact comparison: the manager sees one order, with none of the seeded orders and none of
    // the older backlog.
    expect(await listedIds(manager, 1)).toEqual([managersOrder]);
    expect([await listedIds(manager, 2), await listedIds(manager, 3)]).toEqual([[], []]);
    const sellersNewSales = await listedIds(signing, 1);
    expect(sellersNewSales[0]).toBe(sellersOrder);
    // The seller's new order heads this same list, so the check also shows that the two accounts'
    // orders were not given the same id.
    expect(sellersNewSales).not.toContain(managersOrder);
    expect([await listedIds(signing, 2), await listedIds(signing, 3)]).toEqual([[10504], [10505, 10503]]);
  });
});

describe("pricing", () => {
  // In spite of its name this is one whole entry of OrderDetails, with its Services and Products
  // lists. Several tests send it as it is, so it has to be cloned before a change.
  const lines = (REQUEST.OrderDetails as JsonMap[])[0] as JsonMap;
  const askQuotation = (Services: unknown, Products: unknown) =>
    post("order-info/get-price-quotation", demoQuotation(Services, Products));
  const askQuotationOfSeededLines = () => askQuotation(lines.Services, lines.Products);
  // Quotes devices without any package. The quotation model is built from Data, not from Result.
  const quoteProducts = async (products: object[]) =>
    PriceQuotationResponseModel.fromJson(asJsonMap((await askQuotation([], products)).data));
  const quoteSeededLines = async () =>
    PriceQuotationResponseModel.fromJson(asJsonMap((await askQuotationOfSeededLines()).data));
  /** Services and products in their wire forms, every key of their lines written as the app writes them. */
  const sentServices = (services: JsonMap[]) =>
    services.map((service) => ValidateServiceRequestModel.fromJson(service).toJson());
  const sentProducts = (products: JsonMap[]) =>
    products.map((product) => ValidateProductsRequestModel.fromJson(product).toJson());
  /** A voucher of the order in its wire form, as the app writes it. */
  const sentVoucher = (voucher: JsonMap) => EvoucherInfoModel.fromJson(voucher).toJson();
  /** Indoor cameras of the bundle sold outright at 690.000 đ each, which the camera devices' voucher applies to. */
  const bundleCameras = (Qty: number) =>
    sentProducts([
      {
        ServiceId: 4,
        ProductDetail: [{ ServiceId: 4, SubServiceTypeId: 401, SubServiceId: 4101, UseId: 2, Qty }],
      },
    ]);

  it("prices each line by the catalogue: a package for its prepaid months, with VAT", async () => {
    const quoted = await quoteSeededLines();

    const internet = quoted.result?.services?.find((service) => service.serviceId === 1)?.serviceDetail?.[0];
    // Internet Giga 300Mbps at 220.000 đ a month, paid twelve months ahead.
    expect([internet?.total, internet?.totalVAT]).toEqual([2_640_000, 2_904_000]);
  });

  it("prices a package paid month by month for one month", async () => {
    // Internet Giga 300Mbps at 220.000 đ a month.
    const monthly = sentServices([
      {
        ServiceId: 1,
        ServiceDetail: [{ ServiceId: 1, SubServiceTypeId: 101, SubServiceId: 1101, PrePaid: 0 }],
      },
    ]);

    const quoted = PriceQuotationResponseModel.fromJson(asJsonMap((await askQuotation(monthly, [])).data));

    const line = quoted.result?.services?.[0]?.serviceDetail?.[0];
    // PrePaid 0 stands for paying monthly and counts as one month. Multiplying by it directly
    // would price the package at nothing.
    expect([line?.total, line?.totalVAT]).toEqual([220_000, 242_000]);
  });

  it.each([
    { name: "three devices", qty: 3, devices: 3 },
    // The app writes a line without a quantity with a quantity of 0.
    { name: "a line without a quantity", qty: undefined, devices: 1 },
    // The app's product lines carry no prepaid months: a line that does is priced by its quantity alone.
    { name: "a line carrying prepaid months, which price packages only", qty: 2, prePaid: 12, devices: 2 },
  ])("quotes and totals a device line for its quantity: $name", async ({ qty, prePaid, devices }) => {
    // A mesh router sold outright at 2.490.000 đ a set.
    const router = { SubServiceTypeId: 601, SubServiceId: 6101, UseId: 2, StatusId: 1, Qty: qty ?? null };
    // PrePaid is added after the conversion to the wire form, because the app's own device lines
    // do not have it. The gateway has to ignore it: two routers cost 4.980.000 đ, not twelve times
    // that.
    const products = sentProducts([{ ServiceId: 6, ProductDetail: [router] }]).map((product) => ({
      ...product,
      ProductDetail: (product.ProductDetail as JsonMap[]).map((line) =>
        prePaid === undefined ? line : { ...line, PrePaid: prePaid },
      ),
    }));
    const quoted = await quoteProducts(products);
    const totals = TotalOrderResponseModel.fromJson(
      result(await post("order/get-total", { OrderDetails: [{ Services: [], Products: products }] })),
    );

    const line = quoted.result?.products?.[0]?.productDetail?.[0];
    // Quotation and order total must agree on the same line. Three routers come to 7.470.000 đ, or
    // 8.217.000 đ with VAT, and a quantity written as 0 counts as one device.
    expect([line?.total, line?.totalVAT, totals.totalVATOriginal]).toEqual([
      2_490_000 * devices,
      2_739_000 * devices,
      2_739_000 * devices,
    ]);
  });

  // The same device appears twice at different prices, 100.000 đ apart, with DeployTypeId as the
  // sole difference. Looking up the price by sub-service alone would get one row of each pair
  // wrong.
  it.each([
    { name: "an OTT camera delivered", ServiceId: 3, SubServiceId: 3101, DeployTypeId: 3, price: 790_000 },
    { name: "an OTT camera installed", ServiceId: 3, SubServiceId: 3101, DeployTypeId: 1, price: 890_000 },
    { name: "an OTT TV box delivered", ServiceId: 5, SubServiceId: 5101, DeployTypeId: 3, price: 1_290_000 },
    { name: "an OTT TV box installed", ServiceId: 5, SubServiceId: 5101, DeployTypeId: 1, price: 1_390_000 },
  ])(
    "quotes a device at the price of the catalogue row it was chosen from: $name",
    async ({ ServiceId, SubServiceId, DeployTypeId, price }) => {
      // A quantity of 2 shows that the chosen row's price is multiplied as well: the delivered
      // camera comes to 1.580.000 đ before VAT.
      const device = { ServiceId, SubServiceId, StatusId: 1, RevokeId: 2, DeployTypeId, UseId: 2, Qty: 2 };
      const quoted = await quoteProducts(sentProducts([{ ServiceId, ProductDetail: [device] }]));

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
    // Until something else is chosen, the quoted line itself carries the default option's group,
    // and its amounts are those of that option.
    expect(internet?.psGroup).toBe(1);
    expect(internet?.price?.[1]?.totalVAT).toBeLessThan(internet?.totalVAT ?? 0);

    // Cloned because the policy is changed inside the nested lines, which other tests send
    // unchanged.
    const chosen = structuredClone(lines) as { Services: { ServiceId: number; ServiceDetail: JsonMap[] }[] };
    for (const service of chosen.Services) {
      if (service.ServiceId === 1) for (const line of service.ServiceDetail) line.PsGroup = 2;
    }
    const [regular, preferred] = await Promise.all(
      [lines, chosen].map(async (detail) =>
        TotalOrderResponseModel.fromJson(result(await post("order/get-total", { OrderDetails: [detail] }))),
      ),
    );
    // Just the Internet line changes its policy, so the TV amount cancels out in the difference.
    // What remains must equal the gap between the two offered options, 2.904.000 - 2.613.600 =
    // 290.400 đ.
    expect((regular?.totalVAT ?? 0) - (preferred?.totalVAT ?? 0)).toBe(
      (internet?.totalVAT ?? 0) - (internet?.price?.[1]?.totalVAT ?? 0),
    );
  });

  it("writes the amounts of the price options it offers as texts with commas between the thousands", async () => {
    const reply = await askQuotationOfSeededLines();

    // Reads the raw JSON, because the test is about how the amounts are written and not about the
    // numbers the model makes of them.
    const services = asJsonMap(asJsonMap(reply.data).Result).Services as JsonMap[];
    const internet = (services.find((service) => service.ServiceId === 1)?.ServiceDetail as JsonMap[])[0];
    expect(internet?.Price).toEqual([
      expect.objectContaining({ PsGroup: 1, Total: "2,640,000", TotalVAT: "2,904,000" }),
      expect.objectContaining({ PsGroup: 2, Total: "2,376,000", TotalVAT: "2,613,600" }),
    ]);
  });

  it("titles each price option with the line and its amount, the preferred one with what it gives besides", async () => {
    const quoted = await quoteSeededLines();

    const internet = quoted.result?.services?.find((service) => service.serviceId === 1)?.serviceDetail?.[0];
    expect(internet?.price?.map((option) => option.title)).toEqual([
      ["Internet Giga 300Mbps: 2.640.000 đ"],
      ["Internet Giga 300Mbps: 2.376.000 đ", "Giảm 10% cước", "Lắp đặt miễn phí", "Tặng 1 tháng sử dụng"],
    ]);
    // The line shows the title of the option it currently carries, which is the default one in a
    // fresh quotation.
    expect(internet?.title).toEqual(internet?.price?.[0]?.title);
  });

  it("totals the order's lines less its vouchers", async () => {
    const voucher = sentVoucher({ Code: "KM50K", OriginalDiscount: 50000, OriginalDiscountVAT: 55000 });

    const totals = TotalOrderResponseModel.fromJson(
      result(await post("order/get-total", { OrderDetails: [lines], Vouchers: [voucher] })),
    );

    // Internet 2.904.000 đ and TV 1.716.000 đ with VAT.
    const gross = 4_620_000;
    // The discount taken off is the voucher's value with VAT, 55.000 đ and not 50.000 đ, because
    // the sums it is taken from include VAT too. That leaves 4.565.000 đ.
    expect(totals).toMatchObject({ totalVATOriginal: gross, discount: 55000, totalVAT: gross - 55000 });
  });

  it("totals the lines of every address of the order", async () => {
    const totalOf = async (details: JsonMap[]) =>
      TotalOrderResponseModel.fromJson(result(await post("order/get-total", { OrderDetails: details })))
        .totalVATOriginal;

    const once = await totalOf([lines]);

    // Sends the same address entry twice and expects 9.240.000 đ in place of 4.620.000 đ.
    // Totalling just the first entry would leave the sum unchanged.
    expect(await totalOf([lines, lines])).toBe(2 * (once ?? 0));
  });

  // A code counts once however often it is sent. The second row sends three vouchers but takes
  // 55.000 + 33.000 = 88.000 đ, leaving 4.532.000 đ.
  it.each([
    { name: "a code typed and also picked from the list once", codes: ["KM50K", "KM50K"], discount: 55000 },
    { name: "two codes each", codes: ["KM50K", "TVFAN", "KM50K"], discount: 55000 + 33000 },
  ])("takes the value of $name", async ({ codes, discount }) => {
    const worth: Record<string, number> = { KM50K: 55000, TVFAN: 33000 };
    // The first voucher is marked as typed and the others as picked from the list, so equal codes
    // differ in InputType. They must still be recognised as the same voucher.
    const vouchers = codes.map((code, index) =>
      sentVoucher({ Code: code, OriginalDiscountVAT: worth[code] ?? null, InputType: index === 0 ? 2 : 1 }),
    );

    const totals = TotalOrderResponseModel.fromJson(
      result(await post("order/get-total", { OrderDetails: [lines], Vouchers: vouchers })),
    );

    expect(totals).toMatchObject({ discount, totalVAT: 4_620_000 - discount });
  });

  it("takes a voucher worth more than the order at the order's worth, leaving nothing to pay", async () => {
    // The children's TV extra at 30.000 đ a month: 33.000 đ with VAT.
    const [extra] = sentServices([
      {
        ServiceId: 7,
        ServiceDetail: [{ ServiceId: 7, SubServiceTypeId: 704, SubServiceId: 7402, PrePaid: 0 }],
      },
    ]);
    const voucher = sentVoucher({ Code: "KM50K", OriginalDiscount: 50000, OriginalDiscountVAT: 55000 });

    const totals = TotalOrderResponseModel.fromJson(
      result(
        await post("order/get-total", {
          OrderDetails: [{ Services: [extra], Products: [] }],
          Vouchers: [voucher],
        }),
      ),
    );

    // The voucher is worth 55.000 đ and the order 33.000 đ, so the reported discount is cut to
    // 33.000 đ. That keeps original minus discount equal to the total, and the total never drops
    // below zero in this case.
    expect(totals).toMatchObject({ totalVATOriginal: 33_000, discount: 33_000, totalVAT: 0 });
  });

  // Makes one test for each seeded order and recomputes its sums from its own lines and vouchers.
  // Whoever edits a seeded order or a catalogue price has to keep the stored sums in step, or this
  // fails.
  it.each(SEEDED_ORDERS.map((order) => [asJsonMap(order.OrderInfo).OrderCode, order] as const))(
    "holds the seeded order %s at the sums its lines and vouchers total to",
    async (_code, order) => {
      const { OrderDetails, Vouchers } = sentOrder(order);
      const totals = TotalOrderResponseModel.fromJson(
        result(await post("order/get-total", { OrderDetails, Vouchers })),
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
      // One camera at 690.000 đ gives 69.000 đ, or 75.900 đ with VAT, and three give three times
      // as much. The percentage applies to the whole quantity, not to one device.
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
      // Rows without cameras send the demo request's own devices, even where no service is kept.
      // The row without services therefore also shows that those devices earn no voucher.
      const products = cameras === undefined ? lines.Products : bundleCameras(cameras);
      const order = { LocationId: 8, Services: kept, Products: products };

      const list = await post("voucher/get-list-evoucher", { ...order, ServiceAvailable: null });
      const codes = ListVoucherResponseModel.fromJson(asJsonMap(list.data)).result?.map(
        (voucher) => voucher.code,
      );
      expect(codes).toEqual(offered);
      // With nothing offered there is no code to check, so the second half applies to the other
      // rows only.
      if (offered.length === 0) return;
      // Sends all offered codes together against the same order. The list and the check must
      // follow the same conditions, or the app would offer a voucher that is then refused.
      const checked = await post("voucher/get-evoucher-info", {
        ...order,
        Vouchers: offered.map((code) => ({ Code: code, InputType: 1 })),
        ServiceAvailable: null,
      });
      expect(checked.code).toBe(200);
    },
  );

  // A null worth means that the check must be refused. The last row pairs a good code with one
  // that does not exist and expects the whole request to fail, not a partial answer for the good
  // one.
  it.each([
    {
      name: "the fixed-amount voucher of the order's internet",
      codes: ["KM50K"],
      services: [1, 7],
      worth: [[50_000, 55_000]],
    },
    { name: "a TV voucher for an order without TV", codes: ["TV3THANG"], services: [1], worth: null },
    { name: "a code the catalogue lacks", codes: ["KM50K", "NOSUCHCODE"], services: [1, 7], worth: null },
  ])("checks $name", async ({ codes, services, worth }) => {
    const kept = (lines.Services as JsonMap[]).filter((service) =>
      services.includes(service.ServiceId as number),
    );

    // Called directly because some rows end in an error code, for which post's demand for an "ok"
    // verdict is not meant.
    const reply = await call(gateway.url, `${SALE}voucher/get-evoucher-info`, {
      signing,
      body: {
        LocationId: 8,
        Services: kept,
        Products: lines.Products,
        Vouchers: codes.map((code) => ({ Code: code, InputType: 2 })),
        ServiceAvailable: null,
      },
    });

    const model = ResponseModel.fromJson(asJsonMap(reply.json));
    if (worth === null) {
      // Voucher refusals carry a code of their own, -301, where the order and payment refusals in
      // these tests use -100.
      expect(model.code).toBe(-301);
      return;
    }
    const info = EvoucherInfoResponseModel.fromJson(asJsonMap(model.data));
    expect(info.result?.map((voucher) => [voucher.originalDiscount, voucher.originalDiscountVAT])).toEqual(
      worth,
    );
  });

  it("names a package line without its sub-service among a voucher's lines in a reply the app reads", async () => {
    const [internet] = sentServices([
      { ServiceId: 1, ServiceDetail: [{ ServiceId: 1, SubServiceTypeId: 101, PrePaid: 12 }] },
    ]);
    // Records what the request model writes for the sub-service that was left out, since this is
    // the exact input the voucher check receives below.
    expect((internet?.ServiceDetail as JsonMap[])[0]?.SubServiceId).toBe("");

    const reply = await post("voucher/get-evoucher-info", {
      LocationId: 8,
      Services: [internet],
      Products: [],
      Vouchers: [{ Code: "KM50K", InputType: 1 }],
      ServiceAvailable: null,
    });

    const applied = EvoucherInfoResponseModel.fromJson(asJsonMap(reply.data)).result?.[0]?.apply;
    // The voucher still applies to the line by its service and type, and the missing sub-service
    // has to come back in a form the reply model reads as undefined.
    expect(applied?.map((line) => [line.serviceId, line.subServiceTypeId, line.subServiceId])).toEqual([
      [1, 101, undefined],
    ]);
  });

  // The first code has blanks around it and is in small letters, yet must be found as KM50K. The
  // check therefore has to disregard both before it looks the code up.
  it.each([
    { typed: " km50k ", exists: true },
    { typed: "NOSUCHCODE", exists: false },
  ])("finds whether the typed code $typed exists", async ({ typed, exists }) => {
    const reply = await post("voucher/check-evoucher", { Code: typed });

    // Result is a plain boolean here, not an object, so it is read directly and not through the
    // result helper.
    expect(reply.data?.Result).toBe(exists);
  });

  it("writes the sums as texts with commas between the thousands", async () => {
    const voucher = sentVoucher({ Code: "KM50K", OriginalDiscount: 50000, OriginalDiscountVAT: 55000 });

    const sums = result(await post("order/get-total", { OrderDetails: [lines], Vouchers: [voucher] }));

    // Compares the raw texts and the complete set of keys. An amount sent as a number, or one more
    // field in the reply, fails here although a model might read it without trouble.
    expect(sums).toEqual({
      TotalVATOriginal: "4,620,000",
      TotalVAT: "4,565,000",
      Discount: "55,000",
      DiscountPayment: "0",
    });
  });
});
