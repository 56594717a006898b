// The sandbox gateway: a stand-in for the provider's back end on 127.0.0.1 that checks every
// call's signature the way the real one does, answers from fixtures and handlers, and lets a
// test decide how the next call on a path is answered.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { CallAnswerer } from "./call_answerer";
import { answerPreflight, corsHeaders } from "./cors";
import { DelayedReplies } from "./delayed_replies";
import { endpointsFor, type Endpoint } from "./endpoints";
import { VERSION_TABLE_FIXTURE } from "./endpoints/account";
import { FixtureStore, FIXTURES_DIR } from "./fixture_store";
import { createGatewayServices } from "./gateway_services";
import { PLAIN_TEXT } from "./handler_kit";
import { readRequest, receivedBodyOf } from "./received_request";
import { ReplySwitches, type ReplySwitch } from "./reply_switches";
import { logEntry, type LoggedRequest } from "./request_log";
import { loadSandboxConfig } from "./sandbox_config";
import { PathResolver, versionLines } from "./version_paths";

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
  /** Every third older order's customer is a company whose name takes two lines of a card. */
  readonly longCustomerNames?: boolean;
}

/** What a started instance answers from: its path table and the answerer of the calls it resolves. */
interface Sandbox {
  readonly resolver: PathResolver<Endpoint>;
  readonly answerer: CallAnswerer;
  readonly switches: ReplySwitches;
}

/** Listens on the loopback address and gives the port, a free one unless the options name one. */
async function listenOnLoopback(server: Server, port: number): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve());
  });
  return (server.address() as AddressInfo).port;
}

/** What answers from the fixtures, each read at once so that a broken file fails the start. */
function sandboxServedAt(url: string, options: GatewayOptions): Sandbox {
  const config = loadSandboxConfig();
  const fixtures = new FixtureStore(FIXTURES_DIR, { writtenAt: config.server, servedAt: url });
  const endpoints = endpointsFor(config);
  for (const endpoint of endpoints) if (endpoint.fixture !== undefined) fixtures.get(endpoint.fixture);
  const services = createGatewayServices({
    config,
    fixtures,
    now: options.now ?? Date.now,
    oneTimeCode: options.oneTimeCode,
    partnerOneTimeCode: options.partnerOneTimeCode,
    newSaleBacklog: options.newSaleBacklog,
    longCustomerNames: options.longCustomerNames,
  });
  const resolver = new PathResolver(endpoints, versionLines(fixtures.get(VERSION_TABLE_FIXTURE)));
  const switches = new ReplySwitches();
  return { resolver, answerer: new CallAnswerer(fixtures, services, switches), switches };
}

export async function startGateway(options: GatewayOptions = {}): Promise<GatewayHandle> {
  // The instance listens first: its fixtures hand out its own address. No call is taken before
  // the set-up below has run, since that runs before the event loop turns again.
  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) response.writeHead(500, { "content-type": PLAIN_TEXT });
      response.end(`sandbox gateway failed: ${(error as Error).message}`);
    });
  });
  const port = await listenOnLoopback(server, options.port ?? 0);
  const url = `http://127.0.0.1:${port}/`;
  const { resolver, answerer, switches } = sandboxServedAt(url, options);
  const requests: LoggedRequest[] = [];
  const delayedReplies = new DelayedReplies();

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const received = await readRequest(request);
    const cors = corsHeaders(received.headers.origin);
    if (received.method === "OPTIONS") {
      answerPreflight(response, cors, received.headers["access-control-request-headers"]);
      return;
    }
    const endpoint = resolver.resolve(received.path);
    const body = receivedBodyOf(received, endpoint);
    const reply = answerer.answer(received.method, endpoint, received.headers, body);
    requests.push(logEntry(received, body, reply));
    delayedReplies.send(response, reply, cors);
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
      delayedReplies.cancelAll();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
