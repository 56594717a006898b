/*
 * Drives the account tab in a browser against a gateway whose request log and replies the tests
 * control: its screens, the copy toast, the notifications switch, signing out, and what a second
 * tab's sign-in or sign-out does to this one. Nearly every test signs in as the seller first, then
 * acts on the page, and checks both what is shown and what the gateway was asked. The first test
 * is split into helpers that share one page and one gateway, so each must leave the account tab in
 * front for the next. Permissions, init scripts, held routes and recorders are set up before the
 * sign-in, because they have to be in place when the app loads or asks.
 */
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { homeTab, tapHomeShortcut } from "./home_steps";
import { expectPictureLoaded } from "./picture_steps";
import {
  accountNameField,
  expectDashboard,
  fillSignIn,
  openAccountInformation,
  openApp,
  openSignIn,
  signIn,
  signInHeading,
  signInSeller,
  signOutFromAccountInformation,
  storedPrefs,
} from "./sign_in_steps";
import { expect, test } from "./support/fixtures";
import { bodiesOf, grants } from "./support/requests";
import {
  expectAccessible,
  expectEdged,
  expectFocusRings,
  expectReadOut,
  expectTapTargets,
} from "./accessibility_steps";
import { button, t, tabNamed, top, topBackButton } from "./screen_steps";
import { movesOf, recordMovedBoxes } from "./layout_shift_steps";
import { fingerTapsInTurn, PHONE, pointIn } from "./touch_steps";

/**
 * An upper bound on what may be left in storage after a sign-out: a key outside this list fails
 * the sign-out test, while a listed key that is absent does not.
 */
const KEPT_PREFERENCES = [
  "fcm_token",
  "init",
  "language",
  "version",
  "version_code",
  "imei",
  "platform",
  "notification_id",
  "is_save_login",
  "username",
  "password",
  "user_name_and_password_the_same",
];

/**
 * Returns right after the tap, without waiting for the panel; callers rely on the waiting of their
 * own first expectation or click.
 */
async function openAccount(page: Page, appUrl: string): Promise<void> {
  await signInSeller(page, appUrl);
  await tabNamed(page, "account").click();
}

/**
 * A role locator passes over hidden elements, so this finds the panel only while its tab is in
 * front. That is why toBeHidden on it holds once another tab is chosen.
 */
const panel = (page: Page) => page.getByRole("tabpanel", { name: t("account") });

// A page that a test opens for itself has to be given this time by its own setFixedTime call, as
// the second-tab tests do.
test.use({ fixedNow: Date.parse("2026-11-16T05:00:00Z") });

// The order of the helpers matters: the ones that open a screen go back at their end, and the
// switch comes last because it stays on the tab.
test("the account tab shows the user and the limit and opens its screens; the switch's popup sends a test push", async ({
  page,
  appUrl,
  gateway,
  context,
}) => {
  // The notifications grant is what lets the switch start as on, and the clipboard read grant lets
  // the test itself read back what was copied.
  await context.grantPermissions(["notifications", "clipboard-read", "clipboard-write"]);
  await openAccount(page, appUrl);
  await expectUserAndLimit(page);
  await expectAccountInformationWithQrCode(page, gateway);
  await copyLinkedBankAccount(page, gateway);
  await expectAppInformation(page, gateway);
  await sendTestPushFromSwitch(page, gateway);
});

/** The tab shows the seller, the sales limit and the version of the app's files. */
async function expectUserAndLimit(page: Page): Promise<void> {
  await expect(panel(page).getByText("Nguyễn Thị Thu Hà")).toBeVisible();
  await expect(panel(page).getByText("20.000.000 đ")).toBeVisible();
  await expect(panel(page).getByText("Folder version: 3.2.0")).toBeVisible();
  await expectAccessible(page, "the account tab");
}

