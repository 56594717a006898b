import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The body that travels through every payment step of an order. */
export class ValidatePaymentRequestModel extends JsonModel {
  orderId?: number;
  paymentTypeId?: number;
  /** Unset until a validation reply lets the payment go on. */
  validateKey?: string;
  /** The QR-code payment value of the payment reply; never sent. */
  paymentValue?: string;

  constructor(fields: Partial<ValidatePaymentRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("OrderId", this.orderId)
      .put("PaymentTypeId", this.paymentTypeId)
      .putIfPresent("ValidateKey", this.validateKey)
      .done();
  }
}
