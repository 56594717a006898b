// The retail devices of a new sale: lines added through the device choice, an equal line merged, a
// line edited into another and one removed, and the lines in the order's service check.
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { chooseRetailDevice, menu, openServiceForm, RETAIL } from "./new_sale_steps";
import { expect, test } from "./support/fixtures";
import { expectAccessible } from "./accessibility_steps";
import { sent } from "./support/requests";
import { addButton, button, field, group, t, top } from "./screen_steps";

const WIFI6 = "Bộ phát Wifi 6 AX3000";
const CAMERA = "Camera trong nhà 2MP (bán lẻ)";
const SOCKET = "Ổ cắm thông minh Wifi";

const quantityOf = (page: Page, device: string) =>
  group(page, device).getByText(t("quantity"), { exact: true }).locator("xpath=following-sibling::*[1]");

test("retail devices: added, merged, edited into another, removed, and in the order's check", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openServiceForm(page, appUrl, RETAIL);
  await expect(addButton(top(page), RETAIL)).toBeVisible();
  await expectAccessible(page, "the retail devices");
  await addWifiOnceTheEmptyFormIsRefused(page, gateway);
  await addEqualWifiMergedIntoItsLine(page);
  await addButton(top(page), RETAIL).click();
  await chooseRetailDevice(page, "Thiết bị nhà thông minh", SOCKET, 1);
  await editWifiLineIntoCamera(page);
  await menu(page, group(page, SOCKET), "remove");
  await expect(group(page, SOCKET)).toHaveCount(0);
  await button(top(page), "confirm").click();
  await button(page, "continue").click();
  await expectCheckOfCameraLineAlone(gateway);
});

/** Nothing chosen: every part says what it misses, and the screen stays; then one Wifi 6 router. */
async function addWifiOnceTheEmptyFormIsRefused(page: Page, gateway: GatewayHandle): Promise<void> {
  await addButton(top(page), RETAIL).click();
  await button(top(page), "add").click();
  await expect(top(page).getByText(t("warning_retail_1"), { exact: true })).toBeVisible();
  await expect(top(page).getByText(t("warning_retail_6"), { exact: true })).toBeVisible();
  await expectAccessible(page, "the retail device form with its errors");
  await chooseRetailDevice(page, "Bộ phát Wifi", WIFI6, 1);
  expect(sent(gateway, "retailequipment/list").at(-1)).toMatchObject({ SubServiceId: 6102, LocationId: 8 });
}

/** Two more of the same router join its line, which counts three. */
async function addEqualWifiMergedIntoItsLine(page: Page): Promise<void> {
  await addButton(top(page), RETAIL).click();
  await chooseRetailDevice(page, "Bộ phát Wifi", WIFI6, 2);
  await expect(group(page, WIFI6)).toHaveCount(1);
  await expect(quantityOf(page, WIFI6)).toHaveText("3");
}

/** The edited line opens with its choices and quantity, and becomes the camera in its place. */
async function editWifiLineIntoCamera(page: Page): Promise<void> {
  const list = top(page);
  await menu(page, group(page, WIFI6), "edit1");
  await expect(field(page, "device")).toHaveValue(WIFI6);
  await expect(field(page, "select_quantity")).toHaveValue("3");
  await chooseRetailDevice(page, "Camera an ninh", CAMERA, 0);
  await expect(list.getByRole("group")).toHaveCount(2);
  await expect(list.getByRole("group").first()).toHaveAccessibleName(CAMERA);
  await expect(quantityOf(page, CAMERA)).toHaveText("3");
  await expectAccessible(page, "the retail devices with their lines");
}

/** The order's service check carries the three cameras as the one retail line. */
async function expectCheckOfCameraLineAlone(gateway: GatewayHandle): Promise<void> {
  await expect.poll(() => sent(gateway, "order-info/validate-service-info")).toHaveLength(1);
  const [check] = sent(gateway, "order-info/validate-service-info");
  const [detail] = check?.OrderDetails as { Products: unknown[] }[];
  expect(detail?.Products).toEqual([
    expect.objectContaining({
      ServiceId: 6,
      ProductDetail: [
        expect.objectContaining({
          ServiceId: 6,
          ParentName: "CAMERA",
          SubServiceId: 6201,
          StatusId: 1,
          RevokeId: 2,
          DeployTypeId: 3,
          Qty: 3,
        }),
      ],
    }),
  ]);
}
