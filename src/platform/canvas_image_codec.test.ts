/*
 * Runs the codec without a real decoder or canvas, by replacing the browser globals with
 * recorders. A fake picture is decoded to a plain object with its size and a counting close(), and
 * each canvas made adds a record of its size, drawing operations and encoding to drawn. The tests
 * compare those records whole, so order, extra canvases and extra operations count too. The first
 * group goes through OffscreenCanvas; the second removes it so that encodeJpeg falls back to a
 * canvas element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CanvasImageCodec, encodeJpeg } from "./canvas_image_codec";
import { FakeImageCodec, JPEG_TYPE } from "./image_codec";

type Operation = readonly unknown[];

/** A 2d context that records what is drawn, with the fill colour in force for each fill. */
function recordingContext(operations: Operation[]) {
  return {
    fillStyle: "#000000",
    // Reads the colour at the moment of the fill, so filling before setting white would be
    // recorded as "#000000".
    fillRect(...area: number[]) {
      operations.push(["fillRect", this.fillStyle, ...area]);
    },
    // The source is left out of the record; only the source and target rectangles are compared.
    drawImage(_source: unknown, ...areas: number[]) {
      operations.push(["drawImage", ...areas]);
    },
  };
}

/** The canvases drawn on, their size, what was drawn and how they were encoded. */
interface Drawn {
  readonly width: number;
  readonly height: number;
  readonly operations: Operation[];
  /**
   * Stays absent until the canvas is encoded.
   */
  encoded?: { type?: string; quality?: number };
}

let drawn: Drawn[];
let noContext: boolean;

class RecordingOffscreenCanvas {
  private readonly record: Drawn;
  constructor(width: number, height: number) {
    this.record = { width, height, operations: [] };
    // Recorded on construction, so an empty drawn means that no canvas was even created.
    drawn.push(this.record);
  }
  getContext() {
    return noContext ? null : recordingContext(this.record.operations);
  }
  convertToBlob(options: { type: string; quality: number }) {
    this.record.encoded = options;
    return Promise.resolve(new Blob(["jpeg"], { type: options.type }));
  }
}

/** Decodes the fake codec's pictures, by their header, and records which bitmaps were closed. */
let closed: number;
/**
 * A blob whose size cannot be read rejects here, which plays the part of a failed decode.
 */
async function decode(picture: Blob) {
  const { width, height } = await FakeImageCodec.sizeOf(picture);
  return { width, height, close: () => (closed += 1) };
}

