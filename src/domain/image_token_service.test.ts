/*
 * Checks how the image token and its companion, the user's or the public one, are kept usable:
 * when they are renewed, what is stored, what the seller is told and how often a failure is tried
 * again. Most cases set tokens in the shared preferences, queue replies in a fake repository under
 * a fixed clock, then compare the answer, the request counts and the stored tokens. The last group
 * sends the same calls to a sandbox gateway. A failed renewal starts one background attempt, so
 * many cases wait for that second request before they finish.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { isJwtExpired } from "@/common/jwt_claims";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import { Message, ResponseModel } from "@/data/models/base/response_model";
import type { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import { startGateway, type GatewayHandle } from "@gateway/server";
import { blocHarness } from "@/test_support/bloc_harness";
import { loadVersionTable, signInAs } from "@/test_support/sandbox_sign_in";
import { unsignedJwt } from "@/test_support/jwt";
import { servicesAt, setUpSandbox } from "@/test_support/sandbox_setup";
import { ImageTokenService } from "./image_token_service";
import { Repository } from "./repository";

const jwt = unsignedJwt;

/**
 * The clock is in milliseconds while a token's expiry is in seconds, hence the division by 1000.
 * LIVE ends 600 seconds after this moment and EXPIRED one second before it.
 */
const NOW_MS = 1_790_000_000_000;
const LIVE = jwt(NOW_MS / 1000 + 600);
const EXPIRED = jwt(NOW_MS / 1000 - 1);
const TOKEN_PATH = "gateway/auth/api/v1/authentication/token";
const KONG_PATH = "kong/oauth/token";

describe("isJwtExpired", () => {
  // The expiry itself already counts as expired, and a token whose expiry cannot be read is
  // treated as expired too.
  it.each([
    ["empty", "", true],
    ["not a token", "abc.def", true],
    ["without an expiry", jwt(undefined), true],
    ["past its expiry", EXPIRED, true],
    ["at its expiry", jwt(NOW_MS / 1000), true],
    ["before its expiry", LIVE, false],
  ])("%s: %s", (_case, token, expired) => {
    // The time is passed in, so this group needs no fake clock.
    expect(isJwtExpired(token, NOW_MS)).toBe(expired);
  });
});

/** Token replies the test settles in turn; every request is counted. */
class FakeTokenRepository extends Repository {
  /**
   * Replies are taken from the front in the order queued. Once a queue is empty the answer is code
   * 500, so a case that queues nothing tests a failure, and an unexpected extra request does not
   * succeed by accident.
   */
  readonly kongReplies: DetectResponseModel[] = [];
  readonly userReplies: ResponseModel[] = [];
  kongCalls = 0;
  userCalls = 0;
  readonly tokenBodies: unknown[] = [];

  override getKongToken(): Promise<DetectResponseModel> {
    this.kongCalls += 1;
    return Promise.resolve(
      this.kongReplies.shift() ?? Object.assign(new DetectResponseModel(), { code: 500 }),
    );
  }

  override refreshTokenPublic(_context: unknown, request: RefreshTokenRequestModel): Promise<ResponseModel> {
    this.userCalls += 1;
    // The body is kept as JSON at the moment of the call, so a case can tell whether a refresh
    // token was sent along.
    this.tokenBodies.push(request.toJson());
    return Promise.resolve(this.userReplies.shift() ?? Object.assign(new ResponseModel(), { code: 500 }));
  }
}

const kongReply = (value: string) => Object.assign(new DetectResponseModel(), { code: 200, value });
const userReply = (data: object) => Object.assign(new ResponseModel(), { code: 200, data });

