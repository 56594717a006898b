// Lets a mouse drag scroll lists as a finger does, for the browser build. Touch scrolling is the
// browser's own; a drag with the mouse moves the nearest scrollable box under the pointer.
import { useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from "react";
import { keepPageTextUnselected, TEXT_FIELDS } from "./page_text_selection";
import { ReleaseClick } from "./release_click";

/** How a list scrolls: "clamping" stops at its ends, "never" leaves scrolling to an enclosing view. */
export type ScrollPhysics = "clamping" | "never";

const dragThreshold = 5;
const handled = new WeakSet<Event>();

/** The nearest box from `start` up, within `boundary`, whose content overflows it and may scroll. */
function scrollableAncestor(start: Element | null, boundary: Element): HTMLElement | null {
  for (let element = start; element && boundary.contains(element); element = element.parentElement) {
    if (!(element instanceof HTMLElement)) continue;
    const style = getComputedStyle(element);
    const scrollsY = /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
    const scrollsX = /(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth;
    if (scrollsY || scrollsX) return element;
  }
  return null;
}

/**
 * Scrolls `scroller` against the mouse until its button goes up. A press that travels less than the
 * threshold stays a tap; a drag keeps the page's text from being selected while it lasts.
 */
function followMouseDrag(scroller: HTMLElement, startX: number, startY: number): void {
  const startLeft = scroller.scrollLeft;
  const startTop = scroller.scrollTop;
  let letTextBeSelected: (() => void) | null = null;
  const onMove = (move: PointerEvent) => {
    const dx = move.clientX - startX;
    const dy = move.clientY - startY;
    if (!letTextBeSelected) {
      if (Math.hypot(dx, dy) < dragThreshold) return;
      letTextBeSelected = keepPageTextUnselected();
    }
    scroller.scrollLeft = startLeft - dx;
    scroller.scrollTop = startTop - dy;
  };
  // A drag is not a tap on what lies under the pointer: the click the browser sends with the
  // release is dropped, and a later one is not.
  const releaseClick = new ReleaseClick();
  const stopWatchingClicks = () => {
    window.removeEventListener("click", swallowClick, { capture: true });
    window.removeEventListener("pointerdown", stopWatchingClicks, { capture: true });
  };
  const swallowClick = (click: MouseEvent) => {
    stopWatchingClicks();
    if (!releaseClick.takes()) return;
    click.stopPropagation();
    click.preventDefault();
  };
  const onUp = () => {
    window.removeEventListener("pointermove", onMove);
    window.removeEventListener("pointerup", onUp);
    window.removeEventListener("pointercancel", onUp);
    if (!letTextBeSelected) return;
    letTextBeSelected();
    releaseClick.expect();
    window.addEventListener("click", swallowClick, { capture: true });
    window.addEventListener("pointerdown", stopWatchingClicks, { capture: true });
  };
  window.addEventListener("pointermove", onMove);
  window.addEventListener("pointerup", onUp);
  window.addEventListener("pointercancel", onUp);
}

export function MyCustomScrollBehavior({ children }: { readonly children?: ReactNode }) {
  const boundary = useRef<HTMLDivElement>(null);

  const onPointerDown = (event: ReactPointerEvent) => {
    const root = boundary.current;
    if (event.pointerType !== "mouse" || event.button !== 0 || event.defaultPrevented || !root) return;
    if (handled.has(event.nativeEvent)) return;
    const target = event.target instanceof Element ? event.target : null;
    // A press in a field selects its text rather than scrolling.
    if (!target || target.closest(TEXT_FIELDS)) return;
    const scroller = scrollableAncestor(target, root);
    if (!scroller) return;
    // The innermost behaviour handles the drag; enclosing ones leave it alone.
    handled.add(event.nativeEvent);
    followMouseDrag(scroller, event.clientX, event.clientY);
  };

  return (
    <div ref={boundary} onPointerDown={onPointerDown} style={{ display: "contents" }}>
      {children}
    </div>
  );
}

MyCustomScrollBehavior.displayName = "MyCustomScrollBehavior";
/** The pointer kinds that may scroll by dragging. */
MyCustomScrollBehavior.dragDevices = ["touch", "mouse"] as const;
