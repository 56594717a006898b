// The TV service of a new sale: its package chain, the set-top boxes with their cascades, an extra
// package and the phone number, the service check that carries them, and the form opened again.
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { addFurtherTvBoxes, choose, continueToTotals, menu, openServiceForm, TV } from "./new_sale_steps";
import { expect, test } from "./support/fixtures";
import { expectAccessible, expectEdged, expectGreyedOut, expectOutlined } from "./accessibility_steps";
import { sent } from "./support/requests";
import { button, field, group, sectionAddButton, t, tabNamed, top } from "./screen_steps";

const BOX1 = "Đầu thu thứ nhất";
const BOX2 = "Đầu thu bổ sung";
const EXTRA = "Gói kênh bổ sung";

const phoneField = (page: Page) => field(page, "phone_number_to_use_the_service");

test("the TV service: package, boxes, an extra package and the phone, checked, then opened again", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openServiceForm(page, appUrl, TV);
  await expect(field(page, "select_package_service")).toBeVisible();
  await expectAccessible(page, "the TV form");
  await chooseBasicPackageForSixMonths(page);
  await addFirstBoxTakingItsOnlyChoices(page, gateway);
  await addFurtherBoxesMergedIntoOneCard(page);
  await addChildrenExtraPackage(page);
  await confirmWithPhoneOfDigitsOnly(page);
  await continueWithEveryLineChecked(page, gateway);
  await expectFormReopensWithEveryChoice(page);
  await expectOtherPlanEmptiesBoxes(page);
});

/** The basic package and its six-month plan; the deployment waits to be chosen. */
async function chooseBasicPackageForSixMonths(page: Page): Promise<void> {
  await choose(page, "select_package_service", "Truyền hình Cơ bản 150 kênh");
  await choose(page, "choose_tariff_plan", "Trả trước 6 tháng tặng 1 tháng");
  await expect(field(page, "deployment")).toHaveValue("");
  await choose(page, "deployment", "Dùng lại hạ tầng sẵn có");
}

/** A first box whose device has one status, recall and deployment takes all three at once. */
async function addFirstBoxTakingItsOnlyChoices(page: Page, gateway: GatewayHandle): Promise<void> {
  await sectionAddButton(page, BOX1).click();
  await expect(field(page, "select_type_device")).toBeVisible();
  await expectAccessible(page, "the first box form");
  await choose(page, "select_type_device", "Đầu thu truyền hình");
  await choose(page, "select_device", "Đầu thu HD");
  await expect(field(page, "status_device")).toHaveValue("Đã qua sử dụng");
  await expect(field(page, "recall")).toHaveValue("Thu hồi khi thanh lý");
  await expect(field(page, "deployment").last()).toHaveValue("Nhân viên kỹ thuật lắp đặt");
  await button(top(page), "add").click();
  await expect
    .poll(() => sent(gateway, "vrentplay/device")[0])
    .toMatchObject({
      ApplySubServiceId: 7101,
      ApplyPrePaid: 6,
      IsBoxFirst: 1,
    });
  await expect(group(page, "Đầu thu HD")).toBeVisible();
  await expect(sectionAddButton(page, BOX1)).toHaveCount(0);
}

/** Two equal lines of further boxes make one card with the summed quantity. */
async function addFurtherBoxesMergedIntoOneCard(page: Page): Promise<void> {
  await addFurtherTvBoxes(page, 2);
  await addFurtherTvBoxes(page, 1);
  const further = group(page, "Đầu thu HD (bổ sung)");
  await expect(further).toHaveCount(1);
  await expect(further.getByText("3", { exact: true })).toBeVisible();
  await expectAccessible(page, "the TV form with its boxes");
}

/** The children's package, added as an extra package. */
async function addChildrenExtraPackage(page: Page): Promise<void> {
  await sectionAddButton(page, EXTRA).click();
  await expect(field(page, "select_package_service")).toBeVisible();
  await expectAccessible(page, "the extra package form");
  await choose(page, "select_package_service", "Gói Thiếu nhi");
  await choose(page, "choose_tariff_plan", "Trả sau hàng tháng");
  await choose(page, "deployment", "Triển khai mới");
  await page.getByRole("button", { name: t("increase") }).click();
  await button(top(page), "add").click();
  await expect(group(page, "Gói Thiếu nhi")).toBeVisible();
}

