import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const languageFile = (code: string) =>
  JSON.parse(
    readFileSync(new URL(`../../../public/languages/${code}.json`, import.meta.url), "utf8"),
  ) as Record<string, string>;
const vi = languageFile("vi");
const en = languageFile("en");

/** English words that once stood in Vietnamese screens where the text is ours to write. */
const ENGLISH = ["indoor", "outdoor", "port", "technology", "cloud", "distance"];

describe("the Vietnamese texts", () => {
  it.each(ENGLISH)("hold no %j", (word) => {
    const pattern = new RegExp(`(^|[^\\p{L}])${word}([^\\p{L}]|$)`, "iu");
    expect(Object.entries(vi).filter(([, text]) => pattern.test(text))).toEqual([]);
  });
});

describe("the texts that follow a number or stand alone", () => {
  it.each([
    // After a number of months in the package filter's month tags: "12 tháng".
    { key: "month", vi: "tháng", en: "months" },
    // The month wheel of the date pickers, named beside its day and year.
    { key: "calendar_month", vi: "Tháng", en: "Month" },
  ])("$key reads $vi and $en", ({ key, vi: vietnamese, en: english }) => {
    expect([vi[key], en[key]]).toEqual([vietnamese, english]);
  });
});
