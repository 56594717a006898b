import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RefreshIndicator } from "./refresh_indicator";

const at = (y: number) => [{ clientX: 100, clientY: y }];

/** A finger's pull: its pointer events end in a cancel once the browser pans; its touch events go on. */
function fingerPull(element: Element, fromY: number, toY: number): void {
  fireEvent.pointerDown(element, { pointerType: "touch", clientX: 100, clientY: fromY });
  fireEvent.touchStart(element, { touches: at(fromY), changedTouches: at(fromY) });
  fireEvent.pointerCancel(element, { pointerType: "touch" });
  for (const y of [fromY + (toY - fromY) / 2, toY]) fireEvent.touchMove(element, { touches: at(y) });
  fireEvent.touchEnd(element, { touches: [], changedTouches: at(toY) });
}

function drawn() {
  const onRefresh = vi.fn(() => Promise.resolve());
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

  it("refreshes nothing for a short pull", () => {
    const { onRefresh, content } = drawn();
    fingerPull(content, 100, 140);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("leaves a box scrolled away from its top to the browser's scroll", () => {
    const { onRefresh, content } = drawn();
    Object.defineProperty(content.parentElement!, "scrollTop", { value: 30, configurable: true });
    fingerPull(content, 100, 220);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("follows a mouse through its pointer events", () => {
    const { onRefresh, content } = drawn();
    fireEvent.pointerDown(content, { pointerType: "mouse", button: 0, clientY: 100 });
    fireEvent.pointerMove(content, { pointerType: "mouse", clientY: 200 });
    fireEvent.pointerUp(content, { pointerType: "mouse", clientY: 200 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
