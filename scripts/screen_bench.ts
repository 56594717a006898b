// Two figures of the screens themselves, each beside the same measure on the bare React page of
// the same versions (scripts/bare_react): the time a keystroke in the customer tab's full-name
// field costs (beside a plain two-input form, and the bare 24-field form), and the frames of a fast
// scroll through an order list of a thousand rows. Each figure comes from one session, so each is
// taken in several sessions, the app's and the floor's in turn, and the worst session counts.
// The way to the measured screen (signing in, opening the form, paging the list to its end) runs at
// full speed to save minutes; the measure itself runs throttled like the rest of the benchmark,
// the same for app and floor.
import type { Browser, Locator } from "@playwright/test";
import { startGateway } from "../gateway/server";
import { startAppServer } from "../e2e/support/app_server";
import { median, worst } from "./bench_statistics";
import { openBenchPage, signedIn, text, type BenchPage } from "./bench_page";

const SESSIONS = 3;
const TYPED = "Tran Thi Bich Ngoc Hoang Minh Chau";
/**
 * The first keystrokes of a session compile and warm up the field's code, a cost a seller pays
 * once per form and not on every letter; they are left out, from the app and the floors alike.
 */
const WARM_UP_KEYSTROKES = 5;
const LIST_ROWS = 1000;
/** The new-sale orders the sandbox seeds itself; its backlog makes up the rest of the list. */
const SEEDED_NEW_SALE_ROWS = 4;
/** A fast fling: pixels scrolled each frame. */
const SCROLL_STEP_PX = 160;
/** The rows of the list itself. */
const ROWS = ":scope > [role=listitem]";

export interface ScreenFigures {
  /** The worst session's median keystroke, each in the app and its floors. */
  readonly keystrokeMs: number;
  readonly keystrokeFloorMs: number;
  readonly keystroke24FieldFloorMs: number;
  /** The worst session's longest scroll frame and count of frames over 50 ms. */
  readonly scrollWorstFrameMs: number;
  readonly scrollFramesOver50: number;
  readonly scrollFloorWorstFrameMs: number;
  readonly scrollFloorFramesOver50: number;
}

/**
 * A keystroke's time: from its key's press (the key event's own time stamp, so a busy page's delay
 * counts) to the end of the layout after its input event, when the page could paint the new
 * letter. Each key waits for the one before it.
 */
async function keystrokeTimes(bench: BenchPage, input: Locator): Promise<number[]> {
  const { page } = bench;
  await input.click();
  await page.evaluate(() => {
    const times: number[] = [];
    Object.assign(window, { keystrokes: times });
    addEventListener(
      "keydown",
      (keydown) => {
        addEventListener(
          "input",
          () => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              void document.body.offsetHeight;
              times.push(performance.now() - keydown.timeStamp);
            };
            channel.port2.postMessage(null);
          },
          { once: true },
        );
      },
      { capture: true },
    );
  });
  await bench.throttle(true);
  for (const [index, letter] of [...TYPED].entries()) {
    await page.keyboard.type(letter);
    await page.waitForFunction(
      (count) => (window as unknown as { keystrokes: number[] }).keystrokes.length >= count,
      index + 1,
    );
  }
  await bench.throttle(false);
  const times = await page.evaluate(() => (window as unknown as { keystrokes: number[] }).keystrokes);
  return times.slice(WARM_UP_KEYSTROKES);
}

/** Scrolls the list from its top to its end by a fixed step each frame; the frames' lengths. */
async function scrollFrames(bench: BenchPage, list: Locator): Promise<number[]> {
  // The pointer leaves the page, as a finger does after the taps that led to the list: left
  // resting on the list, it would be hit-tested after every step, which the floor, never pointed
  // at, does not pay.
  await bench.page.mouse.move(-1, -1);
  await list.evaluate(async (element) => {
    element.scrollTop = 0;
    for (let frame = 0; frame < 10; frame += 1) await new Promise(requestAnimationFrame);
  });
  await bench.throttle(true);
  const frames = await list.evaluate(async (element, step) => {
    const lengths: number[] = [];
    let last = await new Promise<number>(requestAnimationFrame);
    while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
      element.scrollTop += step;
      const now = await new Promise<number>(requestAnimationFrame);
      lengths.push(now - last);
      last = now;
    }
    return lengths;
  }, SCROLL_STEP_PX);
  await bench.throttle(false);
  return frames;
}

/**
 * Pages the list to its end: a scroll to its end asks for each next page. A list that draws only
 * the rows near its visible part tells their number on each drawn row.
 */
