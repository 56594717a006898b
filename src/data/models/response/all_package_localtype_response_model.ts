/*
 * Turns the lead filter's reply into a list of internet package local types. The list class hands
 * the entries under `Result` to the item's own `fromJson`, and each item writes itself back under
 * the keys it was read from.
 */
import { readBool, readInt, readModelListOrEmpty, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** An internet package local type in the lead filter. */
export class PackageLocaltypeResponseModel extends JsonModel {
  localTypeId?: number;
  descriptionVN?: string;
  /**
   * Part of the wire form, unlike a purely local mark: it is read from the reply and written out
   * again.
   */
  selected?: boolean;

  static fromJson(map: JsonMap): PackageLocaltypeResponseModel {
    const model = new PackageLocaltypeResponseModel();
    model.localTypeId = readInt(map, "LocalTypeId");
    model.descriptionVN = readText(map, "DescriptionVN");
    // The last argument is the fallback, so an entry without `Selected` starts as false rather
    // than undefined.
    model.selected = readBool(map, "Selected", false);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("LocalTypeId", this.localTypeId)
      .put("DescriptionVN", this.descriptionVN)
      .put("Selected", this.selected)
      .done();
  }
}

/** Read from the reply's whole `Data`. */
export class AllPackageLocaltypeResponseModel extends ResultListModel<PackageLocaltypeResponseModel> {
  static fromJson(map: JsonMap): AllPackageLocaltypeResponseModel {
    const model = new AllPackageLocaltypeResponseModel();
    model.result = readModelListOrEmpty(map, "Result", PackageLocaltypeResponseModel.fromJson);
    return model;
  }
}
