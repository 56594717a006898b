// How the benchmark folds its runs and sessions into one figure each, and how it counts the
// gateway round trips a screen waited on.

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  if (sorted.length % 2 === 1) return sorted[middle]!;
  return (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The worst of several sessions' figures, for figures where more is worse (times, shares, counts). */
export function worst(values: readonly number[]): number {
  return values.length === 0 ? Number.NaN : Math.max(...values);
}

/** The median of each key over runs that each give a figure by key; a key missing from a run is left out of it. */
export function medianByKey(runs: readonly Readonly<Record<string, number>>[]): Record<string, number> {
  const keys = [...new Set(runs.flatMap((run) => Object.keys(run)))];
  return Object.fromEntries(
    keys.map((key) => [key, median(runs.flatMap((run) => (key in run ? [run[key]!] : [])))]),
  );
}

/** A gateway call as the page saw it, from its start (its preflight included) to its reply's end. */
export interface CallSpan {
  readonly start: number;
  readonly end: number;
}

/**
 * The round trips a screen had to wait for one after another: the longest chain of calls of which
 * each began after the one before had ended. And the time during which any call was in flight.
 */
export function sequentialChain(spans: readonly CallSpan[]): { readonly calls: number; readonly ms: number } {
  let calls = 0;
  let end = Number.NEGATIVE_INFINITY;
  for (const span of [...spans].sort((a, b) => a.end - b.end)) {
    if (span.start < end) continue;
    calls += 1;
    end = span.end;
  }
  let ms = 0;
  let reached = Number.NEGATIVE_INFINITY;
  for (const span of [...spans].sort((a, b) => a.start - b.start)) {
    const from = Math.max(span.start, reached);
    if (span.end <= from) continue;
    ms += span.end - from;
    reached = span.end;
  }
  return { calls, ms };
}
