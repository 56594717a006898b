/*
 * Drives the sale of further services to an existing contract, from its customer tab through the
 * choice of services and address to the totals and the steps that create the order. Most checks
 * pair what the screen shows with the requests in the gateway's log. Replies queued with nextReply
 * stand in for one coming answer, so they must be set before the action that sends the request.
 * Shared helpers near the end and in the middle bring a test to the address choice or to the
 * priced totals, and the longest flow is split into steps that run on one page.
 */
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import {
  bookPort,
  changeImage,
  choose,
  composeInternet,
  composeTv,
  menu,
  portBoard,
  RETAIL,
  TV,
} from "./new_sale_steps";
import {
  CROSS_INFO,
  CROSS_ORDER,
  CROSS_ORDER_STEPS,
  MAIN_ADDRESS,
  NEW_ADDRESS,
  OTHER_ADDRESS,
  addFurtherAddress,
  composeRetail,
  crossSent,
  signInAndSellMore,
} from "./cross_selling_steps";
import { addPicture } from "./picture_steps";
import { expect, test } from "./support/fixtures";
import {
  GEOCODE_PATH,
  idCardReadings,
  keysOf,
  operations,
  recordReplies,
  requestsTo,
  sent,
  uploads,
} from "./support/requests";
import {
  expectAccessible,
  expectEdged,
  expectGreyedOut,
  expectIconsInTextColour,
} from "./accessibility_steps";
import {
  button,
  closeAlert,
  dialog,
  expectSelectedTab,
  field,
  group,
  sectionAddButton,
  t,
  tabNamed,
  top,
  topBackButton,
  expectUncoveredOnceScrolledTo,
} from "./screen_steps";
import { PHONE_WINDOW, SIDEWAYS_WINDOW } from "./sign_in_steps";

// Each step leaves the screen the next one starts from, and the recorded replies are handed to the
// last step, which compares the keys in them with the requests.
test("a new order to a found contract: the holder, TV and retail at the main address, priced and created in four steps", async ({
  page,
  appUrl,
  gateway,
}) => {
  // Recording starts before signing in, since a reply that arrives before the recorder listens
  // could not be read later.
  const replies = recordReplies(page);
  await signInAndSellMore(page, appUrl, "SGH123456");
  await expectLaterTabsOpenOnlyThroughChecks(page, gateway);
  await continueWithHolderAlone(page, gateway);
  await expectSixServicesFourToALine(page);
  await chooseTvAndRetailAtMainAddress(page, gateway);
  await composeAndPriceInCash(page, gateway);
  await createInFourSteps(page, gateway, replies);
  await topBackButton(page).click();
  await expect(page.getByRole("heading", { name: t("order_list") })).toBeVisible();
});

/** The later tabs open only through the checks. */
async function expectLaterTabsOpenOnlyThroughChecks(page: Page, gateway: GatewayHandle): Promise<void> {
  // Both later tabs are tapped while the customer tab is unchecked. Neither tap may move on, nor
  // start the check by itself, which is why no request is expected at the end.
  await tabNamed(page, "service").click();
  await tabNamed(page, "total_money").click();
  await expectSelectedTab(page, "customer_info");
  await expectAccessible(page, "the cross-selling customer tab");
  expect(crossSent(gateway, "validate-customer-info")).toEqual([]);
}

/** Continue checks the customer: the holder alone, with no representative and no photos. */
async function continueWithHolderAlone(page: Page, gateway: GatewayHandle): Promise<void> {
  await button(page, "continue").click();
  // Polling waits for the request to arrive, and the length of 1 also catches a press of
  // "continue" that sends the check twice.
  await expect.poll(() => crossSent(gateway, "validate-customer-info")).toHaveLength(1);
  const [customer] = crossSent(gateway, "validate-customer-info");
  // The fields without a value must be sent as null. Leaving their keys out would fail here, as
  // undefined does not match null.
  expect(customer).toMatchObject({
    ObjId: 1020304,
    CustomerInfo: expect.objectContaining({
      FullName: "Trần Văn Minh",
      PhoneSMS: "0903123456",
      RepresentativeFullName: null,
      RepresentativeIDCard: null,
      ImageCustomer: null,
      ImageIDCard: null,
    }),
  });
}

