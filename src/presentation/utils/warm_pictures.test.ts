/*
 * Puts a recording fake in place of the global Image, so that the number, order and CORS mode of
 * the fetches can be read from one list. Each case starts a warming, settles the fake decodings by
 * hand, awaits the warming and compares the recorded sources.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { warmPictures } from "./warm_pictures";

/** A picture whose decoding the test settles. */
class FakePicture {
  static made: FakePicture[] = [];
  src = "";
  crossOrigin: string | null = null;
  decoding = "auto";
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor() {
    FakePicture.made.push(this);
  }

  decode(): Promise<void> {
    // The executor runs at once, so the handles are stored by the time decode returns, and a case
    // can settle a picture as soon as warmPictures has handed back its promise.
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  decoded(): void {
    this.settle?.resolve();
  }

  failed(): void {
    this.settle?.reject(new Error("EncodingError"));
  }
}

const fetchedSources = () =>
  FakePicture.made.map((picture) => `${picture.crossOrigin ?? "-"} ${picture.src}`);

beforeEach(() => {
  FakePicture.made = [];
  vi.stubGlobal("Image", FakePicture);
});

afterEach(() => vi.unstubAllGlobals());

// The warmed pictures are kept for the whole session, so each case warms sources of its own.
describe("the pictures warmed ahead", () => {
  it("fetch a picture once however often it is warmed, and once more as an icon, which is fetched in CORS mode", async () => {
    const first = warmPictures({ images: ["/once/logo.png"], icons: [] });
    const again = warmPictures({ images: ["/once/logo.png"], icons: ["/once/logo.png"] });
    for (const picture of FakePicture.made) picture.decoded();
    await Promise.all([first, again]);

    expect(fetchedSources()).toEqual(["- /once/logo.png", "anonymous /once/logo.png"]);
  });

  it("fetch a picture that failed again at the next warming, the failure settling the one before", async () => {
    const offline = warmPictures({ images: ["/failed/banner.png"], icons: [] });
    // The rejection drops the picture's entry and is swallowed there, so the warming still
    // resolves.
    FakePicture.made[0]!.failed();
    await expect(offline).resolves.toBeUndefined();

    const online = warmPictures({ images: ["/failed/banner.png"], icons: [] });
    FakePicture.made[1]?.decoded();
    await online;
    // Finds the entry the success left. A third picture would never be settled here, and this
    // await would hang.
    await warmPictures({ images: ["/failed/banner.png"], icons: [] });

    expect(fetchedSources()).toEqual(["- /failed/banner.png", "- /failed/banner.png"]);
  });
});
