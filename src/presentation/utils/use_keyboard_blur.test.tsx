/*
 * Checks useKeyboardBlur with a fake keyboard that the tests raise and lower by hand. The page
 * puts one input inside the scope and one outside, and its button shows only while the keyboard is
 * down. That exposes both results of the hook: the visibility it returns and the focus it takes
 * away.
 */
import { useRef } from "react";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { FakeKeyboardVisibility } from "@/test_support/fake_keyboard_visibility";
import { useKeyboardBlur } from "./use_keyboard_blur";

let keyboard: FakeKeyboardVisibility;
let heard: boolean[];
/**
 * Defined outside the component to keep one identity across draws; a new function each time would
 * make the hook's effect subscribe again.
 */
const hear = (visible: boolean) => heard.push(visible);

function Page({ withListener = false }: { readonly withListener?: boolean }) {
  // The negative tabIndex lets script focus the div itself, which the "page" case needs.
  const scope = useRef<HTMLDivElement>(null);
  const visible = useKeyboardBlur(scope, withListener ? hear : undefined);
  return (
    <>
      <div ref={scope} tabIndex={-1} aria-label="page">
        <input aria-label="inside" />
        {!visible && <button>continue</button>}
      </div>
      <input aria-label="outside" />
    </>
  );
}

beforeEach(() => {
  keyboard = new FakeKeyboardVisibility();
  setPlatform({ keyboard });
  heard = [];
});

afterEach(() => resetPlatform());

describe("useKeyboardBlur", () => {
  it.each([
    { focused: "inside", keepsFocus: false },
    { focused: "outside", keepsFocus: true },
    { focused: "page", keepsFocus: true },
  ])(
    "a field $focused the scope keeps the focus when the keyboard goes down: $keepsFocus",
    ({ focused, keepsFocus }) => {
      render(<Page />);
      const field = screen.getByLabelText(focused);
      act(() => {
        field.focus();
        keyboard.show();
      });
      expect(screen.queryByRole("button", { name: "continue" })).toBeNull();
      act(() => keyboard.hide());
      expect(document.activeElement === field).toBe(keepsFocus);
      expect(screen.getByRole("button", { name: "continue" })).toBeInTheDocument();
    },
  );

  it("tells the listener every change while mounted, and nothing after", () => {
    const { unmount } = render(<Page withListener />);
    act(() => keyboard.show());
    act(() => keyboard.hide());
    unmount();
    act(() => keyboard.show());
    // The show after unmounting would have added a third entry, true, had the subscription stayed.
    expect(heard).toEqual([true, false]);
  });
});
