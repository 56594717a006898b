/*
 * Reads a two-level catalogue: groups, each with its own consultation results. The reply's
 * `fromJson` builds the groups, and each group builds its entries in turn. Both levels carry a
 * selection mark that belongs to the running screen and not to the JSON.
 */
import { readInt, readModelList, readModelListOrEmpty, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** One consultation result; its `Id` is sent as the consultation's result. */
export class AdvisoryItem extends JsonModel {
  id?: number;
  name?: string;
  /**
   * Not written by `toJson`, so the mark is gone once the item has been turned into JSON and read
   * again.
   */
  isSelected = false;

  static fromJson(map: JsonMap): AdvisoryItem {
    const model = new AdvisoryItem();
    model.id = readInt(map, "Id");
    model.name = readText(map, "Name");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Id", this.id).put("Name", this.name).done();
  }
}

/** One group of consultation results. */
export class AdvisoryResultResponseItem extends JsonModel {
  baseID?: number;
  baseName?: string;
  advisory?: AdvisoryItem[];
  isSelected = false;

  static fromJson(map: JsonMap): AdvisoryResultResponseItem {
    const model = new AdvisoryResultResponseItem();
    model.baseID = readInt(map, "BaseID");
    model.baseName = readText(map, "BaseName");
    // Unlike the outer list, this one stays unset when its key is missing: `{ BaseID: 2, BaseName:
    // "Visited" }` gives a group whose `advisory` is undefined, while a reply without `Result`
    // gives an empty `result`.
    model.advisory = readModelList(map, "Advisory", AdvisoryItem.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("BaseID", this.baseID)
      .put("BaseName", this.baseName)
      .modelList("Advisory", this.advisory)
      .done();
  }
}

/** The catalogue of consultation results, read from the reply's whole `Data`. */
export class AdvisoryResultResponseModel extends ResultListModel<AdvisoryResultResponseItem> {
  static fromJson(map: JsonMap): AdvisoryResultResponseModel {
    const model = new AdvisoryResultResponseModel();
    model.result = readModelListOrEmpty(map, "Result", AdvisoryResultResponseItem.fromJson);
    return model;
  }
}
