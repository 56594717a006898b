/*
 * Exercises the new-password step of the recovery from its pure rule function up to complete
 * changes. The first suites need no back end: they check the order of the rules, the error lines
 * and the countdown under fake timers. The next one runs against a real gateway started per test,
 * and the last against a fake repository whose reply is held back to overlap two confirmations. An
 * alert keeps the confirming call pending, so the tests start the call, wait for the alert, close
 * it with `closeTop` and await the call after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createElement } from "react";
import { startGateway, type GatewayHandle } from "@gateway/server";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { GetOTPFPRequestModel } from "@/data/models/request/get_otp_fp_request_model";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { setUpSandboxAt, signInAs } from "@/test_support/sandbox_sign_in";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { FakeRepository, settle, until } from "@/test_support/fake_repository";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { hashMD5 } from "@/common/md5";
import { sha512Hex } from "@/common/hashing";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { latestOf } from "@/presentation/utils/latest_value";
import { brokenNewPasswordRule, CreateNewPasswordBloc } from "./create_new_password_bloc";

/**
 * Shared by the suites as the request carried over from the step before. Its account id and name
 * reappear in the change that is sent.
 */
const recovery = new GetOTPFPRequestModel({
  accountName: "demo.sale",
  type: 1,
  accountId: 10234,
  receiver: "0912***678",
});

// The rules run in a fixed order of length, characters, account name and match, and the first
// broken one is returned. Several cases break more than one rule to pin that order.
describe("the rules of a filled-in new password", () => {
  it.each([
    { case: "five characters", next: "Abc12", confirm: "Abc12", key: "warning_length_pass" },
    {
      case: "21 characters",
      next: "Abcdefghij1234567890x",
      confirm: "Abcdefghij1234567890x",
      key: "warning_length_pass",
    },
    // Hashed and sent without the blank, it would be a password of five.
    { case: "five characters and a blank", next: "Abc12 ", confirm: "Abc12 ", key: "warning_length_pass" },
    { case: "exactly six", next: "Abc123", confirm: "Abc123", key: null },
    { case: "exactly twenty", next: "Abcdefghij1234567890", confirm: "Abcdefghij1234567890", key: null },
    // The character rule comes before the match here.
    { case: "no capital, confirmation differs", next: "abc123", confirm: "xyz", key: "warning_pass_noMatch" },
    { case: "a dash inside", next: "Abc-123", confirm: "Abc-123", key: "warning_pass_noMatch" },
    {
      case: "the account name in another case",
      next: "DEMO1sale",
      confirm: "DEMO1sale",
      key: "warning_new_pass_2",
    },
    { case: "differs in letter case", next: "Abc123", confirm: "abc123", key: "warning_pass_contains" },
    { case: "differs by a trailing blank", next: "Abc123", confirm: "Abc123 ", key: "warning_pass_contains" },
  ])("$case: $key", ({ next, confirm, key }) => {
    // The account name is mixed case, so "DEMO1sale" meets it after both are lowercased, having
    // passed the length and character rules first. The code is complete but plays no part in these
    // rules.
    expect(
      brokenNewPasswordRule({ code: "123456", newPassword: next, confirmation: confirm }, "demo1Sale"),
    ).toBe(key);
  });
});

