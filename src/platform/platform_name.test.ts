/*
 * Checks the platform name and the phone test, first with the default browser services and then
 * with replaced device info, resetting the shared platform after each test.
 */
import { afterEach, expect, it } from "vitest";
import type { OperatingSystem } from "./device_info";
import { resetPlatform, setPlatform } from "./platform";
import { isMobile, platformName } from "./platform_name";

afterEach(resetPlatform);

it("names the browser Desktop", () => {
  expect(platformName()).toBe("Desktop");
  expect(isMobile()).toBe(false);
});

it.each([
  ["android", "Android"],
  ["ios", "IOS"],
] as const)("counts %s as a phone named %s", (operatingSystem: OperatingSystem, name) => {
  // Replaces only the device info; the other services stay as they are.
  setPlatform({ deviceInfo: { operatingSystem, deviceId: () => Promise.resolve("imei") } });
  expect(platformName()).toBe(name);
  expect(isMobile()).toBe(true);
});
