// Stands in for the browser's image loading: each created image waits until the test settles it.
import { act } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";

export class FakeImage {
  static created: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = "";
  constructor() {
    FakeImage.created.push(this);
  }
  /** Loads, or fails, every image made for the address. */
  static settle(src: string, ok: boolean): void {
    for (const image of FakeImage.created.filter((candidate) => candidate.src === src)) {
      act(() => (ok ? image.onload?.() : image.onerror?.()));
    }
  }
}

/** Installs the fake before each test of the calling file and takes it away after it. */
export function installFakeImage(): void {
  beforeEach(() => {
    FakeImage.created = [];
    vi.stubGlobal("Image", FakeImage);
  });
  afterEach(() => vi.unstubAllGlobals());
}
