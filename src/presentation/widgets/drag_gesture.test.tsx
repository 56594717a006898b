/*
 * Drives `useDragGesture` with synthetic touch and pointer events on a button inside a dragged
 * view, then reads the gesture's mocks, the button's tap count and the selection style on the
 * page's body. The first group pins which callbacks a press reaches and how often, from `start`
 * through `move` to `end` or `cancel`. The next two cover what a drag does around itself: text
 * selection while it runs, and the click that follows it. The last group tests `scrolledToTop` on
 * bare elements, without the hook.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fingerDrag, mouseDrag } from "@/test_support/drag_steps";
import { scrolledToTop, useDragGesture, type DragGesture, type DragPoint } from "./drag_gesture";

/**
 * The handlers sit on the wrapping div while the tests fire at the button inside, so the events
 * arrive by bubbling, as they do from content within a real view.
 */
function Dragged({ gesture, onTap }: { gesture: DragGesture; onTap: () => void }) {
  const handlers = useDragGesture(gesture);
  return (
    <div {...handlers}>
      <button onClick={onTap}>Gói 1</button>
    </div>
  );
}

/**
 * By default the press is accepted and `end` answers true, meaning the drag moved something; that
 * is the answer which makes the following click tap nothing. Overrides are spread last, so a test
 * replaces just the callback it is about and gets the same mock back to inspect.
 */
function drawn(overrides: Partial<DragGesture> = {}) {
  const gesture = {
    start: vi.fn(() => true),
    move: vi.fn(),
    end: vi.fn(() => true),
    cancel: vi.fn(),
    ...overrides,
  };
  const onTap = vi.fn();
  render(<Dragged gesture={gesture} onTap={onTap} />);
  return { gesture, onTap, button: screen.getByRole("button", { name: "Gói 1" }) };
}

/**
 * One touch for each y, all at x 100, so the drags are purely vertical and two values stand for
 * two fingers.
 */
