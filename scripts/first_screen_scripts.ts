// The JavaScript a built page loads before its first screen is drawn: its entry script and every
// module its HTML preloads, each counted gzipped as a production server sends it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export const gzippedBytes = (file: string): number => gzipSync(readFileSync(file)).length;

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** The paths, within `dist`, of the scripts the built `index.html` loads or preloads. */
export function firstScreenScripts(dist: string): string[] {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const scripts = new Set<string>();
  for (const match of html.matchAll(
    /<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g,
  )) {
    scripts.add(match[1]!.replace(/^\//, ""));
  }
  return [...scripts];
}

export function firstScreenBytes(dist: string): number {
  return firstScreenScripts(dist).reduce((total, path) => total + gzippedBytes(join(dist, path)), 0);
}
