/*
 * Checks with plain numbers, and no picture, which crop rectangles are allowed and how a shrunk
 * size is rounded.
 */
import { describe, expect, it } from "vitest";
import { checkCropRect, fittedSize, type CropRect } from "./image_codec";

describe("checkCropRect", () => {
  const size = { width: 100, height: 50 };
  // The far edges belong to the picture: 99 + 1 = 100 fits the width, while 1 + 100 = 101 in the
  // refused cases does not.
  it.each<[string, CropRect]>([
    ["the whole picture", { x: 0, y: 0, width: 100, height: 50 }],
    ["one pixel in the far corner", { x: 99, y: 49, width: 1, height: 1 }],
  ])("accepts %s", (_case, rect) => {
    expect(() => checkCropRect(size, rect)).not.toThrow();
  });

  it.each<[string, CropRect]>([
    ["one pixel past the right edge", { x: 1, y: 0, width: 100, height: 50 }],
    ["one pixel past the bottom edge", { x: 0, y: 0, width: 10, height: 51 }],
    ["starting left of the picture", { x: -1, y: 0, width: 10, height: 10 }],
    ["starting above the picture", { x: 0, y: -1, width: 10, height: 10 }],
    ["of no width", { x: 10, y: 10, width: 0, height: 10 }],
    ["of no height", { x: 10, y: 10, width: 10, height: 0 }],
    ["of part pixels", { x: 0.5, y: 0, width: 10, height: 10 }],
    ["of an unknown size", { x: 0, y: 0, width: Number.NaN, height: 10 }],
  ])("refuses a rectangle %s", (_case, rect) => {
    expect(() => checkCropRect(size, rect)).toThrow(RangeError);
  });
});

describe("fittedSize", () => {
  it("keeps at least one pixel of a strip shrunk to fit", () => {
    // The scale is 1600 / 8000 = 0.2, and 2 * 0.2 = 0.4 rounds to 0, which is then raised to 1.
    expect(fittedSize({ width: 8000, height: 2 }, 1600, 1600)).toEqual({ width: 1600, height: 1 });
  });
});
