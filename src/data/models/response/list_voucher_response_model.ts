import { readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** A voucher that the user may pick. */
export class ListVoucherModel extends JsonModel {
  code?: string;
  value?: string;
  /** Ticked in the promotion screen. */
  isSelected = false;

  static fromJson(map: JsonMap): ListVoucherModel {
    const model = new ListVoucherModel();
    model.code = readText(map, "Code");
    model.value = readText(map, "Value");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Code", this.code).put("Value", this.value).done();
  }
}

/** The vouchers on offer, read from the reply's whole `Data`. */
export class ListVoucherResponseModel extends ResultListModel<ListVoucherModel> {
  static fromJson(map: JsonMap): ListVoucherResponseModel {
    const model = new ListVoucherResponseModel();
    model.result = readModelList(map, "Result", ListVoucherModel.fromJson);
    return model;
  }
}
