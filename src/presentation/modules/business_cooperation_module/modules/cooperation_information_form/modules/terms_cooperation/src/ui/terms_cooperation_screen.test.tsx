/*
 * Drives the terms screen by its one button inside a navigator harness, with the sendOTP reply
 * given by hand through a fake repository. A test opens the screen, taps, answers the request if
 * there is one, then reads the route names and the recorded calls. The two module variables carry
 * that state: fake is renewed before each test and harness by open, so open must run before
 * harness is read.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { resetPlatform } from "@/platform/platform";
import { PartnerRecordBloc } from "@/presentation/modules/business_cooperation_module/modules/cooperation_information_form/src/bloc/partner_record_bloc";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { blocHarness } from "@/test_support/bloc_harness";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { FakeRepository, settle, until } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { TermsCooperationScreen, type TermsCooperationScreenProps } from "./terms_cooperation_screen";

let harness: NavigatorHarness;
let fake: FakeRepository;

/** The screen pushed over the home screen, as the form or the summary opens it. */
function open(props: TermsCooperationScreenProps, generation: Generation = Generation.newVersion): void {
  harness = renderNavigator();
  act(() => {
    // The scope has to surround the screen, which takes its generation from useGeneration and
    // passes it on to the code screen's route.
    void harness.navigator.push(
      CustomRoute.create(
        <GenerationScope generation={generation}>
          <TermsCooperationScreen {...props} />
        </GenerationScope>,
        "TermsCooperationScreen",
      ),
    );
  });
}

/** The owner of the record whose contract the screen shows. */
const contract = (): PartnerRecordBloc =>
  new PartnerRecordBloc(
    blocHarness().context,
    new CreateAccountMemberRequestModel({ phoneNumber: "0901234567", partnerId: 1 }),
  );

/**
 * The button handler does not wait for onButton, so the tap returns while the code request is
 * still unanswered.
 */
const tapButton = (name: string): void =>
  act(() => void fireEvent.click(screen.getByRole("button", { name })));

describe("the terms screen", () => {
  beforeEach(() => {
    setUpSandbox();
    fake = new FakeRepository().install("sendOTP");
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetPlatform();
  });

  it("frames the document it was opened with under its title", () => {
    open({ document: "<p>Điều khoản</p>", title: textOrKey("terms_cooperation") });
    const frame = screen.getByTitle<HTMLIFrameElement>(textOrKey("terms_cooperation"));
    // A containment check, because framedDocument wraps the sanitised markup in a doctype, a head
    // and a body.
    expect(frame.getAttribute("srcdoc")).toContain("<p>Điều khoản</p>");
  });

  it("only closes when opened for the general terms, asking for no code", async () => {
    // Without a partner the button takes the pop branch, and without buttonText it falls back to
    // the "close" text tapped below.
    open({ document: "<p>Điều khoản</p>", title: textOrKey("terms_cooperation") });
    tapButton(textOrKey("close"));
    await settle();
    expect(harness.names()).toEqual(["/"]);
    expect(fake.calls).toEqual([]);
  });

  // A TimeLeft of 120 is passed on as 120 seconds, and a result without one becomes 300. The rows
  // also differ in generation, so a fixed generation on the code screen's route would fail one of
  // them.
  it.each([
    { case: "its lifetime", result: { TimeLeft: 120 }, seconds: 120, generation: Generation.newVersion },
    { case: "no lifetime", result: {}, seconds: 300, generation: Generation.oldVersion },
  ])(
    "sends a code to the partner's phone and opens the code screen with $case in the same generation",
    async ({ result, seconds, generation }) => {
      const partner = contract();
      open({ document: "<p>Hợp đồng</p>", buttonText: textOrKey("register"), partner }, generation);
      tapButton(textOrKey("register"));
      await fake.answer("sendOTP", { Code: 200, Data: { Result: result } });
      // The push follows the awaited reply by some further asynchronous steps, hence the polling.
      await vi.waitFor(() =>
        expect(harness.names()).toEqual(["/", "TermsCooperationScreen", "OTPConfirmScreen"]),
      );

      expect(fake.sent("sendOTP")).toEqual([{ Phone: "0901234567" }]);
      const opened = openedScreen(harness.navigator.top!.view);
      expect(opened.args).toEqual({ partner, seconds });
      // The equality above would also accept a copy; the code screen must get the very bloc that
      // owns the record.
      expect(opened.args.partner).toBe(partner);
      expect(opened.generation).toBe(generation);
    },
  );

  it("keeps the contract in front when the code is not sent, and sends anew on the next tap", async () => {
    open({ document: "<p>Hợp đồng</p>", buttonText: textOrKey("register"), partner: contract() });
    tapButton(textOrKey("register"));
    await fake.answer("sendOTP", { Code: -100, Message: { Message: "Số điện thoại không hợp lệ." } });
    expect(harness.names()).toEqual(["/", "TermsCooperationScreen"]);
    // A progress overlay left behind would be a route of kind "hud", so it is looked for by kind.
    expect(harness.navigator.routes.some((route) => route.kind === "hud")).toBe(false);

    tapButton(textOrKey("register"));
    expect(fake.sent("sendOTP")).toHaveLength(2);
  });

  it("opens no code screen for a code sent once the contract was left", async () => {
    open({ document: "<p>Hợp đồng</p>", buttonText: textOrKey("register"), partner: contract() });
    tapButton(textOrKey("register"));
    // The request must be under way before the screen is left, or the late reply would not be what
    // is tested.
    await until(() => fake.operations.length > 0, "the code request");
    // The overlay went at its 91st second, and the person back to the summary.
    act(() => {
      // The overlay goes first, so that the pop takes the terms screen.
      CustomNavigator.hideProgressDialog();
      harness.navigator.pop();
    });
    // The reply is a success, so seconds is not null and the unmounted context alone has to stop
    // the push.
    await fake.answer("sendOTP", { Code: 200, Data: { Result: { TimeLeft: 120 } } });
    await settle();
    expect(harness.names()).toEqual(["/"]);
  });
});
