// A created order: the order lists, its detail, and the four steps of contract creation.
import { json } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, Handler, HandlerReply } from "../endpoints";
import { bodyOf, integerOf, isReply, ok, refused, requestedOrder, signedInAccount } from "../handler_kit";
import { pageOf, pageRequest } from "../paging";
import { orderInfoOf, type OrderRecord } from "../order_record";
import { comesInTurn, dropStepKey, issueStepKey } from "../step_keys";
import { SALE_API } from "./api_paths";

/** The steps in the order the app calls them; each after the first carries the key of the one before. */
const CONTRACT_STEPS = ["validate", "create-registration", "create", "create-receipt"] as const;
type ContractStep = (typeof CONTRACT_STEPS)[number];

/** The order the body names; the refusal of an unknown one names the id asked for. */
export function orderOf(call: GatewayCall): OrderRecord | HandlerReply {
  return requestedOrder(call, `no order ${JSON.stringify(bodyOf(call).OrderId ?? null)}`);
}

function orderList(call: GatewayCall): HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  const request = pageRequest(call);
  if (isReply(request)) return request;
  const listType = integerOf(bodyOf(call).Type);
  if (listType === null || ![1, 2, 3].includes(listType)) {
    return refused(
      "Loại danh sách đơn hàng không hợp lệ.",
      `unknown order list ${JSON.stringify(bodyOf(call).Type ?? null)}`,
    );
  }
  return ok(pageOf(call.services.orders.rows(listType, account.accountName), request.page, request.size));
}

function orderDetail(call: GatewayCall): HandlerReply {
  const order = orderOf(call);
  return isReply(order) ? order : ok({ Result: call.services.orders.detailOf(order) });
}

/**
 * A step's verdict on the contract: valid with the next step's key, or refused for the reason given,
 * under a message that heads the creation screen and so must not read as a success.
 */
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
    message ?? (reason === null ? undefined : "Không thể tạo hợp đồng."),
  );
}

/** The last step: the order gets its contract and its object, and waits for its payment. */
function createContract(order: OrderRecord): void {
  const header = orderInfoOf(order);
  header.ObjContract ??= `SGH${125000 + order.id}`;
  header.ObjId ??= 1030000 + order.id;
  order.stage = "payment";
  dropStepKey(order);
}

function contractStep(step: ContractStep): Handler {
  const isLast = step === CONTRACT_STEPS[CONTRACT_STEPS.length - 1];
  return (call) => {
    const order = orderOf(call);
    if (isReply(order)) return order;
    if (order.stage !== "contract") {
      const reason = order.stage === "cancelled" ? "Đơn hàng đã bị hủy." : "Đơn hàng đã được tạo hợp đồng.";
      return contractVerdict(order, reason, null);
    }
    if (!comesInTurn(CONTRACT_STEPS, step, order, call)) {
      const reason = "Phiên tạo hợp đồng không hợp lệ, vui lòng thực hiện lại từ bước kiểm tra đơn hàng.";
      return contractVerdict(order, reason, null);
    }
    if (!isLast) return contractVerdict(order, null, issueStepKey(order, step));
    createContract(order);
    return contractVerdict(order, null, null, "Tạo hợp đồng thành công.");
  };
}

export const orderEndpoints: readonly Endpoint[] = [
  {
    path: `${SALE_API}order/list`,
    credentials: ORDINARY,
    body: json("Type:integer", "PageNumber:integer", "PageSize:integer"),
    handler: orderList,
  },
  {
    path: `${SALE_API}order/detail`,
    credentials: ORDINARY,
    body: json("OrderId:integer"),
    handler: orderDetail,
  },
  {
    path: `${SALE_API}contract/validate`,
    credentials: ORDINARY,
    body: json("OrderId:integer"),
    handler: contractStep("validate"),
  },
  {
    path: `${SALE_API}contract/create-registration`,
    credentials: ORDINARY,
    body: json("OrderId:integer", "ValidateKey:text"),
    handler: contractStep("create-registration"),
  },
  {
    path: `${SALE_API}contract/create`,
    credentials: ORDINARY,
    body: json("OrderId:integer", "ValidateKey:text"),
    handler: contractStep("create"),
  },
  {
    path: `${SALE_API}contract/create-receipt`,
    credentials: ORDINARY,
    body: json("OrderId:integer", "ValidateKey:text"),
    handler: contractStep("create-receipt"),
  },
];
