import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createElement } from "react";
import { startGateway, type GatewayHandle } from "@gateway/server";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { ResponseModel } from "@/data/models/base/response_model";
import { GetOTPFPRequestModel } from "@/data/models/request/get_otp_fp_request_model";
import { ListAccountFPRequestModel } from "@/data/models/request/list_account_fp_request_model";
import { Repository } from "@/domain/repository";
import { type BlocHarness, blocHarness, tapAgainOnceOverlayWent } from "@/test_support/bloc_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandboxAt } from "@/test_support/sandbox_sign_in";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { latestOf } from "@/presentation/utils/latest_value";
import { PUBLIC_TOKEN_BACKOFF_MS, PUBLIC_TOKEN_TRIES, ResetPasswordBloc } from "./reset_password_bloc";

const TOKEN_PATH = "gateway/auth/api/v1/authentication/token";
const LIST_PATH = "gateway/d2d-nonsale/{instanceVer}/public/api/account/forgot-password/list-account";
const OTP_PATH = "gateway/d2d-nonsale/{instanceVer}/public/api/account/forgot-password/get-otp";

/** A token endpoint that fails the given number of times, each reply settled at once. */
class FlakyTokens extends Repository {
  tries = 0;
  shown: boolean[] = [];

  constructor(private failures: number) {
    super();
  }

  override refreshTokenPublic(
    _context: unknown,
    _request: unknown,
    options?: { showError?: boolean },
  ): Promise<ResponseModel> {
    this.tries += 1;
    this.shown.push(options?.showError ?? true);
    const reply = new ResponseModel();
    if (this.failures > 0) {
      this.failures -= 1;
      reply.code = 1;
    } else {
      reply.code = 200;
      reply.data = { AccessToken: "public-token", AccessTokenLifeTime: 3600, RefreshToken: null };
    }
    return Promise.resolve(reply);
  }
}

