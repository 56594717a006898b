/*
 * Drives RefreshIndicator with simulated finger and mouse drags and checks two outcomes: how often
 * onRefresh ran and whether a progressbar is on the page. Tests that look at a running refresh
 * hold its promise open, then settle it by hand inside act.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fingerDrag, mouseDrag } from "@/test_support/drag_steps";
import { RefreshIndicator } from "./refresh_indicator";

/** A finger's pull down the content, in two moves. */
const fingerPull = (element: Element, fromY: number, toY: number) =>
  fingerDrag(element, { x: 100, y: fromY }, { x: 100, y: fromY + (toY - fromY) / 2 }, { x: 100, y: toY });

/**
 * The default mock is made anew on each call, so no call count carries over between tests. The
 * returned paragraph is a direct child of the scrolling box.
 */
function drawn(onRefresh = vi.fn(() => Promise.resolve())) {
  render(
    <RefreshIndicator onRefresh={onRefresh}>
      <p>Đơn hàng</p>
    </RefreshIndicator>,
  );
  return { onRefresh, content: screen.getByText("Đơn hàng") };
}

describe("pull to refresh", () => {
  it("refreshes once when a finger pulls the content far enough down from its top", () => {
    const { onRefresh, content } = drawn();
    fingerPull(content, 100, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The pull counts from 64 pixels inclusive: 100 to 163 is 63 and does nothing, 100 to 164 is 64
  // and refreshes.
  it.each([
    ["a short pull", 63, 0],
    ["a pull of just the distance", 64, 1],
  ])("refreshes only for a pull of its full distance: %s", (_case, distance, refreshes) => {
    const { onRefresh, content } = drawn();
    fingerPull(content, 100, 100 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it("refreshes nothing more for a pull while its refresh runs", () => {
    // This promise never settles, so the indicator stays refreshing and turns the second pull away
    // at its start.
    const onRefresh = vi.fn(() => new Promise<void>(() => undefined));
    const { content } = drawn(onRefresh);
    fingerPull(content, 100, 200);
    fingerPull(content, 100, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it("leaves a box scrolled away from its top to the browser's scroll", () => {
    const { onRefresh, content } = drawn();
    // The paragraph's parent is the indicator's own box; a scrollTop of 30 puts it away from its
    // top.
    Object.defineProperty(content.parentElement!, "scrollTop", { value: 30, configurable: true });
    fingerPull(content, 100, 220);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("puts its spinner away when a finger that began down goes on sideways, and refreshes nothing", () => {
    const { onRefresh, content } = drawn();
    // The finger ends 80 pixels below its start, past the trigger distance of 64, so distance
    // alone would have refreshed. Its turn sideways is what has to stop it.
    fingerDrag(content, { x: 100, y: 100 }, { x: 100, y: 106 }, { x: 180, y: 112 }, { x: 250, y: 180 });
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("follows a mouse through its pointer events", () => {
    const { onRefresh, content } = drawn();
    mouseDrag(content, { x: 100, y: 100 }, { x: 100, y: 200 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("refreshes when a mouse pulls past the box's bottom and lets go outside it, leaving no spinner pulled", async () => {
    let settle = (): void => undefined;
    // The resolver is kept outside the promise so that the test decides when the refresh ends.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(
      <div>
        <RefreshIndicator onRefresh={onRefresh}>
          <p>Đơn hàng</p>
        </RefreshIndicator>
        <button>Tạo đơn hàng</button>
      </div>,
    );
    const below = screen.getByRole("button", { name: "Tạo đơn hàng" });
    fireEvent.pointerDown(screen.getByText("Đơn hàng"), { pointerType: "mouse", button: 0, clientY: 100 });
    fireEvent.pointerMove(screen.getByText("Đơn hàng"), { pointerType: "mouse", clientY: 180 });
    // The button is the box's sibling, so events sent to it do not bubble through the box; the
    // drag must be followed beyond it.
    fireEvent.pointerMove(below, { pointerType: "mouse", clientY: 260 });
    fireEvent.pointerUp(below, { pointerType: "mouse", clientY: 260 });
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async act lets the promise's handlers run and their state updates reach the page before
    // the check.
    await act(async () => {
      settle();
      await Promise.resolve();
    });
    // The spinner shows while refreshing or while the pull is above zero, so its absence proves
    // that both were reset.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("takes its spinner away when the refresh fails, and refreshes again on the next pull", async () => {
    let fail = (_error: Error): void => undefined;
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    const { content } = drawn(onRefresh);
    fingerPull(content, 100, 200);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    await act(async () => {
      // The indicator swallows the rejection and still ends its refreshing state, so no unhandled
      // error reaches the test.
      fail(new TypeError("a reply of another shape"));
      await Promise.resolve();
    });
    expect(screen.queryByRole("progressbar")).toBeNull();

    // Were the refreshing state still set, this pull would be refused and the count would stay at
    // 1.
    fingerPull(content, 100, 200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
