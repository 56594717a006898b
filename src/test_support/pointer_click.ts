// A click as the browser ends a finger's tap, or a mouse's press: a pointer event that names its
// pointer, which the views that hold off a second finger read.
import { fireEvent } from "@testing-library/react";

export function pointerClick(target: Element, pointerType: "touch" | "mouse" | "pen", detail = 1): void {
  fireEvent(target, new PointerEvent("click", { bubbles: true, cancelable: true, detail, pointerType }));
}
