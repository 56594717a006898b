import type { BrowserContext, Page } from "@playwright/test";
import { PARTNER_RECORD } from "../gateway/partner_record";
import type { GatewayHandle } from "../gateway/server";
import { TOKEN_PATH } from "../gateway/test_support/signed_client";
import {
  PHONE_WINDOW,
  SMALL_SIDEWAYS_WINDOW,
  accountNameField,
  expectDashboard,
  openSignIn,
  passwordField,
  signIn,
  signInHeading,
} from "./sign_in_steps";
import { expect, test } from "./support/fixtures";
import { acceptPreviewedPicture, addCardSidesFromGallery, choosePlace, fillAddress } from "./partner_steps";
import { FAKE_CAMERA, takeCameraPicture } from "./camera_steps";
import { fromGallery, UNREADABLE_PICTURE } from "./picture_steps";
import {
  expectAccessible,
  expectGreyedOut,
  expectHeardOnce,
  expectMarkFilled,
  expectMiddleChanged,
  expectOutlined,
} from "./accessibility_steps";
import { paths, requestsTo } from "./support/requests";
import { button, closeAlert, shownColourAt, t, top } from "./screen_steps";

test.use(FAKE_CAMERA);

const NEW_LINE = "gateway/d2d-nonsale/v2/public/api/";
const OLD_LINE = "gateway/d2d-nonsale/v1/public/api/";
const WALLET_TOKEN = "wallet/api/oauth/get_token";
const WALLET_UPLOAD = "wallet/api/image/upload";
const CARD_READING = "wallet/api/kvd-kyc/getExtractedInfo";
const FACE_MATCH = "wallet/api/kvd-kyc";
const KONG_TOKEN = "kong/oauth/token";
const IDENTITY_UPLOAD = "image-service/ImageManagerment/UploadeKYC";

/** The kinds of the identity images uploaded; the uploads run side by side, so in any order. */
function uploadedTypes(gateway: GatewayHandle): number[] {
  return requestsTo(gateway, IDENTITY_UPLOAD)
    .map((upload) => Number(upload.form?.fields.find((field) => field.name === "Type")?.value))
    .sort((a, b) => a - b);
}

const RED = "rgb(255, 0, 0)";

/** A contract that tries to run script three ways, with one ordinary outside link. */
const HOSTILE_CONTRACT = [
  "<h2>HỢP ĐỒNG HỢP TÁC KINH DOANH</h2>",
  "<script>parent.document.title = 'ran';</script>",
  `<img src="missing.png" onerror="parent.document.title = 'ran'">`,
  `<p><a href="javascript:parent.document.title = 'ran'">Xem chi tiết</a></p>`,
  `<p><a href="https://terms.example.org/hop-dong">Điều khoản đầy đủ</a></p>`,
].join("");

function documentReply(html: string): object {
  return {
    Code: 200,
    Message: { Title: "Thông báo", Message: "Thành công", ExMessage: "", Popup: 0 },
    Data: { Result: Buffer.from(html, "utf8").toString("base64") },
  };
}

test("a partner with a store enrols in the new generation, lands on the sign-in with the new account and signs in once its password is set", async ({
  page,
  appUrl,
  gateway,
}) => {
  await page.clock.install();
  await openSignIn(page, appUrl);
  await openIdentityVerificationWithStore(page, gateway);
  const docId = await addReadCardSides(page, gateway);
  await takeSelfieMatchedTo(page, gateway, docId);
  await addStorePictureKeptOnPhone(page, gateway);
  await continueToFormFilledFromCard(page, gateway);
  await expectSheetDimsWholeScreen(page);
  await fillCooperationForm(page, gateway);
  await agreeToGeneralTerms(page);
  await continueToValidatedSummary(page, gateway);
  await expectSummaryOfStore(page);
  await registerUntilCodeSent(page, gateway);
  await refuseWrongCodeThenResend(page, gateway);
  await confirmNewCodeToSignIn(page, gateway);
  await setPasswordByCodeAndSignIn(page);
});

