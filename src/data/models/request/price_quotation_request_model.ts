import { JsonModel, JsonWriter, type JsonMap } from "@/common/json_fields";
import type { ExtendedProperties } from "./validate_customer_info_request_model";
import type { ValidateProductsRequestModel } from "./validate_order_detail_request_model";
import type { ValidateServiceRequestModel } from "./validate_service_request_model";

/** The price quotation of the order under one payment type. */
export class PriceQuotationRequestModel extends JsonModel {
  locationId?: number;
  districtId?: number;
  wardId?: number;
  buildingId?: number;
  cusTypeId?: number;
  cusTypeL2Id?: number;
  objectTypeId?: number;
  /** Cross-selling only; a new sale sends null. */
  serviceAvailable?: number[];
  groupPoint?: string;
  paymentTypeId?: number;
  /** The recommended package a new sale came from. */
  packageId?: number;
  services?: ValidateServiceRequestModel[];
  products?: ValidateProductsRequestModel[];
  extendedProperties?: ExtendedProperties;
  objContract?: string;
  objId?: number;

  constructor(fields: Partial<PriceQuotationRequestModel> = {}) {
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
      .put("GroupPoint", this.groupPoint)
      .put("PaymentTypeId", this.paymentTypeId)
      .putIfPresent("PackageId", this.packageId)
      .modelList("Services", this.services)
      .modelList("Products", this.products)
      .model("ExtendedProperties", this.extendedProperties)
      .putIfPresent("ObjContract", this.objContract)
      .putIfPresent("ObjId", this.objId)
      .done();
  }
}
