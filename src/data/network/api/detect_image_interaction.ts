// One call of the image service or of the recognition services, and what becomes of its failures:
// an expired token is renewed once and the call repeated; otherwise only an error alert remains.
// The identity uploads of partner onboarding renew the public token instead of the user's.
import { Globals } from "@/data/globals";
import type { BuildContext } from "@/common/build_context";
import { scrubBodyText, WITHHELD } from "@/common/log_scrubber";
import { customPrint } from "@/data/debug_print";
import type { DetectResponseModel } from "@/data/models/base/detect_response_model";
import type { JsonMap } from "@/common/json_fields";
import { utf8Text } from "@/data/network/http/reply_text";
import type { HttpReply } from "@/data/network/http/send_within_limit";
import { DetectImageHttpConnection, type DetectCallFlags } from "@/data/network/http/detect_image_connection";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { reportCall } from "@/data/network/app_port";
import { readDetectReply, type ReplyCall, type ReplyKind, type ReplyOutcomes } from "./detect_reply_reader";
import { showServiceError } from "./service_error_alert";
import { refusesToken, RenewalOfOneCall } from "./renewal_of_one_call";
import type { GatewayTokenKind } from "./shared_renewal";

export class DetectImageInteraction extends DetectImageHttpConnection {
  protected readonly url: string | undefined;
  protected readonly param: JsonMap | undefined;
  protected readonly files: readonly MultipartFileModel[] | undefined;
  readonly showError: boolean;
  private readonly renewal = new RenewalOfOneCall();

  constructor(
    readonly context: BuildContext,
    options: {
      files?: readonly MultipartFileModel[];
      param?: JsonMap;
      showError?: boolean;
      url?: string;
    } = {},
  ) {
    super();
    this.url = options.url;
    this.param = options.param;
    this.files = options.files;
    this.showError = options.showError ?? true;
  }

  get kongUrl(): string {
    return Globals.config?.apiKong ?? "";
  }

  get detectUrl(): string {
    return Globals.config?.apiDetectPhoto ?? "";
  }

  get ocrUrl(): string {
    return Globals.config?.apiOCR ?? "";
  }

  get ocrQualityUrl(): string {
    return Globals.config?.apiOCRQuality ?? "";
  }

  get ocrFaceMatchUrl(): string {
    return Globals.config?.apiOCRFaceMatch ?? "";
  }

  get uploadUrl(): string {
    return Globals.config?.apiUpload ?? "";
  }

  protected handleResponse(
    reply: HttpReply,
    url: string,
    headers: Record<string, string>,
    param: JsonMap | undefined,
    flags: DetectCallFlags,
  ): Promise<DetectResponseModel> {
    return this.readReply(reply, { url, headers, param, kind: flags });
  }

  protected handleResponseKYC(
    reply: HttpReply,
    url: string,
    headers: Record<string, string>,
    param: JsonMap | undefined,
    isDown: boolean,
  ): Promise<DetectResponseModel> {
    const kind: ReplyKind = { isKong: false, isDown, isDetect: false, isFaceMatch: false, isKYC: true };
    return this.readReply(reply, { url, headers, param, kind });
  }

  private async readReply(reply: HttpReply, call: ReplyCall): Promise<DetectResponseModel> {
    const bodyText = utf8Text(reply.body);
    this.printReply(reply.status, bodyText, call.kind);
    return readDetectReply(reply, bodyText, call, this.outcomesOf(call));
  }

  private printReply(status: number, bodyText: string, kind: ReplyKind): void {
    // A kong reply's body is the token itself, and a download's is a picture, not text.
    if (!kind.isDown)
      customPrint(() => `${this.tag} Response: ${kind.isKong ? WITHHELD : scrubBodyText(bodyText)}`);
    customPrint(`${this.tag} Status: ${status}`);
  }

  private outcomesOf(call: ReplyCall): ReplyOutcomes {
    const { url, headers, param } = call;
    return {
      report: (event, message) => reportCall({ event, url, headers, param, message }),
      fail: this.failureHandlingOf(call.kind),
    };
  }

  protected async handleError(
    reply: DetectResponseModel,
    isKong: boolean,
    isDetect: boolean,
  ): Promise<DetectResponseModel> {
    customPrint(`${this.tag} Code: ${reply.code}`);
    // Its user has signed out meanwhile: nothing is left to renew, and no screen of theirs to alert.
    if (this.sessionEnded) return reply;
    // The kong token and the recognition key are never renewed here: such a call simply fails.
    return this.renewOrAlert(reply, isKong || isDetect ? null : "user");
  }

  protected async handleErrorKYC(reply: DetectResponseModel, isDown: boolean): Promise<DetectResponseModel> {
    customPrint(`${this.tag} Code: ${reply.code}`);
    return this.renewOrAlert(reply, isDown ? null : "public");
  }

  /**
   * A refused token is renewed, when the call renews one, and the call repeated; a call that renews
   * none simply fails. Any other failure raises the error alert.
   */
  private async renewOrAlert(
    reply: DetectResponseModel,
    renewed: GatewayTokenKind | null,
  ): Promise<DetectResponseModel> {
    if (refusesToken(reply.code)) return renewed === null ? reply : this.renewAndRetry(reply, renewed);
    await this.showErrorAlert(reply);
    return reply;
  }

  private async showErrorAlert(reply: DetectResponseModel): Promise<void> {
    if (this.showError) await showServiceError(this.context, reply.message ?? "");
  }

  private renewAndRetry(reply: DetectResponseModel, kind: GatewayTokenKind): Promise<DetectResponseModel> {
    // Unlike the gateway's renewal, the user's new token is stored without the version check of
    // its claims, and the public token is asked for without the refresh token.
    return this.renewal.renewAndRetry(reply, {
      kind,
      context: this.context,
      renew: (tokens) =>
        kind === "user"
          ? tokens.renewUserToken(this.context, { checksVersion: false })
          : tokens.renewPublicToken(this.context, { withRefreshToken: false }),
      retry: () => this.retry(),
    });
  }
}
