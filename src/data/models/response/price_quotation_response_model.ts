/*
 * Reads a priced order from a reply's `Data` map and writes it back through two nested models, the
 * outer one unwrapping `Result`. The line classes are those of the validate requests, so a change
 * to their keys also changes what is read here. An absent list or object stays undefined, and its
 * key is left out on writing.
 */
import { readModel, readModelList, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ValidateProductsRequestModel } from "@/data/models/request/validate_products_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { EvoucherInfoModel } from "./evoucher_info_response_model";

/** The order's lines as the back end has priced them. */
export class PriceQuotationModel extends JsonModel {
  services?: ValidateServiceRequestModel[];
  products?: ValidateProductsRequestModel[];
  vouchers?: EvoucherInfoModel[];

  static fromJson(map: JsonMap): PriceQuotationModel {
    const model = new PriceQuotationModel();
    model.services = readModelList(map, "Services", ValidateServiceRequestModel.fromJson);
    model.products = readModelList(map, "Products", ValidateProductsRequestModel.fromJson);
    // Only `Vouchers` is looked up. A map made by toJson holds the list under `Voucher`, so
    // reading that map again gives undefined vouchers.
    model.vouchers = readModelList(map, "Vouchers", EvoucherInfoModel.fromJson);
    return model;
  }

  /** The vouchers are read from `Vouchers` but written under `Voucher`. */
  toJson(): JsonMap {
    return new JsonWriter()
      .modelList("Services", this.services)
      .modelList("Products", this.products)
      .modelList("Voucher", this.vouchers)
      .done();
  }
}

/** The price quotation, read from the reply's whole `Data`. */
export class PriceQuotationResponseModel extends JsonModel {
  result?: PriceQuotationModel;

  static fromJson(map: JsonMap): PriceQuotationResponseModel {
    const model = new PriceQuotationResponseModel();
    // A null `Result` gives undefined and not an empty quotation, so callers have to test `result`
    // before using its lists.
    model.result = readModel(map, "Result", PriceQuotationModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().model("Result", this.result).done();
  }
}
