/*
 * Runs `CallAnswerer` directly, without a server, on an endpoint whose handler throws, and checks
 * that the error becomes a 500 reply with a failure envelope and a verdict carrying the error's
 * message.
 */
import { describe, expect, it } from "vitest";
import { NO_BODY } from "./body_shape";
import { CallAnswerer } from "./call_answerer";
import type { Endpoint } from "./endpoints";
import { FixtureStore } from "./fixture_store";
import { createGatewayServices } from "./gateway_services";
import { ANYONE, plainRefusal } from "./handler_kit";
import { ReplySwitches } from "./reply_switches";
import { loadSandboxConfig } from "./sandbox_config";

describe("call answerer", () => {
  it("answers a handler that fails with 500 in a failure envelope, never as a success", () => {
    const fixtures = new FixtureStore();
    const services = createGatewayServices({ config: loadSandboxConfig(), fixtures, now: Date.now });
    // `ANYONE`, `NO_BODY` and a POST of zero bytes let the call through admission and the shape
    // check to the handler. No `fixture` is set, since one would be answered without calling the
    // handler.
    const failing: Endpoint = {
      path: "failing",
      service: {
        unauthorized: (reason) => plainRefusal(401, reason, reason),
        malformed: () => ({ body: "" }),
      },
      admit: ANYONE,
      body: NO_BODY,
      handler: () => {
        throw new Error("broken fixture");
      },
    };

    const reply = new CallAnswerer(fixtures, services, new ReplySwitches()).answer(
      "POST",
      failing,
      {},
      {
        raw: Buffer.alloc(0),
        json: undefined,
        form: null,
        query: new URLSearchParams(),
      },
    );

    expect(reply.status).toBe(500);
    expect(JSON.parse(reply.body.toString("utf8"))).toMatchObject({ Code: 500 });
    expect(reply.verdict).toBe("handler failed: broken fixture");
  });
});
