import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** Records a call to a lead, made before the number is dialled. */
export class UpdateTimeCallRequestModel extends JsonModel {
  potentialId?: number;

  constructor(fields: Partial<UpdateTimeCallRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("PotentialId", this.potentialId).done();
  }
}
