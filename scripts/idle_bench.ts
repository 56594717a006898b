// How busy the main thread stays on a screen that nobody touches: the home tab once it has
// settled, beside the bare page's still two-input form and, for reference, its strip of banners
// that turns as often and as long as the home tab's, all throttled alike from their first byte
// and with the pointer resting at the same spot. A DevTools trace of the window gives the time
// the page's main thread spent in top-level tasks.
import type { Browser, Page } from "@playwright/test";
import { openBenchPage, signedIn, type BenchPage } from "./bench_page";
import { busyShare, type TraceEvent } from "./trace_busy_share";

const WINDOW_MS = 5_000;
/** Settled: this long after the screen showed, and no request in flight for `QUIET_MS`. */
const SETTLE_MS = 6_000;
/**
 * Chromium clears each document's parsing cache in a task of its own 10 s after the document was
 * parsed, and every SVG picture is a document: the window starts once that work of the loading,
 * one task per picture, is over.
 */
const QUIET_MS = 12_000;
/** A page that never goes quiet is measured anyway after this long. */
const SETTLE_CAP_MS = 40_000;
/**
 * The sign-in's tap leaves the pointer on the app's page, where Chromium hit-tests it again
 * whenever the layout under it changes; the floor's pointer rests at the same spot.
 */
const POINTER_AT = { x: 210, y: 430 } as const;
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
    await bench.page.mouse.move(POINTER_AT.x, POINTER_AT.y);
    const settled = await settle(activity, Date.now());
    return { share: await tracedShare(bench), settled };
  } finally {
    await bench.close();
  }
}

/** A bare page's view, untouched: "#two-inputs" stands still, "#turning-banners" turns. */
export type FloorView = "#two-inputs" | "#turning-banners";

const FLOOR_SHOWN: Readonly<Record<FloorView, (page: Page) => Promise<void>>> = {
  "#two-inputs": (page) => page.getByRole("textbox").first().waitFor(),
  "#turning-banners": (page) => page.getByText("banner 1", { exact: true }).waitFor(),
};

export async function floorIdle(browser: Browser, bareUrl: string, view: FloorView): Promise<IdleFigure> {
  const bench = await openBenchPage(browser, true);
  const activity = followRequests(bench.page);
  try {
    await bench.page.goto(`${bareUrl}${view}`);
    await FLOOR_SHOWN[view](bench.page);
    await bench.page.mouse.move(POINTER_AT.x, POINTER_AT.y);
    const settled = await settle(activity, Date.now());
    return { share: await tracedShare(bench), settled };
  } finally {
    await bench.close();
  }
}
