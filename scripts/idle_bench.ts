// How busy the main thread stays on a screen that nobody touches: the home tab once it has
// settled, beside the bare page's two-input form, both throttled alike from their first byte. A
// DevTools trace of the window gives the time the page's main thread spent in top-level tasks.
import type { Browser, Page } from "@playwright/test";
import { openBenchPage, signedIn, type BenchPage } from "./bench_page";
import { busyShare, type TraceEvent } from "./trace_busy_share";

const WINDOW_MS = 5_000;
/** Settled: this long after the screen showed, and no request in flight for `QUIET_MS`. */
const SETTLE_MS = 6_000;
const QUIET_MS = 2_000;
/** A page that never goes quiet is measured anyway after this long. */
const SETTLE_CAP_MS = 40_000;
const START_MARK = "bench-idle-start";
const END_MARK = "bench-idle-end";

/** The page's requests in flight and the time of the last one started or ended. */
function followRequests(page: Page): () => { readonly inFlight: number; readonly lastAt: number } {
  let inFlight = 0;
  let lastAt = Date.now();
  const started = () => {
    inFlight += 1;
    lastAt = Date.now();
  };
  const ended = () => {
    inFlight -= 1;
    lastAt = Date.now();
  };
  page.on("request", started);
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  return () => ({ inFlight, lastAt });
}

/** Waits until the page has settled; false when it never went quiet. */
async function settle(
  activity: () => { inFlight: number; lastAt: number },
  shownAt: number,
): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, shownAt + SETTLE_MS - Date.now())));
  while (Date.now() - shownAt < SETTLE_CAP_MS) {
    const { inFlight, lastAt } = activity();
    if (inFlight <= 0 && Date.now() - lastAt >= QUIET_MS) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** The main thread's busy share over the window, traced from a mark at its start to one at its end. */
async function tracedShare({ page, cdp }: BenchPage): Promise<number> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", collect);
  const complete = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: { includedCategories: ["disabled-by-default-devtools.timeline", "blink.user_timing"] },
  });
  await page.evaluate((mark) => performance.mark(mark), START_MARK);
  await new Promise((resolve) => setTimeout(resolve, WINDOW_MS));
  await page.evaluate((mark) => performance.mark(mark), END_MARK);
  await cdp.send("Tracing.end");
  await complete;
  cdp.off("Tracing.dataCollected", collect);
  return busyShare(events, START_MARK, END_MARK);
}

export interface IdleFigure {
  readonly share: number;
  /** False when requests never stopped and the window was measured anyway. */
  readonly settled: boolean;
}

/** The signed-in home tab, untouched. */
export async function appIdle(browser: Browser, appUrl: string): Promise<IdleFigure> {
  const bench = await openBenchPage(browser, true);
  const activity = followRequests(bench.page);
  try {
    await signedIn(bench.page, appUrl);
    const settled = await settle(activity, Date.now());
    return { share: await tracedShare(bench), settled };
  } finally {
    await bench.close();
  }
}

/** The bare page's two-input form, untouched. */
export async function floorIdle(browser: Browser, bareUrl: string): Promise<IdleFigure> {
  const bench = await openBenchPage(browser, true);
  const activity = followRequests(bench.page);
  try {
    await bench.page.goto(`${bareUrl}#two-inputs`);
    await bench.page.getByRole("textbox").first().waitFor();
    const settled = await settle(activity, Date.now());
    return { share: await tracedShare(bench), settled };
  } finally {
    await bench.close();
  }
}
