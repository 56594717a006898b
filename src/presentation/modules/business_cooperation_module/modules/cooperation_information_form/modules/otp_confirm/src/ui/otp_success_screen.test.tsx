/*
 * Opens the registration result above a stack of named routes, checks its heading, message and
 * icon, then taps its button to see where it leads and which user name Globals holds afterwards.
 * Each test calls open first, which fills the shared harness; the navigation tests then click,
 * wait with settle and read the remaining route names. The user name is set to a known value
 * before each test, so a name left alone can be told from a new one.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { CreateUvoMemberResponseModel } from "@/data/models/response/create_uvo_member_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { plainRoute } from "@/test_support/plain_route";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { OtpSuccessScreen, type OtpSuccessScreenProps } from "./otp_success_screen";

// The sign-in is a screen of its own: here it only has to be opened.
vi.mock("@/presentation/modules/login_module/src/ui/login_screen", () => ({
  LoginScreen: () => <p>sign-in</p>,
}));

/**
 * Assigned by open, so a test can read it only after that call.
 */
let harness: NavigatorHarness;

/** The result over the road that led to it: the summary, the contract and the code screen. */
function open(props: OtpSuccessScreenProps): void {
  harness = renderNavigator();
  act(() => {
    for (const name of ["cooperation-information", "TermsCooperationScreen", "OTPConfirmScreen"]) {
      void harness.navigator.push(plainRoute(name));
    }
    // Pushed last, so the result lies on top and the three routes below it show how far a button
    // pops.
    void harness.navigator.push(CustomRoute.create(<OtpSuccessScreen {...props} />, "OtpSuccessScreen"));
  });
}

const member = (name: string | undefined) => Object.assign(new CreateUvoMemberResponseModel(), { name });

describe("the registration result", () => {
  beforeEach(() => {
    setUpSandbox();
    // The screen writes a name only after a success that brings one; in the other cases this value
    // has to survive.
    Globals.setUserName("dtkd.earlier");
  });

  it.each([
    {
      case: "a success",
      props: { success: true, message: "Đã tạo." },
      heading: "create_acc_success",
    },
    {
      case: "a failure with the server's title",
      props: { success: false, message: "Hệ thống đang bận.", title: "Không thể đăng ký" },
      heading: "Không thể đăng ký",
    },
    {
      case: "a failure without a title",
      props: { success: false, message: "Hệ thống đang bận." },
      heading: "create_acc_fail",
    },
  ])("heads $case and shows its message", ({ props, heading }) => {
    open(props);
    // The server's title is no key of the texts, and reads as itself.
    expect(screen.getByRole("heading", { name: textOrKey(heading) })).toBeInTheDocument();
    expect(screen.getByText(props.message)).toBeInTheDocument();
  });

  it("marks a success with a check that shows through the one colour it is drawn in", () => {
    open({ success: true, message: "Đã tạo." });
    const mark = screen.getByRole("main").querySelector("[data-icon]")?.getAttribute("data-icon") ?? "";
    // Reads the drawing itself from disk, since the rendered element only names it. The path
    // starts at the working directory, so the tests have to run from the folder that holds public.
    const svg = readFileSync(join(process.cwd(), "public", mark), "utf8");
    // Drawn through its shape, a filled area would cover the check inside it.
    expect([...svg.matchAll(/fill="([^"]*)"/g)].map(([, fill]) => fill)).toEqual(["none"]);
    expect(svg).toMatch(/<circle /);
  });

  // The last two rows reach the same outcome by different ways: a null result and a member whose
  // name is undefined both skip setUserName.
  it.each([
    { case: "the new account's name", result: member("dtkd.0901234567"), userName: "dtkd.0901234567" },
    { case: "no account", result: null, userName: "dtkd.earlier" },
    { case: "an account without a name", result: member(undefined), userName: "dtkd.earlier" },
  ])("leaves a success for the sign-in alone, offering $case", async ({ result, userName }) => {
    open({ success: true, message: "Đã tạo.", result });
    fireEvent.click(screen.getByRole("button", { name: textOrKey("login") }));
    await settle();
    // A single name means that even the root was replaced, so nothing of the onboarding is left to
    // go back to.
    expect(harness.names()).toEqual(["/login"]);
    expect(Globals.userName).toBe(userName);
  });

  it("goes back from a failure to the summary, past the contract and the code", async () => {
    // A member is passed along with the failure on purpose: the button handler returns before it
    // looks at the result, so the earlier name must stay.
    open({ success: false, message: "Hệ thống đang bận.", result: member("dtkd.0901234567") });
    // Searching inside main keeps a back button elsewhere on the page from matching.
    fireEvent.click(within(screen.getByRole("main")).getByRole("button", { name: textOrKey("back") }));
    await settle();
    expect(harness.names()).toEqual(["/", "cooperation-information"]);
    expect(Globals.userName).toBe("dtkd.earlier");
  });
});
