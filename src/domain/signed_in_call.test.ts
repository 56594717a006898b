// The operations beyond sign-in's load with their first call; when that load fails (the network
// is gone), the call still completes with a reply, after the connection's alert.
import { describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { BuildContext } from "@/common/build_context";
import { blocHarness } from "@/test_support/bloc_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import { Repository } from "./repository";
import { preloadSignedInResources } from "./signed_in_call";

vi.mock("./signed_in_resources", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

describe("an operation whose code cannot be loaded", () => {
  it.each<[string, (repository: Repository, context: BuildContext) => Promise<{ code?: number }>]>([
    ["a gateway operation", (repository, context) => repository.getListNews(context)],
    ["an image operation", (repository, context) => repository.getKongToken(context)],
    [
      "an e-wallet operation",
      (repository, context) => repository.getTokenQuillo(context, new RefreshTokenRequestModel({})),
    ],
  ])("%s answers the connection's failure once its alert is closed", async (_, operation) => {
    setUpSandbox();
    const harness = blocHarness();
    const reply = operation(new Repository(), harness.context);
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    expect(harness.alerts()[0]?.content).toBe(AppLocalizations.text("connection_error"));
    harness.closeTop();
    const answered = await reply;
    expect(answered.code).toBe(1);
    // The e-wallet's callers go by its success flag.
    expect(answered).not.toHaveProperty("succeeded", true);
  });

  it("fails its preload quietly and still answers the next call after its alert", async () => {
    setUpSandbox();
    preloadSignedInResources();
    const harness = blocHarness();
    const reply = new Repository().getListNews(harness.context);
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    harness.closeTop();
    expect((await reply).code).toBe(1);
  });
});