describe("ImageTokenService with a fake repository", () => {
  const harness = blocHarness();
  const { context } = harness;
  let repository: FakeTokenRepository;
  let service: ImageTokenService;

  beforeEach(() => {
    // Sets the clock to the moment LIVE and EXPIRED are built around. `vi.waitFor` advances fake
    // timers itself, so the waits below still end.
    vi.useFakeTimers({ now: NOW_MS });
    setUpSandbox();
    repository = new FakeTokenRepository();
    service = new ImageTokenService(repository);
  });

  afterEach(() => vi.useRealTimers());

  it("asks for nothing while both tokens are live", async () => {
    await Globals.prefs.setString("kong_token", LIVE);
    await Globals.prefs.setString("token", LIVE);

    expect(await service.getKongToken(context)).toBe(true);
    expect([repository.kongCalls, repository.userCalls]).toEqual([0, 0]);
  });

  // The renewed pair may come without a usable refresh token, as null or as empty text. Storing
  // that would wipe the one still held, so "keep-me" has to survive while the access token is
  // replaced.
  it.each([null, ""])(
    "renews a malformed image token, then an expired user token, keeping a refresh token the reply gives as %j",
    async (lacking) => {
      await Globals.prefs.setString("kong_token", "not-a-token");
      await Globals.prefs.setString("token", EXPIRED);
      await Globals.prefs.setString("refresh_token", "keep-me");
      repository.kongReplies.push(kongReply(LIVE));
      repository.userReplies.push(userReply({ AccessToken: LIVE, RefreshToken: lacking }));

      expect(await service.getKongToken(context)).toBe(true);
      expect(Globals.prefs.getString("kong_token")).toBe(LIVE);
      expect(Globals.prefs.getString("token")).toBe(LIVE);
      expect(Globals.prefs.getString("refresh_token")).toBe("keep-me");
    },
  );

  it("spends the refresh token once for two photo steps that ask together", async () => {
    await Globals.prefs.setString("token", EXPIRED);
    await Globals.prefs.setString("refresh_token", "spent-once");
    // One good reply is queued for two callers. A second request would get the default 500, so two
    // answers of true and a count of 1 show that both shared one renewal.
    repository.userReplies.push(userReply({ AccessToken: LIVE, RefreshToken: "next" }));

    expect(await Promise.all([service.refreshToken(context), service.refreshToken(context)])).toEqual([
      true,
      true,
    ]);
    expect(repository.userCalls).toBe(1);
  });

  it("on a phone hours ahead of the issuer uses the tokens it was just given, though they read as expired", async () => {
    // An hour's life from an issuer whose clock is two hours behind the phone's.
    const issuedJustNow = jwt(NOW_MS / 1000 - 2 * 3600 + 3600);
    // The expiry is now - 7200 + 3600 seconds, an hour in the past by the phone's clock. Checking
    // a fresh token against that clock would refuse it, so both are stored after a single request
    // each.
    repository.kongReplies.push(kongReply(issuedJustNow));
    repository.userReplies.push(userReply({ AccessToken: issuedJustNow }));

    expect(await service.getKongToken(context)).toBe(true);
    expect([repository.kongCalls, repository.userCalls]).toEqual([1, 1]);
    expect(Globals.prefs.getString("kong_token")).toBe(issuedJustNow);
    expect(Globals.prefs.getString("token")).toBe(issuedJustNow);
  });

  it("takes an image token answered as a JSON string", async () => {
    await Globals.prefs.setString("token", LIVE);
    repository.kongReplies.push(kongReply(`"${LIVE}"`));

    expect(await service.getKongToken(context)).toBe(true);
    // The token is stored as it came, with its quotes.
    expect(Globals.prefs.getString("kong_token")).toBe(`"${LIVE}"`);
  });

  it("answers a failure at once and tries once more in the background, which tries no further", async () => {
    await Globals.prefs.setString("token", LIVE);
    // The first reply fails the caller and the second serves the background attempt. The user's
    // token is live, so the image token alone decides the answer.
    repository.kongReplies.push(Object.assign(new DetectResponseModel(), { code: 401 }), kongReply(LIVE));

    expect(await service.getKongToken(context)).toBe(false);
    await vi.waitFor(() => expect(Globals.prefs.getString("kong_token")).toBe(LIVE));
    expect(repository.kongCalls).toBe(2);
    expect(await service.getKongToken(context)).toBe(true);
    // The count stays at 2 because the token stored in the background is found live and needs no
    // further request.
    expect(repository.kongCalls).toBe(2);
  });

  // The last column lists the alerts the service itself must raise. The 401 row has none, and its
  // value must not be kept although it is there. The other rows answer 200 with something that is
  // no token, which is told as "data_error".
  it.each([
    ["refused with a token in it", { code: 401, value: "refused-token" }, []],
    ["without a token", { code: 200 }, ["data_error"]],
    ["with an empty token", { code: 200, value: "" }, ["data_error"]],
    [
      "that is a Wi-Fi sign-in page",
      { code: 200, value: "<html><body><h1>Đăng nhập Wi-Fi</h1></body></html>" },
      ["data_error"],
    ],
    ["that is a JSON object", { code: 200, value: '{"error":"blocked"}' }, ["data_error"]],
    ["cut off after its opening quote", { code: 200, value: '"' }, ["data_error"]],
  ])(
    "keeps no image token from a reply %s, says so where its call did not, and tries once more in the background alone",
    async (_, reply, shown) => {
      await Globals.prefs.setString("token", LIVE);
      const bad = () => Object.assign(new DetectResponseModel(), reply);
      // Two bad replies are queued, one for the caller and one for the background attempt, so that
      // both meet the same kind of reply.
      repository.kongReplies.push(bad(), bad());

      const fresh = service.getKongToken(context);
      const texts = shown.map((key) => AppLocalizations.text(key));
      // The alert is waited for and closed before the answer is awaited. For the 401 row the
      // expected list is empty, so this passes at once and nothing is closed.
      await vi.waitFor(() => expect(harness.alerts().map((alert) => alert.content)).toEqual(texts));
      harness.alerts().forEach(() => harness.closeTop());
      expect(await fresh).toBe(false);
      await vi.waitFor(() => expect(repository.kongCalls).toBe(2));
      // Gives a third attempt a turn to show itself before the count is checked again.
      await Promise.resolve();
      expect(repository.kongCalls).toBe(2);
      expect(harness.alerts()).toEqual([]);
      expect(Globals.prefs.getString("kong_token")).toBe("");
    },
  );

  it("stores no tokens that come back after the user signed out", async () => {
    await Globals.prefs.setString("kong_token", LIVE);
    await Globals.prefs.setString("token", EXPIRED);
    await Globals.prefs.setString("refresh_token", "old-refresh");
    // A promise runs its executor at once, so `answer` is the real resolver by the time the case
    // uses it. That lets the case choose when the reply arrives.
    let answer = (_reply: ResponseModel): void => undefined;
    const held = new Promise<ResponseModel>((resolve) => (answer = resolve));
    // Holds the first call alone. The background attempt falls through to the fake's own method,
    // which is why `tokenBodies` ends up with one entry and not two.
    const renewals = vi.spyOn(repository, "refreshTokenPublic").mockReturnValueOnce(held);

    const renewed = service.refreshToken(context);
    // The sign-out has to fall between the request and its reply: the tokens are wiped and the
    // session ends while the renewal is still out.
    Globals.prefs.dispose();
    Globals.forgetSignedInUser();
    answer(userReply({ AccessToken: LIVE, RefreshToken: "new-refresh" }));

    expect(await renewed).toBe(false);
    // The attempt that follows in the background has no refresh token left to send.
    await vi.waitFor(() => expect(renewals).toHaveBeenCalledTimes(2));
    expect(repository.tokenBodies).toEqual([{ GrantType: "client_credentials" }]);
    expect([Globals.prefs.getString("token"), Globals.prefs.getString("refresh_token")]).toEqual(["", ""]);
  });

  it("keeps the tokens of a seller who signed in while the last seller's renewal was out", async () => {
    await Globals.prefs.setString("kong_token", LIVE);
    await Globals.prefs.setString("token", EXPIRED);
    await Globals.prefs.setString("refresh_token", "old-refresh");
    let answer = (_reply: ResponseModel): void => undefined;
    const held = new Promise<ResponseModel>((resolve) => (answer = resolve));
    vi.spyOn(repository, "refreshTokenPublic").mockReturnValueOnce(held);

    const renewed = service.refreshToken(context);
    Globals.prefs.dispose();
    Globals.forgetSignedInUser();
    await Globals.prefs.setString("token", LIVE);
    await Globals.prefs.setString("refresh_token", "next-seller-refresh");
    // The late reply carries values unlike those of the new seller, so any overwriting would show
    // in the stored pair.
    answer(userReply({ AccessToken: EXPIRED, RefreshToken: "last-seller-refresh" }));

    expect(await renewed).toBe(false);
    expect([Globals.prefs.getString("token"), Globals.prefs.getString("refresh_token")]).toEqual([
      LIVE,
      "next-seller-refresh",
    ]);
  });

  // Unlike the sign-out above, this one leaves the session of this tab unchanged. The emptied
  // store is the one sign that the granted tokens must not be kept.
  it("stores no tokens granted after another tab of the app signed out", async () => {
    await Globals.prefs.setString("kong_token", LIVE);
    await Globals.prefs.setString("token", EXPIRED);
    await Globals.prefs.setString("refresh_token", "old-refresh");
    const renewals = vi.spyOn(repository, "refreshTokenPublic").mockImplementationOnce(() => {
      // The other tab's sign-out wipes the shared store, and leaves this tab's session as it was.
      Globals.prefs.dispose();
      return Promise.resolve(userReply({ AccessToken: LIVE, RefreshToken: "new-refresh" }));
    });

    expect(await service.refreshToken(context)).toBe(false);
    await vi.waitFor(() => expect(renewals).toHaveBeenCalledTimes(2));
    expect([Globals.prefs.getString("token"), Globals.prefs.getString("refresh_token")]).toEqual(["", ""]);
  });

  // The refusal alone does not decide the answer; what the store holds afterwards does. A live
  // token left by the other tab makes the answer true, and an emptied store makes it false.
  it.each([
    { otherTab: "renewed first", token: LIVE, refreshToken: "other-tab-refresh", usable: true },
    { otherTab: "signed out", token: "", refreshToken: "", usable: false },
  ])(
    "answers $usable, without an alert, for a renewal refused after another tab of the app $otherTab",
    async ({ token, refreshToken, usable }) => {
      await Globals.prefs.setString("token", EXPIRED);
      await Globals.prefs.setString("refresh_token", "spent-refresh");
      // The store changes while the request is out, after the renewal began with "spent-refresh"
      // and before its refusal comes back.
      vi.spyOn(repository, "refreshTokenPublic").mockImplementationOnce(async () => {
        await Globals.prefs.setString("token", token);
        await Globals.prefs.setString("refresh_token", refreshToken);
        return Object.assign(new ResponseModel(), { code: -1 });
      });

      expect(await service.refreshToken(context)).toBe(usable);
      expect([Globals.prefs.getString("token"), Globals.prefs.getString("refresh_token")]).toEqual([
        token,
        refreshToken,
      ]);
      expect(harness.alerts()).toEqual([]);
    },
  );

  it("stops after the one background attempt when that fails too", async () => {
    // The user's token is absent and no reply is queued, so the first renewal and the background
    // one both get code 500. The first raises the alert that has to be closed.
    await Globals.prefs.setString("kong_token", LIVE);

    const renewed = service.refreshToken(context);
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    harness.closeTop();
    expect(await renewed).toBe(false);
    await vi.waitFor(() => expect(repository.userCalls).toBe(2));
    await Promise.resolve();
    expect(repository.userCalls).toBe(2);
  });

  describe("a refused renewal of the user's token, as the seller is told of it", () => {
    const refused = (text: string) =>
      Object.assign(new ResponseModel(), {
        code: 401,
        message: Object.assign(new Message(), { message: text }),
      });
    const alertTexts = () => harness.alerts().map((alert) => alert.content);

    beforeEach(async () => {
      await Globals.prefs.setString("kong_token", LIVE);
      await Globals.prefs.setString("token", EXPIRED);
      await Globals.prefs.setString("refresh_token", "refused-refresh");
    });

    // The first text is the service's own reason and no text key, so the lookup falls back to the
    // text itself. The second reply has code 200, but its access token is the number 5, which
    // cannot be used as a token.
    it.each([
      ["refused with its reason", refused("Phiên đăng nhập đã hết hạn"), "Phiên đăng nhập đã hết hạn"],
      ["answered as a success without readable tokens", userReply({ AccessToken: 5 }), "data_error"],
    ])("%s shows one alert for two steps asking together", async (_, reply, shown) => {
      repository.userReplies.push(reply);

      const renewals = Promise.all([service.refreshToken(context), service.refreshToken(context)]);
      const text = AppLocalizations.text(shown) ?? shown;
      // Compares the whole list, so a second alert for the second step would fail the case.
      await vi.waitFor(() => expect(alertTexts()).toEqual([text]));
      harness.closeTop();
      expect(await renewals).toEqual([false, false]);
    });

    // A background attempt raises no alert while nobody waits for it. Once a tap has joined it,
    // its refusal has to be told, or that tap would fail without a word.
    it("tells a tap that joined the background attempt of the one before, when that is refused too", async () => {
      let answerBackground = (_reply: ResponseModel): void => undefined;
      const background = new Promise<ResponseModel>((resolve) => (answerBackground = resolve));
      vi.spyOn(repository, "refreshTokenPublic")
        .mockResolvedValueOnce(refused("Phiên đăng nhập đã hết hạn"))
        .mockReturnValueOnce(background);

      const firstTap = service.refreshToken(context);
      await vi.waitFor(() => expect(alertTexts()).toHaveLength(1));
      harness.closeTop();
      expect(await firstTap).toBe(false);

      // The tap comes before the held reply is released, so it joins the attempt already under
      // way.
      const secondTap = service.refreshToken(context);
      answerBackground(refused("Tài khoản đã bị khoá"));
      await vi.waitFor(() => expect(alertTexts()).toEqual(["Tài khoản đã bị khoá"]));
      harness.closeTop();
      expect(await secondTap).toBe(false);
    });
  });
});

