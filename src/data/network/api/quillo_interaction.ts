// One call of the e-wallet provider's identity service, and what comes back: a reply is a success
// exactly when it carries no "error". The only recovery is one renewal of the wallet token on 401
// or -401 and a repetition of the call; nobody is signed out here.
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { BuildContext } from "@/common/build_context";
import { scrubBodyText, WITHHELD } from "@/common/log_scrubber";
import { customPrint } from "@/data/debug_print";
import { QuilloResponseModel } from "@/data/models/base/quillo_response_model";
import type { JsonMap } from "@/common/json_fields";
import { readJsonMap, UnreadableReplyEvent, utf8Text } from "@/data/network/http/reply_text";
import type { HttpReply } from "@/data/network/http/send_within_limit";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { HttpStatusCode } from "@/data/network/http/http_status_code";
import { QuilloHttpConnection, quilloFailure } from "@/data/network/http/quillo_http_connection";
import { reportCall } from "@/data/network/app_port";
import { showServiceError } from "./service_error_alert";
import { refusesToken, RenewalOfOneCall } from "./renewal_of_one_call";

function text(key: string): string | undefined {
  return AppLocalizations.text(key) ?? undefined;
}

export class QuilloInteraction extends QuilloHttpConnection {
  protected readonly path: string;
  protected readonly param: JsonMap | undefined;
  protected readonly files: readonly MultipartFileModel[] | undefined;
  readonly showError: boolean;
  private readonly renewal = new RenewalOfOneCall();

  constructor(
    readonly context: BuildContext,
    path: string,
    options: { files?: readonly MultipartFileModel[]; param?: JsonMap; showError?: boolean } = {},
  ) {
    super();
    this.path = path;
    this.param = options.param;
    this.files = options.files;
    this.showError = options.showError ?? true;
  }

  get tokenUrl(): string {
    return Globals.config?.apiGetTokenQuillo ?? "";
  }

  get uploadUrl(): string {
    return Globals.config?.apiUploadQuillo ?? "";
  }

  get apiKycUrl(): string {
    return Globals.config?.apiKycQuillo ?? "";
  }

  protected async handleResponse(
    reply: HttpReply,
    url: string,
    headers: Record<string, string>,
    param: JsonMap | undefined,
    isAuth: boolean,
  ): Promise<QuilloResponseModel> {
    const reportApiError = (message: string): void => {
      reportCall({ event: "apiError", url, headers, param, message });
    };
    const body = utf8Text(reply.body);
    // A token reply is nothing but credentials.
    const printable = isAuth ? WITHHELD : scrubBodyText(body);
    customPrint(`${this.tag} Response: ${printable}`);

    if (!HttpStatusCode.success.includes(reply.status)) {
      reportApiError(reply.reasonPhrase);
      return this.handleError(quilloFailure(reply.status, "server_quillo_error"), isAuth);
    }
    if (reply.body.length === 0) {
      reportApiError(UnreadableReplyEvent.emptyBody);
      return this.handleError(quilloFailure(1, "server_quillo_error"), isAuth);
    }
    let response: QuilloResponseModel;
    try {
      response = QuilloResponseModel.fromJson(readJsonMap(reply.body));
    } catch {
      reportApiError(UnreadableReplyEvent.notJson);
      return this.handleError(quilloFailure(1, "data_error"), isAuth);
    }
    if (!response.succeeded) {
      reportApiError(printable);
      return this.handleError(response, isAuth);
    }
    return response;
  }

  protected async handleError(reply: QuilloResponseModel, isAuth: boolean): Promise<QuilloResponseModel> {
    customPrint(`${this.tag} Code: ${reply.code}`);
    if (refusesToken(reply.code)) {
      // The token call is the renewal itself: it never renews.
      if (isAuth) return reply;
      return this.renewAndRetry(reply);
    }
    await this.showErrorAlert(reply);
    return reply;
  }

  private async showErrorAlert(reply: QuilloResponseModel): Promise<void> {
    if (this.showError)
      await showServiceError(this.context, reply.errorDescription ?? text("server_quillo_error"));
  }

  private renewAndRetry(reply: QuilloResponseModel): Promise<QuilloResponseModel> {
    return this.renewal.renewAndRetry(reply, {
      kind: "wallet",
      context: this.context,
      renew: (tokens) => tokens.renewWalletToken(this.context),
      retry: () => this.retry(),
    });
  }
}