beforeEach(() => {
  drawn = [];
  noContext = false;
  closed = 0;
  // Stubbing after the import is enough, because the codec looks these globals up on each call.
  vi.stubGlobal("OffscreenCanvas", RecordingOffscreenCanvas);
  vi.stubGlobal("createImageBitmap", decode);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The expected background fill. It stands first in each operations list, since a fill after the
 * picture would cover it.
 */
const white = (width: number, height: number) => ["fillRect", "#ffffff", 0, 0, width, height];

describe("CanvasImageCodec", () => {
  const picture = FakeImageCodec.picture(1000, 2000);

  it("crops just the rectangle, at its own size, on white and at a high quality", async () => {
    const cropped = await new CanvasImageCodec().crop(picture, { x: 100, y: 200, width: 300, height: 400 });
    expect(cropped.type).toBe(JPEG_TYPE);
    // The source rectangle starts at 100, 200 and the target at 0, 0, both 300 by 400, so nothing
    // is scaled. Quality 92 reaches the canvas as 0.92.
    expect(drawn).toEqual([
      {
        width: 300,
        height: 400,
        operations: [white(300, 400), ["drawImage", 100, 200, 300, 400, 0, 0, 300, 400]],
        encoded: { type: JPEG_TYPE, quality: 0.92 },
      },
    ]);
    expect(closed).toBe(1);
  });

  it("refuses a crop that leaves the picture without drawing, and lets the picture go", async () => {
    // The bottom edge would be 1900 + 101 = 2001, one pixel past the height of 2000, while the
    // width fits exactly.
    const crop = new CanvasImageCodec().crop(picture, { x: 0, y: 1900, width: 1000, height: 101 });
    await expect(crop).rejects.toThrow(RangeError);
    expect([drawn, closed]).toEqual([[], 1]);
  });

  // The box of 480 by 750 allows ratios of 0.48 and 0.375; the smaller one wins and gives 375 by
  // 750. The box of 4000 by 4000 allows 4 and 2, both above 1, so the size stays 1000 by 2000.
  it.each<[string, (codec: CanvasImageCodec) => Promise<Blob>, number, number, number]>([
    ["compresses to 70 % of each side", (codec) => codec.compress(picture, 80, 70), 700, 1400, 0.8],
    ["fits a box, keeping the proportions", (codec) => codec.fit(picture, 480, 750, 80), 375, 750, 0.8],
    ["never enlarges a picture to fit a box", (codec) => codec.fit(picture, 4000, 4000, 60), 1000, 2000, 0.6],
  ])("%s, drawing the whole picture", async (_case, work, width, height, quality) => {
    await work(new CanvasImageCodec());
    expect(drawn).toEqual([
      {
        width,
        height,
        operations: [white(width, height), ["drawImage", 0, 0, 1000, 2000, 0, 0, width, height]],
        encoded: { type: JPEG_TYPE, quality },
      },
    ]);
    expect(closed).toBe(1);
  });

  it("reads a picture's size and lets the picture go", async () => {
    await expect(new CanvasImageCodec().size(picture)).resolves.toEqual({ width: 1000, height: 2000 });
    expect(closed).toBe(1);
  });

  it("fails, and lets the picture go, when the browser gives no canvas to draw on", async () => {
    // The error is thrown while the bitmap is open, so this covers the closing in withBitmap's
    // finally.
    noContext = true;
    await expect(new CanvasImageCodec().compress(picture, 80, 70)).rejects.toThrow("no 2d canvas");
    expect(closed).toBe(1);
  });

  it("fails on a file the browser cannot decode", async () => {
    await expect(new CanvasImageCodec().fit(new Blob(["not a picture"]), 480, 750, 80)).rejects.toThrow();
    // Decoding fails before there is a bitmap, so no drawing starts and there is nothing to close.
    expect(drawn).toEqual([]);
  });
});

describe("encodeJpeg in a browser without offscreen canvases", () => {
  /** A page whose canvas elements record what is drawn and encode to the blob given, or to none. */
  function pageEncodingTo(blob: Blob | null) {
    // With the value undefined, encodeJpeg's typeof check fails and it turns to
    // document.createElement.
    vi.stubGlobal("OffscreenCanvas", undefined);
    vi.stubGlobal("document", {
      createElement: () => {
        const record: Drawn = { width: 0, height: 0, operations: [] };
        drawn.push(record);
        return {
          // An element gets its size after it is created, so the setters copy it into the record.
          // Object.assign is used because Drawn's fields are readonly.
          set width(value: number) {
            Object.assign(record, { width: value });
          },
          set height(value: number) {
            Object.assign(record, { height: value });
          },
          getContext: () => recordingContext(record.operations),
          // A null blob is how a canvas element reports a failed encoding; it does not throw.
          toBlob: (done: (blob: Blob | null) => void, type: string, quality: number) => {
            record.encoded = { type, quality };
            done(blob);
          },
        };
      },
    });
  }

  const part = { x: 0, y: 0, width: 40, height: 30 };

  it("draws on a canvas element of the size and encodes it as a JPEG", async () => {
    const jpeg = new Blob(["jpeg"], { type: JPEG_TYPE });
    pageEncodingTo(jpeg);
    // An empty object can serve as the source because the recorder ignores it. toBe requires the
    // very blob that the canvas gave.
    await expect(encodeJpeg({} as CanvasImageSource, part, { width: 20, height: 15 }, 70)).resolves.toBe(
      jpeg,
    );
    expect(drawn).toEqual([
      {
        width: 20,
        height: 15,
        operations: [white(20, 15), ["drawImage", 0, 0, 40, 30, 0, 0, 20, 15]],
        encoded: { type: JPEG_TYPE, quality: 0.7 },
      },
    ]);
  });

  it("fails when the canvas gives no JPEG", async () => {
    pageEncodingTo(null);
    // The part doubles as the target size, so nothing is scaled here.
    await expect(encodeJpeg({} as CanvasImageSource, part, part, 70)).rejects.toThrow("no JPEG");
  });
});
