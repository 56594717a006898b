/*
 * Drives a slidable row with mouse and touch pointer events, clicks and focus changes, and checks
 * where the row stands and whether its controller says open. The helper drawn mounts one row with
 * one action and a fresh controller; press, moveTo and release send single mouse events, while
 * finger builds touch events with an id for cases of several pointers. Position is read from the
 * inline transform of the row's parent, the element that carries the drag handlers, so events sent
 * to the row's button reach them by bubbling.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { mouseDrag } from "@/test_support/drag_steps";
import { CustomSlidable, SlidableController } from "./custom_slidable";

/**
 * Half of this, 64, is the point a released row must pass to stay open. The drags below of 0.6 of
 * the width travel 76.8 pixels and so end past it.
 */
const ACTIONS_WIDTH = 128;

/**
 * Opening the controller before the render makes the row stand at -128 from its first draw, with
 * no drag needed. The row's own button sits directly in the sliding element, which is why its
 * parent is returned as the slider.
 */
function drawn({ open = false } = {}) {
  const controller = new SlidableController();
  if (open) controller.open();
  const onRowTap = vi.fn();
  const onAction = vi.fn();
  const { unmount } = render(
    <CustomSlidable
      controller={controller}
      actionsWidth={ACTIONS_WIDTH}
      actions={<button onClick={onAction}>Đánh dấu đã đọc</button>}
    >
      <button onClick={onRowTap}>Thông báo 1</button>
    </CustomSlidable>,
  );
  const row = screen.getByRole("button", { name: "Thông báo 1" });
  const slider = row.parentElement!;
  return { controller, onRowTap, onAction, row, slider, unmount };
}

/** Whether the row stands slid aside, uncovering its actions. */
const actionShown = () =>
  screen.getByRole("button", { name: "Thông báo 1" }).parentElement!.style.transform !== "translateX(0px)";

/**
 * The button defaults to 0, the main one; any other must not start a drag.
 */
const press = (element: Element, x: number, button = 0) =>
  fireEvent.pointerDown(element, { pointerType: "mouse", button, clientX: x, clientY: 20 });
const moveTo = (element: Element, x: number) =>
  fireEvent.pointerMove(element, { pointerType: "mouse", clientX: x, clientY: 20 });
const release = (element: Element, x: number) =>
  fireEvent.pointerUp(element, { pointerType: "mouse", clientX: x, clientY: 20 });
/** A finger's pointer event, told from the other fingers' by its id. */
const finger = (pointerId: number, x: number) => ({
  pointerType: "touch",
  pointerId,
  button: 0,
  clientX: x,
  clientY: 20,
});

