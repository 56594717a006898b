import { readOptionalModelArray, type JsonMap, type JsonValue } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";

/** The offers for the chosen retail device, read from the reply's `Result` list itself. */
export class RetailListResponseModel extends JsonModel {
  result?: ProductDetailRequestModel[];

  static fromJson(list: JsonValue | undefined): RetailListResponseModel {
    const model = new RetailListResponseModel();
    model.result = readOptionalModelArray(list, ProductDetailRequestModel.fromJson) ?? [];
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Result", this.result).done();
  }
}
