// Browser tests drive the system's own Chromium; they never download a browser.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** The one line that says how to get a browser for the tests. */
export const CHROMIUM_MISSING =
  "Chromium was not found on PATH. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.";

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when it names a program, else the first Chromium on PATH; null when there is none. */
export function locateChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (dir === "") continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** Why no Chromium was found, in one line. */
export function chromiumMissingLine(env: NodeJS.ProcessEnv = process.env): string {
  return env.CHROMIUM_PATH ? `CHROMIUM_PATH names no program: ${env.CHROMIUM_PATH}` : CHROMIUM_MISSING;
}

export function findChromium(): string {
  const found = locateChromium();
  if (found === null) throw new Error(chromiumMissingLine());
  return found;
}
