// A mouse sends its click where its button goes up: a drag across a field's text let go beside the
// field clicks beside it, though the press was in the field. Where the click's press began is kept
// until the click has been handled.
let pressedAt: EventTarget | null = null;
if (typeof document !== "undefined") {
  document.addEventListener("pointerdown", (event) => (pressedAt = event.target), { capture: true });
  document.addEventListener("click", () => (pressedAt = null));
}

const within = (field: HTMLElement, target: EventTarget | null | undefined) =>
  target instanceof Node && field.contains(target);

/** Closes the keyboard on a tap outside the focused field (a tap, or a press, inside it keeps the focus). */
export function keyboardDismissOnTap(target?: EventTarget | null): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  if (within(active, target)) return;
  if (target !== undefined && within(active, pressedAt)) return;
  active.blur();
}
