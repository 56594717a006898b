// What a mouse drag does to the page's text: a drag that moves a view keeps the text from being
// selected while it lasts, and a press in a field is the field's, to select its text.
import { UNSELECTABLE_PROPERTIES } from "@/common/theme/unselectable";

/** The fields whose text a press selects. */
export const TEXT_FIELDS = "input, textarea, select, [contenteditable]:not([contenteditable='false'])";

// Two views may follow the same drag; the page is selectable again once both have let go.
let holders = 0;
let keptValues: (readonly [string, string])[] = [];

/** Drops what is selected and keeps the page's text from selection until the returned call. */
export function keepPageTextUnselected(): () => void {
  document.getSelection()?.removeAllRanges();
  const bodyStyle = document.body.style;
  if (holders === 0) {
    keptValues = UNSELECTABLE_PROPERTIES.map((name) => [name, bodyStyle.getPropertyValue(name)] as const);
    for (const name of UNSELECTABLE_PROPERTIES) bodyStyle.setProperty(name, "none");
  }
  holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) for (const [name, value] of keptValues) bodyStyle.setProperty(name, value);
  };
}
