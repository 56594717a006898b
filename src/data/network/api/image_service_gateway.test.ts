// The image and recognition service of the sandbox gateway, reached through the repository: the
// kong token, a photo stored and fetched back, and the renewal of an expired token.
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { servedPathOf } from "@gateway/sandbox_config";
import { Globals } from "@/data/globals";
import type { MemoryStore } from "@/data/local/shared_prefs/shared_prefs";
import { Repository } from "@/domain/repository";
import { createBuildContext } from "@/presentation/utils/build_context";
import { ApplicationResult } from "@/common/application_result";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { gatewayForFile, TOKEN_PATH, tokenGrants } from "@/test_support/sandbox_gateway";
import { loadVersionTable, signInAs } from "@/test_support/sandbox_sign_in";
import { servicesAt, setUpSandbox } from "@/test_support/sandbox_setup";
import { DownloadImageRequestModel } from "@/data/models/request/download_image_request_model";
import { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import { UpdateDeviceInfoRequestModel } from "@/data/models/request/update_device_info_request_model";
import { UploadImageRequestModel } from "@/data/models/request/upload_image_request_model";
import { ListImageUploadResponseModel } from "@/data/models/response/upload_image_response_model";
import { LoginResponseModel } from "@/data/models/response/login_response_model";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { Interaction } from "./interaction";

/**
 * Read once for the whole file. The uploads send these bytes and the downloads are compared with
 * them, and the photo served as 880001 is expected to equal them too.
 */
const PHOTO = readFileSync(new URL("../../../../gateway/fixtures/images/880001.png", import.meta.url));

/**
 * A function to be called, not the gateway itself: the hooks and tests ask for it as they run, so
 * nothing here needs its address while the file loads.
 */
const gateway = gatewayForFile();
let store: MemoryStore;
const context = createBuildContext(new NavigatorStore(), null);
const repository = new Repository();

// The order matters: the services must point at the gateway's address before the version table is
// loaded.
beforeEach(async () => {
  store = setUpSandbox(servicesAt(gateway().url));
  await loadVersionTable(context);
});

// Without this, a clock moved an hour ahead and the spy on the store would stay in place for the
// tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function signIn(): Promise<void> {
  await signInAs(context, "demo.sale", "Demo@2026");
}

/**
 * The code is checked here so that a failed fetch shows at its source. A reply without a value
 * would store an empty text under "kong_token".
 */
async function fetchKongToken(): Promise<void> {
  const kong = await repository.getKongToken(context);
  expect(kong.code).toBe(200);
  await Globals.prefs.setString("kong_token", kong.value ?? "");
}

/**
 * The name becomes the form field of the file: "Image" for the uploads, "image" where the
 * recognition test passes it. The bytes are copied into a new array, so PHOTO stays apart from
 * what is sent.
 */
function photoPart(name = "Image"): MultipartFileModel {
  return new MultipartFileModel({
    file: new ApplicationResult(undefined, new Uint8Array(PHOTO), "front.png"),
    name,
  });
}

function photoParts(): MultipartFileModel[] {
  return [photoPart()];
}

/**
 * Resolves to the reply's code alone, which lets several uploads be compared as a plain list. The
 * parts are built anew for every call.
 */
function upload(type = 5): Promise<number | undefined> {
  return repository
    .uploadImage(context, UploadImageRequestModel.forPhotoKind(type), photoParts())
    .then((reply) => reply.code);
}

/** Signs in, then lets the user's token expire while the kong token, fetched afterwards, is fresh. */
async function expireUserToken(): Promise<void> {
  // Faking Date alone leaves the real timers running, which the requests to the gateway and its
  // delayed replies need.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(Date.now());
  await signIn();
  // 3601 seconds is one second past an hour. The sign-in must come before this jump for its token
  // to age, and the tests below then expect a 401 on the first attempt.
  vi.setSystemTime(Date.now() + 3601_000);
  await fetchKongToken();
}

