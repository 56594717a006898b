import { type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";
import { SaleIdsRequestModel } from "./sale_ids_request_model";
import type { ExtendedProperties } from "./validate_customer_info_request_model";
import type { ValidateProductsRequestModel } from "./validate_products_request_model";
import type { ValidateServiceRequestModel } from "./validate_service_request_model";

/** The payment types that apply to the order, asked for when its total-money tab opens. */
export class PaymentTypeRequestModel extends SaleIdsRequestModel {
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
    return this.putSaleIds(new JsonWriter())
      .put("GroupPoint", this.groupPoint)
      .modelList("Services", this.services)
      .modelList("Products", this.products)
      .put("ServiceAvailable", this.serviceAvailable)
      .putIfPresent("ObjId", this.objId)
      .model("ExtendedProperties", this.extendedProperties)
      .done();
  }
}
