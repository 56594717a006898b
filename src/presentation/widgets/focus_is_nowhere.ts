/** Whether the browser has dropped the focus, as it does from a control that left the page or went inert. */
export function focusIsNowhere(focused: Element | null): boolean {
  return focused === null || focused === document.body;
}