async function loadWholeList(list: Locator): Promise<number> {
  return list.evaluate(
    async (element, [rows, loading, wanted]) => {
      for (let attempt = 0; attempt < 2_000; attempt += 1) {
        const held = Number(element.querySelector(rows)?.getAttribute("aria-setsize") ?? 0);
        if (element.querySelector(loading) === null && held >= wanted) break;
        element.scrollTop = element.scrollHeight;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return Number(element.querySelector(rows)?.getAttribute("aria-setsize") ?? 0);
    },
    [ROWS, `${ROWS}:last-child [role=progressbar]`, LIST_ROWS] as const,
  );
}

/** One session of the app on its own sandbox gateway, signed in at full speed. */
async function appSession<T>(
  browser: Browser,
  newSaleBacklog: number | undefined,
  measure: (bench: BenchPage) => Promise<T>,
): Promise<T> {
  const gateway = await startGateway({
    port: 0,
    ...(newSaleBacklog === undefined ? {} : { newSaleBacklog }),
  });
  const app = await startAppServer({ gatewayUrl: gateway.url, gzip: true });
  const bench = await openBenchPage(browser, false);
  try {
    await signedIn(bench.page, app.url);
    return await measure(bench);
  } finally {
    await bench.close();
    await app.close();
    await gateway.close();
  }
}

async function floorSession<T>(
  browser: Browser,
  url: string,
  measure: (bench: BenchPage) => Promise<T>,
): Promise<T> {
  const bench = await openBenchPage(browser, false);
  try {
    await bench.page.goto(url);
    return await measure(bench);
  } finally {
    await bench.close();
  }
}

const appKeystroke = (browser: Browser): Promise<number> =>
  appSession(browser, undefined, async (bench) => {
    const { page } = bench;
    await page.getByRole("tab", { name: text("cart"), exact: true }).click();
    await page.getByRole("button", { name: `+ ${text("create")}`, exact: true }).click();
    await page.getByRole("heading", { name: text("create_order") }).waitFor();
    const fullName = page.getByLabel(text("full_name"), { exact: true }).filter({ visible: true }).first();
    return median(await keystrokeTimes(bench, fullName));
  });

const floorKeystroke = (browser: Browser, url: string): Promise<number> =>
  floorSession(browser, url, async (bench) =>
    median(await keystrokeTimes(bench, bench.page.getByRole("textbox").first())),
  );

const appScroll = (browser: Browser): Promise<number[]> =>
  appSession(browser, LIST_ROWS - SEEDED_NEW_SALE_ROWS, async (bench) => {
    const { page } = bench;
    await page
      .getByRole("tabpanel", { name: text("home") })
      .getByText(text("order"), { exact: true })
      .click();
    await page.getByRole("heading", { name: text("order_list") }).waitFor();
    const list = page.getByRole("tabpanel").getByRole("list").first();
    await list.locator(ROWS).first().waitFor();
    const rows = await loadWholeList(list);
    if (rows !== LIST_ROWS) throw new Error(`the order list holds ${rows} rows, not ${LIST_ROWS}`);
    return scrollFrames(bench, list);
  });

const floorScroll = (browser: Browser, url: string): Promise<number[]> =>
  floorSession(browser, url, async (bench) => {
    const list = bench.page.getByRole("list");
    await list.getByRole("listitem").first().waitFor();
    return scrollFrames(bench, list);
  });

const over50 = (frames: readonly number[]): number => frames.filter((length) => length > 50).length;

export async function screenFigures(
  browser: Browser,
  bareUrl: string,
  log: (line: string) => void,
): Promise<ScreenFigures> {
  const keystrokes: number[] = [];
  const keystrokeFloors: number[] = [];
  const keystroke24FieldFloors: number[] = [];
  const scrolls: number[][] = [];
  const scrollFloors: number[][] = [];
  for (let session = 1; session <= SESSIONS; session += 1) {
    keystrokes.push(await appKeystroke(browser));
    keystrokeFloors.push(await floorKeystroke(browser, `${bareUrl}#two-inputs`));
    keystroke24FieldFloors.push(await floorKeystroke(browser, `${bareUrl}#form`));
    scrolls.push(await appScroll(browser));
    scrollFloors.push(await floorScroll(browser, `${bareUrl}#list`));
    log(`screen session ${session} of ${SESSIONS} done`);
  }
  return {
    keystrokeMs: worst(keystrokes),
    keystrokeFloorMs: worst(keystrokeFloors),
    keystroke24FieldFloorMs: worst(keystroke24FieldFloors),
    scrollWorstFrameMs: worst(scrolls.map((frames) => worst(frames))),
    scrollFramesOver50: worst(scrolls.map(over50)),
    scrollFloorWorstFrameMs: worst(scrollFloors.map((frames) => worst(frames))),
    scrollFloorFramesOver50: worst(scrollFloors.map(over50)),
  };
}
