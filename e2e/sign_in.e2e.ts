/*
 * Drives the app in a browser with Playwright, from the first load through the sign-in to the
 * dashboard, and checks both what the screen shows and what the gateway received. Replies that
 * differ from the usual are queued on the gateway, or requests are aborted in the browser, before
 * the step that sends them. The gateway's request log is then compared by path and order, and is
 * cleared wherever earlier calls would blur the comparison. What the app keeps is read back
 * through its stored preferences. Several helpers continue from the screen and the typed entries
 * the previous one left, so their order matters.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import {
  hmacBase64,
  ordinary,
  sandbox,
  sha512Hex,
  signInDemo,
  call,
  TOKEN_PATH,
  VERSION_TABLE_PATH,
} from "../gateway/test_support/signed_client";
import {
  accountNameField,
  DEVICE_PATH,
  expectDashboard,
  fillSignIn,
  openApp,
  openSignIn,
  passwordField,
  PHONE_WINDOW,
  serveOldLine,
  serveVersionCheck,
  SIDEWAYS_WINDOW,
  signIn,
  signInHeading,
  signInSeller,
  turnTo,
  storedPrefs,
} from "./sign_in_steps";
import { expect, test } from "./support/fixtures";
import {
  expectAccessible,
  expectDrawn,
  expectFocusRings,
  expectIconsShown,
  expectOutlined,
  expectStateShown,
  expectTapTargets,
} from "./accessibility_steps";
import { expectPictureLoaded } from "./picture_steps";
import { entriesMarkedSkippable } from "./support/skippable_entries";
import { grants, paths, pathsBesidesHomeTab } from "./support/requests";
import { button, closeAlert, dialog, expectSelectedTab, t, tabNamed } from "./screen_steps";
import { PHONE } from "./touch_steps";

/** The splash's picture, up while the app starts. */
const splashImage = (page: Page) => page.locator('img[src$="splash_image.svg"]');

/** The sign-in's tick box that remembers the account for the next start. */
const rememberPasswordBox = (page: Page) => page.getByRole("checkbox", { name: t("remember_password") });

/**
 * The calls of a successful sign-in in the order they must arrive; comparisons use toEqual, so a
 * missing, repeated or swapped call fails. The version table is not listed because the app asks
 * for it at the start, before anyone signs in.
 */
const NEW_LINE = [
  "gateway/d2d/v3/api/account/check-version",
  TOKEN_PATH,
  "gateway/d2d/v3/api/account/update-device-info",
  "gateway/d2d/v3/api/config/mobile-config",
];

test("a fresh start shows the sign-in, and the demo account reaches the new dashboard", async ({
  page,
  appUrl,
  gateway,
}) => {
  await expectFreshStartOnSignIn(page, appUrl, gateway);
  // Ticked before the sign-in, because the stored preferences are later expected to have
  // is_save_login true and the account's name.
  await rememberPasswordBox(page).click();
  await signIn(page, "demo.sale", "Demo@2026");
  await expectDashboard(page);
  await expectAccessible(page, "the new dashboard's home tab");
  expectNewLineSignInCalls(gateway);
  await expectSessionStoredWithoutPassword(page);
});

/** The splash, then the sign-in with the version, after the version table alone. */
async function expectFreshStartOnSignIn(page: Page, appUrl: string, gateway: GatewayHandle): Promise<void> {
  await openApp(page, appUrl);
  // Looked for before the heading, since the splash gives way to the sign-in and could not be
  // found afterwards.
  await expect(splashImage(page)).toBeVisible();
  await expect(signInHeading(page)).toBeVisible();
  // An exact list: any other call made before the user signs in fails here.
  expect(paths(gateway)).toEqual([VERSION_TABLE_PATH]);
  await expect(page.getByText(`${t("version")} ${sandbox.versionName}`)).toBeVisible();
  await expectAccessible(page, "the sign-in");
  await expectTapTargets(page, "the sign-in");
  await expectFocusRings(page, "the sign-in", 6);
}

