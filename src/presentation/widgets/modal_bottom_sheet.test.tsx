/*
 * Checks how a bottom sheet arrives and what closes it from outside. The opening tests put their
 * own `animate` on the element prototype, so that they decide whether and when the rise ends. The
 * closing tests send the events themselves and then read what the sheet closed with.
 */
import { pointerClick } from "@/test_support/pointer_click";
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { STILL_OPEN } from "@/test_support/navigator_harness";
import { openSheet, openTallSheet } from "@/test_support/opened_sheet";

afterEach(() => {
  // `animate` is assigned straight to the prototype, which neither of the calls below undoes; left
  // there, it would reach the next test.
  Reflect.deleteProperty(HTMLElement.prototype, "animate");
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Lets promise callbacks that are already queued run, and renders the state they set, before the
 * next expectation.
 */
const settle = () => act(() => Promise.resolve());

describe("a bottom sheet opening", () => {
  it.each([
    [
      "rises from the bottom edge",
      false,
      [{ transform: "translateY(100%)" }, { transform: "translateY(0)" }],
    ],
    ["appears in place when the user asks for less motion", true, undefined],
  ])("%s", (_, reducedMotion, rises) => {
    const animated: unknown[][] = [];
    HTMLElement.prototype.animate = function (this: HTMLElement, keyframes: Keyframe[]) {
      // Every element shares the prototype's method, so the role keeps out animations other than
      // the sheet's.
      if (this.getAttribute("role") === "dialog") animated.push(keyframes);
      return { finished: new Promise(() => undefined) } as Animation;
    };
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: reducedMotion && query === "(prefers-reduced-motion: reduce)",
    }));
    openSheet(<p>Chọn gói</p>);
    expect(screen.getByText("Chọn gói")).toBeVisible();
    // With reduced motion nothing is recorded, and `at(-1)` of the empty list is the undefined
    // that row expects.
    expect(animated.at(-1)).toEqual(rises);
  });

  it("takes no finger's tap on its choices until it has risen, and a mouse's click at once", async () => {
    // Becomes the promise's `resolve` once the sheet animates; calling it ends the rise.
    let risen = () => {};
    HTMLElement.prototype.animate = () =>
      ({ finished: new Promise<void>((resolve) => (risen = resolve)) }) as unknown as Animation;
    const chosen: string[] = [];
    openSheet(<button onClick={() => chosen.push("Số hợp đồng")}>Số hợp đồng</button>);
    const choice = screen.getByRole("button", { name: "Số hợp đồng" });
    pointerClick(choice, "touch");
    expect(chosen).toEqual([]);
    pointerClick(choice, "mouse");
    expect(chosen).toEqual(["Số hợp đồng"]);
    risen();
    // The end of the rise arrives through a promise, so a touch right after `risen()` would still
    // come too early.
    await settle();
    pointerClick(choice, "touch");
    expect(chosen).toEqual(["Số hợp đồng", "Số hợp đồng"]);
  });
});

describe("a click on the dimmed area outside a bottom sheet", () => {
  const mouse = { pointerType: "mouse", button: 0, clientX: 200 };

  it("is not made by a button in the sheet pressed from the keyboard, which sends no press before its click", async () => {
    const user = userEvent.setup();
    const { closedWith } = openSheet(<button type="button">Gói 1</button>);
    screen.getByRole("button", { name: "Gói 1" }).focus();
    await user.keyboard("{Enter}");
    await settle();
    expect(closedWith()).toBe(STILL_OPEN);
  });

  it.each([
    ["closes it after a press outside", "barrier", null],
    ["keeps it open after a mouse's drag from the sheet let go there", "sheet", STILL_OPEN],
  ] as const)("%s", async (_, pressed, closed) => {
    const { line, closedWith } = openTallSheet();
    const barrier = screen.getByTestId("sheet-barrier");
    // Both rows end with the same click on the barrier, so only the place of the press can decide.
    // The pointer goes up, from 500 to 100, which keeps a downward pull of the sheet out of the
    // result.
    fireEvent.pointerDown(pressed === "sheet" ? line : barrier, { ...mouse, clientY: 500 });
    fireEvent.pointerMove(line, { ...mouse, clientY: 300 });
    fireEvent.pointerUp(barrier, { ...mouse, clientY: 100 });
    fireEvent.click(barrier);
    await settle();
    expect(closedWith()).toBe(closed);
  });
});