/** The cells of the one-time code, and the two buttons under them. */
const codeCells = (page: Page) => page.getByLabel(t("otp_title"));
const resendCode = (page: Page) =>
  page.getByRole("button", { name: new RegExp(`^${t("get_another_code")}`) });
const confirmCode = (page: Page) => button(page, "confirm");

/**
 * The partner kind, a store by default, opens the identity verification on the public client's
 * token and the identity service's.
 */
async function openIdentityVerificationWithStore(page: Page, gateway: GatewayHandle): Promise<void> {
  gateway.clearLog();
  await page.getByRole("button", { name: t("register_business_cooperation") }).click();
  await expect(page.getByRole("heading", { name: t("open_account") })).toBeVisible();
  await expect(page.getByRole("radio", { name: t("have_store") })).toBeChecked();
  await expectAccessible(page, "the partner kind");
  await button(page, "open_account").click();

  await expect(page.getByRole("heading", { name: t("identity_verification") })).toBeVisible();
  expect(paths(gateway)).toEqual([TOKEN_PATH, WALLET_TOKEN]);
  expect(gateway.requests[0]?.json).toEqual({ GrantType: "client_credentials" });
  await expectAccessible(page, "the identity verification");
}

/** The card's sides from the gallery, an unreadable file refused first; gives the card's document id. */
async function addReadCardSides(page: Page, gateway: GatewayHandle): Promise<string> {
  // A file the browser cannot decode is refused where it was chosen, and nothing is picked.
  await fromGallery(page, t("front_photo"), UNREADABLE_PICTURE);
  await closeAlert(page, t("unreadable_picture"));
  await expect(button(page, "use")).toHaveCount(0);
  await fromGallery(page, t("front_photo"));
  await expect(button(page, "use")).toBeVisible();
  await expectAccessible(page, "the picture preview");
  await acceptPreviewedPicture(page);
  await fromGallery(page, t("back_photo"));
  await acceptPreviewedPicture(page);
  // Each side is stored on the identity service, then read there.
  expect(paths(gateway).slice(2)).toEqual([WALLET_UPLOAD, CARD_READING, WALLET_UPLOAD, CARD_READING]);
  const readings = requestsTo(gateway, CARD_READING);
  // The first reading gets the person's document id, which every later check names.
  expect(readings[0]?.query.get("docId")).toBeNull();
  const docId = readings[1]?.query.get("docId");
  expect(docId).toMatch(/^DOC-/);
  // A string: matched just above.
  return docId as string;
}

/** The selfie from the camera, matched to the card by its document id. */
async function takeSelfieMatchedTo(page: Page, gateway: GatewayHandle, docId: string): Promise<void> {
  await button(page, "image_selfie").click();
  await expect(page.getByRole("button", { name: "Chụp ảnh" })).toBeVisible();
  await expectAccessible(page, "the selfie camera");
  await takeCameraPicture(page);
  await acceptPreviewedPicture(page);
  expect(
    requestsTo(gateway, FACE_MATCH).map((request) => (request.json as { doc_id?: unknown }).doc_id),
  ).toEqual([docId]);
}

/** The store's picture waits on the phone: choosing it asks the back end nothing. */
async function addStorePictureKeptOnPhone(page: Page, gateway: GatewayHandle): Promise<void> {
  gateway.clearLog();
  await fromGallery(page, t("image_store"));
  await acceptPreviewedPicture(page);
  expect(gateway.requests).toEqual([]);
  await expectAccessible(page, "the identity verification complete");
}

/** Continue uploads the four images on the image service's token and opens the form filled from the card. */
async function continueToFormFilledFromCard(page: Page, gateway: GatewayHandle): Promise<void> {
  await button(page, "continue").click();
  await expect(page.getByRole("heading", { name: t("declare_cooperation_info") })).toBeVisible();
  expect(paths(gateway).slice(0, 1)).toEqual([KONG_TOKEN]);
  expect(uploadedTypes(gateway)).toEqual([5, 7, 30, 31]);

  // The form, pre-filled from the card.
  await expect(page.getByPlaceholder(t("enter_full_name"))).toHaveValue("LÊ HOÀNG ANH THƯ");
  await expect(page.getByPlaceholder(t("id_card_number_hint"))).toHaveValue("079194005566");
  await expect(page.getByText("09/07/1994", { exact: true })).toBeVisible();
  await expect(page.getByText("20/08/2021", { exact: true })).toBeVisible();
  // A screen reader hears each date after its field's name, not the date alone.
  for (const [field, date] of [
    ["date_of_birth", "09/07/1994"],
    ["date_range", "20/08/2021"],
  ] as const)
    await expect(page.getByRole("button", { name: `${t(field)} ${date}`, exact: true })).toBeVisible();
  await expect(page.getByRole("radio", { name: t("female") })).toBeChecked();
}