describe("the entries checked on confirm", () => {
  let harness: BlocHarness;
  let bloc: CreateNewPasswordBloc;

  // A fresh bloc per test matters because its outputs replay their last value: an `undefined` from
  // `latestOf` then means that nothing was ever set.
  beforeEach(() => {
    setUpSandbox();
    harness = blocHarness();
    bloc = new CreateNewPasswordBloc(harness.context);
  });

  it.each([
    {
      case: "both passwords empty",
      next: " ",
      confirm: "",
      passError: "warning_new_pass",
      confirmError: "warning_new_pass_1",
    },
    {
      case: "only the confirmation empty",
      next: "x",
      confirm: "  ",
      passError: undefined,
      confirmError: "warning_new_pass_1",
    },
    {
      case: "only the new password empty",
      next: "",
      confirm: "Abc123",
      passError: "warning_new_pass",
      confirmError: undefined,
    },
  ])("$case: error lines and no alert", async ({ next, confirm, passError, confirmError }) => {
    // The code of two digits is flagged before the passwords are looked at, so the code line turns
    // red in every case here. Blanks count as empty, as the fields are trimmed before the test.
    await bloc.confirmChangePassword(recovery, { code: "12", newPassword: next, confirmation: confirm });
    // An `undefined` key stands for a line never written. With one field empty, the other's line
    // is left alone rather than cleared; both are set to "" once both fields are filled.
    const text = (key: string | undefined) =>
      key === undefined ? undefined : (AppLocalizations.text(key) ?? "");
    expect(latestOf(bloc.outputPassError)).toBe(text(passError));
    expect(latestOf(bloc.outputPassConfirmError)).toBe(text(confirmError));
    expect(latestOf(bloc.outputErrorOTP)).toBe(true);
    expect(harness.alerts()).toEqual([]);
  });

  it("turns the code line red and sends nothing while the code is short, whatever the passwords", async () => {
    const fetch = vi.spyOn(globalThis, "fetch");
    // The code is seven characters as typed but five once trimmed, which is below the six
    // required.
    await bloc.confirmChangePassword(recovery, {
      code: " 12345 ",
      newPassword: "Abc123",
      confirmation: "Abc123",
    });
    expect(latestOf(bloc.outputErrorOTP)).toBe(true);
    // An empty string rather than `undefined` shows that the check of the fields was passed and
    // cleared the lines, so the short code is what stopped the change.
    expect(latestOf(bloc.outputPassError)).toBe("");
    expect(harness.alerts()).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });

  // The rules speak before the code: a short code does not hide a broken rule.
  it.each([
    { code: "246810", account: "demo.sale", password: "abc123", key: "warning_pass_noMatch" },
    { code: "12", account: "demo.sale", password: "abc123", key: "warning_pass_noMatch" },
    { code: "246810", account: "demo1Sale", password: "DEMO1sale", key: "warning_new_pass_2" },
  ])(
    "a broken rule, with the code $code: its warning alert $key, and nothing sent",
    async ({ code, account, password, key }) => {
      const fetch = vi.spyOn(globalThis, "fetch");
      // Not awaited yet: the call waits for its warning to be closed, so awaiting it here would
      // hang the test.
      const done = bloc.confirmChangePassword(
        new GetOTPFPRequestModel({ ...recovery, accountName: account }),
        {
          code,
          newPassword: password,
          confirmation: password,
        },
      );
      await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
      expect(harness.alerts()[0]).toMatchObject({
        title: AppLocalizations.text("warning"),
        content: AppLocalizations.text(key),
        iconCenter: Assets.iconWarning,
      });
      harness.closeTop();
      await done;
      // Both fields are filled in, so their lines were cleared before the rule was judged; a
      // broken rule speaks through the alert alone.
      expect(latestOf(bloc.outputPassError)).toBe("");
      expect(latestOf(bloc.outputPassConfirmError)).toBe("");
      expect(fetch).not.toHaveBeenCalled();
      fetch.mockRestore();
    },
  );
});

