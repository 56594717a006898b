/*
 * Checks what sendOTP answers for different replies, and that a second call made while the first
 * is unanswered sends nothing. The first group uses a repository that replies at once, the second
 * a fake that holds its reply until the test gives it. Both put their repository into the finished
 * bloc before the first call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import { SendOTPRequestModel } from "@/data/models/request/send_otp_request_model";
import { Repository } from "@/domain/repository";
import { blocHarness, tapAgainOnceOverlayWent } from "@/test_support/bloc_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { TermsCooperationBloc } from "./terms_cooperation_bloc";

class CodeReply extends Repository {
  readonly sent: unknown[] = [];

  constructor(private readonly reply: { code: number; data?: JsonMap }) {
    super();
  }

  /**
   * Copies the row's fields onto a fresh model, so a row without data, such as the refusal with
   * code -100, leaves that field as the model made it.
   */
  override sendOTP(_context: unknown, request: SendOTPRequestModel): Promise<ResponseModel> {
    this.sent.push(request.toJson());
    return Promise.resolve(Object.assign(new ResponseModel(), this.reply));
  }
}

describe("TermsCooperationBloc.sendOTP", () => {
  beforeEach(() => setUpSandbox());

  // A null TimeLeft falls back to the default of 300 seconds, while the string "120" counts as
  // unreadable: it gives null and an alert. A refusal also gives null, but without this alert.
  it.each([
    [
      "a code valid for 120 s",
      { code: 200, data: { Result: { ExpireTime: "x", TimeLeft: 120 } } },
      120,
      false,
    ],
    [
      "a code without its time",
      { code: 200, data: { Result: { ExpireTime: "x", TimeLeft: null } } },
      300,
      false,
    ],
    ["a result that is no object", { code: 200, data: { Result: "sent" } }, null, true],
    ["a time that is no integer", { code: 200, data: { Result: { TimeLeft: "120" } } }, null, true],
    ["a refused phone", { code: -100 }, null, false],
  ])("%s gives %s", async (_case, reply, seconds, unreadable) => {
    const repository = new CodeReply(reply);
    const harness = blocHarness();
    const bloc = Object.assign(new TermsCooperationBloc(harness.context), { repository });

    // Not awaited yet: an unreadable reply puts up an alert, which is checked and closed before
    // the answer is awaited.
    const sending = bloc.sendOTP(new SendOTPRequestModel({ phone: "0901234567" }));
    await settle();
    expect(harness.alerts().map((alert) => alert.content)).toEqual(
      unreadable ? [AppLocalizations.text("data_error")] : [],
    );
    if (unreadable) harness.closeTop();
    expect(await sending).toBe(seconds);
    expect(repository.sent).toEqual([{ Phone: "0901234567" }]);
  });
});

describe("TermsCooperationBloc.sendOTP tapped again after the overlay went at its 91st second", () => {
  beforeEach(() => setUpSandbox());
  afterEach(() => vi.useRealTimers());

  it("sends one code while the first is still out, and another once it was answered", async () => {
    const harness = blocHarness();
    const fake = new FakeRepository();
    const bloc = Object.assign(new TermsCooperationBloc(harness.context), { repository: fake.repository });
    const request = new SendOTPRequestModel({ phone: "0901234567" });
    // The first call comes back as a promise still pending; awaiting it before the fake answers
    // below would never finish.
    const { first, again } = await tapAgainOnceOverlayWent(harness, () => bloc.sendOTP(request));
    // Null is the answer the bloc hands to its guard for a skipped call.
    expect(again).toBeNull();
    expect(fake.sent("sendOTP")).toHaveLength(1);
    await fake.answer("sendOTP", { Code: 200, Data: { Result: { TimeLeft: 120 } } });
    expect(await first).toBe(120);
    // This call is never answered, so it is not awaited; settle gives it time to reach the fake.
    void bloc.sendOTP(request);
    await settle();
    expect(fake.sent("sendOTP")).toHaveLength(2);
  });
});
