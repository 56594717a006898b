import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const vi = JSON.parse(
  readFileSync(new URL("../../../public/languages/vi.json", import.meta.url), "utf8"),
) as Record<string, string>;

/** English words that once stood in Vietnamese screens where the text is ours to write. */
const ENGLISH = ["indoor", "outdoor", "port", "technology", "cloud", "distance"];

describe("the Vietnamese texts", () => {
  it.each(ENGLISH)("hold no %j", (word) => {
    const pattern = new RegExp(`(^|[^\\p{L}])${word}([^\\p{L}]|$)`, "iu");
    expect(Object.entries(vi).filter(([, text]) => pattern.test(text))).toEqual([]);
  });
});