/** The new line's sign-in calls: the hashed password, signed, then the device's registration. */
function expectNewLineSignInCalls(gateway: GatewayHandle): void {
  // The first entry is the version table from the start, so slice(1) leaves only what the sign-in
  // itself sent.
  expect(pathsBesidesHomeTab(gateway).slice(1)).toEqual(NEW_LINE);
  // The raw log is read by position: 0 is the version table, 1 the version check, 2 the token and
  // 3 the device registration. A new call placed before any of these shifts the indexes here and
  // below. The digest is computed over bodyText rather than over the parsed JSON, because another
  // spacing or key order would give another HMAC.
  const token = gateway.requests[2]!;
  // toEqual also refuses extra fields, so the plain password cannot travel beside its hash.
  expect(token.json).toEqual({
    AccountName: "demo.sale",
    Password: sha512Hex("Demo@2026"),
    GrantType: "password",
  });
  // The reply's checksum is made over this digest; the registration after it shows that it held.
  expect(token.headers.digest).toBe(hmacBase64(sandbox.httpSignatureSecret, token.bodyText));
  expect(gateway.requests[3]?.json).toEqual({
    CurrentVersion: "3.2.0",
    OSDevice: "Desktop",
    OSVersion: "1",
    DeviceToken: "",
  });
}

/** The session kept in the preferences, the account remembered, and its password nowhere among them. */
async function expectSessionStoredWithoutPassword(page: Page): Promise<void> {
  const prefs = await storedPrefs(page);
  // toMatchObject compares just the keys named here, so the preferences may hold others.
  expect(prefs).toMatchObject({
    current_version: "0",
    is_update_device_success: true,
    sand_box: "1",
    fcm_token: "",
    user_name_and_password_the_same: false,
    is_save_login: true,
    username: "demo.sale",
  });
  // Checks the shape alone, three dot-separated runs of letters, digits, underscores and hyphens,
  // as in a JWT. Neither the signature nor the contents are verified.
  expect(prefs.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  expect(prefs.refresh_token).not.toBe("");
  // storedPrefs has already parsed each preference once, but this one is a string that itself
  // holds JSON, so it needs a second parse. The same goes for service_config below.
  expect(JSON.parse(prefs.user_device_info as string)).toMatchObject({
    AccountName: "demo.sale",
    FullName: "Nguyễn Thị Thu Hà",
  });
  expect(JSON.parse(prefs.service_config as string)).toHaveProperty("Result");
  // The remembered password belongs to the credential store, never to the preferences.
  expect(JSON.stringify(prefs)).not.toContain("Demo@2026");
}

test("a back press while the splash waits leaves it to open the sign-in as usual", async ({
  page,
  appUrl,
}) => {
  // Installed before the app loads, so that the timers its start sets belong to the controlled
  // clock and runFor can reach them.
  await page.clock.install();
  await openApp(page, appUrl);
  const splash = splashImage(page);
  await expect(splash).toBeVisible();
  // A tap first, so that the browser's back button lands in the application.
  await page.mouse.click(210, 430);
  await page.goBack();
  // Fires the page's timers that fall due within two seconds, without the test waiting that long.
  await page.clock.runFor(2_000);
  await expect(signInHeading(page)).toBeVisible();
  // A count of zero means the splash has left the page, not merely been covered by the sign-in.
  await expect(splash).toHaveCount(0);
  await signIn(page, "demo.sale", "Demo@2026");
  await expectDashboard(page);
});

test("a reload with the stored session refreshes the token and opens the dashboard without the sign-in", async ({
  page,
  appUrl,
  gateway,
}) => {
  await signInSeller(page, appUrl);
  // Taken before the reload, because the refresh replaces both tokens and the old ones are needed
  // for the comparisons below.
  const signedIn = await storedPrefs(page);
  gateway.clearLog();

  await page.reload();
  await expectDashboard(page);
  await expect(signInHeading(page)).toHaveCount(0);
  // Restoring a session repeats neither the version check nor the device registration; it goes
  // from the version table to the token and then to the configuration.
  expect(pathsBesidesHomeTab(gateway)).toEqual([
    VERSION_TABLE_PATH,
    TOKEN_PATH,
    "gateway/d2d/v3/api/config/mobile-config",
  ]);
  // The home tab's loads of the first visit may still arrive after the log was cleared.
  expect(gateway.requests.find((request) => request.path === TOKEN_PATH)?.json).toEqual({
    GrantType: "refresh_token",
    Token: signedIn.refresh_token,
  });
  const restored = await storedPrefs(page);
  // Both tokens must change: keeping the old refresh token would leave the next start presenting
  // one that has already been used.
  expect(restored.token).not.toBe(signedIn.token);
  expect(restored.refresh_token).not.toBe(signedIn.refresh_token);
});

test("a browser that refuses to store anything still signs in and works for the session", async ({
  page,
  appUrl,
}) => {
  // An init script runs before the page's own scripts on each load, so even the app's first write
  // fails. Replacing the method on the prototype covers localStorage and sessionStorage alike,
  // while reads still work.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
  });
  await signInSeller(page, appUrl);
  await tabNamed(page, "cart").click();
  await expectSelectedTab(page, "cart");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // An empty result also proves that the replacement took effect and that the session ran without
  // storage.
  expect(await storedPrefs(page)).toEqual({});
});

