// A created order: the order lists, its detail, the four steps of contract creation, and the
// payment steps with their status.
import { json } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, Handler, HandlerReply } from "../endpoints";
import {
  bodyOf,
  integerOf,
  isReply,
  ok,
  pageOf,
  pageRequest,
  refused,
  requestedOrder,
  textOf,
} from "../handler_kit";
import { orderInfoOf, paymentTypeNameOf, type OrderRecord } from "../order_book";
import { newValidateKey } from "../order_flow";
import { SALE_API } from "./api_paths";

const QR_IMAGE = "images/payment_qr.png";

/** The steps in the order the app calls them; each after the first carries the key of the one before. */
const CONTRACT_STEPS = ["validate", "create-registration", "create", "create-receipt"] as const;
const PAYMENT_STEPS = ["validate-contract", "validate", "pre-payment"] as const;
type ContractStep = (typeof CONTRACT_STEPS)[number];
type PaymentStep = (typeof PAYMENT_STEPS)[number];

/** The result codes of the payment step, which tell the app how the payment goes on. */
const WAITING = 1;
const QR_CODE = 9;
const PAYMENT_PAGE = 4;
/** The result code of each payment type: cash, transfer by QR code, online payment gateway. */
const PAYMENT_WAYS: Readonly<Record<number, number>> = { 1: WAITING, 2: QR_CODE, 3: PAYMENT_PAGE };

/** The order the body names; the refusal of an unknown one names the id asked for. */
export function orderOf(call: GatewayCall): OrderRecord | HandlerReply {
  return requestedOrder(call, `no order ${JSON.stringify(bodyOf(call).OrderId ?? null)}`);
}

function orderList(call: GatewayCall): HandlerReply {
  const request = pageRequest(call);
  if (isReply(request)) return request;
  const listType = integerOf(bodyOf(call).Type);
  if (listType === null || ![1, 2, 3].includes(listType)) {
    return refused(
      "Loại danh sách đơn hàng không hợp lệ.",
      `unknown order list ${JSON.stringify(bodyOf(call).Type ?? null)}`,
    );
  }
  return ok(pageOf(call.services.orders.rows(listType), request.page, request.size));
}

function orderDetail(call: GatewayCall): HandlerReply {
  const order = orderOf(call);
  return isReply(order) ? order : ok({ Result: call.services.orders.detailOf(order) });
}

/** Whether a later step carries the key that the step before it issued. */
function carriesKey(order: OrderRecord, call: GatewayCall, previousStep: string): boolean {
  return (
    order.stepKey !== null && order.issuedBy === previousStep && bodyOf(call).ValidateKey === order.stepKey
  );
}

function issueKey(order: OrderRecord, step: string): string {
  order.stepKey = newValidateKey();
  order.issuedBy = step;
  return order.stepKey;
}

/** A flow that has come to its end leaves no key that a step could carry again. */
function dropKey(order: OrderRecord): void {
  order.stepKey = null;
  order.issuedBy = null;
}

/** A step's verdict on the contract: valid with the next step's key, or refused for the reason given. */
function contractVerdict(
  order: OrderRecord,
  reason: string | null,
  key: string | null,
  message?: string,
): HandlerReply {
  return ok(
    {
      Result: {
        IsValid: reason === null,
        Reason: reason === null ? null : [reason],
        ValidateKey: key,
        ObjContract: orderInfoOf(order).ObjContract ?? null,
      },
    },
    message,
  );
}

/** The last step: the order gets its contract and its object, and waits for its payment. */
function createContract(order: OrderRecord): void {
  const header = orderInfoOf(order);
  header.ObjContract ??= `SGH${125000 + order.id}`;
  header.ObjId ??= 1030000 + order.id;
  order.stage = "payment";
  dropKey(order);
}

function contractStep(step: ContractStep): Handler {
  const index = CONTRACT_STEPS.indexOf(step);
  return (call) => {
    const order = orderOf(call);
    if (isReply(order)) return order;
    if (order.stage !== "contract") {
      const reason = order.stage === "cancelled" ? "Đơn hàng đã bị hủy." : "Đơn hàng đã được tạo hợp đồng.";
      return contractVerdict(order, reason, null);
    }
    const previous = CONTRACT_STEPS[index - 1];
    if (previous !== undefined && !carriesKey(order, call, previous)) {
      const reason = "Phiên tạo hợp đồng không hợp lệ, vui lòng thực hiện lại từ bước kiểm tra đơn hàng.";
      return contractVerdict(order, reason, null);
    }
    if (index < CONTRACT_STEPS.length - 1) return contractVerdict(order, null, issueKey(order, step));
    createContract(order);
    return contractVerdict(order, null, null, "Tạo hợp đồng thành công.");
  };
}

function paymentVerdict(reason: string | null, key: string | null, paid = false): HandlerReply {
  return ok({
    Result: {
      IsValid: reason === null,
      IsPaid: paid,
      IsContinue: reason === null,
      Message: reason === null ? null : [reason],
      ValidateKey: key,
    },
  });
}

/** Why an order cannot be paid now, or null. */
function paymentProblem(order: OrderRecord, call: GatewayCall): string | null {
  if (order.stage === "contract") return "Đơn hàng chưa tạo hợp đồng.";
  if (order.stage === "cancelled") return "Đơn hàng đã bị hủy.";
  const paymentType = integerOf(bodyOf(call).PaymentTypeId);
  if (paymentType === null || PAYMENT_WAYS[paymentType] === undefined)
    return "Hình thức thanh toán không hợp lệ.";
  return null;
}

