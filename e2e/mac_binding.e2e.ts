// The MAC binding of a paid order's OTT TV boxes, opened from the order detail's menu: a line takes
// at most as many addresses as it has boxes, nothing goes out before a pick or while a line is
// short, and the bound addresses come back chosen.
import type { Page } from "@playwright/test";
import { test } from "./home_steps";
import { chooseOrderAction, openOrder } from "./order_detail_steps";
import { expect } from "./support/fixtures";
import { expectAccessible } from "./accessibility_steps";
import { sent } from "./support/requests";
import { button, dialog, heading, t } from "./screen_steps";

/** The sandbox's free addresses of the order's box model, counted from 1. */
const MAC = (place: number) => `D4:6E:0E:13:ED:${(0x10 + place).toString(16).toUpperCase()}`;

async function openMacBinding(page: Page): Promise<void> {
  await chooseOrderAction(page, "select_mac");
  await expect(heading(page, "select_mac")).toBeVisible();
  await expect(page.getByText("Box OTT 4K thế hệ 2", { exact: true })).toBeVisible();
}

const macRow = (page: Page, mac: string) => page.getByRole("dialog").getByRole("button", { name: mac });
const isChosen = (page: Page, mac: string) => macRow(page, mac).getByRole("img", { name: t("selected") });

test("the MAC binding of a paid OTT TV order: the limit, the refusals, the binding and its MACs chosen again", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openOrder(page, appUrl, "DH-10503", "paid");
  await openMacBinding(page);
  await expect(page.getByText("SGD124990", { exact: true }).filter({ visible: true })).toBeVisible();
  await expectAccessible(page, "the MAC binding");

  // Nothing goes out before a pick, nor while a line is short of its quantity.
  await button(page, "confirm").click();
  await button(dialog(page, t("warning_vrent_play_12")), "confirm").click();
  await button(page, "select_mac").click();
  await expect(macRow(page, MAC(1))).toBeVisible();
  await expectAccessible(page, "the MAC sheet");
  await macRow(page, MAC(1)).click();
  await macRow(page, MAC(1)).click();
  await button(page.getByRole("dialog"), "confirm").click();
  await button(page, "confirm").click();
  await button(dialog(page, t("fill_mac")), "confirm").click();
  expect(sent(gateway, "mac/confirm-mac")).toEqual([]);

  // A line of one box takes one MAC: a second tap changes nothing.
  await button(page, "select_mac").click();
  await macRow(page, MAC(1)).click();
  await macRow(page, MAC(2)).click();
  await expect(isChosen(page, MAC(1))).toBeVisible();
  await expect(isChosen(page, MAC(2))).toHaveCount(0);
  await button(page.getByRole("dialog"), "confirm").click();
  await expect(page.getByText(MAC(1), { exact: true })).toBeVisible();
  await expectAccessible(page, "the MAC binding with its MAC");

  await button(page, "confirm").click();
  await expect(heading(page, "order_information")).toBeVisible();
  expect(sent(gateway, "mac/confirm-mac")).toEqual([
    expect.objectContaining({
      OrderId: 10503,
      Products: [expect.objectContaining({ SubServiceId: 5101, MACs: [MAC(1)] })],
    }),
  ]);

  // Opened again, the line shows its bound MAC, chosen in its picker.
  await openMacBinding(page);
  await expect(page.getByText(MAC(1), { exact: true })).toBeVisible();
  await button(page, "select_mac").click();
  await expect(isChosen(page, MAC(1))).toBeVisible();
});