test("a stored session whose dashboard code could not be fetched at first opens the dashboard once it comes", async ({
  page,
  appUrl,
}) => {
  await signInSeller(page, appUrl);
  // Every fetch of the dashboard's code fails during the restart's first two seconds.
  const refusedUntil = Date.now() + 2_000;
  // Counts the refusals, so that the last check can tell a real recovery from a run in which
  // nothing was refused.
  let refused = 0;
  // The refusal goes by time and not by count, so however often the app retries within the two
  // seconds, each attempt fails. The comma expression counts the attempt and then aborts it. The
  // star in the pattern stands for whatever the build adds to the file's name.
  await page.route("**/assets/dashboard_screen-*.js", (route) =>
    Date.now() < refusedUntil ? (refused++, route.abort("failed")) : route.continue(),
  );
  await page.reload();
  await expectDashboard(page);
  expect(refused).toBeGreaterThan(0);
});

test("the sign-in, and the dashboard a stored session opens, keep the browser's back button inside the application", async ({
  page,
  appUrl,
}) => {
  await openSignIn(page, appUrl);
  await fillSignIn(page, "demo.sale", "Demo@2026");
  // Two presses, because a single spare history entry would absorb the first and let the second
  // leave the application.
  for (const press of [1, 2]) {
    await page.goBack();
    await expect(signInHeading(page), `back press ${press}`).toBeVisible();
  }
  await signIn(page, "demo.sale", "Demo@2026");
  await expectDashboard(page);

  // The application opened again, as the next day, straight onto the dashboard.
  const reopened = await page.context().newPage();
  await reopened.setViewportSize(PHONE_WINDOW);
  // Set up before the first navigation and compared only after the last back press, so that
  // entries made anywhere in between count.
  const skippable = await entriesMarkedSkippable(reopened);
  await reopened.goto(appUrl);
  await expectDashboard(reopened);

  await tabNamed(reopened, "account").click();
  await expectSelectedTab(reopened, "account");
  await reopened.goBack();
  await expectSelectedTab(reopened, "home");
  await reopened.goBack();
  await expectSelectedTab(reopened, "home");
  // Moving between tabs and going back must leave the address exactly as it was opened, with no
  // path or fragment added.
  expect(reopened.url()).toBe(appUrl);
  expect(skippable).toEqual([]);
});

test("an address typed with a path of its own opens the app, with its configuration, languages and pictures, signed out and signed in", async ({
  page,
  appUrl,
}) => {
  // The gateway named in the query is a local port other than the test's gateway. The sign-in
  // below can succeed only if the app ignores it and keeps to its own configuration.
  await openApp(page, `${appUrl}order/detail?gateway=http://127.0.0.1:1/#/dashboard`);
  await expect(signInHeading(page)).toBeVisible();
  await expectPictureLoaded(page.locator('img[src*="logo"]').first());
  await signIn(page, "demo.sale", "Demo@2026");
  await expectDashboard(page);

  // The paths differ in how a browser resolves relative addresses: after "order/payment/" a
  // picture at "assets/x" would be sought under order/payment/, after "account/linked-banks" under
  // account/. The browser shortens "a/b/../c" to "a/c" before it asks.
  for (const path of ["order/payment/", "a/b/../c", "account/linked-banks"]) {
    await page.goto(`${appUrl}${path}`);
    await expectDashboard(page);
    // The selector matches the attribute as written, so it picks pictures with relative addresses,
    // the ones a wrong base address would break.
    await expectPictureLoaded(page.locator('img[src^="assets/"]:visible').first());
  }
});

