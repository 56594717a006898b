import { Globals } from "@/data/globals";
import { JsonModel, JsonWriter, type JsonMap } from "@/common/json_fields";

/** The network points near the customer marker, for manual booking. */
export class BookPortListPointRequestModel extends JsonModel {
  latlngMarker?: string;
  typeInfrastructure?: number;
  locationId?: number;
  districtId?: number;
  wardId?: number;
  serviceId?: number;
  subServiceTypeId?: number;
  subServiceId?: number;

  constructor(fields: Partial<BookPortListPointRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Points around the order's address; missing ids stay null. */
  static fromSaleContext(): BookPortListPointRequestModel {
    const context = Globals.serviceRequestModel;
    return new BookPortListPointRequestModel({
      locationId: context.locationId,
      districtId: context.districtId,
      wardId: context.wardId,
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("LatlngMarker", this.latlngMarker)
      .put("TypeInfrastructure", this.typeInfrastructure)
      .put("LocationId", this.locationId)
      .put("DistrictId", this.districtId)
      .put("WardId", this.wardId)
      .put("ServiceId", this.serviceId)
      .put("SubServiceTypeId", this.subServiceTypeId)
      .put("SubServiceId", this.subServiceId)
      .done();
  }
}
