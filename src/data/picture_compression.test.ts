/*
 * Checks which pictures are re-encoded before an upload, at which quality and size, and what is
 * handed on when a step fails. A fake codec, placed in the shared capabilities before each case
 * and reset after it, writes files of chosen lengths and records its passes. The cases go through
 * `compressPicture`, and the last one through `compressForUpload`, which reads its bytes and name
 * from the same result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetCapabilities, setCapabilities } from "@/platform/capabilities";
import { FakeImageCodec, type ImageSize } from "@/platform/image_codec";
import { ApplicationResult } from "@/common/application_result";
import { COMPRESSION_THRESHOLD_BYTES, compressForUpload, compressPicture } from "./picture_compression";

/**
 * A copy is named by digits from the clock, so cases match the shape and not a fixed name.
 */
const copyNamePattern = /^\d+\.jpg$/;

/** A codec whose passes write the byte lengths given per quality. */
function codecWriting(lengths: Record<number, number>): FakeImageCodec {
  // A quality missing from the table yields a length of 1 byte.
  return new FakeImageCodec((_size: ImageSize, quality: number) => lengths[quality] ?? 1);
}

let codec: FakeImageCodec;
beforeEach(() => {
  // By default the first pass, at quality 80, already fits under the threshold of 1,045,504 bytes,
  // so the 400,000 of quality 60 would show up only if a needless second pass ran.
  codec = codecWriting({ 80: 600_000, 60: 400_000 });
  setCapabilities({ imageCodec: codec });
});
afterEach(() => resetCapabilities());

async function compress(byteLength: number) {
  const picked = FakeImageCodec.picture(1000, 2000, byteLength, "picked.jpg");
  const result = await compressPicture(new ApplicationResult(picked));
  return { picked, file: result.file! };
}

describe("compressPicture", () => {
  it("hands a picture of exactly the threshold on as it is, under a copy's name", async () => {
    // The limit is inclusive: at exactly 1,045,504 bytes the codec is not called, yet the picture
    // is still copied and renamed.
    const { picked, file } = await compress(COMPRESSION_THRESHOLD_BYTES);
    expect(codec.calls).toEqual([]);
    expect(file.name).toMatch(copyNamePattern);
    expect(file.size).toBe(COMPRESSION_THRESHOLD_BYTES);
    const same = Buffer.from(await file.arrayBuffer()).equals(Buffer.from(await picked.arrayBuffer()));
    expect(same).toBe(true);
  });

  it("re-encodes a picture one byte longer at quality 80 and 70 % of its sides", async () => {
    const { file } = await compress(COMPRESSION_THRESHOLD_BYTES + 1);
    expect(codec.calls.map(({ operation, quality, percentage }) => [operation, quality, percentage])).toEqual(
      [["compress", 80, 70]],
    );
    // 70 % of 1000 by 2000 gives 700 by 1400.
    expect(await FakeImageCodec.sizeOf(file)).toEqual({ width: 700, height: 1400 });
    expect([file.size, file.name]).toEqual([600_000, expect.stringMatching(copyNamePattern)]);
  });

  it("takes a second pass at quality 60 of the picked picture when the first is still too long, whatever its length", async () => {
    codec = codecWriting({ 80: COMPRESSION_THRESHOLD_BYTES + 1, 60: 2_000_000 });
    setCapabilities({ imageCodec: codec });
    const { file } = await compress(5_000_000);
    // Both passes start from the picked picture at 1000 by 2000. Feeding the first result into the
    // second would shrink the sides twice, to 490 by 980.
    expect(codec.calls.map(({ input, quality }) => [input, quality])).toEqual([
      [{ width: 1000, height: 2000 }, 80],
      [{ width: 1000, height: 2000 }, 60],
    ]);
    // Still above the threshold, but there is no third pass.
    expect(file.size).toBe(2_000_000);
  });

  it("goes on with the picked picture when re-encoding fails", async () => {
    // The refusal is caught inside the shrinking, so the copy is still made, from the picked file.
    codec.refused.add("compress");
    const { picked, file } = await compress(3_000_000);
    expect(file.size).toBe(picked.size);
    expect(file.name).toMatch(copyNamePattern);
  });

  it("hands on what a canvas gives back, a bare blob without a type, as a JPEG under a copy's name", async () => {
    /** Encodes as the browser's canvas does: to a blob that is not a file. */
    class CanvasLikeCodec extends FakeImageCodec {
      override async compress(picture: Blob, quality: number, percentage: number): Promise<Blob> {
        // Wrapping the result in a new `Blob` drops both the file name and the type, so the name
        // and the JPEG type have to be supplied afterwards.
        return new Blob([await super.compress(picture, quality, percentage)]);
      }
    }
    setCapabilities({ imageCodec: new CanvasLikeCodec(() => 600_000) });
    const { file } = await compress(3_000_000);
    expect([file.size, file.type, file.name]).toEqual([
      600_000,
      "image/jpeg",
      expect.stringMatching(copyNamePattern),
    ]);
    expect(await FakeImageCodec.sizeOf(file)).toEqual({ width: 700, height: 1400 });
  });

  it("goes on with the picked file itself when it cannot be read for its copy", async () => {
    // At 1000 bytes the picture needs no re-encoding, so the first read of its bytes is the one
    // made for the copy, and that read fails.
    const unreadable = FakeImageCodec.picture(1000, 2000, 1000, "picked.jpg");
    unreadable.arrayBuffer = () => Promise.reject(new DOMException("the file changed", "NotReadableError"));
    const result = await compressPicture(new ApplicationResult(unreadable));
    expect(result.file).toBe(unreadable);
  });

  it("leaves a record without a file, a downloaded picture's bytes, untouched", async () => {
    const downloaded = new ApplicationResult(undefined, new Uint8Array([1, 2, 3]), "down.jpg");
    expect(await compressPicture(downloaded)).toBe(downloaded);
  });
});

describe("compressForUpload", () => {
  it("uploads the compressed bytes under the compressed copy's name", async () => {
    const picked = FakeImageCodec.picture(1000, 1000, 2_000_000, "front.jpg");
    const upload = await compressForUpload(new ApplicationResult(picked));
    // 2,000,000 bytes exceed the threshold, so the 600,000 of the quality 80 pass are uploaded.
    expect(upload.bytes.length).toBe(600_000);
    expect(upload.name).toMatch(copyNamePattern);
    expect(await FakeImageCodec.sizeOf(new Blob([upload.bytes]))).toEqual({ width: 700, height: 700 });
  });
});
