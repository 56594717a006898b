import { describe, expect, it } from "vitest";
import { ListTimeModel, TimeItem } from "./time_model";

describe("the sold-supplies periods", () => {
  it("write each period's id and name in list order, never its mark", () => {
    const periods = new ListTimeModel([
      new TimeItem({ id: 3, name: "3 tháng", chosen: true }),
      new TimeItem({ id: 1, name: "1 tháng", chosen: false }),
      new TimeItem({ id: 2 }),
    ]);

    expect(JSON.parse(JSON.stringify(periods))).toEqual({
      Result: [
        { Id: 3, Name: "3 tháng" },
        { Id: 1, Name: "1 tháng" },
        { Id: 2, Name: null },
      ],
    });
  });
});
