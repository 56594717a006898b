import { readInt, readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** A department, or one choice of the development report's pickers. */
export class DeptItem extends JsonModel {
  id?: number;
  name?: string;
  isSelected = false;

  static fromJson(map: JsonMap): DeptItem {
    const model = new DeptItem();
    model.id = readInt(map, "Id");
    model.name = readText(map, "Name");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Id", this.id).put("Name", this.name).done();
  }
}

/** Read from the reply's whole `Data`. */
export class DeptListResponseModel extends ResultListModel<DeptItem> {
  static fromJson(map: JsonMap): DeptListResponseModel {
    const model = new DeptListResponseModel();
    model.result = readModelList(map, "Result", DeptItem.fromJson);
    return model;
  }
}
