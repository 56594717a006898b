import { JsonModel, type JsonWriter } from "@/common/json_writer";

/**
 * Base of the capacity look-up and the booking of an order's deployment, which both open with the
 * order, its sub-team and the day.
 */
export abstract class AppointmentSlotRequestModel extends JsonModel {
  orderId?: number;
  partnerId?: number;
  subId?: number;
  /** "dd/MM/yyyy HH:mm:ss". */
  appointmentDate?: string;
  supId?: number;

  /** The five opening keys in their wire order. */
  protected putOrderAndDay(writer: JsonWriter): JsonWriter {
    return writer
      .put("OrderId", this.orderId)
      .put("PartnerId", this.partnerId)
      .put("SubId", this.subId)
      .put("AppointmentDate", this.appointmentDate)
      .put("SupId", this.supId);
  }
}
