import { readInt, readIntList, readMoney, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { copyOf } from "./copy_of";

/** The header of an order: its services, payment type, totals and the lead it came from. */
export class OrderInfoRequestModel extends JsonModel {
  id?: number;
  orderCode?: string;
  serviceList?: number[];
  /** 1 for a new sale, any other value for a cross-selling order. */
  orderType?: number;
  serviceAvailable?: number[];
  paymentType?: number;
  paymentTypeName?: string;
  totalVATOriginal?: number;
  totalVAT?: number;
  discount?: number;
  discountPayment?: number;
  refId?: number;
  refCode?: string;
  refSource?: number;
  objId?: number;
  objContract?: string;
  /** The registration code that the order-detail reply carries; neither form writes it. */
  regCode?: string;

  static fromJson(map: JsonMap): OrderInfoRequestModel {
    const header = new OrderInfoRequestModel();
    header.id = readInt(map, "Id");
    header.orderCode = readText(map, "OrderCode");
    header.serviceList = readIntList(map, "ServiceList");
    header.orderType = readInt(map, "OrderType");
    header.serviceAvailable = readIntList(map, "ServiceAvailable");
    header.paymentType = readInt(map, "PaymentType");
    header.paymentTypeName = readText(map, "PaymentTypeName");
    header.totalVATOriginal = readMoney(map, "TotalVATOriginal");
    header.totalVAT = readMoney(map, "TotalVAT");
    header.discount = readMoney(map, "Discount");
    header.discountPayment = readMoney(map, "DiscountPayment");
    header.refId = readInt(map, "RefId");
    header.refCode = readText(map, "RefCode");
    header.refSource = readInt(map, "RefSource");
    header.objId = readInt(map, "ObjId");
    header.objContract = readText(map, "ObjContract");
    // Checked for its type like every other key, though nothing keeps it.
    readInt(map, "RegId");
    header.regCode = readText(map, "RegCode");
    return header;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Id", this.id)
      .putIfPresent("OrderCode", this.orderCode)
      .put("ServiceList", copyOf(this.serviceList))
      .put("ServiceAvailable", copyOf(this.serviceAvailable))
      .put("PaymentType", this.paymentType)
      .put("TotalVATOriginal", this.totalVATOriginal)
      .put("TotalVAT", this.totalVAT)
      .put("Discount", this.discount)
      .put("DiscountPayment", this.discountPayment)
      .put("RefId", this.refId)
      .put("RefCode", this.refCode)
      .put("RefSource", this.refSource)
      .putIfPresent("ObjId", this.objId)
      .putIfPresent("ObjContract", this.objContract)
      .done();
  }

  toJsonLocal(): JsonMap {
    return new JsonWriter()
      .put("Id", this.id)
      .put("OrderCode", this.orderCode)
      .put("ServiceList", copyOf(this.serviceList))
      .put("OrderType", this.orderType)
      .put("ServiceAvailable", copyOf(this.serviceAvailable))
      .put("PaymentType", this.paymentType)
      .put("PaymentTypeName", this.paymentTypeName)
      .put("TotalVATOriginal", this.totalVATOriginal)
      .put("TotalVAT", this.totalVAT)
      .put("Discount", this.discount)
      .put("DiscountPayment", this.discountPayment)
      .put("RefId", this.refId)
      .put("RefCode", this.refCode)
      .put("RefSource", this.refSource)
      .put("ObjId", this.objId)
      .put("ObjContract", this.objContract)
      .done();
  }
}