describe("ImageTokenService for the public token of partner onboarding", () => {
  const { context } = blocHarness();
  let repository: FakeTokenRepository;
  let service: ImageTokenService;

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW_MS });
    setUpSandbox();
    repository = new FakeTokenRepository();
    // With "public" the companion is the token under "token_public", not the user's under "token".
    service = new ImageTokenService(repository, "public");
  });

  afterEach(() => vi.useRealTimers());

  it("takes a live image token as it is, without looking at an expired public token or the user's", async () => {
    // The user's token is left unset and the public one is expired, yet no request goes out: a
    // live image token settles the answer.
    await Globals.prefs.setString("kong_token", LIVE);
    await Globals.prefs.setString("token_public", EXPIRED);

    expect(await service.getKongToken(context)).toBe(true);
    expect([repository.kongCalls, repository.userCalls]).toEqual([0, 0]);
  });

  it("renews an expired public token, with the client grant alone, beside a newly fetched image token", async () => {
    await Globals.prefs.setString("token_public", EXPIRED);
    await Globals.prefs.setString("token", EXPIRED);
    repository.kongReplies.push(kongReply(LIVE));
    repository.userReplies.push(userReply({ AccessToken: LIVE }));

    expect(await service.getKongToken(context)).toBe(true);
    // The body has no refresh token in it, and the user's expired token stays as it was, so the
    // public renewal leaves the user's pair alone.
    expect(repository.tokenBodies).toEqual([{ GrantType: "client_credentials" }]);
    expect(Globals.prefs.getString("token_public")).toBe(LIVE);
    expect(Globals.prefs.getString("token")).toBe(EXPIRED);
  });

  it("keeps a live public token beside a newly fetched image token", async () => {
    await Globals.prefs.setString("token_public", LIVE);
    repository.kongReplies.push(kongReply(LIVE));

    expect(await service.getKongToken(context)).toBe(true);
    expect([repository.kongCalls, repository.userCalls]).toEqual([1, 0]);
  });

  it("answers a failed public renewal at once and tries once more in the background, no further", async () => {
    repository.kongReplies.push(kongReply(LIVE));

    expect(await service.getKongToken(context)).toBe(false);
    await vi.waitFor(() => expect(repository.userCalls).toBe(2));
    await Promise.resolve();
    // The image token was fetched and stored before the public renewal failed, so the background
    // attempt repeats the token request alone: one image token call against two renewals.
    expect([repository.kongCalls, repository.userCalls]).toEqual([1, 2]);
  });
});

