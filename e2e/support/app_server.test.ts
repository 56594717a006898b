/*
 * Runs the app server for real on a throwaway build folder and checks what it answers over HTTP.
 * One server, started before the tests and closed after them, is shared by the cases that send
 * requests; none of them changes the folder. The last case makes its own start, on a folder that
 * does not exist.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startAppServer, type AppServerHandle } from "./app_server";

const GATEWAY = "http://127.0.0.1:40123/";
let root: string;
let dist: string;
let app: AppServerHandle;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "app-server-"));
  dist = join(root, "dist");
  mkdirSync(join(dist, "assets", "json"), { recursive: true });
  // Lies beside dist, one level above the served folder, so the path cases below have a real file
  // to reach for.
  writeFileSync(join(root, "secret.txt"), "outside");
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(dist, "assets", "index-abc.js"), "export {};");
  writeFileSync(
    join(dist, "assets", "json", "config.json"),
    JSON.stringify({
      local: { server: "http://127.0.0.1:8787/", serverLogin: "http://127.0.0.1:8787/", x: "keep" },
    }),
  );
  app = await startAppServer({ gatewayUrl: GATEWAY, distDir: dist });
});

afterAll(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Sends the path exactly as written. fetch would resolve the dot segments first, turning
 * /../secret.txt into /secret.txt before it left the test.
 */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(new URL(app.url), { path }, (response) => {
      let body = "";
      response.setEncoding("utf8");
      response.on("data", (chunk: string) => (body += chunk));
      response.on("end", () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on("error", reject);
    request.end();
  });
}

describe("app server", () => {
  it("points every server of the configuration at the test's gateway", async () => {
    const config = (await (await fetch(new URL("assets/json/config.json", app.url))).json()) as {
      local: Record<string, string>;
    };
    expect(config.local).toEqual({ server: GATEWAY, serverLogin: GATEWAY, x: "keep" });
  });

  it("serves built files with their type and the app's routes as the page", async () => {
    const script = await fetch(new URL("assets/index-abc.js", app.url));
    const route = await fetch(new URL("order/list", app.url));

    expect(script.headers.get("content-type")).toMatch(/^text\/javascript/);
    expect(await route.text()).toContain("<title>app</title>");
  });

  // The server's URL parsing folds the first two into /secret.txt, which dist does not hold. The
  // third keeps its %2f until decoding gives assets/../../secret.txt, which resolves to the file
  // beside dist and is refused by the folder check.
  it.each(["/../secret.txt", "/%2e%2e/secret.txt", "/assets/..%2f..%2fsecret.txt"])(
    "keeps %s outside its reach",
    async (path) => {
      const { status, body } = await rawGet(path);
      expect(body).not.toContain("outside");
      expect(status).toBe(404);
    },
  );

  it("asks for a build when there is none", async () => {
    await expect(startAppServer({ gatewayUrl: GATEWAY, distDir: join(root, "missing") })).rejects.toThrow(
      /npm run build/,
    );
  });
});
