import {
  readInt,
  readOptionalModelArray,
  readText,
  type JsonMap,
  type JsonValue,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { DataListModel } from "@/data/models/base/result_list_model";

/** A sale location that the account may work in. */
export class SaleLocationResponseModel extends JsonModel {
  id?: number;
  name?: string;
  locationType?: string;
  /** The location that the signed-in user has chosen. */
  isSelected = false;

  static fromJson(map: JsonMap): SaleLocationResponseModel {
    const model = new SaleLocationResponseModel();
    model.id = readInt(map, "Id");
    model.name = readText(map, "Name");
    model.locationType = readText(map, "LocationType");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Id", this.id)
      .put("Name", this.name)
      .put("LocationType", this.locationType)
      .done();
  }
}

export class ListSaleLocationResponseModel extends DataListModel<SaleLocationResponseModel> {
  /** Reads the array of `Data["Result"]`; unlike the address lists, none leaves the list unset. */
  static fromJson(list: JsonValue | undefined): ListSaleLocationResponseModel {
    const model = new ListSaleLocationResponseModel();
    model.data = readOptionalModelArray(list, SaleLocationResponseModel.fromJson);
    return model;
  }
}
