import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import type { GatewayHandle } from "../gateway/server";
import { LAUNCH_OPTIONS } from "../playwright.config";
import { TOKEN_PATH } from "../gateway/test_support/signed_client";
import { closeAlert, openSignIn, paths, t } from "./sign_in_steps";
import { expect, test } from "./support/fixtures";

// Chromium's fake camera takes the selfie; the card sides and the store come from the file chooser.
test.use({
  launchOptions: {
    ...LAUNCH_OPTIONS,
    args: [...LAUNCH_OPTIONS.args, "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
  },
});

const PICTURE = fileURLToPath(new URL("../gateway/fixtures/images/880001.png", import.meta.url));
const NEW_LINE = "gateway/d2d-nonsale/v2/public/api/";
const WALLET_TOKEN = "wallet/api/oauth/get_token";
const WALLET_UPLOAD = "wallet/api/image/upload";
const CARD_READING = "wallet/api/kvd-kyc/getExtractedInfo";
const FACE_MATCH = "wallet/api/kvd-kyc";
const KONG_TOKEN = "kong/oauth/token";
const IDENTITY_UPLOAD = "image-service/ImageManagerment/UploadeKYC";

function requestsTo(gateway: GatewayHandle, path: string) {
  return gateway.requests.filter((request) => request.path === path);
}

async function fromGallery(page: Page, tile: string): Promise<void> {
  await page.getByRole("button", { name: tile, exact: true }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByText(t("gallery"), { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
}

async function usePicture(page: Page): Promise<void> {
  await page.getByRole("button", { name: t("use"), exact: true }).click();
  await expect(page.getByRole("heading", { name: t("identity_verification") })).toBeVisible();
}

test("a partner with a store enrols in the new generation and lands on the sign-in with the new account", async ({
  page,
  appUrl,
  gateway,
}) => {
  await page.clock.install();
  await openSignIn(page, appUrl);
  gateway.clearLog();
  await page.getByRole("button", { name: t("register_business_cooperation") }).click();
  await expect(page.getByRole("heading", { name: t("open_account") })).toBeVisible();
  await expect(page.getByRole("radio", { name: t("have_store") })).toBeChecked();
  await page.getByRole("button", { name: t("open_account"), exact: true }).click();

  await expect(page.getByRole("heading", { name: t("identity_verification") })).toBeVisible();
  expect(paths(gateway)).toEqual([TOKEN_PATH, WALLET_TOKEN]);
  expect(gateway.requests[0]?.json).toEqual({ GrantType: "client_credentials" });

  await fromGallery(page, t("front_photo"));
  await usePicture(page);
  await fromGallery(page, t("back_photo"));
  await usePicture(page);
  const readings = requestsTo(gateway, CARD_READING);
  expect(readings).toHaveLength(2);
  // The first reading gets the person's document id, which every later check names.
  expect(readings[0]?.query.get("docId")).toBeNull();
  const docId = readings[1]?.query.get("docId");
  expect(docId).toMatch(/^DOC-/);

  await page.getByRole("button", { name: t("image_selfie"), exact: true }).click();
  const shutter = page.getByRole("button", { name: "Chụp ảnh" });
  await expect(page.locator("video")).toHaveJSProperty("paused", false);
  await shutter.click();
  await usePicture(page);
  expect(requestsTo(gateway, FACE_MATCH).map((request) => (request.json as { doc_id?: unknown }).doc_id)).toEqual([
    docId,
  ]);

  gateway.clearLog();
  await fromGallery(page, t("image_store"));
  await usePicture(page);
  expect(gateway.requests).toEqual([]);

  await page.getByRole("button", { name: t("continue"), exact: true }).click();
  await expect(page.getByRole("heading", { name: t("declare_cooperation_info") })).toBeVisible();
  const uploads = requestsTo(gateway, IDENTITY_UPLOAD);
  expect(paths(gateway).slice(0, 1)).toEqual([KONG_TOKEN]);
  expect(uploads.map((upload) => upload.form?.fields.find((field) => field.name === "Type")?.value)).toEqual([
    "5",
    "7",
    "30",
    "31",
  ]);
});
