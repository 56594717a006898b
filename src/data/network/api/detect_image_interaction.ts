// One call of the image service or of the recognition services, and what comes back: success is
// code 0; a kong-token reply and a download are not parsed; a detection reads a 400 reply too. An
// expired token is renewed once and the call repeated; otherwise only an error alert remains. The
// identity uploads of partner onboarding renew the public token instead of the user's.
import { Globals } from "@/data/globals";
import type { BuildContext } from "@/common/build_context";
import { scrubBodyText, WITHHELD } from "@/common/log_scrubber";
import { customPrint } from "@/data/debug_print";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import type { JsonMap } from "@/common/json_fields";
import { readJsonMap, UnreadableReplyEvent, utf8Text } from "@/data/network/http/reply_text";
import type { HttpReply } from "@/data/network/http/send_within_limit";
import {
  DetectImageHttpConnection,
  detectReply,
  type DetectCallFlags,
} from "@/data/network/http/detect_image_connection";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { HttpStatusCode } from "@/data/network/http/http_status_code";
import { reportCall, type CallEvent } from "@/data/network/app_port";
import { downloadedPicture } from "./downloaded_picture";
import { showServiceError } from "./service_error_alert";
import { refusesToken, RenewalOfOneCall } from "./renewal_of_one_call";
import type { GatewayTokenKind } from "./shared_renewal";

/** A download's reply, carrying the picture it brought. */
function downloadedReply(status: number, picture: File): DetectResponseModel {
  const downloaded = detectReply(status, "download_success");
  downloaded.downloadedFile = picture;
  return downloaded;
}

/** A kong reply as the token it carries, the whole body. */
function kongTokenReply(reply: HttpReply, body: string): DetectResponseModel {
  const token = new DetectResponseModel();
  token.value = body;
  token.code = reply.status;
  return token;
}

/** A face match keeps its whole reply as the data, whatever it holds. */
function faceMatchReply(map: JsonMap): DetectResponseModel {
  const reply = new DetectResponseModel();
  reply.code = 0;
  reply.dataMap = map;
  return reply;
}

/** The kinds of call whose replies are read apart; the recognition services count as detections. */
type ReplyKind = Pick<DetectCallFlags, "isKong" | "isDown" | "isDetect" | "isFaceMatch">;

/** The call a reply answers, as far as reading the reply needs it. */
interface ReplyCall {
  url: string;
  headers: Record<string, string>;
  param: JsonMap | undefined;
  kind: ReplyKind;
  isKYC: boolean;
}

/** What a reader does with what it finds in a reply: report an event, hand a failure on. */
interface ReplyOutcomes {
  report(event: CallEvent, message: string): void;
  fail(failure: DetectResponseModel): Promise<DetectResponseModel>;
}

function failOnStatus(reply: HttpReply, outcomes: ReplyOutcomes): Promise<DetectResponseModel> {
  outcomes.report("apiError", reply.reasonPhrase);
  const timedOut = HttpStatusCode.timedOut.includes(reply.status);
  return outcomes.fail(detectReply(reply.status, timedOut ? "timeout_error" : "server_upload_error"));
}

async function readDownload(reply: HttpReply, outcomes: ReplyOutcomes): Promise<DetectResponseModel> {
  const picture = downloadedPicture(reply);
  if (picture !== null) return downloadedReply(reply.status, picture);
  outcomes.report("apiError", "Downloaded reply is not an image");
  return outcomes.fail(detectReply(1, "download_failed"));
}

async function readJsonReply(
  reply: HttpReply,
  body: string,
  call: ReplyCall,
  outcomes: ReplyOutcomes,
): Promise<DetectResponseModel> {
  const { isDetect, isFaceMatch } = call.kind;
  if (reply.body.length === 0) {
    outcomes.report(isDetect ? "ocrFailure" : "apiError", UnreadableReplyEvent.emptyBody);
    return outcomes.fail(detectReply(1, call.isKYC ? "server_upload_error" : "server_error"));
  }
  let response: DetectResponseModel;
  try {
    const map = readJsonMap(reply.body);
    response = isFaceMatch ? faceMatchReply(map) : DetectResponseModel.fromJson(map);
  } catch {
    outcomes.report("apiError", UnreadableReplyEvent.notJson);
    return outcomes.fail(detectReply(1, "download_failed"));
  }
  if (response.code !== 0) {
    outcomes.report("apiError", body);
    if (isDetect) outcomes.report("ocrFailure", body);
    return outcomes.fail(response);
  }
  if (isDetect) outcomes.report("ocrSuccess", response.message ?? "successful");
  return response;
}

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
    return this.readReply(reply, { url, headers, param, kind: flags, isKYC: false });
  }

  protected handleResponseKYC(
    reply: HttpReply,
    url: string,
    headers: Record<string, string>,
    param: JsonMap | undefined,
    isDown: boolean,
  ): Promise<DetectResponseModel> {
    const kind: ReplyKind = { isKong: false, isDown, isDetect: false, isFaceMatch: false };
    return this.readReply(reply, { url, headers, param, kind, isKYC: true });
  }

  private async readReply(reply: HttpReply, call: ReplyCall): Promise<DetectResponseModel> {
    const { isKong, isDown, isDetect } = call.kind;
    const body = utf8Text(reply.body);
    this.printReply(reply.status, body, call.kind);
    const outcomes = this.outcomesOf(call);
    const succeeded = HttpStatusCode.success.includes(reply.status);
    if (isKong) {
      if (succeeded) return kongTokenReply(reply, body);
      outcomes.report("apiError", reply.reasonPhrase);
      return outcomes.fail(detectReply(reply.status));
    }
    // A detection reads the body of a 400 reply as it reads a success.
    if (!succeeded && !(reply.status === 400 && isDetect)) return failOnStatus(reply, outcomes);
    if (isDown) return readDownload(reply, outcomes);
    return readJsonReply(reply, body, call, outcomes);
  }

  private printReply(status: number, body: string, kind: ReplyKind): void {
    // A kong reply's body is the token itself, and a download's is a picture, not text.
    if (!kind.isDown)
      customPrint(() => `${this.tag} Response: ${kind.isKong ? WITHHELD : scrubBodyText(body)}`);
    customPrint(`${this.tag} Status: ${status}`);
  }

  private outcomesOf(call: ReplyCall): ReplyOutcomes {
    const { url, headers, param, isKYC } = call;
    const { isKong, isDown, isDetect } = call.kind;
    return {
      report: (event, message) => reportCall({ event, url, headers, param, message }),
      fail: (failure) =>
        isKYC ? this.handleErrorKYC(failure, isDown) : this.handleError(failure, isKong, isDetect),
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
    if (refusesToken(reply.code)) {
      // The kong token and the recognition key are never renewed here: such a call simply fails.
      if (isKong || isDetect) return reply;
      return this.renewAndRetry(reply, "user");
    }
    await this.showErrorAlert(reply);
    return reply;
  }

  protected async handleErrorKYC(reply: DetectResponseModel, isDown: boolean): Promise<DetectResponseModel> {
    customPrint(`${this.tag} Code: ${reply.code}`);
    if (refusesToken(reply.code)) {
      if (isDown) return reply;
      return this.renewAndRetry(reply, "public");
    }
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