/** The services choice: the six services on offer stand four to a line. */
async function expectSixServicesFourToALine(page: Page): Promise<void> {
  // Waiting for one tile to show keeps the lines from being measured before the services have been
  // laid out.
  await expect(page.getByRole("button", { name: TV, exact: true })).toBeVisible();
  await expectAccessible(page, "the cross-selling services choice");
  // The list is found through a tile it holds, so other lists on the page do not add to the count.
  const tiles = page
    .getByRole("list")
    .filter({ has: page.getByRole("button", { name: TV, exact: true }) })
    .getByRole("listitem");
  const lines = await tiles.evaluateAll((items) => items.map((item) => item.getBoundingClientRect().top));
  // Tops are compared with the first tile's, so the strip's place on the page does not matter:
  // tops of 200 four times and 310 twice give 0, 0, 0, 0, 110, 110. The array also fixes the
  // number of tiles at six.
  expect(lines.map((line) => line - (lines[0] ?? 0))).toEqual([
    0,
    0,
    0,
    0,
    expect.any(Number),
    expect.any(Number),
  ]);
  // The last two places above accept any number, even 0. Exactly two different tops make sure that
  // the remaining tiles share one second line.
  expect(new Set(lines).size).toBe(2);
}

/** TV and retail open the address choice, where the address without TV cannot be chosen. */
async function chooseTvAndRetailAtMainAddress(page: Page, gateway: GatewayHandle): Promise<void> {
  await page.getByRole("button", { name: TV, exact: true }).click();
  await page.getByRole("button", { name: RETAIL, exact: true }).click();
  await button(page, "confirm").click();
  await expect(page.getByRole("button", { name: OTHER_ADDRESS })).toBeVisible();
  await expectAccessible(page, "the service addresses");
  // The address that cannot take TV says so, and forced colours draw it grey, unlike the main one.
  const unavailable = page.getByRole("button", { name: OTHER_ADDRESS });
  await expect(unavailable).toBeDisabled();
  await page.emulateMedia({ forcedColors: "active" });
  await expectGreyedOut(unavailable, "the address that cannot take TV");
  await expectIconsInTextColour(page.getByRole("button", { name: MAIN_ADDRESS }), "the main address");
  await page.emulateMedia({ forcedColors: "none" });
  // An ordinary click would wait for the disabled button to become enabled, so it is forced. The
  // warning after "confirm" then shows that the click chose nothing.
  await unavailable.click({ force: true });
  await button(top(page), "confirm").click();
  await closeAlert(page, t("warning_address_empty"));
  await page.getByRole("button", { name: MAIN_ADDRESS }).click();
  await button(top(page), "confirm").click();
  await expectSelectedTab(page, "service");
  await expectAccessible(page, "the cross-selling services tab");
  // One request only, so the confirm without an address sent none. The ids come as 6 and 7
  // although TV, which is 7, was tapped first.
  expect(crossSent(gateway, "validate-service-address")).toEqual([
    expect.objectContaining({
      ObjId: 1020304,
      ServiceSelected: [6, 7],
      Address: expect.objectContaining({ StreetId: 5034, AddressNo: "45" }),
    }),
  ]);
}

/** TV and retail composed and checked, and priced for a payment in cash. */
async function composeAndPriceInCash(page: Page, gateway: GatewayHandle): Promise<void> {
  await composeTv(page);
  await composeRetail(page);
  await button(page, "continue").click();
  await expectSelectedTab(page, "total_money");
  expect(crossSent(gateway, "validate-service-info")).toHaveLength(1);
  await choose(page, "select_payment_method", "Tiền mặt");
  // The same amount is expected as TotalVAT, 1903000, when the order is created. first() allows it
  // to stand in more than one place on the tab.
  await expect(page.getByText("1.903.000 đ").first()).toBeVisible();
  await expectAccessible(page, "the cross-selling totals tab");
}

