// A seller signs out and, from the sign-in screen, onboards a business partner with the fake
// camera: the card sides recognised, the selfie matched, the contract shown, the one-time code;
// the sign-in then names the partner's account, and the seller still signs in with their own.
import { TOKEN_PATH } from "@gateway/test_support/signed_client";
import { acceptPreviewedPicture, addCardSidesFromGallery, fillAddress } from "./partner_steps";
import { FAKE_CAMERA, takeCameraPicture } from "./camera_steps";
import { fromGallery } from "./picture_steps";
import {
  accountNameField,
  expectDashboard,
  openAccountInformation,
  signIn,
  signInSeller,
  signOutFromAccountInformation,
} from "./sign_in_steps";
import { expect, test } from "./support/fixtures";
import { bodies, requestsTo } from "./support/requests";
import { button, t } from "./screen_steps";

// This applies to the browser context, so it must be set at file level, before the page that takes
// the selfie exists.
test.use(FAKE_CAMERA);

/**
 * Prefix of the two calls checked by their bodies below: the one that sends the code and the one
 * that creates the partner.
 */
const PUBLIC_API = "gateway/d2d-nonsale/v2/public/api/";

test("after a seller's sign-out a partner is onboarded from the sign-in screen, and the seller signs in again", async ({
  page,
  appUrl,
  gateway,
}) => {
  await signInSeller(page, appUrl);
  await openAccountInformation(page);
  await signOutFromAccountInformation(page);

  // The onboarding runs on the public client's own token, not on anything the seller left.
  gateway.clearLog();
  // The log was cleared just before this, so the token check below sees only what the onboarding
  // asked for. A renewal token left over from the seller would appear as a further field in the
  // body and break the equality.
  await page.getByRole("button", { name: t("register_business_cooperation") }).click();
  await button(page, "open_account").click();
  await expect(page.getByRole("heading", { name: t("identity_verification") })).toBeVisible();
  expect(bodies(gateway, TOKEN_PATH)).toEqual([{ GrantType: "client_credentials" }]);

  await addCardSidesFromGallery(page);
  await button(page, "image_selfie").click();
  await takeCameraPicture(page);
  await acceptPreviewedPicture(page);
  // Read at once, without polling, so accepting the selfie must already have waited for its
  // request. The count runs from the cleared log, which means that adding the card sides made no
  // call to this path.
  expect(requestsTo(gateway, "wallet/api/kvd-kyc")).toHaveLength(1);
  await fromGallery(page, t("image_store"));
  await acceptPreviewedPicture(page);

  await button(page, "continue").click();
  await expect(page.getByRole("heading", { name: t("declare_cooperation_info") })).toBeVisible();
  // The test never types this name: it must have come from the recognised card, and the contract
  // shows it again later.
  await expect(page.getByPlaceholder(t("enter_full_name"))).toHaveValue("LÊ HOÀNG ANH THƯ");
  await fillAddress(page, t("address_id_card_1"));
  await fillAddress(page, t("cooperation_address"));
  await page.getByPlaceholder(t("enter_phone")).fill("0901234567");
  await page.getByPlaceholder(t("email_hint")).fill("thu.le@example.com");
  await page.getByPlaceholder(t("store_name_hint")).fill("Cửa hàng Anh Thư");
  // The box's accessible name is the two texts joined with no space between them.
  await page.getByRole("checkbox", { name: `${t("i_agree_with")}${t("general_terms")}` }).click();
  await button(page, "continue").click();
  await expect(page.getByRole("heading", { name: t("cooperation_info") })).toBeVisible();

  await button(page, "register").click();
  await expect(page.getByRole("heading", { name: t("commitment_and_registration_form") })).toBeVisible();
  // The contract is a document of its own inside a frame, which page-level locators do not look
  // into.
  await expect(page.frameLocator("iframe").getByText("LÊ HOÀNG ANH THƯ")).toBeVisible();
  await button(page, "register").click();
  await expect(page.getByRole("heading", { name: t("otp") })).toBeVisible();
  // One code, asked for the phone number typed in the form; a second request would make the list
  // longer and fail here.
  expect(bodies(gateway, `${PUBLIC_API}sms/send-otp`)).toEqual([{ Phone: "0901234567" }]);
  await page.getByLabel(t("otp_title")).fill("1234");
  await button(page, "confirm").click();
  await expect(page.getByRole("heading", { name: t("create_acc_success") })).toBeVisible();
  expect(bodies(gateway, `${PUBLIC_API}dtkd/create-dtkd`)).toEqual([
    expect.objectContaining({ OTPCode: "1234", PhoneNumber: "0901234567", StoreName: "Cửa hàng Anh Thư" }),
  ]);

  await button(page, "login").click();
  // The new account's name is "dtkd." followed by the phone number. The field is already filled
  // with it, so the seller's own name has to be given for the sign-in that follows.
  await expect(accountNameField(page)).toHaveValue("dtkd.0901234567");
  await signIn(page, "demo.sale", "Demo@2026");
  await expectDashboard(page);
});
