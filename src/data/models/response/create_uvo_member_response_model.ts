import { readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The partner account created at the end of partner onboarding. */
export class CreateUvoMemberResponseModel extends JsonModel {
  uvoMemeberId?: string;
  name?: string;
  fullName?: string;

  static fromJson(map: JsonMap): CreateUvoMemberResponseModel {
    const model = new CreateUvoMemberResponseModel();
    model.uvoMemeberId = readText(map, "UvoMemeberId");
    model.name = readText(map, "Name");
    model.fullName = readText(map, "FullName");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("UvoMemeberId", this.uvoMemeberId)
      .put("Name", this.name)
      .put("FullName", this.fullName)
      .done();
  }
}
