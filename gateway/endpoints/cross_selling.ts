// Further services for an existing contract: the contract check, the services and addresses on
// offer, the address, customer and service checks, the creation steps, and the cancellation of any
// order.
import { json } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import {
  bodyOf,
  integersOf,
  ok,
  recordOf,
  recordsIn,
  isReply,
  refused,
  requestedOrder,
  textOf,
} from "../handler_kit";
import { fixtureRecords, fixtureResult } from "../fixture_results";
import { isRecord } from "../json_record";
import { orderCreation, validation } from "../order_flow";
import { addressProblem, ORDER_REQUEST } from "../order_lines";
import { SALE_API } from "./api_paths";

const INFO = `${SALE_API}order-info/cross-selling/`;
const ORDER = `${SALE_API}order/cross-selling/`;
const ADDRESS_FIXTURE = "cross_selling/validate_service_address.json";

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

/** The service ids of a contract detail's service parts. */
const SERVICE_OF_PART: Readonly<Record<string, number>> = {
  Internet: 1,
  VrentCameraOTTOnly: 3,
  VrentCameraCombo: 4,
  VrentPlaySA: 5,
  RetailEquipment: 6,
  VrentPlay: 7,
};

/** The services the contract already has at the address, by its full address text. */
function servicesAtAddress(call: GatewayCall, objId: unknown, fullAddress: string | null): number[] {
  if (fullAddress === null) return [];
  const contract = fixtureRecords(call, "sale/contract_details.json").find((entry) => entry.ObjId === objId);
  const parts = recordOf(contract?.ObjServiceInfo);
  return Object.entries(SERVICE_OF_PART).flatMap(([part, serviceId]) => {
    const value = parts[part];
    const entries = Array.isArray(value) ? recordsIn(value) : isRecord(value) ? [value] : [];
    return entries.some((entry) => textOf(entry.FullAddress) === fullAddress) ? [serviceId] : [];
  });
}

/**
 * The services chosen for an address: a part of the fixture's locked parts applies only to a
 * service the contract already has at the address sent, and internet needs a port only when it is
 * chosen where the contract has none: there its package is locked, so no port could be booked for
 * it. A check of an order's own address sends none, so nothing is locked there.
 */
function serviceAddressCheck(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const malformed = addressProblem(body.Address, "Address");
  if (malformed !== null) return refused(malformed.message, malformed.verdict);
  const selected = integersOf(body.ServiceSelected);
  const fixture = recordOf(fixtureResult(call, ADDRESS_FIXTURE));
  const present = servicesAtAddress(
    call,
    body.ObjId,
    isRecord(body.Address) ? call.services.areas.sentAddressText(body.Address) : null,
  );
  const locked = recordsIn(fixture.KeysLocked).filter(
    (entry) => typeof entry.ServiceId === "number" && present.includes(entry.ServiceId),
  );
  return ok({
    Result: {
      ...fixture,
      KeysLocked: locked,
      Internet: { ...recordOf(fixture.Internet), BookPort: selected.includes(1) && !present.includes(1) },
    },
  });
}

function cancelOrder(call: GatewayCall): HandlerReply {
  const order = requestedOrder(call);
  if (isReply(order)) return order;
  if (order.stage === "paid")
    return refused("Đơn hàng đã thanh toán, không thể hủy.", `order ${order.id} is paid`);
  if (order.stage === "cancelled")
    return refused("Đơn hàng đã bị hủy.", `order ${order.id} is already cancelled`);
  order.stage = "cancelled";
  return ok(null, "Hủy đơn hàng thành công.");
}

/** The services chosen for an address; the contract's and the order's services and the address only when set. */
const SERVICE_ADDRESS_CHECK = json(
  "ObjId:integer",
  "ServiceAvailable?:integers",
  "OrderServiceAvailable?:integers",
  "ServiceSelected:integers",
  "Address?:object",
);

export const crossSellingEndpoints: readonly Endpoint[] = [
  {
    path: `${INFO}check-contract`,
    credentials: ORDINARY,
    body: json("ObjId:integer", "ObjContract:text", "ServiceAvailable:integers"),
    handler: checkContract,
  },
  {
    path: `${INFO}get-permission-for-services`,
    credentials: ORDINARY,
    body: json("ServiceAvailable:integers", "ObjId?:integer"),
    handler: servicesOfContract,
  },
  {
    path: `${INFO}validate-service-address`,
    credentials: ORDINARY,
    body: SERVICE_ADDRESS_CHECK,
    handler: serviceAddressCheck,
  },
  {
    path: `${INFO}check-service`,
    credentials: ORDINARY,
    body: SERVICE_ADDRESS_CHECK,
    handler: serviceAddressCheck,
  },
  {
    path: `${INFO}validate-customer-info`,
    credentials: ORDINARY,
    body: ORDER_REQUEST,
    handler: validation("customer", 2),
  },
  {
    path: `${INFO}validate-service-info`,
    credentials: ORDINARY,
    body: ORDER_REQUEST,
    handler: validation("service", 2),
  },
  { path: `${ORDER}pre-update`, credentials: ORDINARY, body: ORDER_REQUEST, handler: validation("order", 2) },
  {
    path: `${ORDER}pre-update2`,
    credentials: ORDINARY,
    body: ORDER_REQUEST,
    handler: validation("order", 2),
  },
  { path: `${ORDER}validate`, credentials: ORDINARY, body: ORDER_REQUEST, handler: validation("order", 2) },
  { path: `${ORDER}update`, credentials: ORDINARY, body: ORDER_REQUEST, handler: orderCreation(2) },
  {
    path: `${SALE_API}order/cancel`,
    credentials: ORDINARY,
    body: json("OrderId:integer"),
    handler: cancelOrder,
  },
];
