import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { QuilloResponseModel } from "@/data/models/base/quillo_response_model";
import { asJsonMap } from "@/common/json_fields";
import { OCRFrontIdCardResponseModel } from "@/data/models/response/ocr_front_idcard_response_model";
import { TokenQuilloResponseModel } from "@/data/models/response/token_quillo_response_model";
import { servedPathOf } from "./sandbox_config";
import { startGateway, type GatewayHandle } from "./server";
import { photoForm, sandbox, signInDemo } from "./test_support/signed_client";

const TOKEN = `${servedPathOf(sandbox.apiGetTokenQuillo)}api/oauth/get_token`;
const UPLOAD = `${servedPathOf(sandbox.apiUploadQuillo)}api/image/upload`;
const KYC = `${servedPathOf(sandbox.apiKycQuillo)}api/kvd-kyc`;
const WALLET_BASIC = `Basic ${Buffer.from(`${sandbox.clientKeyQuillo}:${sandbox.clientSecretKeyQuillo}`).toString("base64")}`;
/** A picture reference of the wallet's own form that no upload gave. */
const NEVER_UPLOADED = "https://wallet.sandbox.invalid/kyc/never-uploaded.png";
const TOKEN_HEADERS = { Authorization: WALLET_BASIC, "device-id": "web", usejwt: "true" };

let gateway: GatewayHandle;

async function send(path: string, init: RequestInit = {}): Promise<QuilloResponseModel & { status: number }> {
  const reply = await fetch(new URL(path, gateway.url), init);
  return Object.assign(QuilloResponseModel.fromJson(asJsonMap(await reply.json())), { status: reply.status });
}

function tokenForm(): FormData {
  const form = new FormData();
  form.append("grant_type", "client_credentials");
  return form;
}

async function walletToken(): Promise<string> {
  const reply = await send(TOKEN, { method: "POST", headers: TOKEN_HEADERS, body: tokenForm() });
  return TokenQuilloResponseModel.fromJson(asJsonMap(reply.rawReply)).accessToken ?? "";
}

beforeAll(async () => {
  gateway = await startGateway();
});

afterAll(async () => {
  await gateway.close();
});

