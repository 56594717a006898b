import { readBool, readInt, readMonths, readText, readTextList, type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";
import { copyOf } from "./copy_of";
import { PricedOrderLine, readLinePricing, writeLineMoney, writeLinePolicy } from "./line_pricing";
import { PriceModel, readPriceOptions } from "./price_model";
import { ServiceWithLines } from "./service_with_lines";

/** One service line of an order: the chosen package, add-on or plan with its term and money. */
export class ServiceDetail extends PricedOrderLine {
  serviceId?: number;
  subServiceTypeId?: number;
  subServiceTypeName?: string;
  subServiceId?: number;
  subServiceName?: string;
  prePaid?: number;
  prePaidName?: string;
  monthUsed?: number;
  deployTypeId?: number;
  deployTypeName?: string;
  properties?: string[];
  isUpdatePrice?: boolean;
  serviceKey?: string;
  serviceTitle?: string;
  isEmptyPolicy?: boolean;
  price?: PriceModel[];
  /** The key of the chosen prepaid term; read, never written. */
  key?: string;
  /** Position of the line in its service's list, counted from 0; in memory only. */
  lineIndex?: number;
  /** Position of a shown copy of the line in its display group (0 when unset); in memory only. */
  groupIndex?: number;

  static fromJson(map: JsonMap): ServiceDetail {
    const line = new ServiceDetail();
    line.serviceId = readInt(map, "ServiceId");
    line.subServiceTypeId = readInt(map, "SubServiceTypeId");
    line.subServiceTypeName = readText(map, "SubServiceTypeName");
    line.subServiceId = readSubServiceId(map);
    line.subServiceName = readText(map, "SubServiceName");
    line.prePaid = readMonths(map, "PrePaid");
    line.prePaidName = readText(map, "PrePaidName");
    line.monthUsed = readMonths(map, "MonthUsed");
    line.deployTypeId = readInt(map, "DeployTypeId");
    line.deployTypeName = readText(map, "DeployTypeName");
    line.qty = readInt(map, "Qty");
    line.serviceCode = readInt(map, "ServiceCode");
    readLinePricing(map, line);
    line.properties = readTextList(map, "Properties");
    line.isUpdatePrice = readBool(map, "isUpdatePrice", false);
    line.serviceKey = readText(map, "ServiceKey");
    line.serviceTitle = readText(map, "ServiceTitle");
    line.isEmptyPolicy = readBool(map, "IsEmptyPolicy");
    line.price = readPriceOptions(map, line);
    line.key = readText(map, "Key");
    return line;
  }

  /** A copy of every field but the display group's position, with price options of its own. */
  static fromModel(other: ServiceDetail): ServiceDetail {
    return Object.assign(new ServiceDetail(), other, {
      price: other.price?.map((option) => PriceModel.fromModel(option)),
      groupIndex: undefined,
    });
  }

  toJson(): JsonMap {
    const writer = writeLineMoney(this.writeTerm(this.writeIdentity(new JsonWriter())), this);
    return writeLinePolicy(writer, this).done();
  }

  toJsonLocal(): JsonMap {
    const writer = writeLineMoney(this.writeTerm(this.writeIdentity(new JsonWriter())), this);
    writer.put("Properties", copyOf(this.properties) ?? []);
    return writeLinePolicy(writer, this)
      .put("isUpdatePrice", this.isUpdatePrice ?? false)
      .put("ServiceKey", this.serviceKey)
      .put("ServiceTitle", this.serviceTitle)
      .put("IsEmptyPolicy", this.isEmptyPolicy)
      .modelList("Price", this.price)
      .done();
  }

  /** The keys that decide whether the user changed the line; money and policy take no part. */
  compareJson(): JsonMap {
    return this.writeIdentity(new JsonWriter())
      .put("PrePaid", this.prePaid)
      .put("MonthUsed", this.monthUsed)
      .put("DeployTypeId", this.deployTypeId ?? 0)
      .put("DeployTypeName", this.deployTypeName ?? "")
      .put("Qty", this.qty ?? 1)
      .done();
  }

  private writeIdentity(writer: JsonWriter): JsonWriter {
    return writer
      .put("ServiceId", this.serviceId ?? 0)
      .put("SubServiceTypeId", this.subServiceTypeId ?? 0)
      .put("SubServiceTypeName", this.subServiceTypeName ?? "")
      .put("SubServiceId", this.subServiceId ?? "")
      .put("SubServiceName", this.subServiceName ?? "");
  }

  private writeTerm(writer: JsonWriter): JsonWriter {
    return writer
      .put("PrePaid", this.prePaid)
      .put("PrePaidName", this.prePaidName)
      .put("MonthUsed", this.monthUsed)
      .put("DeployTypeId", this.deployTypeId ?? 0)
      .put("DeployTypeName", this.deployTypeName ?? "")
      .put("Qty", this.qty ?? 1)
      .put("ServiceCode", this.serviceCode ?? 0);
  }
}

/**
 * A line without a chosen item is written with an empty text in place of the id; reading that
 * text back as unset lets such a line survive a copy through its own local form.
 */
function readSubServiceId(map: JsonMap): number | undefined {
  return map["SubServiceId"] === "" ? undefined : readInt(map, "SubServiceId");
}

/** One service of an order with its service lines. */
export class ValidateServiceRequestModel extends ServiceWithLines<ServiceDetail> {
  serviceDetail?: ServiceDetail[];

  protected get linesKey(): string {
    return "ServiceDetail";
  }

  protected get lines(): ServiceDetail[] | undefined {
    return this.serviceDetail;
  }

  protected set lines(lines: ServiceDetail[] | undefined) {
    this.serviceDetail = lines;
  }

  static fromJson(map: JsonMap): ValidateServiceRequestModel {
    return new ValidateServiceRequestModel().read(map, ServiceDetail.fromJson);
  }

  static fromModel(other: ValidateServiceRequestModel): ValidateServiceRequestModel {
    return new ValidateServiceRequestModel().copy(other, ServiceDetail.fromModel);
  }
}
