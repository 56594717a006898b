import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { loginRoute } from "@/presentation/core_routes";
import { Generation } from "@/presentation/version/generation";
import { settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { plainRoute } from "@/test_support/plain_route";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { shownDialogs } from "@/test_support/shown_dialogs";
import { LOGIN_DELAY_MS, SplashBloc, type SplashOutcome } from "../bloc/splash_bloc";
import { SplashScreen } from "./splash_screen";

// The screens the splash opens are screens of their own: here they only have to be opened.
vi.mock("@/presentation/modules/login_module/src/ui/login_screen", () => ({
  LoginScreen: Object.assign(() => <p>sign-in</p>, { displayName: "LoginScreen" }),
}));
vi.mock("@/presentation/modules/dashboard_module/src/ui/dashboard_screen", () => ({
  DashboardScreen: Object.assign(() => <p>dashboard</p>, { displayName: "DashboardScreen" }),
  preloadDashboard: () => Promise.resolve(),
}));
vi.mock("@/presentation/modules/account_module/src/ui/change_password_screen", () => ({
  ChangePasswordScreen: Object.assign(() => <p>password change</p>, { displayName: "ChangePasswordScreen" }),
}));

const CODE_RETRY_MS = 3000;

let harness: NavigatorHarness;

async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  });
}

/** Draws the splash, whose start-up answers `outcome`. */
async function openSplash(outcome: () => Promise<SplashOutcome>): Promise<void> {
  vi.spyOn(SplashBloc.prototype, "startUp").mockImplementation(outcome);
  harness = renderNavigator(<SplashScreen />);
  await passTime(0);
}

/** What a sign-out does meanwhile: another screen takes the splash's place. */
function replaceSplash(): void {
  act(() => harness.navigator.replaceTop(plainRoute("/")));
}

beforeEach(() => {
  setUpSandbox();
  // The language file cannot be fetched here: the texts already loaded stay.
  vi.stubGlobal("fetch", () => Promise.reject(new Error("offline")));
  // Only the waits are the test's: the screens still draw as usual.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the sign-in after the splash", () => {
  it("replaces the splash once the wait is over, keeping the texts when the language file cannot be read", async () => {
    await openSplash(() => Promise.resolve({ kind: "login" }));
    await passTime(LOGIN_DELAY_MS - 1);
    expect(harness.navigator.top?.name).toBe("/");
    await passTime(1);
    expect(harness.names()).toEqual(["/login"]);
    expect(t("login")).not.toBe("login");
  });

  it("is taken away unseen when the splash has gone during the wait", async () => {
    await openSplash(() => Promise.resolve({ kind: "login" }));
    // Built ahead below the splash, unseen.
    expect(harness.names()).toEqual(["/login", "/"]);
    replaceSplash();
    await passTime(LOGIN_DELAY_MS);
    expect(harness.names()).toEqual(["/"]);
  });

  it("whose code cannot be fetched is asked for again while the splash stays, and no more once it has gone", async () => {
    const preload = vi.spyOn(loginRoute, "preload").mockRejectedValue(new Error("offline"));
    await openSplash(() => Promise.resolve({ kind: "login" }));
    await passTime(LOGIN_DELAY_MS);
    expect(preload).toHaveBeenCalledTimes(1);
    await passTime(CODE_RETRY_MS);
    expect(preload).toHaveBeenCalledTimes(2);
    expect(harness.names()).toEqual(["/"]);

    replaceSplash();
    await passTime(CODE_RETRY_MS * 3);
    expect(preload).toHaveBeenCalledTimes(2);
    expect(harness.names()).toEqual(["/"]);
  });
});

describe("a restored sign-in", () => {
  it.each([
    {
      case: "opens the dashboard of its generation",
      outcome: { kind: "generation", generation: Generation.oldVersion, forcedPasswordChange: false },
      name: "/dashboard",
      screen: "DashboardScreen",
      allowPop: undefined,
    },
    {
      case: "whose password equalled the name opens the change that cannot be left",
      outcome: { kind: "generation", generation: Generation.newVersion, forcedPasswordChange: true },
      name: "ChangePasswordScreen",
      screen: "ChangePasswordScreen",
      allowPop: false,
    },
  ] as const)("$case in place of the splash", async ({ outcome, name, screen, allowPop }) => {
    await openSplash(() => Promise.resolve(outcome));
    expect(harness.names()).toEqual([name]);
    const opened = openedScreen(harness.navigator.top!.view);
    expect([opened.screen, opened.generation, opened.args.allowPop]).toEqual([
      screen,
      outcome.generation,
      allowPop,
    ]);
  });
});

it("says it cannot go on when the start-up breaks, and stays", async () => {
  await openSplash(() => Promise.reject(new Error("storage refused")));
  expect(shownDialogs(harness.navigator)).toEqual([
    expect.objectContaining({ title: t("error"), text: t("error_message_2"), icon: Assets.iconErrorNoti }),
  ]);
  await passTime(LOGIN_DELAY_MS);
  expect(harness.names()[0]).toBe("/");
  expect(harness.names()).not.toContain("/login");
});
