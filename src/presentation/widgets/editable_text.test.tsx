/*
 * Checks the text field through the DOM: keys, focus, keyboard attributes, placeholder look, and
 * edits passing through formatters. Each test renders the field, finds it by its hint, fires an
 * event and compares what the input shows with what the controller holds or the callbacks
 * received. Tests of inserted text first change the input underneath React, then fire the input
 * event, because the field reads the text and caret from the input itself. The kind of edit named
 * in that event decides whether the formatters treat it as typing or as one edit.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { DateTimeInputFormatter } from "./datetime_input_formatter";
import { EditableText } from "./editable_text";
import { TextEditingController } from "./text_editing_controller";
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from "./text_input_formatter";
import { MyMaterialTextSelectionControls } from "./text_selection_controls";
import type { TextInputAction } from "./text_input_type";

/**
 * Digits are filtered before the length is limited, so separators do not use up the ten places:
 * "0909 123 456" has twelve characters and still keeps all ten digits.
 */
const phone = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(10)];

describe("a read-only field with a tap, as a picker", () => {
  it.each(["Enter", " "])("opens on the key %j as on a tap, and the key types nothing", (key) => {
    const onTap = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <EditableText
        controller={new TextEditingController("Hà Nội")}
        hint="Tỉnh"
        readOnly
        onTap={onTap}
        onSubmitted={onSubmitted}
      />,
    );
    const field = screen.getByPlaceholderText("Tỉnh");
    // fireEvent returns false when a handler prevented the default. The picker branch does that,
    // calls the tap and returns before the submit code, which is why onSubmitted must stay
    // uncalled even for Enter.
    expect(fireEvent.keyDown(field, { key })).toBe(false);
    expect(onTap).toHaveBeenCalledOnce();
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(field).toHaveValue("Hà Nội");
  });

  it("leaves other keys alone", () => {
    const onTap = vi.fn();
    render(<EditableText hint="Tỉnh" readOnly onTap={onTap} />);
    // True means the default was not prevented, so a key such as Tab can still do its own work in
    // a picker.
    expect(fireEvent.keyDown(screen.getByPlaceholderText("Tỉnh"), { key: "a" })).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
  });
});

// The department code's field: it checks the code from its icon's tap, and its keys still type.
it("opens nothing on Enter or space in a field that can be typed in, though it has a tap", () => {
  const onTap = vi.fn();
  const onSubmitted = vi.fn();
  // Without readOnly the tap is never handed to the key handler. Space then falls through
  // untouched, and Enter takes the ordinary submit path.
  render(<EditableText hint="Mã phòng ban" onTap={onTap} onSubmitted={onSubmitted} />);
  const field = screen.getByPlaceholderText("Mã phòng ban");
  expect(fireEvent.keyDown(field, { key: " " })).toBe(true);
  fireEvent.keyDown(field, { key: "Enter" });
  expect(onTap).not.toHaveBeenCalled();
  expect(onSubmitted).toHaveBeenCalledOnce();
});

describe("the Enter key", () => {
  // Only a multi-line field that submits prevents the default, since Enter would otherwise also
  // add a line break to the text. With "newline" the handler returns before submitting, and a
  // single line has no break to hold back.
  it.each<[string, number, TextInputAction, boolean, boolean]>([
    ["one line", 1, "done", true, true],
    ["several lines that submit", 3, "send", true, false],
    ["several lines that take new lines", 3, "newline", false, true],
  ])("in a field of %s submits: %s, lets the key through: %s", (_, maxLines, action, submits, through) => {
    const onSubmitted = vi.fn();
    render(
      <EditableText
        controller={new TextEditingController("Ghi chú")}
        hint="Nội dung"
        maxLines={maxLines}
        textInputAction={action}
        onSubmitted={onSubmitted}
      />,
    );
    expect(fireEvent.keyDown(screen.getByPlaceholderText("Nội dung"), { key: "Enter" })).toBe(through);
    // Comparing the whole call list checks the number of submits as well as the text, which comes
    // from the controller.
    expect(onSubmitted.mock.calls).toEqual(submits ? [["Ghi chú"]] : []);
  });

  // Enter blurs the field after submitting, unless the action is "next" or "previous". No submit
  // handler is given here, so "next" has nothing to move the focus on and the field keeps it.
  it.each<[TextInputAction, number, boolean]>([
    ["done", 1, false],
    ["search", 1, false],
    ["send", 3, false],
    ["next", 1, true],
  ])("with the action %s in %i line(s) keeps the focus: %s", (action, maxLines, keeps) => {
    render(<EditableText hint="Mã" maxLines={maxLines} textInputAction={action} />);
    const field = screen.getByPlaceholderText("Mã");
    field.focus();
    fireEvent.keyDown(field, { key: "Enter" });
    expect(document.activeElement === field).toBe(keeps);
  });

  // Safari ends the word before the key arrives, so its Enter no longer says it is composing and
  // only the key code 229 tells it from an Enter of its own.
  it.each([
    ["while the word is still open", { isComposing: true }],
    ["after the word has ended, as Safari sends it", { isComposing: false, keyCode: 229 }],
  ])("ends a word a phone keyboard is composing without submitting, %s", (_, composing) => {
    const onSubmitted = vi.fn();
    render(<EditableText hint="Tìm kiếm" onSubmitted={onSubmitted} />);
    const field = screen.getByPlaceholderText("Tìm kiếm");
    field.focus();
    fireEvent.keyDown(field, { key: "Enter", ...composing });
    expect(onSubmitted).not.toHaveBeenCalled();
    // The handler must return before its blur too: losing the focus in the middle of a word would
    // put the keyboard away while the user is still typing.
    expect(document.activeElement).toBe(field);
  });
});

