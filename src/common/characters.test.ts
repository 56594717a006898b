/*
 * Checks that text is split into the characters a reader sees, first with Intl.Segmenter present
 * and then with it removed.
 */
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
    // Dropping the loaded modules as well keeps a copy loaded without the splitter from being
    // reused.
    afterEach(() => {
      Object.assign(Intl, { Segmenter });
      vi.resetModules();
    });

    async function withoutSplitter() {
      Object.assign(Intl, { Segmenter: undefined });
      // The cached module is dropped so that the import below runs its code again, now with no
      // Segmenter to find.
      vi.resetModules();
      return (await import("./characters")).charactersOf;
    }

    it("loads, and splits into code points", async () => {
      const charactersOf = await withoutSplitter();
      expect(charactersOf("a😀")).toEqual(["a", "😀"]);
    });

    it("keeps a letter's combining marks with it, also a mark that starts the text", async () => {
      const charactersOf = await withoutSplitter();
      expect(charactersOf("Tra\u0302\u0300n")).toEqual(["T", "r", "a\u0302\u0300", "n"]);
      // A mark with no letter before it stands as a character of its own.
      expect(charactersOf("\u0301An")).toEqual(["\u0301", "A", "n"]);
    });
  });
});
