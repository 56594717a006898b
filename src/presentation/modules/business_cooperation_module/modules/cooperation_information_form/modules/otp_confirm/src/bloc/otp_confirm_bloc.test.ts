/*
 * Drives OTPConfirmBloc without a screen and reads its streams, its return values and the
 * callbacks it was given. Two repositories serve different questions: CreationReply answers at
 * once with a ready model, for how a reply becomes an outcome, while FakeRepository keeps a
 * request open until the test answers it, for the overlay and for taps made meanwhile. Either one
 * replaces the bloc's repository before the first call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { Repository } from "@/domain/repository";
import { SendOTPRequestModel } from "@/data/models/request/send_otp_request_model";
import { blocHarness } from "@/test_support/bloc_harness";
import { FakeRepository, settle, until } from "@/test_support/fake_repository";
import { latestOf } from "@/presentation/utils/latest_value";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { PartnerRecordBloc } from "@/presentation/modules/business_cooperation_module/modules/cooperation_information_form/src/bloc/partner_record_bloc";
import { CODE_REFUSED, OTPConfirmBloc } from "./otp_confirm_bloc";

/**
 * Answers a registration with the given fields laid over a fresh ResponseModel, so whatever a case
 * leaves out keeps the model's default. No JSON reply is parsed on the way, except the member
 * inside the data, which the bloc reads itself.
 */
class CreationReply extends Repository {
  constructor(private readonly reply: { code: number; data?: JsonMap; message?: object }) {
    super();
  }

  override confirmRegistration(): Promise<ResponseModel> {
    return Promise.resolve(Object.assign(new ResponseModel(), this.reply));
  }
}

/**
 * Raw JSON as it stands in a reply's data, before the bloc turns it into a response model.
 */
const member = (name: string) => ({ UvoMemeberId: "UVO1", Name: name, FullName: "Lê Thư" });

const owning = (record: CreateAccountMemberRequestModel = new CreateAccountMemberRequestModel()) =>
  new PartnerRecordBloc(blocHarness().context, record);

describe("OTPConfirmBloc.confirmRegistration", () => {
  beforeEach(() => setUpSandbox());

  // The outcome is a success in every case, because code 200 alone decides that. An unusable
  // result costs only the member's name: a list gives its first entry, here dtkd.1 of two, and an
  // empty list or a string gives none.
  it.each([
    ["a list of two members", { Result: [member("dtkd.1"), member("dtkd.2")] }, "dtkd.1"],
    ["one member object", { Result: member("dtkd.3") }, "dtkd.3"],
    ["an empty list", { Result: [] }, undefined],
    ["a result that is no member", { Result: "dtkd.4" }, undefined],
    ["no result", {}, undefined],
    ["no data at all", undefined, undefined],
  ])("a success with %s names %s", async (_case, data, name) => {
    const bloc = Object.assign(new OTPConfirmBloc(blocHarness().context), {
      repository: new CreationReply({ code: 200, data }),
    });
    const outcome = await bloc.confirmRegistration(owning(), "1234", () => undefined);

    expect(outcome?.success).toBe(true);
    // The replies carry no message, so this is the bloc's own localized text.
    expect(outcome?.message).toBe("Tài khoản đối tác của bạn đã được tạo.");
    expect(outcome?.result?.name).toBe(name);
  });

  // Code 1 is neither 200 nor the refusal, so it takes the last branch. Without a server message
  // the text falls back to a localized one, while the title stays null.
  it.each([
    [
      "the server's title and message",
      { title: "Lỗi", message: "Không có kết nối." },
      "Không có kết nối.",
      "Lỗi",
    ],
    ["no message from the server", undefined, "Không tạo được tài khoản đối tác. Vui lòng thử lại.", null],
  ])("reports any other failure with %s", async (_case, message, shown, title) => {
    const bloc = Object.assign(new OTPConfirmBloc(blocHarness().context), {
      repository: new CreationReply({ code: 1, message }),
    });
    expect(await bloc.confirmRegistration(owning(), "1234", () => undefined)).toEqual({
      success: false,
      message: shown,
      title,
      result: null,
    });
  });
});

describe("OTPConfirmBloc with a refused code", () => {
  beforeEach(() => setUpSandbox());

  // A refusal without a message still sets the error line, to an empty string, which replaces
  // whatever it said before.
  it.each([
    { case: "the server's message", message: { message: "Mã OTP không đúng." }, shown: "Mã OTP không đúng." },
    { case: "no message", message: undefined, shown: "" },
  ])(
    "keeps the screen, stops the countdown and offers another code, with $case",
    async ({ message, shown }) => {
      const bloc = Object.assign(new OTPConfirmBloc(blocHarness().context), {
        repository: new CreationReply({ code: CODE_REFUSED, message }),
      });
      const onRejected = vi.fn();
      // The streams start from values unlike the expected ones, resending off and 4:12 left, so
      // the zeros and the true read at the end must come from the refusal.
      bloc.setEnableResend(false);
      bloc.setTimerMinutes(4);
      bloc.setTimerSeconds(12);
      const record = new CreateAccountMemberRequestModel();
      const partner = owning(record);

      // Null tells the caller to stay on the screen; the outcome of any other reply would take it
      // to the result.
      expect(await bloc.confirmRegistration(partner, "0000", onRejected)).toBeNull();
      expect(onRejected).toHaveBeenCalledOnce();
      // The code lands in a newly published record, while the one the owner was built with stays
      // without it.
      expect([partner.record.oTPCode, record.oTPCode]).toEqual(["0000", undefined]);
      expect([
        latestOf(bloc.outputTimerMinutes),
        latestOf(bloc.outputTimerSeconds),
        latestOf(bloc.outputEnableResend),
        latestOf(bloc.outputError),
      ]).toEqual([0, 0, true, shown]);
    },
  );
});