describe("corrections by the phone's keyboard", () => {
  // One reason is enough to refuse corrections: hidden text, the keyboard type, the autofill
  // purpose, or autocorrect set to false. The rows vary these separately, so a password made
  // visible stays refused through its autofill purpose alone. The last two rows guard the other
  // side, ordinary words that should still be corrected.
  it.each<[string, boolean, Partial<Parameters<typeof EditableText>[0]>]>([
    [
      "an account name on the e-mail keyboard",
      true,
      { keyboardType: "emailAddress", autoComplete: "username" },
    ],
    ["a hidden password", true, { obscureText: true, autoComplete: "current-password" }],
    [
      "a password shown on the e-mail keyboard",
      true,
      { keyboardType: "emailAddress", autoComplete: "current-password" },
    ],
    [
      "a new password shown on the text keyboard",
      true,
      { keyboardType: "text", autoComplete: "new-password" },
    ],
    [
      "a password shown on the text keyboard",
      true,
      { keyboardType: "text", autoComplete: "current-password" },
    ],
    ["a shown password on its own keyboard", true, { keyboardType: "visiblePassword" }],
    ["a hidden text of no autofill", true, { obscureText: true }],
    ["an account name on the text keyboard", true, { keyboardType: "text", autoComplete: "username" }],
    ["an e-mail address on the text keyboard", true, { keyboardType: "text", autoComplete: "email" }],
    ["an e-mail address on its own keyboard", true, { keyboardType: "emailAddress" }],
    ["a code from a message", true, { keyboardType: "text", autoComplete: "one-time-code" }],
    ["a web address", true, { keyboardType: "url" }],
    ["a code on the text keyboard", true, { keyboardType: "text", autocorrect: false }],
    ["a name", false, { keyboardType: "text", autoComplete: "name" }],
    ["a note", false, { keyboardType: "text", maxLines: 3 }],
  ])("in %s are refused: %s", (_, refused, props) => {
    render(<EditableText hint="Ô nhập" {...props} />);
    const field = screen.getByPlaceholderText("Ô nhập");
    // Null means the attribute is absent, which leaves the choice to the browser instead of
    // forcing corrections on.
    expect([field.getAttribute("autocorrect"), field.getAttribute("spellcheck")]).toEqual(
      refused ? ["off", "false"] : [null, null],
    );
  });
});

// Selection is blocked only when the text is both hidden and read-only. A hidden text that can be
// edited must stay selectable so that the user can replace it.
it.each([
  ["a read-only hidden text", true, true, true],
  ["a hidden text that can be edited", false, true, false],
  ["a read-only text that shows", true, false, false],
])("gives %s the same selection rule in every engine", (_, readOnly, obscureText, unselectable) => {
  render(<EditableText hint="Mật khẩu" readOnly={readOnly} obscureText={obscureText} />);
  const { style } = screen.getByPlaceholderText("Mật khẩu");
  // Safari reads only the prefixed property.
  expect([style.getPropertyValue("-webkit-user-select"), style.getPropertyValue("user-select")]).toEqual(
    unselectable ? ["none", "none"] : ["", ""],
  );
});

it("gives its placeholder the hint's look, sizes in pixels and the weight as a number", () => {
  const { container } = render(
    <EditableText hint="Số hợp đồng" hintStyle={{ color: "#a0a4af", fontSize: 14, fontWeight: 600 }} />,
  );
  // The id is generated for each field, so it is read back from the input. It ties the style rule
  // to this one placeholder and keeps other fields' hints out of it.
  const id = screen.getByPlaceholderText("Số hợp đồng").getAttribute("data-hint");
  expect(container.querySelector("style")?.textContent).toBe(
    `[data-hint="${id}"]::placeholder{color:#a0a4af;font-size:14px;font-weight:600;opacity:1}`,
  );
});