function paymentStep(step: PaymentStep): Handler {
  const index = PAYMENT_STEPS.indexOf(step);
  return (call) => {
    const order = orderOf(call);
    if (isReply(order)) return order;
    if (order.stage === "paid") return paymentVerdict("Đơn hàng đã được thanh toán.", null, true);
    const problem = paymentProblem(order, call);
    if (problem !== null) return paymentVerdict(problem, null);
    const previous = PAYMENT_STEPS[index - 1];
    if (previous !== undefined && !carriesKey(order, call, previous)) {
      return paymentVerdict("Phiên thanh toán không hợp lệ, vui lòng thực hiện lại.", null);
    }
    return paymentVerdict(null, issueKey(order, step));
  };
}

/** The order waits for its payment in the chosen way; the payment page completes it at once. */
function requestPayment(order: OrderRecord, paymentType: number, way: number): void {
  orderInfoOf(order).PaymentType = paymentType;
  orderInfoOf(order).PaymentTypeName = paymentTypeNameOf(paymentType);
  dropKey(order);
  order.paymentRequested = true;
  // The customer of a QR code has not paid yet when the seller checks the first time.
  order.unpaidChecks = way === QR_CODE ? 1 : 0;
  if (way === PAYMENT_PAGE) order.stage = "paid";
}

/** What the app shows to go on: the QR code's image, the address of the payment page, or nothing for cash. */
function paymentValue(call: GatewayCall, way: number, orderCode: string): string | null {
  if (way === QR_CODE) return call.services.fixtureBytes(QR_IMAGE).toString("base64");
  if (way === PAYMENT_PAGE)
    return `https://pay.sandbox.invalid/checkout?order=${encodeURIComponent(orderCode)}`;
  return null;
}

/** Cash waits for the status check, a QR code shows its image, the payment page completes the payment. */
function payment(call: GatewayCall): HandlerReply {
  const order = orderOf(call);
  if (isReply(order)) return order;
  const problem = order.stage === "paid" ? "Đơn hàng đã được thanh toán." : paymentProblem(order, call);
  if (problem !== null) return refused(problem, "the order cannot be paid");
  if (!carriesKey(order, call, "pre-payment")) {
    return refused(
      "Phiên thanh toán không hợp lệ, vui lòng thực hiện lại.",
      "payment without the pre-payment key",
    );
  }
  const paymentType = integerOf(bodyOf(call).PaymentTypeId) ?? 0;
  const way = PAYMENT_WAYS[paymentType] ?? WAITING;
  requestPayment(order, paymentType, way);
  const code = textOf(orderInfoOf(order).OrderCode) ?? String(order.id);
  const value = paymentValue(call, way, code);
  const message =
    way === WAITING ? "Vui lòng thu tiền của khách hàng, hệ thống sẽ xác nhận thanh toán." : "Thành công";
  return ok({ Result: { IsSuccess: true, Result: { Code: way, Value: value, OrderID: code } } }, message);
}

function paymentStatus(call: GatewayCall): HandlerReply {
  const order = orderOf(call);
  if (isReply(order)) return order;
  if (order.paymentRequested && order.stage === "payment") {
    if (order.unpaidChecks > 0) order.unpaidChecks -= 1;
    else order.stage = "paid";
  }
  const paid = order.stage === "paid";
  return ok(
    { Result: { IsPaid: paid, Reason: paid ? null : "Chưa nhận được thanh toán của khách hàng." } },
    paid ? "Thanh toán thành công." : "Đơn hàng chưa được thanh toán.",
    paid ? 0 : 1,
  );
}

function paymentInfo(call: GatewayCall): HandlerReply {
  const order = orderOf(call);
  return isReply(order) ? order : ok({ Result: call.services.orders.paymentInfoOf(order) });
}

export const orderEndpoints: readonly Endpoint[] = [
  {
    path: `${SALE_API}order/list`,
    credentials: ORDINARY,
    body: json("Type", "PageNumber", "PageSize"),
    handler: orderList,
  },
  { path: `${SALE_API}order/detail`, credentials: ORDINARY, body: json("OrderId"), handler: orderDetail },
  {
    path: `${SALE_API}contract/validate`,
    credentials: ORDINARY,
    body: json("OrderId"),
    handler: contractStep("validate"),
  },
  {
    path: `${SALE_API}contract/create-registration`,
    credentials: ORDINARY,
    body: json("OrderId", "ValidateKey"),
    handler: contractStep("create-registration"),
  },
  {
    path: `${SALE_API}contract/create`,
    credentials: ORDINARY,
    body: json("OrderId", "ValidateKey"),
    handler: contractStep("create"),
  },
  {
    path: `${SALE_API}contract/create-receipt`,
    credentials: ORDINARY,
    body: json("OrderId", "ValidateKey"),
    handler: contractStep("create-receipt"),
  },
  {
    path: `${SALE_API}payment/validate-contract`,
    credentials: ORDINARY,
    body: json("OrderId", "PaymentTypeId"),
    handler: paymentStep("validate-contract"),
  },
  {
    path: `${SALE_API}payment/validate`,
    credentials: ORDINARY,
    body: json("OrderId", "PaymentTypeId"),
    handler: paymentStep("validate"),
  },
  {
    path: `${SALE_API}payment/pre-payment`,
    credentials: ORDINARY,
    body: json("OrderId", "PaymentTypeId"),
    handler: paymentStep("pre-payment"),
  },
  {
    path: `${SALE_API}payment/payment`,
    credentials: ORDINARY,
    body: json("OrderId", "PaymentTypeId"),
    handler: payment,
  },
  {
    path: `${SALE_API}payment/check`,
    credentials: ORDINARY,
    body: json("OrderId", "PaymentTypeId"),
    handler: paymentStatus,
  },
  {
    path: `${SALE_API}payment/get-payment-info`,
    credentials: ORDINARY,
    body: json("OrderId"),
    handler: paymentInfo,
  },
];
