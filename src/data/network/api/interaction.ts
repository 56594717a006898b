// One call of the API gateway and the handling of what comes back: every reply becomes a
// ResponseModel; the reply code decides whether to renew the token and repeat the call, sign the
// user out, ask for a confirmation or show the server's message. The call completes only after
// any alert it shows has been closed.
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { BuildContext } from "@/common/build_context";
import { scrubBodyText, WITHHELD } from "@/common/log_scrubber";
import { customPrint } from "@/data/debug_print";
import { asJsonMap, type JsonMap } from "@/common/json_fields";
import { Message, ResponseModel } from "@/data/models/base/response_model";
import { HttpStatusCode } from "@/data/network/http/http_status_code";
import { replyText, UnreadableReplyEvent } from "@/data/network/http/reply_text";
import type { HttpReply } from "@/data/network/http/send_within_limit";
import { failureResponse } from "@/data/network/http/failure_response";
import { HttpConnection } from "@/data/network/http/http_connection";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { appPort, reportCall, type AlertClosing, type CallEvent } from "@/data/network/app_port";
import { API } from "./api";
import { refusesToken, RenewalOfOneCall } from "./renewal_of_one_call";
import type { GatewayTokenKind } from "./shared_renewal";

function text(key: string): string | undefined {
  return AppLocalizations.text(key) ?? undefined;
}

/**
 * Whether the reply handling of a call that renews no token has dealt with this failure itself,
 * even though the call asked for no alerts: the sign-outs of -120 and 403, and the message bands
 * -399 to -100, whose Popup decides whether their message is shown. It is silent on every other
 * failure of such a call, which its caller then reports.
 */
export function failureReportedAnyway(response: ResponseModel): boolean {
  const code = response.code ?? Number.NaN;
  return code === -120 || code === 403 || (code >= -399 && code <= -100);
}

/** The failure of a reply that cannot be read. */
function unreadableFailure(): ResponseModel {
  return failureResponse(1, "error", "data_error");
}

/** The failure of a reply whose HTTP status is not a success: a time-out warns, the rest is an error. */
function statusFailure(status: number): ResponseModel {
  return HttpStatusCode.timedOut.includes(status)
    ? failureResponse(status, "warning", "timeout_error")
    : failureResponse(status, "error", "server_error");
}

/** The call a reply answers, as its reports name it. */
interface RepliedCall {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly param: JsonMap | undefined;
  readonly isDetect: boolean;
  readonly isPublic: boolean;
}

interface AlertOptions {
  readonly icon: string;
  readonly locked?: boolean;
  /** The main button signs the user out. */
  readonly endsSession?: boolean;
  readonly dismissText?: string;
}

export class Interaction extends HttpConnection {
  protected readonly path: string;
  protected readonly param: JsonMap | undefined;
  protected readonly files: readonly MultipartFileModel[] | undefined;
  readonly showError: boolean;
  readonly isRefresh: boolean;
  private readonly renewal = new RenewalOfOneCall();

  constructor(
    readonly context: BuildContext,
    path: string,
    options: {
      param?: JsonMap;
      files?: readonly MultipartFileModel[];
      showError?: boolean;
      isRefresh?: boolean;
    } = {},
  ) {
    super();
    this.path = path;
    this.param = options.param;
    this.files = options.files;
    this.showError = options.showError ?? true;
    this.isRefresh = options.isRefresh ?? false;
  }

  protected baseUrl(): string {
    return Globals.config?.server ?? "";
  }

  protected baseUrlPublic(): string {
    return Globals.config?.server ?? "";
  }

  protected loginURL(): string {
    return Globals.config?.serverLogin ?? "";
  }

  protected loginURLPublic(): string {
    return Globals.config?.serverLogin ?? "";
  }

  private isTokenCall(): boolean {
    return this.path === API.token;
  }

  protected handleResponse(
    reply: HttpReply,
    url: string,
    headers: Record<string, string>,
    param: JsonMap | undefined,
    isDetect: boolean,
  ): Promise<ResponseModel> {
    return this.readReply(reply, { url, headers, param, isDetect, isPublic: false });
  }

  protected handleResponsePublic(
    reply: HttpReply,
    url: string,
    headers: Record<string, string>,
    param: JsonMap | undefined,
  ): Promise<ResponseModel> {
    return this.readReply(reply, { url, headers, param, isDetect: false, isPublic: true });
  }

  private async readReply(reply: HttpReply, call: RepliedCall): Promise<ResponseModel> {
    const { url, headers, param, isDetect, isPublic } = call;
    const handleError = this.failureHandlingOf(isPublic);
    const report = (event: CallEvent, message: string): void =>
      reportCall({ event, url, headers, param, message });
    const reportFailure = (message: string): void => report(isDetect ? "ocrFailure" : "apiError", message);

    const body = replyText(reply);
    const isTokenReply = this.isTokenCall();
    customPrint(() => `${this.tag} Response: ${scrubBodyText(body, { isTokenReply })}`);
    customPrint(`${this.tag} Status: ${reply.status}`);

    if (!HttpStatusCode.success.includes(reply.status)) {
      report("apiError", reply.reasonPhrase);
      return handleError(statusFailure(reply.status));
    }
    if (body === "") {
      reportFailure(UnreadableReplyEvent.emptyBody);
      return handleError(failureResponse(1, "error", "server_error"));
    }
    let response: ResponseModel;
    try {
      response = ResponseModel.fromJson(asJsonMap(JSON.parse(body)));
    } catch {
      reportFailure(UnreadableReplyEvent.notJson);
      return handleError(unreadableFailure());
    }
    const checksum = reply.headers.get("checksum");
    if (checksum !== null) {
      Globals.setReplyChecksum(checksum, reply.body);
    }
    if (response.code !== 200) {
      reportFailure(isTokenReply ? WITHHELD : body);
      return handleError(response);
    }
    if (isDetect) report("ocrSuccess", response.message?.message ?? "successful");
    return response;
  }

