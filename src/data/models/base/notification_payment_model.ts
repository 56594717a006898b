/*
 * Converts a payment result between a JSON map and typed fields, with the same three keys in both
 * directions.
 */
import { readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The payment result that a push message carries. */
export class NotificationPaymentModelItem extends JsonModel {
  orderId?: number;
  orderCode?: string;
  paymentStatus?: number;

  static fromJson(map: JsonMap): NotificationPaymentModelItem {
    const model = new NotificationPaymentModelItem();
    // `readInt` throws on a text such as "3" rather than converting it, so one mistyped number
    // fails the whole read.
    model.orderId = readInt(map, "OrderId");
    model.orderCode = readText(map, "OrderCode");
    model.paymentStatus = readInt(map, "PaymentStatus");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("OrderId", this.orderId)
      .put("OrderCode", this.orderCode)
      .put("PaymentStatus", this.paymentStatus)
      .done();
  }
}