describe("the image service of the sandbox", () => {
  it("stores a photo sent as a server reads the form, and gives the same bytes back", async () => {
    await signIn();
    await fetchKongToken();

    const stored = await repository.uploadImage(
      context,
      UploadImageRequestModel.forPhotoKind(7),
      photoParts(),
    );

    // The last request has to be picked now, because the download further down adds a request of
    // its own to the log.
    const form = gateway().requests.at(-1)?.form;
    // The whole object is compared, so a field too many fails as surely as a missing one. The form
    // carries text, which is why kind 7 is expected as "7".
    expect(Object.fromEntries((form?.fields ?? []).map((field) => [field.name, field.value]))).toEqual({
      LinkId: "0",
      Source: "217",
      Type: "7",
      SaleName: "",
      Token: Globals.config?.uploadToken,
    });
    expect(form?.files.map((file) => [file.name, file.fileName, file.contentType])).toEqual([
      ["Image", "front.png", "multipart/form-data; charset=utf-8"],
    ]);
    expect(form?.files[0]?.data.equals(PHOTO)).toBe(true);
    // The image service reports success as 0, while the kong token's reply above does so as 200.
    expect(stored.code).toBe(0);
    const id = ListImageUploadResponseModel.fromJson(stored.dataList).data?.[0]?.id;

    const downloaded = await repository.downloadImage(
      context,
      new DownloadImageRequestModel({ id: String(id) }),
    );

    // A missing file becomes an empty array, so the comparison with PHOTO reports false instead of
    // the test breaking on undefined.
    const bytes = new Uint8Array((await downloaded.downloadedFile?.arrayBuffer()) ?? new ArrayBuffer(0));
    expect(Buffer.from(bytes).equals(PHOTO)).toBe(true);
    // Compares against a list of "ok" of the same length, so a failure shows which request in the
    // order was not accepted.
    expect(gateway().requests.map((request) => request.verdict)).toEqual(gateway().requests.map(() => "ok"));
  });

  // Runs without a sign-in or a kong token: the request carries the configured key in its
  // "api-key" header instead.
  it("reads an ID card with the recognition key", async () => {
    const reply = await repository.detectImage(context, photoPart("image"));
    expect(reply.code).toBe(0);
    expect(reply.dataList).toHaveLength(2);
    expect(gateway().requests.at(-1)?.headers["api-key"]).toBe(Globals.config?.keyDetectPhoto);
  });

  it("fails a download of an unknown photo without a picture", async () => {
    await signIn();
    await fetchKongToken();
    const reply = await repository.downloadImage(context, new DownloadImageRequestModel({ id: "123" }));
    expect([reply.code, reply.downloadedFile]).toEqual([404, undefined]);
  });
});

