// The e-wallet provider's identity service of partner onboarding, under the paths its configured
// URLs name: the wallet token, the image upload, the reading of an ID card and the face match.
import { randomUUID } from "node:crypto";
import { form, json, query, texts } from "../body_shape";
import type { Admission, Endpoint, ExternalService, GatewayCall, HandlerReply } from "../endpoints";
import { bodyOf, textOf } from "../handler_kit";
import { imageTypeOf } from "../image_store";
import { fieldOf } from "../multipart";
import { servedPathOf, type SandboxConfig } from "../sandbox_config";
import { basicCredential, bearerOf } from "../signature";
import { ACCESS_TOKEN_LIFETIME_SECONDS } from "../tokens";

/**
 * The file must hold a plain object, because extractedInfo spreads it into the reply body.
 */
const EXTRACTED_FIXTURE = "wallet/extracted_info.json";

/**
 * Builds a failure in the wallet's own form, which has no Code, Message or Data. The code goes
 * into the body's errorCode and no status is set here. Without a fourth argument the description
 * also serves as the verdict.
 */
function walletError(code: number, error: string, description: string, verdict = description): HandlerReply {
  return { body: { errorCode: code, error, error_description: description }, verdict };
}

/**
 * Gives the wallet paths their own failure replies in place of the usual envelope. The reason for
 * a refused admission goes only into the verdict, while the caller reads one fixed text whatever
 * the reason was.
 */
const WALLET: ExternalService = {
  unauthorized: (reason) => ({
    status: 401,
    body: {
      errorCode: 401,
      error: "invalid_token",
      error_description: "Phiên xác thực ví điện tử đã hết hạn.",
    },
    verdict: reason,
  }),
  // The problem brings its own verdict, so it is passed explicitly instead of letting the shown
  // message stand for it.
  malformed: (problem) => walletError(400, "invalid_request", problem.message, problem.verdict),
};

/**
 * Admits the token request. An admission answers with a text, the reason for refusing, or with an
 * object holding the claims. Here the claims are null, since the caller proves itself by the
 * client pair and has no token yet.
 */
const walletClient: Admission = (headers, services) => {
  const { clientKeyQuillo, clientSecretKeyQuillo } = services.config;
  // The whole header is compared with the expected text, so a missing header, another scheme or an
  // extra blank is refused just like a wrong pair.
  if (headers.authorization !== basicCredential(clientKeyQuillo, clientSecretKeyQuillo)) {
    return "Authorization is not the wallet client's Basic pair";
  }
  // A missing header and an empty one are treated alike.
  if ((headers["device-id"] ?? "") === "") return "missing device-id";
  // Header values are texts, so only the exact "true" passes; "True" or "1" is refused.
  return headers.usejwt === "true" ? { claims: null } : 'usejwt is not "true"';
};

/** The wallet token in the header the call kind uses: "jwt" for uploads, a bearer for the others. */
function walletToken(header: "jwt" | "authorization"): Admission {
  // The header is chosen once, when the endpoint table is built; the returned function then runs
  // for each call.
  return (headers, services) => {
    const token = (header === "jwt" ? headers.jwt : bearerOf(headers.authorization)) ?? "";
    if (token === "") return `missing wallet token in ${header}`;
    // The token is checked against the same client key that walletTokenGrant issues it for, so the
    // two must stay in step. A text result is the reason for refusal and anything else is the
    // claims.
    const claims = services.tokens.verifyAccessToken(token, services.config.clientKeyQuillo);
    return typeof claims === "string" ? `wallet token: ${claims}` : { claims };
  };
}

function walletTokenGrant(call: GatewayCall): HandlerReply {
  // A call without a form gives undefined here and is refused in the same way as an unknown grant
  // type.
  const grant = call.form === null ? undefined : fieldOf(call.form, "grant_type");
  if (grant !== "client_credentials") {
    return walletError(400, "unsupported_grant_type", "Loại cấp quyền không được hỗ trợ.");
  }
  const { tokens, config } = call.services;
  return {
    body: {
      access_token: tokens.issueClientToken(config.clientKeyQuillo, config.versionName),
      expires_in: ACCESS_TOKEN_LIFETIME_SECONDS,
      token_type: "Bearer",
      scope: "kyc image",
      refresh_token: tokens.issueRefreshToken(config.clientKeyQuillo),
    },
  };
}

