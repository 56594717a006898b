// One signed call to the provider's API gateway: the URL with its version placeholders filled,
// the connectivity check, the headers with the two signing headers "Digest" and "CheckSum",
// the JSON or multipart body, the 90-second limit, and every failure turned into a reply.
import { AppLocalizations } from "../../../common/localization/app_localizations";
import { Globals } from "../../../common/globals";
import { base64OfText, hmacSha256Base64 } from "../../../common/hashing";
import type { ApplicationResult } from "../../../presentation/widgets/image_picker/application_result";
import { compressForUpload } from "../../../presentation/widgets/image_picker/compress_for_upload";
import { AppCenterTracking } from "../../../presentation/utils/appcenter_tracking";
import { scrubBodyText, scrubMap, scrubUrl } from "../../../presentation/utils/log_scrubber";
import { customPrint } from "../../../presentation/utils/ultility";
import { isJsonMap, textForm, type JsonMap } from "../../models/json_fields";
import { Message, ResponseModel } from "../../models/base/response_model";
import { NetworkConnectivity } from "../network_connectivity";

/** The kind of a call, recorded so that a retry repeats it. GOOGLE is a plain GET of an outside URL. */
export const ApiConnectionMethod = { GET: "GET", POST: "POST", GOOGLE: "GOOGLE" } as const;
export type ApiConnectionMethod = (typeof ApiConnectionMethod)[keyof typeof ApiConnectionMethod];

export function apiConnectionMethodText(method: ApiConnectionMethod): string {
  return `ApiConnectionMethod.${method}`;
}

/** One file part of an upload: the picked image and its form field name. */
export class MultipartFileModel {
  file?: ApplicationResult;
  name?: string;

  constructor(init: Partial<Pick<MultipartFileModel, "file" | "name">> = {}) {
    Object.assign(this, init);
  }
}

/** An HTTP reply as the reply handling reads it; the body is read whole within the time limit. */
export interface HttpReply {
  readonly status: number;
  readonly reasonPhrase: string;
  readonly headers: Headers;
  readonly body: Uint8Array;
}

export interface ConnectionFlags {
  readonly isAuth?: boolean;
  readonly isBasic?: boolean;
  readonly isDetect?: boolean;
  readonly isLogin?: boolean;
  readonly isPublic?: boolean;
}

/** A reply made on the device, whose message texts are looked up by localisation key. */
export function failureResponse(code: number, titleKey: string, textKey: string): ResponseModel {
  const message = new Message();
  message.title = AppLocalizations.text(titleKey) ?? undefined;
  message.message = AppLocalizations.text(textKey) ?? undefined;
  const response = new ResponseModel();
  response.code = code;
  response.message = message;
  return response;
}

/** Sets a header, replacing one of the same name in another letter case. */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
  headers[name] = value;
}

