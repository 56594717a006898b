/*
 * Pins both limits of `stripFades`: banners at exactly 10% still fade, 10.5% do not, nor does a
 * header above zero.
 */
import { describe, expect, it } from "vitest";
import { stripFades } from "./status_strip";

describe("the strip rule", () => {
  it.each([
    [0, 0, true],
    [10, 0, true],
    [10.5, 0, false],
    [0, 5, false],
    [100, 100, false],
    [5, 100, false],
  ])("banners at %d%% and the header at %d%% fade: %s", (banner, header, fades) => {
    expect(stripFades(banner, header)).toBe(fades);
  });
});
