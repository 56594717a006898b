/*
 * Runs the picker with a chooser that answers at once and a codec that reads a picture's size from
 * its text header, so no image is really decoded. The codec records its calls, which lets a test
 * check the quality passed on as well as the resulting size.
 */
import { describe, expect, it } from "vitest";
import { BrowserGalleryPicker } from "./gallery_picker";
import { FakeImageCodec } from "./image_codec";

const options = { imageQuality: 80, maxWidth: 480, maxHeight: 750 };

function pickerChoosing(file: File | null, codec = new FakeImageCodec()) {
  return {
    codec,
    picker: new BrowserGalleryPicker(
      () => codec,
      () => Promise.resolve(file),
    ),
  };
}

describe("BrowserGalleryPicker", () => {
  // The tighter side sets the scale: 480 / 1000 against 750 / 2000 gives 0.375, hence 375 by 750.
  // A scale above 1 is capped, so 300 by 400 stays.
  it.each([
    [1000, 2000, { width: 375, height: 750 }],
    [1920, 1080, { width: 480, height: 270 }],
    [300, 400, { width: 300, height: 400 }],
  ])("shrinks a %ix%i picture to fit 480 by 750 without enlarging it", async (width, height, fitted) => {
    const { codec, picker } = pickerChoosing(FakeImageCodec.picture(width, height, 64, "IMG_1.png"));
    const picked = await picker.pickImage(options);
    expect(await FakeImageCodec.sizeOf(picked!)).toEqual(fitted);
    expect(codec.calls.map((call) => [call.operation, call.quality])).toEqual([["fit", 80]]);
  });

  it("hands on a picture it cannot decode as it was chosen", async () => {
    const chosen = new File(["not a picture"], "scan.heic");
    expect(await pickerChoosing(chosen).picker.pickImage(options)).toBe(chosen);
  });

  it("gives nothing when the chooser is cancelled", async () => {
    expect(await pickerChoosing(null).picker.pickImage(options)).toBeNull();
  });
});
