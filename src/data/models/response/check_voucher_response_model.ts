import { readBool, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** Whether a typed voucher code may be applied, read from the reply's whole `Data`. */
export class CheckVoucherResponseModel extends JsonModel {
  result?: boolean;

  static fromJson(map: JsonMap): CheckVoucherResponseModel {
    const model = new CheckVoucherResponseModel();
    model.result = readBool(map, "Result", false);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Result", this.result).done();
  }
}
