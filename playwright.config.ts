import { defineConfig } from "@playwright/test";
import { findChromium } from "./e2e/chromium_path";
import type { AppBuild } from "./e2e/support/app_server";

/** Pages of the browser tests that drive one piece of the app on its own. */
// Another port (HARNESS_PORT) lets two checkouts run their browser tests at once.
const HARNESS_PORT = Number(process.env.HARNESS_PORT ?? 5199);
export const HARNESS_URL = `http://127.0.0.1:${HARNESS_PORT}/`;

/** How the browser tests start the system's Chromium; a test that needs more flags extends these. */
export const LAUNCH_OPTIONS = {
  executablePath: findChromium(),
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ],
};

export default defineConfig<{ appBuild: AppBuild }>({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: "test-results",
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  // One more try for a road that a loaded machine slowed past a timeout; a flaky pass is still reported.
  retries: 1,
  reporter: [["list"], ["json", { outputFile: "reports/playwright.json" }]],
  webServer: {
    command: `vite --config e2e/harness/vite.config.ts --port ${HARNESS_PORT}`,
    url: HARNESS_URL,
    reuseExistingServer: false,
    stdout: "ignore",
  },
  // Every road of the app runs on the deployed build and on the development server's, whose
  // StrictMode mounts every view twice and runs its effects twice. A road on the harness's pages
  // runs once: its development server draws them in development already.
  projects: [
    { name: "production", use: { appBuild: "production" } },
    { name: "development", use: { appBuild: "development" }, testIgnore: "**/document_camera.e2e.ts" },
  ],
  use: {
    browserName: "chromium",
    headless: true,
    screenshot: "only-on-failure",
    launchOptions: LAUNCH_OPTIONS,
  },
});