/** Create runs the order's four steps, each naming the key the one before it gave. */
async function createInFourSteps(
  page: Page,
  gateway: GatewayHandle,
  replies: ReturnType<typeof recordReplies>,
): Promise<void> {
  await button(page, "create_order").click();
  await expect(page.getByRole("heading", { name: t("order_information") })).toBeVisible();
  // Equality with the whole list means that each step ran once and in this order.
  expect(operations(gateway, CROSS_ORDER_STEPS)).toEqual(CROSS_ORDER_STEPS);
  const keys = await keysOf(replies, CROSS_ORDER_STEPS);
  // slice(1) shifts the index by one, so each step meets the key of the step before it: the second
  // is compared with keys[0] and the fourth with keys[2].
  CROSS_ORDER_STEPS.slice(1).forEach((step, index) => {
    expect(sent(gateway, step)[0]).toMatchObject({ ValidateKey: keys[index] });
  });
  // Guards the comparison above, which would also hold if a reply and the next request both
  // carried an empty key. The fourth key is left out because no later step uses it.
  expect(keys.slice(0, 3).every((key) => typeof key === "string" && key !== "")).toBe(true);
  // The fallback to an empty string only satisfies the type of an indexed lookup; the list has a
  // fourth step.
  expect(sent(gateway, CROSS_ORDER_STEPS[3] ?? "")[0]).toMatchObject({
    ObjId: 1020304,
    OrderInfo: expect.objectContaining({ TotalVAT: 1903000 }),
  });
}

// The first "continue" is pressed with the representative's fields empty and must be refused; the
// second, after the photos have filled them, goes through. Both belong to one test so that the
// final request count covers the two.
test("a representative: another phone asks for one, the ID card recognised from files fills the fields, and continue sends them with the photos", async ({
  page,
  appUrl,
  gateway,
}) => {
  await signInAndSellMore(page, appUrl, "SGH123456");
  const phone = page.getByRole("textbox", { name: t("phone_number_transaction") });
  // While the phone is still the contract's own, no representative is asked for, so the name field
  // must not exist yet.
  await expect(page.getByRole("textbox", { name: t("full_name") })).toHaveCount(0);
  await phone.fill("0987654321");
  await expect(page.getByRole("textbox", { name: t("full_name") })).toBeEmpty();
  await button(page, "continue").click();
  await expect(page.getByRole("alert")).toBeVisible();
  await expectAccessible(page, "the cross-selling customer tab with its error");
  // The empty fields are refused in the app, before any request leaves.
  expect(crossSent(gateway, "validate-customer-info")).toEqual([]);

  await page.getByRole("button", { name: t("add_picture") }).click();
  // Forced colours drop the fill and the shadow that bound a photo's tile: its edge shows instead.
  await page.emulateMedia({ forcedColors: "active" });
  await expectEdged(page.getByRole("button", { name: t("front_photo") }), "the front photo's tile");
  await page.emulateMedia({ forcedColors: "none" });
  await addPicture(page, t("front_photo"));
  await addPicture(page, t("back_photo"));
  // Waits until both sides of the card have been read, one reading each, before the next photo is
  // added.
  await expect.poll(() => idCardReadings(gateway)).toBe(2);
  await addPicture(page, /^Thêm ảnh CMND\/CCCD/);
  await expect(page.getByRole("region", { name: /chủ hợp đồng/ }).getByRole("img")).toHaveCount(1);
  await expectAccessible(page, "the cross-selling photos");
  await button(page, "confirm").click();
  await expect(changeImage(page)).toBeVisible();
  // The kinds go up at once, in no fixed order.
  expect(
    uploads(gateway)
      .map((fields) => fields.Type)
      .sort(),
  ).toEqual(["22", "23", "3"]);
  // These values were not typed: they come from the recognised card, as the field was empty before
  // the photos.
  await expect(page.getByRole("textbox", { name: t("full_name") })).toHaveValue("TRẦN THỊ BÍCH");
  await expect(page.getByRole("textbox", { name: t("id_card_number") })).toHaveValue("079196002211");
  await expect(page.getByRole("textbox", { name: t("date_range") })).toHaveValue("12/05/2021");

  await button(page, "continue").click();
  await expect(page.getByRole("button", { name: TV, exact: true })).toBeVisible();
  // The kinds uploaded as text are numbers here, and they are split: 22 and 23 go under
  // ImageCustomer, 3 under ImageIDCard. The outer object is compared in full, so another key
  // beside ObjId and CustomerInfo would fail.
  expect(crossSent(gateway, "validate-customer-info")).toEqual([
    {
      ObjId: 1020304,
      CustomerInfo: expect.objectContaining({
        FullName: "Trần Văn Minh",
        PhoneSMS: "0987654321",
        RepresentativeFullName: "TRẦN THỊ BÍCH",
        RepresentativeIDCard: "079196002211",
        RepresentativeDateOfIssue: "12/05/2021",
        RepresentativePlaceOfIssue: "Cục Cảnh sát quản lý hành chính về trật tự xã hội",
        ImageCustomer: [
          { Type: 22, ImageId: expect.any(Number) },
          { Type: 23, ImageId: expect.any(Number) },
        ],
        ImageIDCard: [{ Type: 3, ImageId: expect.any(Number) }],
        ImageBilling: null,
      }),
    },
  ]);
});

