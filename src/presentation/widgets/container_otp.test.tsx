/*
 * Drives the one-time-code entry as a user and a keyboard would, and compares three things that
 * must agree: the controller's text, the input's value and the codes reported to `onChanged`.
 * Typing and pasting go through the simulated user, while texts put in at once are sent as
 * hand-made `beforeinput` events. The remaining tests cover the tap on the cells, the error state
 * and the resend link with its countdown.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { ContainerOTP } from "./container_otp";
import { FocusNode } from "./focus_node";
import { TextEditingController } from "./text_editing_controller";

const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({ otp_title: "Nhập mã xác thực đã gửi tới", get_another_code: "Lấy mã khác" });
});

describe("ContainerOTP", () => {
  it("takes the focus, keeps four digits and reports each code", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    const { container } = render(
      <ContainerOTP controller={controller} phone="0912345678" onChanged={onChanged} />,
    );
    // The lines over the cells are heard once, as the field's name.
    const input = screen.getByRole("textbox", { name: "Nhập mã xác thực đã gửi tới 0912345678" });
    // The paragraph is hidden from the accessibility tree, so a query by role misses it, while the
    // query by text further down still finds it.
    expect(screen.queryByRole("paragraph")).toBeNull();
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute("inputmode", "numeric");
    // Six keys give four reports: the letter is dropped without one, and the 5 comes after the
    // code is already full.
    await user.keyboard("1a2345");
    expect(controller.text).toBe("1234");
    expect(onChanged.mock.calls.map(([code]) => code as string)).toEqual(["1", "12", "123", "1234"]);
    expect(container.querySelectorAll("[data-filled]")).toHaveLength(4);
    expect(screen.getByText(/0912345678/)).toBeInTheDocument();
  });

  // The cells show no caret: a code pasted over digits typed before must not land among them.
  it.each([
    ["replaces digits typed before with the pasted code's", "12", "Mã 5678", "5678"],
    ["replaces a whole code with the pasted one", "1234", "5678", "5678"],
    ["keeps at most four of the pasted digits", "", "567890", "5678"],
    ["keeps what was typed when the pasted text holds no digit", "12", "mã", "12"],
    ["reports nothing when the pasted code is the one already there", "5678", "5678", "5678"],
  ])("%s", async (_case, typed, pasted, code) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const controller = new TextEditingController(typed);
    render(<ContainerOTP controller={controller} onChanged={onChanged} />);
    // The paste goes to the focused element. Nothing is clicked first, because the field takes the
    // focus when it is mounted.
    await user.paste(pasted);
    expect(controller.text).toBe(code);
    expect(screen.getByRole("textbox")).toHaveValue(code);
    // A row whose code equals what was typed expects silence; the others expect exactly one
    // report, holding the whole new code and not its digits one by one.
    expect(onChanged.mock.calls).toEqual(code === typed ? [] : [[code]]);
  });

  /**
   * What a browser does with a text the keyboard puts in at once: it asks first, and unless refused
   * inserts the text at the caret, at the end of the cells' hidden input.
   */
  function putIn(input: HTMLInputElement, inputType: string, text: string): void {
    // It has to be cancelable: otherwise `preventDefault` has no effect and the text would be
    // inserted a second time below.
    const asked = new InputEvent("beforeinput", { inputType, data: text, bubbles: true, cancelable: true });
    // `dispatchEvent` returns false once a listener has called `preventDefault`, which means the
    // field has put the code in itself.
    if (!input.dispatchEvent(asked)) return;
    const value = input.value + text;
    // The prototype's setter goes round the one React places on the element to track its value.
    // With a plain assignment React would take the value as already known and ignore the input
    // event that follows.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set?.call(input, value);
    input.setSelectionRange(value.length, value.length);
    fireEvent.input(input, { inputType, data: text });
  }

  // The first three texts hold at least four digits and replace what was typed. The last two hold
  // fewer and are added to it: "12" and "3" leave "123". The code stands second in a row because
  // the title's two `%s` take the first two values.
  it.each([
    ["a keyboard's suggestion of the code", "5678", "insertText", "12", "5678"],
    ["a code filled in over the digits typed", "5678", "insertReplacementText", "123", "Mã 5678"],
    ["a code filled in whole into the empty cells", "5678", "insertReplacementText", "", "567890"],
    ["a digit the keyboard sends after those typed", "123", "insertText", "12", "3"],
    ["a part of a code after the digits typed", "123", "insertText", "1", "23"],
  ])("puts %s in, to leave the code %s", (_case, code, inputType, typed, text) => {
    const onChanged = vi.fn();
    const controller = new TextEditingController(typed);
    render(<ContainerOTP controller={controller} onChanged={onChanged} />);
    putIn(screen.getByRole<HTMLInputElement>("textbox"), inputType, text);
    expect(controller.text).toBe(code);
    expect(screen.getByRole("textbox")).toHaveValue(code);
    // One report is expected on either path, so a text that is both taken over and inserted would
    // fail here.
    expect(onChanged.mock.calls).toEqual([[code]]);
  });

  it("puts in a code the keyboard hands over as the replacing text's transfer, with no data", () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController("123");
    render(<ContainerOTP controller={controller} onChanged={onChanged} />);
    // No `data` is given, so it is null on the event and the text has to come from the transfer.
    const asked = new InputEvent("beforeinput", {
      inputType: "insertReplacementText",
      bubbles: true,
      cancelable: true,
    });
    // Answers to the plain text type alone; a read of another type would get an empty string and
    // leave the code at "123".
    const transfer = { getData: (type: string) => (type === "text/plain" ? "Mã 5678" : "") };
    Object.defineProperty(asked, "dataTransfer", { value: transfer });
    screen.getByRole("textbox").dispatchEvent(asked);
    expect(asked.defaultPrevented).toBe(true);
    expect(controller.text).toBe("5678");
    expect(onChanged.mock.calls).toEqual([["5678"]]);
  });

  it("gives the input the focus when its box is tapped", async () => {
    const user = userEvent.setup();
    const focusNode = new FocusNode();
    const { container } = render(<ContainerOTP focusNode={focusNode} />);
    // The field focused itself on mounting; without this the last check would hold even if the tap
    // did nothing.
    focusNode.unfocus();
    // This is the row of cells, which has no click handler: the click bubbles up to the box around
    // it.
    await user.click(container.querySelector("div[aria-hidden='true']")!);
    expect(focusNode.hasFocus).toBe(true);
  });

  it("shows the error line and turns the typed cells red while in error, and no error line after", () => {
    const controller = new TextEditingController("12");
    const { container, rerender } = render(
      <ContainerOTP controller={controller} hasError errorText="Mã không đúng" />,
    );
    expect(screen.getByRole("alert")).toHaveTextContent("Mã không đúng");
    const cells = container.querySelectorAll("[data-filled]");
    // Two digits typed, so two of the four cells count as filled; the error colours those and
    // leaves the empty ones alone.
    expect(cells).toHaveLength(2);
    expect(cells[0]).toHaveStyle({ backgroundColor: "#e22119" });
    // The error text stays the same on purpose: it is `hasError` that decides whether the line is
    // shown.
    rerender(<ContainerOTP controller={controller} hasError={false} errorText="Mã không đúng" />);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    [0, 0, "Lấy mã khác"],
    [1, 0, "Lấy mã khác (1:0)"],
    [4, 5, "Lấy mã khác (4:5)"],
    [0, 30, "Lấy mã khác (0:30)"],
  ])("with %i minutes and %i seconds left the link reads «%s»", (minutes, seconds, text) => {
    // `canResend` is left at its default of false; the countdown depends on the two numbers alone.
    render(<ContainerOTP minutes={minutes} seconds={seconds} />);
    // The brackets are escaped so that they match as characters and do not form a group. The
    // anchors make the match exact: a plain string would match a part, and the first row would
    // pass even with a countdown behind it.
    expect(screen.getByRole("button")).toHaveTextContent(new RegExp(`^${text.replace(/[()]/g, "\\$&")}$`));
  });

  it("resends only while resending is allowed, and draws the link grey while it is not", async () => {
    const user = userEvent.setup();
    const onResend = vi.fn();
    const { rerender } = render(<ContainerOTP canResend={false} onResend={onResend} />);
    const link = screen.getByRole("button", { name: "Lấy mã khác" });
    expect(link).toHaveStyle({ color: "#a0a4af" });
    // The link is marked by `aria-disabled`, not `disabled`, so the click does reach the button;
    // it has no handler to run.
    await user.click(link);
    expect(onResend).not.toHaveBeenCalled();
    rerender(<ContainerOTP canResend onResend={onResend} />);
    await user.click(screen.getByRole("button", { name: "Lấy mã khác" }));
    expect(onResend).toHaveBeenCalledOnce();
  });
});