  protected async handleError(response: ResponseModel): Promise<ResponseModel> {
    customPrint(`${this.tag} Code: ${response.code}`);
    // Its user has signed out meanwhile: no token is left to renew and no screen of theirs to alert,
    // and a sign-out would only clear the sign-in now shown.
    if (this.sessionEnded) return response;
    const code = response.code;
    if (refusesToken(code) && !this.isTokenCall()) return this.renewAndRetry(response, "user");
    try {
      if (code === -120 && !this.isRefresh) {
        await this.signOutAlert(response, "error", this.textOf(response), Assets.iconErrorNoti);
      } else if (code === 403 && !this.isRefresh) {
        await this.signOutAlert(response, "warning", text("warning_no_auth"), Assets.iconWarning);
      } else {
        await this.handleServerMessage(response, !this.isRefresh);
      }
    } catch (error) {
      await this.alertAfterFailure(response, error);
    }
    return response;
  }

  protected async handleErrorPublic(response: ResponseModel): Promise<ResponseModel> {
    customPrint(`${this.tag} Code: ${response.code}`);
    const code = response.code;
    if (refusesToken(code) && !this.isTokenCall()) return this.renewAndRetry(response, "public");
    try {
      await this.handleServerMessage(response, true);
    } catch (error) {
      await this.alertAfterFailure(response, error);
    }
    return response;
  }

  /**
   * The alert a failure's code calls for. With `rangesApply` (every call but a refresh), a code in
   * a message band is shown when its Popup asks, and one from 500 when the call shows errors; any
   * other code is shown only when the call shows errors, as a warning for 1, 502 and 504.
   */
  private async handleServerMessage(response: ResponseModel, rangesApply: boolean): Promise<void> {
    const code = response.code ?? Number.NaN;
    const popup = (response.message?.popup ?? 1) === 1;
    const message = this.textOf(response);
    if (rangesApply && code >= -199 && code <= -100) {
      if (popup) await this.alert(response, "error", message, { icon: Assets.iconErrorNoti });
    } else if (rangesApply && code >= -399 && code <= -350) {
      if (!popup) return;
      const answer = await this.alert(response, "warning", message, {
        icon: Assets.iconWarning,
        dismissText: text("cancel"),
      });
      if (answer === "confirmed") (response.message ??= new Message()).isConfirmed = true;
    } else if (rangesApply && code >= -349 && code <= -300) {
      if (popup) await this.alert(response, "warning", message, { icon: Assets.iconWarning });
    } else if (rangesApply && code >= 500) {
      if (this.showError) await this.alert(response, "error", message, { icon: Assets.iconErrorNoti });
    } else if (code === 1 || code === 502 || code === 504) {
      if (this.showError) await this.alert(response, "warning", message, { icon: Assets.iconWarning });
    } else if (this.showError) {
      await this.alert(response, "error", message, { icon: Assets.iconErrorNoti });
    }
  }

  private textOf(response: ResponseModel): string {
    return response.message?.message ?? "";
  }

  /** An alert titled with the server's title, or the text of `titleKey` when it has none. */
  private alert(
    response: ResponseModel,
    titleKey: string,
    message: string | undefined,
    options: AlertOptions,
  ): Promise<AlertClosing> {
    const port = appPort();
    return port.showAlert(this.context, {
      title: response.message?.title ?? text(titleKey),
      text: message,
      icon: options.icon,
      dismissible: options.locked !== true,
      dismissText: options.dismissText,
      onConfirmed: options.endsSession === true ? () => port.endSession(this.context) : undefined,
    });
  }

  /** An alert that cannot be dismissed, whose button signs the user out. */
  private signOutAlert(
    response: ResponseModel,
    titleKey: string,
    message: string | undefined,
    icon: string,
  ): Promise<AlertClosing> {
    return this.alert(response, titleKey, message, { icon, locked: true, endsSession: true });
  }

  private async alertAfterFailure(response: ResponseModel, error: unknown): Promise<void> {
    customPrint(error);
    if (!this.showError) return;
    try {
      await this.alert(response, "error", this.textOf(response), { icon: Assets.iconErrorNoti });
    } catch (again) {
      customPrint(again);
    }
  }

  private renewAndRetry(response: ResponseModel, kind: GatewayTokenKind): Promise<ResponseModel> {
    return this.renewal.renewAndRetry(response, {
      kind,
      context: this.context,
      renew: (tokens) =>
        kind === "user"
          ? tokens.renewUserToken(this.context, { checksVersion: true })
          : tokens.renewPublicToken(this.context, { withRefreshToken: true }),
      retry: () => this.retry(),
    });
  }
}
