import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { salePlaceIds } from "./sale_place_ids";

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
    return new BookPortListPointRequestModel(salePlaceIds());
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