/** The account information, fetched on opening, with the seller's QR code in a popup. */
async function expectAccountInformationWithQrCode(page: Page, gateway: GatewayHandle): Promise<void> {
  // Emptied so that the one entry expected below can only come from opening the screen, not from a
  // request made during the sign-in.
  gateway.clearLog();
  await panel(page).getByText(t("account_info")).click();
  await expect(page.getByRole("heading", { name: t("account_info") })).toBeVisible();
  // One entry of undefined stands for a single request sent without a body; a second fetch would
  // make the list longer and fail.
  await expect.poll(() => bodiesOf(gateway, "account/account-info")).toEqual([undefined]);
  await expect(page.getByText("demo.sale@example.com")).toBeVisible();
  await expectAccessible(page, "the account information");
  // Presses Tab twice from wherever the focus stands, and both stops must show a ring.
  await expectFocusRings(page, "the account information", 2);
  await page.getByRole("button", { name: t("qr_code") }).click();
  const popup = page.getByRole("dialog").filter({ hasText: t("your_qr_code") });
  await expect(popup.getByRole("img", { name: t("your_qr_code") })).toBeVisible();
  await expectAccessible(page, "the QR code popup");
  await popup.getByRole("button", { name: t("close") }).click();
  await expect(popup).toBeHidden();
  await topBackButton(page).click();
}

/** The linked bank accounts, which ask for no banking limit, and a card number copied with its toast. */
async function copyLinkedBankAccount(page: Page, gateway: GatewayHandle): Promise<void> {
  // Starts the log afresh, so the empty limit-banking list further down speaks for this screen
  // alone.
  gateway.clearLog();
  await panel(page).getByText(t("affiliate_bank")).click();
  await expect(page.getByText("970436******8812")).toBeVisible();
  await expect(page.getByText("970407******2204")).toBeVisible();
  for (const bank of ["Ngân hàng TMCP Ngoại thương Việt Nam", "Ngân hàng TMCP Kỹ thương Việt Nam"])
    await expectPictureLoaded(page.getByRole("img", { name: bank }));
  await expectAccessible(page, "the linked bank accounts");
  await expectTapTargets(page, "the linked bank accounts");
  // Read only after both pictures and the two accessibility checks, which gives a stray request
  // time to reach the log before its absence is asserted.
  expect(bodiesOf(gateway, "account/limit-banking")).toEqual([]);
  await page
    .getByRole("button", { name: t("copy") })
    .first()
    .click();
  // Polled because writing to the clipboard is asynchronous and may finish after the click
  // returns. The masked number is what gets copied, asterisks included.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("970436******8812");
  // Switched while the toast from the copy is still up. Forced colours are what the edge check is
  // about: exactly one outline whose box equals that of the filled parts. They are switched off
  // again below so that the following screens are checked in their ordinary colours.
  await page.emulateMedia({ forcedColors: "active" });
  await expectEdged(
    page.getByRole("status").getByText("Nội dung đã được sao chép"),
    "the copy toast in forced colours",
  );
  await page.emulateMedia({ forcedColors: "none" });
  await topBackButton(page).click();
}

/** The app information, asked for this device's kind. */
async function expectAppInformation(page: Page, gateway: GatewayHandle): Promise<void> {
  await panel(page).getByText(t("app_info")).click();
  await expect(page.getByText("3.1.2")).toBeVisible();
  await expectAccessible(page, "the app information");
  // The log was last emptied when the linked bank accounts were opened, so this is exactly one
  // request since then.
  expect(bodiesOf(gateway, "account/app-info")).toEqual([{ OSDevice: "Desktop" }]);
  await topBackButton(page).click();
}

/** The notifications switch's popup sends a test push, and the switch stays on. */
async function sendTestPushFromSwitch(page: Page, gateway: GatewayHandle): Promise<void> {
  const toggle = panel(page).getByRole("switch", { name: t("received_noti") });
  await expect(toggle).toBeChecked();
  // With the permission granted, a tap on the switch that is on opens the popup instead of turning
  // it off; the last line of this helper checks that it is still on.
  await toggle.click();
  const turnOn = page.getByRole("dialog").filter({ hasText: t("turn_on_notifications_content") });
  await expect(turnOn).toBeVisible();
  await expectAccessible(page, "the notifications popup");
  await turnOn.getByRole("button", { name: t("test_notification") }).click();
  await expect(turnOn).toBeHidden();
  // The whole list is compared, so a push sent twice fails as much as one with the wrong text. The
  // message is the seller's name followed directly by the translated text, with no separator added
  // here.
  await expect
    .poll(() => bodiesOf(gateway, "Notification/app-push-message"))
    .toEqual([
      {
        Title: t("test_notification_title"),
        Type: 1,
        Message: `Nguyễn Thị Thu Hà${t("test_notification_message")}`,
      },
    ]);
  await expect(toggle).toBeChecked();
}

