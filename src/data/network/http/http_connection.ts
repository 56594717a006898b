// One signed call to the provider's API gateway: the URL with its version placeholders filled,
// the connectivity check, the headers with the two signing headers "Digest" and "CheckSum",
// the JSON or multipart body, the 90-second limit, and every failure turned into a reply.
import { Globals } from "@/data/globals";
import { base64OfText, hmacSha256Base64 } from "@/common/hashing";
import { scrubUrl } from "@/common/log_scrubber";
import { customPrint } from "@/data/debug_print";
import { isJsonMap, type JsonMap } from "@/common/json_fields";
import type { ResponseModel } from "@/data/models/base/response_model";
import { failureResponse, offlineReply } from "./failure_response";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { queryOf } from "./query_of";
import { ApiConnectionMethod, RecordedCall } from "./recorded_call";
import { compressedForUpload, jsonBodyOf, plainTextForm } from "./send_by_kind";
import { sendRecordedCall } from "./send_recorded_call";
import { storedHeaderText } from "./stored_header_text";
import type { HttpReply } from "./send_within_limit";

export interface ConnectionFlags {
  readonly isAuth?: boolean;
  readonly isBasic?: boolean;
  readonly isDetect?: boolean;
  readonly isLogin?: boolean;
  readonly isPublic?: boolean;
}

type RecordedFlags = Required<ConnectionFlags>;

/** The flags of a call not sent yet. */
const NO_FLAGS: RecordedFlags = {
  isAuth: false,
  isBasic: false,
  isDetect: false,
  isLogin: false,
  isPublic: false,
};

/** The flags of a GET and of an outside fetch, which take none: those of a plain `post()`. */
const DEFAULT_FLAGS: RecordedFlags = { ...NO_FLAGS, isAuth: true };

/**
 * Whether the address has the server's scheme, host and port, a path below the server's own, and
 * neither a user name nor a password, which a browser would send along and a print would show.
 */
function staysBelow(server: string, address: string): boolean {
  try {
    const base = new URL(server);
    const url = new URL(address);
    return (
      url.origin === base.origin &&
      url.username === "" &&
      url.password === "" &&
      url.pathname.startsWith(base.pathname)
    );
  } catch {
    return false;
  }
}

/** Sets a header, replacing one of the same name in another letter case. */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
  headers[name] = value;
}

/** A form field of the gateway: a map or null as JSON, anything else in its plain text form. */
function gatewayFieldText(value: unknown): string {
  return isJsonMap(value) || value === null ? JSON.stringify(value) : plainTextForm(value);
}

/** The JSON text that a POST without files sends and that "Digest" signs; "" without parameters. */
function jsonBodyText(param: JsonMap | undefined): string {
  return jsonBodyOf(param) ?? "";
}

/**
 * The "Digest" of a call: the base64 HMAC-SHA256 of the parameters' compact JSON text (the empty
 * text without parameters) under the signing key. The sign-in reply's checksum is keyed with it.
 */
export function requestDigest(param: JsonMap | undefined): string {
  return hmacSha256Base64(Globals.config?.httpSignatureSecret ?? "", jsonBodyText(param));
}

/** The bearer token stored for the call's client: the public one or the signed-in user's. */
function storedToken(isPublic: boolean): string {
  return storedHeaderText(isPublic ? "token_public" : "token");
}

export abstract class HttpConnection {
  readonly contentTypeJson = "application/json";
  readonly contentTypeMultipart = "multipart/form-data";
  readonly tag = "HttpConnection";

  private readonly call = new RecordedCall<RecordedFlags>(NO_FLAGS);

  protected abstract readonly path: string;
  protected abstract readonly param: JsonMap | undefined;
  protected abstract readonly files: readonly MultipartFileModel[] | undefined;

  protected abstract baseUrl(): string;
  protected abstract loginURL(): string;
  protected abstract baseUrlPublic(): string;
  protected abstract loginURLPublic(): string;
  protected abstract handleResponse(
    reply: HttpReply,
    url: string,
    headers: Record<string, string>,
    param: JsonMap | undefined,
    isDetect: boolean,
  ): Promise<ResponseModel>;
  protected abstract handleResponsePublic(
    reply: HttpReply,
    url: string,
    headers: Record<string, string>,
    param: JsonMap | undefined,
  ): Promise<ResponseModel>;
  protected abstract handleError(response: ResponseModel): Promise<ResponseModel>;
  protected abstract handleErrorPublic(response: ResponseModel): Promise<ResponseModel>;

  post({
    isAuth = true,
    isBasic = false,
    isDetect = false,
    isLogin = false,
    isPublic = false,
  }: ConnectionFlags = {}): Promise<ResponseModel> {
    const base = this.serverFor(isLogin, isPublic);
    const flags = { isAuth, isBasic, isDetect, isLogin, isPublic };
    this.call.record(ApiConnectionMethod.POST, this.addressBelow(base), flags);
    return this.handleConnection(flags);
  }

  get(): Promise<ResponseModel> {
    this.call.record(ApiConnectionMethod.GET, this.baseUrl() + this.path + queryOf(this.param));
    return this.handleConnection(DEFAULT_FLAGS);
  }

  getGoogleApi(): Promise<ResponseModel> {
    this.call.record(ApiConnectionMethod.GOOGLE, this.path);
    return this.handleConnection(DEFAULT_FLAGS);
  }

  private serverFor(isLogin: boolean, isPublic: boolean): string {
    if (isLogin) return isPublic ? this.loginURLPublic() : this.loginURL();
    return isPublic ? this.baseUrlPublic() : this.baseUrl();
  }