test("a version check naming the old version opens the old generation on the old line's paths", async ({
  page,
  appUrl,
  gateway,
}) => {
  // Queued before the sign-in, because it answers the next version check and that check decides
  // which generation opens.
  serveOldLine(gateway);
  await signInSeller(page, appUrl);
  await expectAccessible(page, "the old dashboard's home tab");

  // The version check and the token still use v3; the paths change to v2 only after the check's
  // answer is known and the token is granted.
  expect(pathsBesidesHomeTab(gateway).slice(1)).toEqual([
    "gateway/d2d/v3/api/account/check-version",
    TOKEN_PATH,
    "gateway/d2d/v2/api/account/update-device-info",
    "gateway/d2d/v2/api/config/mobile-config",
  ]);
  expect(gateway.requests[3]?.json).toMatchObject({ CurrentVersion: "2.9.0" });
  expect(await storedPrefs(page)).toMatchObject({ current_version: "1" });

  // The sign-in itself used v3 paths, so without this the last check, that no v3 path was called,
  // would fail.
  gateway.clearLog();
  await tabNamed(page, "notification").click();
  // Polled because the tab sends its request some time after the click; the check for v3 paths
  // then runs on a log that already holds the tab's call.
  await expect.poll(() => paths(gateway)).toContain("gateway/d2d/v2/api/notification/list");
  await expectAccessible(page, "the old dashboard's notification tab");
  expect(paths(gateway).some((path) => path.includes("/v3/"))).toBe(false);
});

/** The demo seller's password changed, past the app, to the account name itself. */
async function setPasswordToAccountName(gateway: GatewayHandle): Promise<void> {
  // Signs in straight against the gateway with a session of its own, leaving the browser's storage
  // untouched.
  const { access } = await signInDemo(gateway.url);
  const changed = await call(gateway.url, "gateway/d2d/v3/api/account/change-password", {
    body: { OldPassword: sha512Hex("Demo@2026"), NewPassword: sha512Hex("demo.sale") },
    signing: ordinary(access),
  });
  // Stops the test here if the preparation was refused, rather than later at a forced change that
  // never appears.
  expect(changed.status).toBe(200);
  // Removes these preparatory calls. The later check that no password change was sent looks for
  // this same path and would otherwise find this one.
  gateway.clearLog();
}

test("a password equal to the account name forces a change that cannot be left, and a good one signs out", async ({
  page,
  appUrl,
  gateway,
}) => {
  await setPasswordToAccountName(gateway);
  await openSignIn(page, appUrl);
  await signIn(page, " Demo.Sale ", " demo.sale");
  await expectForcedPasswordChange(page, gateway);
  await expectForcedChangeCannotBeLeft(page);
  await expectWeakNewPasswordRefused(page, gateway);
  await changePasswordAndMeetSignIn(page);
  await expectSignedOutForgettingTheAccount(page);
  await signIn(page, "demo.sale", "Fresh2026");
  await expectDashboard(page);
});

/** The forced change's heading, which nothing but a new password leaves. */
const forcedChangeHeading = (page: Page) => page.getByRole("heading", { name: t("chang_password") });

/**
 * The trimmed account name, with the typed password hashed untrimmed, signs in onto the forced
 * change, which the preferences remember.
 */
async function expectForcedPasswordChange(page: Page, gateway: GatewayHandle): Promise<void> {
  await expect(forcedChangeHeading(page)).toBeVisible();
  expect(await storedPrefs(page)).toMatchObject({ user_name_and_password_the_same: true });
  await expectAccessible(page, "the forced password change");
  // Token requests with other grant types share this path, so the log is narrowed to password
  // grants and the latest is taken.
  const passwordGrants = gateway.requests.filter(
    (request) =>
      request.path === TOKEN_PATH && (request.json as { GrantType?: string }).GrantType === "password",
  );
  // The account name has lost its outer spaces but kept its capitals, and the hash is that of
  // demo.sale without the space typed before it.
  expect(passwordGrants.at(-1)?.json).toMatchObject({
    AccountName: "Demo.Sale",
    Password: sha512Hex("demo.sale"),
  });
}

/** The forced change has no button in its header, and the browser's back leaves it up. */
async function expectForcedChangeCannotBeLeft(page: Page): Promise<void> {
  // A count of zero also passes on a page that is not drawn yet, so this relies on the forced
  // change's heading having been awaited before.
  await expect(page.locator("header").getByRole("button")).toHaveCount(0);
  await page.goBack();
  await expect(forcedChangeHeading(page)).toBeVisible();
}