test("a card number whose copy the browser's clipboard refuses still reaches the clipboard, and the toast says so", async ({
  page,
  appUrl,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // As Chromium answers a page that is out of focus, or a web view that grants no clipboard.
  await page.addInitScript(() => {
    // Replaced before the app's own scripts run, so the app never sees the working function. It
    // returns a rejected promise rather than throwing, as the real call does when refused, and
    // readText is left alone for the check below.
    navigator.clipboard.writeText = () => Promise.reject(new DOMException("refused", "NotAllowedError"));
  });
  await openAccount(page, appUrl);
  await panel(page).getByText(t("affiliate_bank")).click();
  // The last button belongs to the second card, hence the number ending in 2204 that is expected
  // in the clipboard.
  const copy = page.getByRole("button", { name: t("copy") }).last();
  // Marks the live regions that exist before the click, so the toast's text must land in one of
  // those, or in an alert, to count as read out.
  await expectReadOut(page, "Nội dung đã được sao chép", () => copy.click());
  const toast = page.getByRole("status").getByText("Nội dung đã được sao chép");
  await expect(toast).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("970407******2204");
  // Whatever other way the copy takes, a keyboard user must still be on the button afterwards.
  await expect(copy).toBeFocused();
  // A tap beside the toast, on its row, is the screen's.
  const pill = (await toast.boundingBox())!;
  const frame = (await page.getByTestId("phone-frame").boundingBox())!;
  // Probes a point 4 pixels inside the phone frame's left edge, level with the middle of the
  // toast. elementFromPoint skips elements that take no pointer events, so a row that lets taps
  // through is not what it returns.
  const tapBesideToastTaken = await page.evaluate(
    ({ x, y }) => {
      const pill = [...document.querySelectorAll('[role="status"] *')].find(
        (element) => element.childElementCount === 0 && element.textContent === "Nội dung đã được sao chép",
      );
      const row = pill?.parentElement;
      const hit = document.elementFromPoint(x, y);
      return row !== null && row !== undefined && hit !== null && row.contains(hit);
    },
    { x: frame.x + 4, y: pill.y + pill.height / 2 },
  );
  expect(tapBesideToastTaken).toBe(false);
});

test.describe("on a busy phone", () => {
  test("a copy toast drawn late still shows whole and fades out before it goes", async ({
    page,
    appUrl,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // The main thread is busy for 1.5 s just after the toast is asked for, before it is drawn.
    await page.addInitScript(() => {
      // Bound because the browser's writeText throws when called without its clipboard object as
      // this.
      const write = navigator.clipboard.writeText.bind(navigator.clipboard);
      navigator.clipboard.writeText = async (text) => {
        await write(text);
        // Ten chained microtasks let the code awaiting the write go on first and ask for the
        // toast. The busy loop then still runs before the next frame, since the browser empties
        // the microtask queue before it draws.
        let ticks = Promise.resolve();
        for (let tick = 0; tick < 10; tick++) ticks = ticks.then(() => undefined);
        void ticks.then(() => {
          const busyUntil = performance.now() + 1500;
          while (performance.now() < busyUntil);
        });
      };
    });
    await openAccount(page, appUrl);
    await panel(page).getByText(t("affiliate_bank")).click();
    // The toast's opacity at each frame from its first to its last.
    const opacities = page.evaluate(
      (text) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const sample = () => {
            const toast = [...document.querySelectorAll('[role="status"] *')].find(
              (element) => element.childElementCount === 0 && element.textContent === text,
            );
            if (toast) seen.push(Number(getComputedStyle(toast).opacity));
            // Frames before the toast appears leave the list empty and sampling goes on; the first
            // frame without it after at least one sample ends the run.
            if (!toast && seen.length > 0) resolve(seen);
            else requestAnimationFrame(sample);
          };
          sample();
        }),
      "Nội dung đã được sao chép",
    );
    await page
      .getByRole("button", { name: t("copy") })
      .last()
      .click();
    const shown = await opacities;
    // The highest sample must be full opacity and the last one nearly clear. A toast whose time
    // ran out during the busy 1.5 s might never reach 1, and one removed without fading would end
    // on 1 rather than under 0.1.
    expect(Math.max(...shown)).toBe(1);
    expect(shown.at(-1)).toBeLessThan(0.1);
  });
});

