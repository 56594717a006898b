// A pull of a screen's content down from its top, far enough for the screen to refresh.
import { fireEvent } from "@testing-library/react";

/** Pulls the content down from `inside` far enough to refresh it, as a user's mouse does. */
export function pullToRefresh(inside: Element): void {
  fireEvent.pointerDown(inside, { pointerType: "mouse", clientY: 0 });
  fireEvent.pointerMove(inside, { pointerType: "mouse", clientY: 120 });
  fireEvent.pointerUp(inside, { pointerType: "mouse", clientY: 120 });
}