describe("the countdown to another code", () => {
  beforeEach(() => {
    setUpSandbox();
    vi.useFakeTimers();
  });

  // Restores the real clock for the later suites, which wait on actual network replies and on
  // polling.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("counts the seconds left and enables the link at its end, once", () => {
    const bloc = new CreateNewPasswordBloc(blocHarness().context);
    bloc.startCountdown();
    // Nothing is emitted at the start; the first value, 59, comes with the first tick.
    expect(latestOf(bloc.outputTimerSeconds)).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect(latestOf(bloc.outputTimerSeconds)).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect(latestOf(bloc.outputTimerSeconds)).toBe(1);
    // The link's output stays unset during the count instead of being set to false, so at one
    // second left there is still no value.
    expect(latestOf(bloc.outputButton)).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect(latestOf(bloc.outputTimerSeconds)).toBe(0);
    expect(latestOf(bloc.outputButton)).toBe(true);
    // No timer is left pending after the end, so the link cannot be enabled a second time.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("counts the time spent reading the code in another app, so the link is enabled on coming back after the minute", () => {
    const bloc = new CreateNewPasswordBloc(blocHarness().context);
    bloc.startCountdown();
    vi.advanceTimersByTime(5000);
    // The page in the background was frozen: its clock went on, its timers did not.
    vi.setSystemTime(Date.now() + 90_000);
    // One more tick finds 5 + 90 + 1 = 96 seconds gone, past the 60 of the countdown. Counting
    // ticks instead of reading the clock would give six ticks and show 54.
    vi.advanceTimersByTime(1000);
    expect(latestOf(bloc.outputTimerSeconds)).toBe(0);
    expect(latestOf(bloc.outputButton)).toBe(true);
  });

  it("starts afresh when started again, and stops with the screen", () => {
    const bloc = new CreateNewPasswordBloc(blocHarness().context);
    bloc.startCountdown();
    vi.advanceTimersByTime(30_000);
    // Restarted with 30 seconds left, the count goes back to the full minute, so the next tick
    // shows 59 and not 29.
    bloc.startCountdown();
    vi.advanceTimersByTime(1000);
    expect(latestOf(bloc.outputTimerSeconds)).toBe(59);
    bloc.dispose();
    // Disposing stops the current countdown. A first one left running by the restart would still
    // be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the change against the back end", () => {
  let gateway: GatewayHandle;
  let harness: BlocHarness;

  beforeEach(async () => {
    // The fixed one-time code lets the tests type the code that the gateway accepts.
    gateway = await startGateway({ oneTimeCode: "246810" });
    harness = blocHarness();
    await setUpSandboxAt(gateway, harness.context);
    // The gateway has to issue a code before a change can use it. The request is then cleared from
    // the log, so that the log holds just what the test itself sends.
    await new CreateNewPasswordBloc(harness.context).getOTP(recovery, () => undefined);
    gateway.clearLog();
  });

  afterEach(async () => {
    await gateway.close();
  });

  it("sends the digests of the trimmed code and password, then returns to the first screen", async () => {
    // A second screen on the stack gives the return to the first one something to remove.
    void harness.navigator.push(CustomRoute.create(createElement("p"), null));
    const bloc = new CreateNewPasswordBloc(harness.context);
    const done = bloc.confirmChangePassword(recovery, {
      code: " 246810 ",
      newPassword: " Fresh2026 ",
      confirmation: " Fresh2026 ",
    });
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    // Exactly one request, with the code as its MD5 digest and the password as its SHA-512 digest,
    // both taken after trimming. The receiver and type of the recovery request are not sent along.
    expect(gateway.requests.map((request) => request.json)).toEqual([
      {
        AccountId: 10234,
        AccountName: "demo.sale",
        OTP: hashMD5("246810"),
        NewPassword: sha512Hex("Fresh2026"),
      },
    ]);
    const text = (key: string) => AppLocalizations.text(key) ?? "";
    expect(harness.alerts()[0]).toMatchObject({
      title: text("change_password_success_title"),
      content: `${text("account")} demo.sale${text("change_password_success_des")}`,
      iconCenter: Assets.iconGreenSuccess,
    });
    harness.closeTop();
    await done;
    expect(harness.navigator.routes).toHaveLength(1);
    // Signing in with the password without its blanks proves that the stored digest is that of the
    // trimmed text.
    expect(await signInAs(harness.context, "demo.sale", "Fresh2026")).toBe(200);
  });

  // A reply other than 200 ends the change before the success alert and the return to the first
  // screen. The same bloc is used for both attempts, which also shows that a refusal frees the
  // one-at-a-time guard.
  it("stays with its entries when the code is refused, and takes the right code after", async () => {
    const bloc = new CreateNewPasswordBloc(harness.context);
    const refused = bloc.confirmChangePassword(recovery, {
      code: "111111",
      newPassword: "Fresh2026",
      confirmation: "Fresh2026",
    });
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    expect(harness.alerts()[0]?.content).toBe("Mã OTP không đúng hoặc đã hết hạn.");
    harness.closeTop();
    await refused;
    expect(harness.navigator.routes).toHaveLength(1);

    const accepted = bloc.confirmChangePassword(recovery, {
      code: "246810",
      newPassword: "Fresh2026",
      confirmation: "Fresh2026",
    });
    // Waits for the title rather than for a count of alerts, so that another refusal could not
    // pass for the success.
    await vi.waitFor(() =>
      expect(harness.alerts()[0]?.title).toBe(AppLocalizations.text("change_password_success_title") ?? ""),
    );
    harness.closeTop();
    await accepted;
  });

  it("runs the resend's follow-up only when another code went out", async () => {
    const bloc = new CreateNewPasswordBloc(harness.context);
    const sent = vi.fn();
    await bloc.getOTP(recovery, sent);
    expect(sent).toHaveBeenCalledTimes(1);

    // No such account exists at the gateway, so the reply is not 200 and `sent` keeps its count of
    // one.
    const unknown = new GetOTPFPRequestModel({ accountName: "nobody", type: 1 });
    const refused = bloc.getOTP(unknown, sent);
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    harness.closeTop();
    await refused;
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe("a change confirmed again after the overlay went at its 91st second", () => {
  beforeEach(() => setUpSandbox());

  // The fake repository holds the reply until `answer` is called, which keeps the first change out
  // while the second is confirmed.
  it("is sent once while the first is still out, and the one success leads back to the first screen", async () => {
    const harness = blocHarness();
    void harness.navigator.push(CustomRoute.create(createElement("p"), null));
    const fake = new FakeRepository();
    const bloc = Object.assign(new CreateNewPasswordBloc(harness.context), { repository: fake.repository });
    const entries = { code: "246810", newPassword: "Fresh2026", confirmation: "Fresh2026" };
    const first = bloc.confirmChangePassword(recovery, entries);
    // The password is hashed asynchronously before the request goes out, so the test waits until
    // it has been sent.
    await until(() => fake.sent("changePasswordForgotAccount").length === 1);
    // Takes the overlay away by hand, in place of waiting out the 91 seconds.
    CustomNavigator.hideProgressDialog();
    const again = bloc.confirmChangePassword(recovery, entries);
    // Gives the second call time to hash and reach the guard; checking the count at once would
    // pass even if it were about to send.
    await settle();
    expect(fake.sent("changePasswordForgotAccount")).toHaveLength(1);

    await fake.answer("changePasswordForgotAccount", { Code: 200 });
    // The second call ends while the first still waits on its success alert: the guard gives it
    // `undefined` instead of a second change, so it shows no alert of its own.
    await again;
    // The code, used up by then, would have been refused over the success.
    expect(harness.alerts()).toHaveLength(1);
    harness.closeTop();
    await first;
    expect(harness.navigator.routes).toHaveLength(1);
  });
});
