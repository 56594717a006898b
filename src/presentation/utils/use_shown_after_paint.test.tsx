/*
 * Checks that the hook turns true only after a frame drawn while `ready` holds, with fake frames
 * so that the test decides when one is painted.
 */
import { act, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeFrames, type FakeFrames } from "@/test_support/fake_frames";
import { useShownAfterPaint } from "./use_shown_after_paint";

describe("useShownAfterPaint", () => {
  let frames: FakeFrames;

  beforeEach(() => {
    frames = fakeFrames();
  });

  // Takes the stubbed globals back, so that the fake frames do not reach other tests.
  afterEach(() => vi.unstubAllGlobals());

  const paintFrame = () =>
    act(async () => {
      // The frame comes first and a timer turn after it; act then has the state change drawn
      // before the result is read.
      frames.draw();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  const shown = (ready: boolean) =>
    renderHook(({ ready }) => useShownAfterPaint(ready), { initialProps: { ready }, wrapper: StrictMode });

  it("turns true only after a frame painted while ready, and stays true", async () => {
    const view = shown(false);
    await paintFrame();
    expect(view.result.current).toBe(false);
    view.rerender({ ready: true });
    expect(view.result.current).toBe(false);
    await paintFrame();
    expect(view.result.current).toBe(true);
    view.rerender({ ready: false });
    expect(view.result.current).toBe(true);
  });

  it("stays false when ready is taken back before the frame", async () => {
    const view = shown(true);
    view.rerender({ ready: false });
    await paintFrame();
    // Waits well beyond the frame, so that a call that was put off but not called off would still
    // show.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(view.result.current).toBe(false);
  });
});
