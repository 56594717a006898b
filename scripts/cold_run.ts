// One cold run of the app as a seller meets it, throttled from its first byte: the load to a usable
// sign-in form, the sign-in tap to the dashboard's tab bar, then, 6 s after the tab bar, the first
// opening of each tab that needs no call and "+ Tạo mới" on the sales tab to the customer form.
// And the other way of meeting a tab: tapped as soon as the tab bar shows, one cold run per tab.
import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import type { GatewayHandle } from "../gateway/server";
import { sequentialChain } from "./bench_statistics";
import { gzippedBytes } from "./first_screen_scripts";
import {
  drawnAt,
  openBenchPage,
  pageRecord,
  restingTabCentre,
  TAB_BAR,
  tapSignIn,
  tapUntilDrawn,
  tapUntilDrawnAfterCalls,
  text,
  watchDrawn,
  type DrawnTarget,
} from "./bench_page";

const DIST = "dist";
/** The sign-in screen replaces the splash in the frames just before its form is usable. */
const SWAP_WINDOW_MS = 300;
/** How long after the tab bar the tabs are first tapped: the dashboard has fetched what it prefetches. */
const SETTLED_TABS_MS = 6_000;
/** How long a tab's opening is watched for the gateway calls it makes, and the pause before the next tap. */
const AFTER_TAP_MS = 1_000;

/** A tab that draws its content from what the dashboard already holds, and the element of its content awaited. */
interface NoCallTab {
  readonly key: string;
  readonly label: string;
  readonly content: string;
}

/**
 * Sales: its search row, whose criterion is filled in once the tab's state is made; reports: the
 * heading of the report list; account: the first row of its menu. The reports tab asks for the
 * current salary and the account tab for the limit as they open; neither text waits for its reply.
 */
export const NO_CALL_TABS: readonly NoCallTab[] = [
  { key: "sales", label: "cart", content: text("phone_number") },
  { key: "reports", label: "report", content: text("report_list") },
  { key: "account", label: "account", content: text("account_info") },
];

const tabContent = (tab: NoCallTab): DrawnTarget => ({
  root: `[role="tabpanel"][aria-label="${text(tab.label)}"]`,
  text: tab.content,
});

/**
 * The customer form's first field, the customer type, by its label: the form is drawn once it is
 * on top and stays so, which it is not while the progress overlay of the form's calls covers it.
 */
const CUSTOMER_FORM: DrawnTarget = { root: '[data-route-name="/order/create"]', text: `${text("type")} *` };
/** The full-name field, which the form draws once it holds its default customer type. */
const FULL_NAME = `input[aria-label="${text("full_name")}"]`;

const tabButton = (page: Page, label: string) => page.getByRole("tab", { name: text(label), exact: true });

export interface ColdRun {
  readonly scriptsUntilUsableBytes: number;
  readonly coldLoadMs: number;
  readonly largestPaintMs: number;
  readonly layoutShift: number;
  readonly longestTaskMs: number;
  readonly longestSwapTaskMs: number;
  readonly signInMs: number;
  readonly signInRoundTrips: number;
  readonly signInGatewayMs: number;
  readonly tabOpenMs: Readonly<Record<string, number>>;
  /** The gateway paths each tab's opening asked for, from the gateway's log. */
  readonly tabCalls: Readonly<Record<string, readonly string[]>>;
  readonly orderFormMs: number;
  readonly orderFormRoundTrips: number;
  readonly orderFormGatewayMs: number;
  /** Whether the form came with its default customer type (its full-name field) within a second. */
  readonly orderFormFilled: boolean;
}

async function usableSignInAt(page: Page): Promise<number> {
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
    [text("account_ombrisk"), text("password"), text("login")] as const,
    { polling: "raf", timeout: 60_000 },
  );
  return (await usableAt.jsonValue()) as number;
}

const CALLS_ANSWERED_LINE = "calls answered";
const CALLS_ANSWERED: DrawnTarget = { root: "body", text: CALLS_ANSWERED_LINE };

/**
 * The floor of the sign-in's calls on this link and with this driver: the bare page sending the
 * same four calls one after the other, from the tap on its button to the frame of the line it
 * writes once the last reply has been read. Its replies are short refusals, so the sign-in's own
 * replies' sizes are not in it. The second tap counts: the first one's run of the page's code for
 * the first time, on a page just loaded, is not the calls' own cost.
 */
