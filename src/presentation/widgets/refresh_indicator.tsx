// Pull-to-refresh: pulling the content down from its top far enough runs the refresh and shows
// a spinner until it ends. The indicator is the scrolling box of the content it holds.
import { useRef, useState, type CSSProperties, type ReactNode } from "react";
import { CircularProgressIndicator } from "./circular_progress_indicator";
import { scrolledToTop, useDragGesture } from "./drag_gesture";
import { FOCUS_RING } from "./focus_ring";

export interface RefreshIndicatorProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  readonly strokeWidth?: number;
  /** For content with nothing a keyboard reaches: the box takes the focus, so a keyboard scrolls it. */
  readonly focusable?: boolean;
}

const triggerDistance = 64;

const scrollBoxStyle: CSSProperties = {
  position: "relative",
  height: "100%",
  display: "flex",
  flexDirection: "column",
  minHeight: 0,
  overflowY: "auto",
};

// The spinner comes down and fades in with the pull, and rests below the top while refreshing.
const spinnerStyle = (pull: number, refreshing: boolean): CSSProperties => ({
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
});

export function RefreshIndicator({
  onRefresh,
  children,
  strokeWidth = 2.5,
  focusable = false,
}: RefreshIndicatorProps) {
  const box = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const release = () => {
    const triggered = pull >= triggerDistance;
    setPull(0);
    if (!triggered) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  const pullGesture = useDragGesture({
    axis: "vertical",
    start(_point, target) {
      const boundary = box.current;
      return !refreshing && boundary !== null && scrolledToTop(target, boundary);
    },
    move(point, from) {
      setPull(Math.max(0, Math.min(triggerDistance * 1.5, point.y - from.y)));
    },
    end: release,
    cancel: release,
  });

  const shown = refreshing || pull > 0;
  return (
    <div
      ref={box}
      {...pullGesture}
      tabIndex={focusable ? 0 : undefined}
      className={focusable ? FOCUS_RING : undefined}
      style={scrollBoxStyle}
    >
      {shown && (
        <div style={spinnerStyle(pull, refreshing)}>
          <CircularProgressIndicator size={28} strokeWidth={strokeWidth * 1.5} />
        </div>
      )}
      {children}
    </div>
  );
}

RefreshIndicator.displayName = "RefreshIndicator";
