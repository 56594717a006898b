// What the payment screen shows of an order: who pays, the sums of its header, whether it is paid,
// and the sum of each of its services.
import { integerOf, recordOf, recordsIn } from "./handler_kit";
import type { JsonRecord } from "./json_record";
import { paymentTypeNameOf, serviceNameOf } from "./order_names";
import { linesOf } from "./order_pricing";
import { serviceIdsOf, type OrderRecord } from "./order_record";

function amountOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** The service and product lines of the order that belong to one service. */
function linesOfService(order: OrderRecord, serviceId: number): JsonRecord[] {
  const ofService = (part: JsonRecord): boolean => part.ServiceId === serviceId;
  return recordsIn(order.detail.OrderDetails).flatMap((detail) =>
    linesOf(recordsIn(detail.Services).filter(ofService), recordsIn(detail.Products).filter(ofService)),
  );
}

export function paymentInfoOf(order: OrderRecord): JsonRecord {
  const info = recordOf(order.detail.OrderInfo);
  const customer = recordOf(order.detail.CustomerInfo);
  const address = recordOf(recordsIn(order.detail.OrderDetails)[0]?.Address);
  const paymentType = integerOf(info.PaymentType);
  const paid = order.stage === "paid";
  return {
    OrderId: order.id,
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
    ServiceInfo: serviceIdsOf(order).map((serviceId) => ({
      ServiceId: serviceId,
      ServiceName: serviceNameOf(serviceId),
      TotalVAT: linesOfService(order, serviceId).reduce((sum, line) => sum + amountOf(line.TotalVAT), 0),
    })),
  };
}
