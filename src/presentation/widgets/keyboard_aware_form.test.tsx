/*
 * Renders the form beside an unrelated field and plays the keyboard's rise and fall through a
 * fake. One test covers both effects on the form: its foot is gone while the keyboard is up, and
 * its own field loses focus when the keyboard goes down.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { FakeKeyboardVisibility } from "@/test_support/fake_keyboard_visibility";
import { KeyboardAwareForm } from "./keyboard_aware_form";

describe("KeyboardAwareForm", () => {
  afterEach(resetPlatform);

  // Left focused, the field would bring the keyboard back up on the next tap anywhere on the page.
  it("takes the focus from its field once the keyboard goes down, and leaves fields outside it alone", () => {
    const keyboard = new FakeKeyboardVisibility();
    setPlatform({ keyboard });
    render(
      <>
        <input aria-label="Tìm kiếm" />
        <KeyboardAwareForm foot={<button type="button">Xác nhận</button>}>
          <input aria-label="Ghi chú" />
        </KeyboardAwareForm>
      </>,
    );
    const note = screen.getByRole("textbox", { name: "Ghi chú" });
    note.focus();
    // The change reaches React from outside, so act applies the resulting render before the next
    // check.
    act(() => keyboard.show());
    expect(screen.queryByRole("button", { name: "Xác nhận" })).not.toBeInTheDocument();
    act(() => keyboard.hide());
    expect(note).not.toHaveFocus();
    expect(screen.getByRole("button", { name: "Xác nhận" })).toBeInTheDocument();

    // The same rise and fall again, now with the focus outside the form, where it must stay.
    const outside = screen.getByRole("textbox", { name: "Tìm kiếm" });
    outside.focus();
    act(() => keyboard.show());
    act(() => keyboard.hide());
    expect(outside).toHaveFocus();
  });
});
