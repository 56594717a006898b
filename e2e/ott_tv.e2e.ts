// The OTT TV service of a new sale, composed on its screen from the services tab and checked with
// the order's services.
import type { Page } from "@playwright/test";
import { choose, continueToTotals, openServiceForm } from "./new_sale_steps";
import { expect, test } from "./support/fixtures";
import { expectAccessible } from "./accessibility_steps";
import { button, field, group, sectionAddButton, t } from "./screen_steps";

const SMS = "Gửi mã kích hoạt qua SMS";

test("OTT TV: a box and a package, the method of id 0 kept over one tapped in a dismissed sheet, and its board", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openServiceForm(page, appUrl, "Truyền hình OTT");
  await expect(field(page, "type_input_code")).toHaveValue(SMS);
  await expectAccessible(page, "the OTT TV form");
  await expectDismissedSheetKeepsSms(page);
  await addFourKBoxDelivered(page);
  await addVipPackageForSixMonths(page);
  await button(page, "confirm").click();
  await expectBoardNamesSms(page);
  expectCheckOfSmsBoxAndPackage(await continueToTotals(page, gateway));
});

/** Another method tapped, the sheet closed by its close icon: the field keeps the first. */
async function expectDismissedSheetKeepsSms(page: Page): Promise<void> {
  await field(page, "type_input_code").click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("button", { name: "Nhân viên kích hoạt tại nhà" })).toBeVisible();
  await expectAccessible(page, "the activation methods sheet");
  await sheet.getByRole("button", { name: "Nhân viên kích hoạt tại nhà" }).click();
  await button(sheet, "close").click();
  await expect(sheet).toBeHidden();
  await expect(field(page, "type_input_code")).toHaveValue(SMS);
}

/** The second generation's 4K box, delivered to the door. */
async function addFourKBoxDelivered(page: Page): Promise<void> {
  await sectionAddButton(page, "Thiết bị").click();
  await choose(page, "select_type_device", "Hộp giải mã OTT");
  await choose(page, "select_device", "Box OTT 4K thế hệ 2");
  await choose(page, "deployment", "Giao hàng tận nơi");
  await expectAccessible(page, "the OTT TV box form");
  await button(page, "increase").click();
  await button(page, "add").click();
}

/** The VIP package of four devices, paid for six months. */
async function addVipPackageForSixMonths(page: Page): Promise<void> {
  await sectionAddButton(page, "Gói giải trí").click();
  await choose(page, "select_package_service", "Gói VIP (4 thiết bị)");
  await choose(page, "choose_tariff_plan", "6 tháng");
  await button(page, "increase").click();
  await button(page, "add").click();
}

/** The services tab's card of OTT TV names its activation method. */
async function expectBoardNamesSms(page: Page): Promise<void> {
  const card = group(page, "Truyền hình OTT");
  await expect(card.getByText(t("type_input_code"), { exact: true })).toBeVisible();
  await expect(card.getByText(SMS, { exact: true })).toBeVisible();
  await expectAccessible(page, "the services tab with OTT TV");
}

/** The services' check carries the method of id 0, the package as a service and the box as a product. */
function expectCheckOfSmsBoxAndPackage(check: Record<string, unknown>): void {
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
}
