// Every browser test gets its own sandbox gateway and its own copy of the built app pointed at it.
import { test as base, expect } from "@playwright/test";
import { startGateway, type GatewayHandle } from "@gateway/server";
import { startAppServer } from "./app_server";

interface SandboxFixtures {
  gateway: GatewayHandle;
  appUrl: string;
  /** Fails the test when the built page's Content-Security-Policy refused anything it loaded. */
  contentSecurityPolicy: void;
}

interface SandboxOptions {
  /**
   * A moment both clocks stand still at: the page's and the gateway's, which must agree for the
   * gateway to accept the page's signatures. Unset, both run on the real time.
   */
  fixedNow: number | undefined;
}

export const test = base.extend<SandboxFixtures & SandboxOptions>({
  fixedNow: [undefined, { option: true }],
  gateway: async ({ fixedNow }, provide) => {
    const gateway = await startGateway({
      port: 0,
      now: fixedNow === undefined ? undefined : () => fixedNow,
    });
    await provide(gateway);
    await gateway.close();
  },
  contentSecurityPolicy: [
    async ({ page }, provide) => {
      const refused: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "error" && message.text().includes("Content Security Policy"))
          refused.push(message.text());
      });
      await provide();
      expect(refused, "what the Content-Security-Policy refused").toEqual([]);
    },
    { auto: true },
  ],
  appUrl: async ({ gateway }, provide) => {
    const app = await startAppServer({ gatewayUrl: gateway.url });
    await provide(app.url);
    await app.close();
  },
  page: async ({ page, fixedNow }, provide) => {
    if (fixedNow !== undefined) await page.clock.setFixedTime(fixedNow);
    await provide(page);
  },
});

export { expect };
