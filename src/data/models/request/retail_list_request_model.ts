import { type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";
import { CatalogueRequestModel } from "./catalogue_request_model";

/** The retail device types, then the devices of one type (`subServiceId`). */
export class RetailListRequestModel extends CatalogueRequestModel {
  /** Unset for the list of device types. */
  subServiceId?: number;
  /** The device type of `subServiceId`, which the device rows are filtered by; never sent. */
  parentName?: string;

  protected override readonly keepsMissingIds: boolean = true;

  constructor(fields: Partial<RetailListRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The device type sits inside the seven ids, between the customer's sub-type and object type. */
  toJson(): JsonMap {
    return new JsonWriter()
      .put("LocationId", this.locationId)
      .put("DistrictId", this.districtId)
      .put("WardId", this.wardId)
      .put("BuildingId", this.buildingId)
      .put("CusTypeId", this.cusTypeId)
      .put("CusTypeL2Id", this.cusTypeL2Id)
      .putIfPresent("SubServiceId", this.subServiceId)
      .put("ObjectTypeId", this.objectTypeId)
      .put("ServiceAvailable", this.serviceAvailable ?? [])
      .done();
  }
}
