/*
 * Checks built names from two sides: fixed pairs pin the exact spelling, and `isBlockedAddress`
 * from the e2e support judges whole addresses made with those names. That judgement runs over
 * refused words placed in made-up names and over the real file names under src/, so a new module
 * is covered without being listed here.
 */
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { isBlockedAddress } from "../e2e/support/content_blocker";
import { blockerSafeName } from "./blocker_safe_names";

const builtAddress = (name: string) => `http://127.0.0.1:5173/assets/${blockerSafeName(name)}-Bx9k2Q.js`;

describe("blockerSafeName", () => {
  // Only whole words lose their vowels: `adsl` and `login` merely begin with a refused word and
  // stay as they are.
  it.each([
    ["banner_detail_screen", "bnnr_detail_screen"],
    ["banner_notification", "bnnr_notification"],
    ["appcenter_tracking", "appcenter_trckng"],
    ["Event-Log", "vnt-Lg"],
    ["login_screen", "login_screen"],
    ["tab_shared", "tab_shared"],
    ["adsl_packages", "adsl_packages"],
  ])("%s is built as %s", (name, built) => {
    expect(blockerSafeName(name)).toBe(built);
  });

  // A module may be named after any word the blocker refuses, in any case, before one is.
  it.each([
    "ads",
    "advert",
    "adverts",
    "analytics",
    "banner",
    "banners",
    "beacon",
    "collect",
    "event",
    "events",
    "log",
    "logs",
    "pixel",
    "track",
    "tracker",
    "tracking",
  ])("gives a module named after %s a built name that a content blocker lets through", (word) => {
    // For `ads` these are `ads_screen` and `order_ADS_item`, built as `ds_screen` and
    // `order_DS_item`.
    const names = [`${word}_screen`, `order_${word.toUpperCase()}_item`];
    expect(names.filter((name) => isBlockedAddress(builtAddress(name)))).toEqual([]);
  });

  it("gives every module of the app a built name that a content blocker lets through", () => {
    const modules = readdirSync(fileURLToPath(new URL("../src/", import.meta.url)), { recursive: true })
      .map(String)
      .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
      .map((path) => path.replace(/^.*\//, "").replace(/\.tsx?$/, ""));
    // Guards the next check, which would also pass on an empty list if the folder or the filters
    // stopped matching.
    expect(modules.filter((name) => name.startsWith("banner"))).not.toEqual([]);
    expect(modules.filter((name) => isBlockedAddress(builtAddress(name)))).toEqual([]);
  });
});
