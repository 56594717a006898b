import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { hashMD5 } from "@/common/md5";
import * as AppColors from "@/common/theme/app_colors";
import { argbColor } from "@/common/theme/app_theme";
import { GetOTPFPRequestModel } from "@/data/models/request/get_otp_fp_request_model";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { CreateNewPasswordScreen } from "./create_new_password_screen";

let repository: FakeRepository;

const byEmail = () =>
  new GetOTPFPRequestModel({ accountName: "mai.le", type: 2, accountId: 11, receiver: "ma***@x.vn" });

const codeField = () => screen.getByLabelText(t("otp"), { exact: true, selector: "input" });
const newPassword = () => screen.getByPlaceholderText(t("input_password"));
const confirmation = () => screen.getByPlaceholderText(t("re_input_password"));
const alerts = () => screen.queryAllByRole("alert").map((alert) => alert.textContent);
const resendLink = () => screen.getByText(t("get_another_code"), { exact: true });
const codeCells = () =>
  Array.from(document.querySelectorAll('[aria-hidden="true"] > span'), (cell) => cell.textContent);
const countdownLine = () => screen.getByText(new RegExp(`^${t("during")} 00:`));

/** The page hidden and shown again stands for the application going to the background and back. */
function showPage(state: DocumentVisibilityState): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
  document.dispatchEvent(new Event("visibilitychange"));
}

async function open(request = byEmail()): Promise<NavigatorHarness> {
  const harness = renderNavigator(<CreateNewPasswordScreen request={request} />);
  await screen.findByRole("heading", { name: t("new_password_hint") });
  return harness;
}

async function confirm(): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: t("confirm") }));
  await act(() => settle());
}

beforeEach(() => {
  setUpSandbox();
  repository = new FakeRepository().install("getOTPForgotAccount", "changePasswordForgotAccount");
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPlatform();
  Reflect.deleteProperty(document, "visibilityState");
});

describe("the code", () => {
  it("has the focus as the screen opens", async () => {
    await open();
    expect(codeField()).toHaveFocus();
  });

  it("sent by e-mail names the address the code went to", async () => {
    await open();
    expect(screen.getByText(t("new_password_hint_email"), { exact: false })).toHaveTextContent(
      `${t("new_password_hint_email")} ma***@x.vn.`,
    );
  });

  it("too short turns its line into an error that a pasted full code clears, and nothing is sent", async () => {
    await open();
    const hintLine = () => screen.getByText(t("new_password_hint_email"), { exact: false });
    expect(hintLine().style.color).toBe("");
    fireEvent.change(codeField(), { target: { value: "123" } });
    fireEvent.change(newPassword(), { target: { value: "Fresh2026" } });
    fireEvent.change(confirmation(), { target: { value: "Fresh2026" } });
    await confirm();
    expect(alerts()).toEqual([`${t("new_password_hint_email")} ma***@x.vn.`]);
    expect(hintLine()).toHaveStyle({ color: argbColor(AppColors.red) });
    expect(repository.operations).toEqual([]);

    act(() => codeField().focus());
    fireEvent.paste(codeField(), { clipboardData: { getData: () => "Mã: 654-321 99" } });
    expect(codeField()).toHaveValue("654321");
    expect(alerts()).toEqual([]);
    expect(hintLine().style.color).toBe("");
  });

  it("typed is kept when a text without digits is pasted over it", async () => {
    await open();
    fireEvent.change(codeField(), { target: { value: "123" } });
    act(() => codeField().focus());
    fireEvent.paste(codeField(), { clipboardData: { getData: () => "Mã OTP" } });
    expect(codeField()).toHaveValue("123");
    expect(codeCells()).toEqual(["1", "2", "3", "", "", ""]);
  });

  it("typed on Android is still in the field and its cells when the application comes back, and is sent", async () => {
    setPlatform({ deviceInfo: { operatingSystem: "android", deviceId: () => Promise.resolve("device") } });
    await open();
    fireEvent.change(codeField(), { target: { value: "482915" } });
    fireEvent.change(newPassword(), { target: { value: "Fresh2026" } });
    fireEvent.change(confirmation(), { target: { value: "Fresh2026" } });
    act(() => showPage("hidden"));
    act(() => showPage("visible"));

    expect(codeField()).toHaveValue("482915");
    expect(codeCells()).toEqual(["4", "8", "2", "9", "1", "5"]);
    await confirm();
    await waitFor(() =>
      expect(repository.sent("changePasswordForgotAccount")).toEqual([
        expect.objectContaining({ AccountName: "mai.le", OTP: hashMD5("482915") }),
      ]),
    );
  });
});

