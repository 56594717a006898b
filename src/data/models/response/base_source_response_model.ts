/*
 * Turns the lead filter's reply into a list of base sources. The entries under `Result` are read
 * one by one by the item class, which also writes them back under the same keys.
 */
import { readBool, readInt, readModelListOrEmpty, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** A base source in the lead filter. */
export class BaseSourceListItem extends JsonModel {
  id?: number;
  source?: string;
  selected?: boolean;

  static fromJson(map: JsonMap): BaseSourceListItem {
    const model = new BaseSourceListItem();
    model.id = readInt(map, "Id");
    model.source = readText(map, "Source");
    // With the false fallback, a source without `Selected` starts unselected instead of undefined.
    model.selected = readBool(map, "Selected", false);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Id", this.id)
      .put("Source", this.source)
      .put("Selected", this.selected)
      .done();
  }
}

/** Read from the reply's whole `Data`. */
export class BaseSourceResponseModel extends ResultListModel<BaseSourceListItem> {
  static fromJson(map: JsonMap): BaseSourceResponseModel {
    const model = new BaseSourceResponseModel();
    // Uses the list reader with an empty default, so the filter gets a list to loop over even when
    // the reply has none.
    model.result = readModelListOrEmpty(map, "Result", BaseSourceListItem.fromJson);
    return model;
  }
}
