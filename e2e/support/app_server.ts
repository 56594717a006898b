// Serves the built app (dist/) to the browser tests, with its configuration pointed at the
// test's own sandbox gateway instead of the fixed development port.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { fileURLToPath } from "node:url";

const DEVELOPMENT_GATEWAY_URL = "http://127.0.0.1:8787/";
const CONFIG_PATH = "assets/json/config.json";

/** The two builds the browser tests run on: the one deployed, and the development server's. */
export type AppBuild = "production" | "development";

/** Where each build lies, and the script that makes it. */
export const BUILT_APPS: Readonly<Record<AppBuild, { readonly dir: string; readonly script: string }>> = {
  production: { dir: fileURLToPath(new URL("../../dist/", import.meta.url)), script: "npm run build" },
  development: {
    dir: fileURLToPath(new URL("../../dist-development/", import.meta.url)),
    script: "npm run build:development",
  },
};

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".mp3": "audio/mpeg",
};

export interface AppServerOptions {
  /** The gateway the served configuration names, "http://127.0.0.1:PORT/". */
  readonly gatewayUrl: string;
  /** One of the app's builds, the production one unless named; or `distDir`, another folder. */
  readonly build?: AppBuild;
  readonly distDir?: string;
  readonly port?: number;
  /** Sends gzip to a browser that accepts it, as a production server does (the benchmark's). */
  readonly gzip?: boolean;
}

export interface AppServerHandle {
  readonly url: string;
  close(): Promise<void>;
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

export async function startAppServer(options: AppServerOptions): Promise<AppServerHandle> {
  const built = BUILT_APPS[options.build ?? "production"];
  const root = resolve(options.distDir ?? built.dir);
  const indexFile = resolve(root, "index.html");
  if (!isFile(indexFile)) {
    throw new Error(`${root} holds no built app: run \`${built.script}\` before the browser tests`);
  }

  const server = createServer((request, response) => {
    const send = (status: number, body: Buffer | string, contentType: string): void => {
      const gzip = options.gzip === true && /\bgzip\b/.test(request.headers["accept-encoding"] ?? "");
      const headers: Record<string, string> = { "content-type": contentType, "cache-control": "no-store" };
      if (gzip) headers["content-encoding"] = "gzip";
      response.writeHead(status, headers);
      response.end(request.method === "HEAD" ? undefined : gzip ? gzipSync(body) : body);
    };
    if (request.method !== "GET" && request.method !== "HEAD") {
      send(405, "method not allowed", "text/plain; charset=utf-8");
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname).replace(/^\/+/, "");
    } catch {
      send(400, "bad path", "text/plain; charset=utf-8");
      return;
    }
    const file = resolve(root, path);
    if (file !== root && !file.startsWith(root + sep)) {
      send(404, "not found", "text/plain; charset=utf-8");
      return;
    }
    if (path === CONFIG_PATH && isFile(file)) {
      const config = readFileSync(file, "utf8").replaceAll(DEVELOPMENT_GATEWAY_URL, options.gatewayUrl);
      send(200, config, CONTENT_TYPES[".json"] ?? "application/json");
      return;
    }
    if (isFile(file)) {
      send(200, readFileSync(file), CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream");
      return;
    }
    // Paths without an extension are the app's own routes.
    if (extname(path) === "") {
      send(200, readFileSync(indexFile), CONTENT_TYPES[".html"] ?? "text/html");
      return;
    }
    send(404, "not found", "text/plain; charset=utf-8");
  });

  await new Promise<void>((resolveListen, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => resolveListen());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolveClose, reject) => {
        server.close((error) => (error ? reject(error) : resolveClose()));
        server.closeAllConnections();
      }),
  };
}
