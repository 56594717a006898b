// One phone passed from one seller to the next in the same tab, in each generation and both ways:
// the first searches the sales tab, opens the lead lists and gets a push banner, and signs out
// while it shows; the second signs in and meets only their own: no banner of the first, their name
// and limit, empty searches, and calls that carry only their own token.
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { TOKEN_PATH } from "@gateway/test_support/signed_client";
import { tapHomeShortcut } from "./home_steps";
import { notificationBanner, notificationRows, postNotification } from "./notification_steps";
import {
  expectDashboard,
  openAccountInformation,
  openSignIn,
  serveOldLine,
  signIn,
  signInHeading,
  signInSeller,
} from "./sign_in_steps";
import { expect, test } from "./support/fixtures";
import { sent } from "./support/requests";
import { button, t, tabNamed, top, topBackButton } from "./screen_steps";
import type { GenerationName } from "./whole_app_steps";

test.use({ fixedNow: Date.parse("2026-11-16T05:00:00Z") });

interface Seller {
  readonly accountName: string;
  readonly fullName: string;
  readonly limit: string;
}

const SALE: Seller = { accountName: "demo.sale", fullName: "Nguyễn Thị Thu Hà", limit: "20.000.000 đ" };
const MANAGER: Seller = { accountName: "demo.manager", fullName: "Trần Quốc Việt", limit: "35.000.000 đ" };

const panel = (page: Page, key: string) => page.getByRole("tabpanel", { name: t(key) });
const phoneSearch = (page: Page) => page.getByPlaceholder(t("enter_phone"));

/** The account each call since the log was cleared carried the token of, by its token's subject. */
function bearersOf(gateway: GatewayHandle): string[] {
  const subjects = gateway.requests.flatMap((request) => {
    const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? "")?.[1];
    const payload = bearer?.split(".")[1];
    if (payload === undefined) return [];
    const claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as { sub?: unknown };
    return typeof claims.sub === "string" ? [claims.sub] : [];
  });
  return [...new Set(subjects)];
}

/** The seller signed in from the sign-in shown, onto the dashboard of the generation. */
async function signInOn(page: Page, gateway: GatewayHandle, generation: GenerationName, seller: Seller) {
  if (generation === "old") serveOldLine(gateway);
  await signIn(page, seller.accountName, "Demo@2026");
  await expectDashboard(page);
}

/**
 * The first seller's work: a search typed, the lead lists opened, a banner come in, then the sign-out;
 * the title of that banner.
 */
async function workThenSignOut(page: Page, gateway: GatewayHandle, seller: Seller): Promise<string> {
  await tabNamed(page, "cart").click();
  await phoneSearch(page).fill("0903123456");
  await button(page, "search").click();
  await expect.poll(() => sent(gateway, "contract/search").length).toBe(1);
  await tabNamed(page, "home").click();
  await tapHomeShortcut(page, "customer_potential");
  await expect(tabNamed(page, "not_process_potential")).toBeVisible();
  await topBackButton(page).click();
  await openAccountInformation(page);
  await expect(top(page).getByText(seller.fullName, { exact: true })).toBeVisible();

  // The banner comes in while the sign-out asks, so that it still shows on the sign-in.
  await page.getByRole("button", { name: t("logout") }).click();
  const pushed = notificationRows[2]!;
  await postNotification(page, pushed.Id);
  await expect(notificationBanner(page)).toBeVisible();
  await button(page.getByRole("dialog"), "logout").click();
  await expect(signInHeading(page)).toBeVisible();
  return pushed.Title;
}

for (const generation of ["new", "old"] as const) {
  for (const [first, second] of [
    [SALE, MANAGER],
    [MANAGER, SALE],
  ] as const) {
    test(`the ${generation} generation: ${second.accountName} signed in after ${first.accountName} in the same tab meets only their own`, async ({
      page,
      appUrl,
      gateway,
    }) => {
      await openSignIn(page, appUrl);
      await signInOn(page, gateway, generation, first);
      const firstSellersBanner = await workThenSignOut(page, gateway, first);
      // The first seller's banner left with their sign-out, well before its time was up.
      expect(await notificationBanner(page).count()).toBe(0);

      gateway.clearLog();
      await signInOn(page, gateway, generation, second);
      await expect(page.getByRole("heading", { name: firstSellersBanner })).toHaveCount(0);
      await tabNamed(page, "cart").click();
      await expect(phoneSearch(page)).toHaveValue("");
      await tabNamed(page, "account").click();
      await expect(panel(page, "account").getByText(second.fullName, { exact: true })).toBeVisible();
      await expect(panel(page, "account").getByText(second.limit, { exact: true })).toBeVisible();
      await expect(page.getByText(first.fullName, { exact: true })).toHaveCount(0);
      expect(sent(gateway, "notification/detail")).toEqual([]);
      expect(sent(gateway, "contract/search")).toEqual([]);
      expect(bearersOf(gateway)).toEqual([second.accountName]);
    });
  }
}

/** A token whose version claims no row of the sandbox's version table names. */
function tokenOfAnUnlistedVersion(accountName: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  const versions = { android: "0.0.1", ios: "0.0.1", desktop: "0.0.1" };
  return `${part({ alg: "HS256", typ: "JWT" })}.${part({ sub: accountName, ...versions })}.c2lnbmF0dXJl`;
}

test("the sign-in that a renewed token of an unlisted version opens stands alone, so the next seller signed in there has nothing of the first's below", async ({
  page,
  appUrl,
  gateway,
}) => {
  await signInSeller(page, appUrl);
  await tabNamed(page, "cart").click();
  await phoneSearch(page).fill("0903123456");
  await tabNamed(page, "home").click();
  gateway.nextReply("gateway/d2d/{instanceVer}/api/order/list", { status: 401, body: { Code: 401 } });
  gateway.nextReply(TOKEN_PATH, {
    body: {
      Code: 200,
      Message: { Title: "", Message: "", Popup: 0 },
      Data: { AccessToken: tokenOfAnUnlistedVersion(SALE.accountName), RefreshToken: "refresh" },
    },
  });
  await tapHomeShortcut(page, "order");
  await expect(signInHeading(page)).toBeVisible();
  await expect(page.getByRole("tab")).toHaveCount(0);

  await signIn(page, MANAGER.accountName, "Demo@2026");
  await expectDashboard(page);
  // Hidden screens count too: none of the first seller's is kept below.
  await expect(page.getByText(SALE.fullName, { exact: true })).toHaveCount(0);
  await tabNamed(page, "cart").click();
  await expect(phoneSearch(page)).toHaveValue("");
});
