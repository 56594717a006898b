// The customer tab of a new sale, from the sales tab's create button to the services tab: the
// sale range's defaults, the installation address, the identity of a person or an enterprise,
// the document photos with the recognised ID card, and the chargeable and invoice addresses.
import type { Locator, Page } from "@playwright/test";
import { successEnvelope } from "@gateway/envelope";
import type { GatewayHandle } from "@gateway/server";
import {
  addIdCardPhotos,
  changeImage,
  customerField as field,
  expectServicesTab,
  fillIndividual,
  installationAddress,
  openNewOrder,
  pick,
  picker,
  row,
} from "./new_sale_steps";
import { addPicture } from "./picture_steps";
import { settleAnimations } from "./support/animations";
import { expect, test } from "./support/fixtures";
import { API, bodies, bodiesOf, uploads } from "./support/requests";
import { expectAccessible, expectStateShown, expectTapTargets } from "./accessibility_steps";
import {
  fingerDrag,
  fingerScrollToShow,
  PHONE,
  pointIn,
  showSystemBars,
  spreadFingers,
  SYSTEM_BARS,
} from "./touch_steps";
import { button, dialog, paintedOnTopAt, t, tabNamed, textLinesEnd } from "./screen_steps";
import { dialogMovesOf, recordMovedBoxes } from "./layout_shift_steps";
import { NARROWEST_PHONE_WINDOW, turnTo } from "./sign_in_steps";
import { expectNoTextCut, spaceTextForReading } from "./text_spacing_steps";

const VALIDATE = `${API}order-info/validate-customer-info`;
const OCR = "gateway/d2d-nonsale/{instanceVer}/api/OCR/extract-information-idcard-fraudcheck";
const WARNING_ICON = '[data-icon$="icon_warning_error.svg"]';

type Body = Record<string, unknown>;

/** A card of the tab's list: the outermost item that shows this title. */
function card(page: Page, title: string) {
  return page
    .getByRole("listitem")
    .filter({ visible: true, has: page.getByText(title, { exact: true }) })
    .first();
}

/** The remove cross of a photo, named after the photo's slot: the ID card's two sides have one each. */
const removeCross = (page: Page, slotKey: string) =>
  page.getByRole("button", { name: `${t("remove")} ${t(slotKey)}`, exact: true });

/** An address card's "edit", named after the card's title: the tab holds two of them. */
const editButton = (addressCard: Locator, titleKey: string) =>
  addressCard.getByRole("button", { name: `${t("edit")} ${t(titleKey)}`, exact: true });

const CHARGEABLE_IDS = ["Location", "District", "Ward", "Street", "TypeHouse", "Position", "Building"].map(
  (part) => (part === "TypeHouse" || part === "Position" ? `${part}Chargeable` : `${part}IdChargeable`),
);
const CHARGEABLE_TEXTS = ["BlockChargeable", "FloorChargeable", "RoomChargeable", "AddressNoChargeable"];

/** A street of a ward, as the gateway lists it. */
interface Street {
  readonly Id: number;
  readonly Name: string;
}

/** Sixty streets of one ward, more than a sheet shows at once. */
const SIXTY_STREETS: readonly Street[] = Array.from({ length: 60 }, (_, index) => ({
  Id: 9001 + index,
  Name: `Đường số ${index + 1}`,
}));

/** Three hundred streets of one ward, every third of a name that takes two lines of a sheet. */
const STREETS_OF_ONE_AND_TWO_LINES: readonly Street[] = Array.from({ length: 300 }, (_, index) => ({
  Id: 9001 + index,
  Name:
    index % 3 === 1 ? `Đường Nguyễn Văn Linh nối dài khu dân cư số ${index + 1}` : `Đường số ${index + 1}`,
}));

/**
 * A new order's installation address in a ward of Quận 7 whose streets the gateway answers with
 * these, on a phone of the given window once the order is open.
 */
async function openWardOfStreets(
  page: Page,
  appUrl: string,
  gateway: GatewayHandle,
  streets: readonly Street[],
  window?: { readonly width: number; readonly height: number },
): Promise<void> {
  await openNewOrder(page, appUrl);
  if (window !== undefined) await turnTo(page, window);
  await pick(page, `${t("district")} *`, "Quận 7", "quan 7");
  // The ward's streets are fetched as the ward is chosen.
  gateway.nextReply(`${API}order-info/get-street`, { body: successEnvelope({ Result: streets }) });
  await pick(page, `${t("wards")} *`, "Phường Tân Phong");
}

