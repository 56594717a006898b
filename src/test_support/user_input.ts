// Taps and key presses as a seller makes them. A browser lets no input into an inert layer (the
// screen under the progress overlay or under any route on top), while jsdom dispatches events
// there all the same; these leave alone a control that neither a finger nor the keyboard reaches.
import { fireEvent } from "@testing-library/react";

function reachable(element: Element): boolean {
  return element.closest("[inert]") === null;
}

export function tapIfReachable(element: Element): void {
  if (reachable(element)) fireEvent.click(element);
}

/** The enter key on the control; on a button the browser turns it into a click, which jsdom does not. */
export function pressEnterIfReachable(element: Element): void {
  if (!reachable(element)) return;
  const unhandled = fireEvent.keyDown(element, { key: "Enter" });
  if (unhandled && element instanceof HTMLButtonElement) fireEvent.click(element);
}
