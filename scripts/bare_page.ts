// The benchmark's bare React page (scripts/bare_react), built for production like the app and
// served the same way, compressed.
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { startAppServer, type AppServerHandle } from "../e2e/support/app_server";

const BARE_CONFIG = fileURLToPath(new URL("./bare_react/vite.config.ts", import.meta.url));
export const BARE_DIST = fileURLToPath(new URL("../node_modules/.bare_react/", import.meta.url));

export async function startBarePage(): Promise<AppServerHandle> {
  await build({ configFile: BARE_CONFIG });
  return startAppServer({ gatewayUrl: "http://127.0.0.1:1/", distDir: BARE_DIST, gzip: true });
}