/** A sheet's barrier dims the whole screen under it, the screen's header too. */
async function expectSheetDimsWholeScreen(page: Page): Promise<void> {
  const brightest = async () => Math.max(...(await shownColourAt(page, 10, 10)));
  expect(await brightest()).toBe(255);
  await page
    .getByRole("group", { name: t("address_id_card_1") })
    .getByRole("button")
    .first()
    .click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await expect.poll(brightest).toBeLessThan(160);
  await page.mouse.click(200, 10);
  await expect(page.getByRole("dialog")).toBeHidden();
}

/** Both addresses, the contact, the store's name and the referrer's code, which is checked once entered. */
async function fillCooperationForm(page: Page, gateway: GatewayHandle): Promise<void> {
  await fillAddress(page, t("address_id_card_1"));
  await fillAddress(page, t("cooperation_address"));
  await expectAccessible(page, "the cooperation form");
  await page.getByPlaceholder(t("enter_phone")).fill("0901234567");
  await page.getByPlaceholder(t("email_hint")).fill("thu.le@example.com");
  await page.getByPlaceholder(t("store_name_hint")).fill("Cửa hàng Anh Thư");
  gateway.clearLog();
  await page.getByPlaceholder(t("department_code")).fill("QLS10234");
  await page.getByPlaceholder(t("department_code")).press("Enter");
  await expect.poll(() => paths(gateway)).toEqual([`${NEW_LINE}dtkd/check-referral`]);
  expect(gateway.requests[0]?.json).toEqual({ AccountName: "QLS10234" });
}

/** The general terms read in their frame and agreed to. */
async function agreeToGeneralTerms(page: Page): Promise<void> {
  await page
    .getByRole("button", { name: t("general_terms") })
    .first()
    .click();
  await expect(page.getByRole("heading", { name: t("terms_cooperation") })).toBeVisible();
  await expectAccessible(page, "the general terms");
  await expect(page.frameLocator("iframe").locator("body")).not.toBeEmpty();
  await button(page, "close").click();
  await page.getByRole("checkbox", { name: `${t("i_agree_with")}${t("general_terms")}` }).click();
}

/** Continue validates the whole partner record, the images' ids with it, and opens the summary. */
async function continueToValidatedSummary(page: Page, gateway: GatewayHandle): Promise<void> {
  gateway.clearLog();
  await button(page, "continue").click();
  await expect(page.getByRole("heading", { name: t("cooperation_info") })).toBeVisible();
  const validated = gateway.requests[0];
  expect(validated?.path).toBe(`${NEW_LINE}dtkd/check-validate`);
  expect(Object.keys(validated?.json as object)).toEqual(PARTNER_RECORD);
  expect(validated?.json).toMatchObject({
    PartnerId: 1,
    ParentUvo: "QLS10234",
    PermanentLocationId: 8,
    PermanentDistrictId: 807,
    PermanentWardId: 80702,
    PermanentStreetId: 5035,
    PermanentHomeNumber: "36",
    LocationId: 8,
    StreetId: 5035,
    FullName: "LÊ HOÀNG ANH THƯ",
    PhoneNumber: "0901234567",
    KYCBirthDay: "09/07/1994",
    KYCGender: 0,
    KYCDocType: "CCCD",
    KYCNationalIssueDate: "20/08/2021",
    StoreName: "Cửa hàng Anh Thư",
    OTPCode: null,
  });
  const stored = validated?.json as Record<string, unknown>;
  for (const key of ["StoreImgId", "SelfieImgId", "NationalImgFEId", "NationalImgBEId"]) {
    expect(stored[key]).toEqual(expect.any(Number));
  }
}

