import { readInt, readIntList, readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ValidateProductsRequestModel } from "@/data/models/request/validate_products_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";

/** The order lines of a recommended package, per service of `serviceList`. */
export class PackageViewDetailResponseModel extends JsonModel {
  services?: ValidateServiceRequestModel[];
  products?: ValidateProductsRequestModel[];
  paymentTypeId?: number;
  paymentTypeName?: string;
  activationCodeMethod?: number;
  activationCodeMethodName?: string;
  serviceList?: number[];

  static fromJson(map: JsonMap): PackageViewDetailResponseModel {
    const model = new PackageViewDetailResponseModel();
    model.services = readModelList(map, "Services", ValidateServiceRequestModel.fromJson);
    model.products = readModelList(map, "Products", ValidateProductsRequestModel.fromJson);
    model.paymentTypeId = readInt(map, "PaymentTypeId");
    model.paymentTypeName = readText(map, "PaymentTypeName");
    model.activationCodeMethod = readInt(map, "ActivationCodeMethod");
    model.activationCodeMethodName = readText(map, "ActivationCodeMethodName");
    model.serviceList = readIntList(map, "ServiceList");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .modelList("Services", this.services)
      .modelList("Products", this.products)
      .put("PaymentTypeId", this.paymentTypeId)
      .put("PaymentTypeName", this.paymentTypeName)
      .put("ActivationCodeMethod", this.activationCodeMethod)
      .put("ActivationCodeMethodName", this.activationCodeMethodName)
      .put("ServiceList", this.serviceList)
      .done();
  }
}