test("with notifications refused the switch shows off and leads to the permission popup", async ({
  page,
  appUrl,
}) => {
  // Unlike the first test, this one grants no permission before opening the app, which is what
  // makes the switch start as off.
  await openAccount(page, appUrl);
  const toggle = panel(page).getByRole("switch", { name: t("received_noti") });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  const settings = page.getByRole("dialog").filter({ hasText: t("message_permission_noti") });
  await expect(settings).toBeVisible();
  await expectAccessible(page, "the notification permission popup");
  await button(settings, "confirm").click();
  await expect(settings).toBeHidden();
  // Confirming the popup only closes it; the switch must go on showing the browser's refusal.
  await expect(toggle).not.toBeChecked();
});

test("the sign-out asks, tells the back end and returns through the splash to the sign-in, keeping only the kept preferences", async ({
  page,
  appUrl,
  gateway,
}) => {
  await signInSeller(page, appUrl);
  await openAccountInformation(page);
  await page.getByRole("button", { name: t("logout") }).click();
  const confirmation = page.getByRole("dialog").filter({ hasText: t("logout_content") });
  await expect(confirmation).toBeVisible();
  await expectAccessible(page, "the sign-out question");
  // Cancelling comes first, so the empty logout list proves that neither opening the question nor
  // declining it tells the back end anything.
  await confirmation.getByRole("button", { name: t("canceled") }).click();
  await expect(confirmation).toBeHidden();
  expect(bodiesOf(gateway, "account/logout")).toEqual([]);

  await signOutFromAccountInformation(page);
  expect(bodiesOf(gateway, "account/logout")).toEqual([undefined]);
  // Read once the sign-out helper is done; each key still stored has to be in the kept list.
  const left = Object.keys(await storedPrefs(page));
  expect(left.every((key) => KEPT_PREFERENCES.includes(key))).toBe(true);
});

test.describe("on a phone", () => {
  test.use(PHONE);

  test("a second finger landing on the sign-out question as it appears leaves it asking, and the seller signed in", async ({
    page,
    appUrl,
    gateway,
  }) => {
    await signInSeller(page, appUrl);
    await openAccountInformation(page);
    const signOut = page.getByRole("button", { name: t("logout") });
    const confirmation = page.getByRole("dialog").filter({ hasText: t("logout_content") });
    await signOut.click();
    // Where the question's own sign-out button comes, read from the question asked once and cancelled.
    const confirm = await pointIn(button(confirmation, "logout"), 0.5, 0.5);
    await confirmation.getByRole("button", { name: t("canceled") }).click();
    await expect(confirmation).toBeHidden();

    // Both points are worked out before the first tap, so the second can land where the confirming
    // button comes without waiting for the question to settle. If that tap were taken, the
    // question would close and a logout request would be logged.
    await fingerTapsInTurn(page, [await pointIn(signOut, 0.5, 0.5), confirm]);
    await expect(confirmation).toBeVisible();
    expect(bodiesOf(gateway, "account/logout")).toEqual([]);
    await confirmation.getByRole("button", { name: t("canceled") }).click();
    await expect(confirmation).toBeHidden();
  });
});