test("internet at a further address: the address entered and chosen, a port booked at its geocoded point, and dropped with internet", async ({
  page,
  appUrl,
  gateway,
}) => {
  await sellMoreOnlyOf(page, appUrl, "Internet");
  await addFurtherAddress(page);
  // The saved address is chosen, and can be edited again.
  await expect(page.getByRole("button", { name: NEW_ADDRESS })).toBeVisible();
  await expect(button(top(page), "edit1")).toBeVisible();
  await expectAccessible(page, "the service addresses with a further one");
  await button(top(page), "confirm").click();
  await expectSelectedTab(page, "service");
  // The address is sent by the ids of its district, ward and street, so this shows that the
  // entries picked in the form were kept and not just their text.
  expect(crossSent(gateway, "validate-service-address")).toEqual([
    expect.objectContaining({
      ServiceSelected: [1],
      Address: expect.objectContaining({ DistrictId: 807, WardId: 80701, StreetId: 5036, AddressNo: "12" }),
    }),
  ]);
  await expect(page.getByText(NEW_ADDRESS)).toBeVisible();

  await composeInternet(page, "Trả sau hàng tháng");

  // The port row locates the address and books on the map there.
  gateway.clearLog();
  await bookPort(page);
  const geocodes = requestsTo(gateway, GEOCODE_PATH);
  expect(geocodes.map((request) => request.query.get("address"))).toEqual([
    expect.stringContaining("Huỳnh Tấn Phát"),
  ]);
  // The point is the one the geocoding gave, and SubServiceId is that of the package composed just
  // before, so the form has to be confirmed before the booking.
  expect(sent(gateway, "port/auto-bookport")).toEqual([
    expect.objectContaining({ LatlngMarker: "10.7296, 106.718", SubServiceId: 1101 }),
  ]);
  await expect(portBoard(page).getByText("Tủ ODF Q7-TP-012")).toBeVisible();

  await button(page, "continue").click();
  await expectSelectedTab(page, "total_money");
  const [check] = crossSent(gateway, "validate-service-info");
  expect(check?.BookPort).toMatchObject({
    GroupPoint: "Q7-TP-012",
    BookportCode: expect.stringMatching(/^BP-/),
  });

  // Back on the services tab, internet goes only when confirmed, and its port leaves the order; the
  // back end keeps the booking.
  await tabNamed(page, "service").click();
  const internet = group(page, "Internet");
  await menu(page, internet, "remove");
  await button(dialog(page, t("warning_delete_internet_service")), "cancel").click();
  await expect(internet).toBeVisible();
  // Checked after the cancelled question, so that a release sent merely by opening it would be
  // noticed.
  expect(sent(gateway, "port/clear-port")).toEqual([]);
  await menu(page, internet, "remove");
  await button(dialog(page, t("warning_delete_internet_service")), "confirm").click();
  await expect(internet).toHaveCount(0);
  await expect(portBoard(page)).toHaveCount(0);
  // Only visible texts are counted: another tab that stays in the page while hidden may still hold
  // the port's name.
  await expect(page.getByText("Tủ ODF Q7-TP-012").filter({ visible: true })).toHaveCount(0);
  expect(sent(gateway, "port/clear-port")).toEqual([]);
});

