/*
 * Draws the real splash screen in a test navigator while a spy stands in for the bloc's `startUp`,
 * so that what is checked is how the screen reacts to an outcome, not how the outcome is reached.
 * A test opens the splash with `openSplash`, moves the faked timers with `passTime`, and then
 * reads the route names, the opened view or the dialogs. `harness` is shared and filled by
 * `openSplash`, so `replaceSplash` and the expectations have to come after it. The set-up stubs
 * `fetch` and `setTimeout`, and the clean-up puts both back along with the spies.
 */
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { AppLocalizations, textOrKey as t } from "@/common/localization/app_localizations";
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
// An arrow function handed straight to `Object.assign` has no name of its own, so `displayName`
// supplies the one the tests compare.
vi.mock("@/presentation/modules/dashboard_module/src/ui/dashboard_screen", () => ({
  DashboardScreen: Object.assign(() => <p>dashboard</p>, { displayName: "DashboardScreen" }),
  // Vitest throws when code reads an export that a mock factory leaves out, so the preload is
  // given too and resolves at once.
  preloadDashboard: () => Promise.resolve(),
}));
vi.mock("@/presentation/modules/account_module/src/ui/change_password_screen", () => ({
  ChangePasswordScreen: Object.assign(() => <p>password change</p>, { displayName: "ChangePasswordScreen" }),
}));

/**
 * Has to equal the constant of the same name in splash_screen.tsx, which is not exported; a longer
 * wait there would leave the counts of tries below short.
 */
const RETRY_MS = 3000;

let harness: NavigatorHarness;

async function passTime(ms: number): Promise<void> {
  await act(async () => {
    // The async variant also runs promise callbacks between the timers, so a retry scheduled by a
    // rejected promise still fires within the same call. A time of 0 therefore still carries the
    // start-up forward.
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  });
}

/** Draws the splash, whose start-up answers `outcome`; the start-up's spy. */
async function openSplash(outcome: () => Promise<SplashOutcome>) {
  // The screen makes its own bloc, so the spy sits on the prototype and has to be there before the
  // screen is drawn. The rest of the bloc stays real, `showStartUpError` included.
  const startUp = vi.spyOn(SplashBloc.prototype, "startUp").mockImplementation(outcome);
  harness = renderNavigator(<SplashScreen />);
  await passTime(0);
  return startUp;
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
  // Without this the prototype of the bloc would keep the last test's outcome.
  vi.restoreAllMocks();
});

describe("the sign-in after the splash", () => {
  it("replaces the splash once the wait is over, keeping the texts when the language file cannot be read", async () => {
    await openSplash(() => Promise.resolve({ kind: "login" }));
    // The splash stays a second and a half before the sign-in replaces it.
    await passTime(1499);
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
    // The screen imports this same route object, so its call of `preload` reaches the spy.
    const preload = vi.spyOn(loginRoute, "preload").mockRejectedValue(new Error("offline"));
    await openSplash(() => Promise.resolve({ kind: "login" }));
    await passTime(LOGIN_DELAY_MS);
    // Tries start at 0 and 3000 ms. At 1500 ms one has been made; 3000 ms later, at 4500 ms, there
    // have been two.
    expect(preload).toHaveBeenCalledTimes(1);
    await passTime(RETRY_MS);
    expect(preload).toHaveBeenCalledTimes(2);
    expect(harness.names()).toEqual(["/"]);

    replaceSplash();
    // Nine more seconds pass the 6000 ms mark, where a third try would start if the splash were
    // still mounted.
    await passTime(RETRY_MS * 3);
    expect(preload).toHaveBeenCalledTimes(2);
    expect(harness.names()).toEqual(["/"]);
  });
});

