import { readBool, readInt, readMonths, readText, readTextList, type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";
import { copyOf } from "./copy_of";
import { DeviceLine, readDeviceKeys, writeDeviceKeys } from "./device_line";
import { readLinePricing, writeLineMoney, writeLinePolicy } from "./line_pricing";
import { PriceModel, readPriceOptions } from "./price_model";
import { ServiceWithLines } from "./service_with_lines";

/** One device line of an order; also the item of every device list of the back end. */
export class ProductDetailRequestModel extends DeviceLine {
  /** 1 marks the device's group as the default group of the internet form. */
  default?: number;
  isUpdatePrice?: boolean;
  productKey?: string;
  productTitle?: string;
  properties?: string[];
  price?: PriceModel[];
  selected?: boolean;
  isStatusSelected?: boolean;
  isDeploySelected?: boolean;
  isRecallSelected?: boolean;
  isEmptyPolicy?: boolean;
  /** Position of the line in its service's list, counted from 0; in memory only. */
  lineIndex?: number;
  /** Whether the retail device form shows its warnings under the missing parts; in memory only. */
  showErrors?: boolean;
  /** Position of a shown copy of the line in its display group (0 when unset); in memory only. */
  groupIndex?: number;

  static fromJson(map: JsonMap): ProductDetailRequestModel {
    const line = new ProductDetailRequestModel();
    readDeviceKeys(map, line, readMonths);
    line.qty = readInt(map, "Qty");
    line.serviceCode = readInt(map, "ServiceCode");
    readLinePricing(map, line);
    line.isEmptyPolicy = readBool(map, "IsEmptyPolicy");
    line.price = readPriceOptions(map, line);
    line.isUpdatePrice = readBool(map, "isUpdatePrice", false);
    line.default = readInt(map, "Default");
    line.properties = readTextList(map, "Properties");
    line.productTitle = readText(map, "ProductTitle");
    line.productKey = readText(map, "ProductKey");
    line.selected = readBool(map, "selected", false);
    line.isStatusSelected = readBool(map, "IsStatusSelected", false);
    line.isDeploySelected = readBool(map, "IsDeploySelected", false);
    line.isRecallSelected = readBool(map, "IsRecallSelected", false);
    return line;
  }

  /** A copy of every field but the display group's position, with price options of its own. */
  static fromModel(other: ProductDetailRequestModel): ProductDetailRequestModel {
    return Object.assign(new ProductDetailRequestModel(), other, {
      price: other.price?.map((option) => PriceModel.fromModel(option)),
      groupIndex: undefined,
    });
  }

  toJson(): JsonMap {
    // A missing quantity goes out as 0 here and as 1 in the other forms, as the back end has always had it.
    const writer = writeDeviceKeys(new JsonWriter(), this, "as 0 and empty")
      .put("Qty", this.qty ?? 0)
      .put("ServiceCode", this.serviceCode ?? 0);
    return writeLinePolicy(writeLineMoney(writer, this), this).put("Default", this.default).done();
  }

  toJsonLocal(): JsonMap {
    const writer = writeDeviceKeys(new JsonWriter(), this, "as 0 and empty");
    writer.put("ServiceCode", this.serviceCode ?? 0);
    return writeLinePolicy(writeLineMoney(writer, this), this)
      .put("isUpdatePrice", this.isUpdatePrice ?? false)
      .put("Default", this.default)
      .put("ProductKey", this.productKey)
      .put("ProductTitle", this.productTitle)
      .put("Properties", copyOf(this.properties) ?? [])
      .modelList("Price", this.price)
      .put("selected", this.selected)
      .put("Qty", this.qty ?? 1)
      .put("IsStatusSelected", this.isStatusSelected)
      .put("IsDeploySelected", this.isDeploySelected)
      .put("IsRecallSelected", this.isRecallSelected)
      .put("IsEmptyPolicy", this.isEmptyPolicy)
      .done();
  }

  /** The keys that decide whether the user changed the line; money and policy take no part. */
  compareJson(): JsonMap {
    return writeDeviceKeys(new JsonWriter(), this, "as 0 and empty")
      .put("Qty", this.qty ?? 1)
      .done();
  }

  /** The same device choice: type (ignoring letter case), device, status, recall and deployment. */
  equals(other: unknown): boolean {
    return other instanceof ProductDetailRequestModel && this.hashKey() === other.hashKey();
  }

  hashKey(): string {
    return JSON.stringify([
      (this.parentName ?? "").toUpperCase(),
      this.subServiceTypeId ?? null,
      this.subServiceId ?? null,
      this.statusId ?? null,
      this.revokeId ?? null,
      this.deployTypeId ?? null,
    ]);
  }
}

/** One service of an order with its device lines. */
export class ValidateProductsRequestModel extends ServiceWithLines<ProductDetailRequestModel> {
  productDetail?: ProductDetailRequestModel[];

  protected get linesKey(): string {
    return "ProductDetail";
  }

  protected get lines(): ProductDetailRequestModel[] | undefined {
    return this.productDetail;
  }

  protected set lines(lines: ProductDetailRequestModel[] | undefined) {
    this.productDetail = lines;
  }

  static fromJson(map: JsonMap): ValidateProductsRequestModel {
    return new ValidateProductsRequestModel().read(map, ProductDetailRequestModel.fromJson);
  }

  static fromModel(other: ValidateProductsRequestModel): ValidateProductsRequestModel {
    return new ValidateProductsRequestModel().copy(other, ProductDetailRequestModel.fromModel);
  }
}
