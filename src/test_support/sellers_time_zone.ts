// The sellers' phones keep Vietnam's time, seven hours ahead of UTC, where this machine's tests run:
// a date's day then differs from its UTC day for the first seven hours of it.
import { afterEach, beforeEach, expect } from "vitest";

/** Runs the tests of the enclosing block in Vietnam's time zone, and puts the earlier zone back. */
export function inSellersTimeZone(): void {
  let zone: string | undefined;

  beforeEach(() => {
    zone = process.env.TZ;
    process.env.TZ = "Asia/Ho_Chi_Minh";
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(-420);
  });

  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
}
