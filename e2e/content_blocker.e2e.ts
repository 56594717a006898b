// A seller's browser with an ad and tracker blocker, in each generation: the app's own scripts and
// pictures all load though their modules are about banners, so a home banner opens its detail, the
// reports show their header picture and a pushed notification shows its in-app banner; the blocker
// refuses only the back end's banner pictures, whose addresses the app does not choose.
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { openHome, swipeBannersBackTo, test as homeTest } from "./home_steps";
import { notificationBanner, notificationRows, postNotification } from "./notification_steps";
import { expectPictureLoaded } from "./picture_steps";
import { serveOldLine } from "./sign_in_steps";
import { elementsHiddenByBlocker, installContentBlocker } from "./support/content_blocker";
import { expect } from "./support/fixtures";
import { expectTopRoute, t, tabNamed, tapBack } from "./screen_steps";

const test = homeTest.extend<{ refusedByBlocker: string[] }>({
  refusedByBlocker: [
    async ({ page }, provide) => {
      const refused: string[] = [];
      await installContentBlocker(page, refused);
      await provide(refused);
    },
    { auto: true },
  ],
});

const BACK_END_BANNER_PICTURE = /\/pictures\/banners\/[^/]+\.svg$/;

async function signIn(page: Page, appUrl: string, gateway: GatewayHandle, generation: string) {
  if (generation === "old") serveOldLine(gateway);
  await openHome(page, appUrl);
}

for (const generation of ["new", "old"]) {
  test(`behind a content blocker the ${generation} generation opens a banner, shows the reports' picture and a pushed notification`, async ({
    page,
    appUrl,
    gateway,
    refusedByBlocker,
  }) => {
    await signIn(page, appUrl, gateway, generation);
    expect(await elementsHiddenByBlocker(page, BACK_END_BANNER_PICTURE)).toEqual([]);

    await (await swipeBannersBackTo(page, "Internet Giga chỉ từ 220.000 đ/tháng")).click();
    await expectTopRoute(page, "/banner-details?id=3101");
    await tapBack(page);

    await tabNamed(page, "report").click();
    const reports = page.getByRole("tabpanel", { name: t("report") });
    await expect(reports.getByText(t("salary_report"))).toBeVisible();
    // The banner, the eye over the salary and the three reports' icons.
    const pictures = reports.locator("img");
    await expect(pictures).toHaveCount(5);
    for (const picture of await pictures.all()) await expectPictureLoaded(picture);
    expect(await elementsHiddenByBlocker(page, BACK_END_BANNER_PICTURE)).toEqual([]);

    const pushed = notificationRows[2]!;
    await postNotification(page, pushed.Id);
    await notificationBanner(page).click();
    await expect(page.getByRole("heading", { name: pushed.Title })).toBeVisible();

    expect(refusedByBlocker.length, "the blocker refused the back end's banner pictures").toBeGreaterThan(0);
    expect(refusedByBlocker.filter((address) => !BACK_END_BANNER_PICTURE.test(address))).toEqual([]);
  });
}
