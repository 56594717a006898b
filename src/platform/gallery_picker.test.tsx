/*
 * Covers the picker and the browser's file chooser separately. The picker gets its file from an
 * injected function and shrinks it through a recording codec, so its tests need no input element.
 * The chooser tests open the real hidden input, set its files by hand and dispatch the event a
 * user would cause, then await the promise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserGalleryPicker, chooseImageFile, UnreadablePictureError } from "./gallery_picker";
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
  it.each([
    [1000, 2000, { width: 375, height: 750 }],
    [1920, 1080, { width: 480, height: 270 }],
    [300, 400, { width: 300, height: 400 }],
  ])("shrinks a %ix%i picture to fit 480 by 750 without enlarging it", async (width, height, fitted) => {
    // picture() labels its file image/jpeg, so its bytes are wrapped in a PNG file; otherwise the
    // type check below would hold even if the chosen file's type were passed through.
    const png = new File([FakeImageCodec.picture(width, height, 64)], "IMG_1.png", { type: "image/png" });
    const { codec, picker } = pickerChoosing(png);
    const picked = await picker.pickImage(options);
    expect(await FakeImageCodec.sizeOf(picked!)).toEqual(fitted);
    // The shrunk picture is a JPEG whatever was chosen, and its type says so.
    expect([picked?.name, picked?.type]).toEqual(["IMG_1.png", "image/jpeg"]);
    expect(codec.calls.map((call) => [call.operation, call.quality])).toEqual([["fit", 80]]);
  });

  it("refuses a file it cannot decode", async () => {
    const chosen = new File(["not a picture"], "scan.heic");
    await expect(pickerChoosing(chosen).picker.pickImage(options)).rejects.toEqual(
      new UnreadablePictureError("scan.heic"),
    );
  });

  it("gives nothing when the chooser is cancelled", async () => {
    expect(await pickerChoosing(null).picker.pickImage(options)).toBeNull();
  });
});

describe("chooseImageFile", () => {
  afterEach(() => vi.restoreAllMocks());

  /** Opens the chooser and gives the input it opened for, with the files the user then chose. */
  function openChooser() {
    const click = vi.spyOn(HTMLInputElement.prototype, "click");
    const chosen = chooseImageFile();
    // The input is already in the document, because a promise runs its executor before the
    // constructor returns.
    const input = document.querySelector<HTMLInputElement>("input[type=file]")!;
    return { chosen, input, click };
  }

  const photo = new File(["jpeg"], "IMG_2.jpg", { type: "image/jpeg" });

  it.each<[string, string, File[], File | null]>([
    ["the picture chosen", "change", [photo], photo],
    ["nothing when the choice is emptied", "change", [], null],
    ["nothing when the chooser is cancelled", "cancel", [], null],
  ])("gives %s and takes its input away", async (_case, event, files, result) => {
    const { chosen, input, click } = openChooser();
    expect([input.accept, click.mock.contexts]).toEqual(["image/*", [input]]);
    // The input's own files property accepts only a FileList, so a plain array is defined over it.
    // It has to be there before the event, as the change listener reads files at that moment.
    Object.defineProperty(input, "files", { value: files });
    input.dispatchEvent(new Event(event));
    await expect(chosen).resolves.toBe(result);
    expect(document.querySelector("input")).toBeNull();
  });
});
