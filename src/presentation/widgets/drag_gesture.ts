// A drag by a finger or a mouse, told to a view through one set of handlers. A finger is followed
// through touch events, which go on while the browser pans: its pointer events end in a cancel as
// soon as the browser takes the pan for itself. A mouse is followed through pointer events.
import { useRef, type PointerEvent as ReactPointerEvent, type TouchEvent as ReactTouchEvent } from "react";

export interface DragPoint {
  readonly x: number;
  readonly y: number;
  /** When the finger or the mouse was there, in the page's milliseconds (the event's time stamp). */
  readonly at: number;
}

export interface DragGesture {
  /** Whether a drag starts at this point; a refused start follows nothing until the next press. */
  start(point: DragPoint, target: EventTarget | null): boolean;
  move?(point: DragPoint): void;
  end(point: DragPoint): void;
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
const pointOf = (place: { clientX: number; clientY: number }, event: { timeStamp: number }): DragPoint => ({
  x: place.clientX,
  y: place.clientY,
  at: event.timeStamp,
});

/** The handlers that follow one drag at a time; the gesture is read as drawn last. */
export function useDragGesture(gesture: DragGesture): DragHandlers {
  const following = useRef(false);
  const last = useRef<DragPoint>({ x: 0, y: 0, at: 0 });
  const begin = (point: DragPoint, target: EventTarget | null) => {
    last.current = point;
    following.current = gesture.start(point, target);
  };
  const move = (point: DragPoint) => {
    if (!following.current) return;
    last.current = point;
    gesture.move?.(point);
  };
  const cancel = () => {
    if (!following.current) return;
    following.current = false;
    gesture.cancel?.();
  };
  const end = (point: DragPoint) => {
    if (!following.current) return;
    following.current = false;
    gesture.end(point);
  };
  return {
    onTouchStart(event) {
      const touch = event.touches[0];
      if (event.touches.length > 1 || !touch) return cancel();
      begin(pointOf(touch, event), event.target);
    },
    onTouchMove(event) {
      const touch = event.touches[0];
      if (touch) move(pointOf(touch, event));
    },
    onTouchEnd(event) {
      // The lifted finger is where it last moved to when the event does not say.
      const touch = event.changedTouches?.[0];
      end(touch ? pointOf(touch, event) : last.current);
    },
    onTouchCancel: cancel,
    onPointerDown(event) {
      if (isMouse(event) && event.button === 0) begin(pointOf(event, event), event.target);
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
  };
}
