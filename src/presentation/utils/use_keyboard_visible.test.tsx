/*
 * Checks that a view using useKeyboardVisible redraws as a fake keyboard goes up and down.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { FakeKeyboardVisibility } from "@/test_support/fake_keyboard_visibility";
import { useKeyboardVisible } from "./use_keyboard_visible";

function ContinueButton() {
  return useKeyboardVisible() ? null : <button>continue</button>;
}

let keyboard: FakeKeyboardVisibility;

beforeEach(() => {
  keyboard = new FakeKeyboardVisibility();
  // Set before rendering, because the hook reads platform.keyboard when it draws and subscribes.
  setPlatform({ keyboard });
});

afterEach(() => resetPlatform());

describe("useKeyboardVisible", () => {
  it("hides what the keyboard would cover while it is up", () => {
    render(<ContinueButton />);
    expect(screen.getByRole("button", { name: "continue" })).toBeInTheDocument();

    // act applies the redraw that the store's change triggers before the next query; queryByRole
    // gives null for a missing button where getByRole would throw.
    act(() => keyboard.show());
    expect(screen.queryByRole("button", { name: "continue" })).toBeNull();

    act(() => keyboard.hide());
    expect(screen.getByRole("button", { name: "continue" })).toBeInTheDocument();
  });
});
