/** Closes the keyboard on a tap outside the focused field (a tap inside it keeps the focus). */
export function keyboardDismissOnTap(target?: EventTarget | null): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  if (target instanceof Node && active.contains(target)) return;
  active.blur();
}
