// The camera bundle and the stand-alone OTT camera service of a new sale, composed on their
// screens from the services tab and checked with the order's services.
import type { Locator, Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import {
  addCameraDevice,
  addCameraExtra,
  addCameraPackage,
  addLine,
  choose,
  continueToTotals,
  menu,
  openServiceForm,
} from "./new_sale_steps";
import { expect, test } from "./support/fixtures";
import { expectAccessible, expectTapTargets } from "./accessibility_steps";
import { button, field, group, sectionAddButton, t, topBackButton } from "./screen_steps";

/** The value of a card's row. */
const rowValue = (scope: Locator, key: string) =>
  scope.getByText(t(key), { exact: true }).locator("xpath=following-sibling::span[1]");
/**
 * Finds one "options" button for each card, so its count is the number of lines, and a click on
 * the nth opens that line's menu.
 */
const cards = (scope: Locator) => scope.getByRole("button", { name: t("options") });

/**
 * The section names must match the page's text, as the groups and their add buttons are found by
 * them.
 */
const DEVICES = "Thiết bị camera";
const CLOUDS = "Gói lưu trữ";
const EXTRAS = "Dịch vụ thêm";
/**
 * A locator looks the page up anew at each use, so it can be taken before lines are added or
 * merged.
 */
const cloudPackages = (page: Page) => group(page, CLOUDS);
const extraServices = (page: Page) => group(page, EXTRAS);

test("camera combo: merged lines, a self-filling deployment, an extra, an edit that merges, back that changes nothing", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openServiceForm(page, appUrl, "Camera trọn gói");
  await expect(page.getByRole("heading", { name: t("service_vrent_camera_combo") })).toBeVisible();
  await expectAccessible(page, "the camera combo");
  await addSameCameraTwice(page);
  await addCloudPackageForTwoTerms(page);
  await editSecondTermIntoFirst(page);
  await addMemoryCardAndConfirm(page);
  await expectRemovalLeftByBackChangesNothing(page);
  await continueWithMergedLines(page, gateway);
});

/** The same camera twice is one line of two. */
async function addSameCameraTwice(page: Page): Promise<void> {
  const devices = group(page, DEVICES);
  for (let time = 0; time < 2; time++) {
    await addCameraDevice(page, DEVICES, "Camera ngoài trời", "Camera ngoài trời 4MP có màu ban đêm");
  }
  // The two checks belong together: one card alone could also mean that the second camera was
  // lost, and the quantity of 2 rules that out.
  await expect(cards(devices)).toHaveCount(1);
  await expect(rowValue(devices, "quantity")).toHaveText("2");
}

/** The package's only deployment fills itself once its term is chosen; a second term makes a second line. */
async function addCloudPackageForTwoTerms(page: Page): Promise<void> {
  const clouds = cloudPackages(page);
  await sectionAddButton(page, CLOUDS).click();
  await choose(page, "select_package_service", "Lưu trữ 3 ngày");
  // Empty at this point, which proves that the later value comes from choosing the term and not
  // from choosing the package.
  await expect(field(page, "deployment")).toHaveValue("");
  await choose(page, "choose_tariff_plan", "6 tháng");
  await expect(field(page, "deployment")).toHaveValue("Kích hoạt tự động");
  await expectAccessible(page, "the cloud package form");
  await addLine(page);
  // Same package, other term: the term is part of what makes two lines the same, so this one does
  // not merge.
  await addCameraPackage(page, CLOUDS, "Lưu trữ 3 ngày", "12 tháng");
  await expect(cards(clouds)).toHaveCount(2);
}

/** The second term edited into the first's: the two lines become one. */
async function editSecondTermIntoFirst(page: Page): Promise<void> {
  const clouds = cloudPackages(page);
  // nth counts from 0, so this is the second line. The 12-month term expected in the form below
  // confirms that the right one was opened.
  await cards(clouds).nth(1).click();
  await page.getByRole("menuitem", { name: t("edit1") }).click();
  await expect(field(page, "choose_tariff_plan")).toHaveValue("12 tháng");
  await choose(page, "choose_tariff_plan", "6 tháng");
  // This is the form's own button; the menu entry with the same text was found above by its
  // menuitem role.
  await button(page, "edit1").click();
  await expect(cards(clouds)).toHaveCount(1);
  // Each line held one package, so the merged line holds 1 + 1 = 2.
  await expect(rowValue(clouds, "quantity")).toHaveText("2");
}

