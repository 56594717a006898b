/*
 * Simulates mouse drags on a small list and checks three effects: the scroll offsets, whether the
 * row still receives its tap, and the selection rule on the page's body. Since the test DOM does
 * no layout, drawnList supplies the sizes that make the list count as scrollable. Some cases use
 * the mouseDrag helper; others send single pointer events to look at the state in the middle of a
 * drag.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { mouseDrag } from "@/test_support/drag_steps";
import { MyCustomScrollBehavior } from "./custom_scroll_behavior";

/** A list 100 high with content 400 high, and a row to press on inside a box that does not scroll. */
function drawnList() {
  const onRowTap = vi.fn();
  render(
    <MyCustomScrollBehavior>
      <div data-testid="list" style={{ overflowY: "auto", overflowX: "auto" }}>
        <div>
          <button onClick={onRowTap}>Hợp đồng 1</button>
          <input aria-label="Tìm kiếm" />
        </div>
      </div>
    </MyCustomScrollBehavior>,
  );
  const list = screen.getByTestId("list");
  // Without these two values no box would overflow and no drag would scroll. Overflow in height
  // alone is enough to pick the list, after which both axes follow the pointer.
  Object.defineProperty(list, "scrollHeight", { value: 400 });
  Object.defineProperty(list, "clientHeight", { value: 100 });
  // Both offsets start away from zero, so movement either way would show.
  list.scrollTop = 150;
  list.scrollLeft = 20;
  return { list, onRowTap, row: screen.getByRole("button", { name: "Hợp đồng 1" }) };
}

/** The page's selection rule as Safari and as the other engines read it. */
function bodySelection(): string[] {
  const { style } = document.body;
  return [style.getPropertyValue("-webkit-user-select"), style.getPropertyValue("user-select")];
}

describe("scrolling a list by dragging it with a mouse", () => {
  it("moves the nearest scrolling box against the pointer, and the release's click taps nothing", () => {
    const { list, onRowTap, row } = drawnList();
    mouseDrag(row, { x: 50, y: 80 }, { x: 40, y: 20 }, { click: true });
    // The pointer moved by -10 and -60, and the list goes the opposite way: 150 + 60 = 210 and 20
    // + 10 = 30.
    expect([list.scrollTop, list.scrollLeft]).toEqual([210, 30]);
    expect(onRowTap).not.toHaveBeenCalled();
    expect(document.body.style.userSelect).toBe("");
    // The click filter removes itself on the first click it sees, so this second one reaches the
    // row.
    fireEvent.click(row);
    expect(onRowTap).toHaveBeenCalledOnce();
  });

  it("keeps the page's text unselectable only while the drag lasts, and stops following once let go", async () => {
    const { list, onRowTap, row } = drawnList();
    fireEvent.pointerDown(row, { pointerType: "mouse", button: 0, clientX: 50, clientY: 80 });
    fireEvent.pointerMove(row, { pointerType: "mouse", clientX: 50, clientY: 60 });
    expect(bodySelection()).toEqual(["none", "none"]);
    fireEvent.pointerUp(row, { pointerType: "mouse", clientX: 50, clientY: 60 });
    expect(bodySelection()).toEqual(["", ""]);
    fireEvent.pointerMove(row, { pointerType: "mouse", clientX: 50, clientY: 0 });
    // Only the 20px drag counts, 150 + 20 = 170; had the list still followed the pointer, the last
    // move would have given 230.
    expect(list.scrollTop).toBe(170);
    // A release without its click: a later click is a tap of its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fireEvent.click(row);
    expect(onRowTap).toHaveBeenCalledOnce();
  });

  it("lets a tap through that comes after a release without its click, before the page's next task", () => {
    const { onRowTap, row } = drawnList();
    // This drag leaves the click filter waiting, as no click follows. The next press removes it,
    // so the tap after it is not swallowed.
    mouseDrag(row, { x: 50, y: 80 }, { x: 50, y: 20 });
    mouseDrag(row, { x: 50, y: 80 }, { x: 50, y: 80 }, { click: true });
    expect(onRowTap).toHaveBeenCalledOnce();
  });

  it("takes a press that moves less than the threshold for a tap", () => {
    const { list, onRowTap, row } = drawnList();
    // The travel is the straight-line distance, about 3.6px for 2 and 3, which is under the
    // threshold of 5.
    mouseDrag(row, { x: 50, y: 80 }, { x: 52, y: 77 }, { click: true });
    expect(list.scrollTop).toBe(150);
    expect(onRowTap).toHaveBeenCalledOnce();
  });

  it.each([
    ["a finger, which the browser scrolls itself", "touch", 0, "row"],
    ["the right button", "mouse", 2, "row"],
    ["a press in a text field, which selects its text", "mouse", 0, "field"],
  ])("leaves alone %s", (_, pointerType, button, on) => {
    const { list, row } = drawnList();
    const target = on === "row" ? row : screen.getByRole("textbox", { name: "Tìm kiếm" });
    fireEvent.pointerDown(target, { pointerType, button, clientX: 50, clientY: 80 });
    fireEvent.pointerMove(target, { pointerType, clientX: 50, clientY: 20 });
    fireEvent.pointerUp(target, { pointerType, clientX: 50, clientY: 20 });
    // A drag that was followed would have ended at 210.
    expect(list.scrollTop).toBe(150);
  });
});