describe("the public token", () => {
  beforeEach(() => {
    setUpSandbox();
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function blocWith(repository: Repository): ResetPasswordBloc {
    return Object.assign(new ResetPasswordBloc(blocHarness().context), { repository });
  }

  it("is tried at most three times, each after a longer pause, and then left", async () => {
    const tokens = new FlakyTokens(10);
    const done = blocWith(tokens).getToken();
    await vi.advanceTimersByTimeAsync(0);
    expect(tokens.tries).toBe(1);
    await vi.advanceTimersByTimeAsync(PUBLIC_TOKEN_BACKOFF_MS);
    expect(tokens.tries).toBe(2);
    await vi.advanceTimersByTimeAsync(PUBLIC_TOKEN_BACKOFF_MS);
    expect(tokens.tries).toBe(2);
    await vi.advanceTimersByTimeAsync(PUBLIC_TOKEN_BACKOFF_MS);
    expect(tokens.tries).toBe(PUBLIC_TOKEN_TRIES);
    await done;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tokens.tries).toBe(PUBLIC_TOKEN_TRIES);
    expect(tokens.shown).toEqual([false, false, true]);
    expect(Globals.prefs.getString("token_public")).toBe("");
  });

  it("is tried no more once the screen has gone during a pause", async () => {
    const harness = blocHarness();
    const tokens = new FlakyTokens(10);
    const done = Object.assign(new ResetPasswordBloc(harness.context), { repository: tokens }).getToken();
    await vi.advanceTimersByTimeAsync(0);
    harness.navigator.replaceTop(CustomRoute.create(createElement("p"), "/"));
    await vi.advanceTimersByTimeAsync(60_000);
    await done;
    expect(tokens.tries).toBe(1);
  });

  it("is stored once a try succeeds", async () => {
    const tokens = new FlakyTokens(1);
    const done = blocWith(tokens).getToken();
    await vi.advanceTimersByTimeAsync(PUBLIC_TOKEN_BACKOFF_MS);
    await done;
    expect(tokens.tries).toBe(2);
    expect(Globals.prefs.getString("token_public")).toBe("public-token");
  });
});

describe("the lookup and the code request against the back end", () => {
  let gateway: GatewayHandle;
  let harness: BlocHarness;
  let bloc: ResetPasswordBloc;

  beforeEach(async () => {
    gateway = await startGateway();
    harness = blocHarness();
    await setUpSandboxAt(gateway, harness.context);
    bloc = new ResetPasswordBloc(harness.context);
    await bloc.getToken();
  });

  afterEach(async () => {
    await gateway.close();
  });

  it("lists the accounts of the name", async () => {
    await bloc.getListAccount(new ListAccountFPRequestModel({ searchValue: "demo.sale" }));
    const list = latestOf(bloc.outputList)?.result ?? [];
    expect(list.map((item) => [item.accountId, item.accountName, item.phoneNumber])).toEqual([
      [10234, "demo.sale", "0912***678"],
    ]);
    expect(harness.overlayShown()).toBe(false);
  });

  it.each([
    { case: "a reply without a result", reply: { Code: 200, Data: {} }, shown: [] },
    { case: "a refused lookup", reply: { Code: -1, Message: { Title: "Lỗi", Message: "Lỗi." } }, shown: [] },
    {
      case: "a result that cannot be read",
      reply: { Code: 200, Data: { Result: "x" } },
      shown: ["demo.sale"],
    },
  ])("after $case shows the accounts $shown", async ({ reply, shown }) => {
    await bloc.getListAccount(new ListAccountFPRequestModel({ searchValue: "demo.sale" }));
    gateway.nextReply(LIST_PATH, { body: reply });
    const looked = bloc.getListAccount(new ListAccountFPRequestModel({ searchValue: "demo" }));
    await vi.waitFor(() => expect(harness.overlayShown()).toBe(false));
    while (harness.alerts().length > 0) harness.closeTop();
    await looked;
    expect(latestOf(bloc.outputList)?.result?.map((item) => item.accountName)).toEqual(shown);
  });

  it("after a first result that cannot be read shows no account, as after a failed lookup", async () => {
    gateway.nextReply(LIST_PATH, { body: { Code: 200, Data: { Result: "x" } } });
    const looked = bloc.getListAccount(new ListAccountFPRequestModel({ searchValue: "demo" }));
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    harness.closeTop();
    await looked;
    expect(latestOf(bloc.outputList)?.result).toEqual([]);
  });

  it("opens no new-password screen when the code is refused", async () => {
    const refused = bloc.getOTP(new GetOTPFPRequestModel({ accountName: "nobody", type: 1 }));
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    harness.closeTop();
    expect(await refused).toBe(false);
  });

  it.each([
    { type: 1, opens: true },
    { type: 2, opens: true },
    { type: 3, opens: false },
  ])("code by type $type opens the new-password screen: $opens", async ({ type, opens }) => {
    const request = new GetOTPFPRequestModel({
      accountName: "demo.sale",
      type,
      accountId: 10234,
      receiver: "",
    });
    gateway.nextReply(OTP_PATH, {
      body: { Code: 200, Message: { Title: "Thông báo", Message: "Đã ghi nhận.", Popup: 1 }, Data: null },
    });
    const answer = bloc.getOTP(request);
    if (type === 3) {
      await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
      expect(harness.alerts()[0]).toMatchObject({
        title: "Thông báo",
        content: "Đã ghi nhận.",
        iconCenter: Assets.iconBell,
      });
      harness.closeTop();
    }
    expect(await answer).toBe(opens);
    expect(gateway.requests.at(-1)?.json).toEqual({ AccountName: "demo.sale", Type: type });
  });

  it.each([
    { popup: "0", message: { Title: "T", Message: "M", Popup: 0 } },
    { popup: "2", message: { Title: "T", Message: "M", Popup: 2 } },
    { popup: "absent", message: { Title: "T", Message: "M" } },
  ])("shows nothing for the third choice when the reply's popup is $popup", async ({ message }) => {
    gateway.nextReply(OTP_PATH, { body: { Code: 200, Message: message } });
    const request = new GetOTPFPRequestModel({ accountName: "demo.sale", type: 3 });
    expect(await bloc.getOTP(request)).toBe(false);
    expect(harness.alerts()).toEqual([]);
  });

  it("asks for the public token with the client grant alone, and keeps it", () => {
    const tokenReply = gateway.requests.find((request) => request.path === TOKEN_PATH);
    expect(tokenReply?.json).toEqual({ GrantType: "client_credentials" });
    expect(Globals.prefs.getString("token_public")).not.toBe("");
  });
});

describe("a code asked for again after the overlay went at its 91st second", () => {
  beforeEach(() => setUpSandbox());
  afterEach(() => vi.useRealTimers());

  it("is asked for once while the first is still out, and again once it was answered", async () => {
    const harness = blocHarness();
    const fake = new FakeRepository();
    const bloc = Object.assign(new ResetPasswordBloc(harness.context), { repository: fake.repository });
    const request = new GetOTPFPRequestModel({ accountName: "demo.sale", type: 1 });
    const { first, again } = await tapAgainOnceOverlayWent(harness, () => bloc.getOTP(request));
    expect(again).toBe(false);
    expect(fake.sent("getOTPForgotAccount")).toHaveLength(1);
    await fake.answer("getOTPForgotAccount", { Code: 200 });
    expect(await first).toBe(true);
    void bloc.getOTP(request);
    await settle();
    expect(fake.sent("getOTPForgotAccount")).toHaveLength(2);
  });
});