describe("an expired token", () => {
  it("is renewed once, the token stored before the refresh token, and the upload repeated", async () => {
    await expireUserToken();
    const writes: string[] = [];
    // The original is bound before the spy replaces it, since calling store.write from inside the
    // mock would call the mock again. Spying after the sign-in keeps that sign-in's own writes out
    // of the list.
    const write = store.write.bind(store);
    vi.spyOn(store, "write").mockImplementation((key, value) => (writes.push(key), write(key, value)));

    expect(await upload()).toBe(0);

    const uploads = gateway().requests.filter((request) => request.path.endsWith("UploadQuenlo"));
    // The first upload is refused and the second accepted. Its header must equal the token now in
    // the preferences, which ties the repetition to the renewed token.
    expect(uploads.map((request) => request.status)).toEqual([401, 200]);
    expect(uploads[1]?.headers.kvdtoken).toBe(Globals.prefs.getString("token"));
    expect(writes).toEqual(["token", "refresh_token"]);
    expect(tokenGrants(gateway(), "refresh_token")).toBe(1);
  });

  it("met by a download is renewed and the same picture asked for again", async () => {
    await expireUserToken();

    const reply = await repository.downloadImage(context, new DownloadImageRequestModel({ id: "880001" }));

    const bytes = new Uint8Array((await reply.downloadedFile?.arrayBuffer()) ?? new ArrayBuffer(0));
    expect(Buffer.from(bytes).equals(PHOTO)).toBe(true);
    const downloads = gateway().requests.filter((request) => request.path.endsWith("DownloadFileKvd"));
    // Checking the query on both attempts shows that the Id survives the repetition, so the same
    // picture is requested twice.
    expect(downloads.map((request) => [request.method, request.status, request.query.get("Id")])).toEqual([
      ["GET", 401, "880001"],
      ["GET", 200, "880001"],
    ]);
    expect(downloads[1]?.headers.kvdtoken).toBe(Globals.prefs.getString("token"));
    expect(tokenGrants(gateway(), "refresh_token")).toBe(1);
  });

  it("refused by the code -401 of a reply is renewed and the upload repeated, as a 401 is", async () => {
    await signIn();
    await fetchKongToken();
    const uploadPath = `${servedPathOf(Globals.config?.apiUpload ?? "")}ImageManagerment/UploadQuenlo`;
    // Replaces one reply to this path with a body code of -401 under HTTP 200. Both uploads
    // therefore show status 200 below, and the renewal can have come from the body alone.
    gateway().nextReply(uploadPath, { body: { Code: -401 } });

    expect(await upload()).toBe(0);

    const uploads = gateway().requests.filter((request) => request.path === uploadPath);
    expect(uploads.map((request) => request.status)).toEqual([200, 200]);
    expect(tokenGrants(gateway(), "refresh_token")).toBe(1);
  });

  it("is renewed once for the calls of both connections that meet 401 together", async () => {
    await expireUserToken();
    // The renewal answers only after every first attempt has met its 401.
    gateway().nextReply(TOKEN_PATH, { delayMs: 300 });
    // The post starts here, and the three uploads start together inside Promise.all, so all four
    // calls are under way before the delayed renewal answers. This one succeeds with 200, the
    // uploads with 0.
    const registerDevice = new Interaction(
      context,
      "gateway/d2d/{instanceVer}/api/account/update-device-info",
      {
        param: new UpdateDeviceInfoRequestModel({
          currentVersion: "3.2.0",
          osDevice: "Desktop",
          osVersion: "1",
        }).toJson(),
      },
    )
      .post()
      .then((reply) => reply.code);

    expect(await Promise.all([upload(5), upload(7), upload(20), registerDevice])).toEqual([0, 0, 0, 200]);
    expect(tokenGrants(gateway(), "refresh_token")).toBe(1);
  });

  it("of an identity upload renews the public token with the client grant alone", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.now());
    const publicToken = await repository.refreshTokenPublic(
      context,
      new RefreshTokenRequestModel({ grantType: "client_credentials" }),
    );
    // The public token has its own key, "token_public", apart from the "token" of a signed-in
    // user.
    await Globals.prefs.setString(
      "token_public",
      LoginResponseModel.fromJson(publicToken.data ?? {}).accessToken ?? "",
    );
    vi.setSystemTime(Date.now() + 3601_000);
    await fetchKongToken();
    // A seller signed in on this device keeps a refresh token that the partner's renewal must not send.
    await Globals.prefs.setString("refresh_token", "seller-refresh");
    // The first public token was requested from the same path. Without clearing the log, the
    // search for the renewal below would find that earlier request.
    gateway().clearLog();

    const reply = await repository.uploadImageKYC(
      context,
      UploadImageRequestModel.forPhotoKind(30),
      photoParts(),
    );

    expect(reply.code).toBe(0);
    const renewal = gateway().requests.find((request) => request.path === TOKEN_PATH);
    expect(renewal?.json).toEqual({ GrantType: "client_credentials" });
    const uploads = gateway().requests.filter((request) => request.path.endsWith("UploadeKYC"));
    expect(uploads.map((request) => request.status)).toEqual([401, 200]);
    expect(uploads[1]?.headers.kvdtoken).toBe(Globals.prefs.getString("token_public"));
  });
});
