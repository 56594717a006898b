/*
 * Checks the busy-share calculation on small hand-made traces. The table's traces run from a start
 * mark at 1,000 to an end mark at 2,000 on one thread, so 100 microseconds of work add 0.1 to the
 * share. The remaining tests cover the order of events and the windows that are refused.
 */
import { describe, expect, it } from "vitest";
import { busyShare, type TraceEvent } from "./trace_busy_share";

const MAIN = { pid: 7, tid: 7 };
const mark = (name: string, ts: number): TraceEvent => ({ name, ph: "I", ts, ...MAIN });
const task = (ts: number, dur: number, thread = MAIN): TraceEvent => ({
  name: "RunTask",
  ph: "X",
  ts,
  dur,
  ...thread,
});
const window = (...events: TraceEvent[]): TraceEvent[] => [
  mark("start", 1_000),
  ...events,
  mark("end", 2_000),
];

describe("busyShare", () => {
  // Clipping: 900 to 1,100 counts from 1,000 and 1,950 to 2,450 counts up to 2,000, so 100 + 50 of
  // 1,000 gives 0.15. Overlap: after 1,100 to 1,300, the task from 1,250 to 1,400 adds only its
  // last 100.
  it.each([
    { case: "an idle window", events: window(), expected: 0 },
    { case: "two tasks", events: window(task(1_100, 100), task(1_500, 200)), expected: 0.3 },
    { case: "tasks clipped to the window", events: window(task(900, 200), task(1_950, 500)), expected: 0.15 },
    { case: "a nested task counted once", events: window(task(1_100, 400), task(1_200, 100)), expected: 0.4 },
    {
      case: "overlapping tasks counted once",
      events: window(task(1_100, 200), task(1_250, 150)),
      expected: 0.3,
    },
    {
      case: "other threads' tasks and other events left out",
      events: window(task(1_100, 500, { pid: 7, tid: 9 }), task(1_100, 500, { pid: 8, tid: 7 }), {
        name: "Layout",
        ph: "X",
        ts: 1_100,
        dur: 500,
        ...MAIN,
      }),
      expected: 0,
    },
    {
      case: "begin and end pairs, one still open at the end",
      events: window(
        { name: "RunTask", ph: "B", ts: 1_100, ...MAIN },
        { name: "RunTask", ph: "E", ts: 1_200, ...MAIN },
        { name: "RunTask", ph: "B", ts: 1_800, ...MAIN },
      ),
      expected: 0.3,
    },
    {
      case: "an end whose begin came before the trace",
      events: window({ name: "RunTask", ph: "E", ts: 1_250, ...MAIN }),
      expected: 0.25,
    },
  ])("$case", ({ events, expected }) => {
    expect(busyShare(events, "start", "end")).toBeCloseTo(expected, 10);
  });

  it("reads events in any order", () => {
    // Reversing puts the end mark first and the later task before the earlier one, so neither the
    // marks nor the tasks may be taken in array order.
    const events = window(task(1_500, 200), task(1_100, 100)).reverse();
    expect(busyShare(events, "start", "end")).toBeCloseTo(0.3, 10);
  });

  it("refuses a window whose marks are missing or on different threads", () => {
    expect(() => busyShare([mark("start", 1_000)], "start", "end")).toThrow(/lacks/);
    // Only the thread id differs here; the process id is the same.
    expect(() =>
      busyShare([mark("start", 1_000), { ...mark("end", 2_000), tid: 9 }], "start", "end"),
    ).toThrow(/different threads/);
  });
});
