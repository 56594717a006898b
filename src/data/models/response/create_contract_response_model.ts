import { readBool, readText, readTextList, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The verdict of one contract-creation step. */
export class CreateContractResponseModel extends JsonModel {
  isValid?: boolean;
  reason?: string[];
  /** Handed to the next step's request. */
  validateKey?: string;
  objContract?: string;

  static fromJson(map: JsonMap): CreateContractResponseModel {
    const model = new CreateContractResponseModel();
    model.isValid = readBool(map, "IsValid");
    model.reason = readTextList(map, "Reason");
    model.validateKey = readText(map, "ValidateKey");
    model.objContract = readText(map, "ObjContract");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("IsValid", this.isValid)
      .put("Reason", this.reason)
      .put("ValidateKey", this.validateKey)
      .put("ObjContract", this.objContract)
      .done();
  }
}
