// The sandbox gateway: a stand-in for the provider's back end on 127.0.0.1 that checks every
// call's signature the way the real one does, answers from fixtures and handlers, and lets a
// test decide how the next call on a path is answered.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { AccountBook } from "./accounts";
import {
  ACCOUNTS_FIXTURE,
  endpoints,
  VERSION_TABLE_FIXTURE,
  type Endpoint,
  type HandlerReply,
} from "./endpoints";
import { errorEnvelope } from "./envelope";
import { FixtureStore } from "./fixture_store";
import { loadSandboxConfig, type SandboxConfig } from "./sandbox_config";
import { replyChecksum, verifySignature, type CredentialRow } from "./signature";
import { TokenIssuer, type TokenClaims } from "./tokens";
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
  /** The HTTP status it was answered with. */
  readonly status: number;
  /** "ok", or why the call was refused. */
  readonly verdict: string;
}

/**
 * How the next accepted call on a path is answered. With a status or a body the switch is the
 * whole reply (no handler runs; a missing body is the empty text, a missing status 200);
 * otherwise the usual reply is sent, with the headers added and after the delay.
 */
export interface ReplySwitch {
  readonly status?: number;
  readonly body?: string | object;
  readonly delayMs?: number;
  readonly headers?: Record<string, string>;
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
}

interface Reply {
  readonly status: number;
  readonly body: Buffer;
  readonly headers: Record<string, string>;
  readonly verdict: string;
  readonly delayMs: number;
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** A reply of the given text, or of the JSON text of any other value. */
function replyOf(status: number, body: unknown, verdict: string): Reply {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return { status, body: Buffer.from(text, "utf8"), headers: {}, verdict, delayMs: 0 };
}

function refusal(status: number, message: string, verdict: string): Reply {
  return replyOf(status, errorEnvelope(status, message, verdict), verdict);
}

function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return headers;
}

