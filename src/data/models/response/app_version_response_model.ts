/*
 * Reads the application's version history from a bare JSON array into version entries. The list's
 * reader takes the array itself, while its writer wraps the entries in an object under `Data`, so
 * the two shapes differ.
 */
import { readOptionalModelArray, readText, type JsonMap, type JsonValue } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** One version of the application's history. */
export class AppVersionResponseModel extends JsonModel {
  version?: string;
  description?: string;

  static fromJson(map: JsonMap): AppVersionResponseModel {
    const model = new AppVersionResponseModel();
    model.version = readText(map, "Version");
    model.description = readText(map, "Description");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Version", this.version).put("Description", this.description).done();
  }
}

/** The version history; read from the list itself, not from a map. */
export class ListAppVersionResponseModel extends JsonModel {
  data?: AppVersionResponseModel[];

  /**
   * Only `data` can be passed in; constructing without it leaves the list undefined.
   */
  constructor(init: Partial<Pick<ListAppVersionResponseModel, "data">> = {}) {
    super();
    this.data = init.data;
  }

  static fromJson(list: JsonValue | undefined): ListAppVersionResponseModel {
    // `?? []` turns a missing list into an empty one, so a caller of `fromJson` can loop over
    // `data` without checking it first.
    return new ListAppVersionResponseModel({
      data: readOptionalModelArray(list, AppVersionResponseModel.fromJson) ?? [],
    });
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Data", this.data).done();
  }
}
