/*
 * Reads a bare JSON list of activation-code methods into items that also carry a selection flag.
 * The flag lives only in memory: it starts as false and is not part of the written map.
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

/** A way of entering the OTT TV activation code. */
export class MethodActiveCodeItem extends JsonModel {
  activationCodeMethodId?: number;
  activationCodeMethodName?: string;
  isSelected?: boolean;

  static fromJson(map: JsonMap): MethodActiveCodeItem {
    const model = new MethodActiveCodeItem();
    model.activationCodeMethodId = readInt(map, "ActivationCodeMethodId");
    model.activationCodeMethodName = readText(map, "ActivationCodeMethodName");
    // Set here and not read from the map, so a list that is read again starts with nothing
    // selected, and an earlier choice has to be restored by whoever held it.
    model.isSelected = false;
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ActivationCodeMethodId", this.activationCodeMethodId)
      .put("ActivationCodeMethodName", this.activationCodeMethodName)
      .done();
  }
}

/** The activation-code methods, read from the reply's `Result` list itself. */
export class MethodActiveCodeResponseModel extends ResultListModel<MethodActiveCodeItem> {
  static fromJson(list: JsonValue | undefined): MethodActiveCodeResponseModel {
    const model = new MethodActiveCodeResponseModel();
    // Takes the list itself, not a map with a `Result` key; the parameter may also be undefined.
    model.result = readOptionalModelArray(list, MethodActiveCodeItem.fromJson);
    return model;
  }
}
