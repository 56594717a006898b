// Pull-to-refresh: pulling the content down from its top far enough runs the refresh and shows
// a spinner until it ends. The indicator is the scrolling box of the content it holds.
import {
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
} from "react";
import { CircularProgressIndicator } from "./circular_progress_indicator";

export interface RefreshIndicatorProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  readonly strokeWidth?: number;
}

const triggerDistance = 64;

/** Whether every scrolled box between the target and the indicator is at its top. */
function atTop(target: EventTarget | null, boundary: HTMLElement): boolean {
  for (
    let element = target instanceof Element ? target : null;
    element && element !== boundary;
    element = element.parentElement
  ) {
    if (element.scrollTop > 0) return false;
  }
  return boundary.scrollTop <= 0;
}

export function RefreshIndicator({ onRefresh, children, strokeWidth = 2.5 }: RefreshIndicatorProps) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // A finger is followed through touch events, which go on while the browser pans; a mouse
  // through pointer events.
  const begin = (target: EventTarget | null, y: number) => {
    const boundary = box.current;
    if (refreshing || !boundary || !atTop(target, boundary)) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(triggerDistance * 1.5, y - start.current)));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const triggered = pull >= triggerDistance;
    setPull(0);
    if (!triggered) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  const isMouse = (event: ReactPointerEvent) => event.pointerType === "mouse";
  const touchY = (event: ReactTouchEvent) => event.touches[0]?.clientY ?? 0;

  const shown = refreshing || pull > 0;
  return (
    <div
      ref={box}
      onTouchStart={(event) => begin(event.target, touchY(event))}
      onTouchMove={(event) => move(touchY(event))}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => isMouse(event) && begin(event.target, event.clientY)}
      onPointerMove={(event) => isMouse(event) && move(event.clientY)}
      onPointerUp={(event) => isMouse(event) && end()}
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        overflowY: "auto",
      }}
    >
      {shown && (
        <div
          style={{
            position: "absolute",
            top: refreshing ? 16 : Math.min(pull, triggerDistance) - 24,
            left: "50%",
            transform: "translateX(-50%)",
            zIndex: 1,
            backgroundColor: "#ffffff",
            borderRadius: "50%",
            padding: 6,
            boxShadow: "0 2px 6px rgba(0, 0, 0, 0.2)",
            display: "flex",
            opacity: refreshing ? 1 : Math.min(1, pull / triggerDistance),
          }}
        >
          <CircularProgressIndicator size={28} strokeWidth={strokeWidth * 1.5} />
        </div>
      )}
      {children}
    </div>
  );
}

RefreshIndicator.displayName = "RefreshIndicator";
