// The lead's code an order shows when it came from a lead, alike on the new sale's customer tab, the
// cross-selling customer tab and an order's customer details.
import type { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";

/** `RefSource` of an order that came from a lead. */
const REF_FROM_LEAD = 1;

/** The lead's code of an order that came from a lead: its code, else its id; none for any other order. */
export function potentialCodeOf(info: OrderInfoRequestModel | null | undefined): string | undefined {
  if ((info?.refSource ?? 0) !== REF_FROM_LEAD) return undefined;
  if (info?.refCode !== undefined) return info.refCode;
  return info?.refId === undefined ? undefined : String(info.refId);
}
