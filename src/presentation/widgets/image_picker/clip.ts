import type { ImageSize } from "@/platform/image_codec";

export interface ClipWindow {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The clear window of the preview, in the shape of the document type. */
export class Clip {
  constructor(readonly documentType: string) {}

  getClip(size: ImageSize): ClipWindow {
    const h = size.height;
    // Shares of the height: from the window's top to the bottom of the picture, and the window's own.
    const [belowTopShare, windowShare] =
      this.documentType === "ID_CARD"
        ? [0.8, 0.37]
        : this.documentType === "PASSPORT"
          ? [0.8, 0.45]
          : [0.88, 0.66];
    const top = h - Math.trunc(belowTopShare * h);
    return { left: 0, top, right: size.width, bottom: top + windowShare * h };
  }
}
