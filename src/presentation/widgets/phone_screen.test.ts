/*
 * Checks the pure functions that size the phone screen, without a browser window. The last group
 * lays out one window, feeds the result back in as the previous screen, and compares the two by
 * identity, since an unchanged object is what spares a redraw.
 */
import { describe, expect, it } from "vitest";
import { clampTextScale, nextPhoneScreen, phoneFrameLayout, type PhoneScreen } from "./phone_screen";

describe("phone frame", () => {
  // At 1280 by 1000 the box is capped to 500 by 926, and the smaller of 1280 / 500 and 1000 / 926
  // is the scale. An empty side gives scale 1, avoiding 0 / 0.
  it.each([
    [1280, 1000, 500, 926, 1000 / 926],
    [1280, 800, 500, 800, 1],
    [375, 667, 375, 667, 1],
    [400, 1200, 400, 926, 1],
    [0, 0, 0, 0, 1],
    [0, 800, 0, 800, 1],
  ])("in a window of %s × %s is %s × %s, scaled by %s", (windowWidth, windowHeight, width, height, scale) => {
    expect(phoneFrameLayout(windowWidth, windowHeight)).toEqual({ width, height, scale });
  });

  it.each([
    [0.8, 1],
    [1.2, 1.2],
    [1.5, 1.3],
  ])("shows a system text size of %s at %s", (system, shown) => {
    expect(clampTextScale(system)).toBe(shown);
  });

  type Window = readonly [width: number, height: number, topInset: number];
  const screenIn = (previous: PhoneScreen, [width, height, top]: Window) =>
    nextPhoneScreen(previous, width, height, { top, bottom: 0 });
  const noScreen: PhoneScreen = {
    layout: phoneFrameLayout(0, 0),
    metrics: { width: 0, height: 0, topInset: 0, bottomInset: 0 },
  };

  // A window of 430 by 932 is cut to 926 high, so it counts as framed and its insets are ignored.
  it.each<[string, Window, Window, "kept" | "new", "kept" | "new"]>([
    ["nothing", [390, 844, 47], [390, 844, 47], "kept", "kept"],
    ["the insets", [390, 844, 47], [390, 844, 20], "new", "new"],
    ["the insets around a framed box", [1280, 1000, 0], [1280, 1000, 47], "kept", "kept"],
    ["the insets around a box shorter than the window", [430, 932, 0], [430, 932, 47], "kept", "kept"],
    ["only the scale of a framed box", [1280, 1000, 0], [1280, 1100, 0], "kept", "new"],
    ["the width", [390, 844, 47], [400, 844, 47], "new", "new"],
  ])("when %s changes, the screen's sizes are %s and the screen is %s", (_, before, after, sizes, whole) => {
    const previous = screenIn(noScreen, before);
    const next = screenIn(previous, after);
    expect(next.metrics === previous.metrics ? "kept" : "new").toBe(sizes);
    expect(next === previous ? "kept" : "new").toBe(whole);
  });
});
