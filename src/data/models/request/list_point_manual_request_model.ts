import { Globals } from "@/data/globals";
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The group points around a place, in the sale location the user works in. */
export class ListPointManualRequestModel extends JsonModel {
  latlngMarker?: string;
  typeInfrastructure?: number;
  locationId?: number;
  districtId?: number;
  wardId?: number;

  constructor(fields: Partial<ListPointManualRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static inSelectedLocation(latlngMarker: string, typeInfrastructure: number): ListPointManualRequestModel {
    const user = Globals.userModel;
    return new ListPointManualRequestModel({
      latlngMarker,
      typeInfrastructure,
      locationId: user?.locationIdSelected ?? user?.locationId,
    });
  }

  /** The group points are never filtered by district or ward. */
  toJson(): JsonMap {
    return new JsonWriter()
      .put("LatlngMarker", this.latlngMarker)
      .put("TypeInfrastructure", this.typeInfrastructure)
      .put("LocationId", this.locationId)
      .put("DistrictId", 0)
      .put("WardId", 0)
      .done();
  }
}
