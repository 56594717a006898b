import { pressBeganWithin } from "./press_start";

const within = (field: HTMLElement, target: EventTarget | null | undefined) =>
  target instanceof Node && field.contains(target);

/** Closes the keyboard on a tap outside the focused field (a tap, or a press, inside it keeps the focus). */
export function keyboardDismissOnTap(target?: EventTarget | null): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  if (within(active, target)) return;
  // A press begun in the field and let go beside it keeps the focus too.
  if (target !== undefined && pressBeganWithin(active)) return;
  active.blur();
}
