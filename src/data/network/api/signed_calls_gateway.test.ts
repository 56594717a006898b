// The connection's calls against the sandbox gateway on loopback, which checks every signature.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { hmacSha256Base64, sha512Hex } from "@/common/hashing";
import { Repository } from "@/domain/repository";
import { createBuildContext } from "@/presentation/utils/build_context";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { gatewayForFile, TOKEN_PATH, tokenGrants } from "@/test_support/sandbox_gateway";
import { loadVersionTable, signInAs } from "@/test_support/sandbox_sign_in";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CheckVersionRequestModel } from "@/data/models/request/check_version_request_model";
import { LoginRequestModel } from "@/data/models/request/login_request_model";
import { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import { UpdateDeviceInfoRequestModel } from "@/data/models/request/update_device_info_request_model";
import { loadConnectionCode } from "@/data/network/load_connection_code";
import { Interaction } from "./interaction";

/**
 * The `{instanceVer}` part is filled in on the way out: the first test below expects the gateway
 * to receive this path with `v3` in its place.
 */
const UPDATE_DEVICE_PATH = "gateway/d2d/{instanceVer}/api/account/update-device-info";

const gateway = gatewayForFile();
const context = createBuildContext(new NavigatorStore(), null);
const repository = new Repository();

// The sandbox is pointed at the gateway before the version table is loaded, so the order matters.
// The expectation inside the hook stops a test at once when the table did not load, instead of
// letting it fail later for a less obvious reason.
beforeEach(async () => {
  setUpSandbox({ server: gateway().url, serverLogin: gateway().url });
  expect(await loadVersionTable(context)).toBe(200);
});

// Undone even after a failed test; otherwise the next one would start with a clock an hour ahead
// or with a replaced `fetch`.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function signIn(): Promise<void> {
  expect(await signInAs(context, "demo.sale", "Demo@2026")).toBe(200);
}

/**
 * Goes through `Interaction` directly with its default options, so a 401 leads to a renewal. The
 * code answered is then that of the repeated call, not of the first attempt.
 */
function registerDevice(): Promise<number | undefined> {
  const body = new UpdateDeviceInfoRequestModel({
    currentVersion: "3.2.0",
    osDevice: "Desktop",
    osVersion: "1",
  });
  return new Interaction(context, UPDATE_DEVICE_PATH, { param: body.toJson() })
    .post()
    .then((reply) => reply.code);
}

describe("signed calls on the sandbox gateway", () => {
  it("are accepted in every row the app uses", async () => {
    await signIn();
    // Recomputes the checksum from the digest header the gateway received and the body bytes kept
    // in `Globals`. It must come straight after the sign-in, because `at(-1)` means the latest
    // request and any further call would move it.
    expect(Globals.headerCheckSum).toBe(
      hmacSha256Base64(
        gateway().requests.at(-1)?.headers.digest ?? "",
        Globals.bodyBytes ?? new Uint8Array(),
      ),
    );
    expect(await registerDevice()).toBe(200);
    const check = await repository.checkVersion(
      context,
      new CheckVersionRequestModel({ accountName: "demo.sale", device: "Desktop", currentVersion: "3.2.0" }),
    );
    expect(check.code).toBe(200);
    const publicToken = await repository.refreshTokenPublic(
      context,
      new RefreshTokenRequestModel({ grantType: "client_credentials" }),
    );
    expect(publicToken.code).toBe(200);
    const refreshed = await repository.refreshToken(
      context,
      new RefreshTokenRequestModel({
        grantType: "refresh_token",
        token: Globals.prefs.getString("refresh_token"),
      }),
    );
    expect(refreshed.code).toBe(200);
    // Both lists come from the same requests, so they differ only where a verdict is not `ok`, and
    // the failure output shows which request it was.
    expect(gateway().requests.map((request) => request.verdict)).toEqual(gateway().requests.map(() => "ok"));
    expect(gateway().requests.find((request) => request.path.endsWith("update-device-info"))?.path).toBe(
      "gateway/d2d/v3/api/account/update-device-info",
    );
  });

  it("are refused when the body is changed after signing", async () => {
    // Taken before the stub is installed; a stub that called `globalThis.fetch` would call itself
    // without end.
    const realFetch = globalThis.fetch;
    // Changes one letter and keeps the length, so the body is still well-formed JSON and only its
    // digest gives the change away.
    vi.stubGlobal("fetch", (url: string, init: RequestInit) =>
      realFetch(url, { ...init, body: (init.body as string).replace("demo.sale", "demo.salf") }),
    );
    const reply = await repository.login(
      context,
      new LoginRequestModel({ accountName: "demo.sale", password: sha512Hex("Demo@2026") }),
    );
    expect(reply.code).toBe(401);
    // The code 401 alone could also mean a wrong password; the verdict shows that the digest check
    // refused the call.
    expect(gateway().requests.at(-1)?.verdict).toBe("Digest does not match the body");
  });

  it("leave in the caller's own turn once their code is there, before anything the caller draws", async () => {
    // Loaded beforehand because a first dynamic import would take turns of its own and delay the
    // request.
    await loadConnectionCode();
    const realFetch = globalThis.fetch;
    const sent: string[] = [];
    vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
      sent.push(url);
      return realFetch(url, init);
    });
    // Deliberately not awaited. The next expectation runs in the same turn, so any `await` ahead
    // of `fetch` inside the call would leave `sent` empty there.
    const reply = repository.checkVersion(
      context,
      new CheckVersionRequestModel({ accountName: "demo.sale", device: "Desktop", currentVersion: "3.2.0" }),
    );
    expect(sent).toEqual([expect.stringContaining("/api/account/check-version")]);
    expect((await reply).code).toBe(200);
  });

  it("renew an expired token once and repeat the call with the new bearer", async () => {
    // Only `Date` is faked, so real timers and the network keep running while the clock moves only
    // when it is set.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.now());
    await signIn();
    const expired = Globals.prefs.getString("token");
    // 3601 seconds, one second over an hour, which is enough for the gateway to answer the stored
    // token with 401.
    vi.setSystemTime(Date.now() + 3601_000);

    expect(await registerDevice()).toBe(200);

    const calls = gateway().requests.filter((request) => request.path.endsWith("update-device-info"));
    expect(calls.map((request) => request.status)).toEqual([401, 200]);
    expect(calls[0]?.headers.authorization).toBe(`Bearer ${expired}`);
    expect(calls[1]?.headers.authorization).toBe(`Bearer ${Globals.prefs.getString("token")}`);
    // Without this line, a renewal that handed back the same token would satisfy both bearer
    // checks above.
    expect(Globals.prefs.getString("token")).not.toBe(expired);
    expect(tokenGrants(gateway(), "refresh_token")).toBe(1);
  });

  it("share one renewal between calls that meet 401 together", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.now());
    await signIn();
    vi.setSystemTime(Date.now() + 3601_000);
    // The renewal answers only after every first attempt has met its 401.
    gateway().nextReply(TOKEN_PATH, { delayMs: 300 });

    // Three calls meet 401; unshared, they would make three refresh grants instead of the one
    // counted below.
    expect(await Promise.all([registerDevice(), registerDevice(), registerDevice()])).toEqual([
      200, 200, 200,
    ]);
    expect(tokenGrants(gateway(), "refresh_token")).toBe(1);
  });
});
