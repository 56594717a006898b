/*
 * Checks that money is written alike whether or not the browser's number format accepts the
 * `signDisplay` value "negative". `loadAppFormat` swaps in a format and imports the module afresh
 * for each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const NativeNumberFormat = Intl.NumberFormat;

/** The number format of a browser from before 2023, which refuses to sign only amounts below zero. */
function numberFormatBefore2023(locales?: string | string[], options?: Intl.NumberFormatOptions) {
  if (options?.signDisplay === "negative") throw new RangeError("invalid value for option signDisplay");
  return new NativeNumberFormat(locales, options);
}

async function loadAppFormat(numberFormat: typeof Intl.NumberFormat) {
  vi.stubGlobal("Intl", { ...Intl, NumberFormat: numberFormat });
  // The formatter is built once as the module loads, so a cached module would still use the
  // earlier one.
  vi.resetModules();
  return (await import("./app_format")).AppFormat;
}

afterEach(() => vi.unstubAllGlobals());

describe.each([
  ["today's browsers", NativeNumberFormat],
  ["a browser from before 2023", numberFormatBefore2023 as unknown as typeof Intl.NumberFormat],
])("money written in %s", (_, numberFormat) => {
  // -0.4 becomes 0 before formatting, while -0.5 is kept and rounds away from zero to -1.
  it.each([
    [1500000, "1.500.000"],
    [-50000, "-50.000"],
    [-0, "0"],
    [-0.4, "0"],
    [-0.5, "-1"],
    [0.5, "1"],
    [-150000.5, "-150.001"],
  ])("writes %s as %s", async (value, text) => {
    const AppFormat = await loadAppFormat(numberFormat);
    expect(AppFormat.moneyFormatDot.format(value)).toBe(text);
  });
});
