/*
 * Checks the sizes `AppSizes.init` derives from a screen, on both sides of the 800 pixel limit and
 * with a top inset. The sizes are static and shared, so each row calls `init` before reading them.
 */
import { describe, expect, it } from "vitest";
import { AppSizes } from "./app_sizes";

describe("AppSizes.init", () => {
  // A width of 800 still scales: 5% gives the padding 40. At 801 the layout is held to 500 with a
  // padding of 20, so `heightLoadMore` falls from 80 to 60.
  it.each([
    // width, top inset, maxWidth, maxPadding, minPadding, avatarSize, ultraPadding, sizeAppBar, heightLoadMore
    [800, 0, 800, 40, 20, 200, 80, 56, 80],
    [801, 0, 500, 20, 15, 500 / 6, 50, 56, 60],
    [375, 44, 375, 18.75, 9.375, 93.75, 37.5, 100, 58.75],
  ])(
    "on a screen %s wide with a top inset of %s",
    (
      width,
      topInset,
      maxWidth,
      maxPadding,
      minPadding,
      avatarSize,
      ultraPadding,
      sizeAppBar,
      heightLoadMore,
    ) => {
      AppSizes.init({ width, height: 900, topInset, bottomInset: 20 });
      expect({
        maxWidth: AppSizes.maxWidth,
        maxPadding: AppSizes.maxPadding,
        minPadding: AppSizes.minPadding,
        avatarSize: AppSizes.avatarSize,
        ultraPadding: AppSizes.ultraPadding,
        sizeAppBar: AppSizes.sizeAppBar,
        heightLoadMore: AppSizes.heightLoadMore,
      }).toEqual({ maxWidth, maxPadding, minPadding, avatarSize, ultraPadding, sizeAppBar, heightLoadMore });
      expect(AppSizes.maxHeight).toBe(900);
      expect(AppSizes.screenHeight).toBe(900 - topInset);
      expect(AppSizes.bottomHeight).toBe(20);
    },
  );
});
