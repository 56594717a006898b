// The token renewal of the connections: one token request in flight per kind of token, and the
// very request that the repository's own token operations send.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import { VersionTableMappingModel } from "@/data/models/response/version_table_mapping_model";
import { registerAppPort } from "@/data/network/app_port";
import { Repository } from "@/domain/repository";
import { recordFetch, type SentRequest } from "@/test_support/fetch_recorder";
import { RecordingAppPort } from "@/test_support/recording_app_port";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { API } from "./api";
import { Interaction } from "./interaction";
import { QuilloInteraction } from "./quillo_interaction";

const PATH = "gateway/d2d/v3/api/order/create";
/**
 * The wallet's connection is given paths without the `wallet/` prefix, such as `api/kvd-kyc`, but
 * its requests arrive with it, so the constants hold the path as sent.
 */
const WALLET_TOKEN = "wallet/api/oauth/get_token";
const WALLET_CALL = "wallet/api/kvd-kyc";
const context = { mounted: true };

/**
 * Each kind has a stored token of its own. User and public renewals share the address `API.token`
 * and differ in their grant type, while the wallet has a separate address.
 */
type Kind = "user" | "public" | "wallet";

/**
 * Reassigned whenever a test calls `recordFetch` again. The helpers read the variable at the time
 * of use, so they see the requests of the recorder now installed.
 */
let sent: SentRequest[];
let port: RecordingAppPort;
/** How the token requests are answered: with new tokens, refused, or granted with tokens that do not read. */
let renewals: "granted" | "refused" | "unreadable" | "foreign";

/**
 * Builds a new `Response` on each call, since the body of one can be read only once.
 */
function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
}

/**
 * Shaped like a JWT: two base64url JSON parts and the fixed text `sig` in place of a signature.
 * The second part carries the version, for instance `{"desktop":"3.2.0"}`.
 */
