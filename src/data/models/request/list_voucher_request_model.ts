import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import type { ValidateProductsRequestModel } from "./validate_products_request_model";
import type { ValidateServiceRequestModel } from "./validate_service_request_model";

/** The vouchers that may apply to the order's lines. */
export class ListVoucherRequestModel extends JsonModel {
  locationId?: number;
  services?: ValidateServiceRequestModel[];
  products?: ValidateProductsRequestModel[];
  /** Cross-selling only; a new sale sends null. */
  serviceAvailable?: number[];

  constructor(fields: Partial<ListVoucherRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return this.putLocationAndLines(new JsonWriter()).put("ServiceAvailable", this.serviceAvailable).done();
  }

  /** The keys that the information on the chosen vouchers opens with too. */
  protected putLocationAndLines(writer: JsonWriter): JsonWriter {
    return writer
      .put("LocationId", this.locationId)
      .modelList("Services", this.services)
      .modelList("Products", this.products);
  }
}
