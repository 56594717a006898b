import { afterEach, expect, it, vi } from "vitest";
import { afterNextFrame } from "./after_next_frame";

afterEach(() => {
  vi.useRealTimers();
});

// Node draws no frames: the callback waits for the next turn instead.
it.each([
  ["runs once on the next turn", false, 1],
  ["never runs once called off", true, 0],
])("without frames, the callback %s", (_, calledOff, runs) => {
  vi.useFakeTimers();
  const callback = vi.fn();
  const callOff = afterNextFrame(callback);
  expect(callback).not.toHaveBeenCalled();
  if (calledOff) callOff();
  vi.runAllTimers();
  expect(callback).toHaveBeenCalledTimes(runs);
});