/** The street sheet of such a ward, opened from its row. */
async function openStreetSheet(
  page: Page,
  appUrl: string,
  gateway: GatewayHandle,
  streets: readonly Street[],
  window?: { readonly width: number; readonly height: number },
): Promise<Locator> {
  await openWardOfStreets(page, appUrl, gateway, streets, window);
  await picker(page, `${t("street_name")} *`).click();
  return page.getByRole("dialog");
}

// The rows in sight as the sheet slides up are laid out with it, and those further down are placed
// at a one-line row's height until drawn: none moves under the finger, whether one or two lines long.
for (const window of [{ width: 360, height: 740 }, NARROWEST_PHONE_WINDOW]) {
  test(`on a phone ${window.width} wide, the rows of a long street sheet stay where they came as it opens and as the wheel runs them by`, async ({
    page,
    appUrl,
    gateway,
  }) => {
    await recordMovedBoxes(page);
    const sheet = await openStreetSheet(page, appUrl, gateway, STREETS_OF_ONE_AND_TWO_LINES, window);
    await expect(sheet.getByRole("button", { name: "Đường số 3", exact: true })).toBeInViewport();
    await settleAnimations(page);
    // The home tab under the order may still be settling its own sections: only the sheet's rows count.
    expect(await dialogMovesOf(page, "Đường"), "the rows as the sheet opens").toEqual([]);

    const middle = await pointIn(sheet, 0.5, 0.6);
    await page.mouse.move(middle.x, middle.y);
    for (let step = 0; step < 40; step += 1) {
      await page.mouse.wheel(0, 150);
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await expect(sheet.getByRole("button", { name: "Đường số 3", exact: true })).not.toBeInViewport();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    expect(await dialogMovesOf(page, "Đường"), "the rows run by").toEqual([]);
  });
}

test("a window made narrower, as a phone turned back upright, lays the open order's tabs out again for its width", async ({
  page,
  appUrl,
}) => {
  await openNewOrder(page, appUrl);
  await page.setViewportSize({ width: 320, height: 568 });
  const left = async (box: Promise<{ x: number; width: number } | null>) => {
    const drawn = await box;
    return drawn && { x: Math.round(drawn.x), width: Math.round(drawn.width) };
  };
  // As when the order is opened at this width: three equal tabs within a side padding of 16.
  await expect.poll(() => left(tabNamed(page, "customer_info").boundingBox())).toEqual({ x: 16, width: 96 });
  const section = page.getByRole("tabpanel").getByText(t("customer_information"), { exact: true });
  expect(await left(section.boundingBox())).toMatchObject({ x: 16 });
});

test("on a phone 320 wide, the customer type's rows and the rows of its sheet are each a finger's tap high", async ({
  page,
  appUrl,
}) => {
  await openNewOrder(page, appUrl);
  await page.setViewportSize({ width: 320, height: 568 });
  await expect(tabNamed(page, "customer_info")).toHaveCSS("width", "96px");
  await expectTapTargets(page, "the customer tab on a narrow phone");
  await picker(page, `${t("type")} *`).click();
  await expect(page.getByRole("dialog").getByRole("button", { name: "Doanh nghiệp" })).toBeVisible();
  await expectTapTargets(page, "the customer type's sheet on a narrow phone");
});

test("on a phone with a home indicator, a picker's last row lies above the indicator's strip, as the screen's own rows do", async ({
  page,
  appUrl,
}) => {
  await openNewOrder(page, appUrl);
  await showSystemBars(page);
  await expect
    .poll(async () => (await tabNamed(page, "customer_info").boundingBox())?.y)
    .toBeGreaterThan(100);
  await picker(page, `${t("house_type")} *`).click();
  const last = page.getByRole("dialog").getByRole("button", { name: "Nhà không có số nhà" });
  await settleAnimations(page);
  const { y, height } = (await last.boundingBox())!;
  expect(y + height).toBeLessThanOrEqual(page.viewportSize()!.height - SYSTEM_BARS.bottom);
});

test.describe("on a phone", () => {
  test.use(PHONE);

  test("a finger's sideways swipe over the filled form is no back press: the order stays open as typed", async ({
    page,
    appUrl,
  }) => {
    await openNewOrder(page, appUrl);
    await installationAddress(page);
    await fillIndividual(page);
    const form = page.getByRole("tabpanel");
    for (const [from, to] of [
      [0.2, 0.9],
      [0.01, 0.8],
      [0.9, 0.1],
    ] as const)
      await fingerDrag(page, await pointIn(form, from, 0.5), await pointIn(form, to, 0.5));
    await expect(page.getByRole("heading", { name: t("create_order") })).toBeVisible();
    await expect(field(page, t("full_name"))).toHaveValue("Trần Thị Bích");
    await button(page, "continue").click();
    await expectServicesTab(page);
  });

  test("two fingers spread over the order form enlarge the page, as a pinch does elsewhere", async ({
    page,
    appUrl,
  }) => {
    await openNewOrder(page, appUrl);
    const middleOfForm = await pointIn(page.getByRole("tabpanel"), 0.5, 0.5);
    expect(await spreadFingers(page, middleOfForm)).toBeGreaterThan(1.5);
  });

  test("a ward of sixty streets: the sheet's title and search field stay while a finger scrolls its rows to the last and back, which leaves the sheet open, and the last is chosen", async ({
    page,
    appUrl,
    gateway,
  }) => {
    const sheet = await openStreetSheet(page, appUrl, gateway, SIXTY_STREETS);
    const last = sheet.getByRole("button", { name: "Đường số 60", exact: true });
    await expect(last).toBeAttached();
    await expect(last).not.toBeInViewport();

    await fingerScrollToShow(page, sheet, last);
    await expect(sheet.getByRole("heading", { name: t("street_name") })).toBeInViewport({ ratio: 1 });
    await expect(sheet.getByRole("textbox")).toBeInViewport({ ratio: 1 });

    // Drawn down past half the sheet's height, the finger scrolls the rows back, and the sheet
    // neither follows nor closes.
    const { height } = (await sheet.boundingBox())!;
    const from = await pointIn(sheet, 0.5, 0.3);
    await fingerDrag(page, from, { x: from.x, y: from.y + height * 0.6 }, 20);
    await settleAnimations(page);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole("heading", { name: t("street_name") })).toBeInViewport({ ratio: 1 });
    await expect(last).not.toBeInViewport();

    await fingerScrollToShow(page, sheet, last);
    await last.click();
    await expect(sheet).toBeHidden();
    await expect(picker(page, `${t("street_name")} *`)).toHaveText("Đường số 60");
  });

  test("a search in a ward of sixty streets leaves its field where it stood and the one street it matches under it; one matching none says so", async ({
    page,
    appUrl,
    gateway,
  }) => {
    const sheet = await openStreetSheet(page, appUrl, gateway, SIXTY_STREETS);
    const search = sheet.getByRole("textbox");
    await expect(sheet.getByRole("button", { name: "Đường số 60", exact: true })).toBeAttached();
    const { y } = await pointIn(search, 0, 0);

    await search.fill("so 42");
    const matched = sheet.getByRole("button", { name: "Đường số 42", exact: true });
    await expect(sheet.getByRole("button")).toHaveCount(2);
    expect((await pointIn(search, 0, 0)).y).toBeCloseTo(y, 0);
    expect((await pointIn(matched, 0, 0)).y).toBeGreaterThan(y);
    expect((await pointIn(matched, 0, 1)).y).toBeLessThan(y + 200);

    await search.fill("không có");
    await expect(sheet.getByText(t("search_not_found"))).toBeVisible();
    expect((await pointIn(search, 0, 0)).y).toBeCloseTo(y, 0);
  });

  test("a street named by one long word is broken within its row, clear of the check mark its choice shows", async ({
    page,
    appUrl,
    gateway,
  }) => {
    const long = "KHU_DAN_CU_PHU_MY_HUNG_NGUYEN_HUU_THO_NOI_DAI_QUAN_7";
    await openWardOfStreets(page, appUrl, gateway, [{ Id: 9001, Name: long }]);
    await pick(page, `${t("street_name")} *`, long);
    await picker(page, `${t("street_name")} *`).click();
    const sheet = page.getByRole("dialog");
    const row = sheet.getByRole("button", { name: long });
    const mark = row.getByRole("img", { name: t("selected") });
    await expect(mark).toBeVisible();
    const textEnd = await textLinesEnd(row.getByText(long));
    const markBox = (await mark.boundingBox())!;
    const rowBox = (await row.boundingBox())!;
    expect(textEnd).toBeLessThanOrEqual(markBox.x);
    expect(markBox.x + markBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
  });

  test("a picker's sheet dragged down by a finger closes with no choice; dragged a little it stays", async ({
    page,
    appUrl,
  }) => {
    await openNewOrder(page, appUrl);
    const houseType = `${t("house_type")} *`;
    await picker(page, houseType).click();
    const sheet = page.getByRole("dialog");
    const title = sheet.getByRole("heading", { name: t("house_type") });
    await expect(sheet.getByText("Nhà phố", { exact: true })).toBeVisible();

    // Dragged from where it stands once it has risen (the point is taken at rest): a little, then
    // past half its height in the small steps of a slow finger.
    const from = await pointIn(title, 0.5, 0.5);
    await fingerDrag(page, from, { x: from.x, y: from.y + 24 });
    // Let go, the sheet slides back up, or away had the drag closed it.
    await settleAnimations(page);
    await expect(sheet).toBeVisible();
    const { height } = (await sheet.boundingBox())!;
    await fingerDrag(page, from, { x: from.x, y: from.y + height * 0.6 }, 20);
    await expect(sheet).toBeHidden();
    await expect(picker(page, houseType)).not.toHaveText("Nhà phố");

    await pick(page, houseType, "Nhà phố");
    await expect(picker(page, houseType)).toHaveText("Nhà phố");
  });
});

test("an individual: the sale range's defaults, the address by accent-free search, the local check, and the services tab", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openNewOrder(page, appUrl);
  await expectSaleRangeDefaults(page);
  await pickInstallationAddressBySearch(page);
  await expectNamelessCustomerRefusedOnTheDevice(page, gateway);
  await fillIndividual(page);
  await button(page, "continue").click();
  await expectServicesTab(page);
  expectIndividualSent(gateway);
});

