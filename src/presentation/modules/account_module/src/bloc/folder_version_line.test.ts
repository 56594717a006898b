/*
 * Pins the version line for listed and unlisted app ids: a stored "0" picks versionName, the other
 * values tried pick oldVersion, and an unlisted app id gives null.
 */
import { describe, expect, it } from "vitest";
import { Config } from "@/data/config";
import { sandboxSettings } from "@/test_support/sandbox_setup";
import { folderVersionLine } from "./folder_version_line";

describe("the version line", () => {
  it.each([
    ["kaso.yix.quenlovn", "0", "Folder version: 3.2.0"],
    ["kaso.yix.quenlovn", "1", "Folder version: 2.9.0"],
    ["kaso.yix.ombrisk.stag", "", "Folder version: 2.9.0"],
    ["kaso.yix.ombrisk", "0", null],
  ])("for %s with the stored line %j reads %j", (appId, currentVersion, line) => {
    // The two versions differ, so the text tells which one was read.
    const config = Config.fromJson({ ...sandboxSettings, appId, versionName: "3.2.0", oldVersion: "2.9.0" });
    expect(folderVersionLine(config, currentVersion)).toBe(line);
  });
});
