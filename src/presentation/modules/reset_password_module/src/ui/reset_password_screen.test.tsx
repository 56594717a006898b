/*
 * Drives the account recovery screen through a navigator harness, over a fake repository whose
 * replies the test gives by hand. The cases about accounts and the sheet start with
 * searchAccounts, which renders the screen and answers the lookup with three accounts; they then
 * open one account's sheet and tap inside it. Outcomes are read from the request bodies sent, the
 * routes and dialogs open, and what is drawn. Only searchAccounts assigns the shared harness, so a
 * case that renders the screen itself must not read it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { namedApartFromTheirWords } from "@/test_support/named_by_shown_words";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { shownDialogs } from "@/test_support/shown_dialogs";
import { ResetPasswordScreen } from "./reset_password_screen";

// The new-password screen is a screen of its own: here it only has to be opened and left.
vi.mock(
  "@/presentation/modules/reset_password_module/create_new_password/src/ui/create_new_password_screen",
  () => ({
    CreateNewPasswordScreen: Object.assign(() => <p>new password</p>, {
      displayName: "CreateNewPasswordScreen",
    }),
  }),
);

/**
 * One account per contact case: phone and e-mail, e-mail alone, neither. The last has a null
 * phone, and the screen compares with an empty string, so its refusal also depends on the model
 * reading null as empty.
 */
const ACCOUNTS = [
  {
    AccountId: 10,
    FullName: "Trần Văn An",
    AccountName: "an.tran",
    PhoneNumber: "0912***678",
    Email: "an***@x.vn",
  },
  { AccountId: 11, FullName: "Lê Thị Mai", AccountName: "mai.le", PhoneNumber: "", Email: "ma***@x.vn" },
  { AccountId: 12, FullName: "Phạm Hòa", AccountName: "hoa.pham", PhoneNumber: null, Email: "" },
];

/**
 * Filtering this array keeps its own order, so the cases built on it check which ways are offered
 * or checked, not their order on the screen.
 */
const CHANNELS = ["sms_otp_function", "email_otp_function", "wrong_otp_function"];

let repository: FakeRepository;
let harness: NavigatorHarness;

const searchField = () => screen.getByPlaceholderText(t("input_account_name_phone"));
/**
 * A query that gives null when the button is absent, since some cases assert just that; the field
 * and the sheet are looked up with getters that throw instead.
 */
const searchButton = () => screen.queryByRole("button", { name: t("search") });
const sheet = () => screen.getByRole("dialog");
/** A row is named by all it shows: an account row by the name, account and phone it lists. */
const wordsOf = (shown: string) => new RegExp(shown.replace(/[.*]/g, "\\$&"));
/**
 * The bodies carry the account name and the type alone; the receiver and the account id are
 * checked on the request handed to the new-password screen.
 */
const otpBodies = () => repository.sent("getOTPForgotAccount");
/** The row's phone number is drawn semi-bold while its sheet is open. */
const highlighted = (accountName: string, phone: string) =>
  within(screen.getByRole("button", { name: wordsOf(accountName), hidden: true })).getByText(phone).style
    .fontWeight === "600";

/**
 * The spaces around "an" are deliberate: the screen trims the text, and a later case expects the
 * lookup to carry "an". The token request stays unanswered here, which shows that the search does
 * not wait for it.
 */
async function searchAccounts(): Promise<void> {
  harness = renderNavigator(<ResetPasswordScreen />);
  fireEvent.change(await screen.findByPlaceholderText(t("input_account_name_phone")), {
    target: { value: "  an  " },
  });
  fireEvent.click(searchButton()!);
  await repository.answer("listAccountForgotAccount", { Code: 200, Data: { Result: ACCOUNTS } });
}

async function openSheetOf(accountName: string): Promise<void> {
  // The pattern is not anchored, so "an.tran" finds the row although its accessible name also
  // holds the full name and the phone number.
  fireEvent.click(screen.getByRole("button", { name: wordsOf(accountName) }));
  await screen.findByRole("heading", { name: t("select_receive_otp_function") });
}

/**
 * Looks inside the sheet only, so that a row of the page behind cannot match, and settles
 * afterwards so that the promises started by the tap have run before the next assertion.
 */
