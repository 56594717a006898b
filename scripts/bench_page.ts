// A page of the benchmark: a fresh browser context at a phone's size, throttled through the
// DevTools protocol like a slow phone on a mobile network, that records about itself what the
// figures need (paints, shifts, long tasks, the last tap, the frame that drew an awaited element).
// The app and its bare floors go through the same page, so they meet the same conditions.
import { readFileSync } from "node:fs";
import type { Browser, CDPSession, Page } from "@playwright/test";
import type { CallSpan } from "./bench_statistics";

export const ROUND_TRIP_MS = 150;
const DOWN_BYTES_PER_S = 1_600_000 / 8;
const UP_BYTES_PER_S = 750_000 / 8;
const CPU_SLOWDOWN = 4;
export const THROTTLING = `${ROUND_TRIP_MS} ms round trips, 1.6 Mbps down, 750 kbps up, ${CPU_SLOWDOWN}x CPU`;
const WAIT_MS = 60_000;

const texts = JSON.parse(readFileSync("public/languages/vi.json", "utf8")) as Record<string, string>;
export const text = (key: string): string => texts[key] ?? key;

const DEMO_ACCOUNT = "demo.sale";
const DEMO_PASSWORD = "Demo@2026";

/** What a page records about itself, from its first byte. */
export interface PageRecord {
  largestPaint: number;
  layoutShift: number;
  longTasks: [number, number][];
  /** The time of the last tap's `pointerdown`, its own time stamp: the finger's touch. */
  tapAt: number;
}

/**
 * An element whose drawing a measure waits for: within the first element that `root` selects,
 * either an element that `selector` selects, or the element of a text node reading `text`.
 */
export interface DrawnTarget {
  readonly root: string;
  readonly selector?: string;
  readonly text?: string;
}

interface BenchWindow {
  bench: PageRecord & {
    watch(name: string, target: DrawnTarget, stayMs: number, tracksEntry: boolean): void;
    drawn: Record<string, Promise<number>>;
    entered: Record<string, number>;
  };
}

/**
 * How long an awaited element must stay drawn: a screen that shows its form and then covers it
 * with the progress overlay of its calls is drawn when the overlay has gone.
 */
const STAY_MS = 1_000;

/**
 * The page's own recorders. "Drawn" is the end of the first frame of the period in which the
 * awaited element is in the DOM, with a box inside the viewport and on top at the centre of its
 * visible part (no overlay, hidden panel or other route above it) and outside any inert part, a
 * period that lasts `stayMs`.
 * The element is looked for in every animation frame, before the frame's own style, layout and
 * paint. The figure is the time the browser presented that frame, which it reports through Element
 * Timing for the text it paints in an element marked in the frame's callback. Where it reports none
 * (a text already painted unseen, under an overlay or in a route built ahead, or an element with no
 * text of its own), the figure is the time of a task posted from that frame's callback at the
 * highest priority a page has, which runs once the frame is painted (a message would wait behind
 * the tasks queued before it, replies being read or a library's scheduled work, which do not delay
 * the frame); the browser's own tasks can still come first, such as the parsing of SVG pictures
 * that have just arrived, which is why the presentation time goes first. Looking reads the layout,
 * which the frame computes anyway. With `tracksEntry`, "entered" is also kept:
 * the time of the change to the page that put the awaited element in it, outside any inert part
 * (a covered route, one built ahead), for the period that the drawing ends; a mutation observer
 * sees it just after the task or microtask that made it.
 */
