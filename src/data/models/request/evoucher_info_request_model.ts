import { JsonModel, JsonWriter, type JsonMap } from "@/common/json_fields";
import type { ValidateProductsRequestModel } from "./validate_order_detail_request_model";
import type { ValidateServiceRequestModel } from "./validate_service_request_model";

/** The discounts of the vouchers chosen for the order's lines. */
export class EvoucherInfoRequestModel extends JsonModel {
  locationId?: number;
  services?: ValidateServiceRequestModel[];
  products?: ValidateProductsRequestModel[];
  vouchers?: EvoucherInfoVouchersRequestModel[];
  serviceAvailable?: number[];

  constructor(fields: Partial<EvoucherInfoRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("LocationId", this.locationId)
      .modelList("Services", this.services)
      .modelList("Products", this.products)
      .modelListOrEmpty("Vouchers", this.vouchers)
      .put("ServiceAvailable", this.serviceAvailable)
      .done();
  }
}

/** A chosen voucher; `inputType` 1 picked from the offered list, 2 typed in and accepted. */
export class EvoucherInfoVouchersRequestModel extends JsonModel {
  code?: string;
  inputType?: number;

  constructor(fields: Partial<EvoucherInfoVouchersRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Code", this.code).put("InputType", this.inputType).done();
  }
}
