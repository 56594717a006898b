// A person's new sale from a fresh start to the paid list, only through the app's own tabs,
// buttons and lists.
import { NOW, test } from "./home_steps";
import { signInSeller } from "./sign_in_steps";
import { AT_DEVICE_POSITION } from "./support/device_position";
import { contractBookAndPayByQr, createPersonsOrder, expectOnPaidList } from "./whole_app_steps";

test.use({
  timezoneId: "Asia/Ho_Chi_Minh",
  ...AT_DEVICE_POSITION,
});

test("a person's new sale: customer from photos, internet, TV and a device, created, contracted, booked, paid by QR", async ({
  page,
  appUrl,
  gateway,
}) => {
  await page.clock.install({ time: NOW });
  await signInSeller(page, appUrl);
  await createPersonsOrder(page, gateway);
  await contractBookAndPayByQr(page, gateway, "new");
  await expectOnPaidList(page, gateway);
});
