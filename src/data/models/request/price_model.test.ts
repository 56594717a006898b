/*
 * Covers how a price option fills a line while the line is read, and how an option is copied and
 * written back. The first group goes through ServiceDetail.fromJson, so it also checks that the
 * line's own fields are read before its options are applied.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { PriceModel } from "./price_model";
import { ServiceDetail } from "./validate_service_request_model";

describe("default price option", () => {
  // Each value derives from the arguments, so an expected 200, 210 and "G-b" show together that
  // the whole option "b" was taken.
  const option = (Default: number, Total: number, PolicyName: string): JsonMap => ({
    PriceGroupId: `G-${PolicyName}`,
    PsGroup: Total,
    Default,
    PolicyId: Total,
    PolicyName,
    Total,
    TotalVAT: Total + 10,
    Title: [PolicyName],
  });

  // An option applies only while the line's total is 0. With defaults of 200 and 300 the first
  // sets 200 and shuts out the second; with 0 and 300 the first leaves the total at 0, so the
  // second still replaces it.
  it.each<[string, JsonMap, Partial<ServiceDetail>]>([
    [
      "a line without money takes the first default option",
      { Price: [option(0, 100, "a"), option(1, 200, "b"), option(1, 300, "c")] },
      { total: 200, totalVAT: 210, policyName: "b", priceGroupId: "G-b", psGroup: 200, title: ["b"] },
    ],
    [
      "a later default option is taken while the money is still 0",
      { Price: [option(1, 0, "b"), option(1, 300, "c")] },
      { total: 300, policyName: "c" },
    ],
    [
      "a line with its own money keeps it and its own policy",
      { Total: 150000, PolicyName: "own", IsEmptyPolicy: true, Price: [option(1, 200, "b")] },
      { total: 150000, policyName: "own", isEmptyPolicy: true },
    ],
    [
      "the option overrides the policy read before it",
      { PolicyName: "own", PsGroup: 9, IsEmptyPolicy: true, Price: [option(1, 200, "b")] },
      { policyName: "b", psGroup: 200, isEmptyPolicy: false },
    ],
  ])("%s", (_label, map, expected) => {
    const line = ServiceDetail.fromJson(map);
    expect(line).toMatchObject(expected);
    // Pricing a line must not remove the options that were passed over.
    expect(line.price).toHaveLength((map["Price"] as JsonMap[]).length);
  });

  it("a copy keeps every field of the option", () => {
    const source = PriceModel.fromJson(option(1, 200, "b"));
    const copy = PriceModel.fromModel(source);
    expect(copy).not.toBe(source);
    // Checked separately because toEqual ignores the class of an object.
    expect(copy).toBeInstanceOf(PriceModel);
    expect(copy).toEqual(source);
    expect(copy.toJson()).toEqual({
      PriceGroupId: "G-b",
      PsGroup: 200,
      Title: ["b"],
      Total: 200,
      TotalVAT: 210,
      PolicyId: 200,
      PolicyName: "b",
    });
  });

  it("writes an option without its Default and with 0 for missing money", () => {
    const written = PriceModel.fromJson({ Default: 1, Title: ["a"] }).toJson();
    expect(written).toEqual({
      PriceGroupId: null,
      PsGroup: null,
      Title: ["a"],
      Total: 0,
      TotalVAT: 0,
      PolicyId: 0,
      PolicyName: "",
    });
  });
});