function tokenFor(version: string): string {
  const part = (value: object): string => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "HS256" })}.${part({ desktop: version })}.sig`;
}

/**
 * Names the same version as the table set in `beforeEach`, because a renewal that checks the
 * version opens the sign-in screen for a token of a version that may not be used.
 */
const NEW_USER_TOKEN = tokenFor("3.2.0");

/**
 * Drops the leading slash and any query, so that `/wallet/api/kvd-kyc` compares equal to the
 * constant.
 */
function pathOf(request: SentRequest): string {
  return new URL(request.url).pathname.slice(1);
}

function bodyOf(request: SentRequest): unknown {
  return typeof request.body === "string" ? JSON.parse(request.body) : request.body;
}

/** The fake back end: a call with an old token is refused, a token request renews or is refused. */
function backEnd(request: SentRequest): Response {
  const path = pathOf(request);
  const bearer = request.headers.get("authorization") ?? "";
  if (path === API.token) {
    // This back end refuses inside the body, with HTTP status 200; the wallet's token address
    // below refuses with status 400.
    if (renewals === "refused") return json({ Code: -1 });
    // The code says success but the token is a number, so the failure shows only when the tokens
    // are read.
    if (renewals === "unreadable") return json({ Code: 200, Data: { AccessToken: 42 } });
    // User and public renewals arrive at the same address, so only the grant type in the body
    // tells them apart.
    const isPublic = (bodyOf(request) as { GrantType?: string }).GrantType === "client_credentials";
    return json({
      Code: 200,
      Data: { AccessToken: isPublic ? "new-public" : NEW_USER_TOKEN, RefreshToken: "r2" },
    });
  }
  if (path === WALLET_TOKEN) {
    if (renewals === "unreadable") return json({ access_token: 42 });
    // A network's own JSON in the token service's place: no error, and no token either.
    if (renewals === "foreign") return json({ message: "Sign in to the Wi-Fi first" });
    return renewals === "refused"
      ? json({ error: "invalid_grant" }, 400)
      : json({ access_token: "new-wallet", refresh_token: "w2" });
  }
  // The wallet reports an expired token as HTTP status 401, whereas the other calls get `Code` 401
  // in a reply of status 200. Both ways have to lead to a renewal.
  if (path === WALLET_CALL) return bearer === "Bearer new-wallet" ? json({ ok: true }) : json({}, 401);
  const renewed = bearer === `Bearer ${NEW_USER_TOKEN}` || bearer === "Bearer new-public";
  return json({ Code: renewed ? 200 : 401 });
}

/** A call of the kind, sent with an expired token; answers whether it went through in the end. */
async function expiredCall(kind: Kind): Promise<boolean> {
  // A wallet reply is judged by `succeeded`, as its body has no `Code`. `showError: false`
  // silences the call's own error alert but not the expiry warning of a failed renewal, so what
  // the port records here comes from the renewal.
  if (kind === "wallet")
    return (await new QuilloInteraction(context, "api/kvd-kyc", { showError: false }).post(false)).succeeded;
  const reply = await new Interaction(context, PATH, { showError: false }).post({
    isPublic: kind === "public",
  });
  return reply.code === 200;
}

function tokenRequests(): SentRequest[] {
  return sent.filter((request) => [API.token, WALLET_TOKEN].includes(pathOf(request)));
}

beforeEach(async () => {
  setUpSandbox();
  // Registered after the sandbox set-up, which puts the app's own port in place and would
  // otherwise replace this one.
  port = new RecordingAppPort();
  registerAppPort(port);
  renewals = "granted";
  for (const [key, value] of [
    ["token", "old-access"],
    ["refresh_token", "old-refresh"],
    ["token_public", "old-public"],
    ["access_token_quillo", "old-wallet"],
    ["refresh_token_quillo", "old-wallet-refresh"],
  ] as const)
    await Globals.prefs.setString(key, value);
  Globals.setMappingVersionTable(
    VersionTableMappingModel.fromJson({
      Result: [{ Device: "Desktop", AppVer: "3.2.0" }],
    }),
  );
  // The request is already in `sent` when the callback runs, so the last entry is the one to
  // answer. A callback that awaits something must read it first, because other requests may be
  // added meanwhile.
  sent = recordFetch(() => backEnd(sent.at(-1)!));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("renewals in flight", () => {
  it("send one token request per kind for calls refused together, and repeat each call once", async () => {
    // Two calls of each kind, interleaved, so that renewals of all three kinds are in flight at
    // once and each has a second call to share it.
    const kinds: Kind[] = ["user", "public", "wallet", "user", "public", "wallet"];

    const passed = await Promise.all(kinds.map(expiredCall));

    expect(passed).toEqual(kinds.map(() => true));
    expect(tokenRequests().map((request) => [pathOf(request), bodyOf(request)])).toEqual([
      [API.token, { GrantType: "refresh_token", Token: "old-refresh" }],
      [API.token, { GrantType: "client_credentials", Token: "old-refresh" }],
      [WALLET_TOKEN, expect.any(FormData)],
    ]);
    // Six refused calls, six repeats and three token requests: 6 * 2 + 3 = 15.
    expect(sent).toHaveLength(kinds.length * 2 + 3);
    expect(port.steps).toEqual([]);
  });

  it("let a later call renew again once the renewal it would have shared is over", async () => {
    renewals = "refused";
    // Both calls share one refused renewal, which is one token request; the call after it makes
    // the second, so the count of two below also proves the sharing.
    await Promise.all([expiredCall("user"), expiredCall("user")]);
    renewals = "granted";

    expect(await expiredCall("user")).toBe(true);
    expect(tokenRequests()).toHaveLength(2);
    // The call that waited for the refused renewal completes without an alert of its own.
    expect(port.steps).toEqual(["alert", "endSession"]);
  });
});

describe("a renewal refused after another tab of the app renewed first", () => {
  /** The token request is held, and the other tab stores `stored` as its new refresh token before it is refused. */
  async function refusedAfterTheOtherTabStored(stored: string): Promise<boolean> {
    // Replaces the recorder of `beforeEach` and, with it, the array in `sent`. The request is
    // taken before the first `await`, while it is still the last entry.
    sent = recordFetch(async () => {
      const request = sent.at(-1)!;
      if (pathOf(request) !== API.token) return backEnd(request);
      // The other tab's access token has to be the new one, as `backEnd` refuses any other user
      // token and the repeated call would fail.
      await Globals.prefs.setString("token", stored === "" ? "" : NEW_USER_TOKEN);
      await Globals.prefs.setString("refresh_token", stored);
      // Refused only after the store has changed: `renewUserToken` compares the stored refresh
      // token with the one it sent once the reply is there.
      return json({ Code: -1 });
    });
    return expiredCall("user");
  }

  it("repeats the call with that tab's tokens and keeps them, without a warning or a sign-out", async () => {
    expect(await refusedAfterTheOtherTabStored("r-other-tab")).toBe(true);

    expect(tokenRequests()).toHaveLength(1);
    // The last call to the path is the repeat, and its bearer shows that it read the store again
    // instead of using the token it started with.
    expect(
      sent
        .filter((request) => pathOf(request) === PATH)
        .at(-1)!
        .headers.get("authorization"),
    ).toBe(`Bearer ${NEW_USER_TOKEN}`);
    expect([Globals.prefs.getString("token"), Globals.prefs.getString("refresh_token")]).toEqual([
      NEW_USER_TOKEN,
      "r-other-tab",
    ]);
    expect(port.steps).toEqual([]);
  });

  it("still ends the session when that tab signed out instead", async () => {
    expect(await refusedAfterTheOtherTabStored("")).toBe(false);

    expect(sent.filter((request) => pathOf(request) === PATH)).toHaveLength(1);
    expect(port.steps).toEqual(["alert", "endSession"]);
  });
});

describe("a renewal granted after another tab of the app signed out", () => {
  it("stores no tokens, which would undo that sign-out, and ends this tab's session too", async () => {
    // Only the shared store is emptied, while this tab's signed-in user stays, unlike in `signOut`
    // further down. The session stamp therefore has not ended, and the renewal has to warn and end
    // the session itself.
    sent = recordFetch(() => {
      const request = sent.at(-1)!;
      // The other tab's sign-out wipes the shared store while this tab's token request is away.
      if (pathOf(request) === API.token) Globals.prefs.dispose();
      // The tokens are granted all the same; `renewUserToken` looks for the other tab's sign-out
      // before it reads the reply.
      return backEnd(request);
    });

    expect(await expiredCall("user")).toBe(false);

    expect([Globals.prefs.getString("token"), Globals.prefs.getString("refresh_token")]).toEqual(["", ""]);
    expect(sent.filter((request) => pathOf(request) === PATH)).toHaveLength(1);
    expect(port.steps).toEqual(["alert", "endSession"]);
  });
});

describe("a renewal granted with tokens that do not read", () => {
  // Only the user's failed renewal ends the session. `kept` is a storage key and the value it must
  // still hold afterwards.
  it.each<{ kind: Kind; steps: string[]; kept: [string, string] }>([
    { kind: "user", steps: ["alert", "endSession"], kept: ["token", "old-access"] },
    { kind: "public", steps: ["alert"], kept: ["token_public", "old-public"] },
    { kind: "wallet", steps: ["alert"], kept: ["access_token_quillo", "old-wallet"] },
  ])("of a $kind call stores nothing, warns and repeats nothing", async ({ kind, steps, kept }) => {
    renewals = "unreadable";

    expect(await expiredCall(kind)).toBe(false);

    expect(tokenRequests()).toHaveLength(1);
    // The refused call and its token request; a repeat would be the third.
    expect(sent).toHaveLength(2);
    expect(port.alerts.map((alert) => alert.text)).toEqual([
      "Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.",
    ]);
    expect(port.steps).toEqual(steps);
    expect(Globals.prefs.getString(kept[0])).toBe(kept[1]);
  });
});

describe("a wallet renewal answered without a token", () => {
  it("keeps both stored wallet tokens, warns and repeats nothing", async () => {
    // The reply arrives as a success and raises no error, so only the missing access token can
    // stop it from being stored.
    renewals = "foreign";

    expect(await expiredCall("wallet")).toBe(false);

    expect(sent).toHaveLength(2);
    expect(port.steps).toEqual(["alert"]);
    // `keepWalletTokens` writes an empty text for a missing token, so storing this reply would
    // have wiped both values.
    expect([
      Globals.prefs.getString("access_token_quillo"),
      Globals.prefs.getString("refresh_token_quillo"),
    ]).toEqual(["old-wallet", "old-wallet-refresh"]);
  });
});

describe("the token request of a renewal", () => {
  it.each<{ kind: Kind; repository: (repository: Repository) => Promise<unknown> }>([
    {
      kind: "user",
      repository: (repository) =>
        repository.refreshToken(
          context,
          new RefreshTokenRequestModel({ grantType: "refresh_token", token: "old-refresh" }),
        ),
    },
    {
      kind: "public",
      // The stored refresh token is passed along because the renewal of a public call sends it
      // too, next to the `client_credentials` grant.
      repository: (repository) =>
        repository.refreshTokenPublic(
          context,
          new RefreshTokenRequestModel({ grantType: "client_credentials", token: "old-refresh" }),
        ),
    },
    {
      kind: "wallet",
      repository: (repository) =>
        repository.getTokenQuillo(
          context,
          new RefreshTokenRequestModel({
            grant_type: "client_credentials",
            refresh_token: "old-wallet-refresh",
          }),
        ),
    },
  ])("of a $kind call is the one the repository sends", async ({ kind, repository }) => {
    // One clock for both, which the signatures of the requests carry.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-01T08:00:00Z"));
    // A refusal stores nothing, so the repository's request afterwards starts from the same tokens
    // as the renewal did. A granted renewal would have changed them in between.
    renewals = "refused";

    await expiredCall(kind);
    await repository(new Repository());

    // Relies on the order of sending: the renewal first, the repository's own request second.
    const [renewal, own] = await Promise.all(tokenRequests().map(readable));
    expect(tokenRequests()).toHaveLength(2);
    expect(renewal).toEqual(own);
  });
});

/** A request as the back end reads it: address, method, headers and body, a form by its fields. */
async function readable(request: SentRequest): Promise<unknown> {
  // A form is compared by its entries in their order, with file parts read as text, since two
  // forms with the same fields are still separate objects.
  const body =
    request.body instanceof FormData
      ? await Promise.all(
          [...request.body.entries()].map(async ([key, value]) => [
            key,
            typeof value === "string" ? value : await value.text(),
          ]),
        )
      : request.body;
  return { url: request.url, method: request.method, headers: [...request.headers.entries()], body };
}

describe("a sign-out while a call or its renewal is on its way", () => {
  /** What the sign-out does to the session: the stored tokens and the signed-in user go. */
  function signOut(): void {
    Globals.prefs.dispose();
    Globals.forgetSignedInUser();
  }

  // `held` is the path whose reply waits until the sign-out is done, and `answer` is what it then
  // gets. The count tells whether a token request had gone out by then.
  it.each<{ case: string; held: string; answer: (request: SentRequest) => Response; tokenRequests: number }>([
    { case: "a call refused with 401 renews nothing", held: PATH, answer: backEnd, tokenRequests: 0 },
    {
      case: "a call answered with -120 signs nobody out again",
      held: PATH,
      answer: () => json({ Code: -120, Message: { Message: "Hết phiên" } }),
      tokenRequests: 0,
    },
    {
      case: "a renewal answered with new tokens stores none",
      held: API.token,
      answer: backEnd,
      tokenRequests: 1,
    },
    {
      case: "a refused renewal raises no expiry warning",
      held: API.token,
      answer: () => json({ Code: -1 }),
      tokenRequests: 1,
    },
  ])("$case, and the call is not repeated", async ({ held, answer, tokenRequests: count }) => {
    // Starts as a function that does nothing; the promise's executor runs at once and puts the
    // real resolver in its place.
    let release = (): void => undefined;
    const signedOut = new Promise<void>((resolve) => (release = resolve));
    sent = recordFetch(async () => {
      const request = sent.at(-1)!;
      if (pathOf(request) !== held) return backEnd(request);
      await signedOut;
      return answer(request);
    });

    // Sent without `showError: false`, so an alert could appear and the empty lists at the end
    // mean something.
    const call = new Interaction(context, PATH).post();
    // The sign-out must not come before the held request has left; otherwise the call would begin
    // signed out and the case would test nothing in flight.
    await vi.waitFor(() => expect(sent.map(pathOf)).toContain(held));
    signOut();
    release();
    await call;

    expect(tokenRequests()).toHaveLength(count);
    expect(sent.filter((request) => pathOf(request) === PATH)).toHaveLength(1);
    expect([Globals.prefs.getString("token"), Globals.prefs.getString("refresh_token")]).toEqual(["", ""]);
    expect(port.alerts).toEqual([]);
    expect(port.steps).toEqual([]);
  });
});