async function tapInSheet(name: string): Promise<void> {
  fireEvent.click(within(sheet()).getByRole("button", { name: wordsOf(name) }));
  await act(() => settle());
}

beforeEach(() => {
  setUpSandbox();
  repository = new FakeRepository().install(
    "refreshTokenPublic",
    "listAccountForgotAccount",
    "getOTPForgotAccount",
  );
});

// Without the platform reset, the Android setting of the phone cases would leak into later cases
// and hide the search button whenever the field loses the focus.
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});

it("asks for the token of the signed-out calls as it opens, before any search", () => {
  renderNavigator(<ResetPasswordScreen />);
  expect(repository.sent("refreshTokenPublic")).toEqual([{ GrantType: "client_credentials" }]);
  // The exact list of operations proves that opening the screen sends no lookup by itself.
  expect(repository.operations).toEqual(["refreshTokenPublic"]);
});

it("takes the account name as typed, with neither correction nor spelling check of the keyboard", async () => {
  renderNavigator(<ResetPasswordScreen />);
  const field = await screen.findByPlaceholderText(t("input_account_name_phone"));
  expect([field.getAttribute("autocorrect"), field.getAttribute("spellcheck")]).toEqual(["off", "false"]);
});

describe("a found account", () => {
  it("shows its name, account and phone number but not its e-mail, checked only while its sheet is open", async () => {
    await searchAccounts();
    // With hidden set, the row is still found should the open sheet take the page behind it out of
    // the accessibility tree.
    const row = () => screen.getByRole("button", { name: wordsOf("an.tran"), hidden: true });
    // The text of the three spans runs together without separators, and the pattern is anchored at
    // both ends, so an e-mail shown anywhere in the row would fail it.
    expect(row()).toHaveTextContent(/^Trần Văn Anan\.tran0912\*\*\*678$/);
    const checks = () => row().querySelectorAll(`[data-icon="${Assets.iconCheck}"]`);
    expect(checks()).toHaveLength(0);

    await openSheetOf("an.tran");
    expect(checks()).toHaveLength(1);
    await tapInSheet(t("close"));
    expect(checks()).toHaveLength(0);
  });

  it("and each way to receive its code are named by all they show, for a seller who taps by voice", async () => {
    await searchAccounts();
    expect(namedApartFromTheirWords(document.body, "button")).toEqual([]);
    await openSheetOf("an.tran");
    expect(namedApartFromTheirWords(sheet(), "button")).toEqual([]);
  });

  it("without phone number or e-mail says there is no way to recover it, and opens no sheet, not even once that is closed", async () => {
    await searchAccounts();
    expect(repository.sent("listAccountForgotAccount")).toEqual([{ SearchValue: "an" }]);
    fireEvent.click(screen.getByRole("button", { name: wordsOf("hoa.pham") }));
    await act(() => settle());
    expect(shownDialogs(harness.navigator)).toEqual([
      expect.objectContaining({
        title: t("notification"),
        text: t("empty_function_reset_password"),
        icon: Assets.iconWarning,
      }),
    ]);
    expect(screen.queryByRole("heading", { name: t("select_receive_otp_function") })).toBeNull();
    // Popping the warning lets the tap's handler go on. It must return there; falling through
    // would open a sheet offering only the wrong-information choice.
    act(() => harness.navigator.pop());
    await act(() => settle());
    expect(shownDialogs(harness.navigator)).toEqual([]);
    expect(screen.queryByRole("heading", { name: t("select_receive_otp_function") })).toBeNull();
  });

  it("with an e-mail alone offers the e-mail and the wrong-information choices, and sends the code by e-mail", async () => {
    await searchAccounts();
    await openSheetOf("mai.le");
    const offered = CHANNELS.filter(
      (key) => within(sheet()).queryByRole("button", { name: wordsOf(t(key)) }) !== null,
    );
    expect(offered).toEqual(["email_otp_function", "wrong_otp_function"]);
    expect(within(sheet()).getByText("ma***@x.vn")).toBeInTheDocument();

    await tapInSheet(t("email_otp_function"));
    await tapInSheet(t("confirm"));
    // The tap on confirm leaves the request out until the next line answers it, and only a reply
    // of code 200 opens the new-password screen.
    expect(otpBodies()).toEqual([{ AccountName: "mai.le", Type: 2 }]);
    await repository.answer("getOTPForgotAccount", { Code: 200 });

    const opened = openedScreen(harness.navigator.top!.view);
    expect(opened.screen).toBe("CreateNewPasswordScreen");
    expect(opened.args.request).toMatchObject({
      accountName: "mai.le",
      accountId: 11,
      type: 2,
      receiver: "ma***@x.vn",
    });
  });
});

