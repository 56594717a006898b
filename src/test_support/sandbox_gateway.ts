// The sandbox gateway on loopback for the tests of one file: started once, on the wall clock that the
// app's signatures and the gateway's token lifetimes share, with its log cleared before each test.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { startGateway, type GatewayHandle } from "@gateway/server";
import { API } from "@/data/network/api/api";

export const TOKEN_PATH = API.token;

/** Runs the gateway around the file's tests; the answer reads it from within them. */
export function gatewayForFile(): () => GatewayHandle {
  let gateway: GatewayHandle | undefined;
  const running = (): GatewayHandle => {
    if (!gateway) throw new Error("The sandbox gateway is read before it has started.");
    return gateway;
  };
  beforeAll(async () => {
    gateway = await startGateway({ now: () => Date.now() });
  });
  afterAll(async () => {
    await gateway?.close();
  });
  beforeEach(() => running().clearLog());
  return running;
}

/** How many tokens of the grant type the gateway was asked for. */
export function tokenGrants(gateway: GatewayHandle, grantType: string): number {
  return gateway.requests.filter(
    (request) =>
      request.path === TOKEN_PATH && (request.json as { GrantType?: string }).GrantType === grantType,
  ).length;
}