/** The summary, on the screen in front (the screens below stay, hidden), on a phone and held sideways. */
async function expectSummaryOfStore(page: Page): Promise<void> {
  const summary = page.getByRole("main");
  await expect(summary.getByText(`${t("store_name")} *`)).toBeVisible();
  await expect(summary.getByText("Cửa hàng Anh Thư")).toBeVisible();
  await expect(summary.getByText("36 Phường Tân Phú, Quận 7, Hồ Chí Minh.")).toHaveCount(2);
  await expect(summary.getByText(t("account_manager"), { exact: true })).toBeVisible();
  await expectAccessible(page, "the partner summary");
  await page.setViewportSize(SMALL_SIDEWAYS_WINDOW);
  await expectAccessible(page, "the partner summary on a small phone held sideways");
  await page.setViewportSize(PHONE_WINDOW);
}

/** Register shows the contract made for the partner; register again sends the one-time code. */
async function registerUntilCodeSent(page: Page, gateway: GatewayHandle): Promise<void> {
  gateway.clearLog();
  await button(page, "register").click();
  await expect(page.getByRole("heading", { name: t("commitment_and_registration_form") })).toBeVisible();
  expect(paths(gateway)).toEqual([`${NEW_LINE}dtkd/gen-contract`]);
  await expect(page.frameLocator("iframe").getByText("HỢP ĐỒNG HỢP TÁC KINH DOANH")).toBeVisible();
  await expect(page.frameLocator("iframe").getByText("LÊ HOÀNG ANH THƯ")).toBeVisible();
  await expectAccessible(page, "the registration form");

  gateway.clearLog();
  await button(page, "register").click();
  await expect(page.getByRole("heading", { name: t("otp") })).toBeVisible();
  expect(gateway.requests.map((request) => [request.path, request.json])).toEqual([
    [`${NEW_LINE}sms/send-otp`, { Phone: "0901234567" }],
  ]);
}

/** A wrong code is refused and kept on show; a new one asked for empties the cells and counts down. */
async function refuseWrongCodeThenResend(page: Page, gateway: GatewayHandle): Promise<void> {
  await expectHeardOnce(page.getByRole("main"), t("otp_title"));
  await codeCells(page).fill("1111");
  await page.emulateMedia({ forcedColors: "active" });
  await expectMarkFilled(page.locator("[data-filled]").first(), "the cell of a typed digit");
  await page.emulateMedia({ forcedColors: "none" });
  await confirmCode(page).click();
  await closeAlert(page, "Mã OTP không đúng hoặc đã hết hạn.");
  await expect(page.getByText("Mã OTP không đúng hoặc đã hết hạn.")).toBeVisible();
  await expectAccessible(page, "the one-time code with its error");
  await expect(resendCode(page)).toHaveAttribute("aria-disabled", "false");

  gateway.clearLog();
  await resendCode(page).click();
  await expect.poll(() => paths(gateway)).toEqual([`${NEW_LINE}sms/send-otp`]);
  await expect(codeCells(page)).toHaveValue("");
  await expect(resendCode(page)).toHaveAttribute("aria-disabled", "true");
  await page.clock.runFor(1000);
  await expect(resendCode(page)).toHaveText(`${t("get_another_code")} (4:59)`);
}

/** The new code creates the account, whose sign-in comes with its account name filled. */
async function confirmNewCodeToSignIn(page: Page, gateway: GatewayHandle): Promise<void> {
  gateway.clearLog();
  // The new code gives the cells the focus back, so the digits typed next go there without a tap.
  await expect(codeCells(page)).toBeFocused();
  await page.keyboard.type("1234");
  await expect(codeCells(page)).toHaveValue("1234");
  await confirmCode(page).click();
  await expect(page.getByRole("heading", { name: t("create_acc_success") })).toBeVisible();
  await expectAccessible(page, "the partner account created");
  expect(gateway.requests[0]?.json).toMatchObject({
    OTPCode: "1234",
    PartnerId: 1,
    PhoneNumber: "0901234567",
  });
  await button(page, "login").click();
  await expect(signInHeading(page)).toBeVisible();
  await expect(accountNameField(page)).toHaveValue("dtkd.0901234567");
}

