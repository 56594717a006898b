// One call of the image service or of the ID-card recognition services behind its gateway. The
// URL and the credential follow the kind of call; nothing is signed and none of the API gateway's
// headers is sent; every outcome, failures on the device included, becomes a DetectResponseModel.
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { ApplicationResult } from "@/common/application_result";
import type { UploadBytes } from "@/data/picture_compression";
import { isMobile } from "@/platform/platform_name";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import type { JsonMap } from "@/common/json_fields";
import { queryOf } from "./query_of";
import { ApiConnectionMethod, RecordedCall } from "./recorded_call";
import { compressedForUpload, plainTextForm } from "./send_by_kind";
import { sendRecordedCall } from "./send_recorded_call";
import { storedHeaderText } from "./stored_header_text";
import { sendingFailureKey, type HttpReply } from "./send_within_limit";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";

/** The kind of an image-service call; none set is an ordinary upload. */
export interface DetectFlags {
  /** Fetching the kong token. */
  readonly isKong?: boolean;
  /** Downloading a stored image. */
  readonly isDown?: boolean;
  /** Document detection. */
  readonly isDetect?: boolean;
  /** An identity image of partner onboarding, sent without a signed-in user. */
  readonly isKYC?: boolean;
  readonly isOCR?: boolean;
  readonly isOCRQuality?: boolean;
  readonly isFaceMatch?: boolean;
}

export type DetectCallFlags = Required<DetectFlags>;

const NO_FLAGS: DetectCallFlags = {
  isKong: false,
  isDown: false,
  isDetect: false,
  isKYC: false,
  isOCR: false,
  isOCRQuality: false,
  isFaceMatch: false,
};

/** The three recognition services are detection calls too, for their credential and their replies. */
function asDetection(flags: DetectCallFlags): DetectCallFlags {
  return { ...flags, isDetect: flags.isDetect || flags.isOCR || flags.isOCRQuality || flags.isFaceMatch };
}

/** A reply made on the device: a code and, when a key is given, its text as the message. */
export function detectReply(code: number, textKey?: string): DetectResponseModel {
  const reply = new DetectResponseModel();
  reply.code = code;
  if (textKey !== undefined) reply.message = AppLocalizations.text(textKey) ?? undefined;
  return reply;
}

/** In a browser the picture is sent as it was picked; a phone compresses it first. */
async function asPicked(image: ApplicationResult): Promise<UploadBytes> {
  return { bytes: new Uint8Array(await image.readBytes()), name: image.fileName };
}

export abstract class DetectImageHttpConnection {
  readonly contentTypeJson = "application/json";
  readonly contentTypeMultipart = "multipart/form-data; charset=utf-8";
  readonly tag = "HttpConnection";

  private readonly call = new RecordedCall<DetectCallFlags>(NO_FLAGS);

  /** The path after the upload base URL; absent for the calls whose URL is a setting of its own. */
  protected abstract readonly url: string | undefined;
  protected abstract readonly param: JsonMap | undefined;
  protected abstract readonly files: readonly MultipartFileModel[] | undefined;

  abstract get kongUrl(): string;
  abstract get detectUrl(): string;
  abstract get ocrUrl(): string;
  abstract get ocrQualityUrl(): string;
  abstract get ocrFaceMatchUrl(): string;
  abstract get uploadUrl(): string;

  /** `flags.isDetect` is set for the recognition services too. */
  protected abstract handleResponse(
    reply: HttpReply,
    url: string,
    headers: Record<string, string>,
    param: JsonMap | undefined,
    flags: DetectCallFlags,
  ): Promise<DetectResponseModel>;
  protected abstract handleResponseKYC(
    reply: HttpReply,
    url: string,
    headers: Record<string, string>,
    param: JsonMap | undefined,
    isDown: boolean,
  ): Promise<DetectResponseModel>;
  protected abstract handleError(
    reply: DetectResponseModel,
    isKong: boolean,
    isDetect: boolean,
  ): Promise<DetectResponseModel>;
  protected abstract handleErrorKYC(
    reply: DetectResponseModel,
    isDown: boolean,
  ): Promise<DetectResponseModel>;

