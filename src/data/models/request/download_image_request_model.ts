import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** A saved image of the image service; `id` is the text form of its `ImageId`. */
export class DownloadImageRequestModel extends JsonModel {
  id?: string;

  constructor(fields: Partial<DownloadImageRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Id", this.id).done();
  }
}
