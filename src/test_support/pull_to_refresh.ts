// A pull of a screen's content down from its top, far enough for the screen to refresh.
import { mouseDrag } from "./drag_steps";

/** Pulls the content down from `inside` far enough to refresh it, as a user's mouse does. */
export function pullToRefresh(inside: Element): void {
  mouseDrag(inside, { x: 0, y: 0 }, { x: 0, y: 120 });
}
