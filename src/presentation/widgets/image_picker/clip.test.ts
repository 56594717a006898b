/*
 * Checks where the clear window of the camera preview begins and ends for each document type.
 */
import { describe, expect, it } from "vitest";
import { Clip } from "./clip";

describe("Clip", () => {
  // For ID_CARD the top is 1000 - 800 = 200 and the bottom 200 + 370 = 570. IMAGE_STORE takes the
  // shares of any other type.
  it.each([
    ["ID_CARD", 200, 570],
    ["PASSPORT", 200, 650],
    ["IMAGE_STORE", 120, 780],
  ])(
    "opens the %s window of a preview 1000 high from %i to %i, across its width",
    (documentType, top, bottom) => {
      expect(new Clip(documentType).getClip({ width: 600, height: 1000 })).toEqual({
        left: 0,
        top,
        right: 600,
        bottom,
      });
    },
  );
});