const touches = (...ys: number[]) => ys.map((y) => ({ clientX: 100, clientY: y }));
/**
 * Resolves in a later task, behind zero-delay timers that were set earlier, with `act` flushing
 * React's updates.
 */
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("following a drag", () => {
  it("lets go of a press when a second finger comes down, its release then ending nothing", () => {
    const { gesture, button } = drawn();
    fireEvent.touchStart(button, { touches: touches(100) });
    fireEvent.touchMove(button, { touches: touches(140) });
    // The list now holds both fingers, at 140 and 300, and that alone cancels the press. The move,
    // release and browser cancel that follow belong to a press already let go, so the counts must
    // stay at one move, one cancel and no end.
    fireEvent.touchStart(button, { touches: touches(140, 300) });
    expect(gesture.cancel).toHaveBeenCalledOnce();
    fireEvent.touchMove(button, { touches: touches(200) });
    fireEvent.touchEnd(button, { touches: [], changedTouches: touches(200) });
    fireEvent.touchCancel(button);
    expect(gesture.move).toHaveBeenCalledOnce();
    expect(gesture.end).not.toHaveBeenCalled();
    expect(gesture.cancel).toHaveBeenCalledOnce();
  });

  it("follows a finger by its touches alone, and lets a mouse's press go when the browser cancels it", () => {
    const { gesture, button } = drawn();
    // Browsers send pointer events for a finger as well as touch events. Following both would
    // start the same press twice, so the pointer events of type "touch" must be ignored.
    const finger = { pointerType: "touch", button: 0, clientX: 100, clientY: 100 };
    fireEvent.pointerDown(button, finger);
    fireEvent.pointerMove(button, { ...finger, clientY: 200 });
    expect(gesture.start).not.toHaveBeenCalled();

    const mouse = { pointerType: "mouse", clientX: 100, clientY: 100 };
    // Button 2 is the secondary one, and pressing it must not start a drag; button 0 below does.
    fireEvent.pointerDown(button, { ...mouse, button: 2 });
    expect(gesture.start).not.toHaveBeenCalled();
    fireEvent.pointerDown(button, { ...mouse, button: 0 });
    fireEvent.pointerCancel(button, mouse);
    // A release after the browser's cancel finds no press to end, so `end` stays uncalled.
    fireEvent.pointerUp(button, mouse);
    expect(gesture.start).toHaveBeenCalledOnce();
    expect(gesture.cancel).toHaveBeenCalledOnce();
    expect(gesture.end).not.toHaveBeenCalled();
  });

  it("ends a mouse's press at its release outside the view, once, and a release inside as before", () => {
    const { gesture, button } = drawn();
    const mouse = { pointerType: "mouse", button: 0, clientX: 100 };
    fireEvent.pointerDown(button, { ...mouse, clientY: 100 });
    // The body lies above the rendered view, so this event never passes through the view's own
    // handlers; the release has to be heard further out. The second one, at 330, must find the
    // press already over.
    fireEvent.pointerUp(document.body, { ...mouse, clientY: 320 });
    fireEvent.pointerUp(document.body, { ...mouse, clientY: 330 });
    expect(gesture.end).toHaveBeenCalledOnce();
    expect(gesture.end).toHaveBeenCalledWith(
      expect.objectContaining({ y: 320 }),
      expect.objectContaining({ y: 100 }),
    );

    fireEvent.pointerDown(button, { ...mouse, clientY: 100 });
    // A release inside bubbles through the view and on to the document. The total of two, one for
    // each press, shows that it is not counted at both places.
    fireEvent.pointerUp(button, { ...mouse, clientY: 150 });
    expect(gesture.end).toHaveBeenCalledTimes(2);
    expect(gesture.end).toHaveBeenLastCalledWith(expect.objectContaining({ y: 150 }), expect.anything());
  });

  it("follows no hover of the mouse after its release", () => {
    const { gesture, button } = drawn();
    mouseDrag(button, { x: 100, y: 100 }, { x: 100, y: 200 });
    // A mouse goes on sending moves with no button held, so the press must be forgotten at its
    // release; the counts stay at the drag's own single move and end.
    fireEvent.pointerMove(button, { pointerType: "mouse", clientX: 100, clientY: 260 });
    fireEvent.pointerUp(document.body, { pointerType: "mouse", clientX: 100, clientY: 260 });
    expect(gesture.move).toHaveBeenCalledOnce();
    expect(gesture.end).toHaveBeenCalledOnce();
  });

  it("follows nothing after a refused start, up to the next press", () => {
    // Refusing means that the press never began for the gesture, so even a browser cancel is not
    // passed on.
    const { gesture, button } = drawn({ start: vi.fn(() => false) });
    fingerDrag(button, { x: 100, y: 100 }, { x: 100, y: 200 });
    fireEvent.touchCancel(button);
    expect(gesture.move).not.toHaveBeenCalled();
    expect(gesture.end).not.toHaveBeenCalled();
    expect(gesture.cancel).not.toHaveBeenCalled();
  });

  it("cancels a press its move gives up, so that neither its later moves nor its release reach the gesture", () => {
    // Returning false from `move` gives the press up. `end` is then never asked whether anything
    // moved, so the click after the release still taps the button.
    const { gesture, onTap, button } = drawn({ move: vi.fn(() => false) });
    mouseDrag(button, { x: 100, y: 100 }, { x: 100, y: 200 }, { click: true });
    fireEvent.pointerMove(button, { pointerType: "mouse", clientX: 100, clientY: 260 });
    expect(gesture.move).toHaveBeenCalledOnce();
    expect(gesture.cancel).toHaveBeenCalledOnce();
    expect(gesture.end).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("ends a lifted finger where it last moved when the release does not say where", () => {
    const { gesture, button } = drawn();
    fireEvent.touchStart(button, { touches: touches(100) });
    fireEvent.touchMove(button, { touches: touches(180) });
    // Without `changedTouches` the release carries no position. The last move's 180 is used as the
    // end point, and the press's 100 is still passed as the starting point.
    fireEvent.touchEnd(button, { touches: [] });
    expect(gesture.end).toHaveBeenCalledWith(
      expect.objectContaining({ y: 180 }),
      expect.objectContaining({ y: 100 }),
    );
  });

  it("ends nothing at a mouse's release outside once its view has gone", () => {
    // `start` and `end` are enough for a gesture; `move` and `cancel` are left out here.
    const gesture = { start: vi.fn(() => true), end: vi.fn(() => true) };
    const { unmount } = render(<Dragged gesture={gesture} onTap={vi.fn()} />);
    const mouse = { pointerType: "mouse", button: 0, clientX: 100 };
    fireEvent.pointerDown(screen.getByRole("button", { name: "Gói 1" }), { ...mouse, clientY: 100 });
    // A release outside is heard beyond the view, so that listening must not report to the gesture
    // once the component has unmounted.
    unmount();
    fireEvent.pointerUp(document.body, { ...mouse, clientY: 320 });
    expect(gesture.end).not.toHaveBeenCalled();
  });
});

describe("the page's text under a drag", () => {
  const bodySelect = () => document.body.style.getPropertyValue("user-select");
  const mouse = { pointerType: "mouse", button: 0, clientX: 100 };

  it("is kept from selection while a mouse drags, what was selected dropped, and selectable after", () => {
    const { button } = drawn();
    document.getSelection()?.selectAllChildren(button);
    fireEvent.pointerDown(button, { ...mouse, clientY: 100 });
    // A step of 3 pixels leaves the body's style alone, while the step to 160 below, 60 pixels
    // from the press, switches selection off. A press that barely moves therefore does not disturb
    // the page's text.
    fireEvent.pointerMove(button, { ...mouse, clientY: 103 });
    expect(bodySelect()).toBe("");
    fireEvent.pointerMove(button, { ...mouse, clientY: 160 });
    expect(bodySelect()).toBe("none");
    expect(document.body.style.getPropertyValue("-webkit-user-select")).toBe("none");
    // Switching selection off does not clear one that exists, so the text selected before the
    // press has to be dropped separately.
    expect(document.getSelection()?.toString()).toBe("");
    fireEvent.pointerMove(button, { ...mouse, clientY: 240 });
    fireEvent.pointerUp(document.body, { ...mouse, clientY: 320 });
    expect(bodySelect()).toBe("");
  });

  // Neither case ends with an ordinary release over a mounted view. The style sits on the body,
  // which outlives the component, so a path that forgot to restore it would leave the whole page
  // unselectable.
  it.each([
    ["a press the browser cancels", (button: Element) => fireEvent.pointerCancel(button, mouse)],
    [
      "a release outside once the view has gone",
      (_: Element, unmount: () => void) => {
        unmount();
        fireEvent.pointerUp(document.body, { ...mouse, clientY: 320 });
      },
    ],
  ])("is selectable again after %s", (_, letGo) => {
    const { unmount } = render(<Dragged gesture={{ start: () => true, end: () => true }} onTap={vi.fn()} />);
    const button = screen.getAllByRole("button", { name: "Gói 1" }).at(-1)!;
    fireEvent.pointerDown(button, { ...mouse, clientY: 100 });
    fireEvent.pointerMove(button, { ...mouse, clientY: 160 });
    expect(bodySelect()).toBe("none");
    letGo(button, unmount);
    expect(bodySelect()).toBe("");
  });

  // Dragging a mouse inside a field is how its text gets selected, so the press is left to the
  // field: `start` is not even asked, and the body's style stays untouched.
  it.each([
    ["a one-line field", <input key="field" aria-label="Từ khóa" />],
    ["a note of several lines", <textarea key="field" aria-label="Từ khóa" />],
  ])("is left to %s that a mouse presses in, where the drag follows nothing", (_, field) => {
    const gesture = { start: vi.fn(() => true), end: vi.fn(() => true) };
    function DraggedField() {
      return <div {...useDragGesture(gesture)}>{field}</div>;
    }
    render(<DraggedField />);
    mouseDrag(screen.getByRole("textbox"), { x: 100, y: 100 }, { x: 100, y: 200 });
    expect(gesture.start).not.toHaveBeenCalled();
    expect(bodySelect()).toBe("");
  });

  // The style is for mouse drags; a finger's drag of 100 pixels runs to its `end` without setting
  // it.
  it("is left alone by a finger's drag", () => {
    const { gesture, button } = drawn();
    fireEvent.touchStart(button, { touches: touches(100) });
    fireEvent.touchMove(button, { touches: touches(200) });
    expect(bodySelect()).toBe("");
    fireEvent.touchEnd(button, { touches: [] });
    expect(gesture.end).toHaveBeenCalledOnce();
  });
});

describe("the click after a drag", () => {
  // `moved` is what `end` returns. True makes the hook swallow the click that the mouse's release
  // brings, giving 0 taps; undefined lets it through, giving 1.
  it.each([
    ["taps nothing when the drag moved what it dragged", true, 0],
    ["taps as usual when the drag moved nothing", undefined, 1],
  ])("%s", (_, moved, taps) => {
    const { onTap, button } = drawn({ end: vi.fn(() => moved) });
    mouseDrag(button, { x: 100, y: 100 }, { x: 100, y: 200 }, { click: true });
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  // `end` answers true here, yet no click comes to use up the suppression. It must have lapsed by
  // the next task, or the user's next real tap would be lost.
  it("leaves the next tap alone after a finger's drag, which no click ends", async () => {
    const { onTap, button } = drawn();
    fingerDrag(button, { x: 100, y: 100 }, { x: 100, y: 200 });
    await nextTask();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The pointer press comes before the touches and the click last. Start and release are both at
  // 300, so the tap itself moves nothing.
  const fingerTap = (button: HTMLElement) => {
    fireEvent.pointerDown(button, { pointerType: "touch", clientX: 100, clientY: 300 });
    fireEvent.touchStart(button, { touches: touches(300), changedTouches: touches(300) });
    fireEvent.touchEnd(button, { touches: [], changedTouches: touches(300) });
    fireEvent.click(button);
  };
  const mouseTap = (button: HTMLElement) =>
    mouseDrag(button, { x: 100, y: 300 }, { x: 100, y: 300 }, { click: true });

  // No task passes between the drag and the tap, so a suppression that lapsed only with time would
  // still be in force. The new press itself has to clear what the drag left behind, for either
  // kind of pointer.
  it.each([
    ["a finger's tap", "a finger", fingerDrag, fingerTap],
    ["a finger's tap", "a mouse released without its click", mouseDrag, fingerTap],
    ["a mouse's tap", "a mouse released without its click", mouseDrag, mouseTap],
  ])(
    "leaves %s alone that comes after %s's drag before the page's next task, as on a busy page",
    (_tap, _drag, dragWith, tap) => {
      // As the views' gestures do, a press let go where it began moved nothing.
      const { onTap, button } = drawn({
        end: vi.fn((point: DragPoint, from: DragPoint) => point.y !== from.y),
      });
      dragWith(button, { x: 100, y: 100 }, { x: 100, y: 200 });
      tap(button);
      expect(onTap).toHaveBeenCalledOnce();
    },
  );
});

describe("scrolled to the top", () => {
  // Builds boundary, inner box and leaf, nested in that order. The own `scrollTop` property
  // shadows the inherited accessor, so each box reports a fixed scroll position without any
  // layout.
  function boxes(outerTop: number, innerTop: number) {
    const boundary = document.createElement("div");
    const inner = document.createElement("div");
    const leaf = document.createElement("span");
    boundary.append(inner);
    inner.append(leaf);
    Object.defineProperty(boundary, "scrollTop", { value: outerTop });
    Object.defineProperty(inner, "scrollTop", { value: innerTop });
    return { boundary, leaf };
  }

  // From the leaf, the inner box and the boundary must both be at 0. With no element to start
  // from, the boundary alone decides: the fourth row is true although the inner box stands at 20.
  it.each([
    ["every box at its top", true, 0, 0, "leaf"],
    ["a box between the target and the boundary scrolled", false, 0, 20, "leaf"],
    ["the boundary itself scrolled", false, 20, 0, "leaf"],
    ["no element to start from and the boundary at its top", true, 0, 20, "none"],
    ["no element to start from and the boundary scrolled", false, 20, 0, "none"],
  ] as const)("with %s: %s", (_, expected, outerTop, innerTop, from) => {
    const { boundary, leaf } = boxes(outerTop, innerTop);
    expect(scrolledToTop(from === "leaf" ? leaf : null, boundary)).toBe(expected);
  });
});
