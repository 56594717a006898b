// An account with nothing yet in a list: the list shows its own empty picture and text, asks for no
// page past the first, and fills again from a pull down on that empty state, in both generations.
import type { Locator, Page } from "@playwright/test";
import { successEnvelope } from "@gateway/envelope";
import { bannerPages, homeTab, tapHomeShortcut } from "./home_steps";
import { mouseDrag } from "./mouse_steps";
import { notificationRows } from "./notification_steps";
import { serveOldLine, signInAccount, signInSeller } from "./sign_in_steps";
import { expect, test } from "./support/fixtures";
import { settleAnimations } from "./support/animations";
import { sent } from "./support/requests";
import { t, tabNamed, top } from "./screen_steps";

const SALE_API = "gateway/d2d/{instanceVer}/api/";
const ONLY_PAGE = { Current: 1, Next: 1, Previous: 0, PageSize: 20 };

interface EmptyList {
  readonly name: string;
  /** The sandbox account whose list it is. */
  readonly account: string;
  readonly operation: string;
  /** How many loads the list sends as it opens, each answered with nothing. */
  readonly loadsOnOpening: number;
  readonly open: (page: Page) => Promise<void>;
  readonly emptyText: string;
  /** A row of the sandbox's own list, which the pull brings. */
  readonly filled: (page: Page) => Locator;
}

/** The lists the home tab loads as it opens, beside its banners. */
const HOME_LISTS = ["deploy/deployment-progress", "deploy/ptc-return-list"] as const;

const LISTS: readonly EmptyList[] = [
  {
    name: "deployments",
    account: "demo.sale",
    operation: "deploy/deployment-progress",
    loadsOnOpening: 1,
    open: (page) => tapHomeShortcut(page, "deployment"),
    emptyText: "development_empty",
    filled: (page) => page.getByText("SGH123500", { exact: true }),
  },
  {
    name: "returned slips",
    account: "demo.sale",
    operation: "deploy/ptc-return-list",
    loadsOnOpening: 1,
    open: async (page) => {
      await tapHomeShortcut(page, "deployment");
      await tabNamed(page, "slip_returned").click();
    },
    emptyText: "slip_return_empty",
    filled: (page) => page.getByText("SGH123600", { exact: true }),
  },
  {
    name: "new-sale orders",
    account: "demo.sale",
    operation: "order/list",
    loadsOnOpening: 1,
    open: (page) => tapHomeShortcut(page, "order"),
    emptyText: "order_empty",
    filled: (page) =>
      page
        .getByRole("tabpanel")
        .getByText(/^DH-\d+$/)
        .first(),
  },
  {
    name: "seller's leads not processed",
    account: "demo.sale",
    operation: "potential/get-potentials",
    loadsOnOpening: 1,
    open: (page) => tapHomeShortcut(page, "customer_potential"),
    emptyText: "warning_potential_customer_information_in_this_situation",
    filled: (page) => top(page).getByText("Đặng Minh Châu", { exact: true }),
  },
  {
    name: "manager's leads not processed",
    account: "demo.manager",
    operation: "potential/get-potentials",
    loadsOnOpening: 1,
    open: (page) => tapHomeShortcut(page, "customer_potential"),
    emptyText: "warning_potential_customer_information_in_this_situation",
    filled: (page) => top(page).getByText("Đặng Minh Châu", { exact: true }),
  },
  {
    // The tab's own load and the dashboard's on its selection.
    name: "notifications",
    account: "demo.sale",
    operation: "notification/list",
    loadsOnOpening: 2,
    open: (page) => tabNamed(page, "notification").click(),
    emptyText: "empty_notification",
    filled: (page) =>
      page
        .getByRole("tabpanel", { name: t("notification") })
        .getByText(notificationRows[0]!.Title, { exact: true })
        .first(),
  },
];

/** Drags the mouse down from just above the empty state's text, as a seller pulls a list to reload it. */
async function pullDownFrom(page: Page, text: Locator): Promise<void> {
  // Read once the screen has slid in, where the seller sees the text.
  await settleAnimations(page);
  const box = (await text.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y - 60 };
  await mouseDrag(page, from, { x: from.x, y: from.y + 160 });
}

for (const generation of ["new", "old"] as const) {
  for (const list of LISTS) {
    test(`the ${list.name} of an account with none yet show their empty state and fill again from a pull (${generation} generation)`, async ({
      page,
      appUrl,
      gateway,
    }) => {
      if (generation === "old") serveOldLine(gateway);
      await signInAccount(page, appUrl, list.account);
      // The home tab asks for its own deployments and returned slips as it opens: the empty replies
      // queued for the list must not answer those.
      await expect
        .poll(() => HOME_LISTS.every((operation) => sent(gateway, operation).length > 0))
        .toBe(true);
      gateway.clearLog();
      for (let load = 0; load < list.loadsOnOpening; load++) {
        gateway.nextReply(SALE_API + list.operation, {
          body: successEnvelope({ Result: [], Pagination: ONLY_PAGE }),
        });
      }
      await list.open(page);
      const empty = page.getByText(t(list.emptyText), { exact: true });
      await expect(empty).toBeVisible();
      await expect.poll(() => sent(gateway, list.operation).length).toBe(list.loadsOnOpening);
      await expect(page.getByRole("progressbar")).toHaveCount(0);

      await pullDownFrom(page, empty);
      await expect(list.filled(page)).toBeVisible();
      await expect(empty).toBeHidden();
      const pages = sent(gateway, list.operation).map((body) => body.PageNumber);
      expect(pages).toEqual(Array<number>(list.loadsOnOpening + 1).fill(1));
    });
  }
}

for (const generation of ["new", "old"] as const) {
  test(`the home tab of a seller with no banner, deployment or returned slip yet shows both sections empty and no carousel, and a pull fills them (${generation} generation)`, async ({
    page,
    appUrl,
    gateway,
  }) => {
    if (generation === "old") serveOldLine(gateway);
    for (const operation of ["Post/list", "deploy/deployment-progress", "deploy/ptc-return-list"]) {
      gateway.nextReply(SALE_API + operation, {
        body: successEnvelope({ Result: [], Pagination: ONLY_PAGE }),
      });
    }
    await signInSeller(page, appUrl);
    const home = homeTab(page);
    const noDeployment = home.getByText(t("development_empty"), { exact: true });
    await expect(noDeployment).toBeVisible();
    await expect(home.getByText(t("slip_return_empty"), { exact: true })).toBeVisible();
    await expect(bannerPages(page)).toHaveCount(0);

    await pullDownFrom(page, noDeployment);
    await expect(bannerPages(page)).toHaveCount(4);
    const section = (key: string) => home.getByLabel(t(key), { exact: true });
    await expect(section("implementation_progress").getByText("Trần Văn Minh")).toBeVisible();
    await expect(section("slip_returned").getByText("Võ Thành Long")).toBeVisible();
    await expect(noDeployment).toBeHidden();
  });
}