describe("ImageTokenService against the sandbox gateway", () => {
  let gateway: GatewayHandle;
  const harness = blocHarness();
  const { context } = harness;

  // A renewal loads its code on its first use: paid once before the cases, so that a busy
  // machine's first compile does not outlast a case's wait for the alert that follows.
  beforeAll(async () => {
    await import("./signed_in_resources");
    await import("@/data/network/api/token_service");
    await import("@/data/network/api/quillo_interaction");
  });

  beforeEach(async () => {
    // Port 0 lets the system pick a free port. The gateway must start first because the sandbox
    // takes its address, and the sign-in then runs against it.
    gateway = await startGateway({ port: 0 });
    setUpSandbox(servicesAt(gateway.url));
    await loadVersionTable(context);
    expect(await signInAs(context, "demo.sale", "Demo@2026")).toBe(200);
  });

  afterEach(() => gateway.close());

  it("fetches the image token and renews the user's pair with the user's refresh token", async () => {
    // Read before the renewal, since the stored refresh token is replaced by a new one.
    const spent = Globals.prefs.getString("refresh_token");
    await Globals.prefs.setString("token", EXPIRED);

    expect(await new ImageTokenService().getKongToken(context)).toBe(true);

    expect(isJwtExpired(Globals.prefs.getString("kong_token"))).toBe(false);
    expect(isJwtExpired(Globals.prefs.getString("token"))).toBe(false);
    expect(Globals.prefs.getString("refresh_token")).not.toBe(spent);
  });

  it("after a refused image token shows the one alert of its call, and its attempt in the background none", async () => {
    // One 511 for the caller and one for the background attempt, so the second try fails as well.
    gateway.nextReply(KONG_PATH, { status: 511 });
    gateway.nextReply(KONG_PATH, { status: 511 });
    const kongCalls = () => gateway.requests.filter((request) => request.path === KONG_PATH);

    const fresh = new ImageTokenService().getKongToken(context);
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    harness.closeTop();
    expect(await fresh).toBe(false);
    await vi.waitFor(() => expect(kongCalls().map((request) => request.status)).toEqual([511, 511]));
    // There is no event to wait for when an alert must stay away, so a short real wait gives a
    // wrong one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(harness.alerts()).toHaveLength(0);
  });

  it.each([
    { companion: "user" as const, expired: "token", alerts: 1, shows: "one alert" },
    { companion: "public" as const, expired: "token_public", alerts: 1, shows: "one alert" },
  ])(
    "after a failed renewal of the $companion token shows $shows, and its attempt in the background none",
    async ({ companion, expired, alerts }) => {
      await Globals.prefs.setString(expired, EXPIRED);
      gateway.nextReply(TOKEN_PATH, { status: 500 });
      gateway.nextReply(TOKEN_PATH, { status: 500 });
      const tokenCalls = () => gateway.requests.filter((request) => request.path === TOKEN_PATH);
      // Drops the requests logged so far, so that the two statuses expected below belong to this
      // renewal and its background attempt. The replies queued above stay in place.
      gateway.clearLog();

      const fresh = new ImageTokenService(new Repository(), companion).getKongToken(context);
      await vi.waitFor(() => expect(harness.alerts()).toHaveLength(alerts));
      harness.alerts().forEach(() => harness.closeTop());
      expect(await fresh).toBe(false);
      await vi.waitFor(() => expect(tokenCalls().map((request) => request.status)).toEqual([500, 500]));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(harness.alerts()).toHaveLength(0);
    },
  );
});