/** The new account has no password until its holder sets one with a code sent to their phone. */
async function setPasswordByCodeAndSignIn(page: Page): Promise<void> {
  await passwordField(page).fill("DoiTac2027");
  await button(page, "login").click();
  await closeAlert(page, "Tên đăng nhập hoặc mật khẩu không đúng.");
  await page.getByRole("button", { name: t("forget_password") }).click();
  await page.getByPlaceholder(t("input_account_name_phone")).fill("0901234567");
  await button(page, "search").click();
  await page.getByRole("button", { name: "dtkd.0901234567" }).click();
  const channels = page.getByRole("dialog");
  await expect(channels.getByText("0901***567")).toBeVisible();
  await channels.getByRole("button", { name: t("sms_otp_function") }).click();
  await button(channels, "confirm").click();
  await page.getByLabel(t("otp"), { exact: true }).fill("123456");
  await page.getByPlaceholder(t("input_password")).fill("DoiTac2027");
  await page.getByPlaceholder(t("re_input_password")).fill("DoiTac2027");
  await button(page, "confirm").click();
  await closeAlert(page, t("change_password_success_title"));
  await signIn(page, "dtkd.0901234567", "DoiTac2027");
  await expectDashboard(page);
  await expect(page.getByText("LÊ HOÀNG ANH THƯ")).toBeVisible();
}

test("a partner without a store enrols in the old generation: a refused selfie, an incomplete form, a hostile contract, a failed creation, then a new code", async ({
  page,
  context,
  appUrl,
  gateway,
}) => {
  // A stored old line makes the valid version rows name the old non-sale line.
  await page.addInitScript(() => localStorage.setItem("current_version", JSON.stringify("1")));
  await openSignIn(page, appUrl);
  await openIdentityVerificationWithoutStore(page);
  await addCardSidesFromGallery(page);
  await retakeRefusedSelfie(page, gateway);
  await continueToFormWithoutStore(page, gateway);
  await expectIncompleteFormRefused(page);
  await continueToValidatedSummaryWithoutStore(page, gateway);
  await expectHostileContractHarmless(page, context, gateway);
  await expectRefusedCreationLeadsBack(page, gateway);
  await registerAfterAll(page, gateway);

  const publicCalls = paths(gateway).filter((path) => path.includes("d2d-nonsale"));
  expect(publicCalls.length).toBeGreaterThan(0);
  expect(publicCalls.every((path) => path.startsWith(OLD_LINE))).toBe(true);
});

/** The partner kind without a store opens the identity verification, which asks for no store picture. */
async function openIdentityVerificationWithoutStore(page: Page): Promise<void> {
  await page.getByRole("button", { name: t("register_business_cooperation") }).click();
  await page.getByRole("radio", { name: t("no_store") }).click();
  await button(page, "open_account").click();
  await expect(page.getByRole("heading", { name: t("identity_verification") })).toBeVisible();
  await expect(page.getByText(t("image_store_message"))).toHaveCount(0);
}

/** A selfie the face check refuses cannot be used until it is taken again. */
async function retakeRefusedSelfie(page: Page, gateway: GatewayHandle): Promise<void> {
  gateway.nextReply(FACE_MATCH, { body: { qualified: false, similarity: 0.12 } });
  await button(page, "image_selfie").click();
  await takeCameraPicture(page);
  const use = button(page, "use");
  await use.click();
  await closeAlert(page, t("warning_ekyc"));
  await expect(use).toBeDisabled();
  await expectAccessible(page, "the refused selfie");
  await button(page, "capture").click();
  await takeCameraPicture(page);
  await expect(use).toBeEnabled();
  await acceptPreviewedPicture(page);
}

/** Continue uploads the three images, no store's among them, to a form with no store name. */
async function continueToFormWithoutStore(page: Page, gateway: GatewayHandle): Promise<void> {
  gateway.clearLog();
  await button(page, "continue").click();
  await expect(page.getByRole("heading", { name: t("declare_cooperation_info") })).toBeVisible();
  expect(uploadedTypes(gateway)).toEqual([5, 7, 30]);
  await expect(page.getByPlaceholder(t("store_name_hint"))).toHaveCount(0);
}

