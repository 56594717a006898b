import { JsonModel, JsonWriter, type JsonMap } from "@/common/json_fields";

/**
 * The sale context of the order being built: its installation address, its customer's types and,
 * in cross-selling, the services the contract already has. Several catalogue calls send it as it is.
 */
export class RetailListTypeRequestModel extends JsonModel {
  locationId?: number;
  districtId?: number;
  wardId?: number;
  buildingId?: number;
  cusTypeId?: number;
  cusTypeL2Id?: number;
  objectTypeId?: number;
  serviceAvailable?: number[];
  /** Set while a recommended package is opened. */
  packageId?: number;
  key?: string;
  /** The new-sale customer's SMS phone, handed on to a recommended TV package; never sent. */
  phoneSms?: string;

  constructor(fields: Partial<RetailListTypeRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("LocationId", this.locationId)
      .put("DistrictId", this.districtId)
      .put("WardId", this.wardId)
      .put("BuildingId", this.buildingId)
      .put("CusTypeId", this.cusTypeId)
      .put("CusTypeL2Id", this.cusTypeL2Id)
      .put("ObjectTypeId", this.objectTypeId)
      .put("ServiceAvailable", this.serviceAvailable)
      .putIfPresent("PackageId", this.packageId)
      .putIfPresent("Key", this.key)
      .done();
  }
}
