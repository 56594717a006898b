/*
 * Draws the code screen under a navigator and a fake clock, then acts as the person would:
 * waiting, typing, confirming, asking for another code. The clock moves only when a test moves it,
 * so the countdown can be read at an exact second. Replies come from a spy or from a fake
 * repository that holds each request until answered; the tests then look at the controls, at the
 * owner's record and at the route on top.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { ResponseModel } from "@/data/models/base/response_model";
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { Repository } from "@/domain/repository";
import { PartnerRecordBloc } from "@/presentation/modules/business_cooperation_module/modules/cooperation_information_form/src/bloc/partner_record_bloc";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { blocHarness } from "@/test_support/bloc_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressEnterIfReachable, tapIfReachable } from "@/test_support/user_input";
import { OTPConfirmScreen } from "./otp_confirm_screen";

/**
 * Draws the screen for a partner whose phone is known and finds its three controls once, right
 * after drawing; the tests keep using these same elements through later redraws. The resend button
 * is matched by the start of its name, because the time left is added behind the label.
 */
function codeScreen(seconds: number, generation: Generation = Generation.newVersion) {
  const record = new CreateAccountMemberRequestModel({ phoneNumber: "0901234567", partnerId: 1 });
  const partner = new PartnerRecordBloc(blocHarness().context, record);
  const harness = renderNavigator(
    <GenerationScope generation={generation}>
      <OTPConfirmScreen partner={partner} seconds={seconds} />
    </GenerationScope>,
  );
  return {
    harness,
    record,
    partner,
    code: screen.getByRole("textbox", { name: `${textOrKey("otp_title")} 0901234567` }),
    resend: screen.getByRole("button", { name: new RegExp(`^${textOrKey("get_another_code")}`) }),
    confirm: screen.getByRole("button", { name: textOrKey("confirm") }),
  };
}

