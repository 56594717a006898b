import type { ReactElement } from "react";

export interface OverlayOptions {
  /** A view shown under the key of one still showing replaces it. */
  readonly key?: string;
  /** How long the view stays; without it, until it is removed. */
  readonly durationMs?: number;
  /** A screen reader reads the view out as it shows, wherever the focus is. */
  readonly readOut?: boolean;
}

/** The root's handle (`Globals.myApp`): the host on which banners and toasts are drawn over every screen. */
export interface OverlayHost {
  /** Shows the view over the whole application; the result removes it. */
  showOverlay(view: ReactElement, options?: OverlayOptions): () => void;
  /** A short message near the bottom of the screen, 2 seconds unless told otherwise. */
  showToast(text: string, options?: OverlayOptions): void;
}