describe("the e-wallet identity service", () => {
  it("issues a JWT with a refresh token to the wallet client's Basic pair, sent as a form", async () => {
    const reply = await send(TOKEN, { method: "POST", headers: TOKEN_HEADERS, body: tokenForm() });
    const token = TokenQuilloResponseModel.fromJson(asJsonMap(reply.rawReply));

    expect(reply.succeeded).toBe(true);
    expect(token.accessToken?.split(".")).toHaveLength(3);
    expect(token.refreshToken).toEqual(expect.any(String));
    expect(token.expiresIn).toBe(3600);
  });

  it.each([
    [
      "the public client's pair",
      { ...TOKEN_HEADERS, Authorization: `Basic ${sandbox.clientKeyPublic}` },
      /Basic pair/,
    ],
    ["no device id", { Authorization: WALLET_BASIC, usejwt: "true" }, /device-id/],
    ["no usejwt", { Authorization: WALLET_BASIC, "device-id": "web" }, /usejwt/],
  ])("answers a token call with %s 401", async (_case, headers, verdict) => {
    const reply = await send(TOKEN, { method: "POST", headers, body: tokenForm() });

    expect(reply.status).toBe(401);
    expect(reply.succeeded).toBe(false);
    expect(gateway.requests.at(-1)?.verdict).toMatch(verdict);
  });

  it.each([
    ["another grant type", "password", "unsupported_grant_type"],
    ["an empty form", null, "invalid_request"],
  ])("issues no token for %s", async (_case, grant, error) => {
    const form = new FormData();
    if (grant !== null) form.append("grant_type", grant);
    const reply = await send(TOKEN, { method: "POST", headers: TOKEN_HEADERS, body: form });

    expect([reply.succeeded, reply.code, reply.rawReply?.error]).toEqual([false, 400, error]);
    expect(TokenQuilloResponseModel.fromJson(asJsonMap(reply.rawReply)).accessToken).toBeUndefined();
  });

  it('stores a picture sent with the token in "jwt" and reads the card it shows, giving the person a document id', async () => {
    const token = await walletToken();
    const upload = await send(UPLOAD, { method: "POST", headers: { jwt: token }, body: photoForm("img") });
    const reference = upload.rawReply?.data as string;

    const query = new URLSearchParams({ urlNationalCard: reference });
    const first = await send(`${KYC}/getExtractedInfo?${query}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    query.set("docId", first.rawReply?.doc_id as string);
    const again = await send(`${KYC}/getExtractedInfo?${query}`, {
      headers: { authorization: `Bearer ${token}` },
    });

    expect(upload.rawReply?.fullPath).toMatch(/^kyc\/.+\.png$/);
    expect(OCRFrontIdCardResponseModel.fromJson(asJsonMap(first.rawReply)).fullname).toBe("LÊ HOÀNG ANH THƯ");
    expect(again.rawReply?.doc_id).toBe(first.rawReply?.doc_id);
  });

  it("matches a selfie only against a stored card side", async () => {
    const token = await walletToken();
    const headers = { authorization: `Bearer ${token}`, "content-type": "application/json" };
    const stored = async (): Promise<string> => {
      const upload = await send(UPLOAD, { method: "POST", headers: { jwt: token }, body: photoForm("img") });
      return upload.rawReply?.data as string;
    };
    const portrait = await stored();
    const front = await stored();
    const match = (cardFront: string | null, sides: object = {}) =>
      send(KYC, {
        method: "POST",
        headers,
        body: JSON.stringify({
          url_portrait: portrait,
          url_national_back: null,
          url_national_front: cardFront,
          url_passport: null,
          doc_id: null,
          ...sides,
        }),
      });

    expect((await match(front)).rawReply?.qualified).toBe(true);
    expect((await match(null)).rawReply?.qualified).toBe(false);
    expect((await match(null, { url_national_back: front, doc_id: "DOC-1A2B" })).rawReply).toMatchObject({
      qualified: true,
      doc_id: "DOC-1A2B",
    });
    expect((await match(front, { url_portrait: NEVER_UPLOADED })).rawReply).toMatchObject({ errorCode: 404 });
  });

  it.each([
    ["a document id written as a number", { doc_id: 12 }, /"doc_id" is 12, not of the type text/],
    ["a selfie's address that is a list", { url_portrait: ["a"] }, /"url_portrait" is \["a"\]/],
    ["a card back's address written as a number", { url_national_back: 5 }, /"url_national_back" is 5/],
    [
      "a card front's address that is a list",
      { url_national_front: ["b"] },
      /"url_national_front" is \["b"\]/,
    ],
  ])("refuses a match with %s", async (_case, sides, verdict) => {
    const token = await walletToken();
    const body = {
      url_portrait: "a",
      url_national_back: null,
      url_national_front: "b",
      url_passport: null,
      doc_id: null,
      ...sides,
    };

    await send(KYC, {
      method: "POST",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: JSON.stringify(body),
    });

    expect(gateway.requests.at(-1)?.verdict).toMatch(verdict);
  });

  it.each([
    [
      "an upload that holds no picture",
      (token: string) =>
        send(UPLOAD, {
          method: "POST",
          headers: { jwt: token },
          body: photoForm("img", {}, Buffer.from("not a photo")),
        }),
      422,
    ],
    [
      "a reading of a card never uploaded",
      (token: string) =>
        send(`${KYC}/getExtractedInfo?${new URLSearchParams({ urlNationalCard: NEVER_UPLOADED })}`, {
          headers: { authorization: `Bearer ${token}` },
        }),
      404,
    ],
  ])("answers %s with its error", async (_case, request, errorCode) => {
    const reply = await request(await walletToken());

    expect(reply.succeeded).toBe(false);
    expect(reply.rawReply).toMatchObject({ errorCode });
  });

  it.each([
    [
      'an upload without "jwt"',
      UPLOAD,
      { method: "POST", body: photoForm("img") },
      /missing wallet token in jwt/,
    ],
    [
      'a reading with the token in "jwt"',
      `${KYC}/getExtractedInfo`,
      { headers: { jwt: "x" } },
      /missing wallet token in authorization/,
    ],
  ])("refuses %s with 401", async (_case, path, init, verdict) => {
    const reply = await send(path, init);

    expect(reply.status).toBe(401);
    expect(gateway.requests.at(-1)?.verdict).toMatch(verdict);
  });

  it("refuses a token of the sale client on the wallet", async () => {
    const { access } = await signInDemo(gateway.url);

    const reply = await send(`${KYC}/getExtractedInfo`, { headers: { authorization: `Bearer ${access}` } });

    expect(reply.status).toBe(401);
    expect(gateway.requests.at(-1)?.verdict).toBe("wallet token: token issued to another client");
  });
});
