import { readOptionalModelArray, type JsonValue } from "@/common/json_fields";
import { ResultListModel } from "@/data/models/base/result_list_model";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";

/** The offers for the chosen retail device, read from the reply's `Result` list itself. */
export class RetailListResponseModel extends ResultListModel<ProductDetailRequestModel> {
  static fromJson(list: JsonValue | undefined): RetailListResponseModel {
    const model = new RetailListResponseModel();
    model.result = readOptionalModelArray(list, ProductDetailRequestModel.fromJson) ?? [];
    return model;
  }
}
