// The one set-up step of the browser tests, run by `npm test` and by CI: Chromium on PATH or at
// CHROMIUM_PATH, else Debian's package installed where this user may install it without a prompt,
// else the one line that says how.
import { spawnSync } from "node:child_process";
import { chromiumMissingLine, locateChromium } from "../e2e/chromium_path";

function succeeds(command: string, args: readonly string[]): boolean {
  return spawnSync(command, args, { stdio: "ignore" }).status === 0;
}

/** How this user installs a Debian package without being asked: directly as root, or through sudo -n. */
function installPrefix(): string[] | null {
  if (!succeeds("sh", ["-c", "command -v apt-get"])) return null;
  if (process.getuid?.() === 0) return [];
  return succeeds("sudo", ["-n", "true"]) ? ["sudo", "-n"] : null;
}

function run(prefix: readonly string[], args: readonly string[]): boolean {
  const [command, ...rest] = [...prefix, ...args];
  const result = spawnSync(command!, rest, {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  return result.status === 0;
}

/** What the browser says of its own version, so that a failing browser test names the browser. */
function versionOf(path: string): string {
  const result = spawnSync(path, ["--version"], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] });
  const version = result.status === 0 ? result.stdout.trim() : "";
  return version === "" ? "version unknown" : version;
}

function main(): number {
  const present = locateChromium();
  if (present !== null) {
    console.log(`Chromium for the browser tests: ${present} (${versionOf(present)})`);
    return 0;
  }
  const prefix = process.env.CHROMIUM_PATH ? null : installPrefix();
  if (prefix === null) {
    console.error(chromiumMissingLine());
    return 1;
  }
  console.log("Chromium was not found on PATH: installing Debian's chromium package");
  const installed =
    run(prefix, ["apt-get", "update", "-qq"]) && run(prefix, ["apt-get", "install", "-y", "-qq", "chromium"]);
  const found = installed ? locateChromium() : null;
  if (found === null) {
    console.error(chromiumMissingLine());
    return 1;
  }
  console.log(`Chromium installed: ${found} (${versionOf(found)})`);
  return 0;
}

process.exit(main());
