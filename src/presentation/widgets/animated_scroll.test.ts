/*
 * Drives animateScroll with a fake clock, so that offsets midway and the moment of arrival can be
 * read exactly. The boxes are plain objects with two offsets, enough because the scroll only reads
 * and writes the axis it is given. Cases start a scroll, move the clock on where time matters,
 * then compare the offset and whether the promise has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { animateScroll, easeIn, linear, type ScrollCurve } from "./animated_scroll";

// The fake clock covers Date as well as setTimeout; the scroll takes its progress from one and its
// frames from the other.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const box = (scrollTop = 0, scrollLeft = 0) => ({ scrollTop, scrollLeft }) as HTMLElement;

/** Whether the promise has settled once what is due by now has run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  // On a promise already resolved this callback is queued ahead of the await below, so one
  // microtask turn tells settled from pending.
  void promise.then(() => (done = true));
  await Promise.resolve();
  return done;
}

describe("scrolling a box over time", () => {
  it.each<[string, number, number, ScrollCurve, number]>([
    ["down at an even pace", 0, 100, linear, 50],
    ["back up at an even pace", 200, 40, linear, 120],
    ["down slowly at first", 0, 100, easeIn, 12.5],
  ])("moves %s, arriving at the offset only when the time is up", async (_, from, to, curve, halfway) => {
    const element = box(from);
    const done = animateScroll(element, "scrollTop", to, 160, curve);
    expect(element.scrollTop).toBe(from);
    // Half the time is progress 0.5: from 200 to 40 gives 200 - 160 * 0.5 = 120, and easeIn gives
    // 100 * 0.125 = 12.5.
    await vi.advanceTimersByTimeAsync(80);
    expect(element.scrollTop).toBeCloseTo(halfway);
    expect(await settled(done)).toBe(false);
    await vi.advanceTimersByTimeAsync(80);
    expect(element.scrollTop).toBe(to);
    expect(await settled(done)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops on the offset when its time ends between two frames", async () => {
    const element = box();
    const done = animateScroll(element, "scrollTop", 100, 100);
    // Frames fall at 96 and 112 ms; the last one's progress of 1.12 is capped at 1, or the box
    // would end at 112.
    await vi.advanceTimersByTimeAsync(112);
    expect(element.scrollTop).toBe(100);
    expect(await settled(done)).toBe(true);
  });

  it("jumps to the offset at once when given no time", async () => {
    const element = box(30);
    const done = animateScroll(element, "scrollLeft", 90, 0);
    expect(element.scrollLeft).toBe(90);
    expect(await settled(done)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("gives way to a newer scroll of the same box and axis, which moves on from where the first stopped", async () => {
    const element = box();
    const first = animateScroll(element, "scrollTop", 100, 160);
    await vi.advanceTimersByTimeAsync(80);
    const second = animateScroll(element, "scrollTop", 0, 32);
    expect(await settled(first)).toBe(true);
    expect(element.scrollTop).toBe(50);
    await vi.advanceTimersByTimeAsync(16);
    expect(element.scrollTop).toBe(25);
    // Outlasts the first scroll's 160 ms too: a timer it had left behind would have pulled the box
    // to 100.
    await vi.advanceTimersByTimeAsync(200);
    expect(element.scrollTop).toBe(0);
    expect(await settled(second)).toBe(true);
  });

  it("runs the scrolls of another axis or another box alongside", async () => {
    const element = box();
    const other = box();
    const down = animateScroll(element, "scrollTop", 100, 160);
    const across = animateScroll(element, "scrollLeft", 300, 160);
    const elsewhere = animateScroll(other, "scrollTop", 60, 160);
    await vi.advanceTimersByTimeAsync(160);
    expect([element.scrollTop, element.scrollLeft, other.scrollTop]).toEqual([100, 300, 60]);
    expect([await settled(down), await settled(across), await settled(elsewhere)]).toEqual([
      true,
      true,
      true,
    ]);
  });
});
