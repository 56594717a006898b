// Where the focus goes as routes open over one another and close again: onto the dialog or sheet
// on top, and back to the control that opened it once the route below is uncovered.
import { useLayoutEffect, useRef, type RefObject } from "react";
import { focusIsNowhere } from "../focus_is_nowhere";

/**
 * The dialog or sheet on top takes the focus that the inert page below it has lost, unless a view
 * of its own took it already, so that the keyboard goes on from there and Escape reaches it. The
 * dialog's own frame takes it, so that a screen reader reads its name and message as it opens.
 */
export function useFocusTakenOnTop(element: RefObject<HTMLDivElement | null>, takes: boolean): void {
  useLayoutEffect(() => {
    const layer = element.current;
    if (!takes || !layer) return;
    const focused = document.activeElement;
    if (focused !== layer && layer.contains(focused)) return;
    const dialog = layer.querySelector<HTMLElement>('[role="dialog"]');
    if (!dialog || dialog.childElementCount > 0) {
      (dialog ?? layer).focus({ preventScroll: true });
      return;
    }
    // A sheet whose code is still on its way has nothing to read out yet, and a screen reader reads
    // a dialog only as it takes the focus: the layer holds it, for Escape, until the content comes.
    layer.focus({ preventScroll: true });
    const arrival = new MutationObserver(() => {
      if (dialog.childElementCount === 0) return;
      arrival.disconnect();
      if (document.activeElement === layer) dialog.focus({ preventScroll: true });
    });
    arrival.observe(dialog, { childList: true });
    return () => arrival.disconnect();
  }, [element, takes]);
}

/**
 * A route uncovered again gives the focus back to the control of its own that had it as the route
 * above opened, which is the one that opened it: a keyboard goes on from that picker or button
 * rather than from the top of the page. Read as the route is covered, before the browser takes
 * the focus from a page made inert.
 */
export function useFocusGivenBackWhenUncovered(
  element: RefObject<HTMLDivElement | null>,
  active: boolean,
): void {
  const focusedWhenCovered = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const layer = element.current;
    const focused = document.activeElement;
    if (!layer) return;
    if (!active) {
      focusedWhenCovered.current = focused && layer.contains(focused) ? focused : null;
      return;
    }
    const control = focusedWhenCovered.current;
    focusedWhenCovered.current = null;
    // The route kept its scroll positions while covered: the control stands where it was left,
    // and scrolling it further into view would move the list the seller comes back to.
    if (focusIsNowhere(focused) && control instanceof HTMLElement && control.isConnected)
      control.focus({ preventScroll: true });
  }, [element, active]);
}
