import { useEffect, type RefObject } from "react";

/**
 * A route that is not shown lets go of the selection in it, and of a bare caret outside a text
 * field, which is what a tap leaves in the tapped text (the browser may already have moved it into
 * the screen on top, where it shows nowhere). Kept, it sends the browser looking for a place to
 * show it after every layout of the screen on top, walking the covered screen each time.
 * Reading the selection lays the page out: it waits for the next frame, which lays the page out
 * anyway, so that the commit covering the screen does not lay out the screen on top before the
 * work it starts (the requests of the screen on top).
 */
export function useSelectionLeftWhileHidden(element: RefObject<HTMLDivElement | null>, shown: boolean): void {
  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => {
      const layer = element.current;
      const selection = document.getSelection();
      if (!layer || !selection?.anchorNode) return;
      const bareCaret = selection.isCollapsed && !isTextField(document.activeElement);
      if (bareCaret || layer.contains(selection.anchorNode)) selection.removeAllRanges();
    });
    return () => cancelAnimationFrame(frame);
  }, [element, shown]);
}

/** Whether the element takes typed text, where a collapsed selection is the caret being typed at. */
function isTextField(element: Element | null): boolean {
  return (
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLInputElement && !NOT_TYPED_INPUTS.has(element.type)) ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

const NOT_TYPED_INPUTS = new Set([
  "button",
  "checkbox",
  "color",
  "file",
  "hidden",
  "image",
  "radio",
  "range",
  "reset",
  "submit",
]);
