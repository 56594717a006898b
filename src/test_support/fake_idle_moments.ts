// The page's idle moments for a test: the tasks asked for wait until the test gives the page an
// idle moment, as they wait for the browser to have nothing else to do.
import { vi } from "vitest";

export interface FakeIdleMoments {
  /** Runs the task that has waited longest, as the page's next idle moment does. */
  next(): void;
  /** The tasks waiting for an idle moment, those called off left out. */
  readonly waiting: number;
}

/** Stands in for `requestIdleCallback` and `cancelIdleCallback` until `vi.unstubAllGlobals()`. */
export function fakeIdleMoments(): FakeIdleMoments {
  const waiting = new Map<number, () => void>();
  let lastHandle = 0;
  vi.stubGlobal("requestIdleCallback", (task: () => void) => {
    lastHandle += 1;
    waiting.set(lastHandle, task);
    return lastHandle;
  });
  vi.stubGlobal("cancelIdleCallback", (handle: number) => waiting.delete(handle));
  return {
    next() {
      const oldest = [...waiting][0];
      if (oldest === undefined) throw new Error("No task waits for an idle moment");
      const [handle, task] = oldest;
      waiting.delete(handle);
      task();
    },
    get waiting() {
      return waiting.size;
    },
  };
}