/** Everything but the cooperation address's street and house number, and the terms: continue says what is missing. */
async function expectIncompleteFormRefused(page: Page): Promise<void> {
  await fillAddress(page, t("address_id_card_1"));
  await choosePlace(page, t("cooperation_address"), 0, "ha noi", "Hà Nội");
  await choosePlace(page, t("cooperation_address"), 1, "dong da", "Quận Đống Đa");
  await choosePlace(page, t("cooperation_address"), 2, "lang ha", "Phường Láng Hạ");
  await page.getByPlaceholder(t("enter_phone")).fill("0907654321");
  await page.getByPlaceholder(t("email_hint")).fill("partner@example.com");
  await button(page, "continue").click();
  // The old generation's alert ends without the new one's full stop.
  const warning = `${t("warning_agree")}${t("general_terms")}`;
  await expect(page.getByRole("dialog").getByText(warning, { exact: true })).toBeVisible();
  await closeAlert(page, warning);
  const streetTitle = (block: string) =>
    page.getByRole("group", { name: block }).getByText(`${t("street_name")} *`, { exact: true });
  await expect(streetTitle(t("cooperation_address"))).toHaveCSS("color", RED);
  await expect(streetTitle(t("address_id_card_1"))).not.toHaveCSS("color", RED);
  await expectAccessible(page, "the cooperation form with its errors");
  await expect(page.getByText(`${t("full_name")} *`, { exact: false }).first()).not.toHaveCSS("color", RED);
}

/** The address finished and the terms agreed to, continue validates a partner with no store. */
async function continueToValidatedSummaryWithoutStore(page: Page, gateway: GatewayHandle): Promise<void> {
  await choosePlace(page, t("cooperation_address"), 3, "tay son", "Tây Sơn");
  await page
    .getByRole("group", { name: t("cooperation_address") })
    .getByPlaceholder(t("enter_house_number"))
    .fill("12");
  await page.getByRole("checkbox", { name: `${t("i_agree_with")}${t("general_terms")}` }).click();
  gateway.clearLog();
  await button(page, "continue").click();
  await expect(page.getByRole("heading", { name: t("cooperation_info") })).toBeVisible();
  expect(gateway.requests[0]?.path).toBe(`${OLD_LINE}dtkd/check-validate`);
  expect(gateway.requests[0]?.json).toMatchObject({ PartnerId: 0, StoreImgId: null, StoreName: null });
  await expect(page.getByRole("main").getByText(`${t("store_name")} *`)).toHaveCount(0);
}

/** The contract runs nothing and navigates nowhere; its outside link opens a browser tab. */
async function expectHostileContractHarmless(
  page: Page,
  context: BrowserContext,
  gateway: GatewayHandle,
): Promise<void> {
  gateway.nextReply(`${OLD_LINE}dtkd/gen-contract`, { body: documentReply(HOSTILE_CONTRACT) });
  await button(page, "register").click();
  const contract = page.frameLocator("iframe");
  await expect(contract.getByText("HỢP ĐỒNG HỢP TÁC KINH DOANH")).toBeVisible();
  const title = await page.title();
  await expect(contract.locator("script, [onerror]")).toHaveCount(0);
  await contract.getByText("Xem chi tiết").click();
  await context.route("https://terms.example.org/**", (route) => route.fulfill({ body: "terms" }));
  const tab = context.waitForEvent("page");
  await contract.getByText("Điều khoản đầy đủ").click();
  expect((await tab).url()).toBe("https://terms.example.org/hop-dong");
  expect(await page.title()).toBe(title);
  await expect(contract.getByText("Xem chi tiết")).toBeVisible();
}