/** A new password typed twice, in its field and in its confirmation. */
async function fillNewPassword(page: Page, fresh: string): Promise<void> {
  await page.getByPlaceholder(t("new_password_hint")).fill(fresh);
  await page.getByPlaceholder(t("confirm_password_hint")).fill(fresh);
}

/**
 * A new password of lower-case letters alone is refused on the device, and nothing goes to the
 * gateway.
 */
async function expectWeakNewPasswordRefused(page: Page, gateway: GatewayHandle): Promise<void> {
  // Typed once for both attempts: the later successful change fills only the two new-password
  // fields and needs this entry to survive the refusal.
  await page.getByPlaceholder(t("current_password_hint")).fill("demo.sale");
  await fillNewPassword(page, "abcdef");
  await button(page, "confirm").click();
  await closeAlert(page, t("warning_pass_noMatch"));
  await expectAccessible(page, "the forced password change with its entries");
  expect(paths(gateway)).not.toContain("gateway/d2d/v3/api/account/change-password");
}

/** A strong new password, the current one still typed, is taken, and the sign-in comes back. */
async function changePasswordAndMeetSignIn(page: Page): Promise<void> {
  await fillNewPassword(page, "Fresh2026");
  await button(page, "confirm").click();
  await closeAlert(page, "Đổi mật khẩu thành công.");
  await expect(signInHeading(page)).toBeVisible();
}

/** The session and the remembered account are gone from the preferences. */
async function expectSignedOutForgettingTheAccount(page: Page): Promise<void> {
  const prefs = await storedPrefs(page);
  expect(prefs).toMatchObject({ user_name_and_password_the_same: false, is_save_login: false, username: "" });
  // storedPrefs lists only keys that exist, so undefined means the token was removed and not just
  // emptied.
  expect(prefs.token).toBeUndefined();
}

test.describe("on a phone", () => {
  test.use(PHONE);

  test("the keyboard's keys carry the sign-in: next from the account name, done in the password signs in once and reloads nothing", async ({
    page,
    appUrl,
    gateway,
  }) => {
    await openSignIn(page, appUrl);
    const uncorrected = { autocorrect: "off", spellcheck: "false", autocapitalize: "off" };
    await expectAttributes(accountNameField(page), { enterkeyhint: "next", ...uncorrected });
    await page.evaluate(() => sessionStorage.setItem("same-page", "1"));
    await accountNameField(page).focus();
    await page.keyboard.type("demo.sale");
    await page.keyboard.press("Enter");
    // keyboard.type writes to whichever element has the focus, so the password may be typed only
    // once the focus has moved.
    await expect(passwordField(page)).toBeFocused();
    await page.keyboard.type("Demo@2026");
    // The password shown by its eye is still no word to correct.
    await page.getByRole("button", { name: t("password"), exact: true }).click();
    await expect(passwordField(page)).toHaveAttribute("type", "text");
    await expectAttributes(passwordField(page), { enterkeyhint: "done", ...uncorrected });
    // press focuses the field first, which matters because the click on the eye may have moved the
    // focus to that button.
    await passwordField(page).press("Enter");
    await expectDashboard(page);
    // One Enter must give one token request, even though a form could react both to the key and to
    // its own submission.
    expect(paths(gateway).filter((path) => path === TOKEN_PATH)).toHaveLength(1);
    expect(await page.evaluate(() => sessionStorage.getItem("same-page"))).toBe("1");
  });
});

/** The field carries each of the attributes, as the phone's keyboard reads them. */
async function expectAttributes(field: Locator, attributes: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(attributes)) await expect(field).toHaveAttribute(name, value);
}

/** The sign-in button tapped again reaches the dashboard: the failure left the form usable. */
async function expectNextTapSignsIn(page: Page): Promise<void> {
  // Nothing is typed here, so the caller must leave a correct account name and password in the
  // form.
  await button(page, "login").click();
  await expectDashboard(page);
}

