// A tap on the dimmed area outside a dialog or a sheet. A mouse sends its click where its button
// goes up, so a press that began inside and was let go outside (a drag across a field's text, a
// drag of the sheet) is no tap outside.
import { useRef, type PointerEvent, type RefObject } from "react";

/** The handlers of the dimmed area around `inside`; without `onTapOutside` a tap there does nothing. */
export function useTapOutside(inside: RefObject<HTMLElement | null>, onTapOutside: (() => void) | undefined) {
  const pressedInside = useRef(false);
  return {
    onPointerDown(event: PointerEvent) {
      pressedInside.current = inside.current?.contains(event.target as Node) ?? false;
    },
    onClick: onTapOutside
      ? () => {
          const fromInside = pressedInside.current;
          pressedInside.current = false;
          if (!fromInside) onTapOutside();
        }
      : undefined,
  };
}
