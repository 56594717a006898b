import { readInt, readValue, type JsonMap, type JsonValue } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** What recognition read from one side of an identity card, passed on to the back end unchanged. */
export class OCReKYCDataModel extends JsonModel {
  type?: number;
  imageId?: number;
  data?: JsonValue;

  static fromJson(map: JsonMap): OCReKYCDataModel {
    const model = new OCReKYCDataModel();
    model.type = readInt(map, "Type");
    model.imageId = readInt(map, "ImageId");
    model.data = readValue(map, "Data");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Type", this.type).put("ImageId", this.imageId).put("Data", this.data).done();
  }
}
