// The orders of the sandbox: the seeded ones of order/orders.json and those created since start.
// An order is kept in the form its detail answers (the order-validation request with its header
// filled in) together with where it stands: contract to create, payment to take, paid, cancelled.
import type { AreaDirectory } from "./area_directory";
import { isRecord, type JsonRecord } from "./json_record";
import type { SaleRangeNames } from "./sale_range_names";
import { integerOf, integersOf, recordOf, recordsIn } from "./handler_kit";
import { listStatusOf, stageOfStep, trackingStatusOf, type OrderStage } from "./order_stage";

const SERVICE_NAMES: Readonly<Record<number, string>> = {
  1: "Internet",
  3: "Camera OTT",
  4: "Camera trọn gói",
  5: "Truyền hình OTT",
  6: "Thiết bị bán lẻ",
  7: "Truyền hình",
};

const PAYMENT_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: "Tiền mặt",
  2: "Chuyển khoản qua mã QR",
  3: "Cổng thanh toán trực tuyến",
};

const OTT_TV_SERVICE = 5;

export function paymentTypeNameOf(paymentType: number | null): string | null {
  return paymentType === null ? null : (PAYMENT_TYPE_NAMES[paymentType] ?? null);
}

export type OrderKind = 1 | 2;
export interface OrderRecord {
  readonly id: number;
  readonly kind: OrderKind;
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
  /** The MAC addresses bound to the order's boxes, by the box's SubServiceId. */
  readonly macs: Map<number, string[]>;
}

/** The header of an order's detail, which the steps fill in as the order moves on. */
export function orderInfoOf(order: OrderRecord): JsonRecord {
  return order.detail.OrderInfo as JsonRecord;
}

