// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserClipboard } from "./clipboard";

/** The document's copy command as a browser runs it: it copies the focused field's selection. */
function copyCommand(enabled: boolean) {
  // The caller gets this same array and sees later copies appear in it.
  const copied: string[] = [];
  const execCommand = (command: string): boolean => {
    const field = document.activeElement;
    if (!enabled || command !== "copy" || !(field instanceof HTMLTextAreaElement)) return false;
    // Only the selected characters are recorded, so a field left unselected or partly selected
    // would give a shorter text.
    copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
    return true;
  };
  // Configurable, so that it can be deleted after the test and defined again by the next.
  Object.defineProperty(document, "execCommand", { value: execCommand, configurable: true });
  return copied;
}

const refusingClipboard = {
  clipboard: { writeText: () => Promise.reject(new DOMException("no", "NotAllowedError")) },
};

beforeEach(() => {
  // Gives each test a fresh page with one element that can hold the focus and no text area.
  document.body.innerHTML = `<button type="button">copy</button>`;
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Defined directly on the document, so unstubAllGlobals does not remove it.
  Reflect.deleteProperty(document, "execCommand");
});

describe("BrowserClipboard", () => {
  it("answers true once the browser's clipboard has the text, without the older copy", async () => {
    // The older copy is left working, so the empty list below shows that it was not tried rather
    // than that it failed.
    const copied = copyCommand(true);
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await expect(new BrowserClipboard().writeText("0901 234 567")).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith("0901 234 567");
    expect(copied).toEqual([]);
  });

  it.each<[string, object]>([
    ["refuses its clipboard, as a page out of focus is refused", refusingClipboard],
    ["has no clipboard, as a page not served securely", {}],
  ])("copies the whole text as a selection when the browser %s", async (_case, browser) => {
    const copied = copyCommand(true);
    vi.stubGlobal("navigator", browser);
    const button = document.querySelector("button");
    // Puts the focus on a known element first, since the copy command needs it moved to a text
    // area.
    button?.focus();
    await expect(new BrowserClipboard().writeText("970436******8812 Nguyễn")).resolves.toBe(true);
    expect(copied).toEqual(["970436******8812 Nguyễn"]);
    // The seller's focus is back where it was, and the page holds nothing more.
    expect(document.activeElement).toBe(button);
    expect(document.body.querySelectorAll("textarea")).toHaveLength(0);
  });

  it.each<[string, object]>([
    ["refuses its clipboard and the copy", refusingClipboard],
    ["has no clipboard and refuses the copy", {}],
  ])("answers false when the browser %s", async (_case, browser) => {
    // The command now returns false and records nothing, so neither way of copying is left.
    copyCommand(false);
    vi.stubGlobal("navigator", browser);
    await expect(new BrowserClipboard().writeText("text")).resolves.toBe(false);
    // The temporary field must be gone after a failed copy as well as after a successful one.
    expect(document.body.querySelectorAll("textarea")).toHaveLength(0);
  });
});