export async function signInCallsFloor(
  browser: Browser,
  bareUrl: string,
  gatewayUrl: string,
): Promise<number> {
  const { page, close } = await openBenchPage(browser, true);
  const button = (name: string) => page.getByRole("button", { name, exact: true });
  try {
    await page.goto(`${bareUrl}?gateway=${encodeURIComponent(gatewayUrl)}#sign-in-calls`);
    await tapUntilDrawn(page, () => button("calls").click(), CALLS_ANSWERED);
    await button("clear").click();
    await page.getByText(CALLS_ANSWERED_LINE).waitFor({ state: "detached" });
    const { tapAt, drawnAt } = await tapUntilDrawn(page, () => button("calls").click(), CALLS_ANSWERED);
    return drawnAt - tapAt;
  } finally {
    await close();
  }
}

export async function coldRun(browser: Browser, appUrl: string, gateway: GatewayHandle): Promise<ColdRun> {
  const { page, close } = await openBenchPage(browser, true);
  const scripts = new Set<string>();
  let formUsable = false;
  page.on("request", (request) => {
    if (!formUsable && request.resourceType() === "script") scripts.add(new URL(request.url()).pathname);
  });
  try {
    await page.goto(appUrl);
    const coldLoadMs = await usableSignInAt(page);
    formUsable = true;
    const beforeTap = await pageRecord(page);

    const signInTap = await tapUntilDrawnAfterCalls(page, gateway.url, () => tapSignIn(page), TAB_BAR);
    const signIn = sequentialChain(signInTap.calls);

    await page.waitForTimeout(Math.max(0, signInTap.drawnAt + SETTLED_TABS_MS - (await pageNow(page))));
    const tabOpenMs: Record<string, number> = {};
    const tabCalls: Record<string, string[]> = {};
    for (const tab of NO_CALL_TABS) {
      const logged = gateway.requests.length;
      const opened = await tapUntilDrawn(page, () => tabButton(page, tab.label).click(), tabContent(tab));
      tabOpenMs[tab.key] = opened.drawnAt - opened.tapAt;
      await page.waitForTimeout(AFTER_TAP_MS);
      tabCalls[tab.key] = gateway.requests.slice(logged).map((request) => request.path);
      await tabButton(page, "home").click();
      await page.waitForTimeout(AFTER_TAP_MS);
    }

    await tabButton(page, "cart").click();
    await page.waitForTimeout(AFTER_TAP_MS);
    const form = await tapUntilDrawnAfterCalls(
      page,
      gateway.url,
      () => page.getByRole("button", { name: `+ ${text("create")}`, exact: true }).click(),
      CUSTOMER_FORM,
    );
    const orderForm = sequentialChain(form.calls);
    const orderFormFilled = await page
      .locator(FULL_NAME)
      .first()
      .waitFor({ timeout: AFTER_TAP_MS })
      .then(
        () => true,
        () => false,
      );

    return {
      scriptsUntilUsableBytes: [...scripts].reduce(
        (total, path) => total + gzippedBytes(join(DIST, path)),
        0,
      ),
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
      signInMs: signInTap.drawnAt - signInTap.tapAt,
      signInRoundTrips: signIn.calls,
      signInGatewayMs: signIn.ms,
      tabOpenMs,
      tabCalls,
      orderFormMs: form.drawnAt - form.tapAt,
      orderFormRoundTrips: orderForm.calls,
      orderFormGatewayMs: orderForm.ms,
      orderFormFilled,
    };
  } finally {
    await close();
  }
}

const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/**
 * A tab tapped as soon as the tab bar shows, in a cold run of its own: the tap to its content, and
 * how long after the tab bar's frame the tap came.
 */
export async function earlyTabOpen(
  browser: Browser,
  appUrl: string,
  tab: NoCallTab,
): Promise<{ readonly openMs: number; readonly tapDelayMs: number }> {
  const { page, close } = await openBenchPage(browser, true);
  try {
    await page.goto(appUrl);
    await watchDrawn(page, "tab bar", TAB_BAR);
    await tapSignIn(page);
    const [x, y] = await restingTabCentre(page, text(tab.label));
    // Straight at the tab's place, without the waits of a locator's tap.
    const opened = await tapUntilDrawn(page, () => page.mouse.click(x, y), tabContent(tab));
    return {
      openMs: opened.drawnAt - opened.tapAt,
      tapDelayMs: opened.tapAt - (await drawnAt(page, "tab bar")),
    };
  } finally {
    await close();
  }
}
