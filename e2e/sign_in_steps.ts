// What the sign-in browser tests share: the sign-in form as a user fills it, the dashboard it
// opens, the stored preferences and the version line the sign-in opens.
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "../gateway/server";
import { sandbox } from "../gateway/test_support/signed_client";
import { button, t, tabNamed } from "./screen_steps";
import { expect } from "./support/fixtures";

export const CHECK_VERSION_PATH = "gateway/d2d/{instanceVer}/api/account/check-version";
export const DEVICE_PATH = "gateway/d2d/{instanceVer}/api/account/update-device-info";

/** The stored preferences, each read back from its JSON text. */
export async function storedPrefs(page: Page): Promise<Record<string, unknown>> {
  const entries = await page.evaluate(() =>
    Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? "null"] as const),
  );
  return Object.fromEntries(entries.map(([key, text]) => [key, JSON.parse(text) as unknown]));
}

/** The signed-in user as the preferences keep it, its chosen sale location among it. */
export async function storedUser(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await storedPrefs(page)).user_device_info as string) as Record<string, unknown>;
}

/** The sign-in screen's heading, by which a road knows it is on the sign-in. */
export const signInHeading = (page: Page) => page.getByRole("heading", { name: t("login") });

/** From the dashboard, the account tab's account information, which holds the sign-out. */
export async function openAccountInformation(page: Page): Promise<void> {
  await tabNamed(page, "account").click();
  await page
    .getByRole("tabpanel", { name: t("account") })
    .getByText(t("account_info"))
    .click();
}

/** Signs out from the open account information, confirming the question, and lands on the sign-in. */
export async function signOutFromAccountInformation(page: Page): Promise<void> {
  await page.getByRole("button", { name: t("logout") }).click();
  await button(page.getByRole("dialog"), "logout").click();
  await expect(signInHeading(page)).toBeVisible();
}

/** A window of a phone's size. */
export const PHONE_WINDOW = { width: 420, height: 860 };

/** A phone held sideways: wide, and too short for most screens to show whole. */
export const SIDEWAYS_WINDOW = { width: 844, height: 390 };

/** A smaller phone held sideways, shorter still. */
export const SMALL_SIDEWAYS_WINDOW = { width: 740, height: 360 };

/** The narrowest phone the app is laid out for. */
export const NARROWEST_PHONE_WINDOW = { width: 320, height: 568 };

/**
 * Turns the window to `window` and answers the phone frame's width once the app has laid it out
 * anew: the window's own, up to 500. Read sooner, the frame may still have the old window's width.
 */
export async function turnTo(
  page: Page,
  window: { readonly width: number; readonly height: number },
): Promise<number> {
  await page.setViewportSize(window);
  const width = Math.min(window.width, 500);
  await expect.poll(async () => (await page.getByTestId("phone-frame").boundingBox())?.width).toBe(width);
  return width;
}

/** The phone's text size setting, as the document's base font size: 1.3 is the most the app follows. */
export async function enlargeTextToLargest(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The script may run before the page's root element is parsed.
    const enlarge = () => document.documentElement?.style.setProperty("font-size", `${16 * 1.3}px`);
    if (document.documentElement) enlarge();
    else document.addEventListener("readystatechange", enlarge, { once: true });
  });
}

/** The app loaded at its address in a window of a phone's size. */
export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.setViewportSize(PHONE_WINDOW);
  await page.goto(appUrl);
}

export async function openSignIn(page: Page, appUrl: string): Promise<void> {
  await openApp(page, appUrl);
  await expect(signInHeading(page)).toBeVisible();
}

export const accountNameField = (page: Page) => page.getByPlaceholder(t("account_ombrisk"));

export const passwordField = (page: Page) => page.getByPlaceholder(t("password"), { exact: true });

export async function fillSignIn(page: Page, accountName: string, password: string): Promise<void> {
  await accountNameField(page).fill(accountName);
  await passwordField(page).fill(password);
}

export async function signIn(page: Page, accountName: string, password: string): Promise<void> {
  await fillSignIn(page, accountName, password);
  await button(page, "login").click();
}

/** The sign-in screen of a fresh start, a sandbox account signed in, and the dashboard drawn. */
export async function signInAccount(page: Page, appUrl: string, accountName: string): Promise<void> {
  await openSignIn(page, appUrl);
  await signIn(page, accountName, "Demo@2026");
  await expectDashboard(page);
}

/** The sign-in screen of a fresh start, the sandbox's seller signed in, and the dashboard drawn. */
export async function signInSeller(page: Page, appUrl: string): Promise<void> {
  await signInAccount(page, appUrl, "demo.sale");
}

export async function expectDashboard(page: Page): Promise<void> {
  await expect(page.getByRole("tab")).toHaveCount(5);
  for (const key of ["home", "cart", "report", "notification", "account"]) {
    await expect(tabNamed(page, key)).toBeVisible();
  }
}

/** What the version check's next reply says of the account's app: its release, link and bundle. */
interface AppRelease {
  readonly ReleaseVersion: string;
  readonly Link: string;
  readonly Bundle: string;
}

/** The version check's next reply, for demo.sale, with nothing to update and no message. */
export function serveVersionCheck(gateway: GatewayHandle, release: AppRelease): void {
  gateway.nextReply(CHECK_VERSION_PATH, {
    body: {
      Code: 200,
      Message: { Title: "Thông báo", Message: "", Popup: 0 },
      Data: { Result: { AccountName: "demo.sale", ...release, UpdateStatus: 0 } },
    },
  });
}

/**
 * The version check's next reply names the old line's version: the sign-in then opens the old
 * generation on the old line's paths.
 */
export function serveOldLine(gateway: GatewayHandle): void {
  serveVersionCheck(gateway, { ReleaseVersion: sandbox.oldVersion, Link: "", Bundle: sandbox.appId });
}
