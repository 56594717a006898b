// The payment of an order whose contract is created: the three checks before it, each carrying
// the key of the one before, the payment in the chosen way, its status and the payment's summary.
import { json } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, Handler, HandlerReply } from "../endpoints";
import { bodyOf, integerOf, isReply, ok, refused, textOf } from "../handler_kit";
import { paymentTypeNameOf } from "../order_names";
import { paymentInfoOf } from "../order_payment_info";
import { orderInfoOf, type OrderRecord } from "../order_record";
import { carriesStepKey, comesInTurn, dropStepKey, issueStepKey } from "../step_keys";
import { SALE_API } from "./api_paths";
import { orderOf } from "./order";

const QR_IMAGE = "images/payment_qr.png";

/** The checks in the order the app calls them; each after the first carries the key of the one before. */
const PAYMENT_STEPS = ["validate-contract", "validate", "pre-payment"] as const;
type PaymentStep = (typeof PAYMENT_STEPS)[number];

/** The result codes of the payment step, which tell the app how the payment goes on. */
const WAITING = 1;
const QR_CODE = 9;
const PAYMENT_PAGE = 4;
/** The result code of each payment type: cash, transfer by QR code, online payment gateway. */
const PAYMENT_WAYS: Readonly<Record<number, number>> = { 1: WAITING, 2: QR_CODE, 3: PAYMENT_PAGE };

// The process screen heads a refused check with the reply's message, so it must not read as a success.
function paymentVerdict(reason: string | null, key: string | null, paid = false): HandlerReply {
  return ok(
    {
      Result: {
        IsValid: reason === null,
        IsPaid: paid,
        IsContinue: reason === null,
        Message: reason === null ? null : [reason],
        ValidateKey: key,
      },
    },
    reason === null ? undefined : "Không thể thanh toán đơn hàng.",
  );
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
  return (call) => {
    const order = orderOf(call);
    if (isReply(order)) return order;
    if (order.stage === "paid") return paymentVerdict("Đơn hàng đã được thanh toán.", null, true);
    const problem = paymentProblem(order, call);
    if (problem !== null) return paymentVerdict(problem, null);
    if (!comesInTurn(PAYMENT_STEPS, step, order, call)) {
      return paymentVerdict("Phiên thanh toán không hợp lệ, vui lòng thực hiện lại.", null);
    }
    return paymentVerdict(null, issueStepKey(order, step));
  };
}

/** The order waits for its payment in the chosen way; the payment page completes it at once. */
function requestPayment(order: OrderRecord, paymentType: number, way: number): void {
  orderInfoOf(order).PaymentType = paymentType;
  orderInfoOf(order).PaymentTypeName = paymentTypeNameOf(paymentType);
  dropStepKey(order);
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
  if (!carriesStepKey(order, call, "pre-payment")) {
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
  // An order cancelled while its QR code was shown is not merely waiting for the customer.
  if (order.stage === "cancelled") {
    return ok({ Result: { IsPaid: false, Reason: "Đơn hàng đã bị hủy." } }, "Đơn hàng đã bị hủy.", 1);
  }
  return ok(
    { Result: { IsPaid: paid, Reason: paid ? null : "Chưa nhận được thanh toán của khách hàng." } },
    paid ? "Thanh toán thành công." : "Đơn hàng chưa được thanh toán.",
    paid ? 0 : 1,
  );
}

function paymentInfo(call: GatewayCall): HandlerReply {
  const order = orderOf(call);
  return isReply(order) ? order : ok({ Result: paymentInfoOf(order) });
}

/** A payment step: the order and how it is paid, with the key of the step before once there is one. */
const PAYMENT_STEP = json("OrderId:integer", "PaymentTypeId:integer", "ValidateKey?:text");

export const paymentEndpoints: readonly Endpoint[] = [
  {
    path: `${SALE_API}payment/validate-contract`,
    credentials: ORDINARY,
    body: PAYMENT_STEP,
    handler: paymentStep("validate-contract"),
  },
  {
    path: `${SALE_API}payment/validate`,
    credentials: ORDINARY,
    body: PAYMENT_STEP,
    handler: paymentStep("validate"),
  },
  {
    path: `${SALE_API}payment/pre-payment`,
    credentials: ORDINARY,
    body: PAYMENT_STEP,
    handler: paymentStep("pre-payment"),
  },
  {
    path: `${SALE_API}payment/payment`,
    credentials: ORDINARY,
    body: PAYMENT_STEP,
    handler: payment,
  },
  {
    path: `${SALE_API}payment/check`,
    credentials: ORDINARY,
    body: PAYMENT_STEP,
    handler: paymentStatus,
  },
  {
    path: `${SALE_API}payment/get-payment-info`,
    credentials: ORDINARY,
    body: json("OrderId:integer"),
    handler: paymentInfo,
  },
];
