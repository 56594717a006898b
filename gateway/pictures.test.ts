/*
 * Checks that the pictures named by the JSON fixtures can be fetched from a running gateway, and
 * that replies name them at the address the gateway really has. One gateway is started for the
 * whole run and shared by the tests, which only read from it. The fixtures are scanned on disk for
 * the addresses to fetch, while the last test builds a fixture store directly and sends no
 * request.
 */
import { readdirSync, readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { asJsonMap } from "@/common/json_fields";
import { BannerResponseModel } from "@/data/models/response/banner_response_model";
import { FIXTURES_DIR, FixtureStore } from "./fixture_store";
import { loadSandboxConfig } from "./sandbox_config";
import { startGateway, type GatewayHandle } from "./server";
import { call, ordinary, signInDemo } from "./test_support/signed_client";

let gateway: GatewayHandle;

beforeAll(async () => {
  gateway = await startGateway();
});

afterAll(async () => {
  await gateway.close();
});

/** Every picture address written in a JSON fixture, by its path on the gateway. */
function picturePathsOfFixtures(): string[] {
  const { server } = loadSandboxConfig();
  // A set, since several fixtures may name the same picture.
  const paths = new Set<string>();
  for (const file of readdirSync(FIXTURES_DIR, { recursive: true, encoding: "utf8" })) {
    if (!file.endsWith(".json")) continue;
    const text = readFileSync(new URL(file, FIXTURES_DIR), "utf8");
    // The match cannot cross a quote, a backslash or white space, so it stays within one JSON
    // string.
    for (const [address] of text.matchAll(/https?:\/\/[^"\\\s]+?\.(?:svg|png|jpe?g)/g)) {
      expect(address.startsWith(server), `${file} names a picture elsewhere: ${address}`).toBe(true);
      // Cutting off the configured server leaves a relative path such as "pictures/banners/a.svg",
      // which can be resolved against the test gateway's own address.
      paths.add(address.slice(server.length));
    }
  }
  return [...paths].sort();
}

describe("the sandbox's pictures", () => {
  it("serves every picture a fixture names, with its picture type and without credentials", async () => {
    const paths = picturePathsOfFixtures();
    // The second path segment is the picture's folder. Naming the exact folders also keeps the
    // loop below from passing on an empty list.
    expect(new Set(paths.map((path) => path.split("/")[1]))).toEqual(
      new Set(["banks", "banners", "services"]),
    );
    for (const path of paths) {
      const reply = await fetch(new URL(path, gateway.url));
      expect(reply.status, path).toBe(200);
      expect(reply.headers.get("content-type"), path).toBe("image/svg+xml");
      expect(await reply.text(), path).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
    }
  });

  it("names its pictures at its own address, whatever port it listens on", async () => {
    const signing = ordinary((await signInDemo(gateway.url)).access);
    const reply = await call(gateway.url, "gateway/d2d/v3/api/Post/list", { signing });
    const result = asJsonMap(reply.json).Data as { Result: unknown[] };
    const images = result.Result.map((banner) => BannerResponseModel.fromJson(asJsonMap(banner)).image);

    // The premise of the test: if both addresses were equal, an address left as written would pass
    // unnoticed.
    expect(gateway.url).not.toBe(loadSandboxConfig().server);
    expect(images).toHaveLength(4);
    for (const image of images)
      expect(image).toMatch(new RegExp(`^${gateway.url}pictures/banners/.+\\.svg$`));
  });

  it("refuses a picture it does not have, and one asked for with parameters", async () => {
    expect((await fetch(new URL("pictures/services/none.svg", gateway.url))).status).toBe(404);
    // The 400, unlike the 404 above, shows that the query itself is refused.
    expect((await fetch(new URL("pictures/services/tv.svg?size=2", gateway.url))).status).toBe(400);
  });
});

describe("a fixture store", () => {
  it("leaves the written address where the instance is the development one", () => {
    const { server } = loadSandboxConfig();
    // With both addresses equal, replacing one by the other must change nothing.
    const store = new FixtureStore(FIXTURES_DIR, { writtenAt: server, servedAt: server });

    expect(JSON.stringify(store.get("home/banners.json"))).toContain(`${server}pictures/banners/`);
  });
});
