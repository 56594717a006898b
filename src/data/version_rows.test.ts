/*
 * Checks which rows of the version table are kept for a device and a version. The rows are read
 * once through the model, and each case sets the operating system on the shared platform, which is
 * reset afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { VersionTableMappingModel } from "@/data/models/response/version_table_mapping_model";
import type { OperatingSystem } from "@/platform/device_info";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { isRowOfThisPlatform, rowsOfVersion } from "./version_rows";

/**
 * "Android" and "ANDROID" stand for the same platform, and their order in this list is the order
 * expected back.
 */
const rows =
  VersionTableMappingModel.fromJson({
    Result: [
      { Device: "Android", AppVer: "3.2.0", FormatVal: "android-first" },
      { Device: "IOS", AppVer: "3.2.0", FormatVal: "ios" },
      { Device: "Android", AppVer: "2.9.0", FormatVal: "android-old" },
      { Device: "ANDROID", AppVer: "3.2.0", FormatVal: "android-second" },
      { Device: "Desktop", AppVer: "3.2.0", FormatVal: "desktop" },
    ],
  }).result ?? [];

function onDevice(operatingSystem: OperatingSystem): void {
  setPlatform({ deviceInfo: { operatingSystem, deviceId: () => Promise.resolve("imei") } });
}

afterEach(() => {
  resetPlatform();
});

describe("rowsOfVersion", () => {
  // Versions are compared as whole strings, so "3.2" does not match "3.2.0". The desktop has a
  // row, but none for 2.9.0, and so gets an empty list.
  it.each<[OperatingSystem, string, string[]]>([
    ["android", "3.2.0", ["android-first", "android-second"]],
    ["ios", "3.2.0", ["ios"]],
    ["android", "2.9.0", ["android-old"]],
    ["desktop", "2.9.0", []],
    ["android", "3.2", []],
  ])("on %s keeps for %s the rows %j", (operatingSystem, version, kept) => {
    onDevice(operatingSystem);
    expect(rowsOfVersion(rows, version).map((row) => row.formatVal)).toEqual(kept);
  });
});

describe("isRowOfThisPlatform", () => {
  it("takes a row of the platform whatever its version", () => {
    onDevice("android");
    // Without a version to match, the 2.9.0 row stays in its place between the two of 3.2.0.
    expect(rows.filter(isRowOfThisPlatform).map((row) => row.formatVal)).toEqual([
      "android-first",
      "android-old",
      "android-second",
    ]);
  });
});
