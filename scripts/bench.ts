// What a user on a slow phone waits for, measured in Chromium on the built app and a sandbox
// gateway: 150 ms round trips, 1.6 Mbps down, 750 kbps up and a CPU four times slower, through
// the DevTools protocol. Five cold runs; the table gives each figure's median beside its target,
// then the screens' own figures beside a bare React page (scripts/screen_bench.ts).
// It fails nothing: it shows where the app stands (`npm run bench`, after the build).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type Page } from "@playwright/test";
import { startGateway, type GatewayHandle } from "../gateway/server";
import { findChromium } from "../e2e/chromium_path";
import { startAppServer } from "../e2e/support/app_server";
import { screenFigures, silenceDebugLines, type ScreenFigures } from "./screen_bench";

const RUNS = 5;
const ROUND_TRIP_MS = 150;
const DOWN_BYTES_PER_S = 1_600_000 / 8;
const UP_BYTES_PER_S = 750_000 / 8;
const CPU_SLOWDOWN = 4;
const CLIENT_WORK_MS = 150;
/** The sign-in screen replaces the splash in the frames just before its form is usable. */
const SWAP_WINDOW_MS = 300;
const DIST = "dist";

const texts = JSON.parse(readFileSync("public/languages/vi.json", "utf8")) as Record<string, string>;
const ACCOUNT_HINT = texts.account_ombrisk ?? "";
const PASSWORD_HINT = texts.password ?? "";
const SIGN_IN = texts.login ?? "";

interface Run {
  readonly firstScreenScriptBytes: number;
  readonly coldLoadMs: number;
  readonly largestPaintMs: number;
  readonly layoutShift: number;
  readonly longestTaskMs: number;
  readonly longestSwapTaskMs: number;
  readonly signInMs: number;
  readonly signInRoundTrips: number;
  readonly signInGatewayMs: number;
}

/** What the page records about itself from its first byte: paints, shifts, long tasks, the tap. */
function recordPerformance(): void {
  const bench = { largestPaint: 0, layoutShift: 0, longTasks: [] as [number, number][], tapAt: 0 };
  Object.assign(window, { bench });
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

interface PageRecord {
  largestPaint: number;
  layoutShift: number;
  longTasks: [number, number][];
  tapAt: number;
}

const pageRecord = (page: Page): Promise<PageRecord> =>
  page.evaluate(() => (window as unknown as { bench: PageRecord }).bench);

/** A gateway call as the page saw it, from its start (its preflight included) to its reply's end. */
interface CallSpan {
  readonly start: number;
  readonly end: number;
}

/** The longest chain of calls of which each began after the one before had ended, and their time. */
function sequentialChain(spans: readonly CallSpan[]): { readonly calls: number; readonly ms: number } {
  let calls = 0;
  let ms = 0;
  let end = Number.NEGATIVE_INFINITY;
  for (const span of [...spans].sort((a, b) => a.start - b.start)) {
    if (span.start < end) continue;
    calls += 1;
    ms += span.end - span.start;
    end = span.end;
  }
  return { calls, ms };
}

/** The page's own timing of its calls to the gateway since `from`. */
const gatewayCalls = (page: Page, gatewayUrl: string, from: number): Promise<CallSpan[]> =>
  page.evaluate(
    ([url, since]) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.startsWith(url) && entry.startTime >= since)
        .map((entry) => ({ start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd })),
    [gatewayUrl, from] as const,
  );

