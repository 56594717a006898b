// One order of the sandbox: the form its detail answers (the order-validation request with its
// header filled in) together with where it stands and what the calls since start gave it.
import type { JsonRecord } from "./json_record";
import { integersOf, recordOf, recordsIn } from "./handler_kit";
import type { OrderStage } from "./order_stage";

export const OTT_TV_SERVICE = 5;

export type OrderKind = 1 | 2;
export interface OrderRecord {
  readonly id: number;
  readonly kind: OrderKind;
  /** The account that made the order, whose order lists hold it. */
  readonly seller: string;
  /** The order as its detail answers it, without its tracking status. */
  detail: JsonRecord;
  stage: OrderStage;
  /** The key that the next step of contract creation or payment must carry. */
  stepKey: string | null;
  /** The step that issued `stepKey`. */
  issuedBy: string | null;
  paymentRequested: boolean;
  /** The status checks of a requested payment still to be answered "not paid". */
  unpaidChecks: number;
  /** The appointment booked since start; the seeded ones are in order/appointments.json. */
  appointment: JsonRecord | null;
  /**
   * The MAC addresses bound to the order's boxes, by the place of their line among its box lines:
   * two lines may sell the same box model, each with boxes of its own.
   */
  readonly macs: Map<number, string[]>;
}

/** An order at a stage that no call has worked on yet: no step key, payment, appointment or MAC. */
export function untouchedOrder(
  id: number,
  kind: OrderKind,
  seller: string,
  detail: JsonRecord,
  stage: OrderStage,
): OrderRecord {
  return {
    id,
    kind,
    seller,
    detail,
    stage,
    stepKey: null,
    issuedBy: null,
    paymentRequested: false,
    unpaidChecks: 0,
    appointment: null,
    macs: new Map(),
  };
}

/** The header of an order's detail, which the steps fill in as the order moves on. */
export function orderInfoOf(order: OrderRecord): JsonRecord {
  return order.detail.OrderInfo as JsonRecord;
}

export function serviceIdsOf(order: OrderRecord): number[] {
  return integersOf(recordOf(order.detail.OrderInfo).ServiceList);
}

/** Whether the order offers its OTT TV account and the binding of its boxes' MACs: once paid, when it sells OTT TV. */
export function offersOttTvBoxes(order: OrderRecord): boolean {
  return order.stage === "paid" && serviceIdsOf(order).includes(OTT_TV_SERVICE);
}

/** The OTT TV boxes the order sold, one line per box model, with the MACs bound to it. */
export function ottTvBoxesOf(order: OrderRecord): JsonRecord[] {
  return recordsIn(order.detail.OrderDetails)
    .flatMap((detail) => recordsIn(detail.Products))
    .filter((product) => product.ServiceId === OTT_TV_SERVICE)
    .flatMap((product) => recordsIn(product.ProductDetail))
    .map((line, place) => ({ ...line, MACs: order.macs.get(place) ?? [] }));
}
