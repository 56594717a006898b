// The sandbox gateway: a stand-in for the provider's back end on 127.0.0.1 that checks every
// call's signature the way the real one does, answers from fixtures and handlers, and lets a
// test decide how the next call on a path is answered.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { shapeProblem, type ReceivedBody, type ShapeProblem } from "./body_shape";
import { admitCall, type Admitted } from "./call_admission";
import { answerPreflight, corsHeaders } from "./cors";
import { endpointsFor, isServiceEndpoint, type Endpoint, type GatewayCall } from "./endpoints";
import { VERSION_TABLE_FIXTURE } from "./endpoints/account";
import { errorEnvelope } from "./envelope";
import { FixtureStore, FIXTURES_DIR } from "./fixture_store";
import { createGatewayServices, type GatewayServices } from "./gateway_services";
import { PLAIN_TEXT, REFUSED_CODE } from "./handler_kit";
import type { MultipartForm } from "./multipart";
import { formOf, readRequest, type ReceivedRequest } from "./received_request";
import { fromHandler, refusal, replyOf, sendReply, type Reply } from "./reply";
import { ReplySwitches, replyInsteadOf, withSwitchExtras, type ReplySwitch } from "./reply_switches";
import { loadSandboxConfig } from "./sandbox_config";
import { replyChecksum } from "./signature";
import { PathResolver, versionLines } from "./version_paths";

export interface LoggedRequest {
  readonly method: string;
  /** Without the leading "/" and the query, percent-decoded: "gateway/auth/api/v1/authentication/token". */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Header names in lower case. */
  readonly headers: Record<string, string>;
  readonly bodyText: string;
  /** The decoded body; undefined when it is empty or not JSON. */
  readonly json: unknown;
  /** The multipart form of an upload; null for other calls. */
  readonly form: MultipartForm | null;
  /** The HTTP status it was answered with. */
  readonly status: number;
  /** "ok", or why the call was refused. */
  readonly verdict: string;
}

export interface GatewayHandle {
  /** "http://127.0.0.1:PORT/" */
  readonly url: string;
  readonly port: number;
  /** Every call received, in order; CORS preflights are not calls and are left out. */
  readonly requests: LoggedRequest[];
  /**
   * Queues a switch for the next accepted call on the path, given in the table's form
   * ("gateway/d2d/{instanceVer}/api/…") or as the app sends it. Refused calls leave it queued.
   */
  nextReply(path: string, reply: ReplySwitch): void;
  clearLog(): void;
  close(): Promise<void>;
}

export interface GatewayOptions {
  readonly port?: number;
  /** The gateway's clock in milliseconds, for "created" and token lifetimes. */
  readonly now?: () => number;
  /** The one-time code every sandbox code message "sends"; "123456" unless given. */
  readonly oneTimeCode?: string;
  /** The code sent to a partner's phone during onboarding; "1234" unless given. */
  readonly partnerOneTimeCode?: string;
  /** How many older new-sale orders lie below the seeded ones; 39 unless given. */
  readonly newSaleBacklog?: number;
}

/** A gateway call is refused in the back end's envelope; a service answers in its own way. */
function malformedReply(endpoint: Endpoint, problem: ShapeProblem): Reply {
  return isServiceEndpoint(endpoint)
    ? fromHandler({ verdict: problem.verdict, ...endpoint.service.malformed(problem) })
    : replyOf(200, errorEnvelope(REFUSED_CODE, problem.message, problem.verdict), problem.verdict);
}

