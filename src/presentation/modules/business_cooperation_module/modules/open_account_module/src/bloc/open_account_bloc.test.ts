/*
 * Drives the bloc's token chain with scripted replies and checks its answer, the number of
 * requests for each token and whether the overlay is left standing. Each test builds a new bloc
 * over a repository whose reply codes are used up in order, so a code list reads as the course of
 * one or more taps. Tokens stored in the preferences before the call decide which requests are
 * skipped. The last group covers the choice of partner kind, which needs no repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { QuilloResponseModel } from "@/data/models/base/quillo_response_model";
import { ResponseModel } from "@/data/models/base/response_model";
import type { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import { Repository } from "@/domain/repository";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { unsignedJwt } from "@/test_support/jwt";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { Generation } from "@/presentation/version/generation";
import { GenderModel } from "@/presentation/widgets/gender_model";
import { OpenAccountBloc } from "./open_account_bloc";

/**
 * Both expiries are fixed from the real clock when the module loads, in whole seconds as JWT
 * claims count them: one an hour ahead, one a minute past.
 */
const LIVE = unsignedJwt(Math.floor(Date.now() / 1000) + 3600);
const EXPIRED = unsignedJwt(Math.floor(Date.now() / 1000) - 60);

/**
 * Token replies given in turn, by code: 200 succeeds; for the wallet 0 is a reply without error
 * whose token is no text, -1 a network's own reply without error or token, and any other code an
 * error reply.
 */
class TokenReplies extends Repository {
  /**
   * Every request leaves its body here, so the lengths are the request counts and the contents
   * show what was sent.
   */
  readonly publicBodies: unknown[] = [];
  readonly walletBodies: unknown[] = [];

  constructor(
    private readonly publicCodes: number[],
    private readonly walletCodes: number[],
  ) {
    super();
  }

  override refreshTokenPublic(_context: unknown, request: RefreshTokenRequestModel): Promise<ResponseModel> {
    this.publicBodies.push(request.toJson());
    // A list that has run out goes on failing with 500, so a request too many shows in the counts
    // instead of breaking the fake.
    const code = this.publicCodes.shift() ?? 500;
    return Promise.resolve(
      Object.assign(new ResponseModel(), {
        code,
        data: code === 200 ? { AccessToken: LIVE, AccessTokenLifeTime: 3600, RefreshToken: null } : undefined,
      }),
    );
  }

  override getTokenQuillo(
    _context: unknown,
    request: RefreshTokenRequestModel,
  ): Promise<QuilloResponseModel> {
    this.walletBodies.push(request.toJson());
    const code = this.walletCodes.shift() ?? 500;
    // The wallet reply goes through the model's own parsing, so a token of the wrong type, as in
    // code 0, takes the path a real reply would.
    return Promise.resolve(
      QuilloResponseModel.fromJson(
        code === 200
          ? { access_token: LIVE, expires_in: 3600, token_type: "Bearer", refresh_token: "wallet-refresh" }
          : code === 0
            ? { access_token: 3600 }
            : code === -1
              ? { message: "Sign in to the Wi-Fi first" }
              : { errorCode: code, error: "invalid_client", error_description: "Sai thông tin ứng dụng." },
      ),
    );
  }
}