  post(flags: DetectFlags = {}): Promise<DetectResponseModel> {
    const recorded = { ...NO_FLAGS, ...flags };
    this.call.record(ApiConnectionMethod.POST, this.addressFor(recorded), recorded);
    return this.handleConnection(recorded);
  }

  get(flags: DetectFlags = {}): Promise<DetectResponseModel> {
    const recorded = { ...NO_FLAGS, ...flags };
    this.call.record(ApiConnectionMethod.GET, this.addressFor(recorded) + queryOf(this.param), recorded);
    return this.handleConnection(recorded);
  }

  getGoogleApi(): Promise<DetectResponseModel> {
    this.call.record(ApiConnectionMethod.GOOGLE, this.url ?? "", NO_FLAGS);
    return this.handleConnection(NO_FLAGS);
  }

  /** Whether the user the call was made for has been signed out since. */
  protected get sessionEnded(): boolean {
    return this.call.session.ended;
  }

  /** Sends the call again as it was recorded, with the tokens as they are stored now. */
  retry(): Promise<DetectResponseModel> {
    return this.call.repeat({
      get: (flags) => this.get(flags),
      post: (flags) => this.post(flags),
      google: () => this.getGoogleApi(),
    });
  }

  /** The URL of the first kind of call that is set, in the order kong, detect, OCR, quality, face match. */
  private addressFor(flags: DetectCallFlags): string {
    if (flags.isKong) return this.kongUrl;
    if (flags.isDetect) return this.detectUrl;
    if (flags.isOCR) return this.ocrUrl;
    if (flags.isOCRQuality) return this.ocrQualityUrl;
    if (flags.isFaceMatch) return this.ocrFaceMatchUrl;
    return this.uploadUrl + (this.url ?? "");
  }

  private headersFor(flags: DetectCallFlags): Record<string, string> {
    const config = Globals.config;
    const headers: Record<string, string> = {
      "content-type": this.files === undefined ? this.contentTypeJson : this.contentTypeMultipart,
    };
    if (flags.isKong) {
      // The setting is the credential already encoded.
      headers.Authorization = `Basic ${config?.kongKey ?? ""}`;
    } else if (flags.isDetect) {
      headers["api-key"] = config?.keyDetectPhoto ?? "";
    } else {
      // The kong token may be stored as the JSON string its service answered.
      const kongToken = Globals.prefs.getString("kong_token").replaceAll('"', "");
      if (kongToken !== "") headers.authorization = `Bearer ${kongToken}`;
      const token = storedHeaderText(flags.isKYC ? "token_public" : "token");
      if (token !== "") headers.kvdtoken = token;
    }
    return headers;
  }

  /** The failure handling of the call's kind: an identity upload's, or that of every other call. */
  protected failureHandlingOf(
    flags: Pick<DetectCallFlags, "isKong" | "isDown" | "isDetect" | "isKYC">,
  ): (reply: DetectResponseModel) => Promise<DetectResponseModel> {
    return (reply) =>
      flags.isKYC
        ? this.handleErrorKYC(reply, flags.isDown)
        : this.handleError(reply, flags.isKong, flags.isDetect);
  }

  private handleConnection(recorded: DetectCallFlags): Promise<DetectResponseModel> {
    const flags = asDetection(recorded);
    const handleError = this.failureHandlingOf(flags);
    const param = this.param;
    return sendRecordedCall(this.call, {
      tag: this.tag,
      param,
      printsParam: true,
      offline: () => handleError(detectReply(1, "connection_error")),
      headers: () => this.headersFor(flags),
      files: this.files,
      fieldText: plainTextForm,
      partContentType: this.contentTypeMultipart,
      prepare: isMobile() ? compressedForUpload : asPicked,
      read: (reply, url, headers) =>
        flags.isKYC
          ? this.handleResponseKYC(reply, url, headers, param, flags.isDown)
          : this.handleResponse(reply, url, headers, param, flags),
      failed: (error) => handleError(detectReply(1, sendingFailureKey(error))),
    });
  }
}