/** A person, Vietnamese, met face to face, with a wallet opened: the sale range's defaults. */
async function expectSaleRangeDefaults(page: Page): Promise<void> {
  await expect(picker(page, `${t("type")} *`)).toHaveText("Cá nhân");
  await expect(picker(page, `${t("customer_type")} *`)).toHaveText("Cá nhân Việt Nam");
  await expect(row(page, t("marketing_channel_type")).getByRole("button")).toHaveText("Tư vấn trực tiếp");
  await expect(page.getByLabel(t("open_wallet"), { exact: true })).toBeChecked();
  await expectAccessible(page, "the customer tab");
  await expectTapTargets(page, "the customer tab");
}

/** The district found by its name typed without accents, then the ward, street, house and number. */
async function pickInstallationAddressBySearch(page: Page): Promise<void> {
  await picker(page, `${t("district")} *`).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("textbox").fill("quan 7");
  await expect(sheet.getByRole("listitem")).toHaveText(["Quận 7"]);
  await expectAccessible(page, "the districts sheet");
  await sheet.getByText("Quận 7", { exact: true }).click();
  await pick(page, `${t("wards")} *`, "Phường Tân Phong");
  await pick(page, `${t("street_name")} *`, "Huỳnh Tấn Phát");
  await pick(page, `${t("house_type")} *`, "Nhà phố");
  await field(page, t("house_number")).fill("12");
}

