import { JsonModel, JsonWriter, type JsonMap } from "@/common/json_fields";
import type { ExtendedProperties } from "./validate_customer_info_request_model";
import type { ValidateProductsRequestModel } from "./validate_order_detail_request_model";
import type { ValidateServiceRequestModel } from "./validate_service_request_model";

/** The payment types that apply to the order, asked for when its total-money tab opens. */
export class PaymentTypeRequestModel extends JsonModel {
  locationId?: number;
  districtId?: number;
  wardId?: number;
  buildingId?: number;
  cusTypeId?: number;
  cusTypeL2Id?: number;
  objectTypeId?: number;
  groupPoint?: string;
  services?: ValidateServiceRequestModel[];
  products?: ValidateProductsRequestModel[];
  /** Cross-selling only; a new sale sends null. */
  serviceAvailable?: number[];
  objId?: number;
  extendedProperties?: ExtendedProperties;

  constructor(fields: Partial<PaymentTypeRequestModel> = {}) {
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
      .put("GroupPoint", this.groupPoint)
      .modelList("Services", this.services)
      .modelList("Products", this.products)
      .put("ServiceAvailable", this.serviceAvailable)
      .putIfPresent("ObjId", this.objId)
      .model("ExtendedProperties", this.extendedProperties)
      .done();
  }
}
