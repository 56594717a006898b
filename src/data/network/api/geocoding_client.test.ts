// The geocoding of an address against the maps service of the sandbox gateway.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { LoggedRequest } from "@gateway/request_log";
import { startGateway, type GatewayHandle } from "@gateway/server";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { GEOCODE_PATH, GeocodingClient } from "./geocoding_client";

let gateway: GatewayHandle;
const client = new GeocodingClient();

/**
 * Requests count only when their logged path equals GEOCODE_PATH, which has no leading slash, and
 * they stay in the order of the log.
 */
function sent(): LoggedRequest[] {
  return gateway.requests.filter((request) => request.path === GEOCODE_PATH);
}

beforeAll(async () => {
  gateway = await startGateway();
});

afterAll(async () => {
  await gateway.close();
});

// Clearing the log before each test lets the tests pick requests by index from sent().
beforeEach(() => {
  // Without a trailing slash on the host, urlOf has to add the one before the path.
  setUpSandbox({ apiGeocoding: gateway.url.replace(/\/$/, "") });
  gateway.clearLog();
});

describe("GeocodingClient", () => {
  it("finds a known address, sent whole as one parameter with the key", async () => {
    // Left unencoded, the "&" would start another parameter and the "#" would end the query; the
    // outer spaces show the trimming.
    const address = "  12 & 14 Kim Mã #3, Phường Kim Mã, Quận Ba Đình, Hà Nội ";
    await expect(client.geocode(address)).resolves.toEqual({
      kind: "found",
      position: { latitude: 21.0318, longitude: 105.8142 },
    });
    const [request] = sent();
    expect([...request!.query.keys()]).toEqual(["key", "address"]);
    expect(request!.query.get("address")).toBe(address.trim());
    expect(request!.query.get("key")).toBe("sandbox-geocoding-key-protects-nothing0");
  });

  it("answers an unknown address with no result, and sends no address for an empty one", async () => {
    await expect(client.geocode("Đường Không Tên, Đảo Xa")).resolves.toEqual({ kind: "empty" });
    await expect(client.geocode("   ")).resolves.toEqual({ kind: "empty" });
    // The blank address is still sent, as the second request, but urlOf leaves the address
    // parameter out.
    expect([...sent()[1]!.query.keys()]).toEqual(["key"]);
  });

  it("gets nothing back with a key the service does not know", async () => {
    // This replaces the setup of beforeEach; "empty" means the refusal came as a 200 with an empty
    // "results" list.
    setUpSandbox({ apiGeocoding: gateway.url, keyGeocoding: "another-key" });
    await expect(client.geocode("Kim Mã, Ba Đình")).resolves.toEqual({ kind: "empty" });
  });

  // The 500 carries a readable empty list, so it would give "empty" if geocode did not check the
  // status first. A latitude of "21" fails because numberOf takes numbers only, and a lone
  // longitude is no position.
  it.each([
    { reply: { status: 500, body: { results: [] } }, kind: "none" },
    { reply: { status: 200, body: "<html>busy</html>" }, kind: "unreadable" },
    { reply: { status: 200, body: { status: "OK" } }, kind: "unreadable" },
    {
      reply: { status: 200, body: { results: [{ geometry: { location: { lat: "21" } } }] } },
      kind: "unreadable",
    },
    {
      reply: { status: 200, body: { results: [{ geometry: { location: { lng: 105.8 } } }] } },
      kind: "unreadable",
    },
    { reply: { status: 200, body: { results: ["Kim Mã"] } }, kind: "unreadable" },
    { reply: { status: 200, body: { results: [{ geometry: null }] } }, kind: "unreadable" },
    {
      reply: { status: 200, body: { results: [{ geometry: { location: [21.03, 105.81] } }] } },
      kind: "unreadable",
    },
  ])("tells $reply apart as $kind", async ({ reply, kind }) => {
    // The reply has to be set before geocode sends its request.
    gateway.nextReply(GEOCODE_PATH, reply);
    await expect(client.geocode("Kim Mã, Ba Đình")).resolves.toEqual({ kind });
  });

  it("has no reply when the service cannot be reached", async () => {
    // Here sending itself throws, and the catch in geocode turns that into "none".
    setUpSandbox({ apiGeocoding: "http://127.0.0.1:9/" });
    await expect(client.geocode("Kim Mã, Ba Đình")).resolves.toEqual({ kind: "none" });
  });
});
