// A drag by a finger or a mouse, told to a view through one set of handlers. A finger is followed
// through touch events, which go on while the browser pans: its pointer events end in a cancel as
// soon as the browser takes the pan for itself. A mouse is followed through pointer events, and
// its release outside the view ends the drag too; its drag keeps the page's text from selection,
// and its press in a field is left to the field.
import {
  useEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type TouchEvent as ReactTouchEvent,
} from "react";
import { keepPageTextUnselected, TEXT_FIELDS } from "./page_text_selection";
import { ReleaseClick } from "./release_click";

/**
 * The touch action of a view that follows a sideways drag itself: the browser keeps the vertical
 * pan and the pinch zoom, so that a seller can still enlarge what the view shows.
 */
export const sidewaysDragTouchAction = "pan-y pinch-zoom";

export interface DragPoint {
  readonly x: number;
  readonly y: number;
  /** When the finger or the mouse was there, in the page's milliseconds (the event's time stamp). */
  readonly at: number;
}

export interface DragGesture {
  /**
   * The one way the drag goes. A press whose first few pixels of travel go the other way is let go
   * as if taken away, so that one press does not both pull a list and swipe the page it is on.
   */
  readonly axis?: "horizontal" | "vertical";
  /** Whether a drag starts at this point; a refused start follows nothing until the next press. */
  start(point: DragPoint, target: EventTarget | null): boolean;
  /** False lets the press go as if it were taken away: `cancel` runs, and its release ends nothing. */
  move?(point: DragPoint, from: DragPoint): boolean | void;
  /**
   * The press let go. True when it moved what it dragged: the click a mouse sends with its
   * release then taps nothing under it.
   */
  end(point: DragPoint, from: DragPoint): boolean | void;
  /** A second finger, or the browser taking the press away. */
  cancel?(): void;
}

export interface DragHandlers {
  onTouchStart(event: ReactTouchEvent): void;
  onTouchMove(event: ReactTouchEvent): void;
  onTouchEnd(event: ReactTouchEvent): void;
  onTouchCancel(): void;
  onPointerDown(event: ReactPointerEvent): void;
  onPointerMove(event: ReactPointerEvent): void;
  onPointerUp(event: ReactPointerEvent): void;
  onPointerCancel(event: ReactPointerEvent): void;
  onClickCapture(event: ReactMouseEvent): void;
}

/** Whether every box from the target up to the boundary, the boundary too, is scrolled to its top. */
export function scrolledToTop(target: EventTarget | null, boundary: HTMLElement): boolean {
  for (
    let element = target instanceof Element ? target : null;
    element && element !== boundary;
    element = element.parentElement
  ) {
    if (element.scrollTop > 0) return false;
  }
  return boundary.scrollTop <= 0;
}

const isMouse = (event: ReactPointerEvent) => event.pointerType === "mouse";
const onField = (target: EventTarget | null) =>
  target instanceof Element && target.closest(TEXT_FIELDS) !== null;
/** Travel under which a mouse's press is still a click, and leaves the page's text as it was. */
const mouseDragThreshold = 5;
/** Travel after which a press is known to go sideways or up and down. */
const axisSlop = 10;

interface Press {
  readonly from: DragPoint;
  last: DragPoint;
  readonly byMouse: boolean;
  /** Set once a mouse's press has moved past a click. */
  letTextBeSelected?: () => void;
  /** Set once the press has travelled far enough to tell its way. */
  wayKnown?: boolean;
}
const pointOf = (place: { clientX: number; clientY: number }, event: { timeStamp: number }): DragPoint => ({
  x: place.clientX,
  y: place.clientY,
  at: event.timeStamp,
});

/** The handlers that follow one drag at a time; the gesture is read as drawn last. */
export function useDragGesture(gesture: DragGesture): DragHandlers {
  // The press being followed, from where it started to where it was last.
  const press = useRef<Press | null>(null);
  const [releaseClick] = useState(() => new ReleaseClick());
  const begin = (point: DragPoint, target: EventTarget | null, byMouse: boolean) => {
    letGo();
    press.current = gesture.start(point, target) ? { from: point, last: point, byMouse } : null;
  };
  /** Follows the press no longer, without telling the gesture. */
  const letGo = () => {
    press.current?.letTextBeSelected?.();
    press.current = null;
  };
  const cancel = () => {
    if (!press.current) return;
    letGo();
    gesture.cancel?.();
  };
  const move = (point: DragPoint) => {
    const current = press.current;
    if (!current) return;
    current.last = point;
    const travel = Math.hypot(point.x - current.from.x, point.y - current.from.y);
    if (current.byMouse && !current.letTextBeSelected && travel >= mouseDragThreshold)
      current.letTextBeSelected = keepPageTextUnselected();
    if (gesture.axis && !current.wayKnown && travel >= axisSlop) {
      current.wayKnown = true;
      const sideways = Math.abs(point.x - current.from.x) > Math.abs(point.y - current.from.y);
      if (sideways !== (gesture.axis === "horizontal")) return cancel();
    }
    if (gesture.move?.(point, current.from) === false) cancel();
  };
  const end = (point: DragPoint | undefined) => {
    const current = press.current;
    if (!current) return;
    letGo();
    if (gesture.end(point ?? current.last, current.from) === true) releaseClick.expect();
  };
  // A release outside the view comes after the drawing that saw the press.
  const endDrawnLast = useRef(end);
  const letGoDrawnLast = useRef(letGo);
  useEffect(() => {
    endDrawnLast.current = end;
    letGoDrawnLast.current = letGo;
  });
  return {
    onTouchStart(event) {
      releaseClick.forget();
      const touch = event.touches[0];
      if (event.touches.length > 1 || !touch) return cancel();
      begin(pointOf(touch, event), event.target, false);
    },
    onTouchMove(event) {
      const touch = event.touches[0];
      if (touch) move(pointOf(touch, event));
    },
    onTouchEnd(event) {
      // The lifted finger is where it last moved to when the event does not say.
      const touch = event.changedTouches?.[0];
      end(touch && pointOf(touch, event));
    },
    onTouchCancel: cancel,
    onPointerDown(event) {
      releaseClick.forget();
      if (!isMouse(event) || event.button !== 0 || onField(event.target)) return;
      begin(pointOf(event, event), event.target, true);
      const view = event.currentTarget;
      const releasedOutside = (up: PointerEvent) => {
        // A view gone before the release ends no drag of its own.
        if (!view.isConnected) letGoDrawnLast.current();
        else if (!view.contains(up.target as Node)) endDrawnLast.current(pointOf(up, up));
      };
      window.addEventListener("pointerup", releasedOutside, { once: true });
    },
    onPointerMove(event) {
      if (isMouse(event)) move(pointOf(event, event));
    },
    onPointerUp(event) {
      if (isMouse(event)) end(pointOf(event, event));
    },
    onPointerCancel(event) {
      if (isMouse(event)) cancel();
    },
    onClickCapture(event) {
      if (!releaseClick.takes()) return;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
