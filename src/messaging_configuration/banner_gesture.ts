// What a finger, a mouse or a key does on the in-app banner: a tap or a key runs its action, an
// upward swipe only removes it, and a press that began on it never lands on the screen beneath.
import { useRef, type KeyboardEvent, type PointerEvent } from "react";

const swipeDistance = 20;
/** How long after a release its click may still come: a finger's tap follows its lift. */
const clickAfterReleaseMs = 500;

/**
 * A press that began on the banner stays the banner's: when the banner leaves under the finger, its
 * time being up, the click of the release would otherwise land on the screen beneath.
 */
function keepPressOffScreenBeneath(card: HTMLElement, pointerId: number): void {
  const view = card.ownerDocument.defaultView;
  if (!view) return;
  const stopWatching = () => {
    view.removeEventListener("click", swallowOnceGone, true);
    view.removeEventListener("pointerup", stopSoon, true);
    view.removeEventListener("pointercancel", stopSoon, true);
    view.removeEventListener("pointerdown", stopWatching, true);
  };
  const swallowOnceGone = (event: MouseEvent) => {
    stopWatching();
    if (card.isConnected) return;
    event.preventDefault();
    event.stopPropagation();
  };
  // A release that makes no click, as a swipe's, leaves nothing watching; the next press, however
  // soon, is the screen's own.
  const stopSoon = (event: globalThis.PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    setTimeout(stopWatching, clickAfterReleaseMs);
    view.addEventListener("pointerdown", stopWatching, true);
  };
  view.addEventListener("click", swallowOnceGone, true);
  view.addEventListener("pointerup", stopSoon, true);
  view.addEventListener("pointercancel", stopSoon, true);
}

/**
 * The card's handlers: a click that ends an upward swipe is no tap. The first finger's press is the
 * one followed; a second finger, landing lower or higher, neither starts nor ends a swipe.
 */
export function useBannerGesture(onTap: () => void, onSwipeUp: () => void) {
  const gesture = useRef<{ pointerId: number | null; startY: number; swiped: boolean }>({
    pointerId: null,
    startY: 0,
    swiped: false,
  });
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // A mouse has one pointer: its press is a new one even where its release went unseen.
    const followed = gesture.current.pointerId;
    if (followed !== null && followed !== event.pointerId) return;
    gesture.current = { pointerId: event.pointerId, startY: event.clientY, swiped: false };
    // A finger's release comes back to the card wherever it lifts; a mouse's swipe up ends above
    // the card, at the top of the screen, and comes back only when the card holds the pointer.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    keepPressOffScreenBeneath(event.currentTarget, event.pointerId);
  };
  const onPointerUp = (event: PointerEvent) => {
    const press = gesture.current;
    if (event.pointerId !== press.pointerId) return;
    press.pointerId = null;
    if (press.startY - event.clientY < swipeDistance) return;
    press.swiped = true;
    onSwipeUp();
  };
  const onPointerCancel = (event: PointerEvent) => {
    if (event.pointerId === gesture.current.pointerId) gesture.current.pointerId = null;
  };
  const onClick = () => {
    if (!gesture.current.swiped) onTap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") onTap();
  };
  return { onClick, onKeyDown, onPointerDown, onPointerUp, onPointerCancel };
}
