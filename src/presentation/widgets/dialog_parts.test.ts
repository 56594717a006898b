/*
 * Checks the picture's side around the 1200 limit, a width that itself still divides by 6.
 */
import { describe, expect, it } from "vitest";
import { dialogIconSide } from "./dialog_parts";

describe("dialogIconSide", () => {
  it.each([
    [1200, 200],
    [1201, 1201 / 8],
    [360, 60],
  ])("gives a picture of side %s / 6, or / 8 above 1200: %s", (width, side) => {
    expect(dialogIconSide(width)).toBe(side);
  });
});
