import { harnessScreenUrl } from "./harness_screen";
import { t } from "./sign_in_steps";
import { expect, test } from "./support/fixtures";

const SALE = { locationId: 8, districtId: 807, wardId: 80701 };
const DEVICE = { latitude: 10.7301, longitude: 106.7215 };
const PORT_SCREEN = {
  latitude: 10.762622,
  longitude: 106.660172,
  zoom: 4,
  orderId: 0,
  serviceId: 1,
  subServiceTypeId: 101,
  subServiceId: 1101,
  address: "77 Huỳnh Tấn Phát, Phường Tân Phong, Quận 7, Hồ Chí Minh.",
};

test.use({ geolocation: DEVICE, permissions: ["geolocation"] });

test("an automatic booking at the default point", async ({ page, gateway }) => {
  await page.setViewportSize({ width: 420, height: 860 });
  await page.goto(harnessScreenUrl(gateway, "BookPortScreen", { props: PORT_SCREEN, sale: SALE }));
  const warning = page.getByRole("dialog").filter({ hasText: t("book_port_warning") });
  await expect(warning).toBeVisible();
  await warning.getByRole("button", { name: t("confirm"), exact: true }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/tmp/e2e/port1.png" });
  console.log(
    await page.evaluate(() => JSON.stringify({ w: document.documentElement.scrollWidth, inner: innerWidth })),
  );
});
