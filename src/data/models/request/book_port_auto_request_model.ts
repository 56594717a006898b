import { Globals } from "@/data/globals";
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { salePlaceIds } from "./sale_place_ids";

/** Automatic booking of a network port near the customer marker. */
export class BookPortAutoRequestModel extends JsonModel {
  latlngMarker?: string;
  latlngDevice?: string;
  typeInfrastructure?: number;
  iP?: string;
  locationId?: number;
  districtId?: number;
  wardId?: number;
  typeCore?: number;
  typeContract?: number;
  serviceId?: number;
  subServiceTypeId?: number;
  subServiceId?: number;

  constructor(fields: Partial<BookPortAutoRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** A booking at the order's address from the phone's public address; missing ids stay null. */
  static fromSaleContext(): BookPortAutoRequestModel {
    return new BookPortAutoRequestModel({
      iP: Globals.deviceIP,
      ...salePlaceIds(),
    });
  }

  /** An automatic booking is always of the new fibre kind with the standard core and contract. */
  toJson(): JsonMap {
    return new JsonWriter()
      .put("LatlngMarker", this.latlngMarker)
      .put("LatlngDevice", this.latlngDevice)
      .put("TypeInfrastructure", 3)
      .put("IP", this.iP)
      .put("LocationId", this.locationId)
      .put("DistrictId", this.districtId)
      .put("WardId", this.wardId)
      .put("TypeCore", 1)
      .put("TypeContract", 1)
      .put("ServiceId", this.serviceId)
      .put("SubServiceTypeId", this.subServiceTypeId)
      .put("SubServiceId", this.subServiceId)
      .done();
  }
}
