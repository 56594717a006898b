// Older new-sale orders of the sandbox, made from the first seeded one, so that the new-sale list
// runs to a third page of 20 (the benchmark's to a thousand rows): each has its own id, code,
// customer and phone, and the orders wait in turn for their contract and for their payment.
import { recordOf } from "./handler_kit";
import type { JsonRecord } from "./json_record";
import { trackingStatusOf } from "./order_stage";

const FAMILY_NAMES = ["Nguyễn", "Trần", "Lê", "Phạm", "Hoàng", "Huỳnh", "Phan", "Vũ"];
const GIVEN_NAMES = ["Văn An", "Thị Bình", "Minh Châu", "Quốc Dũng", "Thu Hà"];
/** Counting down below the seeded ids, so that the seeded orders stay the newest. */
const NEWEST_ID = 10500;

/** A customer's name that takes two lines of an order card on a phone. */
const LONG_NAME = "Công ty Trách nhiệm Hữu hạn Thương mại Dịch vụ Viễn thông";

/** With `longNames`, every third order's customer is a company whose name takes two lines. */
export function newSaleBacklog(template: JsonRecord, count: number, longNames = false): JsonRecord[] {
  if (count > NEWEST_ID) throw new Error(`a backlog of ${count} orders runs out of ids`);
  return Array.from({ length: count }, (_, index) => {
    const id = NEWEST_ID - index;
    const personName = `${FAMILY_NAMES[index % FAMILY_NAMES.length]} ${GIVEN_NAMES[index % GIVEN_NAMES.length]}`;
    const fullName = longNames && index % 3 === 1 ? `${LONG_NAME} ${personName}` : personName;
    const phone = `09${String(10000000 + id).slice(-8)}`;
    const order = structuredClone(template);
    return {
      ...order,
      OrderInfo: { ...recordOf(order.OrderInfo), Id: id, OrderCode: `DH-${id}`, OrderType: 1 },
      CustomerInfo: {
        ...recordOf(order.CustomerInfo),
        FullName: fullName,
        Contact1: fullName,
        PhoneSMS: phone,
        Phone1: phone,
      },
      TrackingStatus: trackingStatusOf(index % 2 === 0 ? "contract" : "payment"),
    };
  });
}
