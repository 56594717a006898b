// A row that slides left under a pointer drag to uncover its actions at its right end. A drag is
// told from a tap by a few pixels of sideways travel, so that a tap still reaches the row. One
// pointer slides it at a time: a second finger, or the browser taking the press for its own pan,
// puts the row back where it stood.
import {
  useRef,
  useState,
  useSyncExternalStore,
  type FocusEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import { sidewaysDragTouchAction } from "./drag_gesture";
import { Listeners } from "./listeners";
import { ReleaseClick } from "./release_click";

/** Whether a row's actions are uncovered; each row has its own. */
export class SlidableController {
  private opened = false;
  private readonly listeners = new Listeners();

  get isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  private set(opened: boolean): void {
    if (this.opened === opened) return;
    this.opened = opened;
    this.listeners.notify();
  }
}

export interface CustomSlidableProps {
  readonly controller: SlidableController;
  /** The width the actions take when uncovered. */
  readonly actionsWidth: number;
  readonly actions: ReactNode;
  readonly children: ReactNode;
}

const dragThreshold = 6;

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly base: number;
  moved: boolean;
}

/**
 * Where the row stands, moved by a sideways drag and let go open or closed by where it ends, with
 * the handlers that follow the drag and keep its click, or a tap on the open row, from the row.
 */
function useSlideDrag(controller: SlidableController, actionsWidth: number) {
  const open = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.isOpen,
  );
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const [releaseClick] = useState(() => new ReleaseClick());
  const offset = dragOffset ?? (open ? -actionsWidth : 0);
  const clamp = (value: number) => Math.max(-actionsWidth, Math.min(0, value));

  /** Follows the drag no longer; the row stands as its controller says. */
  const dropDrag = () => {
    drag.current = null;
    setDragOffset(null);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    releaseClick.forget();
    // A second finger; a mouse's one pointer begins anew where its release went unseen.
    if (drag.current !== null && drag.current.pointerId !== event.pointerId) return dropDrag();
    if (event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, x: event.clientX, base: offset, moved: false };
  };
  const followed = (event: PointerEvent) => {
    const current = drag.current;
    return current !== null && current.pointerId === event.pointerId ? current : null;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = followed(event);
    if (current === null) return;
    const travel = event.clientX - current.x;
    if (!current.moved) {
      if (Math.abs(travel) < dragThreshold) return;
      current.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setDragOffset(clamp(current.base + travel));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = followed(event);
    if (current === null) return;
    drag.current = null;
    if (!current.moved) return;
    releaseClick.expect();
    const final = clamp(current.base + event.clientX - current.x);
    setDragOffset(null);
    if (final < -actionsWidth / 2) controller.open();
    else controller.close();
  };
  // A cancel tells no place to let the row go at: the browser's own pan sends it at the page's corner.
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (followed(event) !== null) dropDrag();
  };
  // The click that ends a drag, and a tap that closes the uncovered actions, open nothing; the
  // drag has already left the actions where it was let go.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    const endsDrag = releaseClick.takes();
    if (!endsDrag && !controller.isOpen) return;
    event.stopPropagation();
    event.preventDefault();
    if (!endsDrag) controller.close();
  };
  return {
    offset,
    dragging: dragOffset !== null,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp,
      onPointerCancel,
      onClickCapture,
    },
  };
}

/**
 * The actions stay reachable by a keyboard and a screen reader, which cannot drag: focus on one
 * uncovers them, and they are covered again once the focus that uncovered them leaves them.
 */
function useActionFocus(controller: SlidableController) {
  const openedByFocus = useRef(false);
  const onFocus = () => {
    if (controller.isOpen) return;
    openedByFocus.current = true;
    controller.open();
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (event.currentTarget.contains(event.relatedTarget)) return;
    if (openedByFocus.current) controller.close();
    openedByFocus.current = false;
  };
  return { onFocus, onBlur };
}

export function CustomSlidable({ controller, actionsWidth, actions, children }: CustomSlidableProps) {
  const { offset, dragging, handlers } = useSlideDrag(controller, actionsWidth);
  const actionFocus = useActionFocus(controller);
  return (
    <div style={{ position: "relative", overflow: "hidden" }}>
      <div
        {...handlers}
        style={{
          position: "relative",
          // The row covers its actions, which follow it to be reached after it.
          zIndex: 1,
          transform: `translateX(${offset}px)`,
          transition: dragging ? "none" : "transform 150ms",
          touchAction: sidewaysDragTouchAction,
        }}
      >
        {children}
      </div>
      <div
        {...actionFocus}
        style={{ position: "absolute", top: 0, right: 0, bottom: 0, width: actionsWidth, display: "flex" }}
      >
        {actions}
      </div>
    </div>
  );
}

CustomSlidable.displayName = "CustomSlidable";