/**
 * With no name typed, continue is refused by an alert over the whole screen, which hands the focus
 * to the full name and marks it; nothing goes to the gateway.
 */
async function expectNamelessCustomerRefusedOnTheDevice(page: Page, gateway: GatewayHandle): Promise<void> {
  await button(page, "continue").click();
  const alert = dialog(page, t("warning_empty_customer"));
  await expect(alert).toBeVisible();
  // The alert's shade lies over the whole screen below, its title bar among it.
  const title = page.locator("header").filter({ hasText: t("create_order") });
  expect(await paintedOnTopAt(title, page.getByTestId("dialog-barrier"))).toBe(true);
  await expectAccessible(page, "the customer tab's refusal");
  await button(alert, "confirm").click();
  await expect(field(page, t("full_name"))).toBeFocused();
  await expect(row(page, `${t("full_name")} *`).locator(WARNING_ICON)).toBeVisible();
  await expectAccessible(page, "the customer tab with its errors");
  expect(bodies(gateway, VALIDATE)).toEqual([]);
}

/** The person checked by the gateway as typed, with no chargeable address of its own. */
function expectIndividualSent(gateway: GatewayHandle): void {
  const [customer] = bodies<Body>(gateway, VALIDATE).map((body) => body.CustomerInfo as Body);
  expect(customer).toMatchObject({
    CusTypeId: 102,
    CusTypeL2Id: 11,
    FullName: "Trần Thị Bích",
    DOB: "14/02/1996",
    Gender: 2,
    QuilloAgree: 1,
    IDCardType: 1,
    LocationIdMain: 8,
    DistrictIdMain: 807,
    WardIdMain: 80701,
    StreetIdMain: 5036,
    TypeHouseMain: 1,
    AddressNoMain: "12",
  });
  for (const key of CHARGEABLE_IDS) expect(customer?.[key], key).toBe(0);
  for (const key of CHARGEABLE_TEXTS) expect(customer?.[key] ?? "", key).toBe("");
}

