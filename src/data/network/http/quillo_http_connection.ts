// One call of the e-wallet provider's identity service: its token, image upload and KYC services.
// Nothing is signed; the token call carries the wallet's client pair, the others its access token;
// every outcome, failures on the device included, becomes a QuilloResponseModel.
import { Globals } from "@/data/globals";
import { base64OfText } from "@/common/hashing";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { isMobile } from "@/platform/platform_name";
import { platform } from "@/platform/platform";
import { QuilloResponseModel } from "@/data/models/base/quillo_response_model";
import type { JsonMap } from "@/common/json_fields";
import { queryOf } from "./query_of";
import { ApiConnectionMethod, RecordedCall } from "./recorded_call";
import { compressedForUpload, plainTextForm } from "./send_by_kind";
import { sendRecordedCall } from "./send_recorded_call";
import { sendingFailureKey, type HttpReply } from "./send_within_limit";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";

/** `isAuth`: the token call; `isUpload`: the image upload; neither: a KYC call. */
export interface QuilloFlags {
  readonly isAuth: boolean;
  readonly isUpload: boolean;
}

/** The device id the token call names where the device gives none: a browser. */
const BROWSER_DEVICE_ID = "web";

/** A reply made on the device: a failure with a code and the text of the key as its description. */
export function quilloFailure(code: number, textKey: string): QuilloResponseModel {
  const reply = new QuilloResponseModel();
  reply.code = code;
  reply.succeeded = false;
  reply.errorDescription = AppLocalizations.text(textKey) ?? undefined;
  return reply;
}

export abstract class QuilloHttpConnection {
  readonly contentTypeJson = "application/json";
  readonly contentTypeMultipart = "multipart/form-data; charset=utf-8";
  readonly tag = "HttpConnection";

  private readonly call = new RecordedCall<QuilloFlags>({ isAuth: false, isUpload: false });

  protected abstract readonly path: string;
  protected abstract readonly param: JsonMap | undefined;
  protected abstract readonly files: readonly MultipartFileModel[] | undefined;

  abstract get tokenUrl(): string;
  abstract get uploadUrl(): string;
  abstract get apiKycUrl(): string;

  protected abstract handleResponse(
    reply: HttpReply,
    url: string,
    headers: Record<string, string>,
    param: JsonMap | undefined,
    isAuth: boolean,
  ): Promise<QuilloResponseModel>;
  protected abstract handleError(reply: QuilloResponseModel, isAuth: boolean): Promise<QuilloResponseModel>;

  post(isAuth: boolean, { isUpload = false }: { isUpload?: boolean } = {}): Promise<QuilloResponseModel> {
    const flags = { isAuth, isUpload };
    this.call.record(ApiConnectionMethod.POST, this.addressFor(flags), flags);
    return this.handleConnection(flags);
  }

  get(isAuth: boolean, isUpload: boolean): Promise<QuilloResponseModel> {
    const flags = { isAuth, isUpload };
    this.call.record(ApiConnectionMethod.GET, this.addressFor(flags) + queryOf(this.param), flags);
    return this.handleConnection(flags);
  }

  /** Sends the call again as it was recorded, with the token as it is stored now. */
  retry(): Promise<QuilloResponseModel> {
    const post = (flags: QuilloFlags): Promise<QuilloResponseModel> => this.post(flags.isAuth, flags);
    return this.call.repeat({ get: (flags) => this.get(flags.isAuth, flags.isUpload), post, google: post });
  }

  private addressFor({ isAuth, isUpload }: QuilloFlags): string {
    const base = isAuth ? this.tokenUrl : isUpload ? this.uploadUrl : this.apiKycUrl;
    return base + this.path;
  }

  private async headersFor({ isAuth, isUpload }: QuilloFlags): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      "content-type": this.files === undefined ? this.contentTypeJson : this.contentTypeMultipart,
    };
    const accessToken = Globals.prefs.getString("access_token_quillo");
    if (isAuth) {
      const config = Globals.config;
      headers.Authorization = `Basic ${base64OfText(
        `${config?.clientKeyQuillo ?? ""}:${config?.clientSecretKeyQuillo ?? ""}`,
      )}`;
      headers["device-id"] = isMobile() ? await platform.deviceInfo.deviceId() : BROWSER_DEVICE_ID;
      headers.usejwt = "true";
      headers["content-type"] = this.contentTypeMultipart;
    } else if (isUpload) {
      if (accessToken !== "") headers.jwt = accessToken;
    } else if (accessToken !== "") {
      headers.authorization = `Bearer ${accessToken}`;
    }
    return headers;
  }

  private handleConnection(flags: QuilloFlags): Promise<QuilloResponseModel> {
    const param = this.param;
    return sendRecordedCall(this.call, {
      tag: this.tag,
      param,
      printsParam: true,
      offline: () => this.handleError(quilloFailure(1, "connection_error"), flags.isAuth),
      headers: () => this.headersFor(flags),
      files: this.files,
      // The token call is a form even without files.
      asForm: flags.isAuth,
      fieldText: plainTextForm,
      partContentType: this.contentTypeMultipart,
      prepare: compressedForUpload,
      read: (reply, url, headers) => this.handleResponse(reply, url, headers, param, flags.isAuth),
      failed: (error) => this.handleError(quilloFailure(1, sendingFailureKey(error)), flags.isAuth),
    });
  }
}
