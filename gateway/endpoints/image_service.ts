// The image service and the recognition services, under the paths their configured URLs name: the
// image-service gateway token (kong), the photo uploads and downloads, and the reading of an ID
// card. None of them is signed: each checks its own headers.
import { form, NO_BODY, query } from "../body_shape";
import type { Admission, Endpoint, ExternalService, GatewayCall, HandlerReply } from "../endpoints";
import { plainRefusal } from "../handler_kit";
import { fieldOf, type FormFile } from "../multipart";
import { servedPathOf, type SandboxConfig } from "../sandbox_config";
import { imageTypeOf } from "../image_store";
import { bearerOf } from "../signature";

/** The client the image-service gateway tokens are issued to. */
const IMAGE_SERVICE_CLIENT = "image-service-gateway";

const UPLOAD_FIELDS = ["LinkId", "Source", "Type", "SaleName", "Token"];
const DETECT_FIXTURE = "recognition/detect_document.json";
/** The reply code of a photo in which no document was found. */
const NOTHING_RECOGNISED = 2;

function serviceReply(code: number, message: string, data?: unknown): HandlerReply {
  const status = code === 0 ? "Success" : "Failed";
  return {
    body: { Code: code, Status: status, Description: message, ...(data === undefined ? {} : { Data: data }) },
  };
}

const IMAGE_SERVICE: ExternalService = {
  unauthorized: (reason) => ({
    status: 401,
    body: { Code: 401, Status: "Unauthorized", Description: "Phiên làm việc với dịch vụ ảnh đã hết hạn." },
    verdict: reason,
  }),
  malformed: (problem) => ({ ...serviceReply(1, problem.message), verdict: problem.verdict }),
};

/** A download is read as image bytes whatever its body, so a refusal must be an HTTP failure. */
const DOWNLOADS: ExternalService = {
  ...IMAGE_SERVICE,
  malformed: (problem) => plainRefusal(400, problem.message, problem.verdict),
};

const kongCredential: Admission = (headers, services) =>
  headers.authorization === `Basic ${services.config.kongKey}`
    ? { claims: null }
    : "Authorization is not the image service's Basic credential";

const recognitionKey: Admission = (headers, services) =>
  headers["api-key"] === services.config.keyDetectPhoto
    ? { claims: null }
    : "api-key is not the recognition key";

/** The kong token in "authorization" and, in "kvdtoken", the user's token or, for identity photos, the public one. */
function kongAndToken(audience: "user" | "public"): Admission {
  return (headers, services) => {
    const kong = bearerOf(headers.authorization);
    if (kong === null) return "missing kong token";
    const kongVerdict = services.tokens.verifyAccessToken(kong, IMAGE_SERVICE_CLIENT);
    if (typeof kongVerdict === "string") return `kong token: ${kongVerdict}`;
    const token = headers.kvdtoken;
    if (token === undefined || token === "") return "missing kvdtoken";
    const client = audience === "user" ? services.config.clientKey : services.config.clientKeyPublic;
    const claims = services.tokens.verifyAccessToken(token, client);
    return typeof claims === "string" ? `kvdtoken: ${claims}` : { claims };
  };
}

/** The gateway answers its token as a JSON string, quotes included, which its callers take off. */
function kongToken(call: GatewayCall): HandlerReply {
  const { tokens, config } = call.services;
  return { body: JSON.stringify(tokens.issueClientToken(IMAGE_SERVICE_CLIENT, config.versionName)) };
}

function photosOf(call: GatewayCall, name?: string): FormFile[] {
  return (call.form?.files ?? []).filter((file) => name === undefined || file.name === name);
}

/** Keeps every "Image" part and answers the id and type of each stored photo. */
function upload(call: GatewayCall): HandlerReply {
  const received = call.form;
  if (received === null) return serviceReply(1, "Nội dung tải lên không đúng định dạng.");
  if (fieldOf(received, "Token") !== call.services.config.uploadToken) {
    return { ...serviceReply(1, "Mã xác thực tải ảnh không hợp lệ."), verdict: "wrong upload Token" };
  }
  const type = Number(fieldOf(received, "Type"));
  const photos = photosOf(call, "Image");
  if (!Number.isInteger(type) || photos.some((photo) => imageTypeOf(photo.data) === null)) {
    return serviceReply(1, "Tệp tải lên không phải là ảnh hoặc loại ảnh không hợp lệ.");
  }
  const stored = photos.map((photo) => ({
    Id: call.services.images.store({
      data: photo.data,
      contentType: imageTypeOf(photo.data) ?? "image/jpeg",
    }),
    Type: type,
  }));
  return serviceReply(0, "Tải ảnh lên thành công.", stored);
}

function download(call: GatewayCall): HandlerReply {
  const id = Number(call.query.get("Id"));
  const image = Number.isInteger(id) ? call.services.images.find(id) : undefined;
  if (image === undefined) {
    return plainRefusal(404, "Không tìm thấy ảnh.", "unknown image");
  }
  return { body: image.data, contentType: image.contentType };
}

/** Reads the ID card of a photo; the document of the sandbox is the same whatever the photo shows. */
function recognise(call: GatewayCall): HandlerReply {
  const photos = photosOf(call);
  if (photos.length === 0 || photos.some((photo) => imageTypeOf(photo.data) === null)) {
    return { body: { errorCode: NOTHING_RECOGNISED, errorMessage: "Không tìm thấy giấy tờ trong ảnh." } };
  }
  return { body: call.services.fixture(DETECT_FIXTURE) as object };
}

export function imageServiceEndpoints(config: SandboxConfig): readonly Endpoint[] {
  const uploadBase = servedPathOf(config.apiUpload);
  return [
    {
      path: servedPathOf(config.apiKong),
      method: "GET",
      service: IMAGE_SERVICE,
      admit: kongCredential,
      body: NO_BODY,
      handler: kongToken,
    },
    {
      path: `${uploadBase}ImageManagerment/UploadQuenlo`,
      service: IMAGE_SERVICE,
      admit: kongAndToken("user"),
      body: form(UPLOAD_FIELDS, ["Image"]),
      handler: upload,
    },
    {
      path: `${uploadBase}ImageManagerment/UploadeKYC`,
      service: IMAGE_SERVICE,
      admit: kongAndToken("public"),
      body: form(UPLOAD_FIELDS, ["Image"]),
      handler: upload,
    },
    {
      path: `${uploadBase}ImageManagerment/DownloadFileKvd`,
      method: "GET",
      service: DOWNLOADS,
      admit: kongAndToken("user"),
      body: query("Id"),
      handler: download,
    },
    {
      path: servedPathOf(config.apiDetectPhoto),
      service: IMAGE_SERVICE,
      admit: recognitionKey,
      body: form([], ["image"]),
      handler: recognise,
    },
    {
      // The OCR call carries whatever file parts its caller gives, under their own names.
      path: servedPathOf(config.apiOCR),
      service: IMAGE_SERVICE,
      admit: recognitionKey,
      body: form([], []),
      handler: recognise,
    },
  ];
}