test("an enterprise of the state-agency kind needs no tax code and sends no wallet; another type empties its identity", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openNewOrder(page, appUrl);
  await pick(page, `${t("type")} *`, "Doanh nghiệp");
  await pick(page, `${t("customer_type")} *`, "Cơ quan nhà nước");
  await expectNoTaxCodeNorWalletAsked(page);
  await fillStateAgency(page);
  await installationAddress(page);
  await button(page, "continue").click();
  await expectServicesTab(page);
  expectStateAgencySent(gateway);
  await expectTypeChangeEmptiesIdentity(page);
});

/** A state agency's tax code is offered but not required, and it has no wallet to open. */
async function expectNoTaxCodeNorWalletAsked(page: Page): Promise<void> {
  await expect(page.getByText(t("tax_code"), { exact: true })).toBeVisible();
  await expect(page.getByText(`${t("tax_code")} *`, { exact: true })).toHaveCount(0);
  await expect(page.getByLabel(t("open_wallet"), { exact: true })).toHaveCount(0);
  await expectAccessible(page, "the customer tab of an enterprise");
}

/** The ward's people's committee, its licence and phones, and its representative. */
async function fillStateAgency(page: Page): Promise<void> {
  await field(page, t("name_enterprise")).fill("UBND Phường Tân Phong");
  await field(page, t("date_range")).fill("01/03/2015");
  await field(page, t("issued_by")).fill("Sở Nội vụ");
  await field(page, t("founding")).fill("01/03/2015");
  await field(page, t("address_license")).fill("1 Nguyễn Văn Linh, Quận 7");
  await field(page, t("phone_office_number")).fill("02838123456");
  await field(page, t("phone_number_transaction")).fill("0912345678");
  // The representative's is the only full name of an enterprise; its document's issue rows are
  // named after its section, apart from the enterprise's own.
  await field(page, t("full_name")).fill("Lê Minh Khang");
  await field(page, `${t("date_range")} (${t("vicegerent")})`).fill("02/04/2016");
  await field(page, `${t("issued_by")} (${t("vicegerent")})`).fill("Cục Cảnh sát QLHC");
}

/** The agency checked by the gateway under its own name, its representative apart, and no wallet. */
function expectStateAgencySent(gateway: GatewayHandle): void {
  const [customer] = bodies<Body>(gateway, VALIDATE).map((body) => body.CustomerInfo as Body);
  expect(customer).toMatchObject({
    CusTypeId: 100,
    CusTypeL2Id: 122,
    FullName: "UBND Phường Tân Phong",
    IDCard: null,
    DOB: "01/03/2015",
    OfficePhone: "02838123456",
    DateOfIssue: "01/03/2015",
    PlaceOfIssue: "Sở Nội vụ",
    RepresentativeFullName: "Lê Minh Khang",
    RepresentativeDateOfIssue: "02/04/2016",
    RepresentativePlaceOfIssue: "Cục Cảnh sát QLHC",
    IDCardType: 4,
    QuilloAgree: 0,
  });
}

/**
 * A validated customer asks before its type changes; then the identity of the enterprise is gone,
 * and is not there again on the way back, while the installation address stays.
 */
