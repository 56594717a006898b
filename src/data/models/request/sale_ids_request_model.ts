import { JsonModel, type JsonWriter } from "@/common/json_writer";

/**
 * Base of the bodies that carry the order's installation address and its customer's types: the
 * sale context itself and the catalogue and totals bodies filled from it, which all open with the
 * same seven ids.
 */
export abstract class SaleIdsRequestModel extends JsonModel {
  locationId?: number;
  districtId?: number;
  wardId?: number;
  buildingId?: number;
  cusTypeId?: number;
  cusTypeL2Id?: number;
  objectTypeId?: number;

  /** The seven ids in their wire order. */
  protected putSaleIds(writer: JsonWriter): JsonWriter {
    return writer
      .put("LocationId", this.locationId)
      .put("DistrictId", this.districtId)
      .put("WardId", this.wardId)
      .put("BuildingId", this.buildingId)
      .put("CusTypeId", this.cusTypeId)
      .put("CusTypeL2Id", this.cusTypeL2Id)
      .put("ObjectTypeId", this.objectTypeId);
  }
}
