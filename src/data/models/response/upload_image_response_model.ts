/*
 * Turns the image service's data list into typed records of an id and a type. The list class only
 * reads; each record can also write itself back under the keys it was read from.
 */
import { readInt, readOptionalModelArray, type JsonMap, type JsonValue } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { DataListModel } from "@/data/models/base/result_list_model";

/** One photo stored by the image service. */
export class UploadImageResponseModel extends JsonModel {
  id?: number;
  type?: number;

  static fromJson(map: JsonMap): UploadImageResponseModel {
    const model = new UploadImageResponseModel();
    model.id = readInt(map, "Id");
    model.type = readInt(map, "Type");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Id", this.id).put("Type", this.type).done();
  }
}

/** The photos of one upload, read from the reply's data list. */
export class ListImageUploadResponseModel extends DataListModel<UploadImageResponseModel> {
  static fromJson(list: JsonValue | undefined): ListImageUploadResponseModel {
    const model = new ListImageUploadResponseModel();
    // When the reader yields no list, data becomes an empty array, so a caller can loop over it
    // without a check.
    model.data = readOptionalModelArray(list, UploadImageResponseModel.fromJson) ?? [];
    return model;
  }
}
