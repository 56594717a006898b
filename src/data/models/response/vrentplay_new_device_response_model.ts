import { readModelList, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";

/** The set-top boxes offered for TV (the reply's `Data`, list under `Result`). */
export class VrentPlayNewDeviceResponseModel extends JsonModel {
  result?: ProductDetailRequestModel[];

  static fromJson(map: JsonMap): VrentPlayNewDeviceResponseModel {
    const model = new VrentPlayNewDeviceResponseModel();
    model.result = readModelList(map, "Result", ProductDetailRequestModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Result", this.result).done();
  }
}