/** A memory card as the extra service, and the combo confirmed. */
async function addMemoryCardAndConfirm(page: Page): Promise<void> {
  const extras = extraServices(page);
  await addCameraExtra(page, EXTRAS, "Thẻ nhớ", "Thẻ nhớ 64GB");
  await expect(rowValue(extras, "type_extra")).toHaveText("Thẻ nhớ");
  await expectAccessible(page, "the camera combo with its lines");
  await expectTapTargets(page, "the camera combo with its lines");
  await button(page, "confirm").click();
}

/** A removal left by back leaves the service as it was. */
async function expectRemovalLeftByBackChangesNothing(page: Page): Promise<void> {
  const extras = extraServices(page);
  const card = group(page, "Camera trọn gói");
  await expect(card).toContainText("Thẻ nhớ");
  // innerText reads once and does not wait for content, so the line above first makes sure that
  // the card is filled.
  const before = await card.innerText();
  await menu(page, card, "edit1");
  await menu(page, extras, "remove");
  // The removal has to show in the form before going back; otherwise the unchanged card would
  // prove nothing.
  await expect(cards(extras)).toHaveCount(0);
  await topBackButton(page).click();
  await expect(card).toBeVisible();
  expect(await card.innerText()).toBe(before);
}

/** The services' check carries the merged lines as the combo's services and products. */
async function continueWithMergedLines(page: Page, gateway: GatewayHandle): Promise<void> {
  const check = await continueToTotals(page, gateway);
  // The arrays must match in length and order, while objectContaining lets each entry hold further
  // fields. The 6-month package has Qty 2 from the edited term, with the deployment that filled
  // itself. The camera added twice is a product line with Qty 2, apart from the services.
  expect(check.OrderDetails).toEqual([
    expect.objectContaining({
      Services: [
        expect.objectContaining({
          ServiceId: 4,
          ServiceDetail: [
            expect.objectContaining({ SubServiceId: 4201, PrePaidName: "6 tháng", Qty: 2, DeployTypeId: 1 }),
            expect.objectContaining({ SubServiceId: 4301, SubServiceTypeName: "Thẻ nhớ", Qty: 1 }),
          ],
        }),
      ],
      Products: [
        expect.objectContaining({
          ServiceId: 4,
          ProductDetail: [expect.objectContaining({ SubServiceId: 4102, Qty: 2 })],
        }),
      ],
    }),
  ]);
}

test("OTT camera: device, cloud package, deployment and extra-service lines go out as service and product lines", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openServiceForm(page, appUrl, "Camera OTT");
  await expect(page.getByRole("heading", { name: t("service_camera_ott") })).toBeVisible();
  await expectAccessible(page, "the OTT camera");

  // A device of two deployment types asks for one.
  await sectionAddButton(page, DEVICES).click();
  await choose(page, "select_type_device", "Camera trong nhà");
  await choose(page, "select_device", "Camera IQ trong nhà 3MP");
  // With two deployment types to choose from, the field stays empty, unlike the combo's package,
  // whose only deployment fills itself.
  await expect(field(page, "deployment")).toHaveValue("");
  await choose(page, "deployment", "Giao hàng tận nơi");
  await addLine(page);

  await addCameraPackage(page, CLOUDS, "Cloud 1 camera - 30 ngày", "12 tháng");

  const deploys = group(page, "Triển khai");
  // Here the deployment is a line of its own, with its own section and form, besides the
  // deployment chosen for the device.
  await sectionAddButton(page, "Triển khai").click();
  await expect(field(page, "type_deployment")).toBeVisible();
  await expectAccessible(page, "the OTT camera's deployment form");
  await choose(page, "type_deployment", "Khách hàng tự lắp đặt");
  await addLine(page);
  await expect(rowValue(deploys, "type_deployment")).toHaveText("Khách hàng tự lắp đặt");

  await addCameraExtra(page, EXTRAS, "Phụ kiện camera", "Nguồn dự phòng 12V");
  await button(page, "confirm").click();

  const check = await continueToTotals(page, gateway);
  expect(check.OrderDetails).toEqual([
    expect.objectContaining({
      Services: [
        expect.objectContaining({
          ServiceId: 3,
          ServiceDetail: [
            expect.objectContaining({ SubServiceId: 3202, PrePaidName: "12 tháng", Qty: 1 }),
            expect.objectContaining({ SubServiceId: 3502, SubServiceTypeName: "Phụ kiện camera", Qty: 1 }),
            expect.objectContaining({ SubServiceId: 3402, DeployTypeId: 2, Qty: 1 }),
          ],
        }),
      ],
      Products: [
        expect.objectContaining({
          ServiceId: 3,
          ProductDetail: [expect.objectContaining({ SubServiceId: 3101, DeployTypeId: 3, Qty: 1 })],
        }),
      ],
    }),
  ]);
});
