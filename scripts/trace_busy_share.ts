// The share of a window during which a page's main thread ran a task, read from a DevTools trace.

/** The fields of a trace event that the count reads. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  /** Microseconds. */
  readonly ts: number;
  readonly dur?: number;
}

/** Chromium's name for one task of a thread's run loop: every piece of work on the thread is inside one. */
const TOP_LEVEL_TASK = "RunTask";

/**
 * The part of the window between the marks `startMark` and `endMark` that the thread of those marks
 * (the page's main thread, where `performance.mark` runs) spent in top-level tasks. Tasks are
 * clipped to the window and overlapping ones (a nested run loop) count once; a task begun and not
 * ended in the trace runs to the window's end.
 */
export function busyShare(events: readonly TraceEvent[], startMark: string, endMark: string): number {
  const start = events.find((event) => event.name === startMark);
  const end = events.find((event) => event.name === endMark);
  if (start === undefined || end === undefined) throw new Error(`the trace lacks ${startMark} or ${endMark}`);
  if (end.pid !== start.pid || end.tid !== start.tid)
    throw new Error("the two marks are on different threads");
  if (end.ts <= start.ts) throw new Error("the window's end mark precedes its start");

  const intervals: [number, number][] = [];
  const open: number[] = [];
  const tasks = events
    .filter((event) => event.name === TOP_LEVEL_TASK && event.pid === start.pid && event.tid === start.tid)
    .sort((a, b) => a.ts - b.ts);
  for (const event of tasks) {
    if (event.ph === "X") intervals.push([event.ts, event.ts + (event.dur ?? 0)]);
    else if (event.ph === "B") open.push(event.ts);
    else if (event.ph === "E") {
      const begun = open.pop();
      intervals.push([begun ?? Number.NEGATIVE_INFINITY, event.ts]);
    }
  }
  for (const begun of open) intervals.push([begun, end.ts]);

  let busy = 0;
  let reached = start.ts;
  for (const [from, to] of intervals.sort((a, b) => a[0] - b[0])) {
    const clippedFrom = Math.max(from, reached);
    const clippedTo = Math.min(to, end.ts);
    if (clippedTo <= clippedFrom) continue;
    busy += clippedTo - clippedFrom;
    reached = clippedTo;
  }
  return busy / (end.ts - start.ts);
}
