// The renewals shared by the calls that meet 401 together, and the tokens read from a renewal's
// reply. A renewal whose service cannot be loaded (the network was gone before the first renewal)
// ends as a renewal whose request failed: the user is told and signed out; a public caller may try
// again.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResponseModel } from "@/data/models/base/response_model";
import { registerAppPort } from "@/data/network/app_port";
import { RecordingAppPort } from "@/test_support/recording_app_port";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { renewedByTokenService, renewedTokensOf, sharedRenewal } from "./shared_renewal";

vi.mock("./token_service", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

let port: RecordingAppPort;

beforeEach(() => {
  setUpSandbox();
  port = new RecordingAppPort();
  registerAppPort(port);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

it.each([
  ["user", ["alert", "endSession"], false],
  ["public", ["alert"], true],
] as const)(
  "a %s renewal that cannot load its service is refused, told and settled",
  async (kind, steps, dismissible) => {
    const renew = vi.fn(() => Promise.resolve(true));
    expect(await renewedByTokenService(kind, { mounted: true }, renew)).toBe(false);
    expect(renew).not.toHaveBeenCalled();
    expect(port.steps).toEqual(steps);
    expect(port.alerts[0]).toMatchObject({ dismissible });
  },
);

describe("a shared renewal", () => {
  it("runs once for the callers of one kind that meet it in flight, and apart for another kind", async () => {
    let finish: (stored: boolean) => void = () => undefined;
    const renew = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const wallet = vi.fn(() => Promise.resolve(false));
    const first = sharedRenewal("user", renew);
    const second = sharedRenewal("user", renew);
    const other = sharedRenewal("wallet", wallet);
    finish(true);
    expect(await Promise.all([first, second, other])).toEqual([true, true, false]);
    expect([renew.mock.calls.length, wallet.mock.calls.length]).toEqual([1, 1]);

    expect(await sharedRenewal("user", () => Promise.resolve(false))).toBe(false);
  });

  it("answers no new tokens when its renewal fails, and lets the next caller renew again", async () => {
    const failing = sharedRenewal("public", () => Promise.reject(new Error("socket hang up")));
    await expect(failing).resolves.toBe(false);
    await expect(sharedRenewal("public", () => Promise.resolve(true))).resolves.toBe(true);
  });
});

describe("the tokens of a renewal's reply", () => {
  it.each([
    ["a refusal carrying tokens", { Code: 401, Data: { AccessToken: "a", RefreshToken: "r" } }, null],
    ["a success whose tokens are no texts", { Code: 200, Data: { AccessToken: 7 } }, null],
    [
      "a success",
      { Code: 200, Data: { AccessToken: "a", RefreshToken: "r" } },
      { accessToken: "a", refreshToken: "r" },
    ],
  ])("are read from %s only when it is a readable success", (_kind, reply, tokens) => {
    const read = renewedTokensOf(ResponseModel.fromJson(reply));
    expect(read === null ? null : { accessToken: read.accessToken, refreshToken: read.refreshToken }).toEqual(
      tokens,
    );
  });
});
