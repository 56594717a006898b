import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The districts of every province ticked in the lead filter. */
export class ListDistrictsPotentialRequestModel extends JsonModel {
  /** A list, although the key is singular. */
  locationId?: number[];

  constructor(fields: Partial<ListDistrictsPotentialRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("LocationId", this.locationId).done();
  }
}
