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
import { DeviceLine, readDeviceKeys, writeDeviceKeys } from "@/data/models/request/device_line";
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
 * A box line of a created order, with the MAC addresses bound to its boxes. It is the order's
 * device line coming back, but not read as the order reads it: the money and months are plain
 * numbers, with no text parsing, and no key takes a default either way.
 */
export class MacDeviceItem extends DeviceLine {
  promotionId?: number;
  price?: Price[];
  /** The MAC addresses bound to the line's boxes; the confirm call sends them back. */
  macs?: string[];
  productKey?: string;

  /** The free addresses the line's MAC picker lists. */
  availableMacs: MacTempItem[] = [];

  static fromJson(map: JsonMap): MacDeviceItem {
    const model = new MacDeviceItem();
    readDeviceKeys(map, model, readDouble);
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
    return writeDeviceKeys(new JsonWriter(), this, "as read")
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
