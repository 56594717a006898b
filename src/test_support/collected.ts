// Whether an object the code under test was handed is let go once its owner has gone: the test
// keeps only a weak reference to it, and the engine's collector runs until it is freed or a few
// rounds have passed.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

/** True once nothing holds what `reference` points at any more. */
export async function isCollected(reference: WeakRef<object>): Promise<boolean> {
  for (let round = 0; round < 10 && reference.deref() !== undefined; round += 1) {
    // Timers and promise jobs that still hold it settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    collect();
  }
  return reference.deref() === undefined;
}
