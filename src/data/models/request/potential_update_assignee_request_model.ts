import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** Assigns leads to the staff member whose account name is `assignTo`. */
export class PotentialUpdateAssigneeRequestModel extends JsonModel {
  assignTo?: string;
  potentialIds?: number[];

  constructor(fields: Partial<PotentialUpdateAssigneeRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("AssignTo", this.assignTo).put("PotentialIds", this.potentialIds).done();
  }
}
