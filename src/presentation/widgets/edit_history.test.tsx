import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { EditableText } from "./editable_text";
import { TextEditingController } from "./text_editing_controller";
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from "./text_input_formatter";

const phone = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(10)];

describe("the browser's undo and redo", () => {
  // The browser keeps one history for the page: its step names the field it was made in, which
  // need not be the focused one. Unless the field refuses it, the step leaves this text and caret.
  function pageHistoryStep(input: HTMLInputElement, inputType: string, text: string, caret: number) {
    const step = new InputEvent("beforeinput", { inputType, bubbles: true, cancelable: true });
    if (!input.dispatchEvent(step)) return;
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set?.call(input, text);
    input.setSelectionRange(caret, caret);
    fireEvent.input(input, { inputType });
  }

  function twoFields() {
    const name = new TextEditingController("Trần");
    const phoneNumber = new TextEditingController("0912");
    const onNameChanged = vi.fn();
    render(
      <>
        <EditableText controller={name} hint="Họ và tên" onChanged={onNameChanged} />
        <EditableText controller={phoneNumber} hint="Số điện thoại" inputFormatters={phone} />
      </>,
    );
    const nameInput = screen.getByPlaceholderText<HTMLInputElement>("Họ và tên");
    const phoneInput = screen.getByPlaceholderText<HTMLInputElement>("Số điện thoại");
    return { name, phoneNumber, onNameChanged, nameInput, phoneInput };
  }

  it.each(["historyUndo", "historyRedo"])(
    "%s made in another field leaves that field as it was",
    (inputType) => {
      const { name, onNameChanged, nameInput, phoneInput } = twoFields();
      phoneInput.focus();
      pageHistoryStep(nameInput, inputType, "", 0);
      expect(nameInput).toHaveValue("Trần");
      expect(name.text).toBe("Trần");
      expect(onNameChanged).not.toHaveBeenCalled();
      expect(document.activeElement).toBe(phoneInput);
    },
  );

  // Its steps were made in the text the formatters replaced: undone, one changes nothing and puts
  // the caret first; redone, it puts the typed text in again beside what is there.
  it.each([
    ["historyUndo", "0912", 0],
    ["historyRedo", "09120912a", 9],
  ])("%s in a field whose text the formatters rewrote is refused", (inputType, text, caret) => {
    const { phoneNumber, phoneInput } = twoFields();
    phoneInput.focus();
    phoneInput.setSelectionRange(4, 4);
    fireEvent.input(phoneInput, { target: { value: "0912a" }, inputType: "insertText" });
    expect(phoneInput).toHaveValue("0912");
    pageHistoryStep(phoneInput, inputType, text, caret);
    expect(phoneInput).toHaveValue("0912");
    expect(phoneInput.selectionStart).toBe(4);
    expect(phoneNumber.value).toEqual({ text: "0912", selection: { start: 4, end: 4 } });
  });

  it("in the focused field, typed in as the formatters take it, goes through them as any edit", () => {
    const { phoneNumber, phoneInput } = twoFields();
    phoneInput.focus();
    phoneInput.setSelectionRange(4, 4);
    fireEvent.input(phoneInput, { target: { value: "09123" }, inputType: "insertText" });
    pageHistoryStep(phoneInput, "historyUndo", "0912", 4);
    expect(phoneNumber.text).toBe("0912");
    pageHistoryStep(phoneInput, "historyRedo", "09 123", 6);
    expect(phoneInput).toHaveValue("09123");
    expect(phoneNumber.text).toBe("09123");
  });
});
