// Further services for an existing contract: the contract check, the services and addresses on
// offer, the address, customer and service checks, the creation steps, and the cancellation of any
// order.
import { json } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import { bodyOf, fixtureRecords, ok, refused } from "../handler_kit";
import { orderCreation, validation } from "../order_flow";

const INFO = "gateway/d2d/{instanceVer}/api/order-info/cross-selling/";
const ORDER = "gateway/d2d/{instanceVer}/api/order/cross-selling/";

function checkContract(call: GatewayCall): HandlerReply {
  const objId = bodyOf(call).ObjId;
  const known = fixtureRecords(call, "sale/contracts.json").some((contract) => contract.ObjId === objId);
  if (!known) return refused("Không tìm thấy hợp đồng.", `no contract ${JSON.stringify(objId ?? null)}`);
  return ok(null, "Hợp đồng đủ điều kiện bán thêm dịch vụ.");
}

/** The services on offer for the contract and its service addresses, one entry of the fixture per contract. */
function servicesOfContract(call: GatewayCall): HandlerReply {
  const objId = bodyOf(call).ObjId;
  const entry = fixtureRecords(call, "cross_selling/services.json").find(
    (candidate) => candidate.ObjId === objId,
  );
  if (entry === undefined)
    return refused("Không tìm thấy hợp đồng.", `no cross-selling offer for ${JSON.stringify(objId ?? null)}`);
  const { ObjId: _objId, ...offer } = entry;
  return ok({ Result: offer });
}

function cancelOrder(call: GatewayCall): HandlerReply {
  const order = call.services.orders.find(bodyOf(call).OrderId);
  if (order === undefined) return refused("Không tìm thấy đơn hàng.", "unknown order");
  if (order.stage === "paid")
    return refused("Đơn hàng đã thanh toán, không thể hủy.", `order ${order.id} is paid`);
  order.stage = "cancelled";
  return ok(null, "Hủy đơn hàng thành công.");
}

export const crossSellingEndpoints: readonly Endpoint[] = [
  {
    path: `${INFO}check-contract`,
    credentials: ORDINARY,
    body: json("ObjId", "ObjContract", "ServiceAvailable"),
    handler: checkContract,
  },
  {
    path: `${INFO}get-permission-for-services`,
    credentials: ORDINARY,
    body: json("ServiceAvailable"),
    handler: servicesOfContract,
  },
  {
    path: `${INFO}validate-service-address`,
    credentials: ORDINARY,
    body: json("ObjId", "ServiceSelected"),
    fixture: "cross_selling/validate_service_address.json",
  },
  {
    path: `${INFO}check-service`,
    credentials: ORDINARY,
    body: json("ObjId", "ServiceSelected"),
    fixture: "cross_selling/validate_service_address.json",
  },
  {
    path: `${INFO}validate-customer-info`,
    credentials: ORDINARY,
    body: json(),
    handler: validation("customer", 2),
  },
  {
    path: `${INFO}validate-service-info`,
    credentials: ORDINARY,
    body: json(),
    handler: validation("service", 2),
  },
  { path: `${ORDER}pre-update`, credentials: ORDINARY, body: json(), handler: validation("order", 2) },
  { path: `${ORDER}pre-update2`, credentials: ORDINARY, body: json(), handler: validation("order", 2) },
  { path: `${ORDER}validate`, credentials: ORDINARY, body: json(), handler: validation("order", 2) },
  { path: `${ORDER}update`, credentials: ORDINARY, body: json(), handler: orderCreation(2) },
  {
    path: "gateway/d2d/{instanceVer}/api/order/cancel",
    credentials: ORDINARY,
    body: json("OrderId"),
    handler: cancelOrder,
  },
];