/** The form of an upload that could be read; a form that could not is refused before any handler runs. */
function formRead(body: ReceivedBody): MultipartForm | null {
  return typeof body.form === "string" ? null : body.form;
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

function logEntry(received: ReceivedRequest, body: ReceivedBody, reply: Reply): LoggedRequest {
  return {
    method: received.method,
    path: received.path,
    query: received.query,
    headers: received.headers,
    bodyText: received.bodyText,
    json: body.json,
    form: formRead(body),
    status: reply.status,
    verdict: reply.verdict,
  };
}

export async function startGateway(options: GatewayOptions = {}): Promise<GatewayHandle> {
  const now = options.now ?? Date.now;
  // The instance listens first: its fixtures hand out its own address. No call is taken before
  // the set-up below has run, since that runs before the event loop turns again.
  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) response.writeHead(500, { "content-type": PLAIN_TEXT });
      response.end(`sandbox gateway failed: ${(error as Error).message}`);
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}/`;
  const config = loadSandboxConfig();
  const fixtures = new FixtureStore(FIXTURES_DIR, { writtenAt: config.server, servedAt: url });
  const endpoints = endpointsFor(config);
  for (const endpoint of endpoints) if (endpoint.fixture !== undefined) fixtures.get(endpoint.fixture);
  const services: GatewayServices = createGatewayServices({
    config,
    fixtures,
    now,
    oneTimeCode: options.oneTimeCode,
    partnerOneTimeCode: options.partnerOneTimeCode,
    newSaleBacklog: options.newSaleBacklog,
  });
  const resolver = new PathResolver(endpoints, versionLines(fixtures.get(VERSION_TABLE_FIXTURE)));
  const switches = new ReplySwitches();
  const requests: LoggedRequest[] = [];
  const pendingReplies = new Set<NodeJS.Timeout>();

  function usualReply(endpoint: Endpoint, call: GatewayCall): Reply {
    if (endpoint.fixture !== undefined) return replyOf(200, fixtures.get(endpoint.fixture), "ok");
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

  function answer(
    method: string,
    endpoint: Endpoint | undefined,
    headers: Record<string, string>,
    body: ReceivedBody,
  ): Reply {
    if (endpoint === undefined) return refusal(404, "Không tìm thấy dịch vụ.", "unknown path");
    if (method !== (endpoint.method ?? "POST")) {
      return refusal(405, "Phương thức không được hỗ trợ.", `${method} not allowed`);
    }
    const admitted = admitCall(endpoint, headers, body, services);
    if ("status" in admitted) return admitted;
    const problem = shapeProblem(endpoint.body, body);
    if (problem !== null) return malformedReply(endpoint, problem);
    return acceptedReply(endpoint, headers, body, admitted);
  }

  /**
   * A queued switch's reply, or the usual one, with its checksum where the endpoint signs replies;
   * the switch's headers and delay apply to either.
   */
  function acceptedReply(
    endpoint: Endpoint,
    headers: Record<string, string>,
    body: ReceivedBody,
    admitted: Admitted,
  ): Reply {
    const replySwitch = switches.take(endpoint);
    const reply =
      replyInsteadOf(replySwitch) ??
      usualReply(endpoint, {
        json: body.json,
        form: formRead(body),
        query: body.query,
        ...admitted,
        services,
      });
    return withSwitchExtras(signedReply(endpoint, headers, body, reply), replySwitch);
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const received = await readRequest(request);
    const cors = corsHeaders(received.headers.origin);
    if (received.method === "OPTIONS") {
      answerPreflight(response, cors, received.headers["access-control-request-headers"]);
      return;
    }
    const endpoint = resolver.resolve(received.path);
    const body: ReceivedBody = {
      raw: received.raw,
      json: received.json,
      form: endpoint === undefined ? null : formOf(endpoint.body, received.headers, received.raw),
      query: received.query,
    };
    const reply = answer(received.method, endpoint, received.headers, body);
    requests.push(logEntry(received, body, reply));
    sendInTime(response, reply, cors);
  }

  /** Sends the reply now, or after its delay unless the gateway closes or the caller gives up first. */
  function sendInTime(response: ServerResponse, reply: Reply, cors: Record<string, string>): void {
    if (reply.delayMs <= 0) {
      sendReply(response, reply, cors);
      return;
    }
    const timer = setTimeout(() => {
      pendingReplies.delete(timer);
      if (!response.destroyed) sendReply(response, reply, cors);
    }, reply.delayMs);
    pendingReplies.add(timer);
  }

  return {
    url,
    port,
    requests,
    nextReply(path, reply) {
      const endpoint = resolver.named(path);
      if (endpoint === undefined) throw new Error(`no endpoint of the sandbox gateway serves ${path}`);
      switches.queue(endpoint, reply);
    },
    clearLog() {
      requests.length = 0;
    },
    close() {
      for (const timer of pendingReplies) clearTimeout(timer);
      pendingReplies.clear();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