test("a reply that comes back after the sign-out, refusing the session it was asked in, leaves the sign-in as it is", async ({
  page,
  appUrl,
  gateway,
}) => {
  // The home tab's returned slips answer only once the seller has signed out.
  gateway.nextReply("gateway/d2d/{instanceVer}/api/deploy/ptc-return-list", { body: { Code: 401 } });
  // A placeholder that the next line overwrites at once, since a promise's executor runs
  // synchronously; calling signedOut later releases the held reply.
  let signedOut = (): void => undefined;
  const afterSignOut = new Promise<void>((resolve) => (signedOut = resolve));
  // Only the first is held: the next sign-in's list goes straight to the gateway, so that no
  // fetch of the test reuses a connection that the gateway may be closing as idle.
  await page.route(
    "**/api/deploy/ptc-return-list",
    async (route) => {
      // Fetched before the wait, so the gateway gives its refusal while the seller's session is
      // still open; only the delivery to the page is held back.
      const reply = await route.fetch();
      await afterSignOut;
      await route.fulfill({ response: reply });
    },
    { times: 1 },
  );
  // Listening starts before the sign-in because the request goes out during it. The promise
  // resolves when the held reply is delivered, so awaiting it later makes sure the refusal has
  // reached the page.
  const late = page.waitForResponse((response) => response.url().endsWith("/api/deploy/ptc-return-list"));
  await signInSeller(page, appUrl);
  await openAccountInformation(page);
  await signOutFromAccountInformation(page);
  // Typed before the reply is released, so a refusal that reset the sign-in screen would show as
  // an emptied field.
  await accountNameField(page).fill("demo.sale");
  signedOut();
  await late;

  // What was typed is still there, and the sign-in goes through with no warning in its way.
  await expect(accountNameField(page)).toHaveValue("demo.sale");
  await fillSignIn(page, "demo.sale", "Demo@2026");
  await button(page, "login").click();
  await expectDashboard(page);
  // One password grant for the seller's first sign-in and one for this second; any further grant
  // caused by the late refusal would show up as an extra entry.
  expect(grants(gateway)).toEqual(["password", "password"]);
});

test("the home tab left for the account tab comes back as it was left, scrolled where it was, and takes the taps while the account tab takes no focus", async ({
  page,
  appUrl,
}) => {
  await signInSeller(page, appUrl);
  const home = homeTab(page);
  // The home tab's scrolling box: the one with the most to scroll.
  const scrollerFound = await home.locator("*").evaluateAll((elements) => {
    const scrolling = elements.filter(
      (element) =>
        getComputedStyle(element).overflowY === "auto" && element.scrollHeight > element.clientHeight,
    );
    const longest = scrolling.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    // Marked with an attribute so that later steps find this very element again. If the app
    // rebuilt the tab instead of keeping it, the mark would be gone and the scroll check could not
    // find its box.
    longest?.setAttribute("data-test-scroller", "");
    return longest !== undefined;
  });
  expect(scrollerFound).toBe(true);
  const scrolled = home.locator("[data-test-scroller]");
  const scrollTop = await scrolled.evaluate((element) => {
    // The browser clamps the value to the furthest position, so the one read back is the real one:
    // a box 800 high with 2000 of content ends at 1200, not 2000.
    element.scrollTop = element.scrollHeight;
    return element.scrollTop;
  });
  // Without a position above zero, the comparison after coming back would hold even for a tab that
  // had lost its scroll.
  expect(scrollTop).toBeGreaterThan(0);

  await tabNamed(page, "account").click();
  await expect(panel(page).getByText(t("account_info"))).toBeVisible();
  await expect(home).toBeHidden();
  await expect(page.getByText(t("order"), { exact: true })).toBeHidden();

  await tabNamed(page, "home").click();
  await expect(home).toBeVisible();
  await expect(panel(page)).toBeHidden();
  expect(await scrolled.evaluate((element) => element.scrollTop)).toBe(scrollTop);
  // Found by its attributes rather than through panel(), whose role locator does not match the
  // panel once it is hidden.
  const accountLeft = page.locator(`[role="tabpanel"][aria-label="${t("account")}"]`);
  const focusTaken = await accountLeft.evaluate((left) => {
    const focusable = [...left.querySelectorAll<HTMLElement>("button, [tabindex], input, a[href]")];
    // Tries each focusable element in turn: focus() does nothing on one that is hidden or inert,
    // so the active element must still lie outside the panel afterwards.
    for (const element of focusable) element.focus();
    return focusable.length > 0 && left.contains(document.activeElement);
  });
  expect(focusTaken).toBe(false);
  await tapHomeShortcut(page, "order");
  await expect(page.getByRole("heading", { name: t("order_list") })).toBeVisible();
});