describe("the password fields", () => {
  it("empty both show their errors, and typing in one clears that one's alone", async () => {
    await open();
    fireEvent.change(codeField(), { target: { value: "123456" } });
    await confirm();
    expect(alerts()).toEqual([t("warning_new_pass"), t("warning_new_pass_1")]);

    fireEvent.change(newPassword(), { target: { value: "   " } });
    expect(alerts()).toEqual([t("warning_new_pass"), t("warning_new_pass_1")]);
    fireEvent.change(newPassword(), { target: { value: "F" } });
    expect(alerts()).toEqual([t("warning_new_pass_1")]);
    fireEvent.change(confirmation(), { target: { value: "F" } });
    expect(alerts()).toEqual([]);
    expect(repository.operations).toEqual([]);
  });

  it.each([
    { field: "new password", label: "input_new_password", own: newPassword, other: confirmation },
    { field: "confirmation", label: "confirm_password", own: confirmation, other: newPassword },
  ])("shows the $field by its own eye, and hides it again", async ({ label, own, other }) => {
    await open();
    const eye = screen.getByRole("button", { name: t(label) });
    fireEvent.click(eye);
    expect(own()).toHaveAttribute("type", "text");
    expect(other()).toHaveAttribute("type", "password");
    fireEvent.click(eye);
    expect(own()).toHaveAttribute("type", "password");
  });

  it("moves on from the new password to the confirmation by the action key, and closes the keyboard there", async () => {
    await open();
    expect([newPassword(), confirmation()].map((field) => field.getAttribute("enterkeyhint"))).toEqual([
      "next",
      "done",
    ]);
    act(() => newPassword().focus());
    fireEvent.keyDown(newPassword(), { key: "Enter" });
    expect(confirmation()).toHaveFocus();
    fireEvent.keyDown(confirmation(), { key: "Enter" });
    expect(document.activeElement).toBe(document.body);
  });
});

describe("the sections", () => {
  const phone = (width: number) => ({ width, height: 800, topInset: 0, bottomInset: 0 });
  const spacing = (section: HTMLElement | null) => [section?.style.padding, section?.style.gap];

  it("are spaced by the screen they are drawn on now, also after the phone turns or the window is resized", async () => {
    const harness = await open();
    const codeSection = () => codeField().closest("section");
    const passwordSection = () => newPassword().closest("form");
    expect([spacing(codeSection()), spacing(passwordSection())]).toEqual([
      ["20px", "10px"],
      ["20px", "10px"],
    ]);
    act(() => harness.resize(phone(320)));
    expect([spacing(codeSection()), spacing(passwordSection())]).toEqual([
      ["16px", "8px"],
      ["16px", "8px"],
    ]);
  });
});

describe("another code", () => {
  // Only the countdown's clock is the test's: the screen draws and the replies settle as usual.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  });

  async function waitOutCountdown(): Promise<void> {
    await act(() => vi.advanceTimersByTimeAsync(60_000));
  }

  async function tapResend(): Promise<void> {
    fireEvent.click(resendLink());
    await act(() => settle());
  }

  it("cannot be asked for before the countdown ends", async () => {
    await open();
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(countdownLine()).toHaveTextContent("00:01s");
    await tapResend();
    expect(repository.operations).toEqual([]);
  });

  it("refused leaves the link disabled and the countdown at its end", async () => {
    await open();
    await waitOutCountdown();
    fireEvent.change(codeField(), { target: { value: "111111" } });
    await tapResend();
    expect(repository.sent("getOTPForgotAccount")).toEqual([{ AccountName: "mai.le", Type: 2 }]);
    expect(codeField()).toHaveValue("");
    expect(resendLink()).toHaveAttribute("aria-disabled", "true");

    await repository.answer("getOTPForgotAccount", { Code: -1 });
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(resendLink()).toHaveAttribute("aria-disabled", "true");
    expect(countdownLine()).toHaveTextContent("00:00s");
    await tapResend();
    expect(repository.sent("getOTPForgotAccount")).toHaveLength(1);
  });

  it("sent starts a new countdown with the focus in the code", async () => {
    await open();
    await waitOutCountdown();
    act(() => newPassword().focus());
    await tapResend();
    await repository.answer("getOTPForgotAccount", { Code: 200 });
    expect(codeField()).toHaveFocus();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(countdownLine()).toHaveTextContent("00:59s");
    expect(resendLink()).toHaveAttribute("aria-disabled", "true");
    await waitOutCountdown();
    expect(resendLink()).toHaveAttribute("aria-disabled", "false");
  });

  it("sent after the seller went back starts no countdown", async () => {
    const harness = renderNavigator();
    act(() => {
      void harness.navigator.push(
        CustomRoute.create(<CreateNewPasswordScreen request={byEmail()} />, "/new-password"),
      );
    });
    await screen.findByRole("heading", { name: t("new_password_hint") });
    await waitOutCountdown();
    await tapResend();
    // A call renewed after a 401 outlasts the overlay, which goes at its 91st second.
    await act(() => vi.advanceTimersByTimeAsync(91_000));
    act(() => void harness.navigator.maybePop());
    expect(harness.names()).toEqual(["/"]);

    await repository.answer("getOTPForgotAccount", { Code: 200 });
    expect(vi.getTimerCount()).toBe(0);
  });
});
