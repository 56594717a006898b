/*
 * Checks what surrounds the app's screens in the browser: the phone frame, its colours, the system
 * bars, the text size, the splash's language and the policy on inline handlers. A window size,
 * stored session or delayed reply is set before the page opens, as the first drawing depends on
 * it. Changes made while the app is open are polled for, since the layout follows them a little
 * later.
 */
import { TOKEN_PATH } from "../gateway/test_support/signed_client";
import { openSignIn, signInHeading } from "./sign_in_steps";
import { expect, test } from "./support/fixtures";
import { expectAccessible } from "./accessibility_steps";
import { shownColourAt, t } from "./screen_steps";
import { showSystemBars, SYSTEM_BARS } from "./touch_steps";

const primary = "rgb(243, 112, 33)";

test("draws the application in a phone frame centred on the primary colour, titled from the configuration", async ({
  page,
  appUrl,
}) => {
  await page.setViewportSize({ width: 1280, height: 1000 });
  await page.goto(appUrl);

  const frame = page.getByTestId("phone-frame");
  await expect(frame).toBeVisible();
  // These are layout sizes, which a CSS scale leaves unchanged, while the box read below is the
  // size as drawn. The colour is the parent's, as the parent fills the area around the frame.
  const layout = await frame.evaluate((element: HTMLElement) => ({
    width: element.offsetWidth,
    height: element.offsetHeight,
    background: getComputedStyle(element.parentElement!).backgroundColor,
  }));
  expect(layout).toEqual({ width: 500, height: 926, background: primary });

  const box = await frame.boundingBox();
  expect(box).not.toBeNull();
  // A frame of 500 by 926 centred here starts 390 across and 37 down: 390 + 250 = 640 and 37 + 463
  // = 500. Zero digits of precision allow a difference under half a pixel.
  expect(box!.x + box!.width / 2).toBeCloseTo(640, 0);
  expect(box!.y + box!.height / 2).toBeCloseTo(500, 0);
  expect(box!.height).toBeLessThanOrEqual(1000);

  await expect(page).toHaveTitle("Ombrisk Sale");
});

test("the browser's dark theme for pages leaves the application in its own colours", async ({
  page,
  appUrl,
}) => {
  // A phone in its dark theme, whose browser darkens the pages that do not say they are light only.
  await page.emulateMedia({ colorScheme: "dark" });
  const devtools = await page.context().newCDPSession(page);
  // The emulated media above only changes what the page's colour scheme query answers; this makes
  // the browser itself darken pages.
  await devtools.send("Emulation.setAutoDarkModeOverride", { enabled: true });
  await page.setViewportSize({ width: 1280, height: 1000 });
  await page.goto(appUrl);
  await expect(signInHeading(page)).toBeVisible();

  // The sign-in's white and the primary colour around the frame, as drawn.
  const frame = (await page.getByTestId("phone-frame").boundingBox())!;
  const pixelAt = (x: number, y: number) => shownColourAt(page, x, y);
  // With the frame at 390, 37 this is the point 400, 943, inside its lower left corner, while 5, 5
  // lies outside it.
  expect(await pixelAt(frame.x + 10, frame.y + frame.height - 20)).toEqual([255, 255, 255]);
  expect(await pixelAt(5, 5)).toEqual([243, 112, 33]);
});

test("on a phone-sized window the frame is the window itself", async ({ page, appUrl }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto(appUrl);

  const frame = page.getByTestId("phone-frame");
  await expect(frame).toBeVisible();
  expect(await frame.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 667 });
});

test("system bars a phone shows while the app is open, as when it is turned, push the sign-in clear of them", async ({
  page,
  appUrl,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await openSignIn(page, appUrl);
  const headingTop = async () => (await signInHeading(page).boundingBox())!.y;
  const before = await headingTop();
  await showSystemBars(page);
  await expect.poll(headingTop).toBe(before + SYSTEM_BARS.top);
});

test("the browser's text size changed while the app is open scales its texts at once, within the app's range", async ({
  page,
  appUrl,
}) => {
  await openSignIn(page, appUrl);
  const headingSize = () => signInHeading(page).evaluate((element) => getComputedStyle(element).fontSize);
  const session = await page.context().newCDPSession(page);
  // Against the usual browser size of 16, 20 scales 22px by 1.25 to 27.5px. 32 would double it to
  // 44px but stops at 1.3 times, 28.6px, and 12 would shrink it to 16.5px but stays at 22px. Each
  // expected size differs from the one before, so a stale size cannot pass.
  for (const [browserSize, drawn] of [
    [20, "27.5px"],
    [32, "28.6px"],
    [12, "22px"],
  ] as const) {
    await session.send("Page.setFontSizes", { fontSizes: { standard: browserSize } });
    await expect.poll(headingSize).toBe(drawn);
  }
});

test("the first screen speaks the Vietnamese of the language file", async ({ page, appUrl, gateway }) => {
  // A stored session makes the splash greet the user while its token refresh is under way.
  await page.addInitScript(() => {
    localStorage.setItem("token", JSON.stringify("stored.access.token"));
    localStorage.setItem("refresh_token", JSON.stringify("stored-refresh-token"));
  });
  // Queued before the page opens, so that the splash stays up for the texts and the accessibility
  // check; the longer wait for the sign-in below leaves room for it.
  gateway.nextReply(TOKEN_PATH, { delayMs: 3000 });
  await page.goto(appUrl);

  await expect(page.getByText(t("greeting_1"), { exact: true })).toBeVisible();
  await expect(page.getByText(t("greeting_2"), { exact: true })).toBeVisible();
  await expectAccessible(page, "the splash");
  // The refresh of an unknown session fails, and the sign-in follows in the same language.
  await expect(signInHeading(page)).toBeVisible({ timeout: 10_000 });
});

test("the policy check lets the sanitiser parse hostile markup aside, and catches a handler that reaches the page", async ({
  page,
  appUrl,
  policyRefusals,
}) => {
  await page.goto(appUrl);
  await expect(page.getByTestId("phone-frame")).toBeVisible();
  const hostile =
    '<img src="/missing.png" onerror="window.__ran = true"><b onclick="window.__ran = true">b</b>';

  // A parsed document that is never shown loads no image and runs no handler, so nothing is there
  // to refuse.
  await page.evaluate((markup) => new DOMParser().parseFromString(markup, "text/html"), hostile);
  // A refusal would be reported later, and its absence cannot be polled for.
  await page.waitForTimeout(200);
  expect(policyRefusals).toEqual([]);

  // In the live page the missing image fires its error handler without a click.
  await page.evaluate((markup) => document.body.insertAdjacentHTML("beforeend", markup), hostile);
  await expect.poll(() => policyRefusals.length).toBeGreaterThan(0);
  expect(policyRefusals[0]).toContain("an element of the page");
  // Still undefined: the handler was blocked, not just reported.
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
  // Seen: the check has done its work, and the test's own hostile element must not fail it.
  policyRefusals.splice(0);
});
