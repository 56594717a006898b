// A finger held on a control or a picture opens no menu of the browser over it, as on a phone's own
// screen; a field keeps its menu for pasting, and a mouse's right button its menu.
import { useRef, type MouseEvent, type PointerEvent } from "react";
import { TEXT_FIELDS } from "./page_text_selection";

/** What a finger's long press only presses, as `phone_frame.css` keeps their text from selection. */
const PRESSED_ONLY = "[role=button], [role=tab], [role=checkbox], [role=option], [role=switch], button, img";

/** The handlers that keep the browser's menu from a finger's long press, for the frame's box. */
export function useNoBrowserMenuUnderFinger() {
  const byFinger = useRef(false);
  return {
    onPointerDownCapture: (event: PointerEvent) => {
      byFinger.current = event.pointerType !== "mouse";
    },
    onContextMenu: (event: MouseEvent) => {
      const target = event.target;
      if (!byFinger.current || !(target instanceof Element) || target.closest(TEXT_FIELDS)) return;
      if (target.closest(PRESSED_ONLY)) event.preventDefault();
    },
  };
}