  /** Whether the user the call was made for has been signed out since. */
  protected get sessionEnded(): boolean {
    return this.call.session.ended;
  }

  /** Sends the call again as it was recorded, with the tokens as they are stored now. */
  retry(): Promise<ResponseModel> {
    return this.call.repeat({
      get: () => this.get(),
      post: (flags) => this.post(flags),
      google: () => this.getGoogleApi(),
    });
  }

  /**
   * The URL with each valid version row's `format` replaced by its `formatVal`, rows in order. A
   * row whose outcome `accepts` refuses is skipped, and the rows after it go on from the URL as it
   * was before that row.
   */
  replacePatternURL(url: string, accepts: (replaced: string) => boolean = () => true): string {
    const rows = Globals.listValidVersion;
    if (rows === undefined) return url;
    return rows.reduce((replaced, row) => {
      const { format, formatVal } = row;
      if (format === undefined || format === "" || !replaced.includes(format)) return replaced;
      const candidate = replaced.replaceAll(format, formatVal ?? "null");
      return accepts(candidate) ? candidate : replaced;
    }, url);
  }

  /**
   * The call's address with its placeholders filled by the version rows that change only the path
   * below the configured server: a row that would send the call, its credentials and its token
   * anywhere else, or put a user name or password into the address, is not followed.
   */
  private addressBelow(base: string): string {
    return this.replacePatternURL(base + this.path, (replaced) => {
      if (staysBelow(base, replaced)) return true;
      customPrint(
        `${this.tag} Url: a version row would move the call to ${scrubUrl(replaced)}, ` +
          `outside ${scrubUrl(base)}; that row is skipped`,
      );
      return false;
    });
  }

  hashDigest(param: JsonMap | undefined): string {
    return requestDigest(param);
  }

  checkSum(digest: string, isAuth: boolean, isBasic: boolean, isPublic: boolean): string {
    const config = Globals.config;
    const created = String(Math.floor(Date.now() / 1000));
    const keyId = (isPublic ? config?.clientKeyPublic : config?.clientKey) ?? "";
    const credential = this.signedCredential(isAuth, isBasic, isPublic);
    const signingText = `keyId=${keyId},digest=${digest},created=${created},token=${credential}`;
    const signature = hmacSha256Base64(config?.httpSignatureSecret ?? "", signingText);
    return `keyId=${keyId},created=${created},signature=${signature}`;
  }

  /**
   * The credential the checksum signs, whether or not the call sends it: the stored bearer token,
   * none for a call without authorisation, else the client's basic pair.
   */
  private signedCredential(isAuth: boolean, isBasic: boolean, isPublic: boolean): string {
    const token = storedToken(isPublic);
    if (!isBasic && token !== "") return `Bearer ${token}`;
    if (!isBasic && !isAuth) return "";
    return this.basicCredential(isPublic);
  }

  private basicCredential(isPublic: boolean): string {
    const config = Globals.config;
    const pair = isPublic
      ? `${config?.clientKeyPublic ?? ""}:${config?.clientSecretKeyPublic ?? ""}`
      : `${config?.clientKey ?? ""}:${config?.clientSecret ?? ""}`;
    return `Basic ${base64OfText(pair)}`;
  }

  private headersFor(
    param: JsonMap | undefined,
    isAuth: boolean,
    isBasic: boolean,
    isLogin: boolean,
    isPublic: boolean,
  ): Record<string, string> {
    const headers: Record<string, string> = {};
    const withFiles = this.files !== undefined;
    setHeader(headers, "content-type", withFiles ? this.contentTypeMultipart : this.contentTypeJson);
    const digest = this.hashDigest(param);
    setHeader(headers, "Digest", digest);
    setHeader(headers, "CheckSum", this.checkSum(digest, isAuth, isBasic, isPublic));
    if (isAuth) setHeader(headers, "Authorization", this.basicCredential(isPublic));
    if (!isLogin) {
      const token = storedToken(isPublic);
      // The bearer token, set later, is the authorisation that is sent.
      if (token !== "") setHeader(headers, "authorization", `Bearer ${token}`);
      const sandbox = storedHeaderText("sand_box");
      if (sandbox !== "") setHeader(headers, "Sandbox", sandbox);
    }
    return headers;
  }

  /** The failure handling of the call's client: the public one or the signed-in user's. */
  protected failureHandlingOf(isPublic: boolean): (response: ResponseModel) => Promise<ResponseModel> {
    return (response) => (isPublic ? this.handleErrorPublic(response) : this.handleError(response));
  }

  private handleConnection(flags: RecordedFlags): Promise<ResponseModel> {
    const { isAuth, isBasic, isDetect, isLogin, isPublic } = flags;
    const handleError = this.failureHandlingOf(isPublic);
    const param = this.param;
    return sendRecordedCall(this.call, {
      tag: this.tag,
      param,
      printsParam: false,
      offline: () => handleError(offlineReply()),
      headers: () => this.headersFor(param, isAuth, isBasic, isLogin, isPublic),
      files: this.files,
      jsonContentType: `${this.contentTypeJson}; charset=utf-8`,
      fieldText: gatewayFieldText,
      partContentType: this.contentTypeMultipart,
      prepare: compressedForUpload,
      read: (reply, url, headers) =>
        isPublic
          ? this.handleResponsePublic(reply, url, headers, param)
          : this.handleResponse(reply, url, headers, param, isDetect),
      // Unlike the image and e-wallet services, the gateway tells the seller of every failure on
      // the way as a time-out.
      failed: () => handleError(failureResponse(1, "error", "timeout_error")),
    });
  }
}
