// Every browser test gets its own sandbox gateway and its own copy of the built app pointed at it.
import { test as base, expect } from "@playwright/test";
import { startGateway, type GatewayHandle } from "@gateway/server";
import { startAppServer, type AppBuild } from "./app_server";
import { isShippedFileMissing } from "./shipped_files";

interface SandboxFixtures {
  gateway: GatewayHandle;
  appUrl: string;
  /** What the built page's Content-Security-Policy refused so far, but the sanitiser's own parse. */
  policyRefusals: string[];
  /** Fails the test when the built page's Content-Security-Policy refused anything it loaded. */
  contentSecurityPolicy: void;
  /** Fails the test when the page threw, or rejected a promise with, an error that nothing caught. */
  noUncaughtErrors: void;
  /**
   * Fails the test when the page's own code wrote an error or a warning to the console: the app's
   * reports of a failed step, React's warnings, which only a development build writes, and what a
   * timer threw under the test clock, which catches it and logs it itself.
   */
  noConsoleErrors: void;
  /** Fails the test when the page's own server could not serve a file the build ships. */
  noMissingFiles: void;
}

interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
  /** Whether the refused handler stood on an element of the page rather than of a parsed copy. */
  inPage: boolean;
}

/** A refused inline handler on markup that never reached the page: the sanitiser's own parse. */
function isSanitiserParse(violation: PolicyViolation): boolean {
  return violation.directive === "script-src-attr" && violation.blocked === "inline" && !violation.inPage;
}

/** A refusal as one line of what the test reports. */
function refusalLine(violation: PolicyViolation): string {
  const where = violation.inPage ? "an element of the page" : "a parsed copy";
  return `${violation.directive} refused ${violation.blocked} (${where}, ${violation.source || "no source"})`;
}

interface SandboxOptions {
  /**
   * A moment both clocks stand still at: the page's and the gateway's, which must agree for the
   * gateway to accept the page's signatures. Unset, both run on the real time.
   */
  fixedNow: number | undefined;
  /** The build the page loads; each Playwright project names its own. */
  appBuild: AppBuild;
}

export const test = base.extend<SandboxFixtures & SandboxOptions>({
  fixedNow: [undefined, { option: true }],
  appBuild: ["production", { option: true }],
  gateway: async ({ fixedNow }, provide) => {
    const gateway = await startGateway({
      port: 0,
      now: fixedNow === undefined ? undefined : () => fixedNow,
    });
    await provide(gateway);
    await gateway.close();
  },
  policyRefusals: async ({ page }, provide) => {
    const refused: string[] = [];
    // Every refusal is also an event in the document that made it, which tells where a refused
    // inline handler stood: the sanitiser parses hostile markup into a document of its own, and
    // Chromium refuses the handlers of that parse too, though the page never holds them.
    await page.exposeBinding("__policyViolation", (_source, violation: PolicyViolation) => {
      if (!isSanitiserParse(violation)) refused.push(refusalLine(violation));
    });
    await page.addInitScript(() => {
      const report = (window as unknown as { __policyViolation: (v: PolicyViolation) => Promise<void> })
        .__policyViolation;
      document.addEventListener(
        "securitypolicyviolation",
        (event) => {
          const target = event.target;
          void report({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: event.sourceFile,
            inPage: target instanceof Element && target.ownerDocument === document,
          });
        },
        true,
      );
    });
    page.on("console", (message) => {
      const text = message.text();
      if (message.type() !== "error" || !text.includes("Content Security Policy")) return;
      // Inline handlers are judged by their events above; every other refusal fails here too.
      if (!text.startsWith("Executing inline event handler")) refused.push(text);
    });
    await provide(refused);
  },
  contentSecurityPolicy: [
    async ({ policyRefusals }, provide) => {
      await provide();
      expect(policyRefusals, "what the Content-Security-Policy refused").toEqual([]);
    },
    { auto: true },
  ],
  noUncaughtErrors: [
    async ({ page }, provide) => {
      const thrown: string[] = [];
      page.on("pageerror", (error) => thrown.push(error.stack ?? String(error)));
      await provide();
      expect(thrown, "what the page threw that nothing caught").toEqual([]);
    },
    { auto: true },
  ],
  noConsoleErrors: [
    async ({ page }, provide) => {
      const written: string[] = [];
      await page.exposeBinding("__consoleWritten", (_source, line: string) => void written.push(line));
      // The browser's own lines (a refused load, a refused policy) are not calls of the page's
      // console, and the tests that provoke them pass; only the page's calls are caught here.
      await page.addInitScript(() => {
        const report = (window as unknown as { __consoleWritten: (line: string) => Promise<void> })
          .__consoleWritten;
        const shown = (value: unknown): string =>
          value instanceof Error ? (value.stack ?? String(value)) : String(value);
        for (const level of ["error", "warn"] as const) {
          const write = console[level].bind(console);
          console[level] = (...values: unknown[]) => {
            void report(`${level}: ${values.map(shown).join(" ")}`);
            write(...values);
          };
        }
      });
      await provide();
      expect(written, "what the page's code wrote to the console as an error or a warning").toEqual([]);
    },
    { auto: true },
  ],
  noMissingFiles: [
    async ({ page }, provide) => {
      const missing: string[] = [];
      page.on("response", (reply) => {
        if (isShippedFileMissing(reply.url(), reply.status(), page.url()))
          missing.push(`${reply.status()} ${reply.url()}`);
      });
      await provide();
      expect(missing, "what the page's own server could not serve of the shipped files").toEqual([]);
    },
    { auto: true },
  ],
  appUrl: async ({ gateway, appBuild }, provide) => {
    const app = await startAppServer({ gatewayUrl: gateway.url, build: appBuild });
    await provide(app.url);
    await app.close();
  },
  page: async ({ page, fixedNow }, provide) => {
    if (fixedNow !== undefined) await page.clock.setFixedTime(fixedNow);
    await provide(page);
  },
});

export { expect };
