/*
 * Drives deferred work with hand-drawn fake frames and with timers, and counts the calls for the
 * three ways it can go: after a frame, on the fallback wait, or called off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeFrames, type FakeFrames } from "@/test_support/fake_frames";
import { afterNextPaint } from "./after_next_paint";

describe("afterNextPaint", () => {
  let frames: FakeFrames;

  beforeEach(() => {
    frames = fakeFrames();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const drawFrame = () => frames.draw();
  const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("runs once, in the turn after the frame's callback, and not again on the fallback", async () => {
    const run = vi.fn();
    afterNextPaint(run);
    await nextTurn();
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    // Drawing the frame just posts a message, so the work cannot have run yet in this same turn.
    expect(run).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    // 250 ms outlasts the 200 ms fallback, so a timer left armed would show as a second call.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("runs after a short wait when no frame comes, as in a page in the background", () => {
    vi.useFakeTimers();
    const run = vi.fn();
    afterNextPaint(run);
    // The frame's path ends in a message taken on a later turn, so within this synchronous advance
    // the timer alone can call: not at 199 ms, once at 200.
    vi.advanceTimersByTime(199);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("runs nothing once called off, frame or no frame", async () => {
    const run = vi.fn();
    const callOff = afterNextPaint(run);
    callOff();
    drawFrame();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(run).not.toHaveBeenCalled();
  });
});