async function expectTypeChangeEmptiesIdentity(page: Page): Promise<void> {
  await tabNamed(page, "customer_info").click();
  await picker(page, `${t("type")} *`).click();
  await page.getByRole("dialog").getByText("Cá nhân", { exact: true }).click();
  await button(dialog(page, t("warning_change_customer_info")), "confirm").click();
  await expect(picker(page, `${t("type")} *`)).toHaveText("Cá nhân");
  await expect(field(page, t("full_name"))).toHaveValue("");
  await expect(field(page, t("phone_number_transaction"))).toHaveValue("");
  await expect(page.getByLabel(t("open_wallet"), { exact: true })).toBeChecked();
  await pick(page, `${t("type")} *`, "Doanh nghiệp");
  await expect(field(page, t("name_enterprise"))).toHaveValue("");
  await expect(field(page, t("phone_office_number"))).toHaveValue("");
  await expect(field(page, t("house_number"))).toHaveValue("12");
}

test("document photos: the recognised ID card fills the form, asks before replacing typed texts, and an untrusted side is kept without fields", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openNewOrder(page, appUrl);
  await expectIdCardRecognised(page, gateway);
  await field(page, t("full_name")).fill("Nguyễn Văn An");
  await expectBackFromPhotosChangesNothing(page);
  await keepUntrustedSideWithoutFields(page, gateway);
  await keepTypedTextsOverRecognisedSide(page);
});

/** The photo screen opened again from the customer tab, its front side removed. */
async function reopenPhotosWithoutFrontSide(page: Page): Promise<void> {
  await changeImage(page).click();
  await removeCross(page, "front_photo").click();
}

/** Both sides of the ID card uploaded with the sale's fields, and their recognised texts in the form. */
async function expectIdCardRecognised(page: Page, gateway: GatewayHandle): Promise<void> {
  await addIdCardPhotos(page, gateway);
  expect(gateway.requests.some((request) => request.path.endsWith("kong/oauth/token"))).toBe(true);
  // The two sides go up at once, in no fixed order.
  const byType = (fields: Record<string, string>[]) =>
    [...fields].sort((a, b) => (a.Type ?? "").localeCompare(b.Type ?? ""));
  expect(byType(uploads(gateway))).toEqual(
    ["5", "7"].map((type) =>
      expect.objectContaining({ LinkId: "0", Source: "217", Type: type, SaleName: "demo.sale" }),
    ),
  );
  await expect(field(page, t("full_name"))).toHaveValue("TRẦN THỊ BÍCH");
  await expect(field(page, t("id_card_number"))).toHaveValue("079196002211");
  await expect(field(page, t("date_of_birth"))).toHaveValue("14/02/1996");
  await expect(field(page, t("date_range"))).toHaveValue("12/05/2021");
  await expect(field(page, t("issued_by"))).toHaveValue("Cục Cảnh sát quản lý hành chính về trật tự xã hội");
  await expectAccessible(page, "the customer tab filled from the ID card");
}

/** Back from the photo screen leaves the typed full name. */
async function expectBackFromPhotosChangesNothing(page: Page): Promise<void> {
  await changeImage(page).click();
  await expect(button(page, "confirm")).toBeDisabled();
  await expectAccessible(page, "the document photos");
  await page.getByRole("button", { name: t("back") }).click();
  await expect(field(page, t("full_name"))).toHaveValue("Nguyễn Văn An");
  await expect(changeImage(page)).toBeVisible();
}

/** A side the gateway will not vouch for is kept, after its warning, without recognised fields. */
async function keepUntrustedSideWithoutFields(page: Page, gateway: GatewayHandle): Promise<void> {
  await reopenPhotosWithoutFrontSide(page);
  gateway.nextReply(OCR, {
    body: {
      Code: -301,
      Message: { Title: "Cảnh báo", Message: "Ảnh CMND/CCCD có dấu hiệu bị chỉnh sửa.", Popup: 0 },
      Data: {},
    },
  });
  await addPicture(page, t("front_photo"));
  const untrusted = page.getByRole("dialog").filter({ hasText: "Ảnh CMND/CCCD có dấu hiệu bị chỉnh sửa." });
  await expect(untrusted).toBeVisible();
  await expectAccessible(page, "the untrusted side's warning");
  await button(untrusted, "use").click();
  await button(page, "confirm").click();
  await expect(changeImage(page)).toBeVisible();
  const types = uploads(gateway).map((fields) => fields.Type);
  expect([...types.slice(0, 2).sort(), ...types.slice(2)]).toEqual(["5", "7", "5"]);
  await expect(field(page, t("full_name"))).toHaveValue("Nguyễn Văn An");
}