describe("OpenAccountBloc's tokens", () => {
  let harness: BlocHarness;

  beforeEach(() => {
    setUpSandbox();
    harness = blocHarness();
  });

  // The repository is replaced after construction, which is enough because the bloc reads it only
  // when a token is asked for.
  function blocWith(repository: Repository, generation: Generation = Generation.newVersion): OpenAccountBloc {
    return Object.assign(new OpenAccountBloc(harness.context, generation), { repository });
  }

  // The failure count is shared by both tokens but set to zero by a public success. With public
  // codes 1, 200 it goes to 1 and back to 0, so the wallet still gets its two attempts and the
  // calls are 2 and 2. A wallet retry repeats the wallet request alone, hence 0 and 2 where the
  // public token is live.
  it.each([
    {
      case: "both stored tokens live",
      stored: { token_public: LIVE, access_token_quillo: LIVE },
      publicCodes: [],
      walletCodes: [],
      calls: [0, 0],
      ready: true,
    },
    {
      case: "both missing",
      stored: {},
      publicCodes: [200],
      walletCodes: [200],
      calls: [1, 1],
      ready: true,
    },
    {
      case: "stored tokens that are no JWT",
      stored: { token_public: "not-a-token", access_token_quillo: "abc.def" },
      publicCodes: [200],
      walletCodes: [200],
      calls: [1, 1],
      ready: true,
    },
    {
      case: "a public token failing twice",
      stored: {},
      publicCodes: [500, 500],
      walletCodes: [],
      calls: [2, 0],
      ready: false,
    },
    {
      case: "a public token failing once, then a wallet token failing twice",
      stored: { token_public: EXPIRED },
      publicCodes: [1, 200],
      walletCodes: [400, 400],
      calls: [2, 2],
      ready: false,
    },
    {
      case: "a wallet token failing once",
      stored: { token_public: LIVE },
      publicCodes: [],
      walletCodes: [400, 200],
      calls: [0, 2],
      ready: true,
    },
    {
      case: "a wallet reply without error or token, twice",
      stored: { token_public: LIVE },
      publicCodes: [],
      walletCodes: [-1, -1],
      calls: [0, 2],
      ready: false,
    },
    {
      case: "a wallet reply that cannot be read, then a good one",
      stored: { token_public: LIVE },
      publicCodes: [],
      walletCodes: [0, 200],
      calls: [0, 2],
      ready: true,
    },
  ])("$case: $calls requests", async ({ stored, publicCodes, walletCodes, calls, ready }) => {
    for (const [key, value] of Object.entries(stored as Record<string, string>)) {
      await Globals.prefs.setString(key, value);
    }
    const replies = new TokenReplies(publicCodes, walletCodes);

    expect(await blocWith(replies).refreshToken()).toBe(ready);

    expect([replies.publicBodies.length, replies.walletBodies.length]).toEqual(calls);
    // Each way out of the chain, success or failure, must take the overlay down.
    expect(harness.overlayShown()).toBe(false);
  });

  describe("on a phone two hours ahead of the token issuers", () => {
    beforeEach(() => {
      // Only Date is faked, so timers and promises still run by themselves.
      vi.useFakeTimers({ toFake: ["Date"] });
      // By this clock the hour of LIVE ended about an hour ago. A chain that checked a token it
      // had just received would take it for expired and ask again; the bloc checks stored tokens
      // only before asking.
      vi.setSystemTime(Date.now() + 2 * 3600_000);
    });

    afterEach(() => vi.useRealTimers());

    it("asks once for each token, and opens the verification with what it was given", async () => {
      const replies = new TokenReplies([200], [200]);

      expect(await blocWith(replies).refreshToken()).toBe(true);
      expect([replies.publicBodies.length, replies.walletBodies.length]).toEqual([1, 1]);
      expect(harness.overlayShown()).toBe(false);
    });
  });

  it("asks with the client grant alone and keeps both wallet tokens", async () => {
    const replies = new TokenReplies([200], [200]);
    await blocWith(replies).refreshToken();

    // Comparing whole bodies proves that no other field goes along, and that each service gets its
    // own spelling of the grant key.
    expect(replies.publicBodies).toEqual([{ GrantType: "client_credentials" }]);
    expect(replies.walletBodies).toEqual([{ grant_type: "client_credentials" }]);
    expect(Globals.prefs.getString("token_public")).toBe(LIVE);
    expect(Globals.prefs.getString("access_token_quillo")).toBe(LIVE);
    expect(Globals.prefs.getString("refresh_token_quillo")).toBe("wallet-refresh");
  });

  // The new generation gives up on -120 before the failure is counted. The old one treats it as
  // any failure: the count goes to 1, the chain runs again, and at 2 it stops.
  it.each([
    { generation: Generation.newVersion, calls: 1 },
    { generation: Generation.oldVersion, calls: 2 },
  ])("a public token reply -120 in $generation: $calls requests", async ({ generation, calls }) => {
    const replies = new TokenReplies([-120, -120], []);
    expect(await blocWith(replies, generation).refreshToken()).toBe(false);
    expect(replies.publicBodies).toHaveLength(calls);
  });

  it.each([
    { token: "public", stored: "", calls: [1, 0] },
    { token: "wallet", stored: LIVE, calls: [0, 1] },
  ])("a $token token failing once the screen was left is not asked again", async ({ stored, calls }) => {
    await Globals.prefs.setString("token_public", stored);
    const replies = new TokenReplies([500, 500], [400, 400]);
    const screen = harness.navigator.routes[0]!;
    // The route goes before the request is made, so its failure arrives when the context is no
    // longer mounted and the chain ends before the retry.
    const leavingFirst =
      <A extends unknown[], R>(call: (...args: A) => R) =>
      (...args: A): R => {
        harness.navigator.removeRoute(screen);
        return call(...args);
      };
    // Binding keeps the bodies recorded on the same object, and takes the class's method before
    // the wrapper hides it.
    replies.refreshTokenPublic = leavingFirst(replies.refreshTokenPublic.bind(replies));
    replies.getTokenQuillo = leavingFirst(replies.getTokenQuillo.bind(replies));

    expect(await blocWith(replies).refreshToken()).toBe(false);
    expect([replies.publicBodies.length, replies.walletBodies.length]).toEqual(calls);
    expect(harness.overlayShown()).toBe(false);
  });

  it("keeps the screen covered during every request, the retries too", async () => {
    const replies = new TokenReplies([500, 200], [400, 200]);
    const covered: boolean[] = [];
    const recording =
      <A extends unknown[], R>(call: (...args: A) => R) =>
      (...args: A): R => {
        // Noted before the request is passed on, so each entry tells whether the overlay stood
        // when that request began.
        covered.push(harness.overlayShown());
        return call(...args);
      };
    replies.refreshTokenPublic = recording(replies.refreshTokenPublic.bind(replies));
    replies.getTokenQuillo = recording(replies.getTokenQuillo.bind(replies));

    expect(await blocWith(replies).refreshToken()).toBe(true);
    // Public 500, public 200, wallet 400, wallet 200: the overlay is hidden after each failure and
    // must be shown again before the retry.
    expect(covered).toEqual([true, true, true, true]);
  });

  it("makes one attempt a tap after two counted failures, until a public token is had again", async () => {
    const replies = new TokenReplies([500, 500, 500, 200, 500, 200], [200]);
    const bloc = blocWith(replies);

    // The first tap uses two 500s and leaves the count at 2. The second uses one, reaches 3 and
    // stops at once, which makes three requests. The third gets 200, sets the count to zero and
    // goes on to the wallet token.
    await bloc.refreshToken();
    await bloc.refreshToken();
    expect(replies.publicBodies).toHaveLength(3);
    expect(await bloc.refreshToken()).toBe(true);
    expect(replies.publicBodies).toHaveLength(4);
  });
});

describe("OpenAccountBloc's partner kinds", () => {
  beforeEach(() => setUpSandbox());

  it("moves the selection to the tapped kind, still showing both kinds, and ignores taps before the kinds are published", () => {
    const bloc = new OpenAccountBloc(blocHarness().context, Generation.newVersion);
    const withStore = new GenderModel(true, "have_store", 0);
    const withoutStore = new GenderModel(false, "no_store", 1);

    bloc.selectedStoreStyle(withoutStore);
    expect(withoutStore.isSelected).toBe(false);

    const first = [withStore, withoutStore];
    bloc.setOptions(first);
    let shown: GenderModel[] = [];
    // The subject replays its latest list, so this late subscriber first gets the published one
    // and then the one made by the tap.
    bloc.outputOptions.subscribe((options) => (shown = options));
    bloc.selectedStoreStyle(withoutStore);
    expect(shown.map((option) => [option.name, option.isSelected])).toEqual([
      ["have_store", false],
      ["no_store", true],
    ]);
    // The selection is moved in a new list of new models; the published list and its models stay
    // as they were.
    expect(shown).not.toBe(first);
    expect([withStore.isSelected, withoutStore.isSelected]).toEqual([true, false]);
  });
});