/** A new order to SGH123456 with TV at the main address, priced in cash: the totals tab. */
async function pricedTvOrder(page: Page, appUrl: string): Promise<void> {
  await sellMoreOnlyOf(page, appUrl, TV);
  await page.getByRole("button", { name: MAIN_ADDRESS }).click();
  // The confirm of the topmost screen is meant, as the services choice underneath has a button of
  // the same name.
  await button(top(page), "confirm").click();
  await composeTv(page);
  await button(page, "continue").click();
  await expectSelectedTab(page, "total_money");
  await choose(page, "select_payment_method", "Tiền mặt");
  await expect(page.getByText("594.000 đ").first()).toBeVisible();
}

/**
 * The braces around instanceVer have no dollar sign, so they stay in the path as written; only the
 * order prefix and the step are filled in.
 */
const STEP_PATH = (step: string) => `gateway/d2d/{instanceVer}/api/${CROSS_ORDER}${step}`;
/**
 * Written the way a browser reports a computed colour, since toHaveCSS compares with that form and
 * not with a hex value.
 */
const WAITING_GREY = "rgb(160, 164, 175)";

// The same test runs upright and sideways. The suffix keeps the two titles apart, as titles must
// differ within a file.
for (const { window, held } of [
  { window: PHONE_WINDOW, held: "" },
  { window: SIDEWAYS_WINDOW, held: " held sideways" },
]) {
  test(`the steps${held}: a refused policy check lists its reasons and greys the later steps; back returns to the unchanged totals`, async ({
    page,
    appUrl,
    gateway,
  }) => {
    await pricedTvOrder(page, appUrl);
    // The turn comes after the order is priced, so only the steps' screen and the return to the
    // totals are tried in this window.
    await page.setViewportSize(window);
    const reasons = ["Gói cước không áp dụng cho khu vực này.", "Khuyến mãi đã hết hạn."];
    // The refusal lies in the body: Code is 200 and only IsValid is false, with the reasons as a
    // list. It is queued before "create_order" is pressed, because the steps run on without a
    // further tap.
    gateway.nextReply(STEP_PATH("pre-update"), {
      body: {
        Code: 200,
        Message: { Title: "Thông báo", Message: "Đơn hàng chưa hợp lệ", ExMessage: "", Popup: 0 },
        Data: { Result: { IsValid: false, Reason: reasons, CustomerInfoDuplicate: null, ValidateKey: null } },
      },
    });
    await button(page, "create_order").click();
    for (const reason of reasons) await expect(page.getByText(reason, { exact: true })).toBeVisible();
    // The run stops at the refused step: of the four, only the first two were sent and nothing was
    // created.
    expect(operations(gateway, CROSS_ORDER_STEPS)).toEqual(CROSS_ORDER_STEPS.slice(0, 2));
    await expect(page.getByText(t("check_order_information"), { exact: true })).toHaveCSS(
      "color",
      WAITING_GREY,
    );
    await expect(page.getByText(`${t("creating_order")}.`, { exact: true })).toHaveCSS("color", WAITING_GREY);
    await expectAccessible(page, `the cross-selling steps refused${held}`);
    // The counterpart of the grey checks: a step that was reached must not have the waiting
    // colour, or a screen drawn all in grey would pass.
    await expect(page.getByText(t("check_contract_information"), { exact: true })).not.toHaveCSS(
      "color",
      WAITING_GREY,
    );

    const back = button(page, "back");
    // The button has to be reachable by scrolling and not lie under another element, which matters
    // most in the low sideways window.
    await expectUncoveredOnceScrolledTo(back);
    await back.click();
    await expectSelectedTab(page, "total_money");
    await expect(field(page, "select_payment_method")).toHaveValue("Tiền mặt");
    await expect(page.getByText("594.000 đ").first()).toBeVisible();
    // One quotation for the whole test: coming back shows the totals as they were and does not
    // price the order again.
    expect(sent(gateway, "order-info/get-price-quotation")).toHaveLength(1);
  });
}

