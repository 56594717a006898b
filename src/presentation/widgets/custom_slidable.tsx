// A row that slides left under a pointer drag to uncover its actions at its right end. A drag is
// told from a tap by a few pixels of sideways travel, so that a tap still reaches the row.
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

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    releaseClick.forget();
    if (event.button !== 0) return;
    drag.current = { x: event.clientX, base: offset, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null) return;
    const travel = event.clientX - current.x;
    if (!current.moved) {
      if (Math.abs(travel) < dragThreshold) return;
      current.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setDragOffset(clamp(current.base + travel));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (current === null || !current.moved) return;
    releaseClick.expect();
    const final = clamp(current.base + event.clientX - current.x);
    setDragOffset(null);
    if (final < -actionsWidth / 2) controller.open();
    else controller.close();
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
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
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