async function oneRun(browser: Browser, appUrl: string, gateway: GatewayHandle): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: ROUND_TRIP_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await silenceDebugLines(page);
  await page.addInitScript(recordPerformance);

  const scripts = new Set<string>();
  let formUsable = false;
  page.on("request", (request) => {
    if (!formUsable && request.resourceType() === "script") scripts.add(new URL(request.url()).pathname);
  });

  await page.goto(appUrl);
  const usableAt = await page.waitForFunction(
    ([accountHint, passwordHint, signIn]) => {
      const fields = [accountHint, passwordHint].map((hint) =>
        document.querySelector(`input[placeholder="${hint}"]`),
      );
      const button = [...document.querySelectorAll("button")].find((item) => item.textContent === signIn);
      // A form drawn ahead, still covered by the splash, is not usable yet.
      const usable = [...fields, button].every((item) => item && !item.closest("[inert]"));
      return usable ? performance.now() : null;
    },
    [ACCOUNT_HINT, PASSWORD_HINT, SIGN_IN] as const,
    { polling: "raf", timeout: 60_000 },
  );
  formUsable = true;
  const coldLoadMs = (await usableAt.jsonValue()) as number;
  const beforeTap = await pageRecord(page);

  await page.getByPlaceholder(ACCOUNT_HINT).fill("demo.sale");
  await page.getByPlaceholder(PASSWORD_HINT, { exact: true }).fill("Demo@2026");
  await page.getByRole("button", { name: SIGN_IN, exact: true }).click();
  const tabBarAt = await page.waitForFunction(
    () =>
      document.querySelectorAll('[role="tablist"] [role="tab"]').length === 5 ? performance.now() : null,
    undefined,
    { polling: "raf", timeout: 60_000 },
  );
  const reachedAt = (await tabBarAt.jsonValue()) as number;
  const afterTap = await pageRecord(page);
  const chain = sequentialChain(await gatewayCalls(page, gateway.url, afterTap.tapAt));
  await context.close();

  const firstScreenScriptBytes = [...scripts].reduce(
    (total, path) => total + gzipSync(readFileSync(join(DIST, path))).length,
    0,
  );
  return {
    firstScreenScriptBytes,
    coldLoadMs,
    largestPaintMs: beforeTap.largestPaint,
    layoutShift: beforeTap.layoutShift,
    longestTaskMs: Math.max(0, ...beforeTap.longTasks.map(([, duration]) => duration)),
    longestSwapTaskMs: Math.max(
      0,
      ...beforeTap.longTasks
        .filter(([start]) => start >= coldLoadMs - SWAP_WINDOW_MS)
        .map(([, duration]) => duration),
    ),
    signInMs: reachedAt - afterTap.tapAt,
    signInRoundTrips: chain.calls,
    signInGatewayMs: chain.ms,
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  const gateway = await startGateway({ port: 0 });
  const app = await startAppServer({ gatewayUrl: gateway.url, gzip: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  const runs: Run[] = [];
  let screens: ScreenFigures;
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      runs.push(await oneRun(browser, app.url, gateway));
      console.error(`run ${run} of ${RUNS} done`);
    }
    screens = await screenFigures(browser, CPU_SLOWDOWN);
  } finally {
    await browser.close();
    await app.close();
    await gateway.close();
  }
  const of = (pick: (run: Run) => number): number => median(runs.map(pick));
  const roundTrips = of((run) => run.signInRoundTrips);
  const rows: [string, string, string][] = [
    [
      "first-screen JavaScript",
      `${(of((run) => run.firstScreenScriptBytes) / 1024).toFixed(1)} KB gzipped`,
      "≤ 100 KB",
    ],
    [
      "cold load to a usable sign-in form",
      `${of((run) => run.coldLoadMs).toFixed(0)} ms`,
      "(1,500 ms of it the splash's wait)",
    ],
    ["largest contentful paint", `${of((run) => run.largestPaintMs).toFixed(0)} ms`, ""],
    ["cumulative layout shift", of((run) => run.layoutShift).toFixed(3), "0"],
    ["longest task until the sign-in form", `${of((run) => run.longestTaskMs).toFixed(0)} ms`, ""],
    [
      "longest task as the sign-in screen replaces the splash",
      `${of((run) => run.longestSwapTaskMs).toFixed(0)} ms`,
      "≤ 50 ms",
    ],
    [
      `sign-in tap to the dashboard's tab bar (${roundTrips} sequential gateway round trips)`,
      `${of((run) => run.signInMs).toFixed(0)} ms`,
      `≤ ${roundTrips * ROUND_TRIP_MS + CLIENT_WORK_MS} ms`,
    ],
    [
      "  of which the gateway calls, preflights included",
      `${of((run) => run.signInGatewayMs).toFixed(0)} ms`,
      "",
    ],
    [
      "  of which client work",
      `${of((run) => run.signInMs - run.signInGatewayMs).toFixed(0)} ms`,
      `≤ ${CLIENT_WORK_MS} ms`,
    ],
    [
      "keystroke in the customer tab's full-name field, to its layout",
      `${screens.keystrokeMs.toFixed(1)} ms`,
      `≤ ${(screens.bareKeystrokeMs * 1.2).toFixed(1)} ms (1.2 × the bare form's ${screens.bareKeystrokeMs.toFixed(1)} ms)`,
    ],
    [
      "longest frame scrolling an order list of 1,000 rows",
      `${screens.longestScrollFrameMs.toFixed(0)} ms`,
      `≤ 50 ms (the bare list's ${screens.bareLongestScrollFrameMs.toFixed(0)} ms)`,
    ],
    [
      "  frames over 50 ms",
      `${screens.scrollFramesOver50}`,
      `0 (the bare list's ${screens.bareScrollFramesOver50})`,
    ],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(
    `median of ${RUNS} cold runs; ${ROUND_TRIP_MS} ms round trips, 1.6 Mbps down, 750 kbps up, ${CPU_SLOWDOWN}x CPU`,
  );
  console.log(`${"measure".padEnd(width)}  ${"median".padStart(18)}  target`);
  // The screens' figures come from one run each, at the same CPU, without the network's limits.
  for (const [name, value, target] of rows)
    console.log(`${name.padEnd(width)}  ${value.padStart(18)}  ${target}`);
}

await main();
