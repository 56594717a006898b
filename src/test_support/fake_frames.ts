// The page's animation frames for a test: the callbacks asked for wait until the test draws a
// frame, as they wait for the browser's next paint.
import { vi } from "vitest";

export interface FakeFrames {
  /** Runs every callback asked for since the last frame, as a frame does before its paint. */
  draw(): void;
  /** The callbacks waiting for the next frame, those called off left out. */
  readonly waiting: number;
}

/** Stands in for `requestAnimationFrame` and `cancelAnimationFrame` until `vi.unstubAllGlobals()`. */
export function fakeFrames(): FakeFrames {
  let callbacks = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    lastId += 1;
    callbacks.set(lastId, callback);
    return lastId;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => callbacks.delete(id));
  return {
    draw() {
      const due = callbacks;
      callbacks = new Map();
      due.forEach((callback) => callback(0));
    },
    get waiting() {
      return callbacks.size;
    },
  };
}