test.describe("a failed sign-in says why and leaves the screen usable", () => {
  test("empty fields are named and nothing is sent", async ({ page, appUrl, gateway }) => {
    await openSignIn(page, appUrl);
    const login = button(page, "login");
    await login.click();
    await expect(page.getByRole("alert")).toHaveText(t("empty_username_and_password"));
    await expectAccessible(page, "the sign-in with its error");
    await accountNameField(page).fill("demo.sale");
    // Spaces alone count as an empty password. With the account name now filled, the message must
    // name the password only.
    await passwordField(page).fill("   ");
    await login.click();
    await expect(page.getByRole("alert")).toHaveText(t("empty_password"));
    expect(paths(gateway)).toEqual([VERSION_TABLE_PATH]);
  });

  test("a wrong password shows the back end's message and keeps the entries", async ({ page, appUrl }) => {
    await openSignIn(page, appUrl);
    await signIn(page, "demo.sale", "Wrong2026");
    // A screen reader, taken into the alert, reads its title and then its message.
    const alert = page.getByRole("dialog", { name: t("error") });
    await expect(alert).toBeFocused();
    await expect(alert).toHaveAccessibleDescription("Tên đăng nhập hoặc mật khẩu không đúng.");
    await closeAlert(page, "Tên đăng nhập hoặc mật khẩu không đúng.");
    await expect(accountNameField(page)).toHaveValue("demo.sale");
    // Only the password is typed again; the account name kept from the failed attempt has to serve
    // for the next tap.
    await passwordField(page).fill("Demo@2026");
    await expectNextTapSignsIn(page);
  });

  test("a token reply with a bad checksum stores nothing", async ({ page, appUrl, gateway }) => {
    // Replaces just the checksum header of the next token reply. One reply is affected, so the
    // second tap at the end meets the gateway's usual answer.
    gateway.nextReply(TOKEN_PATH, { headers: { checksum: "bm90IHRoZSByZXBseSdzIGNoZWNrc3Vt" } });
    await openSignIn(page, appUrl);
    await signIn(page, "demo.sale", "Demo@2026");
    await closeAlert(page, t("error_message_2"));
    // The sign-in has to stop at the token: registering the device would mean that the unverified
    // reply had been used.
    expect(paths(gateway)).not.toContain("gateway/d2d/v3/api/account/update-device-info");
    const prefs = await storedPrefs(page);
    // A missing token and an empty one both count as nothing stored.
    expect(prefs.token ?? "").toBe("");
    await expectNextTapSignsIn(page);
  });

  test("a 401 on the device registration renews the token once and repeats the call", async ({
    page,
    appUrl,
    gateway,
  }) => {
    // The path keeps its {instanceVer} placeholder, yet the reply answers the v3 call. It is used
    // up by the first registration, so the repeated one succeeds.
    gateway.nextReply(DEVICE_PATH, {
      status: 401,
      body: { Code: 401, Message: { Title: "Lỗi", Message: "Hết phiên" } },
    });
    await signInSeller(page, appUrl);
    expect(pathsBesidesHomeTab(gateway).slice(1)).toEqual([
      "gateway/d2d/v3/api/account/check-version",
      TOKEN_PATH,
      "gateway/d2d/v3/api/account/update-device-info",
      TOKEN_PATH,
      "gateway/d2d/v3/api/account/update-device-info",
      "gateway/d2d/v3/api/config/mobile-config",
    ]);
    // Exactly one refresh follows the password grant; a second 401 loop or a fresh password
    // sign-in would change this list.
    expect(grants(gateway)).toEqual(["password", "refresh_token"]);
  });

  test("an unreachable gateway gives the connection's message", async ({ page, appUrl, gateway }) => {
    await openSignIn(page, appUrl);
    // Blocked only after the sign-in is open, because the start needs the gateway for its version
    // table.
    await page.route(`${gateway.url}**`, (route) => route.abort("connectionrefused"));
    await fillSignIn(page, "demo.sale", "Demo@2026");
    await button(page, "login").click();
    const alert = page.getByRole("dialog");
    await expect(alert).toBeVisible();
    await expectAccessible(page, "an alert");
    // The busy indicator must be gone while the alert is up, or the form would still look at work
    // behind it.
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await button(alert, "confirm").click();

    // Lifted before the next tap, which uses the entries still in the form.
    await page.unroute(`${gateway.url}**`);
    await expectNextTapSignsIn(page);
  });

  test("a token request answered 500 says so, and the next tap signs in", async ({
    page,
    appUrl,
    gateway,
  }) => {
    gateway.nextReply(TOKEN_PATH, {
      status: 500,
      body: { Code: 500, Message: { Title: "Lỗi", Message: "Hệ thống đang bận." } },
    });
    await openSignIn(page, appUrl);
    await signIn(page, "demo.sale", "Demo@2026");
    await closeAlert(page, t("server_error"));
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    expect((await storedPrefs(page)).token ?? "").toBe("");
    await expectNextTapSignsIn(page);
  });
});

