import { afterEach, describe, expect, it, vi } from "vitest";
import { charactersOf } from "./characters";

describe("charactersOf", () => {
  it.each([
    ["plain letters", "Lan", ["L", "a", "n"]],
    ["a letter with its combining marks", "Tra\u0302\u0300n", ["T", "r", "a\u0302\u0300", "n"]],
    ["an emoji with a skin tone", "👍🏽!", ["👍🏽", "!"]],
    ["nothing", "", []],
  ])("splits %s", (_name, text, characters) => {
    expect(charactersOf(text)).toEqual(characters);
  });

  describe("in a browser without the splitter", () => {
    const { Segmenter } = Intl;
    afterEach(() => {
      Object.assign(Intl, { Segmenter });
      vi.resetModules();
    });

    it("loads, and splits into code points", async () => {
      Object.assign(Intl, { Segmenter: undefined });
      vi.resetModules();
      const fallback = await import("./characters");
      expect(fallback.charactersOf("a😀")).toEqual(["a", "😀"]);
    });
  });
});
