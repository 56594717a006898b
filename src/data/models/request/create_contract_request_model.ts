import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** One step of contract creation, carrying the key the previous step returned. */
export class CreateContractRequestModel extends JsonModel {
  orderId?: number;
  validateKey?: string;

  constructor(fields: Partial<CreateContractRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("OrderId", this.orderId).put("ValidateKey", this.validateKey).done();
  }
}
