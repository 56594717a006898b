// Nothing in this file registers a port, as a start-up that forgot to would leave the network layer.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Config } from "@/data/config";
import { Globals } from "@/data/globals";
import { MemoryStore, SharedPrefs } from "@/data/local/shared_prefs/shared_prefs";
import { recordFetch } from "@/test_support/fetch_recorder";
import { sandboxSettings } from "@/test_support/sandbox_setup";
import { Interaction } from "./api/interaction";
import { appPort, reportCall } from "./app_port";

afterEach(() => {
  vi.unstubAllGlobals();
});

// The registered port is module state that no function clears, so a test here that registered one
// would change the outcome of those after it.
describe("without a registered port", () => {
  it("is refused with a message that names the missing registration, while tracking stays silent", () => {
    // appPort throws while the module's port is null; reportCall meets the same null through
    // optional chaining and returns without reporting.
    expect(() => appPort()).toThrow(/no app port.*registerAppPort/);
    expect(() =>
      reportCall({ event: "apiError", url: "u", headers: {}, param: undefined, message: "m" }),
    ).not.toThrow();
  });

  it("still completes a call whose reply asks for an alert, with that reply", async () => {
    Globals.setPrefs(new SharedPrefs(new MemoryStore()));
    Globals.setConfig(Config.fromJson({ ...sandboxSettings, displayPrint: false }));
    recordFetch(() => new Response(JSON.stringify({ Code: -150, Message: { Message: "Nội dung" } })));

    const reply = await new Interaction({ mounted: true }, "gateway/d2d/v3/api/order/create").post();

    // An alert that cannot be shown must not cost the caller its answer: the reply's own code and
    // text come back, not a failure made on the device with code 1.
    expect([reply.code, reply.message?.message]).toEqual([-150, "Nội dung"]);
  });
});
