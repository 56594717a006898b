// The end of the payment under way, as payment success opens.
import { Globals } from "@/data/globals";

/**
 * No payment is under way any more: no status check is sent and no paid message opens payment
 * success. Its openers call it as they push it, since the screen starts only once its code has
 * come, and a check or a message answered meanwhile would open a second one.
 */
export function endPaymentUnderWay(): void {
  Globals.setPaySuccess(true);
  Globals.setOrderId(0);
}
