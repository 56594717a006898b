/*
 * Checks the crop rectangles as plain arithmetic, then the cropping itself against a fake codec.
 * The tables fix the numbers for each kind of document, picture size and platform, for the first
 * and the second attempt separately. The ImageProcessor cases read the codec's recorded calls to
 * see which attempt ran, in what order and with which rectangle.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetCapabilities, setCapabilities } from "@/platform/capabilities";
import { FakeImageCodec } from "@/platform/image_codec";
import { resetPlatform, setPlatform } from "@/platform/platform";
import type { OperatingSystem } from "@/platform/device_info";
import type { PlatformName } from "@/platform/platform_name";
import { firstCropRect, ImageProcessor, secondCropRect, type CroppedDocument } from "./image_processor";

const rect = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });
const upright = { width: 3000, height: 4000 };
const lying = { width: 4000, height: 3000 };

describe("firstCropRect", () => {
  // For the first row the offset is 4000 - 3200 = 800, so y is 0.92 * 800 = 736 and the height
  // 0.39 * 4000 = 1560. In the second the offset still comes from the height, 3000 - 2400 = 600,
  // but is used sideways: x is 1.2 * 600 = 720 and the width 0.43 * 4000 = 1720. The square
  // picture counts as upright, since lying requires the width to be the greater.
  it.each<[CroppedDocument, { width: number; height: number }, PlatformName, ReturnType<typeof rect>]>([
    ["idCard", upright, "Android", rect(0, 736, 3000, 1560)],
    ["idCard", lying, "Android", rect(720, 0, 1720, 3000)],
    ["idCard", lying, "IOS", rect(0, 552, 4000, 1170)],
    ["passport", upright, "IOS", rect(0, 960, 3000, 1800)],
    ["passport", upright, "Android", rect(0, 720, 3000, 1800)],
    ["passport", lying, "Android", rect(840, 0, 1880, 3000)],
    ["otherDoc", { width: 1000, height: 1000 }, "Android", rect(0, 126, 1000, 800)],
    ["otherDoc", upright, "IOS", rect(0, 560, 3000, 3200)],
    ["otherDoc", lying, "Android", rect(420, 0, 3200, 3000)],
    // The browser's stills are upright frames: a wide one keeps the upright band of the preview.
    ["idCard", lying, "Desktop", rect(0, 552, 4000, 1170)],
    ["passport", lying, "Desktop", rect(0, 540, 4000, 1350)],
  ])("cuts %s %o on %s to %o", (document, size, platform, expected) => {
    expect(firstCropRect(document, size, platform)).toEqual(expected);
  });
});

describe("secondCropRect", () => {
  // The sizes are 70 % of those above. A wide iOS picture is now treated as lying, unlike in the
  // first attempt: 2100 - 1680 = 420, and 1.2 * 420 = 504 becomes x. On Desktop it stays upright,
  // with y at 0.9 * 420 = 378.
  it.each<[CroppedDocument, { width: number; height: number }, PlatformName, ReturnType<typeof rect>]>([
    ["idCard", { width: 2100, height: 2800 }, "Android", rect(0, 504, 2100, 1120)],
    ["idCard", { width: 2800, height: 2100 }, "IOS", rect(504, 0, 1204, 2100)],
    ["passport", { width: 2800, height: 2100 }, "Android", rect(504, 0, 1260, 2100)],
    ["otherDoc", { width: 2100, height: 2800 }, "IOS", rect(0, 353, 2100, 1960)],
    ["otherDoc", { width: 2800, height: 2100 }, "Android", rect(294, 0, 1960, 2100)],
    ["idCard", { width: 2800, height: 2100 }, "Desktop", rect(0, 378, 2800, 840)],
  ])("cuts the re-encoded %s %o on %s to %o", (document, size, platform, expected) => {
    expect(secondCropRect(document, size, platform)).toEqual(expected);
  });
});

describe("ImageProcessor", () => {
  let codec: FakeImageCodec;
  beforeEach(() => {
    codec = new FakeImageCodec();
    setCapabilities({ imageCodec: codec });
    const operatingSystem: OperatingSystem = "android";
    setPlatform({ deviceInfo: { operatingSystem, deviceId: () => Promise.resolve("device") } });
  });
  afterEach(() => {
    resetCapabilities();
    resetPlatform();
  });

  it("crops the captured picture itself when it can", async () => {
    const cropped = await ImageProcessor.cropIDCard(FakeImageCodec.picture(3000, 4000));
    expect(await FakeImageCodec.sizeOf(cropped)).toEqual({ width: 3000, height: 1560 });
    // The cut keeps the type the codec gave it, which its upload then names.
    expect(cropped.type).toBe("image/jpeg");
    // No compress call appears: re-encoding is left for a refused crop.
    expect(codec.calls.map((call) => call.operation)).toEqual(["size", "crop"]);
  });

  // The crop methods are passed without their class, which works because they do not use this.
  it.each([
    ["passport", ImageProcessor.cropPassport, rect(0, 504, 2100, 1260)],
    // The second attempt's own band: the first attempt's would start at 515 and be 1092 high.
    ["ID card", ImageProcessor.cropIDCard, rect(0, 504, 2100, 1120)],
  ])(
    "crops a re-encoded copy of a %s at 80 and 70 % when the first crop is refused",
    async (_document, crop, expected) => {
      // Just the first crop is refused, so the second attempt can succeed.
      codec.refuseOnce("crop");
      const cropped = await crop(FakeImageCodec.picture(3000, 4000));

      const reencoding = codec.calls.find((call) => call.operation === "compress");
      expect([reencoding?.quality, reencoding?.percentage]).toEqual([80, 70]);
      const lastCrop = codec.calls.at(-1);
      // 70 % of 3000 by 4000 is 2100 by 2800, which shows that the copy was measured afresh and
      // not cropped by the original's size.
      expect([lastCrop?.input, lastCrop?.rect]).toEqual([{ width: 2100, height: 2800 }, expected]);
      expect(await FakeImageCodec.sizeOf(cropped)).toEqual({
        width: expected.width,
        height: expected.height,
      });
    },
  );

  it("fails when the second attempt fails too", async () => {
    // Refuses each crop, so the second error reaches the caller.
    codec.refused.add("crop");
    await expect(ImageProcessor.cropOtherDoc(FakeImageCodec.picture(1000, 1000))).rejects.toThrow(
      "crop refused",
    );
    expect(codec.calls.filter((call) => call.operation === "crop")).toHaveLength(2);
  });
});