/** A recognised side over typed texts asks first; "no" keeps them. */
async function keepTypedTextsOverRecognisedSide(page: Page): Promise<void> {
  await reopenPhotosWithoutFrontSide(page);
  await addPicture(page, t("front_photo"));
  await button(page, "confirm").click();
  const question = page.getByRole("dialog").filter({ hasText: t("warning_auto_fill_info") });
  await button(question, "no").click();
  await expect(field(page, t("full_name"))).toHaveValue("Nguyễn Văn An");
}

test("the chargeable and invoice addresses start from the installation address, refuse what is missing, and back changes nothing", async ({
  page,
  appUrl,
  gateway,
}) => {
  await openNewOrder(page, appUrl);
  await installationAddress(page);
  const chargeableCard = card(page, t("chargeable_address"));
  const invoiceCard = card(page, t("address_on_invoice"));
  await expect(chargeableCard).toContainText(t("chargeable_address_content"));
  await expectChargeableEditorLeftByBack(page, chargeableCard);
  await saveChargeableApartment(page, gateway, chargeableCard);
  await saveInvoiceAddress(page, invoiceCard);
  // The installation address is picked again without touching the chargeable one.
  await pick(page, `${t("district")} *`, "Quận 3", "quan 3");
  await expect(chargeableCard).toContainText("Phường Bến Thành, Quận 1");
});

/** The chargeable address's editor opens on the installation address; back leaves the card as it was. */
async function expectChargeableEditorLeftByBack(page: Page, chargeableCard: Locator): Promise<void> {
  await editButton(chargeableCard, "chargeable_address").click();
  await expect(page.getByRole("heading", { name: t("edit_chargeable_address") })).toBeVisible();
  await expect(picker(page, `${t("district")} *`)).toHaveText("Quận 7");
  await expect(picker(page, `${t("street_name")} *`)).toHaveText("Huỳnh Tấn Phát");
  await expectAccessible(page, "the chargeable address");
  await pick(page, `${t("house_type")} *`, "Nhà không có số nhà");
  await page.getByRole("button", { name: t("back") }).click();
  await expect(chargeableCard).toContainText(t("chargeable_address_content"));
}

/** An apartment in Quận 1 as the chargeable address, refused without its room, then saved. */
async function saveChargeableApartment(
  page: Page,
  gateway: GatewayHandle,
  chargeableCard: Locator,
): Promise<void> {
  await editButton(chargeableCard, "chargeable_address").click();
  gateway.clearLog();
  // The editor starts from the districts the tab showed last, narrowed by its search.
  await pick(page, `${t("district")} *`, "Quận 1", "quan 1");
  expect(bodiesOf(gateway, "order-info/get-ward")).toEqual([{ DistrictId: 801, LocationId: 8 }]);
  await expect(picker(page, `${t("house_type")} *`)).toHaveText(t("choose"));
  await pickSaigonCenterOfBenThanh(page);
  await field(page, t("floor_number")).fill("5");
  await page.getByRole("button", { name: t("save") }).click();
  await expect(row(page, `${t("room_number")} *`).locator(WARNING_ICON)).toBeVisible();
  await expect(row(page, `${t("floor_number")} *`).locator(WARNING_ICON)).toHaveCount(0);
  await expectAccessible(page, "the chargeable address with its errors");
  await field(page, t("room_number")).fill("502");
  await page.getByRole("button", { name: t("save") }).click();
  await expect(chargeableCard).toContainText(
    "Tầng 5, Phòng 502, Tòa nhà văn phòng Sài Gòn Center, Lê Lợi, Phường Bến Thành, Quận 1, Hồ Chí Minh.",
  );
}

/** The invoice address refused blank, left by back unsaved, then saved. */
async function saveInvoiceAddress(page: Page, invoiceCard: Locator): Promise<void> {
  await editButton(invoiceCard, "address_on_invoice").click();
  await expect(page.getByRole("heading", { name: t("edit_address_on_invoice") })).toBeVisible();
  const address = field(page, t("address"));
  await expect(address).toHaveValue("12 Huỳnh Tấn Phát, Phường Tân Phong, Quận 7, Hồ Chí Minh.");
  await expectAccessible(page, "the invoice address");
  await address.fill("   ");
  await page.getByRole("button", { name: t("save") }).click();
  await expect(page.locator(WARNING_ICON).filter({ visible: true })).toHaveCount(1);
  await address.fill("Phòng kế toán, 12 Huỳnh Tấn Phát, Quận 7");
  await page.getByRole("button", { name: t("back") }).click();
  await expect(invoiceCard).toContainText(t("address_on_invoice_content"));

  await editButton(invoiceCard, "address_on_invoice").click();
  await field(page, t("address")).fill("Phòng kế toán, 12 Huỳnh Tấn Phát, Quận 7");
  await page.getByRole("button", { name: t("save") }).click();
  await expect(invoiceCard).toContainText("Phòng kế toán, 12 Huỳnh Tấn Phát, Quận 7");
}

