export interface Clipboard {
  /** Answers whether the clipboard took the text. */
  writeText(text: string): Promise<boolean>;
}

export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    return (await writtenToClipboard(text)) || copiedAsSelection(text);
  }
}

async function writtenToClipboard(text: string): Promise<boolean> {
  if (typeof navigator === "undefined" || !navigator.clipboard) return false;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The copy of a selected text, which still reaches the clipboard where the browser has none to
 * write to (a page not served securely) or refuses it (a page out of focus, a web view).
 */
function copiedAsSelection(text: string): boolean {
  if (typeof document === "undefined" || document.body === null) return false;
  const field = document.createElement("textarea");
  field.value = text;
  // Read-only, so that no keyboard comes up; unseen, unheard and out of the layout.
  field.readOnly = true;
  field.setAttribute("aria-hidden", "true");
  field.style.position = "fixed";
  field.style.top = "0";
  field.style.opacity = "0";
  const focused = document.activeElement;
  document.body.append(field);
  try {
    field.focus({ preventScroll: true });
    field.select();
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  }
}
