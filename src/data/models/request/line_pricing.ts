import { readInt, readMoney, readText, readTextList, type JsonMap } from "@/common/json_fields";
import { JsonModel, type JsonWriter } from "@/common/json_writer";
import { copyOf } from "./copy_of";

/**
 * The quantity, service code, money and policy that every line of an order holds under the same
 * keys: a service line, a device line, and the box line that the MAC binding reads back. Each kind
 * reads and writes them by its own rules.
 */
export abstract class PricedOrderLine extends JsonModel {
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
}

/** The money and policy fields that a default price option hands to the line it belongs to. */
export interface PricedLine {
  total?: number;
  totalVAT?: number;
  title?: string[];
  psGroup?: number;
  priceGroupId?: string;
  policyId?: number;
  policyName?: string;
  isEmptyPolicy?: boolean;
}

/**
 * Reads the keys of writeLineMoney and writeLinePolicy, in that order, as a service line and a device
 * line both read them.
 */
export function readLinePricing(map: JsonMap, line: PricedOrderLine): void {
  line.total = readMoney(map, "Total");
  line.totalVAT = readMoney(map, "TotalVAT");
  line.discount = readMoney(map, "Discount");
  line.discountVAT = readMoney(map, "DiscountVAT");
  line.title = readTextList(map, "Title");
  line.policyId = readInt(map, "PolicyId");
  line.policyName = readText(map, "PolicyName");
  line.psGroup = readInt(map, "PsGroup");
  line.priceGroupId = readText(map, "PriceGroupId");
}

/** The money keys that the service and device lines write alike; unset amounts go as 0. */
export function writeLineMoney(writer: JsonWriter, line: PricedOrderLine): JsonWriter {
  return writer
    .put("Total", line.total ?? 0)
    .put("TotalVAT", line.totalVAT ?? 0)
    .put("Discount", line.discount ?? 0)
    .put("DiscountVAT", line.discountVAT ?? 0)
    .put("Title", copyOf(line.title) ?? []);
}

/** The policy keys that the service and device lines write alike. */
export function writeLinePolicy(writer: JsonWriter, line: PricedLine): JsonWriter {
  return writer
    .put("PolicyId", line.policyId ?? 0)
    .put("PolicyName", line.policyName ?? "")
    .put("PsGroup", line.psGroup ?? 0)
    .put("PriceGroupId", line.priceGroupId ?? "");
}