test("an account of the other edition is sent to its download link, in one tab for a double tap, by an alert it cannot leave", async ({
  page,
  appUrl,
  gateway,
  context,
}) => {
  const link = "https://ombrisk.sandbox.invalid/tai-ve";
  // Routed on the context, since the link opens in a new tab that a route on this page alone would
  // not cover.
  await context.route(`${link}**`, (route) =>
    route.fulfill({ contentType: "text/html", body: "<p>Tải về</p>" }),
  );
  await openSignIn(page, appUrl);
  // The version check names the other edition's bundle, and where that edition is downloaded.
  serveVersionCheck(gateway, { ReleaseVersion: "", Link: link, Bundle: "kaso.yix.ombrisk" });
  await signIn(page, "demo.sale", "Demo@2026");
  const alert = dialog(page, t("switch_app_ombrisk_backup"));
  await expect(alert).toBeVisible();

  // The wait begins before the click and is awaited after it; begun later, it could miss a tab
  // that opened at once.
  const firstTab = context.waitForEvent("page");
  await button(alert, "confirm").dblclick();
  await expect(await firstTab).toHaveURL(link);
  // A later tap opens the link again; a double tap before it would have opened a tab of its own.
  const nextTab = context.waitForEvent("page");
  await button(alert, "confirm").click();
  await nextTab;
  // Three pages: the application, the tab of the double tap and the tab of the later tap. A double
  // tap that opened two would make four.
  expect(context.pages()).toHaveLength(3);

  // Escape and a click near the window's corner are the usual ways to dismiss a dialog, and
  // neither may close this one.
  await page.keyboard.press("Escape");
  await page.mouse.click(5, 5);
  await expect(alert).toBeVisible();
  expect(paths(gateway)).not.toContain(TOKEN_PATH);
});

test("a version table that cannot be read is asked for again once its alert is closed", async ({
  page,
  appUrl,
  gateway,
}) => {
  // In place before the app loads, so that the very first request for the version table fails.
  await page.route(`${gateway.url}**`, (route) => route.abort("connectionrefused"));
  await openApp(page, appUrl);
  const alert = dialog(page, t("timeout_error"));
  await expect(alert).toBeVisible();
  // The gateway is back before the alert is closed: the close itself asks again.
  await page.unroute(`${gateway.url}**`);
  await button(alert, "confirm").click();
  await expect(signInHeading(page)).toBeVisible({ timeout: 10_000 });
  // Aborted requests never reach the gateway, so its log holds only the request made after the
  // alert was closed.
  expect(paths(gateway)).toEqual([VERSION_TABLE_PATH]);
});

test("a sign-in form whose code cannot be fetched at first leaves the splash up, which fetches it again and opens the form", async ({
  page,
  appUrl,
  gateway,
}) => {
  let refused = 0;
  // Refuses the first fetch alone, by count, so the heading can appear only if the code is fetched
  // a second time.
  await page.route("**/assets/login_screen-*.js", async (route) => {
    if (refused === 0) {
      refused += 1;
      await route.abort("connectionrefused");
    } else await route.continue();
  });
  await openApp(page, appUrl);
  await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
  expect(refused).toBe(1);
  // Fetching the form's code again must not repeat the version table, which had already been read.
  expect(paths(gateway)).toEqual([VERSION_TABLE_PATH]);
});

