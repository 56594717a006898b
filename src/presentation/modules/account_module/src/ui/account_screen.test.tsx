/*
 * Drives the account tab with a fake repository and a push source whose permission answer is held
 * back, so that a test decides when the tab learns it. The shared variables are renewed before
 * each test, and openTab then renders the tab and keeps the navigator harness. A test usually
 * calls openTab, then answer, then repository.answer, because the tab sends no request until the
 * permission has been answered. The groups cover the notification switch, the pull to refresh, the
 * menu with the routes it opens, and the version line.
 */
import { act, cleanup, fireEvent, isInaccessible, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { textOrKey } from "@/common/localization/app_localizations";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { TestPushSource } from "@/platform/test_push_source";
import { FakeRepository } from "@/test_support/fake_repository";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { openedScreen } from "@/test_support/opened_screen";
import { AccountScreen } from "./account_screen";
import { installQuietMessaging } from "@/test_support/quiet_messaging";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { shownDialogs } from "@/test_support/shown_dialogs";

let source: TestPushSource;
let repository: FakeRepository;
/**
 * Set by openTab, so a test can read it only after opening the tab.
 */
let harness: NavigatorHarness;

/** Holds the permission answer until the test gives it. */
let answerPermission: (status: "authorized" | "denied") => void;
/**
 * Counts the permission requests, so that the pull test can show that a refresh adds none.
 */
let permissionQuestions: number;

/** Gives the permission answer and lets the tab redraw with it. */
async function answer(status: "authorized" | "denied"): Promise<void> {
  // The callback returns a promise, which makes act asynchronous: the code waiting for the
  // permission runs on and its state updates are drawn before the await ends.
  await act(() => {
    answerPermission(status);
    return Promise.resolve();
  });
}

/**
 * Renders the tab and gives it one asynchronous turn, so its effects have run and the permission
 * question is pending when the test goes on. Call answer only after this.
 */
async function openTab(generation: Generation = Generation.newVersion): Promise<void> {
  harness = renderNavigator(
    <GenerationScope generation={generation}>
      <AccountScreen />
    </GenerationScope>,
  );
  await act(() => Promise.resolve());
}

/**
 * Looks the switch up by role and accessible name, so every use also fails if the switch loses its
 * name.
 */
const toggle = () => screen.getByRole("switch", { name: textOrKey("received_noti") });
/**
 * Finds a row by its title. A click on the title bubbles up to the row that handles the tap.
 */
const menu = (key: string) => screen.getByText(textOrKey(key));

beforeEach(async () => {
  setUpSandbox();
  // Silences the log during the tests; restoreAllMocks puts the real one back.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  source = new TestPushSource();
  permissionQuestions = 0;
  // Every request makes a new promise and overwrites answerPermission, so answer reaches the
  // latest question. An earlier one still open would stay unanswered.
  source.requestPermission = () =>
    new Promise((resolve) => {
      permissionQuestions += 1;
      answerPermission = resolve;
    });
  installQuietMessaging(source);
  repository = new FakeRepository().install("listBanking", "getUserInfo", "appInfo", "testPushNotification");
  // The account name ends up in the route name "/account/demo.sale", and the full name in the
  // header and in the text of the test push.
  const user = UpdateDeviceInfoResponseModel.fromJson({
    AccountName: "demo.sale",
    FullName: "Nguyễn Thị Thu Hà",
  });
  await Globals.prefs.setString("user_device_info", JSON.stringify(user.toJson()));
});

afterEach(() => {
  // One test defines visibilityState on the document itself, hiding the inherited getter. Deleting
  // that property uncovers the getter again, and does no harm where it was never defined.
  Reflect.deleteProperty(document, "visibilityState");
  vi.restoreAllMocks();
});

describe("the notification switch", () => {
  it("shows on, without the user, until the permission answers; then loads the user and the limit", async () => {
    await openTab();
    // While the question is open the switch shows on, although nothing has been granted yet.
    expect(toggle()).toBeChecked();
    expect(screen.queryByText("Nguyễn Thị Thu Hà")).toBeNull();
    // The header's empty circle and its missing name give a screen reader nothing to read.
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.queryAllByRole("paragraph").filter((line) => line.textContent === "")).toEqual([]);
    // Without a limit reply the row falls back to a total of 0.
    expect(screen.getByText("0 đ")).toBeVisible();
    // No request may go out before the permission is answered.
    expect(repository.calls).toEqual([]);

    // A refusal starts the loading too: what counts is that an answer came, not which one.
    await answer("denied");
    expect(toggle()).not.toBeChecked();
    expect(await screen.findByText("Nguyễn Thị Thu Hà")).toBeVisible();
    expect(screen.getByRole("img", { name: "Nguyễn Thị Thu Hà" })).toBeVisible();
    // The reply carries the limit as text with commas, and the row shows it with dots: "2,000,000"
    // becomes "2.000.000 đ".
    await repository.answer("listBanking", { Code: 200, Data: { Result: { TotalLimit: "2,000,000" } } });
    expect(screen.getByText("2.000.000 đ")).toBeVisible();
  });

  it("is named by its row's title, which a screen reader hears only through the switch; the other rows keep their texts", async () => {
    await openTab();
    expect(toggle()).toBeInTheDocument();
    // The title is hidden from screen readers because the switch already bears the same text;
    // otherwise it would be heard twice.
    expect(isInaccessible(screen.getByText(textOrKey("received_noti")))).toBe(true);
    for (const key of ["limit", "guild_line"]) expect(isInaccessible(menu(key))).toBe(false);
  });

  it("refused, opens the permission popup, whose button asks again and shows the new answer", async () => {
    await openTab();
    await answer("denied");
    fireEvent.click(toggle());
    const popup = await screen.findByText(textOrKey("message_permission_noti"));
    expect(popup).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: textOrKey("confirm") }));
    // Resolving the first promise again would change nothing, so the switch can turn on here only
    // if the popup's button has asked a second time.
    await answer("authorized");
    expect(toggle()).toBeChecked();
  });

  it("held, never flips: its popup's dimmed switch-on only closes it", async () => {
    await openTab();
    await answer("authorized");
    fireEvent.click(toggle());
    const switchOn = await screen.findByRole("button", { name: textOrKey("turn_on_notifications") });
    // The dimming lies in the colour's alpha, yet the button still takes the click below.
    expect(switchOn).toHaveStyle({ backgroundColor: "rgba(243, 112, 33, 0.302)" });
    fireEvent.click(switchOn);
    await act(() => Promise.resolve());
    expect(screen.queryByText(textOrKey("turn_on_notifications_content"))).toBeNull();
    expect(toggle()).toBeChecked();
    expect(harness.names()).toEqual(["/"]);
  });

  it("refused, shows on after a return to the page where the permission was granted, without reloading", async () => {
    await openTab();
    await answer("denied");
    await screen.findByText("Nguyễn Thị Thu Hà");
    expect(toggle()).not.toBeChecked();

    // An own getter makes the page report itself visible whatever the test DOM says. It has to be
    // configurable, or the clean-up could not delete it.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
    document.dispatchEvent(new Event("visibilitychange"));
    await answer("authorized");
    expect(toggle()).toBeChecked();
    // The one request is the load after the first answer; the second answer changed the switch
    // alone.
    expect(repository.sent("listBanking")).toHaveLength(1);
  });

  // An empty stored string overwrites the user saved before each test, while null leaves that user
  // in place. The value of named is the part of the push message that comes before the fixed text.
  it.each([
    { user: "without a user", stored: "", named: "" },
    { user: "with the user", stored: null, named: "Nguyễn Thị Thu Hà" },
  ])(
    "held, sends a test push from its popup once the popup is closed, named $user",
    async ({ stored, named }) => {
      if (stored !== null) await Globals.prefs.setString("user_device_info", stored);
      await openTab();
      await answer("authorized");
      fireEvent.click(toggle());
      fireEvent.click(await screen.findByRole("button", { name: textOrKey("test_notification") }));
      // Gives the popup a turn to close and the request a turn to go out before both are checked.
      await act(() => Promise.resolve());
      expect(screen.queryByText(textOrKey("turn_on_notifications_content"))).toBeNull();
      expect(repository.sent("testPushNotification")).toEqual([
        {
          Title: textOrKey("test_notification_title"),
          Type: 1,
          Message: named + textOrKey("test_notification_message"),
        },
      ]);
      // The title in the reply's message is the one the dialog shows.
      await repository.answer("testPushNotification", {
        Code: 200,
        Message: { Title: "Đã gửi", Message: "Kiểm tra thông báo", Popup: 1 },
      });
      expect(shownDialogs(harness.navigator).map((dialog) => dialog.title)).toEqual(["Đã gửi"]);
      // With hidden set, the switch is found even if the open dialog keeps the tab out of the
      // accessibility tree.
      expect(screen.getByRole("switch", { name: textOrKey("received_noti"), hidden: true })).toBeChecked();
    },
  );

  it("loads nothing when the tab has gone before the permission answers", async () => {
    await openTab();
    // Unmounts the tab while the question is still open. The late answer still resolves the
    // promise, and the empty call list shows that no load follows it.
    cleanup();
    await answer("denied");
    await act(() => Promise.resolve());
    expect(repository.calls).toEqual([]);
  });
});

