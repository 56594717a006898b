import {
  readInt,
  readModelList,
  readMoney,
  readText,
  readTextList,
  type JsonMap,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { copyOf } from "./copy_of";
import type { PricedLine } from "./line_pricing";

/** One price option (price policy) that the back end offers for a service or product line. */
export class PriceModel extends JsonModel {
  priceGroupId?: string;
  psGroup?: number;
  title?: string[];
  total?: number;
  totalVAT?: number;
  policyId?: number;
  policyName?: string;
  /** 1 marks the option a line without money takes when it is read. */
  default?: number;

  static fromJson(map: JsonMap): PriceModel {
    const model = new PriceModel();
    model.priceGroupId = readText(map, "PriceGroupId");
    model.psGroup = readInt(map, "PsGroup");
    model.default = readInt(map, "Default");
    model.policyId = readInt(map, "PolicyId");
    model.policyName = readText(map, "PolicyName");
    model.total = readMoney(map, "Total");
    model.totalVAT = readMoney(map, "TotalVAT");
    model.title = readTextList(map, "Title");
    return model;
  }

  /** A copy of every field; the title list stays shared. */
  static fromModel(other: PriceModel): PriceModel {
    return Object.assign(new PriceModel(), other);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("PriceGroupId", this.priceGroupId)
      .put("PsGroup", this.psGroup)
      .put("Title", copyOf(this.title))
      .put("Total", this.total ?? 0)
      .put("TotalVAT", this.totalVAT ?? 0)
      .put("PolicyId", this.policyId ?? 0)
      .put("PolicyName", this.policyName ?? "")
      .done();
  }
}

/** The option's money, title and policy, which the line now carries as priced. */
export function takePriceOption(line: PricedLine, option: PriceModel): void {
  line.total = option.total;
  line.totalVAT = option.totalVAT;
  line.title = option.title;
  line.policyId = option.policyId;
  line.policyName = option.policyName;
  line.isEmptyPolicy = false;
}

/** Reads the line's price options; one marked default prices a line that has no money of its own yet. */
export function readPriceOptions(map: JsonMap, line: PricedLine): PriceModel[] | undefined {
  const options = readModelList(map, "Price", PriceModel.fromJson);
  for (const option of options ?? []) {
    if (option.default === 1 && line.total === 0) {
      takePriceOption(line, option);
      line.psGroup = option.psGroup;
      line.priceGroupId = option.priceGroupId;
    }
  }
  return options;
}
