/*
 * Carries a district id together with its province id; the district is written first, and neither
 * id gets a default when unset.
 */
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The wards of a district. */
export class WardRequestModel extends JsonModel {
  districtId?: number;
  locationId?: number;

  constructor(fields: Partial<WardRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("DistrictId", this.districtId).put("LocationId", this.locationId).done();
  }
}
