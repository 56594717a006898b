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

export const test = base.extend<SandboxFixtures>({
  // Playwright reads the fixture's dependencies from this pattern; the gateway has none.
  // eslint-disable-next-line no-empty-pattern
  gateway: async ({}, provide) => {
    const gateway = await startGateway({ port: 0 });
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
});

export { expect };