/**
 * Timers run inside act, so the state they change is drawn before the next expectation reads the
 * screen.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// Drawing a whole screen is slow on a busy machine.
describe("the code screen", { timeout: 20_000 }, () => {
  beforeEach(() => {
    setUpSandbox();
    // Faked before any screen is drawn, so both the countdown's timer and the date it reads belong
    // to the test.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The time left is shown as minutes and seconds without padding, the minutes within the hour:
  // 300 s less 56 is 244, or 4:4, and 3700 s less 1 is 3699, that is 61 minutes 39 seconds, shown
  // as 1:39.
  it.each([
    { seconds: 300, after: 1000, shown: " (4:59)" },
    { seconds: 300, after: 56_000, shown: " (4:4)" },
    { seconds: 3700, after: 1000, shown: " (1:39)" },
  ])("counting $seconds s shows$shown after $after ms", async ({ seconds, after, shown }) => {
    const { resend } = codeScreen(seconds);
    // No time stands behind the label until the first tick has passed.
    expect(resend).toHaveTextContent(new RegExp(`^${textOrKey("get_another_code")}$`));
    await tick(after);
    expect(resend).toHaveTextContent(`${textOrKey("get_another_code")}${shown}`);
    expect(resend).toHaveAttribute("aria-disabled", "true");
  });

  it("offers another code at its first second back from a phone locked past the code's life", async () => {
    const { resend } = codeScreen(300);
    await tick(10_000);
    // The locked phone froze the page: its clock went on, its timers did not.
    vi.setSystemTime(Date.now() + 300_000);
    // A single tick after the jump must find the code expired: 10 + 300 + 1 seconds have gone by
    // the clock, more than the 300 granted. A countdown that merely took one off at each tick
    // would still show 4:49.
    await tick(1000);

    expect(screen.getByText(textOrKey("otp_time_out"))).toBeInTheDocument();
    expect(resend).toHaveTextContent(new RegExp(`^${textOrKey("get_another_code")}$`));
    expect(resend).toHaveAttribute("aria-disabled", "false");
  });

  // Zero seconds is not expired on opening; the time-out is reported by the first tick, which is
  // why other tests open with 0 and tick once to reach the expired state.
  it("expires a second after opening with no time granted", async () => {
    const { resend } = codeScreen(0);
    await tick(1000);
    expect(screen.getByText(textOrKey("otp_time_out"))).toBeInTheDocument();
    expect(resend).toHaveAttribute("aria-disabled", "false");
  });

  // The countdown can be the one started on opening, one started by a resent code, or one that a
  // late reply would start after closing. The last must never begin, as nothing would be left to
  // stop it.
  it.each([
    { countdown: "of the code sent before it opened", another: false, answeredAfter: false },
    { countdown: "of another code asked for", another: true, answeredAfter: false },
    { countdown: "of another code that came after it closed", another: true, answeredAfter: true },
  ])("leaves no countdown $countdown running once it has closed", async ({ another, answeredAfter }) => {
    const fake = new FakeRepository().install("sendOTP");
    // Another code can be asked for only after expiry, hence the zero; 300 keeps the first
    // countdown running instead.
    const { resend } = codeScreen(another ? 0 : 300);
    await tick(1000);
    // Unmounts the screen, then lets pending promise work run, so that whatever is released a step
    // later is gone before timers are counted.
    const close = async () => {
      cleanup();
      await act(() => Promise.resolve());
    };
    if (another) {
      fireEvent.click(resend);
      if (answeredAfter) await close();
      await fake.answer("sendOTP", { Code: 200, Data: { Result: { TimeLeft: 120 } } });
    }
    if (!answeredAfter) {
      // One timer before closing gives the zero below its meaning: there was a countdown to stop.
      expect(vi.getTimerCount()).toBe(1);
      await close();
    }
    expect(vi.getTimerCount()).toBe(0);
  });

  it("names the phone the code was sent to", () => {
    codeScreen(300);
    // The phone stands within a longer sentence, so a part of the text is enough to match.
    expect(screen.getByText("0901234567", { exact: false })).toBeInTheDocument();
  });

  it("confirms only four digits, and typing clears the error line", async () => {
    const { code, confirm } = codeScreen(0);
    // Brings up the time-out message first, so that its absence after typing shows that typing
    // removed it.
    await tick(1000);
    fireEvent.change(code, { target: { value: "123" } });
    // Three digits already clear the error line but do not yet enable confirm; the two follow
    // different rules.
    expect(confirm).toBeDisabled();
    expect(screen.queryByText(textOrKey("otp_time_out"))).toBeNull();
    fireEvent.change(code, { target: { value: "1234" } });
    expect(confirm).toBeEnabled();
  });

  it("stops the countdown on a refused code and shows the server's message instead of the time-out", async () => {
    const refused = Object.assign(new ResponseModel(), {
      code: -140,
      message: { message: "Mã OTP không đúng hoặc đã hết hạn." },
    });
    // The screen makes its own bloc, so the method is replaced on the prototype, which reaches the
    // repository wherever it is created. This reply comes at once.
    const sent = vi.spyOn(Repository.prototype, "confirmRegistration").mockResolvedValue(refused);
    const { record, partner, code, confirm, resend } = codeScreen(300);
    await tick(1000);

    fireEvent.change(code, { target: { value: "4321" } });
    fireEvent.click(confirm);
    await act(() => Promise.resolve());

    expect(sent).toHaveBeenCalledOnce();
    // The first argument is the context, the second the record. It must be the object the owner
    // now holds, not merely an equal one.
    expect(sent.mock.calls[0]?.[1]).toBe(partner.record);
    expect([partner.record.oTPCode, record.oTPCode]).toEqual(["4321", undefined]);
    expect(screen.getByText("Mã OTP không đúng hoặc đã hết hạn.")).toBeInTheDocument();
    expect(screen.queryByText(textOrKey("otp_time_out"))).toBeNull();
    expect(resend).toHaveTextContent(new RegExp(`^${textOrKey("get_another_code")}$`));
    expect(resend).toHaveAttribute("aria-disabled", "false");
    // Ten more seconds would bring the time back behind the label if the countdown were still
    // running.
    await tick(10_000);
    expect(resend).toHaveTextContent(new RegExp(`^${textOrKey("get_another_code")}$`));
  });

  // Two taps and an Enter come before any reply, and one request goes out. The typed code survives
  // the refusal, so confirm works again without retyping and sends the second request.
  it("registers once however often confirm is tapped or entered while the registration travels, and again after a refused code", async () => {
    const fake = new FakeRepository().install("confirmRegistration");
    const { code, confirm } = codeScreen(300);
    fireEvent.change(code, { target: { value: "1234" } });
    tapIfReachable(confirm);
    tapIfReachable(confirm);
    pressEnterIfReachable(confirm);
    await settle();
    expect(fake.sent("confirmRegistration")).toHaveLength(1);

    await fake.answer("confirmRegistration", {
      Code: -140,
      Message: { Popup: 0, Message: "Mã OTP không đúng." },
    });
    tapIfReachable(confirm);
    await settle();
    expect(fake.sent("confirmRegistration")).toHaveLength(2);
  });

  // Both replies lead to the same result screen and differ in its arguments. Of two created
  // members the first supplies the name; a failure has a title and no member. Each case uses
  // another generation, so a fixed one would fail in one of them.
  it.each([
    {
      case: "an account created",
      reply: {
        Code: 200,
        Message: { Message: "Đăng ký thành công." },
        Data: { Result: [{ Name: "dtkd.0901234567" }, { Name: "dtkd.other" }] },
      },
      generation: Generation.newVersion,
      shown: { success: true, message: "Đăng ký thành công.", title: null, name: "dtkd.0901234567" },
    },
    {
      case: "a creation that failed",
      reply: { Code: -1, Message: { Title: "Không thể đăng ký", Message: "Hệ thống đang bận." } },
      generation: Generation.oldVersion,
      shown: { success: false, message: "Hệ thống đang bận.", title: "Không thể đăng ký", name: undefined },
    },
  ])(
    "sends a code typed after expiry and shows $case on the result screen of its generation",
    async ({ reply, generation, shown }) => {
      const fake = new FakeRepository().install("confirmRegistration");
      const { harness, code, confirm } = codeScreen(0, generation);
      await tick(1000);
      // The countdown has run out by now, yet four digits can still be confirmed: whether the code
      // is good is left to the back end.
      fireEvent.change(code, { target: { value: "1234" } });
      fireEvent.click(confirm);
      await fake.answer("confirmRegistration", reply);

      expect(fake.sent("confirmRegistration")).toEqual([
        expect.objectContaining({ OTPCode: "1234", PhoneNumber: "0901234567", PartnerId: 1 }),
      ]);
      expect(harness.names()).toEqual(["/", "OtpSuccessScreen"]);
      const opened = openedScreen(harness.navigator.top!.view);
      // The member is compared by its name alone, so the rest of the model stays out of the
      // expectation.
      const { result, ...outcome } = opened.args as { result?: { name?: string } | null };
      expect({ ...outcome, name: result?.name }).toEqual(shown);
      expect(opened.generation).toBe(generation);
    },
  );

  // The time behind the label comes one second after the reply: 120 s gives 1:59, and a reply
  // without a lifetime counts from 300 s, giving 4:59.
  it.each([
    {
      case: "a new code restarts the countdown",
      reply: { Code: 200, Data: { Result: { TimeLeft: 120 } } },
      after: " (1:59)",
      focused: true,
    },
    {
      case: "a new code that does not say its time counts down five minutes",
      reply: { Code: 200, Data: { Result: {} } },
      after: " (4:59)",
      focused: true,
    },
    {
      case: "a code not sent leaves no countdown and no way to ask again",
      reply: { Code: -100 },
      after: "",
      focused: false,
    },
  ])(
    "clears the code and waits for the reply when another is asked for; $case",
    async ({ reply, after, focused }) => {
      const fake = new FakeRepository().install("sendOTP");
      const { code, confirm, resend } = codeScreen(0);
      await tick(1000);
      fireEvent.change(code, { target: { value: "1234" } });
      // Focus is taken away first, so finding it in the field at the end means that the screen put
      // it there on the new code.
      code.blur();

      fireEvent.click(resend);
      // These hold before any reply: the old code is dropped at once, which also disables confirm,
      // and the button cannot ask a second time.
      expect(code).toHaveValue("");
      expect(confirm).toBeDisabled();
      expect(resend).toHaveAttribute("aria-disabled", "true");
      expect(fake.sent("sendOTP")).toEqual([{ Phone: "0901234567" }]);

      await fake.answer("sendOTP", reply);
      await tick(1000);
      // The whole text is compared, so an empty ending means that the label stands without any
      // time.
      expect(resend.textContent).toBe(`${textOrKey("get_another_code")}${after}`);
      expect(resend).toHaveAttribute("aria-disabled", "true");
      expect(screen.queryByText(textOrKey("otp_time_out"))).toBeNull();
      expect(document.activeElement === code).toBe(focused);
    },
  );
});
