// The images of the sandbox: those the order fixtures refer to (gateway/fixtures/images/, named by
// image id) and those uploaded to the image service or to the e-wallet's image upload since start.
import { randomUUID } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { FIXTURES_DIR } from "./fixture_store";

export interface StoredImage {
  readonly data: Buffer;
  readonly contentType: string;
}

const FIRST_UPLOAD_ID = 900001;

/** Each type's marks: the bytes found at an offset. */
const SIGNATURES: readonly (readonly [string, readonly (readonly [number, string])[]])[] = [
  ["image/jpeg", [[0, "\xff\xd8\xff"]]],
  ["image/png", [[0, "\x89PNG"]]],
  ["image/gif", [[0, "GIF8"]]],
  // "RIFF" opens sound and video files too; the form at bytes 8 to 11 names the picture.
  [
    "image/webp",
    [
      [0, "RIFF"],
      [8, "WEBP"],
    ],
  ],
];

/** The image type its first bytes show; the app names every part "multipart/form-data", so the part's own type tells nothing. */
export function imageTypeOf(data: Buffer): string | null {
  const match = SIGNATURES.find(([, marks]) =>
    marks.every(([offset, mark]) =>
      data.subarray(offset, offset + mark.length).equals(Buffer.from(mark, "latin1")),
    ),
  );
  return match?.[0] ?? null;
}

export class ImageStore {
  private nextId = FIRST_UPLOAD_ID;
  private readonly uploads = new Map<number, StoredImage>();
  private readonly walletImages = new Map<string, StoredImage>();

  constructor(private readonly imagesDir: URL = new URL("images/", FIXTURES_DIR)) {}

  /** Keeps an uploaded image and gives it the next image id. */
  store(image: StoredImage): number {
    const id = this.nextId++;
    this.uploads.set(id, image);
    return id;
  }

  find(id: number): StoredImage | undefined {
    const uploaded = this.uploads.get(id);
    if (uploaded !== undefined) return uploaded;
    for (const [extension, contentType] of [
      ["png", "image/png"],
      ["jpg", "image/jpeg"],
    ] as const) {
      const file = new URL(`${id}.${extension}`, this.imagesDir);
      if (existsSync(file)) return { data: readFileSync(file), contentType };
    }
    return undefined;
  }

  /** Keeps an image of the e-wallet's upload: its reference and the path the service names it by. */
  storeWalletImage(image: StoredImage): { reference: string; fullPath: string } {
    const name = randomUUID();
    const fullPath = `kyc/${name}.${image.contentType === "image/png" ? "png" : "jpg"}`;
    const reference = `https://wallet.sandbox.invalid/${fullPath}`;
    this.walletImages.set(reference, image);
    return { reference, fullPath };
  }

  hasWalletImage(reference: unknown): boolean {
    return typeof reference === "string" && this.walletImages.has(reference);
  }
}
