// The steps that carry an order into existence, for new sales and cross-selling alike: validation
// with its key, and creation.
import type { Handler, HandlerReply } from "./endpoints";
import {
  bodyOf,
  integerOf,
  isReply,
  ok,
  recordsIn,
  refused,
  signedInAccount,
  textOf,
  trimmedTextOf,
} from "./handler_kit";
import { isRecord, type JsonRecord } from "./json_record";
import { orderInfoOf, type OrderKind, type OrderRecord } from "./order_record";
import { orderRequestProblem } from "./order_lines";
import { linesOf } from "./order_pricing";
import { newValidateKey } from "./step_keys";

export type ValidationStep = "customer" | "service" | "order";

/** A cross-selling customer keeps the contract's address: only a new sale enters an installation area. */
function customerProblems(body: JsonRecord, kind: OrderKind): string[] {
  const customer = isRecord(body.CustomerInfo) ? body.CustomerInfo : null;
  if (customer === null) return ["Chưa có thông tin khách hàng."];
  const problems: string[] = [];
  if (trimmedTextOf(customer.FullName) === "") problems.push("Họ tên khách hàng không được để trống.");
  if (!/^0\d{9}$/.test(textOf(customer.PhoneSMS) ?? ""))
    problems.push("Số điện thoại nhận tin nhắn không hợp lệ.");
  const hasArea = ["LocationIdMain", "DistrictIdMain", "WardIdMain"].every(
    (key) => (integerOf(customer[key]) ?? 0) > 0,
  );
  if (kind === 1 && !hasArea) problems.push("Địa chỉ lắp đặt chưa đủ tỉnh/thành, quận/huyện, phường/xã.");
  return problems;
}

function serviceProblems(body: JsonRecord): string[] {
  const lines = recordsIn(body.OrderDetails).flatMap((detail) =>
    linesOf(recordsIn(detail.Services), recordsIn(detail.Products)),
  );
  return lines.length > 0 ? [] : ["Đơn hàng chưa có dịch vụ hoặc thiết bị nào."];
}

/** The verdict of a validation step; a valid order gets the key that its creation must carry. */
export function validation(step: ValidationStep, kind: OrderKind): Handler {
  return (call) => {
    const body = bodyOf(call);
    const malformed = orderRequestProblem(body);
    if (malformed !== null) return refused(malformed.message, malformed.verdict);
    const problems = [
      ...(step === "service" ? [] : customerProblems(body, kind)),
      ...(step === "customer" ? [] : serviceProblems(body)),
    ];
    if (problems.length > 0) {
      // A cross-selling order's steps screen heads a refused step with this message.
      return ok(
        { Result: { IsValid: false, Reason: problems, CustomerInfoDuplicate: null, ValidateKey: null } },
        "Thông tin đơn hàng chưa hợp lệ.",
      );
    }
    const key = newValidateKey();
    call.services.validateKeys.add(key);
    return ok({ Result: { IsValid: true, Reason: null, CustomerInfoDuplicate: [], ValidateKey: key } });
  };
}

/**
 * Creates the order, or updates it when the request names an order still waiting for its contract.
 * The request must carry a key of a successful validation: an order is never created unchecked.
 */
export function orderCreation(kind: OrderKind): Handler {
  return (call) => {
    const account = signedInAccount(call);
    if (isReply(account)) return account;
    const body = bodyOf(call);
    const malformed = orderRequestProblem(body);
    if (malformed !== null) return refused(malformed.message, malformed.verdict);
    const key = textOf(body.ValidateKey);
    const { orders, validateKeys } = call.services;
    const failed = (reason: string, verdict: string): HandlerReply =>
      kind === 1
        ? refused(reason, verdict)
        : {
            ...ok(
              { Result: { IsSuccess: false, Reason: [reason], OrderId: null, OrderCode: null } },
              "Không lưu được đơn hàng.",
            ),
            verdict,
          };
    if (key === null || !validateKeys.delete(key)) {
      return failed(
        "Đơn hàng chưa được kiểm tra, vui lòng kiểm tra lại đơn hàng trước khi tạo.",
        "no valid ValidateKey",
      );
    }
    const succeeded = (record: OrderRecord, message: string): HandlerReply => {
      const { OrderCode } = orderInfoOf(record);
      return ok({ Result: { IsSuccess: true, Reason: null, OrderId: record.id, OrderCode } }, message);
    };
    // An id of 0, or none, names no order yet.
    const updatedId = isRecord(body.OrderInfo) ? integerOf(body.OrderInfo.Id) : null;
    if (updatedId === null || updatedId === 0) {
      return succeeded(orders.create(body, kind, account.accountName), "Tạo đơn hàng thành công.");
    }
    const existing = orders.find(updatedId);
    if (existing === undefined) {
      return failed("Không tìm thấy đơn hàng cần cập nhật.", `no order ${updatedId}`);
    }
    if (existing.stage === "cancelled") {
      return failed("Đơn hàng đã bị hủy, không thể cập nhật.", `order ${existing.id} is cancelled`);
    }
    if (existing.stage !== "contract") {
      return failed(
        "Đơn hàng đã tạo hợp đồng, không thể cập nhật.",
        `order ${existing.id} is past its contract`,
      );
    }
    orders.replace(existing, body);
    return succeeded(existing, "Cập nhật đơn hàng thành công.");
  };
}
