import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserClipboard } from "./clipboard";

afterEach(() => vi.unstubAllGlobals());

describe("BrowserClipboard", () => {
  it("answers true once the browser's clipboard has the text", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await expect(new BrowserClipboard().writeText("0901 234 567")).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith("0901 234 567");
  });

  it.each<[string, object]>([
    [
      "refuses it, as a page out of focus is refused",
      { clipboard: { writeText: () => Promise.reject(new DOMException("no", "NotAllowedError")) } },
    ],
    ["has no clipboard, as a page not served securely", {}],
  ])("answers false when the browser %s", async (_case, browser) => {
    vi.stubGlobal("navigator", browser);
    await expect(new BrowserClipboard().writeText("text")).resolves.toBe(false);
  });
});
