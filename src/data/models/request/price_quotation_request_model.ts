/*
 * Gathers the order's address and customer ids, its service and product lines and one payment type
 * into a single quotation body. The base class writes the seven shared ids first, then toJson
 * appends the rest to the same writer, with the nested lines written as models of their own.
 */
import { type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";
import { SaleIdsRequestModel } from "./sale_ids_request_model";
import type { ExtendedProperties } from "./validate_customer_info_request_model";
import type { ValidateProductsRequestModel } from "./validate_products_request_model";
import type { ValidateServiceRequestModel } from "./validate_service_request_model";

/** The price quotation of the order under one payment type. */
export class PriceQuotationRequestModel extends SaleIdsRequestModel {
  /** Cross-selling only; a new sale sends null. */
  serviceAvailable?: number[];
  groupPoint?: string;
  paymentTypeId?: number;
  /** The recommended package a new sale came from. */
  packageId?: number;
  services?: ValidateServiceRequestModel[];
  products?: ValidateProductsRequestModel[];
  extendedProperties?: ExtendedProperties;
  /**
   * This and objId identify an existing contract; both go through putIfPresent, unlike the fields
   * written with put, which turns an unset value into null.
   */
  objContract?: string;
  objId?: number;

  constructor(fields: Partial<PriceQuotationRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return this.putSaleIds(new JsonWriter())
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
