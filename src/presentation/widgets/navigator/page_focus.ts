import { useLayoutEffect, useRef, type RefObject } from "react";
import { focusIsNowhere } from "../focus_is_nowhere";

/** Whether the focus stands nowhere a keyboard can go on from: dropped, or on a page made inert. */
function focusIsLost(focused: Element | null): boolean {
  return focusIsNowhere(focused) || focused?.closest("[inert]") != null;
}

/** Whether the element is drawn for the seller: not in a hidden tab, nor under a covering page. */
export function isShown(element: HTMLElement): boolean {
  if (element.closest('[hidden], [inert], [aria-hidden="true"]') !== null) return false;
  return typeof element.checkVisibility !== "function" || element.checkVisibility();
}

/**
 * Where a keyboard or a screen reader starts on a page: its title, read as its heading; a page
 * without one (the dashboard) at its selected tab; else the page itself. None of them acts on Enter.
 */
function landingOf(layer: HTMLElement): HTMLElement {
  const shown = (selector: string) =>
    [...layer.querySelectorAll<HTMLElement>(selector)].find((element) => isShown(element));
  return shown("h1") ?? shown('[role="tab"][aria-selected="true"]') ?? layer;
}

/** Where the selection stands: its ends, or none. */
function selectionEnds(selection: Selection): readonly (Node | number | null)[] {
  return [selection.anchorNode, selection.anchorOffset, selection.focusNode, selection.focusOffset];
}

/**
 * Focuses an element that takes no focus of its own, without making it a stop of the Tab key. Some
 * engines move the selection to what takes the focus: it stays as the seller left it.
 */
function focusLanding(landing: HTMLElement): void {
  if (!landing.hasAttribute("tabindex")) {
    landing.tabIndex = -1;
    landing.addEventListener("blur", () => landing.removeAttribute("tabindex"), { once: true });
  }
  const selection = document.getSelection();
  const before = selection ? selectionEnds(selection) : [];
  const ranges = selection
    ? Array.from({ length: selection.rangeCount }, (_, at) => selection.getRangeAt(at).cloneRange())
    : [];
  landing.focus({ preventScroll: true });
  if (!selection || selectionEnds(selection).every((end, at) => end === before[at])) return;
  selection.removeAllRanges();
  for (const range of ranges) selection.addRange(range);
}

/**
 * A page that comes on top, opened or uncovered, takes the focus that the page it covers has lost,
 * or that went with a control taken out meanwhile (a row removed, a screen replaced): a keyboard
 * goes on from within it and a screen reader reads its title, rather than the focus lying on the
 * covered page or on nothing. A page whose view has not come yet holds the focus until its title
 * does. It looks in the frame that shows the page, after the page has been given back the control
 * it had, which then keeps it, and without laying the page out in the commit that opens it. A
 * tab's first page, drawn with the dashboard whether shown or not, leaves the opening to the
 * dashboard, and takes the focus only as it is uncovered, at once: it has been drawn all along.
 */
export function useFocusTakenOnPage(
  element: RefObject<HTMLDivElement | null>,
  active: boolean,
  opensOverAnother: boolean,
): void {
  const covered = useRef(false);
  useLayoutEffect(() => {
    const uncovered = covered.current;
    covered.current = !active;
    if (!active) return;
    if (!opensOverAnother) {
      const layer = element.current;
      if (uncovered && layer && focusIsLost(document.activeElement)) focusLanding(landingOf(layer));
      return;
    }
    let arrival: MutationObserver | null = null;
    const frame = requestAnimationFrame(() => {
      const layer = element.current;
      if (!layer?.isConnected || !focusIsLost(document.activeElement)) return;
      const landing = landingOf(layer);
      focusLanding(landing);
      if (landing !== layer) return;
      arrival = new MutationObserver(() => {
        if (document.activeElement !== layer) return arrival?.disconnect();
        const later = landingOf(layer);
        if (later === layer) return;
        arrival?.disconnect();
        focusLanding(later);
      });
      arrival.observe(layer, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ["hidden"],
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      arrival?.disconnect();
    };
  }, [element, active, opensOverAnother]);
}