test("another account signed in from a second tab takes this tab from its open screen to that account's dashboard", async ({
  page,
  appUrl,
  fixedNow,
}) => {
  // The second tab was opened before anyone signed in, and still shows the sign-in.
  const second = await page.context().newPage();
  // Set before the app is opened in the second tab, so that both tabs run at the same time of day.
  if (fixedNow !== undefined) await second.clock.setFixedTime(fixedNow);
  await openSignIn(second, appUrl);
  await signInSeller(page, appUrl);
  await openAccountInformation(page);
  await expect(page.getByRole("button", { name: t("logout") })).toBeVisible();

  // Signs in through the second tab only. Both tabs belong to one browser context and so share its
  // storage, and nothing below touches the first tab: it has to follow by itself.
  await signIn(second, "demo.manager", "Demo@2026");
  await expectDashboard(second);

  await expect(homeTab(page).getByText("Trần Quốc Việt")).toBeVisible();
  // A count of zero asks for the text to be out of the document altogether, where a hidden check
  // would accept the former account's data left behind the dashboard.
  await expect(page.getByText("Nguyễn Thị Thu Hà")).toHaveCount(0);
  await expect(page.getByRole("button", { name: t("logout") })).toHaveCount(0);
  await expect(homeTab(second).getByText("Trần Quốc Việt")).toBeVisible();
});

test("a sign-out in a second tab takes this tab from its open screen to the sign-in, the seller's data gone", async ({
  page,
  appUrl,
  fixedNow,
}) => {
  await signInSeller(page, appUrl);
  await openAccountInformation(page);
  await expect(page.getByRole("button", { name: t("logout") })).toBeVisible();

  const second = await page.context().newPage();
  if (fixedNow !== undefined) await second.clock.setFixedTime(fixedNow);
  // Opened after the sign-in, this tab finds the session in the shared storage and goes to the
  // dashboard without a sign-in of its own.
  await openApp(second, appUrl);
  await expectDashboard(second);
  await openAccountInformation(second);
  await signOutFromAccountInformation(second);

  // The first tab gets no input after the other signs out, so the longer wait leaves it time to
  // notice and make its own way to the sign-in.
  await expect(signInHeading(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("Nguyễn Thị Thu Hà")).toHaveCount(0);
  await expect(page.getByRole("tab")).toHaveCount(0);
});

test("the account tab's rows and the linked cards stay where they were first drawn as the name and the pictures arrive", async ({
  page,
  appUrl,
}) => {
  // Recording has to begin before the app loads, or the places where the rows were first drawn
  // would be missed.
  await recordMovedBoxes(page);
  await openAccount(page, appUrl);
  await expect(panel(page).getByText("Nguyễn Thị Thu Hà")).toBeVisible();
  await expect(panel(page).getByText("20.000.000 đ")).toBeVisible();
  // Asked only once the name and the limit are shown, since their arrival is what could push the
  // row; an empty list means that it never moved.
  expect(await movesOf(page, t("account_info")), "the account information row").toEqual([]);

  await panel(page).getByText(t("affiliate_bank")).click();
  await expect(page.getByText(t("add_card"))).toBeVisible();
  // Waits for a picture to load before the moves are read, because a picture without reserved room
  // shifts its card only when it arrives.
  await expectPictureLoaded(top(page).locator("img").first());
  expect(await movesOf(page, t("linked_card")), "the linked cards").toEqual([]);
});