function recordPage(): void {
  const bench = {
    largestPaint: 0,
    layoutShift: 0,
    longTasks: [] as [number, number][],
    tapAt: 0,
    drawn: {} as Record<string, Promise<number>>,
    entered: {} as Record<string, number>,
    watch(name: string, target: DrawnTarget, stayMs: number, tracksEntry: boolean): void {
      const candidates = (): Element[] => {
        const root = document.querySelector(target.root);
        if (root === null) return [];
        if (target.selector !== undefined) return [...root.querySelectorAll(target.selector)];
        const wanted = target.text ?? "";
        if (!(root.textContent ?? "").includes(wanted)) return [];
        const elements: Element[] = [];
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode())
          if (node.nodeValue?.trim() === wanted && node.parentElement) elements.push(node.parentElement);
        return elements;
      };
      /** In a covered route or one built ahead. */
      const inInertPart = (element: Element): boolean => element.closest("[inert]") !== null;
      const shown = (element: Element): boolean => {
        // An element of an inert part (a covered route, one built ahead) is not on top: its box is
        // not read, which would lay out a part that the page leaves unlaid, nor is the page
        // hit-tested for it, a search that costs a slow phone milliseconds in every frame.
        if (inInertPart(element)) return false;
        const box = element.getBoundingClientRect();
        const left = Math.max(box.left, 0);
        const right = Math.min(box.right, innerWidth);
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, innerHeight);
        if (right <= left || bottom <= top) return false;
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        return hit !== null && (hit === element || element.contains(hit));
      };
      let enteredAt = Number.NaN;
      const noteEntry = () => {
        if (candidates().every(inInertPart)) enteredAt = Number.NaN;
        else if (Number.isNaN(enteredAt)) enteredAt = performance.now();
      };
      const entry = tracksEntry ? new MutationObserver(noteEntry) : null;
      entry?.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      if (entry) noteEntry();
      const timing = `bench-${name}`;
      bench.drawn[name] = new Promise<number>((resolve) => {
        /**
         * The frame that began the period in which the element is shown, the end of its paint, and
         * the time the browser presented it, once reported.
         */
        let period: { readonly since: number; paintedAt: number; presentedAt: number } | null = null;
        // Each watch marks its elements with a name of its own and reads only those.
        const presented = new PerformanceObserver((list) => {
          for (const reported of list.getEntries() as (PerformanceEntry & {
            identifier: string;
            renderTime: number;
          })[])
            if (
              reported.identifier === timing &&
              period !== null &&
              period.presentedAt === 0 &&
              reported.renderTime >= period.since
            )
              period.presentedAt = reported.renderTime;
        });
        presented.observe({ type: "element", buffered: false });
        const everyFrame = () => {
          const now = performance.now();
          if (period === null) {
            const showing = candidates().filter(shown);
            if (showing.length > 0) {
              const started = { since: now, paintedAt: 0, presentedAt: 0 };
              period = started;
              for (const element of showing) element.setAttribute("elementtiming", timing);
              void scheduler.postTask(() => (started.paintedAt = performance.now()), {
                priority: "user-blocking",
              });
            }
          } else if (!candidates().some(shown)) period = null;
          else if (now - period.since >= stayMs && period.paintedAt > 0) {
            entry?.disconnect();
            presented.disconnect();
            bench.entered[name] = enteredAt;
            resolve(period.presentedAt > 0 ? period.presentedAt : period.paintedAt);
            return;
          }
          requestAnimationFrame(everyFrame);
        };
        requestAnimationFrame(everyFrame);
      });
    },
  };
  Object.assign(window, { bench });
  // A long session fetches more than the default 250 entries; the round trips are read from them.
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.largestPaint = entry.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!entry.hadRecentInput) bench.layoutShift += entry.value;
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
  addEventListener("pointerdown", (event) => (bench.tapAt = event.timeStamp), { capture: true });
}

/**
 * A user's build prints no debug lines; the sandbox configuration turns them on. The page loads its
 * configuration once, and the route goes with that one answer: while any route stands, the browser
 * holds every request until the driver lets it go (after the page's task that sent it has ended)
 * and the driver answers CORS preflights itself, neither of which a phone's browser does.
 */
async function silenceDebugLines(page: Page): Promise<void> {
  await page.route(
    "**/assets/json/config.json",
    async (route) => {
      const served = await route.fetch();
      const config = (await served.json()) as Record<string, Record<string, unknown>>;
      for (const environment of Object.values(config))
        if (typeof environment === "object" && environment !== null) environment.displayPrint = false;
      await route.fulfill({ response: served, json: config });
    },
    { times: 1 },
  );
}

export interface BenchPage {
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Puts the slow network and CPU on or takes them off. */
  readonly throttle: (on: boolean) => Promise<void>;
  readonly close: () => Promise<void>;
}

export async function openBenchPage(browser: Browser, throttled: boolean): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  // The script runner names every function through a helper of its own, which the functions handed
  // to the page call; the page gets one that does nothing.
  await page.addInitScript({ content: "globalThis.__name = (target) => target;" });
  await page.addInitScript(recordPage);
  await silenceDebugLines(page);
  const throttle = async (on: boolean): Promise<void> => {
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: on ? ROUND_TRIP_MS : 0,
      downloadThroughput: on ? DOWN_BYTES_PER_S : -1,
      uploadThroughput: on ? UP_BYTES_PER_S : -1,
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: on ? CPU_SLOWDOWN : 1 });
  };
  if (throttled) await throttle(true);
  return { page, cdp, throttle, close: () => context.close() };
}

export const pageRecord = (page: Page): Promise<PageRecord> =>
  page.evaluate(() => {
    const { largestPaint, layoutShift, longTasks, tapAt } = (window as unknown as BenchWindow).bench;
    return { largestPaint, layoutShift, longTasks, tapAt };
  });

/** Starts looking for `target` under `name`; `drawnAt` waits for the frame that drew it. */
export const watchDrawn = (
  page: Page,
  name: string,
  target: DrawnTarget,
  tracksEntry = false,
): Promise<void> =>
  page.evaluate(
    ([key, wanted, stayMs, entry]) =>
      (window as unknown as BenchWindow).bench.watch(key, wanted, stayMs, entry),
    [name, target, STAY_MS, tracksEntry] as const,
  );

