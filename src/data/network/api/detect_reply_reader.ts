// How a reply of the image service or of the recognition services becomes a DetectResponseModel:
// success is code 0 in the reply; a kong-token reply and a download are not parsed; a detection
// reads a 400 reply too. A failure found in it goes on to the call's failure handling.
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import type { JsonMap } from "@/common/json_fields";
import { readJsonMap, UnreadableReplyEvent } from "@/data/network/http/reply_text";
import type { HttpReply } from "@/data/network/http/send_within_limit";
import { detectReply, type DetectCallFlags } from "@/data/network/http/detect_image_connection";
import { HttpStatusCode } from "@/data/network/http/http_status_code";
import type { CallEvent } from "@/data/network/app_port";
import { downloadedPicture } from "./downloaded_picture";

/** A download's reply, carrying the picture it brought. */
function downloadedReply(status: number, picture: File): DetectResponseModel {
  const downloaded = detectReply(status, "download_success");
  downloaded.downloadedFile = picture;
  return downloaded;
}

/** A kong reply as the token it carries, the whole body. */
function kongTokenReply(reply: HttpReply, bodyText: string): DetectResponseModel {
  const token = new DetectResponseModel();
  token.value = bodyText;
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

/**
 * The kinds of call whose replies are read apart, identity uploads among them; the recognition
 * services count as detections.
 */
export type ReplyKind = Pick<DetectCallFlags, "isKong" | "isDown" | "isDetect" | "isFaceMatch" | "isKYC">;

/** The call a reply answers, as far as reading the reply needs it. */
export interface ReplyCall {
  url: string;
  headers: Record<string, string>;
  param: JsonMap | undefined;
  kind: ReplyKind;
}

/** What a reader does with what it finds in a reply: report an event, hand a failure on. */
export interface ReplyOutcomes {
  report(event: CallEvent, message: string): void;
  fail(failure: DetectResponseModel): Promise<DetectResponseModel>;
}

async function readKongToken(
  reply: HttpReply,
  bodyText: string,
  outcomes: ReplyOutcomes,
): Promise<DetectResponseModel> {
  if (HttpStatusCode.success.includes(reply.status)) return kongTokenReply(reply, bodyText);
  outcomes.report("apiError", reply.reasonPhrase);
  return outcomes.fail(detectReply(reply.status));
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
  bodyText: string,
  call: ReplyCall,
  outcomes: ReplyOutcomes,
): Promise<DetectResponseModel> {
  const { isDetect, isFaceMatch } = call.kind;
  if (reply.body.length === 0) {
    outcomes.report(isDetect ? "ocrFailure" : "apiError", UnreadableReplyEvent.emptyBody);
    return outcomes.fail(detectReply(1, call.kind.isKYC ? "server_upload_error" : "server_error"));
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
    outcomes.report("apiError", bodyText);
    if (isDetect) outcomes.report("ocrFailure", bodyText);
    return outcomes.fail(response);
  }
  if (isDetect) outcomes.report("ocrSuccess", response.message ?? "successful");
  return response;
}

/** The reply model of a reply, or what the call's failure handling makes of what it fails with. */
export async function readDetectReply(
  reply: HttpReply,
  bodyText: string,
  call: ReplyCall,
  outcomes: ReplyOutcomes,
): Promise<DetectResponseModel> {
  const { isKong, isDown, isDetect } = call.kind;
  if (isKong) return readKongToken(reply, bodyText, outcomes);
  const succeeded = HttpStatusCode.success.includes(reply.status);
  // A detection reads the body of a 400 reply as it reads a success.
  if (!succeeded && !(reply.status === 400 && isDetect)) return failOnStatus(reply, outcomes);
  if (isDown) return readDownload(reply, outcomes);
  return readJsonReply(reply, bodyText, call, outcomes);
}