/** A creation the back end refuses shows its message, and back returns to the summary. */
async function expectRefusedCreationLeadsBack(page: Page, gateway: GatewayHandle): Promise<void> {
  await button(page, "register").click();
  await expect(page.getByRole("heading", { name: t("otp") })).toBeVisible();
  gateway.nextReply(`${OLD_LINE}dtkd/create-dtkd`, {
    body: {
      Code: -1,
      Message: { Title: "Không thể đăng ký", Message: "Hệ thống đang bận.", Popup: 0 },
      Data: null,
    },
  });
  await page.getByLabel(t("otp_title")).fill("1234");
  await button(page, "confirm").click();
  await expect(page.getByRole("heading", { name: "Không thể đăng ký" })).toBeVisible();
  await expect(page.getByText("Hệ thống đang bận.")).toBeVisible();
  await expectAccessible(page, "the failed creation");
  await button(page.getByRole("main"), "back").click();
  await expect(page.getByRole("heading", { name: t("cooperation_info") })).toBeVisible();
}

/** From the summary, a new contract and a new code register the partner after all. */
async function registerAfterAll(page: Page, gateway: GatewayHandle): Promise<void> {
  await button(page, "register").click();
  await expect(page.getByRole("heading", { name: t("commitment_and_registration_form") })).toBeVisible();
  await button(page, "register").click();
  await expect(page.getByRole("heading", { name: t("otp") })).toBeVisible();
  await page.getByLabel(t("otp_title")).fill("1234");
  await button(page, "confirm").click();
  await expect(page.getByRole("heading", { name: t("create_acc_success") })).toBeVisible();
  await button(page, "login").click();
  await expect(signInHeading(page)).toBeVisible();
  await expect(accountNameField(page)).toHaveValue("dtkd.0907654321");
  expect(requestsTo(gateway, `${OLD_LINE}dtkd/create-dtkd`).at(-1)?.json).toMatchObject({
    PartnerId: 0,
    StoreImgId: null,
    StoreName: null,
  });
}

test("in forced colours the chosen partner kind shows its dot, and a button that cannot be used yet looks greyed out", async ({
  page,
  appUrl,
}) => {
  await page.emulateMedia({ forcedColors: "active" });
  await openSignIn(page, appUrl);
  await page.getByRole("button", { name: t("register_business_cooperation") }).click();
  const withoutStore = page.getByRole("radio", { name: t("no_store") });
  await expectMiddleChanged(withoutStore, () => withoutStore.click());
  await expect(withoutStore).toBeChecked();
  await button(page, "open_account").click();
  await expect(page.getByRole("heading", { name: t("identity_verification") })).toBeVisible();
  await expect(button(page, "continue")).toBeDisabled();
  await expectOutlined(button(page, "continue"), "the continue button");
  await expectGreyedOut(button(page, "continue"), "the continue button");
});

test("a picture's preview stays within four tenths of the screen's height as the phone turns sideways and back", async ({
  page,
  appUrl,
}) => {
  await openSignIn(page, appUrl);
  await page.getByRole("button", { name: t("register_business_cooperation") }).click();
  await button(page, "open_account").click();
  await fromGallery(page, t("front_photo"));
  const picture = top(page).getByRole("img");
  await expect(picture).toBeVisible();

  for (const window of [SMALL_SIDEWAYS_WINDOW, PHONE_WINDOW]) {
    await page.setViewportSize(window);
    await expect
      .poll(async () => (await picture.boundingBox())!.height)
      .toBeLessThanOrEqual(0.4 * window.height + 0.5);
    await expect(button(page, "use")).toBeInViewport();
  }
});

test("on a phone held sideways the partner kind's back icon stays at the top while the card is scrolled to its button, and leads back to the sign-in", async ({
  page,
  appUrl,
}) => {
  await openSignIn(page, appUrl);
  await page.setViewportSize(SMALL_SIDEWAYS_WINDOW);
  await page.getByRole("button", { name: t("register_business_cooperation") }).click();
  await expect(page.getByRole("heading", { name: t("open_account") })).toBeVisible();
  const back = button(page, "back");
  const openAccount = button(page, "open_account");
  await expect(openAccount).not.toBeInViewport();
  await openAccount.scrollIntoViewIfNeeded();
  await expect(openAccount).toBeInViewport({ ratio: 1 });
  await expect(back).toBeInViewport({ ratio: 1 });
  await back.click();
  await expect(signInHeading(page)).toBeVisible();
});
