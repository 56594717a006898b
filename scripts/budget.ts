// Prints the gzipped size of every built chunk and fails when the JavaScript the
// browser loads before the first screen is drawn grows past its budget.
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// React 19 alone is 66 KB of it; the splash with the core it needs (request layer, navigator,
// alerts, configuration, push set-up) and the sign-in form are the rest.
const BUDGET_BYTES = 112 * 1024;
const dist = "dist";
const assets = join(dist, "assets");

const gzipped = (file: string): number => gzipSync(readFileSync(file)).length;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

for (const name of readdirSync(assets)
  .filter((n) => n.endsWith(".js"))
  .sort()) {
  console.log(`chunk ${name.padEnd(48)} ${kb(gzipped(join(assets, name))).padStart(10)} gzipped`);
}

// The first screen needs the entry script and every module it preloads.
const html = readFileSync(join(dist, "index.html"), "utf8");
const initial = new Set<string>();
for (const match of html.matchAll(
  /<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g,
)) {
  initial.add(match[1]!.replace(/^\//, ""));
}
let total = 0;
for (const path of initial) total += gzipped(join(dist, path));
console.log(`first screen: ${initial.size} scripts, ${kb(total)} gzipped (budget ${kb(BUDGET_BYTES)})`);
if (total > BUDGET_BYTES) {
  console.error(`first-screen JavaScript is over its budget by ${kb(total - BUDGET_BYTES)}`);
  process.exit(1);
}