/** The text of a form field: a list as its plain text form, not as JSON. */
function fieldText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(fieldText).join(", ")}]`;
  return textForm(value);
}

export abstract class HttpConnection {
  readonly contentTypeJson = "application/json";
  readonly contentTypeMultipart = "multipart/form-data";
  readonly tag = "HttpConnection";
  readonly timeLimitMs = 90_000;

  private method: ApiConnectionMethod | undefined;
  private url = "";
  private hasBody = false;
  private isAuth = false;
  private isBasic = false;
  private isLogin = false;
  private isDetect = false;
  private isPublic = false;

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
    this.method = ApiConnectionMethod.POST;
    this.isAuth = isAuth;
    this.isBasic = isBasic;
    this.isDetect = isDetect;
    this.isLogin = isLogin;
    this.isPublic = isPublic;
    this.hasBody = this.param !== undefined;
    const base = isLogin
      ? isPublic
        ? this.loginURLPublic()
        : this.loginURL()
      : isPublic
        ? this.baseUrlPublic()
        : this.baseUrl();
    this.url = this.replacePatternURL(base + this.path);
    return this.handleConnection({ isAuth, isBasic, isDetect, isLogin, isPublic });
  }

  get(): Promise<ResponseModel> {
    this.method = ApiConnectionMethod.GET;
    this.url = this.baseUrl() + this.path + this.query();
    return this.handleConnection({ isAuth: true });
  }

  getGoogleApi(): Promise<ResponseModel> {
    this.method = ApiConnectionMethod.GOOGLE;
    this.url = this.path;
    return this.handleConnection({ isAuth: true });
  }

  /** Sends the call again as it was recorded, with the tokens as they are stored now. */
  retry(): Promise<ResponseModel> {
    switch (this.method) {
      case ApiConnectionMethod.GET:
        return this.get();
      case ApiConnectionMethod.POST:
        return this.post({
          isAuth: this.isAuth,
          isBasic: this.isBasic,
          isDetect: this.isDetect,
          isLogin: this.isLogin,
          isPublic: this.isPublic,
        });
      default:
        return this.getGoogleApi();
    }
  }

  /** The URL with each valid version row's `format` replaced by its `formatVal`, rows in order. */
  replacePatternURL(url: string): string {
    const rows = Globals.listValidVersion;
    if (rows === undefined) return url;
    return rows.reduce((replaced, row) => {
      const { format, formatVal } = row;
      if (format === undefined || format === "" || !replaced.includes(format)) return replaced;
      return replaced.replaceAll(format, formatVal ?? "null");
    }, url);
  }

  /** Keys and values percent-encoded; a list gives one pair per item. */
  private query(): string {
    if (this.param === undefined) return "";
    const pairs = Object.entries(this.param).flatMap(([key, value]) =>
      (Array.isArray(value) ? value : [value]).map(
        (item) => `${encodeURIComponent(key)}=${encodeURIComponent(textForm(item))}`,
      ),
    );
    return pairs.length === 0 ? "" : `?${pairs.join("&")}`;
  }

  /** The JSON text that a POST without files sends; the empty text without parameters. */
  private bodyText(param: JsonMap | undefined): string {
    return param === undefined ? "" : JSON.stringify(param);
  }

  hashDigest(param: JsonMap | undefined): string {
    return hmacSha256Base64(Globals.config?.httpSignatureSecret ?? "", this.bodyText(param));
  }

  checkSum(digest: string, isAuth: boolean, isBasic: boolean, isPublic: boolean): string {
    const config = Globals.config;
    const token = Globals.prefs.getString(isPublic ? "token_public" : "token");
    const created = String(Math.floor(Date.now() / 1000));
    const keyId = (isPublic ? config?.clientKeyPublic : config?.clientKey) ?? "";
    let credential: string;
    if (!isBasic && token !== "") credential = `Bearer ${token}`;
    else if (!isBasic && !isAuth) credential = "";
    else credential = this.basicCredential(isPublic);
    const signingText = `keyId=${keyId},digest=${digest},created=${created},token=${credential}`;
    const signature = hmacSha256Base64(config?.httpSignatureSecret ?? "", signingText);
    return `keyId=${keyId},created=${created},signature=${signature}`;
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
      const token = Globals.prefs.getString(isPublic ? "token_public" : "token");
      // The bearer token, set later, is the authorisation that is sent.
      if (token !== "") setHeader(headers, "authorization", `Bearer ${token}`);
      const sandbox = Globals.prefs.getString("sand_box");
      if (sandbox !== "") setHeader(headers, "Sandbox", sandbox);
    }
    return headers;
  }

  private checkConnectivity(): Promise<boolean> {
    return NetworkConnectivity.isConnected();
  }

  private async handleConnection(
    flags: Required<Pick<ConnectionFlags, "isAuth">> & ConnectionFlags,
  ): Promise<ResponseModel> {
    const { isAuth, isBasic = false, isDetect = false, isLogin = false, isPublic = false } = flags;
    const handleError = (response: ResponseModel): Promise<ResponseModel> =>
      isPublic ? this.handleErrorPublic(response) : this.handleError(response);

    if (!(await this.checkConnectivity()))
      return handleError(failureResponse(1, "warning", "connection_error"));

    const param = this.param;
    let headers: Record<string, string> = {};
    try {
      headers = this.headersFor(param, isAuth, isBasic, isLogin, isPublic);
      const method = this.method ?? ApiConnectionMethod.POST;
      customPrint(`${this.tag} Method: ${apiConnectionMethodText(method)}`);
      customPrint(`${this.tag} Url: ${scrubUrl(this.url)}`);
      customPrint(`${this.tag} Header: ${JSON.stringify(scrubMap(headers))}`);
      const reply = await this.send(method, headers, param);
      return await (isPublic
        ? this.handleResponsePublic(reply, this.url, headers, param)
        : this.handleResponse(reply, this.url, headers, param, isDetect));
    } catch (error) {
      customPrint(error);
      void AppCenterTracking.trackingErrorAPI(this.url, headers, param, String(error));
      return handleError(failureResponse(1, "error", "timeout_error"));
    }
  }

  private async send(
    method: ApiConnectionMethod,
    headers: Record<string, string>,
    param: JsonMap | undefined,
  ): Promise<HttpReply> {
    const signal = AbortSignal.timeout(this.timeLimitMs);
    let response: Response;
    if (method === ApiConnectionMethod.GOOGLE) {
      response = await fetch(this.url, { method: "GET", signal });
    } else if (method === ApiConnectionMethod.GET) {
      response = await fetch(this.url, { method: "GET", headers, signal });
    } else if (this.files === undefined) {
      const body = this.hasBody ? this.bodyText(param) : undefined;
      if (body !== undefined) customPrint(`${this.tag} Param: ${scrubBodyText(body)}`);
      const sent = { ...headers, "content-type": `${this.contentTypeJson}; charset=utf-8` };
      response = await fetch(this.url, { method: "POST", headers: sent, body, signal });
    } else {
      // The browser writes the multipart content type itself, with its boundary.
      const sent = Object.fromEntries(Object.entries(headers).filter(([name]) => name !== "content-type"));
      response = await fetch(this.url, {
        method: "POST",
        headers: sent,
        body: await this.form(param),
        signal,
      });
    }
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      headers: response.headers,
      body: new Uint8Array(await response.arrayBuffer()),
    };
  }

  private async form(param: JsonMap | undefined): Promise<FormData> {
    const form = new FormData();
    for (const [key, value] of Object.entries(param ?? {})) {
      form.append(key, isJsonMap(value) || value === null ? JSON.stringify(value) : fieldText(value));
    }
    for (const part of this.files ?? []) {
      if (part.file === undefined) continue;
      const upload = await compressForUpload(part.file);
      form.append(
        part.name ?? "",
        new Blob([upload.bytes], { type: this.contentTypeMultipart }),
        upload.name,
      );
    }
    return form;
  }
}
