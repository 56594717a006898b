/*
 * Checks that the column's style reads its paddings when it is called: a second `init` moves both
 * from 40 at width 800 to 18.75 at width 375, a twentieth each time.
 */
import { describe, expect, it } from "vitest";
import { AppSizes } from "./app_sizes";
import { scrollingColumnStyle } from "./scrolling_column";

describe("scrollingColumnStyle", () => {
  it("takes the paddings of the screen laid out last", () => {
    AppSizes.init({ width: 800, height: 900, topInset: 0, bottomInset: 0 });
    expect(scrollingColumnStyle()).toMatchObject({ padding: 40, gap: 40 });
    AppSizes.init({ width: 375, height: 900, topInset: 0, bottomInset: 0 });
    expect(scrollingColumnStyle()).toMatchObject({ padding: 18.75, gap: 18.75, overflowY: "auto" });
  });
});
