// What a seller on a slow phone waits for, measured in Chromium on the built app and a sandbox
// gateway, each figure beside its floor in the same run: 150 ms round trips, 1.6 Mbps down,
// 750 kbps up and a CPU four times slower, through the DevTools protocol, for the app and the
// floors alike. Figures of a cold run (sign-in, tab openings, the order form) are the median of
// five cold runs; figures that come from one session (keystrokes, a scroll, an idle window) are the
// worst of three sessions. The table shows each beside its floor and its target, and
// `reports/bench.json` keeps the figures. It fails nothing: it shows where the app stands
// (`npm run bench`, after the build).
import { mkdirSync, writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { startGateway } from "../gateway/server";
import { findChromium } from "../e2e/chromium_path";
import { startAppServer } from "../e2e/support/app_server";
import { BARE_DIST, startBarePage } from "./bare_page";
import { ROUND_TRIP_MS, THROTTLING, text } from "./bench_page";
import { median, medianByKey, worst } from "./bench_statistics";
import { coldRun, earlyTabOpen, NO_CALL_TABS, signInCallsFloor, type ColdRun } from "./cold_run";
import { firstScreenBytes, kb } from "./first_screen_scripts";
import { appIdle, floorIdle, type IdleFigure } from "./idle_bench";
import { screenFigures, type ScreenFigures } from "./screen_bench";

/**
 * With an odd count the median is a figure that one of the runs really gave, so the round trips,
 * taken the same way, stay a whole number.
 */
const RUNS = 5;
/**
 * The line that `print` writes above the table spells this 3 out, so a change here needs one there
 * too.
 */
const IDLE_SESSIONS = 3;
const REPORT = "reports/bench.json";
/**
 * One frame at 60 Hz, 16.7 ms. It is shown as the floor of a tab opening, and no target is worked
 * out from it.
 */
const FRAME_MS = 1000 / 60;

/** The figures `reports/bench.json` holds: times in ms, sizes in KB, shares from 0 to 1. */
interface BenchReport {
  /**
   * In units of 1,024 bytes, kept to one decimal before it meets its target: 100.04 is stored as
   * 100 and passes.
   */
  readonly firstScreenKB: number;
  readonly signInToTabBarMs: number;
  /**
   * A count, not a time: `rows` multiplies it by the round trip of the throttled network to get
   * the floor under the sign-in's time.
   */
  readonly signInRoundTrips: number;
  /** For reference: the bare page sending the sign-in's four calls; no target stands on it. */
  readonly signInCallsFloorMs: number;
  /**
   * Keyed by each tab's `key`, the same key by which `rows` looks the figure up; a tab without a
   * figure there becomes NaN.
   */
  readonly tabOpenMs: Readonly<Record<string, number>>;
  readonly tabOpenEarlyMs: Readonly<Record<string, number>>;
  readonly orderFormMs: number;
  readonly orderFormRoundTrips: number;
  readonly keystrokeMedianMs: number;
  readonly keystrokeFloorMedianMs: number;
  readonly scrollWorstFrameMs: number;
  readonly scrollFloorWorstFrameMs: number;
  readonly scrollFramesOver50: number;
  readonly idleBusyShare: number;
  readonly idleFloorBusyShare: number;
  /** For reference: the bare page turning banners as the home tab does; no target stands on it. */
  readonly idleTurningFloorBusyShare: number;
}

const log = (line: string): void => console.error(line);
/**
 * Goes through a string and back, so that the JSON holds a number: 16.6667 with one digit becomes
 * 16.7. NaN stays NaN here, and `JSON.stringify` writes it as null.
 */
const round = (value: number, digits: number): number => Number(value.toFixed(digits));
const roundEach = (figures: Readonly<Record<string, number>>): Record<string, number> =>
  Object.fromEntries(Object.entries(figures).map(([key, value]) => [key, round(value, 1)]));
const ms = (value: number): string => `${value.toFixed(0)} ms`;
const percent = (share: number): string => `${(share * 100).toFixed(1)} %`;

/**
 * The raw results, one entry for each run or session and not yet rounded. `report` reduces them to
 * the stored figures; `rows` still needs them for the reference lines that the JSON leaves out.
 */
interface Measured {
  readonly runs: readonly ColdRun[];
  readonly signInCallsFloors: readonly number[];
  readonly early: readonly Record<string, number>[];
  /**
   * One flat list over all runs and tabs, since the delay is a property of the tap and not of the
   * tab; a single median is taken of it.
   */
  readonly earlyTapDelays: readonly number[];
  readonly idle: readonly IdleFigure[];
  readonly idleFloor: readonly IdleFigure[];
  readonly idleTurningFloor: readonly IdleFigure[];
  readonly screens: ScreenFigures;
  readonly floorFirstScreenBytes: number;
}

/**
 * Each measure is awaited before the next one starts, because two pages at work at once would take
 * CPU time from each other and spoil both figures.
 */
async function measure(): Promise<Measured> {
  const gateway = await startGateway({ port: 0 });
  const app = await startAppServer({ gatewayUrl: gateway.url, gzip: true });
  // This builds the bare page before serving it, so `BARE_DIST` is filled by the time
  // `firstScreenBytes` reads it at the end.
  const bare = await startBarePage();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  try {
    const runs: ColdRun[] = [];
    const signInCallsFloors: number[] = [];
    const early: Record<string, number>[] = [];
    const earlyTapDelays: number[] = [];
    // The app and its floor take turns within each run rather than in two separate blocks, so a
    // spell in which the machine is slow falls on both sides of the comparison.
    for (let run = 1; run <= RUNS; run += 1) {
      runs.push(await coldRun(browser, app.url, gateway));
      signInCallsFloors.push(await signInCallsFloor(browser, bare.url, gateway.url));
      const opened: Record<string, number> = {};
      for (const tab of NO_CALL_TABS) {
        const { openMs, tapDelayMs } = await earlyTabOpen(browser, app.url, tab);
        opened[tab.key] = openMs;
        earlyTapDelays.push(tapDelayMs);
      }
      early.push(opened);
      log(`cold run ${run} of ${RUNS} done`);
    }
    const idle: IdleFigure[] = [];
    const idleFloor: IdleFigure[] = [];
    const idleTurningFloor: IdleFigure[] = [];
    // The same turn-taking as in the cold runs: the app, the still floor and the turning floor are
    // measured in each session.
    for (let session = 1; session <= IDLE_SESSIONS; session += 1) {
      idle.push(await appIdle(browser, app.url));
      idleFloor.push(await floorIdle(browser, bare.url, "#two-inputs"));
      idleTurningFloor.push(await floorIdle(browser, bare.url, "#turning-banners"));
      log(`idle session ${session} of ${IDLE_SESSIONS} done`);
    }
    // Called once, outside both loops: neither `RUNS` nor `IDLE_SESSIONS` reaches it, so changing
    // them leaves the keystroke and scroll figures as they are.
    const screens = await screenFigures(browser, bare.url, log);
    return {
      runs,
      signInCallsFloors,
      early,
      earlyTapDelays,
      idle,
      idleFloor,
      idleTurningFloor,
      screens,
      floorFirstScreenBytes: firstScreenBytes(BARE_DIST),
    };
  } finally {
    // Closed in the reverse of the order they were started: the browser goes first, so that no
    // open page still holds connections to a server that is shutting down, and the gateway
    // outlives the app server that was given its address. This also happens when a measure throws.
    await browser.close();
    await bare.close();
    await app.close();
    await gateway.close();
  }
}

/**
 * Rounding happens here, before the targets are checked, so the table's verdicts rest on the same
 * numbers that the JSON keeps. The `dist` folder is looked up from the working directory, so the
 * app must be built and the script started at the project's root.
 */
function report(measured: Measured): BenchReport {
  const { runs, screens } = measured;
  // Each figure gets a median of its own, so two figures side by side may come from different
  // runs.
  const of = (pick: (run: ColdRun) => number): number => median(runs.map(pick));
  // Times keep one decimal and shares three, which is the 0.1 % that `percent` can show: 0.0344 is
  // kept as 0.034 and printed as 3.4 %.
  return {
    firstScreenKB: round(firstScreenBytes("dist") / 1024, 1),
    signInToTabBarMs: round(
      of((run) => run.signInMs),
      1,
    ),
    signInRoundTrips: of((run) => run.signInRoundTrips),
    signInCallsFloorMs: round(median(measured.signInCallsFloors), 1),
    tabOpenMs: roundEach(medianByKey(runs.map((run) => run.tabOpenMs))),
    tabOpenEarlyMs: roundEach(medianByKey(measured.early)),
    orderFormMs: round(
      of((run) => run.orderFormMs),
      1,
    ),
    orderFormRoundTrips: of((run) => run.orderFormRoundTrips),
    keystrokeMedianMs: round(screens.keystrokeMs, 1),
    keystrokeFloorMedianMs: round(screens.keystrokeFloorMs, 1),
    scrollWorstFrameMs: round(screens.scrollWorstFrameMs, 1),
    scrollFloorWorstFrameMs: round(screens.scrollFloorWorstFrameMs, 1),
    scrollFramesOver50: screens.scrollFramesOver50,
    idleBusyShare: round(worst(measured.idle.map((figure) => figure.share)), 3),
    idleFloorBusyShare: round(worst(measured.idleFloor.map((figure) => figure.share)), 3),
    idleTurningFloorBusyShare: round(worst(measured.idleTurningFloor.map((figure) => figure.share)), 3),
  };
}

/** A row: the measure, the app's figure, its floor, the target, and whether the target is met. */
type Row = readonly [string, string, string, string, boolean | null];

/**
 * Figures with a verdict come from the rounded `figures`, most reference lines from `measured`. A
 * row whose last cell is null gets no verdict, even where its target cell has text.
 */
function rows(figures: BenchReport, measured: Measured): Row[] {
  const { runs, screens } = measured;
  const of = (pick: (run: ColdRun) => number): number => median(runs.map(pick));
  // The least time the network alone allows: 4 round trips of 150 ms make 600 ms, and the target
  // adds 150 ms for the app's own work, so 750 ms.
  const signInFloor = figures.signInRoundTrips * ROUND_TRIP_MS;
  const orderFloor = figures.orderFormRoundTrips * ROUND_TRIP_MS;
  // Half as much again as the bare list's worst frame, but never over 50 ms: a floor of 20 ms
  // gives 30, while a floor of 40 ms would give 60 and is held to 50.
  const scrollTarget = Math.min(50, 1.5 * figures.scrollFloorWorstFrameMs);
  // The calls of all runs together, each path once, in the order first seen. A call that only one
  // run made is still listed, which a median would hide.
  const callsOf = (key: string): string => {
    const paths = [...new Set(runs.flatMap((run) => run.tabCalls[key] ?? []))];
    return paths.length === 0 ? "none" : paths.join(", ");
  };
  const filled = runs.filter((run) => run.orderFormFilled).length;
  // A missing tab figure falls back to NaN, and as any comparison with NaN is false, the row says
  // "no" instead of passing unnoticed. Limits made from a floor are compared unrounded though
  // printed rounded: a keystroke floor of 16.9 ms gives 20.28, shown as 20.3, so a figure of 20.3
  // does not meet it.
  return [
    [
      "first-screen JavaScript, gzip",
      `${figures.firstScreenKB} KB`,
      `bare page ${kb(measured.floorFirstScreenBytes)}`,
      "≤ 100 KB",
      figures.firstScreenKB <= 100,
    ],
    [
      "  JavaScript fetched until the sign-in form is usable",
      kb(of((run) => run.scriptsUntilUsableBytes)),
      "",
      "",
      null,
    ],
    [
      "  cold load to a usable sign-in form",
      ms(of((run) => run.coldLoadMs)),
      "",
      "(1,500 ms of it the splash's wait)",
      null,
    ],
    ["  largest contentful paint", ms(of((run) => run.largestPaintMs)), "", "", null],
    ["  cumulative layout shift", of((run) => run.layoutShift).toFixed(3), "", "0", null],
    ["  longest task until the sign-in form", ms(of((run) => run.longestTaskMs)), "", "", null],
    [
      "  longest task as the sign-in screen replaces the splash",
      ms(of((run) => run.longestSwapTaskMs)),
      "",
      "≤ 50 ms",
      null,
    ],
    [
      "sign-in tap → tab bar",
      ms(figures.signInToTabBarMs),
      `${figures.signInRoundTrips} round trips = ${signInFloor} ms`,
      `≤ ${signInFloor + 150} ms`,
      figures.signInToTabBarMs <= signInFloor + 150,
    ],
    ["  of which the gateway calls, preflights included", ms(of((run) => run.signInGatewayMs)), "", "", null],
    [
      "  beside the bare page sending the same four calls",
      "",
      `bare page ${ms(figures.signInCallsFloorMs)}`,
      "",
      null,
    ],
    ...NO_CALL_TABS.map((tab): Row => [
      `tab tap → content, 6 s after sign-in: ${tab.key}`,
      ms(figures.tabOpenMs[tab.key] ?? Number.NaN),
      `one frame = ${FRAME_MS.toFixed(1)} ms`,
      "≤ 100 ms",
      (figures.tabOpenMs[tab.key] ?? Number.NaN) <= 100,
    ]),
    ...NO_CALL_TABS.map((tab): Row => [
      `  calls as the ${tab.key} tab opens (gateway log)`,
      callsOf(tab.key),
      "",
      "",
      null,
    ]),
    ...NO_CALL_TABS.map((tab): Row => [
      `tab tapped as the tab bar shows → content: ${tab.key}`,
      ms(figures.tabOpenEarlyMs[tab.key] ?? Number.NaN),
      "–",
      "≤ 300 ms",
      (figures.tabOpenEarlyMs[tab.key] ?? Number.NaN) <= 300,
    ]),
    ["  the tap's delay after the tab bar's frame", ms(median(measured.earlyTapDelays)), "", "", null],
    [
      `"+ ${text("create")}" → the customer form drawn`,
      ms(figures.orderFormMs),
      `${figures.orderFormRoundTrips} round trips = ${orderFloor} ms`,
      `≤ ${orderFloor + 300} ms`,
      figures.orderFormMs <= orderFloor + 300,
    ],
    [
      "  of which the gateway calls, preflights included",
      ms(of((run) => run.orderFormGatewayMs)),
      "",
      "",
      null,
    ],
    [
      "  runs whose form came with its default customer type",
      `${filled} of ${runs.length}`,
      "",
      `${runs.length} of ${runs.length}`,
      null,
    ],
    [
      "keystroke in the full-name field, median",
      `${figures.keystrokeMedianMs} ms`,
      `two-input form ${figures.keystrokeFloorMedianMs} ms`,
      `≤ ${(1.2 * figures.keystrokeFloorMedianMs).toFixed(1)} ms`,
      figures.keystrokeMedianMs <= 1.2 * figures.keystrokeFloorMedianMs,
    ],
    ["  beside the bare 24-field form", "", `${screens.keystroke24FieldFloorMs.toFixed(1)} ms`, "", null],
    [
      "scrolling 1,000 order rows: worst frame",
      ms(figures.scrollWorstFrameMs),
      `bare list ${ms(figures.scrollFloorWorstFrameMs)}`,
      `≤ ${ms(scrollTarget)}`,
      figures.scrollWorstFrameMs <= scrollTarget,
    ],
    [
      "  frames over 50 ms",
      `${figures.scrollFramesOver50}`,
      `bare list ${screens.scrollFloorFramesOver50}`,
      "0",
      figures.scrollFramesOver50 === 0,
    ],
    [
      "main thread busy on the untouched home tab, 5 s",
      percent(figures.idleBusyShare),
      `bare page ${percent(figures.idleFloorBusyShare)}`,
      `≤ ${percent(1.2 * figures.idleFloorBusyShare)}`,
      figures.idleBusyShare <= 1.2 * figures.idleFloorBusyShare,
    ],
    [
      "  beside bare banners turning as often and as long",
      percent(figures.idleBusyShare),
      `bare banners ${percent(figures.idleTurningFloorBusyShare)}`,
      "",
      null,
    ],
    [
      "  sessions that went quiet before their window (app, floor)",
      `${measured.idle.filter((figure) => figure.settled).length} of ${measured.idle.length}`,
      `${measured.idleFloor.filter((figure) => figure.settled).length} of ${measured.idleFloor.length}`,
      "",
      null,
    ],
  ];
}

function print(table: readonly Row[]): void {
  const header: Row = ["measure", "app", "floor", "target", null];
  // Only the first four cells are measured, which are strings in every `Row`; that is what makes
  // the cast hold. The header counts too, so a column is never narrower than its title.
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(...[header, ...table].map((row) => (row[column] as string).length)),
  );
  console.log(
    `${THROTTLING}; median of ${RUNS} cold runs, the worst of 3 sessions for keystrokes, the scroll and the idle tab`,
  );
  for (const row of [header, ...table]) {
    // The header is told apart by identity and tested first, since its last cell is null like that
    // of a reference row and would print blank.
    const met = row === header ? "met" : row[4] === null ? "" : row[4] ? "yes" : "no";
    console.log(
      [0, 1, 2, 3].map((column) => (row[column] as string).padEnd(widths[column]!)).join("  ") + `  ${met}`,
    );
  }
}

/**
 * If a measure throws, the script ends here: no table is printed, and the report of an earlier run
 * stays as it was.
 */
const measured = await measure();
const figures = report(measured);
print(rows(figures, measured));
// With `recursive`, a folder that already exists is no error; the browser tests' JSON report goes
// to the same one.
mkdirSync("reports", { recursive: true });
writeFileSync(REPORT, `${JSON.stringify(figures, null, 2)}\n`);
console.log(`figures written to ${REPORT}`);
