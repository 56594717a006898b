/*
 * Exercises the text field through the rendered input, as a user, a clipboard or a phone keyboard
 * would, and checks the shown text, the caret, the controller and the callbacks. Most tests find
 * the input by its hint, act on it with user-event and then compare what the input shows with what
 * was reported. Raw events from fireEvent stand in where a test needs the event's own result or a
 * word still being composed. Each test renders its own field with its own mocks, so none depends
 * on another's state.
 */
import { Profiler } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { CustomTextField } from "./custom_text_field";
import { DateTimeInputFormatter } from "./datetime_input_formatter";
import { FormatNumberInputFormatter } from "./format_number_input_formater";
import { TextEditingController } from "./text_editing_controller";
import { FilteringTextInputFormatter } from "./text_input_formatter";
import { MyMaterialTextSelectionControls } from "./text_selection_controls";
import { UpperCaseTextFormatter } from "./upper_case_text_formatter";

/**
 * Start and end of the selection; two equal numbers mean a plain caret with nothing selected.
 */
function caretOf(input: HTMLElement) {
  const field = input as HTMLInputElement;
  return [field.selectionStart, field.selectionEnd];
}

describe("CustomTextField", () => {
  it("in phone mode keeps digits only, refuses the eleventh and asks for the phone keypad", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(<CustomTextField controller={controller} hint="Số điện thoại" isPhone onChanged={onChanged} />);
    const input = screen.getByPlaceholderText("Số điện thoại");
    await user.type(input, "09a1234567899");
    expect(input).toHaveValue("0912345678");
    expect(controller.text).toBe("0912345678");
    expect(onChanged).toHaveBeenLastCalledWith("0912345678");
    // Thirteen characters are typed, but the letter and the last two nines are refused. Only the
    // ten accepted digits are reported, so a refused key must not call onChanged.
    expect(onChanged).toHaveBeenCalledTimes(10);
    expect(input).toHaveAttribute("inputmode", "tel");
  });

  it("in phone mode drops what is pasted besides digits and keeps the first ten", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<CustomTextField controller={controller} hint="Số điện thoại" isPhone />);
    const input = screen.getByPlaceholderText("Số điện thoại");
    await user.click(input);
    // The paste holds twelve digits among other signs. Filtering has to come before the limit of
    // ten: cutting first would keep "09a1-234 5" and leave only 0912345.
    await user.paste("09a1-234 5678 99");
    expect(input).toHaveValue("0912345678");
    expect(controller.text).toBe("0912345678");
  });

  // Columns are the error, whether the input is marked invalid, whether a message is shown, and
  // the box's border. The "." row separates the last two effects: red border, but no line of text.
  it.each([
    ["", false, false, "1px solid #f6f6f6"],
    [".", true, false, "1px solid #e22119"],
    ["Không đúng định dạng", true, true, "1px solid #e22119"],
  ])("with the error «%s» marks the field %s and shows a message: %s", (error, invalid, message, border) => {
    render(<CustomTextField hint="Email" error={error} />);
    const input = screen.getByPlaceholderText("Email");
    // A missing aria-invalid and one set to "false" both count as not invalid here.
    expect(input.getAttribute("aria-invalid") === "true").toBe(invalid);
    // The border belongs to the box two levels above the input, since a flex wrapper sits between
    // them. Another wrapper in the field would break this lookup.
    expect(input.parentElement?.parentElement).toHaveStyle({ border });
    expect(screen.queryByText("Không đúng định dạng") !== null).toBe(message);
    expect(input).toHaveAccessibleDescription(message ? "Không đúng định dạng" : "");
    expect(screen.queryByText(".")).toBeNull();
  });

  it("in password mode hides the text and lets it be replaced but never copied or cut", async () => {
    const user = userEvent.setup();
    render(<CustomTextField hint="Mật khẩu" obscureText />);
    const input = screen.getByPlaceholderText("Mật khẩu");
    expect(input).toHaveAttribute("type", "password");
    // A password's letters and signs are not an address's.
    expect(input).toHaveAttribute("inputmode", "text");
    await user.type(input, "Abc123");
    // fireEvent returns false when a handler prevented the event's default action, so false means
    // that the copy was blocked.
    expect(fireEvent.copy(input)).toBe(false);
    expect(fireEvent.cut(input)).toBe(false);
    await user.clear(input);
    // Goes to the focused element, which is still the input after clear. Replacing a hidden
    // password by pasting has to keep working although copy and cut are blocked.
    await user.paste("Xyz789");
    expect(input).toHaveValue("Xyz789");
  });

  it("read-only, keeps its text and still reports taps", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<CustomTextField controller={new TextEditingController("Hà Nội")} readOnly onTap={onTap} />);
    const input = screen.getByDisplayValue("Hà Nội");
    // user.type clicks the input before it presses keys, and that click is what calls onTap below.
    await user.type(input, "x");
    expect(input).toHaveValue("Hà Nội");
    expect(onTap).toHaveBeenCalled();
    // True means nothing prevented the copy: read-only text may be copied, unlike a password.
    expect(fireEvent.copy(input)).toBe(true);
  });

  it("hands pastes to its selection controls instead of inserting them, and ignores an empty clipboard", async () => {
    const user = userEvent.setup();
    const onPaste = vi.fn();
    render(
      <CustomTextField
        hint="Giá từ"
        selectionControls={new MyMaterialTextSelectionControls(onPaste, "Dán")}
      />,
    );
    const input = screen.getByPlaceholderText("Giá từ");
    await user.click(input);
    await user.paste("150");
    expect(onPaste).toHaveBeenCalledWith("150");
    expect(input).toHaveValue("");
    // An empty paste must not reach onPaste, so the count below still stands at the one call made
    // for "150".
    await user.paste("");
    expect(onPaste).toHaveBeenCalledOnce();
  });

  it("gives the suffix icon its own tap, or the field's tap when it has none", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onSuffixIconTap = vi.fn();
    const { rerender } = render(
      <CustomTextField suffixIcon={Assets.iconDropDown} suffixIconLabel="Mở" onTap={onTap} />,
    );
    // With a label but no tap of its own, the icon is a button that falls back to the field's
    // onTap.
    await user.click(screen.getByRole("button", { name: "Mở" }));
    expect(onTap).toHaveBeenCalledOnce();
    rerender(
      <CustomTextField
        suffixIcon={Assets.iconDropDown}
        suffixIconLabel="Mở"
        onTap={onTap}
        onSuffixIconTap={onSuffixIconTap}
      />,
    );
    await user.click(screen.getByRole("button", { name: "Mở" }));
    expect(onSuffixIconTap).toHaveBeenCalledOnce();
    // Still the one call from before the rerender: the icon's own tap replaces the field's and
    // does not trigger it as well.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("lets an unnamed suffix icon tap as the field does, without a nameless control of its own", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { container } = render(
      <CustomTextField hint="Ngày hẹn" readOnly suffixIcon={Assets.iconCalendar} onTap={onTap} />,
    );
    expect(screen.queryByRole("button")).toBeNull();
    // An aria-hidden element is left out of role queries, so the icon is found by the attribute
    // itself.
    const icon = container.querySelector<HTMLElement>('[aria-hidden="true"]');
    expect(icon).not.toBeNull();
    await user.click(icon!);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Columns are the case's name, the icon, whether a view is given, and the names expected after
  // the input. The first row gives both an icon and a view to show that the view wins.
  it.each<[string, string | null, boolean, string[]]>([
    ["its own view in place of the suffix icon", Assets.iconDropDown, true, ["VNĐ"]],
    ["the suffix icon without a view", Assets.iconDropDown, false, ["Mở"]],
    ["nothing after the text without either", null, false, []],
  ])("shows %s", (_, suffixIcon, withView, shown) => {
    render(
      <CustomTextField
        suffixIcon={suffixIcon}
        suffixChild={withView ? <span>VNĐ</span> : undefined}
        suffixIconLabel="Mở"
        onSuffixIconTap={() => undefined}
      />,
    );
    const box = screen.getByRole("textbox").parentElement!.parentElement!;
    // Without a prefix icon the input's wrapper is the box's first child, so what remains after it
    // is the suffix. Each element is then named by its aria-label, or by its text when it has
    // none.
    const after = Array.from(box.children).slice(1);
    expect(after.map((element) => element.getAttribute("aria-label") ?? element.textContent)).toEqual(shown);
  });

  it("types money in thousands with the caret kept before the last group", async () => {
    const user = userEvent.setup();
    // The digit filter comes first, so the number formatter receives bare digits rather than the
    // dots and currency sign it added at the previous key.
    const formatters = [FilteringTextInputFormatter.digitsOnly, new FormatNumberInputFormatter()];
    render(<CustomTextField hint="Giá đến" inputFormatters={formatters} />);
    const input = screen.getByPlaceholderText("Giá đến");
    await user.type(input, "5");
    expect(input).toHaveValue("5.000 đ");
    expect(caretOf(input)).toEqual([1, 1]);
    // Uses keyboard and not type, because type would click the input first and could move the
    // caret. The 2 must land at caret 1, right after the 5, to turn 5.000 into 52.000.
    await user.keyboard("2");
    expect(input).toHaveValue("52.000 đ");
    await user.keyboard("{Backspace}");
    expect(input).toHaveValue("5.000 đ");
    await user.keyboard("{Backspace}");
    expect(input).toHaveValue("0 đ");
    // The 7 takes the place of the lone zero left by the last Backspace.
    await user.keyboard("7");
    expect(input).toHaveValue("7.000 đ");
    expect(caretOf(input)).toEqual([1, 1]);
  });

  it("keeps the caret where it was when a formatter only changes letters", async () => {
    const user = userEvent.setup();
    render(<CustomTextField hint="Mã khuyến mãi" inputFormatters={[new UpperCaseTextFormatter()]} />);
    const input = screen.getByPlaceholderText("Mã khuyến mãi");
    // Two steps left from the end of ABC1 put the caret at 2, between B and C. The x goes in there
    // as X and the caret ends at 3, not at the end of the text.
    await user.type(input, "abc1{ArrowLeft}{ArrowLeft}x");
    expect(input).toHaveValue("ABXC1");
    expect(caretOf(input)).toEqual([3, 3]);
  });

  it("shows what the owner writes into the controller without reporting it as an edit", () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(<CustomTextField hint="Tên" controller={controller} onChanged={onChanged} />);
    // The write comes from outside React's own events, so act makes sure the resulting updates are
    // applied before the input is read.
    act(() => controller.setText("Nguyễn Văn A"));
    expect(screen.getByPlaceholderText("Tên")).toHaveValue("Nguyễn Văn A");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("takes letters typed as they stand without drawing the field again, and puts back a refused one", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onRender = vi.fn();
    render(
      <Profiler id="field" onRender={onRender}>
        <CustomTextField
          controller={controller}
          hint="Họ và tên"
          inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
        />
      </Profiler>,
    );
    const input = screen.getByPlaceholderText("Họ và tên");
    await user.click(input);
    // Forgets the renders of mounting and focusing, so that the check below counts only those
    // caused by typing.
    onRender.mockClear();
    await user.type(input, "12a3");
    // The Profiler reports each commit in its subtree, so no call means that neither the accepted
    // digits nor the refused letter made React draw the field again.
    expect(onRender).not.toHaveBeenCalled();
    expect(input).toHaveValue("123");
    expect(caretOf(input)).toEqual([3, 3]);
    expect(controller.text).toBe("123");
  });

  describe("with a word composed by a phone keyboard", () => {
    /** The keyboard's steps: the word grows inside the input, then the keyboard commits it. */
    function compose(input: HTMLElement, steps: readonly string[]): void {
      // No compositionEnd is fired here; each test sends it itself, so it can look at the field
      // while the word is still open. Every step is the input's whole text so far, not just the
      // added letter.
      fireEvent.compositionStart(input);
      for (const text of steps) fireEvent.input(input, { target: { value: text }, isComposing: true });
    }

    it("leaves the word alone while a formatter would change it, and formats it once committed", () => {
      const onChanged = vi.fn();
      render(
        <CustomTextField
          hint="Mã khuyến mãi"
          inputFormatters={[new UpperCaseTextFormatter()]}
          onChanged={onChanged}
        />,
      );
      const input = screen.getByPlaceholderText("Mã khuyến mãi");
      compose(input, ["t", "tv", "tvfan"]);
      expect(input).toHaveValue("tvfan");
      // Upper-casing would change every step, so nothing is reported until the word is committed.
      expect(onChanged).not.toHaveBeenCalled();
      fireEvent.compositionEnd(input);
      expect(input).toHaveValue("TVFAN");
      expect(onChanged).toHaveBeenCalledExactlyOnceWith("TVFAN");
    });

    it("formats a committed word as if its characters were typed one after another", () => {
      const onChanged = vi.fn();
      render(
        <CustomTextField
          hint="Ngày sinh"
          inputFormatters={[new DateTimeInputFormatter()]}
          onChanged={onChanged}
        />,
      );
      const input = screen.getByPlaceholderText("Ngày sinh");
      // The committed text arrives as eight digits at once, yet the result must carry the slashes
      // that typing them singly would give: 12051990 becomes 12/05/1990.
      compose(input, ["1", "12", "1205", "12051990"]);
      fireEvent.compositionEnd(input);
      expect(input).toHaveValue("12/05/1990");
      expect(onChanged).toHaveBeenLastCalledWith("12/05/1990");
    });

    it("reports each step of the word where the formatters take it as it stands", () => {
      const onChanged = vi.fn();
      render(<CustomTextField hint="Tìm kiếm" onChanged={onChanged} />);
      const input = screen.getByPlaceholderText("Tìm kiếm");
      compose(input, ["N", "Ng", "Nguyễn"]);
      expect(onChanged.mock.calls).toEqual([["N"], ["Ng"], ["Nguyễn"]]);
      fireEvent.compositionEnd(input);
      // The commit adds no fourth call, because its text was already reported by the last step.
      expect(onChanged).toHaveBeenCalledTimes(3);
      expect(input).toHaveValue("Nguyễn");
    });

    it("leaves a word composed in separate marks alone until committed, then takes it composed", () => {
      const onChanged = vi.fn();
      render(<CustomTextField hint="Họ và tên" onChanged={onChanged} />);
      const input = screen.getByPlaceholderText("Họ và tên");
      // The escapes are a combining circumflex and tilde, so the last step has eight code units
      // where the composed word has six. The two look alike on screen but are different strings,
      // which is why even a field without formatters holds back its report.
      compose(input, ["Nguye\u0302", "Nguye\u0302\u0303n"]);
      expect(input).toHaveValue("Nguye\u0302\u0303n");
      expect(onChanged).not.toHaveBeenCalled();
      fireEvent.compositionEnd(input);
      expect(input).toHaveValue("Nguyễn");
      expect(onChanged).toHaveBeenCalledExactlyOnceWith("Nguyễn");
    });
  });

  it("submits on the keyboard's action key", async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    render(<CustomTextField hint="Ghi chú" maxLines={3} onSubmitted={onSubmitted} />);
    await user.type(screen.getByPlaceholderText("Ghi chú"), "xong{Enter}");
    expect(onSubmitted).toHaveBeenCalledWith("xong");
    // Enter submits even with three lines allowed, and leaves no line break in the text.
    expect(screen.getByPlaceholderText("Ghi chú")).toHaveValue("xong");
  });
});
