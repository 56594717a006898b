// The binding of an OTT TV order's boxes to MAC addresses: the free addresses of a box kind, the
// boxes the order sold with the addresses bound to them, and the binding the seller confirms.
import { json } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import { bodyOf, integerOf, isReply, ok, recordsIn, refused, requestedOrder, textOf } from "../handler_kit";
import type { JsonRecord } from "../json_record";
import { offersOttTvBoxes, ottTvBoxesOf } from "../order_record";
import { SALE_API } from "./api_paths";

const MACS_PER_DEVICE = 6;

/** The free MAC addresses of a box kind: a fixed series per kind, less those bound to an order. */
function availableMacs(call: GatewayCall, subServiceId: number): string[] {
  const bound = call.services.orders.boundMacs();
  const hex = (value: number): string => value.toString(16).toUpperCase().padStart(2, "0");
  return Array.from(
    { length: MACS_PER_DEVICE },
    (_, index) =>
      `D4:6E:0E:${hex((subServiceId >> 8) & 0xff)}:${hex(subServiceId & 0xff)}:${hex(0x10 + index)}`,
  ).filter((mac) => !bound.has(mac));
}

function macsAvailable(call: GatewayCall): HandlerReply {
  const subServiceId = integerOf(bodyOf(call).SubServiceId);
  if (subServiceId === null) return refused("Thiết bị không hợp lệ.", "SubServiceId is no integer");
  return ok({ Result: availableMacs(call, subServiceId) });
}

function macDeviceLines(call: GatewayCall): HandlerReply {
  const order = requestedOrder(call);
  if (isReply(order)) return order;
  return ok({ Result: ottTvBoxesOf(order) });
}

/** The MACs a box kind of the order may take: the free ones and those its lines of that kind already hold. */
function freeMacsOf(call: GatewayCall, boxes: readonly JsonRecord[], subServiceId: number): string[] {
  const held = boxes.filter((box) => box.SubServiceId === subServiceId).flatMap(macsChosenOn);
  return [...availableMacs(call, subServiceId), ...held];
}

/** The texts of a box line's `MACs`. */
function macsChosenOn(product: JsonRecord): string[] {
  return Array.isArray(product.MACs)
    ? product.MACs.filter((mac): mac is string => typeof mac === "string")
    : [];
}

/**
 * Why the MACs chosen on a box line cannot be bound, or null. A MAC is free when no order holds it
 * or this order already does; it goes on one box only, so one chosen before, on this line or
 * another, is no longer free.
 */
function macChoiceRefusal(
  product: JsonRecord,
  macs: readonly string[],
  free: readonly string[],
  taken: ReadonlySet<string>,
): HandlerReply | null {
  if (macs.length !== integerOf(product.Qty)) {
    return refused(
      `Số MAC đã chọn chưa khớp số lượng của ${textOf(product.SubServiceName) ?? "thiết bị"}.`,
      "MAC count differs from Qty",
    );
  }
  if (!macs.every((mac) => free.includes(mac)))
    return refused("Địa chỉ MAC không còn trống.", "a MAC is not free");
  if (macs.some((mac, index) => taken.has(mac) || macs.indexOf(mac) !== index))
    return refused("Địa chỉ MAC không còn trống.", "a MAC is chosen twice");
  return null;
}

/**
 * Binds the chosen MACs of every box line, or none of them when one line is refused. The lines
 * come back in the order the device call gave them, so each is the order's box line at its place;
 * all of them come back, so that no line takes a MAC that a line left out still holds.
 */
function confirmMacs(call: GatewayCall): HandlerReply {
  const order = requestedOrder(call);
  if (isReply(order)) return order;
  if (!offersOttTvBoxes(order))
    return refused("Đơn hàng chưa thể gán địa chỉ MAC.", `order ${order.id} offers no MAC binding`);
  const boxes = ottTvBoxesOf(order);
  const products = recordsIn(bodyOf(call).Products);
  if (products.length !== boxes.length)
    return refused(
      "Thiết bị không thuộc đơn hàng.",
      `${products.length} lines for ${boxes.length} box lines`,
    );
  const chosen = new Map<number, string[]>();
  const taken = new Set<string>();
  for (const [place, product] of products.entries()) {
    const subServiceId = integerOf(product.SubServiceId) ?? 0;
    const macs = macsChosenOn(product);
    const refusal = macChoiceRefusal(product, macs, freeMacsOf(call, boxes, subServiceId), taken);
    if (refusal !== null) return refusal;
    if (boxes[place]?.SubServiceId !== subServiceId)
      return refused("Thiết bị không thuộc đơn hàng.", `no box line ${subServiceId} at place ${place}`);
    for (const mac of macs) taken.add(mac);
    chosen.set(place, macs);
  }
  for (const [place, macs] of chosen) order.macs.set(place, macs);
  return ok(null, "Gán địa chỉ MAC thành công.");
}

export const macBindingEndpoints: readonly Endpoint[] = [
  {
    path: `${SALE_API}mac/get-list-mac-available`,
    credentials: ORDINARY,
    body: json("SubServiceId:integer"),
    handler: macsAvailable,
  },
  {
    path: `${SALE_API}mac/get-device-mac`,
    credentials: ORDINARY,
    body: json("OrderId:integer"),
    handler: macDeviceLines,
  },
  {
    path: `${SALE_API}mac/confirm-mac`,
    credentials: ORDINARY,
    body: json("OrderId:integer"),
    handler: confirmMacs,
  },
];
