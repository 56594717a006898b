/*
 * Taps the checkbox once for null, false and true, and checks both the value it asks for and its
 * own ticked state.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CustomCheckbox } from "./custom_checkbox";

describe("CustomCheckbox", () => {
  it.each([
    [null, false, true],
    [false, false, true],
    [true, true, false],
  ])("with the value %s is ticked: %s, and a tap asks for %s", async (value, ticked, next) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<CustomCheckbox value={value} onChanged={onChanged} label="Nhớ mật khẩu" />);
    const box = screen.getByRole("checkbox", { name: "Nhớ mật khẩu" });
    expect(box).toHaveAttribute("aria-checked", String(ticked));
    await user.click(box);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(next);
    // Still the old state after the tap: the test passes no new value back, and the checkbox keeps
    // none of its own.
    expect(box).toHaveAttribute("aria-checked", String(ticked));
  });
});