test("the steps: a contract check's warning, once confirmed, is sent again confirmed and the order is created", async ({
  page,
  appUrl,
  gateway,
}) => {
  await pricedTvOrder(page, appUrl);
  // The contract check is the first step, so this reply is used as soon as the order is created.
  // Later checks get the usual reply, which lets the confirmed one pass.
  gateway.nextReply(STEP_PATH("validate"), {
    body: {
      Code: -360,
      Message: {
        Title: "Cảnh báo",
        Message: "Khách hàng có đơn hàng đang chờ xử lý.",
        ExMessage: "",
        Popup: 1,
      },
      Data: { Result: { IsValid: false, Reason: null, CustomerInfoDuplicate: [], ValidateKey: null } },
    },
  });
  await button(page, "create_order").click();
  await closeAlert(page, "Khách hàng có đơn hàng đang chờ xử lý.");
  await expect(page.getByRole("heading", { name: t("order_information") })).toBeVisible();
  const checks = sent(gateway, `${CROSS_ORDER}validate`);
  expect(checks).toHaveLength(2);
  // Only the value 1 is ruled out, so the first check may send 0 or leave the key out.
  expect(checks[0]?.Confirm).not.toBe(1);
  expect(checks[1]).toMatchObject({ Confirm: 1 });
  // The first step appears twice, once refused and once confirmed, then the other three follow:
  // five operations in all. Confirming repeats that one step and starts nothing else over.
  expect(operations(gateway, CROSS_ORDER_STEPS)).toEqual([CROSS_ORDER_STEPS[0], ...CROSS_ORDER_STEPS]);
});

/** Signs in, sells more to SGH123456 and goes on past its customer tab with one service chosen. */
async function sellMoreOnlyOf(page: Page, appUrl: string, service: string): Promise<void> {
  await signInAndSellMore(page, appUrl, "SGH123456");
  await button(page, "continue").click();
  // Exact matching keeps a service whose name merely contains this one from being tapped. The
  // function ends at the address choice, which its callers complete themselves.
  await page.getByRole("button", { name: service, exact: true }).click();
  await button(page, "confirm").click();
}

const BOX1 = "Đầu thu thứ nhất";
const BOX2 = "Đầu thu bổ sung";

test("a TV part that the service address locks is closed in the TV form: no package is offered, the first box cannot be added, and further boxes are chosen for the address' package", async ({
  page,
  appUrl,
  gateway,
}) => {
  await sellMoreOnlyOf(page, appUrl, TV);
  // Queued before the address is confirmed, as that confirm sends the request it answers.
  // KeysLocked closes the package and the first box of service 7, while VrentPlay supplies the
  // phone number, package and prepaid months used below.
  gateway.nextReply(`gateway/d2d/{instanceVer}/api/${CROSS_INFO}validate-service-address`, {
    body: {
      Code: 200,
      Message: { Title: "Thông báo", Message: "Thành công", ExMessage: "", Popup: 0 },
      Data: {
        Result: {
          VrentPlay: { LocalTypeId: 7102, BookPort: false, PhoneNumber: "0903123456", PrePaid: 6 },
          KeysLocked: [{ ServiceId: 7, Keys: [{ Name: "BasicVrentPlay" }, { Name: "DeviceBox1VrentPlay" }] }],
          Internet: { LocalTypeId: 1, BookPort: false, PhoneNumber: null, PrePaid: 6 },
        },
      },
    },
  });
  await page.getByRole("button", { name: MAIN_ADDRESS }).click();
  await button(top(page), "confirm").click();
  await expectSelectedTab(page, "service");
  // Drops everything sent so far, so the requests counted below come from the TV form alone.
  gateway.clearLog();

  await sectionAddButton(page, TV).click();
  const form = top(page);
  // The phone number is put in once the start-up is over, which asks for no package while locked.
  await expect(form.getByRole("textbox", { name: t("phone_number_to_use_the_service") })).toHaveValue(
    "0903123456",
  );
  expect(sent(gateway, "vrentplay/packages")).toEqual([]);
  await expect(group(form, BOX1)).toBeVisible();
  // The first box's section still shows, but without its add button: a locked part is displayed
  // and cannot be changed.
  await expect(sectionAddButton(form, BOX1)).toHaveCount(0);

  await sectionAddButton(form, BOX2).click();
  // The package 7102 and the 6 prepaid months come from the queued reply, as nothing was chosen in
  // the form. IsBoxFirst is 0 because the boxes asked for are the further ones.
  await expect
    .poll(() => sent(gateway, "vrentplay/device"))
    .toEqual([expect.objectContaining({ ApplySubServiceId: 7102, ApplyPrePaid: 6, IsBoxFirst: 0 })]);
});
