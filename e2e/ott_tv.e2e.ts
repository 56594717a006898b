// The OTT TV service of a new sale, composed on its screen from the services tab, and the MAC
// binding of a paid order's OTT TV boxes.
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { harnessScreenUrl } from "./harness_screen";
import { button, choose, continueToTotals, field, group, openServiceForm, sent } from "./new_sale_steps";
import { t } from "./sign_in_steps";
import { expect, test } from "./support/fixtures";

const SMS = "Gửi mã kích hoạt qua SMS";

test("OTT TV: a box and a package, the method of id 0 kept over one tapped in a dismissed sheet, and its board", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openServiceForm(page, appUrl, "Truyền hình OTT");
  await expect(field(page, "type_input_code")).toHaveValue(SMS);

  // Another method tapped, the sheet closed by its close icon: the field keeps the first.
  await field(page, "type_input_code").click();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("button", { name: "Nhân viên kích hoạt tại nhà" }).click();
  await button(sheet, "close").click();
  await expect(sheet).toBeHidden();
  await expect(field(page, "type_input_code")).toHaveValue(SMS);

  await button(group(page, "Thiết bị"), "add").click();
  await choose(page, "select_type_device", "Hộp giải mã OTT");
  await choose(page, "select_device", "Box OTT 4K thế hệ 2");
  await choose(page, "deployment", "Giao hàng tận nơi");
  await button(page, "increase").click();
  await button(page, "add").click();

  await button(group(page, "Gói giải trí"), "add").click();
  await choose(page, "select_package_service", "Gói VIP (4 thiết bị)");
  await choose(page, "choose_tariff_plan", "6 tháng");
  await button(page, "increase").click();
  await button(page, "add").click();
  await button(page, "confirm").click();

  const card = group(page, "Truyền hình OTT");
  await expect(card.getByText(t("type_input_code"), { exact: true })).toBeVisible();
  await expect(card.getByText(SMS, { exact: true })).toBeVisible();

  const check = await continueToTotals(page, gateway);
  expect(check.ExtendedProperties).toMatchObject({
    VrentPlaySA: { ActivationCodeMethod: 0, ActivationCodeMethodName: SMS },
  });
  expect(check.OrderDetails).toEqual([
    expect.objectContaining({
      Services: [
        expect.objectContaining({
          ServiceId: 5,
          ServiceDetail: [expect.objectContaining({ SubServiceId: 5201, PrePaidName: "6 tháng", Qty: 1 })],
        }),
      ],
      Products: [
        expect.objectContaining({
          ServiceId: 5,
          ProductDetail: [expect.objectContaining({ SubServiceId: 5101, DeployTypeId: 3, Qty: 1 })],
        }),
      ],
    }),
  ]);
});

const ORDER = {
  orderId: 10503,
  address: "56 Xô Viết Nghệ Tĩnh, Phường 25",
  contract: "SGD124990",
  orderCode: "DH-10503",
};
const MAC = (last: number) => `D4:6E:0E:13:ED:${(0x10 + last).toString(16).toUpperCase()}`;

async function openMacBinding(page: Page, gateway: GatewayHandle): Promise<void> {
  await page.setViewportSize({ width: 420, height: 860 });
  await page.goto(harnessScreenUrl(gateway, "SelectMacScreen", { props: ORDER }));
  await expect(page.getByText("Box OTT 4K thế hệ 2", { exact: true })).toBeVisible();
}

const macRow = (page: Page, mac: string) => page.getByRole("dialog").getByRole("button", { name: mac });
const isChosen = (page: Page, mac: string) => macRow(page, mac).getByRole("img", { name: t("selected") });

test("MAC binding: at most a line's quantity, nothing sent before a pick, the bound MACs chosen again", async ({
  page,
  gateway,
}) => {
  await openMacBinding(page, gateway);
  await expect(page.getByText("DH-10503", { exact: true })).toBeVisible();

  // A short line is refused with nothing sent.
  await button(page, "confirm").click();
  const refusal = page.getByRole("dialog").filter({ hasText: t("warning_vrent_play_12") });
  await button(refusal, "confirm").click();
  await button(page, "select_mac").click();
  await macRow(page, MAC(1)).click();
  await macRow(page, MAC(1)).click();
  await button(page.getByRole("dialog"), "confirm").click();
  await button(page, "confirm").click();
  const short = page.getByRole("dialog").filter({ hasText: t("fill_mac") });
  await expect(short).toBeVisible();
  await button(short, "confirm").click();
  expect(sent(gateway, "mac/confirm-mac")).toEqual([]);

  // A line of one box takes one MAC: a second tap changes nothing.
  await button(page, "select_mac").click();
  await macRow(page, MAC(1)).click();
  await macRow(page, MAC(2)).click();
  await expect(isChosen(page, MAC(1))).toBeVisible();
  await expect(isChosen(page, MAC(2))).toHaveCount(0);
  await button(page.getByRole("dialog"), "confirm").click();
  await expect(page.getByText(MAC(1), { exact: true })).toBeVisible();

  await button(page, "confirm").click();
  await expect(page.locator('output[aria-label="result"]')).toHaveText("null");
  expect(sent(gateway, "mac/confirm-mac")).toEqual([
    expect.objectContaining({
      OrderId: 10503,
      Products: [expect.objectContaining({ SubServiceId: 5101, MACs: [MAC(1)] })],
    }),
  ]);

  // Opened again, the line shows its bound MAC, chosen in its picker.
  await openMacBinding(page, gateway);
  await expect(page.getByText(MAC(1), { exact: true })).toBeVisible();
  await button(page, "select_mac").click();
  await expect(isChosen(page, MAC(1))).toBeVisible();
});
