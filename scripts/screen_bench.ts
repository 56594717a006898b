// Two figures of the screens themselves, each beside the same measure on a bare React page of the
// same versions (scripts/bare_react): the time a keystroke in the customer tab's full-name field
// costs, and the frames of a fast scroll through an order list of a thousand rows, both at the
// benchmark's slower CPU.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Browser, Locator, Page } from "@playwright/test";
import { build } from "vite";
import { startGateway } from "../gateway/server";
import { startAppServer, type AppServerHandle } from "../e2e/support/app_server";

const texts = JSON.parse(readFileSync("public/languages/vi.json", "utf8")) as Record<string, string>;
const text = (key: string): string => texts[key] ?? key;

const BARE_CONFIG = fileURLToPath(new URL("./bare_react/vite.config.ts", import.meta.url));
const BARE_DIST = fileURLToPath(new URL("../node_modules/.bare_react/", import.meta.url));
const TYPED = "Tran Thi Bich Ngoc Hoang Minh Chau";
/** The first keystrokes warm the page's code up; they are left out. */
const WARM_UP_KEYSTROKES = 5;
const LIST_ROWS = 1000;
/** The new-sale orders the sandbox seeds itself; its backlog makes up the rest of the list. */
const SEEDED_NEW_SALE_ROWS = 4;
/** A fast fling: pixels scrolled each frame. */
const SCROLL_STEP_PX = 160;
/** The rows of the list itself. */
const ROWS = ":scope > [role=listitem]";

export interface ScreenFigures {
  readonly keystrokeMs: number;
  readonly bareKeystrokeMs: number;
  readonly longestScrollFrameMs: number;
  readonly scrollFramesOver50: number;
  readonly bareLongestScrollFrameMs: number;
  readonly bareScrollFramesOver50: number;
}

