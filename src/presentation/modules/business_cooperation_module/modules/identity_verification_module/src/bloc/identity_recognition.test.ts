// The picture checks of partner onboarding against the e-wallet identity service of the sandbox
// gateway, and the renewal of the wallet token that such calls share.
import { readFileSync } from "node:fs";
import { createElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { LoggedRequest } from "@gateway/request_log";
import { startGateway, type GatewayHandle } from "@gateway/server";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { Repository } from "@/domain/repository";
import type { BuildContext } from "@/common/build_context";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { hudRouteName } from "@/presentation/core_routes";
import { ApplicationResult } from "@/common/application_result";
import { createRoute, NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import { TokenQuilloResponseModel } from "@/data/models/response/token_quillo_response_model";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { IdentityRecognition } from "./identity_recognition";

/**
 * The face match path is also the beginning of this one. The log is filtered by whole path, so a
 * reading is not counted as a match.
 */
const READING = "wallet/api/kvd-kyc/getExtractedInfo";
const FACE_MATCH = "wallet/api/kvd-kyc";
const UPLOAD = "wallet/api/image/upload";
const TOKEN = "wallet/api/oauth/get_token";
const PNG = readFileSync(
  new URL("../../../../../../../../gateway/fixtures/images/880001.png", import.meta.url),
);
/**
 * Turns a missing text from null into undefined, the form in which a result without a message
 * would compare.
 */
const text = (key: string): string | undefined => AppLocalizations.text(key) ?? undefined;

let gateway: GatewayHandle;
let navigator: NavigatorStore;
let context: BuildContext;
let recognition: IdentityRecognition;

function picture(name: string, bytes: Uint8Array = PNG): ApplicationResult {
  // Built from bytes and a name instead of a File. Each call gives a new object with its own copy
  // of the bytes, so the identity checks below can tell which picture was kept.
  return new ApplicationResult(undefined, new Uint8Array(bytes), name);
}

function calls(path: string): LoggedRequest[] {
  // Keeps the order of the log, so the last entry is the latest call; the log starts empty in each
  // test.
  return gateway.requests.filter((request) => request.path === path);
}

function hudShown(): boolean {
  // Searches the whole stack by route name, so the overlay is found wherever it lies.
  return navigator.routes.some((route) => route.name === hudRouteName);
}

/**
 * Gets a token the way a client does and stores it under the two preference keys; the token test
 * later compares the access key with the header the uploads carried.
 */
async function fetchWalletToken(): Promise<void> {
  const reply = await new Repository().getTokenQuillo(
    context,
    new RefreshTokenRequestModel({ grant_type: "client_credentials" }),
  );
  const tokens = TokenQuilloResponseModel.fromJson(reply.rawReply ?? {});
  await Globals.prefs.setString("access_token_quillo", tokens.accessToken ?? "");
  await Globals.prefs.setString("refresh_token_quillo", tokens.refreshToken ?? "");
}

beforeAll(async () => {
  // The clock is a function read at each use, not a fixed moment, so a test that fakes the date
  // moves the gateway's time along with the app's.
  gateway = await startGateway({ now: () => Date.now() });
});

afterAll(async () => {
  await gateway.close();
});

beforeEach(async () => {
  // The three service addresses share one base on the gateway, whose address is known only after
  // it has started.
  const wallet = new URL("wallet/", gateway.url).href;
  setUpSandbox({ apiGetTokenQuillo: wallet, apiKycQuillo: wallet, apiUploadQuillo: wallet });
  navigator = new NavigatorStore();
  void navigator.push(createRoute({ view: createElement("p"), name: "/", kind: "page", opaque: true }));
  context = createBuildContext(navigator, null);
  // The sandbox has to be set up first, since the request goes to the address given there. The log
  // is cleared afterwards so that this call does not count in a test, such as the store photo's,
  // which expects no requests.
  await fetchWalletToken();
  gateway.clearLog();
  recognition = new IdentityRecognition(context);
});

afterEach(() => {
  // A failed check leaves the overlay up for the caller's warning to remove. No caller exists
  // here, so it is taken down before the next test.
  CustomNavigator.hideProgressDialog();
  vi.useRealTimers();
});

describe("the ID-card sides", () => {
  it("read the back first without a document id, and the front with the id the back was given", async () => {
    const back = picture("back.png");
    const front = picture("front.png");

    expect((await recognition.ocr(back, "BACK_ID_CARD")).qualified).toBe(true);
    // Taken between the two readings, to show that the front was sent with the id the back
    // received and not with one of its own.
    const docId = recognition.docId;
    expect((await recognition.ocr(front, "FRONT_ID_CARD")).qualified).toBe(true);

    const readings = calls(READING);
    // An absent query parameter reads as null, so the first entry means the back was sent without
    // an id.
    expect(readings.map((request) => request.query.get("docId"))).toEqual([null, docId]);
    expect(docId).toMatch(/^DOC-/);
    const uploads = calls(UPLOAD).map((request) =>
      request.form?.files.map((file) => [file.name, file.fileName]),
    );
    expect(uploads).toEqual([[["img", "back.png"]], [["img", "front.png"]]]);
    // The upload comes first and the reading then refers to the stored picture by the address the
    // upload returned.
    expect(readings[1]?.query.get("urlNationalCard")).toBe(recognition.frontUrl);
    expect(recognition.frontCard?.fullname).toBe("LÊ HOÀNG ANH THƯ");
    expect([recognition.frontCard?.image, recognition.frontCard?.walletImagePath]).toEqual([
      front,
      recognition.frontFullPath,
    ]);
    expect(recognition.frontFullPath).toMatch(/^kyc\/.+\.png$/);
    expect([recognition.backImage, recognition.backCard?.nationalIssueLoc]).toEqual([
      back,
      "Cục Cảnh sát quản lý hành chính về trật tự xã hội",
    ]);
    expect(hudShown()).toBe(false);
  });

  it("read a kind other than the named ones as the back", async () => {
    // Only the front, selfie and store kinds are told apart by name here, so "PASSPORT" fills the
    // back card and leaves the front unset.
    expect((await recognition.ocr(picture("x.png"), "PASSPORT")).qualified).toBe(true);
    expect([recognition.backCard, recognition.frontCard === undefined]).toEqual([expect.anything(), true]);
  });

  it("start a new document and drop the selfie's match when a side already read gets a new picture", async () => {
    // Both sides and a passing selfie are needed first, so that there is a match to drop when the
    // front is taken again.
    await recognition.ocr(picture("front.png"), "FRONT_ID_CARD");
    await recognition.ocr(picture("back.png"), "BACK_ID_CARD");
    expect((await recognition.ocr(picture("selfie.png"), "IMAGE_SELFIE")).qualified).toBe(true);
    const firstDocId = recognition.docId;

    const again = picture("front-again.png");
    expect((await recognition.ocr(again, "FRONT_ID_CARD")).qualified).toBe(true);

    // An id was held at this moment, yet the request carries none: that is what makes the service
    // open a new document.
    expect(calls(READING).at(-1)?.query.has("docId")).toBe(false);
    expect(recognition.docId).not.toBe(firstDocId);
    // The selfie was matched against the replaced front, so its picture, address and model all go.
    expect([recognition.selfieImage, recognition.selfieUrl, recognition.selfieModel]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(recognition.frontImage).toBe(again);

    await recognition.ocr(picture("selfie.png"), "IMAGE_SELFIE");
    // A new selfie is checked under the new document's id, not the first one's.
    expect((calls(FACE_MATCH).at(-1)?.json as { doc_id?: string }).doc_id).toBe(recognition.docId);
  });

  it.each<[string, string]>([
    ["FRONT_ID_CARD", "warning_detect_2"],
    ["BACK_ID_CARD", "warning_detect_3"],
  ])("of kind %s that cannot be read give the text of %s, whatever the service said", async (kind, key) => {
    gateway.nextReply(READING, { body: { error: "not_found", error_description: "Không tìm thấy ảnh." } });

    const result = await recognition.ocr(picture("side.png"), kind);

    expect([result.qualified, result.message]).toEqual([false, text(key)]);
    // A failed first reading leaves no card and no document id behind.
    expect([recognition.frontCard, recognition.backCard, recognition.docId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The warning the caller opens takes the overlay away.
    expect(hudShown()).toBe(true);
  });

  it.each<[string, object, string | undefined]>([
    [
      "refused with a description",
      { error: "invalid_image", error_description: "Ảnh tải lên không hợp lệ." },
      undefined,
    ],
    ["refused without one", { error: "invalid_image" }, "server_quillo_error"],
    ["stored without content", {}, "warning_detect_3"],
    ["stored without a reference", { fullPath: "kyc/a.png" }, "server_quillo_error"],
    [
      "stored with an empty path",
      { data: "https://wallet.example/a.png", fullPath: "" },
      "server_quillo_error",
    ],
    ["stored with a reference that is no text", { data: 5, fullPath: "kyc/a.png" }, "server_quillo_error"],
  ])("fail when the picture is %s", async (_case, body, key) => {
    gateway.nextReply(UPLOAD, { body });

    const result = await recognition.ocr(picture("front.png"), "FRONT_ID_CARD");

    // A row without a key expects the service's own description as the message. The other rows
    // expect a localized text, and the empty reply gives that of warning_detect_3 although the
    // picture is a front.
    const expected = key === undefined ? "Ảnh tải lên không hợp lệ." : text(key);
    expect([result.qualified, result.message]).toEqual([false, expected]);
    // The failure ends the check at the upload, so no reading is requested.
    expect(calls(READING)).toEqual([]);
  });

  it.each([
    {
      side: "a front with no full name",
      kind: "FRONT_ID_CARD",
      body: { doc_id: "DOC-READ", issue_loc: "Hà Nội" },
      key: "warning_detect_2",
    },
    {
      side: "a front with an empty full name",
      kind: "FRONT_ID_CARD",
      body: { doc_id: "DOC-READ", fullname: "" },
      key: "warning_detect_2",
    },
    {
      side: "a back with no issue place",
      kind: "BACK_ID_CARD",
      body: { doc_id: "DOC-READ", fullname: "A" },
      key: "warning_detect_3",
    },
    {
      side: "a back with an empty issue place",
      kind: "BACK_ID_CARD",
      body: { doc_id: "DOC-READ", issue_loc: "" },
      key: "warning_detect_3",
    },
  ])("reject $side but keep its document id", async ({ kind, body, key }) => {
    // Only the reading is replaced; the upload before it gets the gateway's ordinary answer.
    gateway.nextReply(READING, { body });
    const result = await recognition.ocr(picture("side.png"), kind);
    expect([result.qualified, result.message]).toEqual([false, text(key)]);
    // The card is dropped but DOC-READ is kept, as no document was held before this reading.
    expect([recognition.frontCard, recognition.backCard, recognition.docId]).toEqual([
      undefined,
      undefined,
      "DOC-READ",
    ]);
  });

  it.each([
    { second: "another document id", body: { doc_id: "DOC-OTHER", issue_loc: "Hà Nội" } },
    { second: "none", body: { issue_loc: "Hà Nội" } },
  ])("keep the first side's document id when the second reading gives $second", async ({ body }) => {
    // The front sets the id. The back's reading then gives DOC-OTHER or none, and neither replaces
    // the one held.
    await recognition.ocr(picture("front.png"), "FRONT_ID_CARD");
    const first = recognition.docId;
    gateway.nextReply(READING, { body });
    expect((await recognition.ocr(picture("back.png"), "BACK_ID_CARD")).qualified).toBe(true);
    expect(recognition.docId).toBe(first);
    expect(first).toMatch(/^DOC-/);
  });

  it("accept a picture stored without a path, which then has none", async () => {
    // The two replies wait on different paths, one for each step of the check. A path that is
    // absent is accepted here, while the empty path in the table above is a failure.
    gateway.nextReply(UPLOAD, { body: { data: "https://wallet.example/a.png" } });
    gateway.nextReply(READING, { body: { doc_id: "DOC-READ", fullname: "A" } });
    expect((await recognition.ocr(picture("front.png"), "FRONT_ID_CARD")).qualified).toBe(true);
    expect([recognition.frontUrl, recognition.frontFullPath]).toEqual([
      "https://wallet.example/a.png",
      undefined,
    ]);
  });

  it("give an outcome, not an error, for a reading of the wrong types", async () => {
    // The gender is a text and the document id a number. The result is an ordinary refusal with
    // the front's message, and 7 is not taken as an id.
    gateway.nextReply(READING, { body: { fullname: "A", gender: "nữ", doc_id: 7 } });
    const result = await recognition.ocr(picture("front.png"), "FRONT_ID_CARD");
    expect([result.qualified, result.message, recognition.docId]).toEqual([
      false,
      text("warning_detect_2"),
      undefined,
    ]);
  });

  it.each<[string, string, () => void]>([
    [
      "FRONT_ID_CARD",
      "a reading without a name",
      () => gateway.nextReply(READING, { body: { doc_id: "DOC-2" } }),
    ],
    [
      "BACK_ID_CARD",
      "a reading without an issue place",
      () => gateway.nextReply(READING, { body: { doc_id: "DOC-2" } }),
    ],
    [
      "FRONT_ID_CARD",
      "a refused upload",
      () => gateway.nextReply(UPLOAD, { body: { error: "invalid_image" } }),
    ],
  ])(
    "keep the earlier %s, its document and the selfie matched against it when a new picture meets %s",
    async (kind, _case, arrange) => {
      const first = picture("front.png");
      const back = picture("back.png");
      await recognition.ocr(first, "FRONT_ID_CARD");
      await recognition.ocr(back, "BACK_ID_CARD");
      await recognition.ocr(picture("selfie.png"), "IMAGE_SELFIE");
      const [docId, selfie] = [recognition.docId, recognition.selfieModel];
      // Runs after the three good checks; arranged earlier, the bad reply would be used up by the
      // first of them.
      arrange();

      expect((await recognition.ocr(picture("blurred.png"), kind)).qualified).toBe(false);

      expect([recognition.frontImage, recognition.frontCard?.image]).toEqual([first, first]);
      expect([recognition.backImage, recognition.backCard?.image]).toEqual([back, back]);
      // Two of the rows return DOC-2, which is discarded: a refused retake leaves the held
      // document alone, unlike a refused first side, whose id is kept.
      expect([recognition.docId, recognition.selfieModel]).toEqual([docId, selfie]);
      await recognition.ocr(picture("selfie-again.png"), "IMAGE_SELFIE");
      // The held id is also the one sent afterwards, so the next selfie is still matched against
      // the earlier sides.
      expect((calls(FACE_MATCH).at(-1)?.json as { doc_id?: string }).doc_id).toBe(docId);
    },
  );
});

describe("the selfie", () => {
  it("is matched against the stored sides and the document id, and kept with its reference and path", async () => {
    await recognition.ocr(picture("front.png"), "FRONT_ID_CARD");
    await recognition.ocr(picture("back.png"), "BACK_ID_CARD");
    const selfie = picture("selfie.png");

    const result = await recognition.ocr(selfie, "IMAGE_SELFIE");

    expect(result.qualified).toBe(true);
    // The whole body is compared: the three addresses come from the uploads, the passport address
    // is null and the id is the one the sides share.
    expect(calls(FACE_MATCH).at(-1)?.json).toEqual({
      url_portrait: recognition.selfieUrl,
      url_national_back: recognition.backUrl,
      url_national_front: recognition.frontUrl,
      url_passport: null,
      doc_id: recognition.docId,
    });
    expect([recognition.selfieImage, recognition.selfieModel?.image]).toEqual([selfie, selfie]);
    expect(recognition.selfieModel?.walletImagePath).toBe(recognition.selfieFullPath);
    // Success takes the overlay down by itself; after a failed call it stays until a warning
    // opens.
    expect(hudShown()).toBe(false);
  });

  it("taken before any side is matched with nothing and does not pass", async () => {
    const result = await recognition.ocr(picture("selfie.png"), "IMAGE_SELFIE");

    expect([result.qualified, result.message]).toEqual([false, text("warning_ekyc")]);
    // The match is still requested, with null in place of the missing sides and id; the refusal
    // comes from its answer and not from a check made beforehand.
    expect(calls(FACE_MATCH).at(-1)?.json).toMatchObject({
      url_national_back: null,
      url_national_front: null,
      doc_id: null,
    });
    expect(recognition.selfieModel).toBeUndefined();
  });

  // The overlay covers the check and stays over a failed call until the caller's warning opens.
  it.each<[string, () => void, boolean]>([
    ["a refused upload", () => gateway.nextReply(UPLOAD, { body: { error: "invalid_image" } }), true],
    [
      "a failed match",
      () => gateway.nextReply(FACE_MATCH, { body: { error: "x", error_description: "y" } }),
      true,
    ],
    ["another person", () => gateway.nextReply(FACE_MATCH, { body: { qualified: false } }), false],
    ["a match that is no flag", () => gateway.nextReply(FACE_MATCH, { body: { qualified: "true" } }), false],
  ])("does not pass after %s, and the earlier selfie stays", async (_case, arrange, overlayLeft) => {
    await recognition.ocr(picture("front.png"), "FRONT_ID_CARD");
    await recognition.ocr(picture("selfie.png"), "IMAGE_SELFIE");
    const earlier = recognition.selfieModel;
    // Placed after the earlier selfie has passed, so the bad reply meets the second one.
    arrange();

    const result = await recognition.ocr(picture("other.png"), "IMAGE_SELFIE");

    // Unlike the sides, a selfie gives the same text for every row, even where the service sent a
    // description.
    expect([result.qualified, result.message]).toEqual([false, text("warning_ekyc")]);
    expect(recognition.selfieModel).toBe(earlier);
    // A call that fails leaves the overlay up, while one that is answered without a pass takes it
    // down. The text "true" counts as an answer but not as a pass.
    expect(hudShown()).toBe(overlayLeft);
  });
});

describe("the store photo", () => {
  it("passes as it is and sends nothing", async () => {
    const store = picture("store.png");
    const result = await recognition.ocr(store, "IMAGE_STORE");
    expect([result.qualified, recognition.storeImage, recognition.storeModel?.image]).toEqual([
      true,
      store,
      store,
    ]);
    // Nothing is uploaded, so there is no stored path to keep.
    expect(recognition.storeModel?.walletImagePath).toBeUndefined();
    expect([gateway.requests, hudShown()]).toEqual([[], false]);
  });
});

describe("the wallet token", () => {
  it("is renewed once for the calls that meet 401 together, and each call is repeated with the new one", async () => {
    // Only the date is faked. Timers stay real, so the delayed reply below and the network calls
    // still complete.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.now());
    await fetchWalletToken();
    const expired = Globals.prefs.getString("access_token_quillo");
    // Moves the clock on by 3601 seconds, an hour and one second, after which the gateway answers
    // the stored token with 401.
    vi.setSystemTime(Date.now() + 3601_000);
    // Drops the token request made a few lines above, so the count below holds renewals alone.
    gateway.clearLog();
    // The renewal answers only after every first attempt has met its 401.
    gateway.nextReply(TOKEN, { delayMs: 300 });
    // One repository is used directly, without the recognition, so that three uploads can start
    // together.
    const repository = new Repository();
    const upload = (name: string): Promise<boolean> =>
      repository
        .uploadQuillo(context, [new MultipartFileModel({ file: picture(name), name: "img" })])
        .then((reply) => reply.succeeded);

    expect(await Promise.all([upload("a.png"), upload("b.png"), upload("c.png")])).toEqual([
      true,
      true,
      true,
    ]);

    // Three calls met 401 but a single renewal went out, so they shared it.
    expect(calls(TOKEN)).toHaveLength(1);
    const renewed = Globals.prefs.getString("access_token_quillo");
    expect(renewed).not.toBe(expired);
    // Six entries for three uploads: first the three refused with the old token, then the three
    // repeats with the renewed one. The 300 ms delay of the renewal is what keeps the two groups
    // apart.
    expect(calls(UPLOAD).map((request) => [request.status, request.headers.jwt === renewed])).toEqual([
      [401, false],
      [401, false],
      [401, false],
      [200, true],
      [200, true],
      [200, true],
    ]);
  });
});
