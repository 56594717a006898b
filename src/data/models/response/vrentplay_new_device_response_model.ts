import { readModelList, type JsonMap } from "@/common/json_fields";
import { ResultListModel } from "@/data/models/base/result_list_model";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";

/** The set-top boxes offered for TV (the reply's `Data`, list under `Result`). */
export class VrentPlayNewDeviceResponseModel extends ResultListModel<ProductDetailRequestModel> {
  static fromJson(map: JsonMap): VrentPlayNewDeviceResponseModel {
    const model = new VrentPlayNewDeviceResponseModel();
    model.result = readModelList(map, "Result", ProductDetailRequestModel.fromJson);
    return model;
  }
}
