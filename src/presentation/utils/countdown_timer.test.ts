/*
 * Runs the countdown on fake timers, which drive both its interval and the clock it reads, and
 * compares what a listener heard. Ticks and the end go into one list, so comparing it also checks
 * their order and that nothing followed the end. Real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownTimer } from "./countdown_timer";

function heard(seconds: number) {
  const events: (number | "end")[] = [];
  const timer = new CountdownTimer(seconds, {
    onTick: (left) => events.push(left),
    onEnd: () => events.push("end"),
  });
  return { timer, events };
}

describe("CountdownTimer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("ticks the seconds left once a second and ends when the time is up", () => {
    const { timer, events } = heard(3);
    vi.advanceTimersByTime(999);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(10_000);
    expect(events).toEqual([2, 1, "end"]);
    expect(timer.isRunning).toBe(false);
  });

  it("ends at the first tick when no time was given", () => {
    const { events } = heard(0);
    // The constructor does not look at the length, so even 0 seconds wait for one interval: the
    // first tick makes elapsed 1, which is past 0.
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(["end"]);
  });

  it("ends once when cancelled while running, and not again when cancelled later", () => {
    const { timer, events } = heard(60);
    vi.advanceTimersByTime(2000);
    timer.cancel();
    timer.cancel();
    vi.advanceTimersByTime(60_000);
    expect(events).toEqual([59, 58, "end"]);
  });

  it("stops without a word when disposed", () => {
    const { timer, events } = heard(60);
    vi.advanceTimersByTime(1000);
    timer.dispose();
    vi.advanceTimersByTime(60_000);
    expect(events).toEqual([59]);
    expect(timer.isRunning).toBe(false);
  });

  // The clock moved without the timers standing for a page that was frozen in the background.
  it.each<[string, number, (number | "end")[]]>([
    ["frozen past its end ends at the first tick back", 120_000, [59, "end"]],
    ["frozen for a while tells the time truly left", 30_000, [59, 28]],
    ["whose clock was set back still counts a second a tick", -30_000, [59, 58]],
  ])("on a page %s", (_case, clockMovedMs, expected) => {
    const { events } = heard(60);
    vi.advanceTimersByTime(1000);
    // Moves Date.now alone and fires no interval. With 30 seconds skipped, the second tick finds 1
    // + 30 + 1 = 32 seconds gone and tells 28; with the clock set back the difference is negative,
    // so the count of ticks wins and tells 58.
    vi.setSystemTime(Date.now() + clockMovedMs);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(expected);
  });

  it("tells a listener that comes later only what happens from then on", () => {
    const timer = new CountdownTimer(5);
    vi.advanceTimersByTime(2000);
    const events: (number | "end")[] = [];
    timer.listen({ onTick: (left) => events.push(left), onEnd: () => events.push("end") });
    vi.advanceTimersByTime(5000);
    expect(events).toEqual([2, 1, "end"]);
  });
});