function decodedPath(pathname: string): string {
  const path = pathname.replace(/^\//, "");
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function decodedJson(text: string): unknown {
  if (text === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Only pages served from this machine may call the sandbox, which listens on loopback alone. */
function corsHeaders(origin: string | undefined): Record<string, string> {
  if (origin === undefined || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    "access-control-allow-origin": origin,
    "access-control-expose-headers": "checksum",
    vary: "Origin",
  };
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function bearerClientOf(row: CredentialRow, config: SandboxConfig): string | null {
  if (row === "ordinary") return config.clientKey;
  if (row === "publicCall") return config.clientKeyPublic;
  return null;
}

export async function startGateway(options: GatewayOptions = {}): Promise<GatewayHandle> {
  const now = options.now ?? Date.now;
  const config = loadSandboxConfig();
  const fixtures = new FixtureStore();
  for (const endpoint of endpoints) if (endpoint.fixture !== undefined) fixtures.get(endpoint.fixture);
  const services = {
    config,
    accounts: AccountBook.fromJson(fixtures.get(ACCOUNTS_FIXTURE)),
    tokens: new TokenIssuer(now),
    fixture: (name: string) => fixtures.get(name),
  };
  const resolver = new PathResolver(endpoints, versionLines(fixtures.get(VERSION_TABLE_FIXTURE)));
  const switches = new Map<Endpoint, ReplySwitch[]>();
  const requests: LoggedRequest[] = [];
  const pendingReplies = new Set<NodeJS.Timeout>();

  function usualReply(
    endpoint: Endpoint,
    json: unknown,
    row: CredentialRow,
    claims: TokenClaims | null,
  ): Reply {
    if (endpoint.fixture !== undefined)
      return replyOf(200, JSON.stringify(fixtures.get(endpoint.fixture)), "ok");
    let reply: HandlerReply;
    try {
      reply = endpoint.handler({ json, row, claims, services });
    } catch (error) {
      return refusal(
        500,
        "Hệ thống đang bận, vui lòng thử lại sau.",
        `handler failed: ${(error as Error).message}`,
      );
    }
    return replyOf(reply.status ?? 200, reply.body, reply.verdict ?? "ok");
  }

  function answer(
    method: string,
    path: string,
    headers: Record<string, string>,
    body: Buffer,
    json: unknown,
  ): Reply {
    const endpoint = resolver.resolve(path);
    if (endpoint === undefined) return refusal(404, "Không tìm thấy dịch vụ.", "unknown path");
    if (method !== endpoint.method) {
      return refusal(405, "Phương thức không được hỗ trợ.", `${method} not allowed`);
    }

    const signature = verifySignature(headers, body, endpoint.credentials, {
      config,
      nowSeconds: Math.floor(now() / 1000),
      issuedUserTokens: services.tokens.issuedAccessTokens(config.clientKey),
    });
    if (!signature.ok) return refusal(401, "Chữ ký yêu cầu không hợp lệ.", signature.reason);

    let claims: TokenClaims | null = null;
    const bearerClient = bearerClientOf(signature.row, config);
    if (bearerClient !== null) {
      const verified =
        signature.bearerToken === null
          ? "missing bearer token"
          : services.tokens.verifyAccessToken(signature.bearerToken, bearerClient);
      if (typeof verified === "string") return refusal(401, "Phiên đăng nhập đã hết hạn.", verified);
      claims = verified;
    }

    const replySwitch = switches.get(endpoint)?.shift();
    const replaces =
      replySwitch !== undefined && (replySwitch.status !== undefined || replySwitch.body !== undefined);
    const reply = replaces
      ? replyOf(replySwitch.status ?? 200, replySwitch.body ?? "", "ok")
      : usualReply(endpoint, json, signature.row, claims);
    const extra: Record<string, string> = {};
    if (endpoint.signsReplyTo?.(json) === true && headers.digest !== undefined) {
      extra.checksum = replyChecksum(headers.digest, reply.body);
    }
    for (const [name, value] of Object.entries(replySwitch?.headers ?? {})) extra[name.toLowerCase()] = value;
    return { ...reply, headers: { ...reply.headers, ...extra }, delayMs: replySwitch?.delayMs ?? 0 };
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = await readBody(request);
    const url = new URL(request.url ?? "/", "http://127.0.0.1");
    const headers = headersOf(request);
    const cors = corsHeaders(headers.origin);
    const method = request.method ?? "GET";

    if (method === "OPTIONS") {
      const granted = Object.keys(cors).length > 0;
      response.writeHead(
        204,
        granted
          ? {
              ...cors,
              "access-control-allow-methods": "GET, POST, OPTIONS",
              "access-control-allow-headers": headers["access-control-request-headers"] ?? "",
              "access-control-max-age": "600",
            }
          : {},
      );
      response.end();
      return;
    }

    const path = decodedPath(url.pathname);
    const bodyText = body.toString("utf8");
    const json = decodedJson(bodyText);
    const reply = answer(method, path, headers, body, json);
    requests.push({
      method,
      path,
      query: url.searchParams,
      headers,
      bodyText,
      json,
      status: reply.status,
      verdict: reply.verdict,
    });
    const send = (): void => {
      response.writeHead(reply.status, {
        "content-type": "application/json; charset=utf-8",
        "cache-control": "no-store",
        ...cors,
        ...reply.headers,
      });
      response.end(reply.body);
    };
    if (reply.delayMs <= 0) {
      send();
      return;
    }
    const timer = setTimeout(() => {
      pendingReplies.delete(timer);
      if (!response.destroyed) send();
    }, reply.delayMs);
    pendingReplies.add(timer);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) response.writeHead(500, { "content-type": "text/plain; charset=utf-8" });
      response.end(`sandbox gateway failed: ${(error as Error).message}`);
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    requests,
    nextReply(path, reply) {
      const endpoint = resolver.named(path);
      if (endpoint === undefined) throw new Error(`no endpoint of the sandbox gateway serves ${path}`);
      switches.set(endpoint, [...(switches.get(endpoint) ?? []), reply]);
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
