// How a call is answered once its path is resolved: the endpoint, the method, the caller's
// credentials and the body's shape are checked in that order, then a queued switch or the usual
// reply (a fixture or a handler) answers, signed where the endpoint signs its replies.
import { shapeProblem, type ReceivedBody, type ShapeProblem } from "./body_shape";
import { admitCall, type Admitted } from "./call_admission";
import { isServiceEndpoint, type Endpoint, type GatewayCall } from "./endpoints";
import { errorEnvelope } from "./envelope";
import type { FixtureStore } from "./fixture_store";
import type { GatewayServices } from "./gateway_services";
import { REFUSED_CODE } from "./handler_kit";
import { formRead } from "./received_request";
import { fromHandler, refusal, replyOf, type Reply } from "./reply";
import { replyInsteadOf, withSwitchExtras, type ReplySwitches } from "./reply_switches";
import { replyChecksum } from "./signature";

/** A gateway call is refused in the back end's envelope; a service answers in its own way. */
function malformedReply(endpoint: Endpoint, problem: ShapeProblem): Reply {
  return isServiceEndpoint(endpoint)
    ? fromHandler({ verdict: problem.verdict, ...endpoint.service.malformed(problem) })
    : replyOf(200, errorEnvelope(REFUSED_CODE, problem.message, problem.verdict), problem.verdict);
}

/** The reply with its "checksum" header where the endpoint signs its replies to the call. */
function signedReply(
  endpoint: Endpoint,
  headers: Record<string, string>,
  body: ReceivedBody,
  reply: Reply,
): Reply {
  if (endpoint.signsReplyTo?.(body.json) !== true || headers.digest === undefined) return reply;
  return { ...reply, headers: { ...reply.headers, checksum: replyChecksum(headers.digest, reply.body) } };
}

export class CallAnswerer {
  constructor(
    private readonly fixtures: FixtureStore,
    private readonly services: GatewayServices,
    private readonly switches: ReplySwitches,
  ) {}

  answer(
    method: string,
    endpoint: Endpoint | undefined,
    headers: Record<string, string>,
    body: ReceivedBody,
  ): Reply {
    if (endpoint === undefined) return refusal(404, "Không tìm thấy dịch vụ.", "unknown path");
    if (method !== (endpoint.method ?? "POST")) {
      return refusal(405, "Phương thức không được hỗ trợ.", `${method} not allowed`);
    }
    const admitted = admitCall(endpoint, headers, body, this.services);
    if ("status" in admitted) return admitted;
    const problem = shapeProblem(endpoint.body, body);
    if (problem !== null) return malformedReply(endpoint, problem);
    return this.acceptedReply(endpoint, headers, body, admitted);
  }

  /**
   * A queued switch's reply, or the usual one, with its checksum where the endpoint signs replies;
   * the switch's headers and delay apply to either.
   */
  private acceptedReply(
    endpoint: Endpoint,
    headers: Record<string, string>,
    body: ReceivedBody,
    admitted: Admitted,
  ): Reply {
    const replySwitch = this.switches.take(endpoint);
    const reply =
      replyInsteadOf(replySwitch) ??
      this.usualReply(endpoint, {
        json: body.json,
        form: formRead(body),
        query: body.query,
        ...admitted,
        services: this.services,
      });
    return withSwitchExtras(signedReply(endpoint, headers, body, reply), replySwitch);
  }

  private usualReply(endpoint: Endpoint, call: GatewayCall): Reply {
    if (endpoint.fixture !== undefined) return replyOf(200, this.fixtures.get(endpoint.fixture), "ok");
    try {
      return fromHandler(endpoint.handler(call));
    } catch (error) {
      return refusal(
        500,
        "Hệ thống đang bận, vui lòng thử lại sau.",
        `handler failed: ${(error as Error).message}`,
      );
    }
  }
}
