// The orders of the sandbox: the seeded ones of order/orders.json and those created since start,
// answered as the order lists' rows and as an order's detail.
import { isRecord, type JsonRecord } from "./json_record";
import { integerOf, integersOf, recordOf, recordsIn } from "./handler_kit";
import { paymentTypeNameOf, serviceNameOf, type OrderNames } from "./order_names";
import {
  offersOttTvBoxes,
  serviceIdsOf,
  untouchedOrder,
  type OrderKind,
  type OrderRecord,
} from "./order_record";
import { listStatusOf, stageOfStep, trackingStatusOf } from "./order_stage";

/**
 * A seeded order of the seller it names, at the stage its tracking status says; its detail has
 * neither, as the seller is the sandbox's own bookkeeping and the stage answers the status.
 */
function seededOrder(entry: JsonRecord): OrderRecord {
  const { TrackingStatus: tracking, Seller: seller, ...detail } = structuredClone(entry);
  const info = recordOf(detail.OrderInfo);
  const id = integerOf(info.Id);
  if (id === null) throw new Error("every seeded order needs an integer OrderInfo.Id");
  if (typeof seller !== "string") throw new Error(`seeded order ${id} names no Seller`);
  const step = integerOf(recordOf(tracking).CurrentStep) ?? 0;
  const kind = info.OrderType === 2 ? 2 : 1;
  return untouchedOrder(id, kind, seller, detail, stageOfStep(step));
}

/** The services of the request's header, or else those its lines sell. */
function serviceListOf(info: JsonRecord, details: readonly JsonRecord[]): number[] {
  const serviceIds = integersOf(info.ServiceList);
  if (serviceIds.length > 0) return serviceIds;
  const lineServiceIds = details.flatMap((detail) =>
    [...recordsIn(detail.Services), ...recordsIn(detail.Products)].map((part) => part.ServiceId),
  );
  return [...new Set(integersOf(lineServiceIds))];
}

/** The request's header with what the back end fills in: the order's identity, its names and its registration. */
function storedHeader(
  record: OrderRecord,
  info: JsonRecord,
  objId: number | null,
  serviceList: number[],
): JsonRecord {
  const previous = recordOf(record.detail.OrderInfo);
  return {
    ...info,
    Id: record.id,
    OrderCode: `DH-${record.id}`,
    ServiceList: serviceList,
    OrderType: record.kind,
    PaymentTypeName: paymentTypeNameOf(integerOf(info.PaymentType)),
    ObjId: objId,
    ObjContract: info.ObjContract ?? previous.ObjContract ?? null,
    RegId: 500000 + record.id,
    RegCode: `SGN${500000 + record.id}`,
  };
}

export class OrderBook {
  private readonly orders = new Map<number, OrderRecord>();
  private nextId = 1;

  constructor(
    seed: readonly JsonRecord[],
    private readonly names: OrderNames,
  ) {
    for (const entry of seed) {
      const record = seededOrder(entry);
      this.orders.set(record.id, record);
      this.nextId = Math.max(this.nextId, record.id + 1);
    }
  }

  find(id: unknown): OrderRecord | undefined {
    return typeof id === "number" ? this.orders.get(id) : undefined;
  }

  /** A new order of the seller from the order-validation request the app sends to create it. */
  create(request: JsonRecord, kind: OrderKind, seller: string): OrderRecord {
    const id = this.nextId++;
    const record = untouchedOrder(id, kind, seller, {}, "contract");
    this.orders.set(id, record);
    this.replace(record, request);
    return record;
  }

  /** Takes the customer, lines and totals of a request over into an order, keeping its identity. */
  replace(record: OrderRecord, request: JsonRecord): void {
    const info = recordOf(request.OrderInfo);
    const details = recordsIn(request.OrderDetails).map((detail) => this.names.namedDetail(detail));
    const objId = integerOf(request.ObjId) ?? integerOf(info.ObjId);
    const bookPort = isRecord(request.BookPort) ? request.BookPort : undefined;
    record.detail = {
      ...(objId === null ? {} : { ObjId: objId }),
      OrderInfo: storedHeader(record, info, objId, serviceListOf(info, details)),
      CustomerInfo: this.customerOf(record.kind, request, details),
      OrderDetails: details,
      ...(Array.isArray(request.Vouchers) ? { Vouchers: request.Vouchers } : {}),
      ...(bookPort === undefined ? {} : { BookPort: bookPort, GroupPoint: bookPort.GroupPoint ?? null }),
      ...(isRecord(request.ExtendedProperties) ? { ExtendedProperties: request.ExtendedProperties } : {}),
    };
  }

  /**
   * A cross-selling order's customer is the contract's, sent without an installation address of
   * its own: the back end names the order's service address there, as the seeded orders show.
   */
  private customerOf(kind: OrderKind, request: JsonRecord, details: readonly JsonRecord[]): JsonRecord {
    const customer = this.names.namedCustomer(recordOf(request.CustomerInfo));
    if (kind === 2 && customer.AddressMain === null) {
      customer.AddressMain = recordOf(details[0]?.Address).FullAddress ?? null;
    }
    return customer;
  }

  /**
   * The rows of a seller's order list: 1 new sales and 2 cross-selling orders not yet paid, 3 paid
   * orders; newest first. Each seller lists only the orders they made.
   */
  rows(listType: number, seller: string): JsonRecord[] {
    return [...this.orders.values()]
      .filter(
        (record) =>
          record.seller === seller &&
          (listType === 3 ? record.stage === "paid" : record.stage !== "paid" && record.kind === listType),
      )
      .sort((a, b) => b.id - a.id)
      .map(rowOf);
  }

  detailOf(record: OrderRecord): JsonRecord {
    const tracking = trackingStatusOf(record.stage);
    if (offersOttTvBoxes(record)) {
      tracking.Actions.push(5, 6);
    }
    return { ...structuredClone(record.detail), TrackingStatus: tracking };
  }

  /** Every MAC address bound to a box of any order. */
  boundMacs(): Set<string> {
    return new Set([...this.orders.values()].flatMap((record) => [...record.macs.values()].flat()));
  }
}

function rowOf(record: OrderRecord): JsonRecord {
  const info = recordOf(record.detail.OrderInfo);
  const customer = recordOf(record.detail.CustomerInfo);
  return {
    OrderId: record.id,
    FullName: customer.FullName ?? null,
    OrderCode: info.OrderCode ?? null,
    ServiceName: serviceIdsOf(record)
      .map((serviceId) => serviceNameOf(serviceId) ?? `Dịch vụ ${serviceId}`)
      .join(", "),
    ObjContract: info.ObjContract ?? null,
    PhoneSMS: customer.PhoneSMS ?? null,
    ...listStatusOf(record.stage),
  };
}