/** The phone number takes digits only, ten at the most, and the form is confirmed. */
async function confirmWithPhoneOfDigitsOnly(page: Page): Promise<void> {
  await phoneField(page).fill("09123abc456789");
  await expect(phoneField(page)).toHaveValue("0912345678");
  await button(top(page), "confirm").click();
}

/** Continue sends the services' check, which carries the phone, both packages and the boxes as lines. */
async function continueWithEveryLineChecked(page: Page, gateway: GatewayHandle): Promise<void> {
  const check = await continueToTotals(page, gateway);
  const detail = (check.OrderDetails as Record<string, unknown>[])[0] as Record<string, unknown[]>;
  expect(check.ExtendedProperties).toMatchObject({ VrentPlay: { PhoneNumber: "0912345678" } });
  expect(detail.Services).toEqual([
    expect.objectContaining({
      ServiceId: 7,
      ServiceDetail: [
        expect.objectContaining({ SubServiceId: 7101, PrePaid: 6, DeployTypeId: 2, Qty: 1 }),
        expect.objectContaining({ SubServiceId: 7402, PrePaid: 0, DeployTypeId: 1, Qty: 1 }),
      ],
    }),
  ]);
  expect(detail.Products).toEqual([
    expect.objectContaining({
      ServiceId: 7,
      ProductDetail: [
        expect.objectContaining({ SubServiceId: 7202, StatusId: 2, RevokeId: 1, DeployTypeId: 1, Qty: 1 }),
        expect.objectContaining({ SubServiceId: 7302, Qty: 3 }),
      ],
    }),
  ]);
}

/** Opened again, the form shows it all. */
async function expectFormReopensWithEveryChoice(page: Page): Promise<void> {
  await tabNamed(page, "service").click();
  await menu(page, group(page, TV), "edit1");
  await expect(field(page, "select_package_service")).toHaveValue("Truyền hình Cơ bản 150 kênh");
  await expect(field(page, "choose_tariff_plan")).toHaveValue("Trả trước 6 tháng tặng 1 tháng");
  await expect(field(page, "deployment")).toHaveValue("Dùng lại hạ tầng sẵn có");
  await expect(group(page, "Đầu thu HD")).toBeVisible();
  await expect(group(page, "Đầu thu HD (bổ sung)").getByText("3", { exact: true })).toBeVisible();
  await expect(group(page, "Gói Thiếu nhi")).toBeVisible();
  await expect(phoneField(page)).toHaveValue("0912345678");
}

/** Another tariff plan empties the boxes and says so; the extra package and the deployment stay. */
async function expectOtherPlanEmptiesBoxes(page: Page): Promise<void> {
  await choose(page, "choose_tariff_plan", "Trả sau hàng tháng");
  await expect(page.getByRole("status").filter({ hasText: t("warning_change_basic_vrent_play") })).toHaveText(
    `${BOX1} ${t("and")} ${BOX2}${t("warning_change_basic_vrent_play")}Gói truyền hình`,
  );
  await expectAccessible(page, "the TV form's warning");
  await expect(group(page, "Đầu thu HD")).toHaveCount(0);
  await expect(group(page, "Đầu thu HD (bổ sung)")).toHaveCount(0);
  await expect(group(page, "Gói Thiếu nhi")).toBeVisible();
  await expect(field(page, "deployment")).toHaveValue("Dùng lại hạ tầng sẵn có");
}

test("in forced colours a plus button keeps its outline and its plus in the text colour and greys out once its section is done, and a choice sheet keeps its edge round its panel", async ({
  page,
  appUrl,
}) => {
  await openServiceForm(page, appUrl, TV);
  // Before a package is chosen, no box can be added yet.
  await expect(sectionAddButton(page, BOX1)).toHaveCount(0);

  await page.emulateMedia({ forcedColors: "active" });
  const add = sectionAddButton(page, EXTRA);
  await expectOutlined(add, "the plus button");
  const [plus, text] = await add
    .locator("path")
    .evaluate((path) => [getComputedStyle(path).stroke, getComputedStyle(path.closest("span")!).color]);
  expect(plus, "the plus drawn in the button's text colour").toBe(text);
  const done = group(page, BOX1).locator("path").locator("xpath=ancestor::span[1]");
  await expectGreyedOut(done, "the plus button of a done section");

  await field(page, "select_package_service").filter({ visible: true }).last().click();
  await expectEdged(page.getByRole("dialog"), "the package sheet");
});
