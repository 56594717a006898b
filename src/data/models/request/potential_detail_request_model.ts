/*
 * Carries the id of one lead into a request body, written as null when the id is unset.
 */
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The detail of one lead. */
export class PotentialDetailRequestModel extends JsonModel {
  potentialId?: number;

  constructor(fields: Partial<PotentialDetailRequestModel> = {}) {
    // The copy has to follow super(), because field declarations take effect after it and could
    // reset values that a base constructor had assigned.
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("PotentialId", this.potentialId).done();
  }
}