describe("the sheet of the ways to receive the code", () => {
  it("sends nothing when confirmed with no way chosen", async () => {
    await searchAccounts();
    await openSheetOf("an.tran");
    // With no flag set on the item no request can be built, so the confirmation ends before it
    // reaches the bloc.
    await tapInSheet(t("confirm"));
    expect(otpBodies()).toEqual([]);
  });

  it("checks the way tapped last, and only that one, in bold", async () => {
    await searchAccounts();
    await openSheetOf("an.tran");
    const way = (key: string) => within(sheet()).getByRole("button", { name: wordsOf(t(key)) });
    const checked = () =>
      CHANNELS.filter((key) => way(key).querySelector(`[data-icon="${Assets.iconCheck}"]`) !== null);
    expect(checked()).toEqual([]);

    await tapInSheet(t("sms_otp_function"));
    expect(checked()).toEqual(["sms_otp_function"]);
    // Each choice publishes a copy of the item with all three flags rewritten, so choosing type 3
    // clears the flag of type 1 without a separate step.
    await tapInSheet(t("wrong_otp_function"));
    expect(checked()).toEqual(["wrong_otp_function"]);
    expect(within(way("wrong_otp_function")).getByText(t("wrong_otp_function")).style.fontWeight).toBe("700");
    expect(within(way("sms_otp_function")).getByText(t("sms_otp_function")).style.fontWeight).toBe("500");
  });

  // The choice lives on the copy published for the sheet. Closing it publishes the earlier list
  // again, whose item carries no choice, and the second opening copies that one.
  it("forgets its choice and the row's highlight once closed, so that a reopened sheet has none chosen", async () => {
    await searchAccounts();
    await openSheetOf("an.tran");
    expect(highlighted("an.tran", "0912***678")).toBe(true);
    await tapInSheet(t("sms_otp_function"));
    await tapInSheet(t("close"));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(highlighted("an.tran", "0912***678")).toBe(false);

    await openSheetOf("an.tran");
    await tapInSheet(t("confirm"));
    expect(otpBodies()).toEqual([]);
  });

  it("stays open with its choice when the code is refused, and sends the same choice again", async () => {
    await searchAccounts();
    await openSheetOf("an.tran");
    await tapInSheet(t("email_otp_function"));
    // The second choice replaces the first, so the body carries type 1 and not 2.
    await tapInSheet(t("sms_otp_function"));
    await tapInSheet(t("confirm"));
    await repository.answer("getOTPForgotAccount", { Code: -1 });
    // Two names are the screen and its sheet; a third would mean that a refused code still opened
    // the next screen.
    expect(harness.names()).toHaveLength(2);
    expect(sheet()).toBeInTheDocument();

    // The second confirmation gets through because the refused reply has ended the first request;
    // while one is out, another is skipped.
    await tapInSheet(t("confirm"));
    expect(otpBodies()).toEqual([
      { AccountName: "an.tran", Type: 1 },
      { AccountName: "an.tran", Type: 1 },
    ]);
  });

  it("is still there with its choice when the user comes back from the new password", async () => {
    await searchAccounts();
    await openSheetOf("an.tran");
    await tapInSheet(t("sms_otp_function"));
    await tapInSheet(t("confirm"));
    await repository.answer("getOTPForgotAccount", { Code: 200 });
    expect(openedScreen(harness.navigator.top!.view).args.request).toMatchObject({
      type: 1,
      receiver: "0912***678",
      accountId: 10,
    });

    // The sheet stayed mounted under the new-password screen and its choice is still the bloc's
    // current item, so confirming again sends type 1 without a new tap.
    act(() => harness.navigator.pop());
    await act(() => settle());
    await tapInSheet(t("confirm"));
    expect(otpBodies()).toEqual([
      { AccountName: "an.tran", Type: 1 },
      { AccountName: "an.tran", Type: 1 },
    ]);
  });

  it("opens no new password for a code sent once its sheet was closed for another account's", async () => {
    await searchAccounts();
    await openSheetOf("an.tran");
    await tapInSheet(t("sms_otp_function"));
    await tapInSheet(t("confirm"));
    // The overlay went at its 91st second.
    act(() => CustomNavigator.hideProgressDialog());
    await tapInSheet(t("close"));
    await openSheetOf("mai.le");
    // The reply belongs to the first sheet, whose context is no longer mounted. The bloc answers
    // true, but the mounted check stops the push, and the sheet of the second account stays on
    // top.
    await repository.answer("getOTPForgotAccount", { Code: 200 });
    await act(() => settle());

    expect(harness.names()).not.toContain("CreateNewPasswordScreen");
    expect(within(sheet()).getByText("ma***@x.vn")).toBeInTheDocument();
  });

  it("for wrong information shows the back end's message and opens no screen", async () => {
    await searchAccounts();
    await openSheetOf("an.tran");
    await tapInSheet(t("wrong_otp_function"));
    await tapInSheet(t("confirm"));
    expect(otpBodies()).toEqual([{ AccountName: "an.tran", Type: 3 }]);
    // Type 3 ends in false even with code 200, which is why no screen follows; the dialog appears
    // because Popup is 1.
    await repository.answer("getOTPForgotAccount", {
      Code: 200,
      Message: { Title: "Thông báo", Message: "Đã ghi nhận yêu cầu.", Popup: 1 },
    });
    expect(shownDialogs(harness.navigator).at(-1)).toMatchObject({
      title: "Thông báo",
      text: "Đã ghi nhận yêu cầu.",
      icon: Assets.iconBell,
    });
    expect(harness.names()).not.toContain("CreateNewPasswordScreen");
  });
});

