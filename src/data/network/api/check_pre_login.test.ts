/*
 * Checks that a token is accepted when the version it claims for the current platform is in the
 * loaded version table. Each case puts a platform in place, builds a token from plain claims and
 * asks for the verdict, which depends on both the global table and the platform. The table is
 * loaded before each case, after the sandbox is set up, and the platform is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { VersionTableMappingModel } from "@/data/models/response/version_table_mapping_model";
import type { OperatingSystem } from "@/platform/device_info";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { checkPreLogin } from "./check_pre_login";

/**
 * The signature is a fixed word, since the outcomes here depend on the payload alone.
 */
function tokenWith(claims: object): string {
  const part = (value: object): string => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "HS256" })}.${part(claims)}.signature`;
}

function onDevice(operatingSystem: OperatingSystem): void {
  setPlatform({ deviceInfo: { operatingSystem, deviceId: () => Promise.resolve("imei") } });
}

beforeEach(() => {
  setUpSandbox();
});

afterEach(() => {
  resetPlatform();
});

describe("checkPreLogin", () => {
  beforeEach(() => {
    Globals.setMappingVersionTable(
      VersionTableMappingModel.fromJson({
        Result: [
          { Device: "ANDROID", AppVer: "3.2.0" },
          { Device: "IOS", AppVer: "2.9.0" },
          { Device: "Desktop", AppVer: "3.2.0" },
          { Device: "Desktop", AppVer: "" },
        ],
      }),
    );
  });

  // The claim is looked up under the platform's own name, so an iOS claim does not help on
  // Android. An absent claim counts as empty text: it matches the desktop's row with an empty
  // version, while Android has no such row and refuses.
  it.each<[OperatingSystem, object, boolean]>([
    ["android", { android: "3.2.0", ios: "9.9.9" }, true],
    ["android", { android: "2.9.0" }, false],
    ["ios", { android: "3.2.0", ios: "3.2.0" }, false],
    ["ios", { ios: "2.9.0" }, true],
    ["desktop", { desktop: "3.2.0" }, true],
    ["desktop", {}, true],
    ["android", {}, false],
  ])("on %s passes a token with %j: %s", (operatingSystem, claims, passes) => {
    onDevice(operatingSystem);
    expect(checkPreLogin(tokenWith(claims))).toBe(passes);
  });

  it("passes a token that a phone clock hours ahead of the issuer already counts as expired", () => {
    onDevice("desktop");
    // The issuer runs two hours behind and grants one hour, so the expiry lies one hour in the
    // past on this clock.
    const issuerNow = Math.floor(Date.now() / 1000) - 2 * 3600;
    expect(checkPreLogin(tokenWith({ desktop: "3.2.0", exp: issuerNow + 3600 }))).toBe(true);
  });

  it.each(["", "not-a-token", "a.!!!.c", null])("refuses the undecodable token %j", (token) => {
    expect(checkPreLogin(token)).toBe(false);
  });

  // The desktop's empty version row would pass a token whose claims name no version at all.
  it.each([
    ["a list", ["3.2.0"]],
    ["a text", "3.2.0"],
  ])("refuses on a desktop a token whose payload is %s", (_case, payload) => {
    onDevice("desktop");
    const part = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString("base64url");
    expect(checkPreLogin(`${part({ alg: "HS256" })}.${part(payload)}.signature`)).toBe(false);
  });

  it("refuses every token while the version table is not loaded", () => {
    // Replaces the table loaded by the setup, so a version that passes above now finds no row.
    Globals.setMappingVersionTable(new VersionTableMappingModel({ result: [] }));
    expect(checkPreLogin(tokenWith({ desktop: "3.2.0" }))).toBe(false);
  });
});
