// A finger pulling a screen's content down from its top, far enough for the screen to refresh.
import { fireEvent } from "@testing-library/react";

/** Pulls from the element, which lies inside the content of a screen that refreshes. */
export function pullToRefresh(element: Element): void {
  fireEvent.touchStart(element, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 120 }] });
  fireEvent.touchEnd(element, { touches: [] });
}