it("keeps the search button in the browser build whether or not the field has the focus", async () => {
  renderNavigator(<ResetPasswordScreen />);
  await screen.findByPlaceholderText(t("input_account_name_phone"));
  await act(() => settle());
  act(() => searchField().blur());
  expect(searchButton()).not.toBeNull();
});

describe("the search button on a phone", () => {
  async function openOnPhone(): Promise<void> {
    // On a phone the button's visibility rests on the focus alone, where the browser build shows
    // it regardless.
    setPlatform({ deviceInfo: { operatingSystem: "android", deviceId: () => Promise.resolve("device") } });
    renderNavigator(<ResetPasswordScreen />);
    await screen.findByPlaceholderText(t("input_account_name_phone"));
    await act(() => settle());
  }

  it("shows only while the search field has the focus", async () => {
    await openOnPhone();
    // The test never focuses the field itself, so this also shows that the screen does so on
    // opening.
    expect(searchField()).toHaveFocus();
    expect(searchButton()).not.toBeNull();

    act(() => searchField().blur());
    expect(searchButton()).toBeNull();
    act(() => searchField().focus());
    // The field is empty here: the search drops the focus first, which hides the button, then
    // publishes an empty list without calling the repository.
    fireEvent.click(searchButton()!);
    await act(() => settle());
    expect(searchButton()).toBeNull();
    expect(screen.getByText(t("empty_account"))).toBeInTheDocument();
    expect(repository.sent("listAccountForgotAccount")).toEqual([]);
  });

  it("searches when tapped, though the tap would take the focus from the field that shows it", async () => {
    await openOnPhone();
    // The user-event click also presses the pointer and moves the focus as a browser would, which
    // a bare click event does not. If that blur removed the button before the click landed, no
    // search would go out.
    const user = userEvent.setup();
    await user.type(searchField(), "demo.sale");
    await user.click(searchButton()!);
    await act(() => settle());
    expect(repository.sent("listAccountForgotAccount")).toEqual([{ SearchValue: "demo.sale" }]);
    expect(searchButton()).toBeNull();
  });
});
