import { type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";
import { SaleIdsRequestModel } from "./sale_ids_request_model";

/**
 * The sale context of the order being built: its installation address, its customer's types and,
 * in cross-selling, the services the contract already has. Several catalogue calls send it as it is.
 */
export class RetailListTypeRequestModel extends SaleIdsRequestModel {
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
    return this.putSaleIds(new JsonWriter())
      .put("ServiceAvailable", this.serviceAvailable)
      .putIfPresent("PackageId", this.packageId)
      .putIfPresent("Key", this.key)
      .done();
  }
}
