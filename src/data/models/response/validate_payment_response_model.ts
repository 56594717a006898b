import { readBool, readText, readTextList, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The verdict of one of the payment steps before paying. */
export class ValidatePaymentResponseModel extends JsonModel {
  isValid?: boolean;
  isPaid?: boolean;
  isContinue?: boolean;
  /** The lines of a failed step: a list of texts, not the envelope's message. */
  message?: string[];
  validateKey?: string;

  static fromJson(map: JsonMap): ValidatePaymentResponseModel {
    const model = new ValidatePaymentResponseModel();
    model.isValid = readBool(map, "IsValid");
    model.isPaid = readBool(map, "IsPaid");
    model.isContinue = readBool(map, "IsContinue");
    model.message = readTextList(map, "Message");
    model.validateKey = readText(map, "ValidateKey");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("IsValid", this.isValid)
      .put("IsPaid", this.isPaid)
      .put("IsContinue", this.isContinue)
      .put("Message", this.message)
      .put("ValidateKey", this.validateKey)
      .done();
  }
}