// As the invoice address does: a text area once it holds an address, a line while empty.
it("keeps its text shown when the first character typed turns it into a field of several lines", () => {
  // The controller sits in state so that the same one survives the redraw. Typing "1" raises
  // maxLines from 1 to 4, which swaps the input for a new, empty text area; the text shows only
  // because the field writes the controller's value again when it becomes multi-line.
  function GrowingField() {
    const [controller] = useState(() => new TextEditingController());
    const [lines, setLines] = useState(1);
    return (
      <EditableText
        controller={controller}
        hint="Địa chỉ"
        maxLines={lines}
        onChanged={(typed) => setLines(typed.trim() === "" ? 1 : 4)}
      />
    );
  }
  render(<GrowingField />);
  fireEvent.change(screen.getByPlaceholderText("Địa chỉ"), { target: { value: "1" } });
  // The field is looked up again because the element typed into has been replaced.
  const grown = screen.getByPlaceholderText("Địa chỉ");
  expect(grown.tagName).toBe("TEXTAREA");
  expect(grown).toHaveValue("1");
});

describe("a word or phrase put in at once", () => {
  const date = [new DateTimeInputFormatter()];

  // What the browser leaves in the input after the keyboard's edit, before the field has seen it.
  function putIn(input: HTMLInputElement, text: string, caret: number, inputType: string) {
    // The prototype's setter, under the one React watches, as the browser itself changes the text.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set?.call(input, text);
    // The caret is set after the text, since writing a value moves it, and before the event, since
    // the field reads the selection while handling it.
    input.setSelectionRange(caret, caret);
    fireEvent.input(input, { inputType });
  }

  // In the first row "67" is dictated after "0909" in "090912345", giving eleven digits. Taken as
  // typing, the 6 fills the tenth place and the 7 finds no room, so "12345" survives and the caret
  // stands at 5. Cutting the whole text at ten would have lost the final 5 instead. In the date
  // row the two added slashes move the caret from 8 to 10.
  it.each([
    [
      "dictated digits in the middle keep the digits after them",
      phone,
      "090912345",
      "09096712345",
      6,
      "0909612345",
      5,
    ],
    ["a spaced number dictated into an empty field", phone, "", "0909 123 456", 12, "0909123456", 10],
    ["a date dictated as one number", date, "", "14021996", 8, "14/02/1996", 10],
  ])("%s", (_case, formatters, shown, edited, caret, expected, expectedCaret) => {
    const controller = new TextEditingController(shown);
    const onChanged = vi.fn();
    render(
      <EditableText controller={controller} hint="Số" inputFormatters={formatters} onChanged={onChanged} />,
    );
    const input = screen.getByPlaceholderText<HTMLInputElement>("Số");
    // The field places the caret only in the focused input, so the caret check below depends on
    // this.
    input.focus();
    putIn(input, edited, caret, "insertFromDictation");
    expect(input).toHaveValue(expected);
    expect(input.selectionStart).toBe(expectedCaret);
    expect(controller.text).toBe(expected);
    expect(onChanged).toHaveBeenLastCalledWith(expected);
  });

  it.each(["insertText", "insertReplacementText"])(
    "as %s, the way typing would have made it",
    (inputType) => {
      const controller = new TextEditingController("0909123456");
      render(<EditableText controller={controller} hint="Số" inputFormatters={phone} />);
      const input = screen.getByPlaceholderText<HTMLInputElement>("Số");
      input.focus();
      // "9999" put in over the selected "123".
      putIn(input, "09099999456", 8, inputType);
      // Replacing "123" leaves seven digits, so three of the four nines fit and the fourth is
      // dropped, while "456" after them stays.
      expect(input).toHaveValue("0909999456");
      expect(controller.text).toBe("0909999456");
    },
  );

  it("formats a date a keyboard's suggestion puts in at once as typing would have", () => {
    const controller = new TextEditingController();
    render(<EditableText controller={controller} hint="Số" inputFormatters={date} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>("Số");
    input.focus();
    putIn(input, "14021996", 8, "insertReplacementText");
    expect(input).toHaveValue("14/02/1996");
    expect(controller.text).toBe("14/02/1996");
  });

  // The phone row types eleven digits, so it also shows that the limit still holds: the last one,
  // 7, is dropped.
  it.each([
    ["a phone on an Arabic keyboard", phone, "٠٩٠٩١٢٣٤٥٦٧", "0909123456"],
    ["a date on a Persian keyboard", date, "۱۴۰۲۱۹۹۶", "14/02/1996"],
  ])("%s, key by key, takes the plain digits", (_case, formatters, keys, expected) => {
    const controller = new TextEditingController();
    render(<EditableText controller={controller} hint="Số" inputFormatters={formatters} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>("Số");
    input.focus();
    // The input's value is read afresh for each key, because the formatters may have rewritten it
    // after the previous one, as when a slash is added to the date. The caret goes just behind the
    // new key.
    for (const key of keys) putIn(input, input.value + key, input.value.length + 1, "insertText");
    expect(input).toHaveValue(expected);
    expect(controller.text).toBe(expected);
  });
});

describe("text pasted from elsewhere", () => {
  function paste(input: HTMLInputElement | HTMLTextAreaElement, text: string) {
    // The value setter belongs to one element type and throws when called on the other, so it is
    // taken from the prototype that matches the input.
    const prototype =
      input instanceof HTMLInputElement ? HTMLInputElement.prototype : HTMLTextAreaElement.prototype;
    Object.getOwnPropertyDescriptor(prototype, "value")?.set?.call(input, text);
    input.setSelectionRange(text.length, text.length);
    // A paste is not among the kinds of edit replayed as typing, so the formatters see it as a
    // single edit.
    fireEvent.input(input, { inputType: "insertFromPaste" });
  }

  it.each([
    ["an account name with a zero-width space", null, "demo.sale\u200B", "demo.sale"],
    [
      "a decomposed name between non-breaking spaces",
      null,
      "\u00A0Nguye\u0302\u0303n\u00A0Va\u0306n",
      " Nguyễn Văn",
    ],
    ["a phone in wide digits", phone, "０９０９\u00A0１２３\u00A0４５６", "0909123456"],
  ])("%s is taken, shown and reported as typed", (_case, formatters, pasted, typed) => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <EditableText controller={controller} hint="Ô" inputFormatters={formatters} onChanged={onChanged} />,
    );
    const input = screen.getByPlaceholderText<HTMLInputElement>("Ô");
    input.focus();
    paste(input, pasted);
    expect(input).toHaveValue(typed);
    // Cleaning can shorten the text, and the caret must follow: "demo.sale" with its zero-width
    // space puts the caret at 10, and it has to end at 9.
    expect(input.selectionStart).toBe(typed.length);
    expect(controller.text).toBe(typed);
    expect(onChanged).toHaveBeenLastCalledWith(typed);
  });

  it("puts a line of many lines of a note in as it came, its marks dropped", () => {
    const controller = new TextEditingController();
    render(<EditableText controller={controller} hint="Ghi chú" maxLines={3} />);
    const input = screen.getByPlaceholderText<HTMLTextAreaElement>("Ghi chú");
    input.focus();
    // The line break and the tab survive because a text area is cleaned as multi-line text; only
    // the zero-width space goes.
    paste(input, "Gọi trước\u200B\n\tgiao sáng");
    expect(controller.text).toBe("Gọi trước\n\tgiao sáng");
  });

  // The two rows reach the password rule by different ways: the hidden one by its input type, the
  // shown one by an autofill purpose ending in "password".
  it.each([
    ["hidden", true, undefined],
    ["shown", false, "current-password"],
  ])("keeps a %s password exactly as it came", (_case, obscureText, autoComplete) => {
    const controller = new TextEditingController();
    render(
      <EditableText
        controller={controller}
        hint="Mật khẩu"
        obscureText={obscureText}
        autoComplete={autoComplete}
      />,
    );
    const input = screen.getByPlaceholderText<HTMLInputElement>("Mật khẩu");
    input.focus();
    paste(input, "Demo@2026\u00A0\u200B");
    // The trailing non-breaking and zero-width spaces count as part of the password; dropping them
    // would silently give a different one.
    expect(controller.text).toBe("Demo@2026\u00A0\u200B");
  });

  it("hands the paste action the clipboard's text as typed", () => {
    const pasted = vi.fn();
    render(<EditableText hint="Mã" selectionControls={new MyMaterialTextSelectionControls(pasted)} />);
    // The handler asks the clipboard only for its text, so a stub with getData is enough. It
    // prevents the browser's own insertion and passes the text on cleaned, without the leading
    // U+FEFF and with the wide digits made plain.
    fireEvent.paste(screen.getByPlaceholderText("Mã"), {
      clipboardData: { getData: () => "\uFEFF１２３４" },
    });
    expect(pasted).toHaveBeenCalledWith("1234");
  });
});