/** An order at a stage that no call has worked on yet: no step key, payment, appointment or MAC. */
function untouchedOrder(id: number, kind: OrderKind, detail: JsonRecord, stage: OrderStage): OrderRecord {
  return {
    id,
    kind,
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

function amountOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export class OrderBook {
  private readonly orders = new Map<number, OrderRecord>();
  private nextId = 1;

  constructor(
    seed: readonly JsonRecord[],
    private readonly areas: AreaDirectory,
    private readonly saleRange: SaleRangeNames,
  ) {
    for (const entry of seed) {
      const { TrackingStatus: tracking, ...detail } = structuredClone(entry);
      const info = recordOf(detail.OrderInfo);
      const id = integerOf(info.Id);
      if (id === null) throw new Error("every seeded order needs an integer OrderInfo.Id");
      const step = integerOf(recordOf(tracking).CurrentStep) ?? 0;
      const kind = info.OrderType === 2 ? 2 : 1;
      this.orders.set(id, untouchedOrder(id, kind, detail, stageOfStep(step)));
      this.nextId = Math.max(this.nextId, id + 1);
    }
  }

  find(id: unknown): OrderRecord | undefined {
    return typeof id === "number" ? this.orders.get(id) : undefined;
  }

  /** A new order from the order-validation request the app sends to create it. */
  create(request: JsonRecord, kind: OrderKind): OrderRecord {
    const id = this.nextId++;
    const record = untouchedOrder(id, kind, {}, "contract");
    this.orders.set(id, record);
    this.replace(record, request);
    return record;
  }

  /** Takes the customer, lines and totals of a request over into an order, keeping its identity. */
  replace(record: OrderRecord, request: JsonRecord): void {
    const info = recordOf(request.OrderInfo);
    const details = recordsIn(request.OrderDetails).map((detail) => this.namedDetail(detail));
    const serviceIds = integersOf(info.ServiceList);
    const lineServiceIds = details.flatMap((detail) =>
      [...recordsIn(detail.Services), ...recordsIn(detail.Products)].map((part) => part.ServiceId),
    );
    const paymentType = integerOf(info.PaymentType);
    const previous = recordOf(record.detail.OrderInfo);
    const objId = integerOf(request.ObjId) ?? integerOf(info.ObjId);
    const bookPort = isRecord(request.BookPort) ? request.BookPort : undefined;
    record.detail = {
      ...(objId === null ? {} : { ObjId: objId }),
      OrderInfo: {
        ...info,
        Id: record.id,
        OrderCode: `DH-${record.id}`,
        ServiceList: serviceIds.length > 0 ? serviceIds : [...new Set(integersOf(lineServiceIds))],
        OrderType: record.kind,
        PaymentTypeName: paymentTypeNameOf(paymentType),
        ObjId: objId,
        ObjContract: info.ObjContract ?? previous.ObjContract ?? null,
        RegId: 500000 + record.id,
        RegCode: `SGN${500000 + record.id}`,
      },
      CustomerInfo: this.namedCustomer(recordOf(request.CustomerInfo)),
      OrderDetails: details,
      ...(Array.isArray(request.Vouchers) ? { Vouchers: request.Vouchers } : {}),
      ...(bookPort === undefined ? {} : { BookPort: bookPort, GroupPoint: bookPort.GroupPoint ?? null }),
      ...(isRecord(request.ExtendedProperties) ? { ExtendedProperties: request.ExtendedProperties } : {}),
    };
  }

  /** The rows of an order list: 1 new sales and 2 cross-selling orders not yet paid, 3 paid orders; newest first. */
  rows(listType: number): JsonRecord[] {
    return [...this.orders.values()]
      .filter((record) =>
        listType === 3 ? record.stage === "paid" : record.stage !== "paid" && record.kind === listType,
      )
      .sort((a, b) => b.id - a.id)
      .map((record) => this.rowOf(record));
  }

  detailOf(record: OrderRecord): JsonRecord {
    const tracking = trackingStatusOf(record.stage);
    // A paid OTT TV order also offers its OTT TV account and the binding of its boxes' MACs.
    if (record.stage === "paid" && this.serviceIdsOf(record).includes(OTT_TV_SERVICE)) {
      tracking.Actions.push(5, 6);
    }
    return { ...structuredClone(record.detail), TrackingStatus: tracking };
  }

  paymentInfoOf(record: OrderRecord): JsonRecord {
    const info = recordOf(record.detail.OrderInfo);
    const customer = recordOf(record.detail.CustomerInfo);
    const address = recordOf(recordsIn(record.detail.OrderDetails)[0]?.Address);
    const paymentType = integerOf(info.PaymentType);
    const paid = record.stage === "paid";
    return {
      OrderId: record.id,
      OrderCode: info.OrderCode ?? null,
      ObjId: info.ObjId ?? null,
      ObjContract: info.ObjContract ?? null,
      RegId: info.RegId ?? null,
      RegCode: info.RegCode ?? null,
      FullName: customer.FullName ?? null,
      PhoneSMS: customer.PhoneSMS ?? null,
      FullAddress: address.FullAddress ?? null,
      TotalVATOriginal: amountOf(info.TotalVATOriginal),
      DiscountVAT: amountOf(info.Discount),
      TotalVAT: amountOf(info.TotalVAT),
      PaymentTypeId: paymentType,
      PaymentTypeName: paymentTypeNameOf(paymentType),
      PaymentStatus: paid ? 1 : 0,
      PaymentStatusName: paid ? "Đã thanh toán" : "Chưa thanh toán",
      ServiceInfo: this.serviceIdsOf(record).map((serviceId) => ({
        ServiceId: serviceId,
        ServiceName: SERVICE_NAMES[serviceId] ?? null,
        TotalVAT: this.linesOf(record, serviceId).reduce((sum, line) => sum + amountOf(line.TotalVAT), 0),
      })),
    };
  }

  /** Every MAC address bound to a box of any order. */
  boundMacs(): Set<string> {
    return new Set([...this.orders.values()].flatMap((record) => [...record.macs.values()].flat()));
  }

  /** The OTT TV boxes the order sold, one line per box model, with the MACs bound to it. */
  ottTvBoxesOf(record: OrderRecord): JsonRecord[] {
    return recordsIn(record.detail.OrderDetails)
      .flatMap((detail) => recordsIn(detail.Products))
      .filter((product) => product.ServiceId === OTT_TV_SERVICE)
      .flatMap((product) => recordsIn(product.ProductDetail))
      .map((line) => ({ ...line, MACs: record.macs.get(line.SubServiceId as number) ?? [] }));
  }

  serviceIdsOf(record: OrderRecord): number[] {
    return integersOf(recordOf(record.detail.OrderInfo).ServiceList);
  }

  private linesOf(record: OrderRecord, serviceId: number): JsonRecord[] {
    return recordsIn(record.detail.OrderDetails).flatMap((detail) => [
      ...recordsIn(detail.Services)
        .filter((service) => service.ServiceId === serviceId)
        .flatMap((service) => recordsIn(service.ServiceDetail)),
      ...recordsIn(detail.Products)
        .filter((product) => product.ServiceId === serviceId)
        .flatMap((product) => recordsIn(product.ProductDetail)),
    ]);
  }

  private rowOf(record: OrderRecord): JsonRecord {
    const info = recordOf(record.detail.OrderInfo);
    const customer = recordOf(record.detail.CustomerInfo);
    return {
      OrderId: record.id,
      FullName: customer.FullName ?? null,
      OrderCode: info.OrderCode ?? null,
      ServiceName: this.serviceIdsOf(record)
        .map((serviceId) => SERVICE_NAMES[serviceId] ?? `Dịch vụ ${serviceId}`)
        .join(", "),
      ObjContract: info.ObjContract ?? null,
      PhoneSMS: customer.PhoneSMS ?? null,
      ...listStatusOf(record.stage),
    };
  }

  private namedDetail(detail: JsonRecord): JsonRecord {
    const address = recordOf(detail.Address);
    const named = (part: JsonRecord): JsonRecord => ({
      ...part,
      ServiceName: SERVICE_NAMES[integerOf(part.ServiceId) ?? 0] ?? null,
    });
    return {
      ...detail,
      Address: {
        ...address,
        LocationName: this.areas.nameOf("provinces", address.LocationId),
        DistrictName: this.areas.nameOf("districts", address.DistrictId),
        WardName: this.areas.nameOf("wards", address.WardId),
        StreetName: this.areas.nameOf("streets", address.StreetId),
        BuildingName: this.areas.nameOf("buildings", address.BuildingId),
        FullAddress: this.areas.sentAddressText(address),
      },
      Services: recordsIn(detail.Services).map(named),
      Products: recordsIn(detail.Products).map(named),
    };
  }

  private namedCustomer(customer: JsonRecord): JsonRecord {
    const named = this.saleRange.nameCustomer(customer);
    for (const side of ["Main", "Chargeable"] as const) {
      const id = (key: string): unknown => customer[`${key}Id${side}`];
      const nameKey = (level: string): string => `${level}${side}Name`;
      named[nameKey("Location")] = this.areas.nameOf("provinces", id("Location"));
      named[nameKey("District")] = this.areas.nameOf("districts", id("District"));
      named[nameKey("Ward")] = this.areas.nameOf("wards", id("Ward"));
      named[nameKey("Street")] = this.areas.nameOf("streets", id("Street"));
      named[nameKey("Building")] = this.areas.nameOf("buildings", id("Building"));
      named[`Address${side}`] = this.areas.fullAddress({
        locationId: id("Location"),
        districtId: id("District"),
        wardId: id("Ward"),
        streetId: id("Street"),
        buildingId: id("Building"),
        houseNumber: customer[`AddressNo${side}`],
      });
    }
    return named;
  }
}
