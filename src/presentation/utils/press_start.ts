// A mouse sends its click where its button goes up: a press begun in one place and let go in
// another (a drag across a field's text, a drag of a sheet) clicks where it ended. Where the click's
// press began is kept until the click has been handled.
let pressedAt: EventTarget | null = null;
if (typeof document !== "undefined") {
  document.addEventListener("pointerdown", (event) => (pressedAt = event.target), { capture: true });
  document.addEventListener("click", () => (pressedAt = null));
}

/** Whether the press of the click being handled began within `element`. */
export function pressBeganWithin(element: Node | null | undefined): boolean {
  return pressedAt instanceof Node && element != null && element.contains(pressedAt);
}
