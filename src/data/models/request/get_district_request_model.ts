/*
 * Carries the one province id that narrows the district list, put as it stands with no default
 * when unset.
 */
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The districts of a province. */
export class GetDistrictRequestModel extends JsonModel {
  locationId?: number;

  constructor(fields: Partial<GetDistrictRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("LocationId", this.locationId).done();
  }
}