/** Once its district, Quận 1, is chosen: the office tower of Lê Lợi in Phường Bến Thành. */
async function pickSaigonCenterOfBenThanh(page: Page): Promise<void> {
  await pick(page, `${t("wards")} *`, "Phường Bến Thành");
  await pick(page, `${t("street_name")} *`, "Lê Lợi");
  await pick(page, `${t("house_type")} *`, "Chung cư - tòa nhà");
  await pick(page, `${t("apartment_name")} *`, "Tòa nhà văn phòng Sài Gòn Center");
}

test("on the narrowest phone, under a reader's own text spacing, a long building chosen for the chargeable address shows whole in its picker", async ({
  page,
  appUrl,
}) => {
  await spaceTextForReading(page);
  await openNewOrder(page, appUrl);
  await turnTo(page, NARROWEST_PHONE_WINDOW);
  await installationAddress(page);
  const chargeableCard = card(page, t("chargeable_address"));
  await editButton(chargeableCard, "chargeable_address").click();
  await pick(page, `${t("district")} *`, "Quận 1", "quan 1");
  await pickSaigonCenterOfBenThanh(page);
  const building = picker(page, `${t("apartment_name")} *`);
  await expect(building).toHaveText("Tòa nhà văn phòng Sài Gòn Center");
  await expectNoTextCut(building);
});

/** The page's nodes, alive or kept apart from it, once the browser has collected what it can. */
async function nodesAfterCollection(page: Page): Promise<number> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send("Performance.enable");
  for (let pass = 0; pass < 3; pass++) await devtools.send("HeapProfiler.collectGarbage");
  const { metrics } = await devtools.send("Performance.getMetrics");
  await devtools.detach();
  return metrics.find((metric) => metric.name === "Nodes")?.value ?? Number.NaN;
}

test("the photo screen, opened with a picture and closed again and again, lets go of what it drew", async ({
  page,
  appUrl,
}) => {
  await openNewOrder(page, appUrl);
  const photoHeading = page.getByRole("heading", { name: t("add_photo") });
  const openPhotos = page.getByRole("button", {
    name: new RegExp(`^(${t("add_picture")}|${t("change_image")})$`),
  });
  const addAndClose = async (): Promise<void> => {
    await openPhotos.click();
    await expect(photoHeading).toBeVisible();
    // From the second round on, the front side taken before is there: it goes, and a new one comes.
    const remove = removeCross(page, "front_photo");
    if ((await remove.count()) > 0) await remove.click();
    await addPicture(page, t("front_photo"));
    // The side's photo is heard by its slot, not by the camera's file name.
    await expect(page.getByRole("img", { name: t("front_photo"), exact: true })).toBeVisible();
    await page
      .getByRole("button", { name: t("back") })
      .filter({ visible: true })
      .last()
      .click();
    await expect(photoHeading).toHaveCount(0);
  };
  // The first rounds load the screens' code and fill the browser's caches.
  for (let round = 0; round < 2; round++) await addAndClose();
  const before = await nodesAfterCollection(page);
  for (let round = 0; round < 5; round++) await addAndClose();
  // Each round's screens hold well over a hundred nodes: a kept one shows past the page's own noise.
  expect((await nodesAfterCollection(page)) - before).toBeLessThan(60);
});

test("in forced colours the chosen kind of document looks chosen", async ({ page, appUrl }) => {
  await page.emulateMedia({ forcedColors: "active" });
  await openNewOrder(page, appUrl);
  await page.getByRole("button", { name: t("add_picture") }).click();
  await expect(page.getByRole("heading", { name: t("add_photo") })).toBeVisible();
  const passport = page.getByRole("button", { name: t("passport"), exact: true });
  await expectStateShown(passport, () => passport.click());
  await expect(passport).toHaveAttribute("aria-pressed", "true");
});
