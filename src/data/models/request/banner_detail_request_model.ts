import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The post behind a banner. */
export class BannerDetailRequestModel extends JsonModel {
  postId?: number;

  constructor(fields: Partial<BannerDetailRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("PostId", this.postId).done();
  }
}
