import { useLayoutEffect, useRef, type RefObject } from "react";
import { focusIsNowhere } from "./focus_is_nowhere";

/**
 * A tab strip whose tab changes while the focus is on a control of the page it hides (a continue
 * button, a row that switches the tab), or while the focus has just gone with a screen closed for
 * the change, takes that focus on its newly selected tab: a keyboard goes on from the strip, one
 * step before the page it shows, rather than from the top of the document. A tab page is hidden by
 * its `hidden` attribute; the first selection leaves the focus where it is.
 */
export function useFocusOnSelectedTab(selected: number): RefObject<HTMLDivElement | null> {
  const strip = useRef<HTMLDivElement>(null);
  const shownTab = useRef(selected);
  useLayoutEffect(() => {
    if (shownTab.current === selected) return;
    shownTab.current = selected;
    const focused = document.activeElement;
    if (focused && !focusIsNowhere(focused) && focused.closest("[hidden]") === null) return;
    strip.current?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')?.focus();
  }, [selected]);
  return strip;
}
