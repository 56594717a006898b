// What the browser roads of a new sale share: the way from sign-in through the sales tab's create
// button and a valid customer to the services tab, the customer tab's rows, the services chosen
// there, and the pickers and cards of the service forms as a seller uses them.
import type { Locator, Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { signInSeller } from "./sign_in_steps";
import { addPicture } from "./picture_steps";
import {
  addButton,
  button,
  expectSelectedTab,
  field,
  sectionAddButton,
  t,
  tabNamed,
  top,
} from "./screen_steps";
import { expect } from "./support/fixtures";
import { idCardReadings, sent } from "./support/requests";

/** Picks an option in the sheet that a picker field opens, and confirms it. */
export async function choose(page: Page, key: string, option: string): Promise<void> {
  await field(page, key).filter({ visible: true }).last().click();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("button", { name: option, exact: true }).click();
  await button(sheet, "confirm").click();
  await expect(sheet).toBeHidden();
}

// The customer tab. Its screens below the top one stay mounted, hidden: every locator keeps to
// what is shown.

/** The innermost row of the customer tab that shows this title. */
export function row(page: Page, title: string): Locator {
  return page
    .getByRole("listitem")
    .filter({ visible: true, has: page.getByText(title, { exact: true }) })
    .last();
}

/** The box of a picker row, which shows the chosen name. */
export const picker = (page: Page, title: string) => row(page, title).getByRole("button").first();

/** A text field of the customer tab, by its label. */
export const customerField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

export async function pick(page: Page, title: string, choice: string, search?: string): Promise<void> {
  await picker(page, title).click();
  const sheet = page.getByRole("dialog");
  if (search !== undefined) await sheet.getByRole("textbox").fill(search);
  await sheet.getByText(choice, { exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** The sales tab's create button, which opens a new order on its customer tab. */
export async function openNewOrderFromSalesTab(page: Page): Promise<void> {
  await tabNamed(page, "cart").click();
  await page.getByRole("button", { name: `+ ${t("create")}` }).click();
  await expect(page.getByRole("heading", { name: t("create_order") })).toBeVisible();
}

/** Signs in and opens a new order on its customer tab. */
export async function openNewOrder(page: Page, appUrl: string): Promise<void> {
  await signInSeller(page, appUrl);
  await openNewOrderFromSalesTab(page);
}

/** District 7, Tân Phong, Huỳnh Tấn Phát, a townhouse numbered 12. */
export async function installationAddress(page: Page): Promise<void> {
  await pick(page, `${t("district")} *`, "Quận 7", "quan 7");
  await pick(page, `${t("wards")} *`, "Phường Tân Phong");
  await pick(page, `${t("street_name")} *`, "Huỳnh Tấn Phát");
  await pick(page, `${t("house_type")} *`, "Nhà phố");
  await customerField(page, t("house_number")).fill("12");
}

/** The identity and contact of an individual customer. */
export async function fillIndividual(page: Page): Promise<void> {
  await customerField(page, t("full_name")).fill("Trần Thị Bích");
  await customerField(page, t("date_of_birth")).fill("14/02/1996");
  await customerField(page, t("id_card_number")).fill("079196002211");
  await customerField(page, t("date_range")).fill("12/05/2021");
  await customerField(page, t("issued_by")).fill("Cục Cảnh sát QLHC về TTXH");
  await page.getByLabel(t("female"), { exact: true }).check();
  await customerField(page, t("address_id_card")).fill("77 Huỳnh Tấn Phát, Quận 7");
  await customerField(page, t("phone_number_transaction")).fill("0912345678");
}

export async function expectServicesTab(page: Page): Promise<void> {
  await expectSelectedTab(page, "service");
}

/** Signs in, opens a new sale and passes its customer check: a person at 12 Huỳnh Tấn Phát, Quận 7. */
export async function openServicesTab(page: Page, appUrl: string): Promise<void> {
  await openNewOrder(page, appUrl);
  await installationAddress(page);
  await fillIndividual(page);
  await button(page, "continue").click();
  await expectServicesTab(page);
}

// The services tab.

/** "buy_service", the named services ticked, confirmed. */
export async function buyServices(page: Page, ...names: string[]): Promise<void> {
  await button(page, "buy_service").click();
  for (const name of names) await page.getByRole("button", { name, exact: true }).click();
  await button(page, "confirm").click();
}

/** A new sale that buys the service alone and opens its form from its card. */
export async function openServiceForm(page: Page, appUrl: string, service: string): Promise<void> {
  await openServicesTab(page, appUrl);
  await buyServices(page, service);
  await sectionAddButton(page, service).click();
}

/** A row of the totals tab's payment block: its caption and its amount. */
export const paymentLine = (page: Page, key: string) => page.getByText(t(key), { exact: true }).locator("..");

/** "continue" on the services tab: the totals come next; answers the services' check it sent. */
export async function continueToTotals(page: Page, gateway: GatewayHandle): Promise<Record<string, unknown>> {
  await button(page, "continue").click();
  await expectSelectedTab(page, "total_money");
  const [check] = sent(gateway, "order-info/validate-service-info");
  expect(check).toBeDefined();
  return check ?? {};
}

/** Picks an entry of a card's three-dot menu. */
export async function menu(page: Page, scope: Locator, key: string): Promise<void> {
  await scope.getByRole("button", { name: t("options") }).click();
  await page.getByRole("menuitem", { name: t(key) }).click();
}

/** The port's row on the services tab, or its card once booked. */
export const portBoard = (page: Page) => page.getByRole("listitem").filter({ hasText: t("book_port_1") });

/** The port row's "+", an automatic booking on the map, and the port handed back. */
export async function bookPort(page: Page): Promise<void> {
  await addButton(portBoard(page), t("book_port_1")).click();
  await button(page, "book_port_1").click();
  await button(page, "complete").click();
}

// The document photos of the customer tab.

/** The photo screen's button on the customer tab. */
export const changeImage = (page: Page) => page.getByRole("button", { name: t("change_image") });

/** Both sides of the ID card added on the photo screen, recognised, and the screen confirmed. */
export async function addIdCardPhotos(page: Page, gateway: GatewayHandle): Promise<void> {
  await page.getByRole("button", { name: t("add_picture") }).click();
  await expect(page.getByRole("heading", { name: t("add_photo") })).toBeVisible();
  await addPicture(page, t("front_photo"));
  await addPicture(page, t("back_photo"));
  await expect(button(page, "front_photo")).toHaveCount(0);
  await expect.poll(() => idCardReadings(gateway)).toBe(2);
  await button(page, "confirm").click();
  await expect(changeImage(page)).toBeVisible();
}

// The lines of the service forms.

export const TV = "Truyền hình";
export const RETAIL = "Thiết bị bán lẻ";

/** The TV card's form: a package, its prepaid plan, the deployment and the phone, confirmed. */
export async function composeTv(page: Page): Promise<void> {
  await sectionAddButton(page, TV).click();
  await choose(page, "select_package_service", "Truyền hình Cơ bản 150 kênh");
  await choose(page, "choose_tariff_plan", "Trả trước 6 tháng tặng 1 tháng");
  await choose(page, "deployment", "Triển khai mới");
  await field(page, "phone_number_to_use_the_service").fill("0912345678");
  await button(top(page), "confirm").click();
}

/** The internet card's form: Giga 300Mbps on the tariff plan, a new deployment, confirmed. */
export async function composeInternet(page: Page, tariffPlan: string): Promise<void> {
  await sectionAddButton(page, "Internet").click();
  await choose(page, "select_package_service", "Internet Giga 300Mbps");
  await choose(page, "choose_tariff_plan", tariffPlan);
  await choose(page, "deployment", "Triển khai mới");
  await button(top(page), "confirm").click();
}

/** Further boxes of the TV form: one line of the HD box, with `taps` more on its stepper. */
export async function addFurtherTvBoxes(page: Page, taps: number): Promise<void> {
  await sectionAddButton(page, "Đầu thu bổ sung").click();
  await choose(page, "select_type_device", "Đầu thu truyền hình");
  await choose(page, "select_device", "Đầu thu HD (bổ sung)");
  for (let tap = 0; tap < taps; tap++) await page.getByRole("button", { name: t("increase") }).click();
  await button(top(page), "add").click();
}

/** A retail device chosen and added; status and recall come by themselves, as each device has one. */
export async function chooseRetailDevice(
  page: Page,
  type: string,
  device: string,
  taps: number,
): Promise<void> {
  await choose(page, "type_device", type);
  await choose(page, "device", device);
  await expect(field(page, "status_device")).toHaveValue("Mới 100%");
  await choose(page, "deployment", "Giao hàng tận nơi");
  for (let tap = 0; tap < taps; tap++) await page.getByRole("button", { name: t("increase") }).click();
  await button(top(page), "add").click();
}

/** The retail card's list: one Wifi 6 router added, and the list confirmed. */
export async function addOneWifiRouter(page: Page): Promise<void> {
  await sectionAddButton(page, RETAIL).click();
  await addButton(top(page), RETAIL).click();
  await chooseRetailDevice(page, "Bộ phát Wifi", "Bộ phát Wifi 6 AX3000", 1);
  await button(top(page), "confirm").click();
}

// The line forms of the camera and OTT TV services.

/** One more on the stepper, then the form's "add" (or "edit1"). */
export async function addLine(page: Page, key: "add" | "edit1" = "add"): Promise<void> {
  await button(page, "increase").click();
  await button(page, key).click();
}

export async function addCameraDevice(
  page: Page,
  section: string,
  type: string,
  device: string,
): Promise<void> {
  await sectionAddButton(page, section).click();
  await choose(page, "select_type_device", type);
  await choose(page, "select_device", device);
  await addLine(page);
}

export async function addCameraPackage(
  page: Page,
  section: string,
  name: string,
  term: string,
): Promise<void> {
  await sectionAddButton(page, section).click();
  await choose(page, "select_package_service", name);
  await choose(page, "choose_tariff_plan", term);
  await addLine(page);
}

export async function addCameraExtra(page: Page, section: string, type: string, name: string): Promise<void> {
  await sectionAddButton(page, section).click();
  await choose(page, "select_type_extra_vrent_camera", type);
  await choose(page, "select_package_service", name);
  await choose(page, "prepaid_months", "Thanh toán một lần");
  await addLine(page);
}

/** An enterprise of the state-agency kind, which needs no tax code, at the installation address. */
export async function fillStateAgency(page: Page): Promise<void> {
  await pick(page, `${t("type")} *`, "Doanh nghiệp");
  await pick(page, `${t("customer_type")} *`, "Cơ quan nhà nước");
  await customerField(page, t("name_enterprise")).fill("UBND Phường Tân Phong");
  await customerField(page, t("date_range")).fill("01/03/2015");
  await customerField(page, t("issued_by")).fill("Sở Nội vụ");
  await customerField(page, t("founding")).fill("01/03/2015");
  await customerField(page, t("address_license")).fill("1 Nguyễn Văn Linh, Quận 7");
  await customerField(page, t("phone_office_number")).fill("02838123456");
  await customerField(page, t("phone_number_transaction")).fill("0912345678");
  await customerField(page, t("full_name")).fill("Lê Minh Khang");
  await installationAddress(page);
}

/**
 * Scrolls the full package list until the bottom of the group `name` stands `share` of the list's
 * height below its top; a negative share puts it above, out of view.
 */
export async function scrollPackageListToGroupEnd(page: Page, name: string, share: number): Promise<void> {
  await page.getByRole("region", { name, exact: true }).evaluate((group, shown) => {
    let list = group.parentElement;
    while (list !== null && getComputedStyle(list).overflowY !== "auto") list = list.parentElement;
    const { top } = list!.getBoundingClientRect();
    list!.scrollTop += group.getBoundingClientRect().bottom - top - shown * list!.clientHeight;
  }, share);
}
