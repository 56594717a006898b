import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import type { AddressRequestModel } from "./validate_order_detail_request_model";

/** The services chosen for one address of a cross-selling order, checked before they are kept. */
export class ValidateServiceAddressRequestModel extends JsonModel {
  objId?: number;
  serviceAvailable?: number[];
  /** The order's own services; set only for the check of the order's address. */
  orderServiceAvailable?: number[];
  serviceSelected?: number[];
  /** Set only when a chosen address entry is validated. */
  address?: AddressRequestModel;

  constructor(fields: Partial<ValidateServiceAddressRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ObjId", this.objId)
      .putIfPresent("ServiceAvailable", this.serviceAvailable)
      .putIfPresent("OrderServiceAvailable", this.orderServiceAvailable)
      .put("ServiceSelected", this.serviceSelected)
      .model("Address", this.address)
      .done();
  }
}