describe("the language on a first start, before any text was loaded", () => {
  // Not a React hook, whatever its name says.
  const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);
  // The language file the application serves, read from disk, so the text expected below is its
  // own translation.
  const languageFile = readFileSync(
    resolve(dirname(fileURLToPath(import.meta.url)), "../../../../../../public/languages/vi.json"),
    "utf8",
  );

  /** A language file that cannot be fetched the first `refusals` times; the spy of the fetches. */
  function serveLanguageAfter(refusals: number) {
    let refused = 0;
    // With `refusals` at 2 the first two calls see 0 and 1 and are refused; the third sees 2 and
    // is served. Each success makes a new `Response`, because a body can be read only once.
    const fetched = vi.fn(() =>
      refused++ < refusals
        ? Promise.reject(new Error("offline"))
        : Promise.resolve(new Response(languageFile)),
    );
    vi.stubGlobal("fetch", fetched);
    return fetched;
  }

  // Runs after the outer set-up. With no texts to fall back on, a refused fetch is no longer good
  // enough for the splash to go on.
  beforeEach(() => putTexts({}));

  it("is asked for again while the splash stays, and only then does the start-up go on", async () => {
    const fetched = serveLanguageAfter(2);
    const startUp = await openSplash(() => Promise.resolve({ kind: "login" }));
    await passTime(RETRY_MS);
    // Fetches at 0 and 3000 ms are both refused, so the start-up has not run. The third, at 6000
    // ms, succeeds and lets it run once.
    expect([fetched.mock.calls.length, startUp.mock.calls.length]).toEqual([2, 0]);
    await passTime(RETRY_MS);
    expect([fetched.mock.calls.length, startUp.mock.calls.length]).toEqual([3, 1]);
    await passTime(LOGIN_DELAY_MS);
    expect(harness.names()).toEqual(["/login"]);
    expect(t("login")).toBe("Đăng nhập");
  });

  it("is asked for no more once the splash has gone", async () => {
    const fetched = serveLanguageAfter(Infinity);
    const startUp = await openSplash(() => Promise.resolve({ kind: "login" }));
    replaceSplash();
    await passTime(RETRY_MS * 3);
    expect([fetched.mock.calls.length, startUp.mock.calls.length]).toEqual([1, 0]);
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
    // The screen sends `data1: false` with the forced change, and it has to arrive as `allowPop:
    // false`; the dashboard is opened without that argument.
    expect([opened.screen, opened.generation, opened.args.allowPop]).toEqual([
      screen,
      outcome.generation,
      allowPop,
    ]);
  });

  it("opens nothing once a sign-out has put a new splash in its place", async () => {
    // Lets the test choose when the start-up answers. `resolve` is stored only once the splash has
    // called the spy, so `restored` may be called only after `openSplash`.
    let restored: (outcome: SplashOutcome) => void = () => undefined;
    await openSplash(() => new Promise((resolve) => (restored = resolve)));
    replaceSplash();
    restored({ kind: "generation", generation: Generation.oldVersion, forcedPasswordChange: false });
    await passTime(0);
    expect(harness.names()).toEqual(["/"]);
  });
});

it.each([
  { case: "while a saved sign-in is restored", restoring: true },
  { case: "not while there is none to restore", restoring: false },
])("greets the seller with the progress $case", async ({ restoring }) => {
  // A `function`, not an arrow, because `this` has to be the bloc the screen made. The promise
  // never settles, so the splash stays to be looked at.
  await openSplash(function (this: SplashBloc) {
    if (restoring) this.outputRestoring.next(true);
    return new Promise<SplashOutcome>(() => undefined);
  });
  await passTime(0);
  expect([
    document.body.textContent?.includes(t("greeting_1")),
    document.body.textContent?.includes(t("greeting_2")),
    document.querySelector('[role="progressbar"]') !== null,
  ]).toEqual([restoring, restoring, restoring]);
});

it("says it cannot go on when the start-up breaks, and stays", async () => {
  await openSplash(() => Promise.reject(new Error("storage refused")));
  expect(shownDialogs(harness.navigator)).toEqual([
    expect.objectContaining({ title: t("error"), text: t("error_message_2"), icon: Assets.iconErrorNoti }),
  ]);
  // Passes the whole sign-in wait, to show that a broken start-up does not fall through to the
  // sign-in.
  await passTime(LOGIN_DELAY_MS);
  expect(harness.names()[0]).toBe("/");
  expect(harness.names()).not.toContain("/login");
});
