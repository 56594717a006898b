/*
 * Tests geocoding over real HTTP against one gateway, started before the first test and closed
 * after the last. The request path and the default key come from the loaded sandbox config, and
 * the replies are compared by their JSON status and results. The cases cover matching an address,
 * finding nothing, a wrong key and an absent key.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadSandboxConfig, servedPathOf } from "./sandbox_config";
import { startGateway, type GatewayHandle } from "./server";

const config = loadSandboxConfig();
const GEOCODE = `${servedPathOf(config.apiGeocoding)}maps/api/geocode/json`;

let gateway: GatewayHandle;

beforeAll(async () => {
  gateway = await startGateway();
});

afterAll(async () => {
  await gateway.close();
});

/**
 * Resolves to the parsed JSON body whatever the HTTP status, so refusals are compared just like
 * results. searchParams does the percent-encoding of the accented letters.
 */
async function geocode(address: string, key = config.keyGeocoding): Promise<Record<string, unknown>> {
  const url = new URL(GEOCODE, gateway.url);
  url.searchParams.set("key", key);
  url.searchParams.set("address", address);
  return (await (await fetch(url)).json()) as Record<string, unknown>;
}

describe("the geocoding service", () => {
  const HUYNH_TAN_PHAT = { lat: 10.7296, lng: 106.718 };
  it.each([
    [
      "with its accents and capitals",
      "123 Huỳnh Tấn Phát, Phường Tân Thuận Đông, Quận 7, TP. Hồ Chí Minh",
      HUYNH_TAN_PHAT,
    ],
    ["with blanks doubled", "Huynh  Tan   Phat,  quan   7", HUYNH_TAN_PHAT],
    ["with đ written as Đ", "ĐỘI CẤN, BA ĐÌNH", { lat: 21.0355, lng: 105.8225 }],
  ])("finds a place whose words the address holds %s", async (_, address, location) => {
    const reply = await geocode(address);
    expect(reply.status).toBe("OK");
    const [result] = reply.results as { geometry: { location: { lat: number } } }[];
    expect(result?.geometry.location).toEqual(location);
  });

  // The street matches the seeded place but the district is 1 instead of 7, so a partial match
  // must not count.
  it("answers an address holding only some of a place's words with no results", async () => {
    expect(await geocode("Huỳnh Tấn Phát, Quận 1")).toEqual({ results: [], status: "ZERO_RESULTS" });
  });

  it("denies a request with another key", async () => {
    expect(await geocode("Huỳnh Tấn Phát, Quận 7", "another-key")).toEqual({
      results: [],
      status: "REQUEST_DENIED",
    });
  });

  it("answers a request without a key as an invalid one", async () => {
    // Built by hand because geocode fills in the configured key whenever none is passed; a missing
    // key must answer differently from a wrong one.
    const url = new URL(GEOCODE, gateway.url);
    url.searchParams.set("address", "Huỳnh Tấn Phát, Quận 7");
    expect(await (await fetch(url)).json()).toEqual({ results: [], status: "INVALID_REQUEST" });
  });
});
