// A stored cross-selling order updated from its detail: its representative and photos restored,
// its services checked again at its address, a line the address no longer sells removed, and the
// update sent for the order itself.
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { test } from "./home_steps";
import { changeImage } from "./new_sale_steps";
import { API, requestsTo, sent } from "./support/requests";
import { chooseOrderAction, openOrder } from "./order_detail_steps";
import { crossSent, CROSS_ORDER } from "./cross_selling_steps";
import { expect } from "./support/fixtures";
import { expectAccessible } from "./accessibility_steps";
import { button, closeAlert, expectSelectedTab, group, t, topBackButton } from "./screen_steps";

const DOWNLOAD_PATH = "image-service/ImageManagerment/DownloadFileKvd";

test("an order updated from its detail: the representative and photos restored, a locked line removed, the update sent for the order", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openOrder(page, appUrl, "DH-10504", "cross_selling");
  await chooseOrderAction(page, "update_order");
  await expectRepresentativeRestored(page);
  await expectStoredPhotosRestored(page, gateway);
  await continueOverLockedCloudLine(page, gateway);
  await button(page, "continue").click();
  await expectSelectedTab(page, "total_money");
  await sendUpdateOfTheOrder(page, gateway);
});

/** The update opens on the order's representative: the phone, the name and the ID card. */
async function expectRepresentativeRestored(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: t("update_order") })).toBeVisible();
  await expect(page.getByRole("textbox", { name: t("phone_number_transaction") })).toHaveValue("0987654321");
  await expect(page.getByRole("textbox", { name: t("full_name") })).toHaveValue("Lê Thị Hoa");
  await expect(page.getByRole("textbox", { name: t("id_card_number") })).toHaveValue("079190004567");
  await expectAccessible(page, "the cross-selling update");
}

/** The stored photos come back from the image service; unchanged, they cannot be confirmed again. */
async function expectStoredPhotosRestored(page: Page, gateway: GatewayHandle): Promise<void> {
  await changeImage(page).click();
  await expect.poll(() => requestsTo(gateway, DOWNLOAD_PATH).length).toBe(3);
  await expect(page.getByRole("region", { name: t("representative_id_card") }).getByRole("img")).toHaveCount(
    2,
  );
  await expect(button(page, "confirm")).toBeDisabled();
  await topBackButton(page).click();
}

/** The address's check locks the cloud part of the camera bundle: its line goes, after an alert. */
async function continueOverLockedCloudLine(page: Page, gateway: GatewayHandle): Promise<void> {
  gateway.nextReply(`${API}order-info/cross-selling/check-service`, {
    body: {
      Code: 200,
      Message: { Title: "Thông báo", Message: "Thành công", ExMessage: "", Popup: 0 },
      Data: {
        Result: {
          KeysLocked: [
            { ServiceId: 4, Keys: [{ IndexSubService: 2, Name: "CloudCameraCombo", Title: "Gói lưu trữ" }] },
          ],
          Internet: { LocalTypeId: 1, BookPort: false, PhoneNumber: null, PrePaid: 0 },
        },
      },
    },
  });
  await button(page, "continue").click();
  await closeAlert(page, /Lưu trữ 7 ngày/);
  await expectSelectedTab(page, "service");
  expect(crossSent(gateway, "check-service")).toEqual([
    expect.objectContaining({ ObjId: 1020304, ServiceSelected: [4] }),
  ]);
  expect(crossSent(gateway, "get-permission-for-services")).toEqual([]);
  const camera = group(page, "Camera trọn gói");
  await expect(camera.getByText("Camera trọn gói", { exact: true })).toHaveCount(2);
  await expect(camera.getByText("Cloud trọn gói", { exact: true })).toHaveCount(0);
}

/** The steps screen names the update while its last step is on its way, which goes for the order. */
async function sendUpdateOfTheOrder(page: Page, gateway: GatewayHandle): Promise<void> {
  gateway.nextReply(`gateway/d2d/{instanceVer}/api/${CROSS_ORDER}update`, { delayMs: 600 });
  await button(page, "update_order").click();
  await expect(page.getByText(t("updating_order"), { exact: true })).toBeVisible();
  await expectAccessible(page, "the cross-selling update's steps");
  await expect.poll(() => sent(gateway, `${CROSS_ORDER}update`).length).toBe(1);
  expect(sent(gateway, `${CROSS_ORDER}update`)[0]).toMatchObject({
    OrderInfo: expect.objectContaining({ Id: 10504 }),
  });
}