describe("the pull to refresh", () => {
  it("loads the user and the limit again without asking for the permission again", async () => {
    await openTab();
    await answer("authorized");
    await repository.answer("listBanking", { Code: 200, Data: { Result: { TotalLimit: "1,000,000" } } });
    // Changes the stored user after the first load, so the new name can appear only if the pull
    // reads the storage again.
    await Globals.prefs.setString(
      "user_device_info",
      JSON.stringify({ AccountName: "demo.sale", FullName: "Trần Văn Minh" }),
    );
    // Taken after the opening has asked, so the comparison below covers the pull alone.
    const asked = permissionQuestions;

    pullToRefresh(screen.getByText(textOrKey("account_info")));
    await repository.answer("listBanking", { Code: 200, Data: { Result: { TotalLimit: "3,500,000" } } });
    expect(await screen.findByText("Trần Văn Minh")).toBeVisible();
    expect(screen.getByText("3.500.000 đ")).toBeVisible();
    expect(permissionQuestions).toBe(asked);
  });
});

describe("the menu", () => {
  it("opens the account screens under their route names; the guide and the limit open nothing", async () => {
    await openTab();
    await answer("authorized");
    // The account name is part of the first route's name, so the user must be loaded before that
    // row is clicked.
    await screen.findByText("Nguyễn Thị Thu Hà");
    fireEvent.click(menu("guild_line"));
    fireEvent.click(menu("limit"));
    expect(harness.names()).toEqual(["/"]);

    // The clicks follow one another without going back, so the four screens pile up over the tab
    // and the names come out in the order of the clicks.
    fireEvent.click(menu("account_info"));
    fireEvent.click(menu("chang_password"));
    fireEvent.click(menu("affiliate_bank"));
    fireEvent.click(menu("app_info"));
    expect(harness.names()).toEqual([
      "/",
      "/account/demo.sale",
      "/account/change-password",
      "/account/linked-banks",
      "/account/application-info",
    ]);
  });

  it.each([Generation.oldVersion, Generation.newVersion])(
    "in the %s generation opens the account screens in that generation",
    async (generation) => {
      await openTab(generation);
      await answer("authorized");
      for (const key of ["account_info", "chang_password", "affiliate_bank", "app_info"])
        fireEvent.click(menu(key));
      // The first route is the tab itself and is skipped; the remaining four are compared by
      // screen and generation.
      const opened = harness.navigator.routes.slice(1).map((route) => openedScreen(route.view));
      expect(opened.map(({ screen, generation }) => ({ screen, generation }))).toEqual(
        [
          "AccountInformationScreen",
          "ChangePasswordScreen",
          "AffiliateBankScreen",
          "ApplicationInformationScreen",
        ].map((name) => ({ screen: name, generation })),
      );
    },
  );

  it("opens the change of password with a way back", async () => {
    await openTab();
    await answer("authorized");
    fireEvent.click(menu("chang_password"));
    expect(await screen.findByRole("button", { name: textOrKey("back") })).toBeVisible();
    act(() => pressBrowserBack());
    // The step back is not finished when the press returns, so the route list is polled until the
    // tab is alone again.
    await vi.waitFor(() => expect(harness.names()).toEqual(["/"]));
  });

  it("hands the linked banks screen no cards before the limit reply, and that screen loads them", async () => {
    await openTab();
    await answer("authorized");
    await screen.findByText("Nguyễn Thị Thu Hà");
    fireEvent.click(menu("affiliate_bank"));
    // Two requests are open now: the tab's own for the limit, and one from the opened screen,
    // which was handed no cards.
    await vi.waitFor(() => expect(repository.sent("listBanking")).toHaveLength(2));
    await repository.answer("listBanking", { Code: -1 });
    await repository.answer("listBanking", {
      Code: 200,
      Data: { Result: { BankInfo: { ListBank: [{ BankName: "Ngân hàng A" }] } } },
    });
    expect(await screen.findByText("Ngân hàng A")).toBeVisible();
    // The card has no number and shows "0" instead. The match is on the whole text, so the tab's
    // "0 đ" does not count.
    expect(screen.getByText("0")).toBeVisible();
  });

  it("hands the linked banks screen the cards of the limit reply, which it shows without asking again", async () => {
    await openTab();
    await answer("authorized");
    await repository.answer("listBanking", {
      Code: 200,
      Data: {
        Result: { TotalLimit: "1", BankInfo: { TotalCard: 1, ListBank: [{ BankName: "Ngân hàng B" }] } },
      },
    });
    fireEvent.click(menu("affiliate_bank"));
    expect(await screen.findByText("Ngân hàng B")).toBeVisible();
    // The single request is the tab's; the cards of its reply travel with the route.
    expect(repository.sent("listBanking")).toHaveLength(1);
  });
});

