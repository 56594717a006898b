// A drag over an element as the browser reports it: a finger's or a mouse's.
import { createEvent, fireEvent } from "@testing-library/react";

export interface DragPointAt {
  readonly x: number;
  readonly y: number;
}

const touchesAt = ({ x, y }: DragPointAt) => [{ clientX: x, clientY: y }];

/**
 * A finger put down at `from`, moved through `to` and lifted at the last of them: its pointer
 * events end in a cancel once the browser takes the pan; its touch events go on.
 */
export function fingerDrag(element: Element, from: DragPointAt, ...to: DragPointAt[]): void {
  const last = to.at(-1) ?? from;
  fireEvent.pointerDown(element, { pointerType: "touch", clientX: from.x, clientY: from.y });
  fireEvent.touchStart(element, { touches: touchesAt(from), changedTouches: touchesAt(from) });
  fireEvent.pointerCancel(element, { pointerType: "touch" });
  for (const point of to)
    fireEvent.touchMove(element, { touches: touchesAt(point), changedTouches: touchesAt(point) });
  fireEvent.touchEnd(element, { touches: [], changedTouches: touchesAt(last) });
}

/** One touch event of a finger at a point and a moment, in the page's milliseconds; an end lifts it there. */
export function fingerAt(
  type: "touchStart" | "touchMove" | "touchEnd",
  element: Element,
  point: DragPointAt,
  atMs: number,
): void {
  const event = createEvent[type](element, {
    touches: type === "touchEnd" ? [] : touchesAt(point),
    changedTouches: touchesAt(point),
  });
  Object.defineProperty(event, "timeStamp", { value: atMs });
  fireEvent(element, event);
}

/**
 * A mouse's drag from `from` to `to`; with `click`, ended by the click the browser sends where the
 * button went up.
 */
export function mouseDrag(
  element: Element,
  from: DragPointAt,
  to: DragPointAt,
  { click = false }: { click?: boolean } = {},
): void {
  fireEvent.pointerDown(element, { pointerType: "mouse", button: 0, clientX: from.x, clientY: from.y });
  fireEvent.pointerMove(element, { pointerType: "mouse", clientX: to.x, clientY: to.y });
  fireEvent.pointerUp(element, { pointerType: "mouse", clientX: to.x, clientY: to.y });
  if (click) fireEvent.click(element);
}