function walletUpload(call: GatewayCall): HandlerReply {
  // Only the part named "img" is used, and the first one when several carry that name.
  const image = call.form?.files.find((file) => file.name === "img");
  // The type is worked out from the image's bytes, not from what the upload declares, and null
  // means they are no accepted image.
  const type = image === undefined ? null : imageTypeOf(image.data);
  // The test for undefined looks redundant, as type is null then too, but the compiler needs it to
  // know that image exists below.
  if (image === undefined || type === null)
    return walletError(422, "invalid_image", "Ảnh tải lên không hợp lệ.");
  // Storing comes before the other two wallet calls in practice: both ask hasWalletImage and
  // answer 404 for a picture that was not uploaded.
  const stored = call.services.images.storeWalletImage({ data: image.data, contentType: type });
  return { body: { data: stored.reference, fullPath: stored.fullPath } };
}

/** The identity data of a stored card picture, with the document id of the person (a new one at the first reading). */
function extractedInfo(call: GatewayCall): HandlerReply {
  const reference = call.query.get("urlNationalCard");
  if (!call.services.images.hasWalletImage(reference)) {
    return walletError(404, "image_not_found", "Không tìm thấy ảnh giấy tờ đã tải lên.");
  }
  // Only an absent docId gets a new id; an empty one is kept as sent. The first eight characters
  // of a UUID are hex digits before its first dash, so a new id looks like DOC-1A2B3C4D.
  const docId = call.query.get("docId") ?? `DOC-${randomUUID().slice(0, 8).toUpperCase()}`;
  // doc_id stands after the spread so that it replaces any doc_id the fixture holds.
  return { body: { ...(call.services.fixture(EXTRACTED_FIXTURE) as object), doc_id: docId } };
}

/** The selfie matches when it was uploaded and at least one stored card side is named with it. */
function faceMatch(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const { images } = call.services;
  // A missing selfie is an error, while missing card sides only lead to a reply that says the
  // match failed.
  if (!images.hasWalletImage(body.url_portrait)) {
    return walletError(404, "image_not_found", "Không tìm thấy ảnh chân dung đã tải lên.");
  }
  const qualified =
    images.hasWalletImage(body.url_national_front) || images.hasWalletImage(body.url_national_back);
  // One stored side is enough for qualified true and 0.93; with neither side the reply has false
  // and 0.
  return { body: { qualified, similarity: qualified ? 0.93 : 0, doc_id: textOf(body.doc_id) } };
}

/**
 * The table is a function because its paths come from the configured URLs. The last two entries
 * share one URL and differ in path and method.
 */
export function walletEndpoints(config: SandboxConfig): readonly Endpoint[] {
  return [
    {
      path: `${servedPathOf(config.apiGetTokenQuillo)}api/oauth/get_token`,
      service: WALLET,
      admit: walletClient,
      body: form(["grant_type"], []),
      handler: walletTokenGrant,
    },
    {
      path: `${servedPathOf(config.apiUploadQuillo)}api/image/upload`,
      service: WALLET,
      admit: walletToken("jwt"),
      body: form([], ["img"]),
      handler: walletUpload,
    },
    {
      path: `${servedPathOf(config.apiKycQuillo)}api/kvd-kyc/getExtractedInfo`,
      method: "GET",
      service: WALLET,
      admit: walletToken("authorization"),
      body: query(),
      handler: extractedInfo,
    },
    {
      path: `${servedPathOf(config.apiKycQuillo)}api/kvd-kyc`,
      service: WALLET,
      admit: walletToken("authorization"),
      body: json(
        ...texts("url_portrait", "url_national_back", "url_national_front"),
        "url_passport",
        ...texts("doc_id"),
      ),
      handler: faceMatch,
    },
  ];
}