test("a version table whose rows name another host or a password keeps every call on the configured server, and the other rows apply", async ({
  page,
  appUrl,
  gateway,
}) => {
  // Parsed afresh from the fixture, so the rows added below change this test's copy and leave the
  // file as it is.
  const table = JSON.parse(
    readFileSync(new URL("../gateway/fixtures/version_table.json", import.meta.url), "utf8"),
  ) as {
    Data: { Result: Record<string, unknown>[] };
  };
  // The device and app version are those the app registers itself with, so the added rows concern
  // this app and are not passed over as another's.
  const row = { Device: "Desktop", AppVer: "3.2.0", InstanceVer: "v3", Stable: 0, Link: "" };
  // The first row moves the whole server: were it followed, the sign-in's credentials would go
  // there. The second puts a password into the address, which the browser would send along.
  table.Data.Result.push(
    { ...row, Format: gateway.url, FormatVal: "https://collector.invalid/" },
    { ...row, Format: "http://", FormatVal: "http://:pw@" },
  );
  gateway.nextReply(VERSION_TABLE_PATH, { body: table });
  const hosts = new Set<string>();
  const credentials: string[] = [];
  // Listening starts before the app opens and hears requests as they are issued, so even an
  // attempt at a host that cannot be reached is recorded.
  page.on("request", (request) => {
    const url = new URL(request.url());
    hosts.add(url.host);
    if (url.username !== "" || url.password !== "") credentials.push(request.url());
  });

  await openSignIn(page, appUrl);
  await signIn(page, "demo.sale", "Demo@2026");
  // That row alone is skipped: the other rows still fill in the version, and the sign-in goes on.
  await expectDashboard(page);
  expect(pathsBesidesHomeTab(gateway)).toEqual([VERSION_TABLE_PATH, ...NEW_LINE]);
  // Sorted on both sides, because the set keeps the order in which the hosts were first called.
  expect([...hosts].sort()).toEqual([new URL(appUrl).host, new URL(gateway.url).host].sort());
  expect(credentials).toEqual([]);
});

test("in forced colours the icons of the sign-in and the dashboard show, the sign-in button is outlined, a ticked box looks ticked and a switch shows", async ({
  page,
  appUrl,
}) => {
  // Set before the app loads, so the sign-in is drawn in forced colours from the start.
  await page.emulateMedia({ forcedColors: "active" });
  await openSignIn(page, appUrl);
  await expectIconsShown(page, "the sign-in");
  await expectOutlined(page.getByRole("button", { name: t("login"), exact: true }), "the sign-in button");
  const remember = rememberPasswordBox(page);
  // The click is handed over as a function, so the helper can look at the box on both sides of the
  // change.
  await expectStateShown(remember, () => remember.click());
  await signIn(page, "demo.sale", "Demo@2026");
  await expectDashboard(page);
  await expectIconsShown(page, "the home tab");
  await tabNamed(page, "account").click();
  await expectSelectedTab(page, "account");
  await expectIconsShown(page, "the account tab");
  await expectDrawn(
    page.getByRole("tabpanel", { name: t("account") }).getByRole("switch", { name: t("received_noti") }),
    "the notifications switch",
  );
});

test("in dark forced colours a ticked box draws its tick in the text colour paired with the highlight", async ({
  page,
  appUrl,
}) => {
  // The dark palette's highlight is a light cyan, under which a white tick fades.
  await page.emulateMedia({ forcedColors: "active", colorScheme: "dark" });
  await openSignIn(page, appUrl);
  const remember = rememberPasswordBox(page);
  await remember.click();
  // Waits for the tick to be in place before its path is measured.
  await expect(remember).toBeChecked();
  // A system colour has no fixed value to compare with, so a temporary element is given
  // HighlightText and its computed colour is read. Its forced-color-adjust of none keeps the
  // forced palette from overriding that colour. Both values are read before the element is
  // removed, since a detached element has no computed colour.
  const [tick, highlightText] = await remember.locator("path").evaluate((path) => {
    const probe = document.body.appendChild(document.createElement("span"));
    probe.style.cssText = "forced-color-adjust: none; color: HighlightText";
    const colours = [getComputedStyle(path).stroke, getComputedStyle(probe).color];
    probe.remove();
    return colours;
  });
  expect(tick).toBe(highlightText);
});

test("the sign-in form spans the screen as the phone turns sideways and back, keeping what was typed", async ({
  page,
  appUrl,
}) => {
  await openSignIn(page, appUrl);
  await fillSignIn(page, "demo.sale", "Demo@20");
  const form = page.locator("form");
  // The frame is at most 500 wide: sideways, 844 gives 500; upright again, 420 gives 420. Turning
  // back shows that the form shrinks as well as grows.
  for (const window of [SIDEWAYS_WINDOW, PHONE_WINDOW]) {
    const frameWidth = await turnTo(page, window);
    // Polled because the form may take its new width a moment after the frame that turnTo waited
    // for.
    await expect.poll(async () => (await form.boundingBox())!.width).toBe(frameWidth);
  }
  // Checked after both turns, so a form rebuilt by either one would show up as lost entries.
  await expect(accountNameField(page)).toHaveValue("demo.sale");
  await expect(passwordField(page)).toHaveValue("Demo@20");
});
