/*
 * Checks that a guard turns away a second action while one is pending, and frees itself whether
 * that action succeeds or fails.
 */
import { describe, expect, it } from "vitest";
import { OneAtATime } from "./one_at_a_time";

/**
 * A promise settled from outside; its executor runs at once, so `settle` is assigned before the
 * return reads it.
 */
function held<T>() {
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe("OneAtATime", () => {
  it("answers busy without running a second action while the first is out, and runs one again after", async () => {
    const guard = new OneAtATime();
    const first = held<string>();
    const runs: string[] = [];
    const running = guard.run(() => (runs.push("first"), first.promise), "busy");

    // The first action is still pending here, so a guard that queued this call would leave the
    // await hanging.
    expect(await guard.run(() => (runs.push("second"), Promise.resolve("second")), "busy")).toBe("busy");
    first.resolve("first");
    expect(await running).toBe("first");
    expect(await guard.run(() => (runs.push("third"), Promise.resolve("third")), "busy")).toBe("third");
    expect(runs).toEqual(["first", "third"]);
  });

  it("runs again after an action that failed, passing its error on", async () => {
    const guard = new OneAtATime();
    await expect(guard.run(() => Promise.reject(new Error("down")), "busy")).rejects.toThrow("down");
    expect(await guard.run(() => Promise.resolve("again"), "busy")).toBe("again");
  });
});
