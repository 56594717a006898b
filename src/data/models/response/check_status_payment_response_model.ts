/*
 * Carries a payment's paid flag and reason between a JSON map and a typed model. Neither read
 * passes a fallback, so this class sets no default of its own for a missing key.
 */
import { readBool, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The status check of a payment in progress. */
export class CheckStatusPaymentResponseModel extends JsonModel {
  isPaid?: boolean;
  reason?: string;

  static fromJson(map: JsonMap): CheckStatusPaymentResponseModel {
    const model = new CheckStatusPaymentResponseModel();
    model.isPaid = readBool(map, "IsPaid");
    model.reason = readText(map, "Reason");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("IsPaid", this.isPaid).put("Reason", this.reason).done();
  }
}
