// The label and value rows that a card or a block draws, as the seller reads them.

/** The rows of an information block, in order, each as "label: value". */
export function informationRows(element: Element): string[] {
  return [...element.querySelectorAll("div")]
    .filter((row) => row.children.length === 2 && [...row.children].every((part) => part.tagName === "SPAN"))
    .map((row) => [...row.children].map((part) => part.textContent).join(": "));
}