/** A user's build prints no debug lines; the sandbox configuration turns them on. */
export async function silenceDebugLines(page: Page): Promise<void> {
  await page.route("**/assets/json/config.json", async (route) => {
    const served = await route.fetch();
    const config = (await served.json()) as Record<string, Record<string, unknown>>;
    for (const environment of Object.values(config))
      if (typeof environment === "object" && environment !== null) environment.displayPrint = false;
    await route.fulfill({ response: served, json: config });
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

async function signedInPage(browser: Browser, appUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await silenceDebugLines(page);
  await page.goto(appUrl);
  await page.getByPlaceholder(text("account_ombrisk")).fill("demo.sale");
  await page.getByPlaceholder(text("password"), { exact: true }).fill("Demo@2026");
  await page.getByRole("button", { name: text("login"), exact: true }).click();
  await page.getByRole("tablist").getByRole("tab").nth(4).waitFor({ timeout: 60_000 });
  return page;
}

/**
 * A keystroke's time: from its key's press to the end of the layout after its input event, when
 * the page could paint the new letter. Each key waits for the one before it.
 */
async function keystrokeTimes(page: Page, input: Locator, cpuSlowdown: number): Promise<number[]> {
  await input.click();
  await page.evaluate(() => {
    const times: number[] = [];
    Object.assign(window, { keystrokes: times });
    addEventListener(
      "keydown",
      () => {
        const pressed = performance.now();
        addEventListener(
          "input",
          () => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              void document.body.offsetHeight;
              times.push(performance.now() - pressed);
            };
            channel.port2.postMessage(null);
          },
          { once: true },
        );
      },
      { capture: true },
    );
  });
  await throttleCpu(page, cpuSlowdown);
  for (const [index, letter] of [...TYPED].entries()) {
    await page.keyboard.type(letter);
    await page.waitForFunction(
      (count) => (window as unknown as { keystrokes: number[] }).keystrokes.length >= count,
      index + 1,
    );
  }
  await throttleCpu(page, 1);
  const times = await page.evaluate(() => (window as unknown as { keystrokes: number[] }).keystrokes);
  return times.slice(WARM_UP_KEYSTROKES);
}

/** Scrolls the list from its top to its end by a fixed step each frame; the frames' lengths. */
async function scrollFrames(page: Page, list: Locator, cpuSlowdown: number): Promise<number[]> {
  await list.evaluate(async (element) => {
    element.scrollTop = 0;
    for (let frame = 0; frame < 10; frame += 1) await new Promise(requestAnimationFrame);
  });
  await throttleCpu(page, cpuSlowdown);
  // No named functions inside: the page would not know the script runner's helper that names them.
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
  await throttleCpu(page, 1);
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

async function appKeystroke(browser: Browser, cpuSlowdown: number): Promise<number> {
  const gateway = await startGateway({ port: 0 });
  const app = await startAppServer({ gatewayUrl: gateway.url, gzip: true });
  try {
    const page = await signedInPage(browser, app.url);
    await page.getByRole("tab", { name: text("cart") }).click();
    await page.getByRole("button", { name: `+ ${text("create")}` }).click();
    await page.getByRole("heading", { name: text("create_order") }).waitFor();
    const fullName = page.getByLabel(text("full_name"), { exact: true }).filter({ visible: true }).first();
    const times = await keystrokeTimes(page, fullName, cpuSlowdown);
    await page.context().close();
    return median(times);
  } finally {
    await app.close();
    await gateway.close();
  }
}

async function appScroll(browser: Browser, cpuSlowdown: number): Promise<number[]> {
  const gateway = await startGateway({ port: 0, newSaleBacklog: LIST_ROWS - SEEDED_NEW_SALE_ROWS });
  const app = await startAppServer({ gatewayUrl: gateway.url, gzip: true });
  try {
    const page = await signedInPage(browser, app.url);
    await page
      .getByRole("tabpanel", { name: text("home") })
      .getByText(text("order"), { exact: true })
      .click();
    await page.getByRole("heading", { name: text("order_list") }).waitFor();
    const list = page.getByRole("tabpanel").getByRole("list").first();
    await list.locator(ROWS).first().waitFor();
    const rows = await loadWholeList(list);
    if (rows !== LIST_ROWS) throw new Error(`the order list holds ${rows} rows, not ${LIST_ROWS}`);
    const frames = await scrollFrames(page, list, cpuSlowdown);
    await page.context().close();
    return frames;
  } finally {
    await app.close();
    await gateway.close();
  }
}

async function bareFigures(
  browser: Browser,
  bare: AppServerHandle,
  cpuSlowdown: number,
): Promise<{ keystrokeMs: number; frames: number[] }> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.goto(`${bare.url}#form`);
  const keystrokeMs = median(await keystrokeTimes(page, page.getByRole("textbox").first(), cpuSlowdown));
  await page.goto(`${bare.url}#list`);
  await page.reload();
  const list = page.getByRole("list");
  await list.getByRole("listitem").first().waitFor();
  const frames = await scrollFrames(page, list, cpuSlowdown);
  await context.close();
  return { keystrokeMs, frames };
}

export async function screenFigures(browser: Browser, cpuSlowdown: number): Promise<ScreenFigures> {
  await build({ configFile: BARE_CONFIG });
  const bare = await startAppServer({ gatewayUrl: "http://127.0.0.1:1/", distDir: BARE_DIST, gzip: true });
  try {
    const bareRun = await bareFigures(browser, bare, cpuSlowdown);
    const keystrokeMs = await appKeystroke(browser, cpuSlowdown);
    const frames = await appScroll(browser, cpuSlowdown);
    const over50 = (lengths: readonly number[]) => lengths.filter((length) => length > 50).length;
    return {
      keystrokeMs,
      bareKeystrokeMs: bareRun.keystrokeMs,
      longestScrollFrameMs: Math.max(...frames),
      scrollFramesOver50: over50(frames),
      bareLongestScrollFrameMs: Math.max(...bareRun.frames),
      bareScrollFramesOver50: over50(bareRun.frames),
    };
  } finally {
    await bare.close();
  }
}
