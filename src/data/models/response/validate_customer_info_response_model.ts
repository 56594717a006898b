import { readBool, readIntList, readText, readTextList, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The back end's verdict on an order-validation request. */
export class ValidateCustomerInfoResponseModel extends JsonModel {
  isValid?: boolean;
  /** The lines that explain a negative verdict. */
  reason?: string[];
  customerInfoDuplicate?: number[];
  /** Read for the order's retry and creation; never sent back. */
  validateKey?: string;

  static fromJson(map: JsonMap): ValidateCustomerInfoResponseModel {
    const model = new ValidateCustomerInfoResponseModel();
    model.isValid = readBool(map, "IsValid");
    model.reason = readTextList(map, "Reason");
    model.customerInfoDuplicate = readIntList(map, "CustomerInfoDuplicate");
    model.validateKey = readText(map, "ValidateKey");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("IsValid", this.isValid)
      .put("Reason", this.reason)
      .put("CustomerInfoDuplicate", this.customerInfoDuplicate)
      .done();
  }
}
