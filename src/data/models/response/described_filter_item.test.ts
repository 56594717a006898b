import { describe, expect, it } from "vitest";
import { ContractStatusItem } from "./contract_status_response_model";
import { CampaignItem } from "./list_campaigns_response_model";

describe.each([
  ["a campaign", CampaignItem.fromJson],
  ["a contract status", ContractStatusItem.fromJson],
] as const)("%s of the lead filter", (_name, fromJson) => {
  it("writes back what it reads, in its own order", () => {
    const item = fromJson({ Selected: true, Description: "Khuyến mãi Tết", Id: 41 });
    expect(Object.entries(item.toJson())).toEqual([
      ["Id", 41],
      ["Description", "Khuyến mãi Tết"],
      ["Selected", true],
    ]);
  });

  it.each([{}, { Selected: null }])("without a chosen flag in %o is not chosen, and says so", (map) => {
    const item = fromJson({ Id: 1, ...map });
    expect(item.selected).toBe(false);
    expect(item.toJson()["Selected"]).toBe(false);
  });
});