export const drawnAt = (page: Page, name: string): Promise<number> =>
  page.evaluate(
    ([key, ms]) =>
      Promise.race([
        (window as unknown as BenchWindow).bench.drawn[key] ?? Promise.reject(new Error(`no watch ${key}`)),
        new Promise<number>((_, reject) => setTimeout(() => reject(new Error(`nothing drew ${key}`)), ms)),
      ]),
    [name, WAIT_MS] as const,
  );

/**
 * A tap and the frame that drew `target` after it, in the page's own time; with `tracksEntry`, the
 * time the element entered the page is kept too (see `watchDrawn`).
 */
export async function tapUntilDrawn(
  page: Page,
  tap: () => Promise<void>,
  target: DrawnTarget,
  tracksEntry = false,
): Promise<{ readonly tapAt: number; readonly drawnAt: number }> {
  await watchDrawn(page, "tap", target, tracksEntry);
  await tap();
  const drawn = await drawnAt(page, "tap");
  return { tapAt: (await pageRecord(page)).tapAt, drawnAt: drawn };
}

/**
 * A tap, the frame that drew `target` after it, and the gateway calls that the drawing waited for:
 * those that started at the tap or later and whose replies had come by the change that put the
 * element in the page for good, outside any inert part. A reply that comes once the element is
 * there is none it waited for: the dashboard sends the home tab's first call as it puts the tab bar
 * in the page, and that call's reply often comes before the tab bar's slide-in has drawn it. A
 * screen whose progress overlay covers it until its calls are answered is inert until then.
 */
export async function tapUntilDrawnAfterCalls(
  page: Page,
  gatewayUrl: string,
  tap: () => Promise<void>,
  target: DrawnTarget,
): Promise<{ readonly tapAt: number; readonly drawnAt: number; readonly calls: CallSpan[] }> {
  const { tapAt, drawnAt: drawn } = await tapUntilDrawn(page, tap, target, true);
  const entered = await page.evaluate(() => (window as unknown as BenchWindow).bench.entered["tap"]);
  // Drawn without having entered outside an inert part: the calls until the drawing count.
  const until = entered === undefined || Number.isNaN(entered) ? drawn : entered;
  return { tapAt, drawnAt: drawn, calls: await gatewayCalls(page, gatewayUrl, tapAt, until) };
}

/** The page's own timing of its calls to the gateway that started at `from` or later and ended by `to`. */
const gatewayCalls = (page: Page, gatewayUrl: string, from: number, to: number): Promise<CallSpan[]> =>
  page.evaluate(
    ([url, since, until]) =>
      (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter(
          (entry) =>
            entry.name.startsWith(url) &&
            (entry.initiatorType === "fetch" || entry.initiatorType === "xmlhttprequest") &&
            entry.startTime >= since &&
            entry.responseEnd <= until,
        )
        .map((entry) => ({ start: entry.startTime, end: entry.responseEnd })),
    [gatewayUrl, from, to] as const,
  );

/** Fills the sign-in form with the demo seller and taps its button. */
export async function tapSignIn(page: Page): Promise<void> {
  await page.getByPlaceholder(text("account_ombrisk")).fill(DEMO_ACCOUNT);
  await page.getByPlaceholder(text("password"), { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: text("login"), exact: true }).click();
}

/** The dashboard's tab bar, once all five tabs are in it. */
export const TAB_BAR: DrawnTarget = {
  root: "body",
  selector: '[role="tablist"]:has(> [role="tab"]:nth-child(5))',
};

/**
 * The centre of the named tab once the tab bar has come to rest inside the viewport (the dashboard
 * slides in) and the tab is on top there: the first moment a finger can aim at it.
 */
export async function restingTabCentre(page: Page, name: string): Promise<readonly [number, number]> {
  const centre = await page.waitForFunction(
    (wanted) => {
      const bar = document.querySelector('[role="tablist"]');
      const tab = [...(bar?.querySelectorAll('[role="tab"]') ?? [])].find(
        (item) => item.textContent === wanted,
      );
      if (!bar || !tab) return null;
      const barBox = bar.getBoundingClientRect();
      if (barBox.left < 0 || barBox.right > innerWidth || barBox.bottom > innerHeight) return null;
      const box = tab.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && tab.contains(hit) ? [x, y] : null;
    },
    name,
    { polling: "raf", timeout: WAIT_MS },
  );
  return (await centre.jsonValue()) as [number, number];
}

/** Opens the app and signs the demo seller in, up to the dashboard's tab bar. */
export async function signedIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await tapUntilDrawn(page, () => tapSignIn(page), TAB_BAR);
}
