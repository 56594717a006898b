// A tap on the dimmed area outside a dialog or a sheet. A press that began inside and was let go
// outside (a drag across a field's text, a drag of the sheet) is no tap outside.
import type { RefObject } from "react";
import { pressBeganWithin } from "@/presentation/utils/press_start";

/** The handlers of the dimmed area around `inside`; without `onTapOutside` a tap there does nothing. */
export function useTapOutside(inside: RefObject<HTMLElement | null>, onTapOutside: (() => void) | undefined) {
  return {
    onClick: onTapOutside
      ? () => {
          if (!pressBeganWithin(inside.current)) onTapOutside();
        }
      : undefined,
  };
}
