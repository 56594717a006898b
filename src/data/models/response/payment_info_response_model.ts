/*
 * Carries an order's payment data between a JSON map and typed objects, in both directions.
 * `PaymentInfoResponseModel.fromJson` reads the order's own values and has `ServiceInfo.fromJson`
 * build the service entries; `toJson` walks the same tree back under the same keys. Nothing is
 * calculated or compared on the way: totals and service amounts stay as they were read, even if
 * they do not add up.
 */
import { readInt, readModelList, readMoney, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** One service of the order with its amount. */
export class ServiceInfo extends JsonModel {
  serviceId?: number;
  serviceName?: string;
  totalVAT?: number;

  static fromJson(map: JsonMap): ServiceInfo {
    const model = new ServiceInfo();
    model.serviceId = readInt(map, "ServiceId");
    model.serviceName = readText(map, "ServiceName");
    model.totalVAT = readMoney(map, "TotalVAT");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ServiceId", this.serviceId)
      .put("ServiceName", this.serviceName)
      .put("TotalVAT", this.totalVAT)
      .done();
  }
}

/** The order as the payment screens show it. */
export class PaymentInfoResponseModel extends JsonModel {
  orderId?: number;
  orderCode?: string;
  objId?: number;
  objContract?: string;
  regId?: number;
  regCode?: string;
  fullName?: string;
  phoneSMS?: string;
  fullAddress?: string;
  /**
   * The three amounts are read independently of each other. `totalVAT` is not derived from the
   * other two, so changing one of them on a model leaves the rest as they were.
   */
  totalVATOriginal?: number;
  discountVAT?: number;
  totalVAT?: number;
  paymentTypeId?: number;
  paymentTypeName?: string;
  /** 0 or unset: not paid yet. */
  paymentStatus?: number;
  paymentStatusName?: string;
  serviceInfo?: ServiceInfo[];

  static fromJson(map: JsonMap): PaymentInfoResponseModel {
    const model = new PaymentInfoResponseModel();
    model.orderId = readInt(map, "OrderId");
    model.orderCode = readText(map, "OrderCode");
    model.objId = readInt(map, "ObjId");
    model.objContract = readText(map, "ObjContract");
    model.regId = readInt(map, "RegId");
    model.regCode = readText(map, "RegCode");
    model.fullName = readText(map, "FullName");
    model.phoneSMS = readText(map, "PhoneSMS");
    model.fullAddress = readText(map, "FullAddress");
    model.totalVATOriginal = readMoney(map, "TotalVATOriginal");
    model.discountVAT = readMoney(map, "DiscountVAT");
    model.totalVAT = readMoney(map, "TotalVAT");
    model.paymentTypeId = readInt(map, "PaymentTypeId");
    model.paymentTypeName = readText(map, "PaymentTypeName");
    model.paymentStatus = readInt(map, "PaymentStatus");
    model.paymentStatusName = readText(map, "PaymentStatusName");
    // `ServiceInfo.fromJson` is handed over detached from its class. That works because it names
    // `ServiceInfo` itself and never uses `this`.
    model.serviceInfo = readModelList(map, "ServiceInfo", ServiceInfo.fromJson);
    return model;
  }

  /**
   * The keys are spelled out here and again in `fromJson`, so a new field needs a line in both or
   * it is lost on a round trip. An unset plain value is written as null, while an unset service
   * list leaves its key out.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put("OrderId", this.orderId)
      .put("OrderCode", this.orderCode)
      .put("ObjId", this.objId)
      .put("ObjContract", this.objContract)
      .put("RegId", this.regId)
      .put("RegCode", this.regCode)
      .put("FullName", this.fullName)
      .put("PhoneSMS", this.phoneSMS)
      .put("FullAddress", this.fullAddress)
      .put("TotalVATOriginal", this.totalVATOriginal)
      .put("DiscountVAT", this.discountVAT)
      .put("TotalVAT", this.totalVAT)
      .put("PaymentTypeId", this.paymentTypeId)
      .put("PaymentTypeName", this.paymentTypeName)
      .put("PaymentStatus", this.paymentStatus)
      .put("PaymentStatusName", this.paymentStatusName)
      .modelList("ServiceInfo", this.serviceInfo)
      .done();
  }
}