describe("OTPConfirmBloc.confirmRegistration tapped again after the overlay went at its 91st second", () => {
  beforeEach(() => setUpSandbox());
  afterEach(() => vi.useRealTimers());

  it("sends the record once while the first is still out, keeping its code, and again once it was answered", async () => {
    const harness = blocHarness();
    const fake = new FakeRepository();
    const bloc = Object.assign(new OTPConfirmBloc(harness.context), { repository: fake.repository });
    const onRejected = vi.fn();
    const partner = owning();
    // Fake timers must be in place before the call, or the overlay would set its time limit on the
    // real clock and advancing would not reach it.
    vi.useFakeTimers();
    const first = bloc.confirmRegistration(partner, "1234", onRejected);
    // Taken right after the call, with no await between: the code is published before the request
    // is waited for, so this is already the record that travels.
    const sentFirst = partner.record;
    vi.advanceTimersByTime(91_000);
    expect(harness.overlayShown()).toBe(false);

    // The skipped tap must not write its code either. Had 5678 been published, the owner would
    // hold another code than the one being judged by the back end.
    expect(await bloc.confirmRegistration(partner, "5678", onRejected)).toBeNull();
    expect([fake.sent("confirmRegistration").length, partner.record.oTPCode]).toEqual([1, "1234"]);
    await fake.answer("confirmRegistration", {
      Code: CODE_REFUSED,
      Message: { Message: "Mã OTP không đúng." },
    });
    expect(await first).toBeNull();
    expect(onRejected).toHaveBeenCalledOnce();
    // Left unawaited because this second request is never answered; settling is enough for it to
    // be sent.
    void bloc.confirmRegistration(partner, "5678", onRejected);
    await settle();
    expect(fake.sent("confirmRegistration").map((body) => body?.OTPCode)).toEqual(["1234", "5678"]);
    // Publishing the second code makes another record, so the first keeps the code it was sent
    // with.
    expect([sentFirst.oTPCode, partner.record.oTPCode]).toEqual(["1234", "5678"]);
  });
});

describe("OTPConfirmBloc.sendOTP", () => {
  beforeEach(() => setUpSandbox());

  // The heard column lists the calls of onSent with their arguments: [[120]] is one call with 120,
  // [[undefined]] one call without a lifetime, and [] no call. The failing reply carries a
  // TimeLeft too, to show that its code outweighs its data.
  it.each([
    {
      case: "the code's lifetime",
      reply: { Code: 200, Data: { Result: { TimeLeft: 120 } } },
      heard: [[120]],
    },
    { case: "no lifetime", reply: { Code: 200, Data: { Result: {} } }, heard: [[undefined]] },
    {
      case: "nothing after a failure",
      reply: { Code: -100, Data: { Result: { TimeLeft: 120 } } },
      heard: [],
    },
  ])("asks for a code to the phone under the overlay and tells $case", async ({ reply, heard }) => {
    const harness = blocHarness();
    const fake = new FakeRepository();
    const bloc = Object.assign(new OTPConfirmBloc(harness.context), { repository: fake.repository });
    const onSent = vi.fn();
    const sending = bloc.sendOTP(new SendOTPRequestModel({ phone: "0901234567" }), onSent);
    // Waits until the request is out, so the overlay is looked at while the reply is pending and
    // not before it was shown.
    await until(() => fake.isWaiting("sendOTP"));
    expect(harness.overlayShown()).toBe(true);
    expect(fake.sent("sendOTP")).toEqual([{ Phone: "0901234567" }]);

    await fake.answer("sendOTP", reply);
    await sending;
    expect(onSent.mock.calls).toEqual(heard);
    expect(harness.overlayShown()).toBe(false);
  });

  it("tells nothing of a reply that cannot be read, after saying so", async () => {
    const harness = blocHarness();
    const fake = new FakeRepository();
    const bloc = Object.assign(new OTPConfirmBloc(harness.context), { repository: fake.repository });
    const onSent = vi.fn();
    const sending = bloc.sendOTP(new SendOTPRequestModel({ phone: "0901234567" }), onSent);
    // The result is a string where an object is expected, so the reply counts as unreadable
    // although its code is 200.
    await fake.answer("sendOTP", { Code: 200, Data: { Result: "120" } });
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    expect(harness.alerts()[0]?.content).toBe(AppLocalizations.text("data_error"));
    // Closed before the call is awaited, so that it is not left waiting on an open alert.
    harness.closeTop();
    await sending;
    expect(onSent).not.toHaveBeenCalled();
  });
});
