/*
 * Reads the list of extra service kinds into typed items, each with an id, a name and a selection
 * mark. The wrapper hands every element of the list to the item's `fromJson`, and the item's
 * `toJson` writes back only the id and the name.
 */
import {
  readInt,
  readOptionalModelArray,
  readText,
  type JsonMap,
  type JsonValue,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** A kind of extra service of the camera forms. */
export class ExtraServiceItem extends JsonModel {
  subServiceTypeId?: number;
  subServiceTypeName?: string;
  isSelected?: boolean;

  static fromJson(map: JsonMap): ExtraServiceItem {
    const model = new ExtraServiceItem();
    model.subServiceTypeId = readInt(map, "SubServiceTypeId");
    model.subServiceTypeName = readText(map, "SubServiceTypeName");
    // The mark exists only in memory: `toJson` omits it, so an item rebuilt from its JSON is
    // unselected again.
    model.isSelected = false;
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("SubServiceTypeId", this.subServiceTypeId)
      .put("SubServiceTypeName", this.subServiceTypeName)
      .done();
  }
}

/** The kinds of extra service, read from the reply's `Result` list itself. */
export class CameraBundleExtraServiceResponseModel extends ResultListModel<ExtraServiceItem> {
  static fromJson(list: JsonValue | undefined): CameraBundleExtraServiceResponseModel {
    const model = new CameraBundleExtraServiceResponseModel();
    // `ExtraServiceItem.fromJson` is passed unbound, so it must not rely on `this`. A null list
    // leaves `result` undefined, not empty.
    model.result = readOptionalModelArray(list, ExtraServiceItem.fromJson);
    return model;
  }
}