describe("sliding a row", () => {
  it("uncovers its actions once dragged left past half their width", () => {
    const { controller, row, slider } = drawn();
    expect(actionShown()).toBe(false);
    // The travel is -76.8, which is below -64, so the release opens the row and it settles at the
    // full -128 rather than where it was let go.
    mouseDrag(row, { x: 300, y: 20 }, { x: 300 - ACTIONS_WIDTH * 0.6, y: 20 });
    expect(controller.isOpen).toBe(true);
    expect(actionShown()).toBe(true);
    expect(slider.style.transform).toBe(`translateX(-${ACTIONS_WIDTH}px)`);
  });

  it("follows the pointer, held within the actions' width, and slides back when let go short of half", () => {
    const { controller, row, slider } = drawn();
    press(row, 300);
    moveTo(row, 260);
    expect(slider.style.transform).toBe("translateX(-40px)");
    expect(slider.style.transition).toBe("none");
    // Travel of -300 is clamped to -128, and the next move's +100 is clamped to 0. The pointer may
    // leave the range and come back, since the offset is computed from the press and not from the
    // last move.
    moveTo(row, 0);
    expect(slider.style.transform).toBe(`translateX(-${ACTIONS_WIDTH}px)`);
    moveTo(row, 400);
    expect(slider.style.transform).toBe("translateX(0px)");
    moveTo(row, 260);
    // Released at -40, which is not past -64, the row closes. The transition is back because no
    // drag offset is held any more, so the row glides to 0.
    release(row, 260);
    expect(controller.isOpen).toBe(false);
    expect(slider.style.transform).toBe("translateX(0px)");
    expect(slider.style.transition).not.toBe("none");
  });

  it("keeps the actions uncovered through the click a mouse sends at the end of its drag, tapping nothing", () => {
    const { controller, onRowTap, row } = drawn();
    // The drag ends with a click on the row, as a mouse sends it. The row must swallow that click
    // without taking it for a tap, which would close the actions just uncovered.
    mouseDrag(row, { x: 300, y: 20 }, { x: 300 - ACTIONS_WIDTH * 0.6, y: 20 }, { click: true });
    expect(controller.isOpen).toBe(true);
    expect(actionShown()).toBe(true);
    expect(onRowTap).not.toHaveBeenCalled();
  });

  it.each([
    ["in a later task", true],
    ["before the page's next task, as a busy page takes it", false],
  ])(
    "lets the next tap reach the row after a finger's drag, which no click ends: a tap %s",
    async (_, later) => {
      const { controller, onRowTap, row } = drawn();
      const finger = { pointerType: "touch", button: 0, clientY: 20 };
      fireEvent.pointerDown(row, { ...finger, clientX: 300 });
      fireEvent.pointerMove(row, { ...finger, clientX: 260 });
      fireEvent.pointerUp(row, { ...finger, clientX: 260 });
      // Waiting a timer's turn gives a mark left by the release time to lapse by itself. In the
      // other case it has not lapsed, and the new press has to forget it, or the tap's click would
      // be swallowed as the end of the drag.
      if (later) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      fireEvent.pointerDown(row, { ...finger, clientX: 100 });
      fireEvent.pointerUp(row, { ...finger, clientX: 100 });
      fireEvent.click(row);
      expect(controller.isOpen).toBe(false);
      expect(onRowTap).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ["a second finger lands", (row: Element) => fireEvent.pointerDown(row, finger(2, 100))],
    // The browser's pan sends its cancel at the page's corner.
    ["the browser takes the press for its pan", (row: Element) => fireEvent.pointerCancel(row, finger(1, 0))],
  ])("puts a row being slid back where it stood when %s, the fingers moving it no more", (_, interrupt) => {
    // Both resting places are tried, since putting the row back means -128 for an open row and 0
    // for a closed one.
    for (const open of [false, true]) {
      const { controller, row, slider, unmount } = drawn({ open });
      const stood = slider.style.transform;
      fireEvent.pointerDown(row, finger(1, 200));
      // A closed row is drawn to 110 - 200 = -90 and an open one to -128 + 90 = -38. Each lies on
      // the other side of -64, so letting go there would flip the state; an interruption handled
      // like a release would therefore fail the test.
      fireEvent.pointerMove(row, finger(1, open ? 290 : 110));
      expect(slider.style.transform).not.toBe(stood);
      interrupt(row);
      expect(slider.style.transform).toBe(stood);
      expect(slider.style.transition).not.toBe("none");
      // Neither the first finger nor the second may take the row up again: the drag was dropped,
      // and a new one needs a new press.
      fireEvent.pointerMove(row, finger(1, 150));
      fireEvent.pointerMove(row, finger(2, 40));
      fireEvent.pointerUp(row, finger(1, 150));
      fireEvent.pointerUp(row, finger(2, 40));
      expect(slider.style.transform).toBe(stood);
      expect(controller.isOpen).toBe(open);
      // Without this the second turn would find two rows of the same name, and getByRole would
      // throw.
      unmount();
    }
  });

  it("follows a finger's drag alone while a mouse on the same screen moves over the row and is let go", () => {
    const { controller, row, slider } = drawn();
    fireEvent.pointerDown(row, finger(5, 300));
    // The mouse's events do not carry the finger's id 5, so its move leaves the row still and its
    // release does not end the finger's drag.
    moveTo(row, 100);
    expect(slider.style.transform).toBe("translateX(0px)");
    release(row, 100);
    fireEvent.pointerMove(row, finger(5, 300 - ACTIONS_WIDTH * 0.6));
    fireEvent.pointerUp(row, finger(5, 300 - ACTIONS_WIDTH * 0.6));
    expect(controller.isOpen).toBe(true);
  });

  it("follows no hover of the mouse after its release", () => {
    const { controller, row, slider } = drawn();
    mouseDrag(row, { x: 300, y: 20 }, { x: 300 - ACTIONS_WIDTH * 0.6, y: 20 });
    // The release cleared the drag, so this move has nothing to be measured against. Followed from
    // the old press, it would have brought the row back to 0.
    moveTo(row, 300);
    expect(slider.style.transform).toBe(`translateX(-${ACTIONS_WIDTH}px)`);
    expect(controller.isOpen).toBe(true);
  });

  it("slides under a mouse's new press where the release of its last went unseen", () => {
    const { controller, row } = drawn();
    // Far to the left of the new press: a drag measured from it would close the row.
    press(row, 40);
    // The second press replaces the first as the starting point. The move to 223.2 is then a
    // travel of -76.8, which opens the row; measured from 40 it would be +183.2, clamped to 0, and
    // the row would close.
    press(row, 300);
    moveTo(row, 300 - ACTIONS_WIDTH * 0.6);
    release(row, 300 - ACTIONS_WIDTH * 0.6);
    expect(controller.isOpen).toBe(true);
  });

  it("covers uncovered actions again when dragged back to the right", () => {
    const { controller, row } = drawn({ open: true });
    // An open row starts from -128, so this drag ends at -128 + 76.8 = -51.2, short of -64, and
    // closes.
    mouseDrag(row, { x: 100, y: 20 }, { x: 100 + ACTIONS_WIDTH * 0.6, y: 20 }, { click: true });
    expect(controller.isOpen).toBe(false);
    expect(actionShown()).toBe(false);
  });

  it.each([
    ["a press that moves less than a few pixels", 0, 296],
    ["a press of the mouse's other button", 2, 300 - ACTIONS_WIDTH],
  ])("leaves the row where it was under %s, its tap still reaching the row", (_, button, toX) => {
    const { controller, onRowTap, row, slider } = drawn();
    press(row, 300, button);
    // The first case travels 4 pixels, under the threshold of 6, so it never becomes a drag. The
    // second travels the full width but started no drag at its press.
    moveTo(row, toX);
    release(row, toX);
    fireEvent.click(row);
    expect(controller.isOpen).toBe(false);
    expect(slider.style.transform).toBe("translateX(0px)");
    expect(onRowTap).toHaveBeenCalledOnce();
  });

  it("closes uncovered actions on a tap of the row, without opening the row", () => {
    const { controller, onRowTap, row } = drawn({ open: true });
    // The click is stopped in the capture phase, before the row's button hears it. The next click
    // finds the row closed and passes through.
    fireEvent.click(row);
    expect(controller.isOpen).toBe(false);
    expect(onRowTap).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(onRowTap).toHaveBeenCalledOnce();
  });

  it("lets the actions be tapped once uncovered, and follows its controller when closed from outside", () => {
    const { controller, onAction, row } = drawn({ open: true });
    fireEvent.click(screen.getByRole("button", { name: "Đánh dấu đã đọc" }));
    expect(onAction).toHaveBeenCalledOnce();
    // The controller is changed outside any event of the row, so act is needed for the component's
    // subscription to redraw it before the checks.
    act(() => controller.close());
    expect(actionShown()).toBe(false);
    expect(row.parentElement!.style.transform).toBe("translateX(0px)");
  });

  it("offers its covered actions to a keyboard and a screen reader after the row, uncovered while they hold the focus", () => {
    const { controller, onAction } = drawn();
    // The row covers its actions by stacking order and not by document order, so the order of the
    // buttons here is also the order of reading and tabbing.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Thông báo 1",
      "Đánh dấu đã đọc",
    ]);
    const action = screen.getByRole("button", { name: "Đánh dấu đã đọc" });
    act(() => action.focus());
    expect(controller.isOpen).toBe(true);
    expect(actionShown()).toBe(true);
    fireEvent.click(action);
    expect(onAction).toHaveBeenCalledOnce();
    // Moving the focus to the row takes it out of the actions' element, and since focus had opened
    // them, they close.
    act(() => screen.getByRole("button", { name: "Thông báo 1" }).focus());
    expect(actionShown()).toBe(false);
  });

  it("stays uncovered by a drag when the focus leaves an action it did not uncover", () => {
    const { controller, row } = drawn();
    mouseDrag(row, { x: 300, y: 20 }, { x: 300 - ACTIONS_WIDTH * 0.6, y: 20 }, { click: true });
    const action = screen.getByRole("button", { name: "Đánh dấu đã đọc" });
    // The row is already open when the action gets the focus, so the focus is not recorded as what
    // opened it, and the blur leaves it open.
    act(() => action.focus());
    act(() => action.blur());
    expect(controller.isOpen).toBe(true);
  });
});
