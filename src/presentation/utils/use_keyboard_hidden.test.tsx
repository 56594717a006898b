/*
 * Checks that useKeyboardHidden calls its listener only when the keyboard goes down, using a page
 * that records its name on each call.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { FakeKeyboardVisibility } from "@/test_support/fake_keyboard_visibility";
import { useKeyboardHidden } from "./use_keyboard_hidden";

let keyboard: FakeKeyboardVisibility;
let heard: string[];

function Page({ name }: { readonly name: string }) {
  // A new closure at every draw, so the recorded name tells which draw's listener was called.
  useKeyboardHidden(() => heard.push(name));
  return null;
}

beforeEach(() => {
  keyboard = new FakeKeyboardVisibility();
  setPlatform({ keyboard });
  heard = [];
});

afterEach(() => resetPlatform());

describe("useKeyboardHidden", () => {
  // Heard on the way up, it would take the focus from the field the keyboard came up for.
  it("hears the keyboard going down only, through the latest drawing's listener, and nothing once unmounted", () => {
    const { rerender, unmount } = render(<Page name="first" />);
    act(() => keyboard.show());
    expect(heard).toEqual([]);
    // Redrawn while the keyboard is up: the effect subscribed during the first draw, yet the hide
    // must report "second".
    rerender(<Page name="second" />);
    act(() => keyboard.hide());
    expect(heard).toEqual(["second"]);
    unmount();
    act(() => keyboard.show());
    act(() => keyboard.hide());
    expect(heard).toEqual(["second"]);
  });
});
