/*
 * Carries the three ids that place a ward, province first; each is put as it stands, so an unset
 * id is not replaced by 0.
 */
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The streets or buildings of a ward. */
export class BuildingRequestModel extends JsonModel {
  locationId?: number;
  districtId?: number;
  wardId?: number;

  constructor(fields: Partial<BuildingRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("LocationId", this.locationId)
      .put("DistrictId", this.districtId)
      .put("WardId", this.wardId)
      .done();
  }
}