describe("the version line", () => {
  // With "0" stored, the first app shows its versionName, 3.1.0. The second shows oldVersion,
  // 2.9.0, both with "1" stored and with nothing stored.
  it.each([
    { appId: "kaso.yix.quenlovn", stored: "0", line: "Folder version: 3.1.0" },
    { appId: "kaso.yix.ombrisk.stag", stored: "1", line: "Folder version: 2.9.0" },
    { appId: "kaso.yix.ombrisk.stag", stored: null, line: "Folder version: 2.9.0" },
  ])("of $appId with the stored line $stored reads $line", async ({ appId, stored, line }) => {
    // Replaces the sandbox made before each test. This has to come before openTab, because the tab
    // reads the configuration and the stored version as it renders.
    setUpSandbox({ appId, versionName: "3.1.0", oldVersion: "2.9.0" });
    await Globals.prefs.setString("user_device_info", "");
    if (stored !== null) await Globals.prefs.setString("current_version", stored);
    await openTab();
    expect(screen.getByText(line)).toBeVisible();
  });

  it("is marked English on the Vietnamese page, so that a screen reader reads it in English", async () => {
    setUpSandbox({ appId: "kaso.yix.quenlovn", versionName: "3.1.0", oldVersion: "2.9.0" });
    await Globals.prefs.setString("user_device_info", "");
    await openTab();
    // The search starts at the line itself and climbs, so the nearest lang attribute decides, as
    // it does for a screen reader.
    expect(screen.getByText(/^Folder version: /).closest("[lang]")).toHaveAttribute("lang", "en");
  });
});
