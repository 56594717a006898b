import {
  readDouble,
  readInt,
  readOptionalModelArray,
  readModelList,
  readText,
  readTextList,
  type JsonMap,
  type JsonValue,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import type { MacTempItem } from "./list_mac_available_response_model";

/** A price option of a box line; unlike the line's own amounts these are whole numbers. */
export class Price extends JsonModel {
  total?: number;
  totalVAT?: number;
  discount?: number;
  discountVAT?: number;

  static fromJson(map: JsonMap): Price {
    const model = new Price();
    model.total = readInt(map, "Total");
    model.totalVAT = readInt(map, "TotalVAT");
    model.discount = readInt(map, "Discount");
    model.discountVAT = readInt(map, "DiscountVAT");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Total", this.total)
      .put("TotalVAT", this.totalVAT)
      .put("Discount", this.discount)
      .put("DiscountVAT", this.discountVAT)
      .done();
  }
}

/**
 * A box line of a created order, with the MAC addresses bound to its boxes. It carries the keys
 * of an order's product line but not its reading: the money and months come back as plain
 * numbers, with no text parsing and no default.
 */
export class MacDeviceItem extends JsonModel {
  serviceId?: number;
  subServiceTypeId?: number;
  subServiceTypeName?: string;
  parentName?: string;
  parentNameVN?: string;
  groupId?: number;
  applySubServiceId?: number;
  applyPrePaid?: number;
  subServiceId?: number;
  subServiceName?: string;
  statusId?: number;
  statusName?: string;
  revokeId?: number;
  revokeName?: string;
  deployTypeId?: number;
  deployTypeName?: string;
  useId?: number;
  useName?: string;
  lanWire?: number;
  qty?: number;
  serviceCode?: number;
  total?: number;
  totalVAT?: number;
  discount?: number;
  discountVAT?: number;
  title?: string[];
  policyId?: number;
  policyName?: string;
  psGroup?: number;
  priceGroupId?: string;
  promotionId?: number;
  price?: Price[];
  /** The MAC addresses bound to the line's boxes; the confirm call sends them back. */
  macs?: string[];
  productKey?: string;

  /** The free addresses the line's MAC picker lists. */
  availableMacs: MacTempItem[] = [];

  static fromJson(map: JsonMap): MacDeviceItem {
    const model = new MacDeviceItem();
    model.serviceId = readInt(map, "ServiceId");
    model.subServiceTypeId = readInt(map, "SubServiceTypeId");
    model.subServiceTypeName = readText(map, "SubServiceTypeName");
    model.parentName = readText(map, "ParentName");
    model.parentNameVN = readText(map, "ParentNameVN");
    model.groupId = readInt(map, "GroupId");
    model.applySubServiceId = readInt(map, "ApplySubServiceId");
    model.applyPrePaid = readDouble(map, "ApplyPrePaid");
    model.subServiceId = readInt(map, "SubServiceId");
    model.subServiceName = readText(map, "SubServiceName");
    model.statusId = readInt(map, "StatusId");
    model.statusName = readText(map, "StatusName");
    model.revokeId = readInt(map, "RevokeId");
    model.revokeName = readText(map, "RevokeName");
    model.deployTypeId = readInt(map, "DeployTypeId");
    model.deployTypeName = readText(map, "DeployTypeName");
    model.useId = readInt(map, "UseId");
    model.useName = readText(map, "UseName");
    model.lanWire = readInt(map, "LanWire");
    model.qty = readInt(map, "Qty");
    model.serviceCode = readInt(map, "ServiceCode");
    model.total = readDouble(map, "Total");
    model.totalVAT = readDouble(map, "TotalVAT");
    model.discount = readDouble(map, "Discount");
    model.discountVAT = readDouble(map, "DiscountVAT");
    model.title = readTextList(map, "Title") ?? [];
    model.policyId = readInt(map, "PolicyId");
    model.policyName = readText(map, "PolicyName");
    model.psGroup = readInt(map, "PsGroup");
    model.priceGroupId = readText(map, "PriceGroupId");
    model.promotionId = readInt(map, "PromotionId");
    model.price = readModelList(map, "Price", Price.fromJson);
    model.macs = readTextList(map, "MACs") ?? [];
    model.productKey = readText(map, "ProductKey");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ServiceId", this.serviceId)
      .put("SubServiceTypeId", this.subServiceTypeId)
      .put("SubServiceTypeName", this.subServiceTypeName)
      .put("ParentName", this.parentName)
      .put("ParentNameVN", this.parentNameVN)
      .put("GroupId", this.groupId)
      .put("ApplySubServiceId", this.applySubServiceId)
      .put("ApplyPrePaid", this.applyPrePaid)
      .put("SubServiceId", this.subServiceId)
      .put("SubServiceName", this.subServiceName)
      .put("StatusId", this.statusId)
      .put("StatusName", this.statusName)
      .put("RevokeId", this.revokeId)
      .put("RevokeName", this.revokeName)
      .put("DeployTypeId", this.deployTypeId)
      .put("DeployTypeName", this.deployTypeName)
      .put("UseId", this.useId)
      .put("UseName", this.useName)
      .put("LanWire", this.lanWire)
      .put("Qty", this.qty)
      .put("ServiceCode", this.serviceCode)
      .put("Total", this.total)
      .put("TotalVAT", this.totalVAT)
      .put("Discount", this.discount)
      .put("DiscountVAT", this.discountVAT)
      .put("Title", this.title)
      .put("PolicyId", this.policyId)
      .put("PolicyName", this.policyName)
      .put("PsGroup", this.psGroup)
      .put("PriceGroupId", this.priceGroupId)
      .put("PromotionId", this.promotionId)
      .modelList("Price", this.price)
      .put("MACs", this.macs)
      .put("ProductKey", this.productKey)
      .done();
  }
}

/** The box lines of an order; written whole, it is the body of the MAC confirmation. */
export class MacDeviceResponseModel extends JsonModel {
  /** Not in the reply: the caller sets the order id of its request. */
  orderId?: number;
  products?: MacDeviceItem[];

  /** Reads the reply's `Result` list itself. */
  static fromJson(list: JsonValue | undefined): MacDeviceResponseModel {
    const model = new MacDeviceResponseModel();
    model.products = readOptionalModelArray(list, MacDeviceItem.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("OrderId", this.orderId).modelList("Products", this.products).done();
  }
}
