// A signed-in operation whose code cannot be loaded alerts the seller exactly when its own call,
// loaded but offline, would: an operation made quiet in its resource is quiet in the repository
// too, whatever the operation.
import { afterEach, expect, it, vi } from "vitest";
import type { BuildContext } from "@/common/build_context";
import { DeploymentProgressRequestModel } from "@/data/models/request/deployment_progress_request_model";
import { PtcReturnRequestModel } from "@/data/models/request/ptc_return_request_model";
import { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import { FakeConnectivity } from "@/platform/connectivity";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { blocHarness } from "@/test_support/bloc_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { Repository } from "./repository";
import { SignInRepository } from "./sign_in_repository";

const chunk = vi.hoisted(() => ({ loads: false }));

vi.mock("./signed_in_resources", async (importOriginal) => {
  if (!chunk.loads) throw new TypeError("Failed to fetch dynamically imported module");
  return importOriginal();
});

afterEach(() => resetPlatform());

type Call = (repository: Repository, context: BuildContext) => Promise<unknown>;

/**
 * A request, a flag or a file list alike: a call reads no more of it than a wire form before it
 * finds the network gone.
 */
const anyRequest = { toJson: () => ({}) };

/**
 * Each operation beyond sign-in's with a request in every place of an argument, and the other
 * forms of those whose quietness is an argument.
 */
const calls: [string, Call][] = [
  ...Object.getOwnPropertyNames(Repository.prototype)
    .filter((name) => name !== "constructor" && !(name in SignInRepository.prototype))
    .map((name): [string, Call] => [
      name,
      (repository, context) => {
        const operation = (repository as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[
          name
        ]!;
        const requests = Array.from({ length: Math.max(operation.length - 1, 0) }, () => anyRequest);
        return operation.call(repository, context, ...requests);
      },
    ]),
  ["getKongToken, quiet", (repository, context) => repository.getKongToken(context, { showError: false })],
  [
    "refreshTokenPublic, quiet",
    (repository, context) =>
      repository.refreshTokenPublic(context, new RefreshTokenRequestModel({}), { showError: false }),
  ],
  [
    "getPtcReturnList, not refreshing",
    (repository, context) => repository.getPtcReturnList(context, new PtcReturnRequestModel({}), false),
  ],
  [
    "getDeploymentProgress, not refreshing",
    (repository, context) =>
      repository.getDeploymentProgress(context, new DeploymentProgressRequestModel({}), false),
  ],
];

/** How many alerts the call raises before it completes, each closed as the seller would. */
async function alertsOf(call: Call): Promise<number> {
  setUpSandbox();
  const harness = blocHarness();
  let done = false;
  const reply = call(new Repository(), harness.context).finally(() => (done = true));
  let alerts = 0;
  for (;;) {
    await vi.waitFor(() => expect(done || harness.alerts().length > 0).toBe(true), {
      timeout: 5000,
      interval: 2,
    });
    if (harness.alerts().length === 0) break;
    alerts += 1;
    harness.closeTop();
  }
  await reply;
  return alerts;
}

it("alerts for an operation whose code cannot be loaded as its call does offline", async () => {
  const unloaded: Record<string, number> = {};
  for (const [name, call] of calls) unloaded[name] = await alertsOf(call);

  chunk.loads = true;
  setPlatform({ connectivity: new FakeConnectivity(false) });
  const offline: Record<string, number> = {};
  for (const [name, call] of calls) offline[name] = await alertsOf(call);

  expect(unloaded).toEqual(offline);
}, 60_000);
