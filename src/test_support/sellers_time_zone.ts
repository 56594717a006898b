// The sellers' phones keep Vietnam's time, seven hours ahead of UTC, where this machine's tests run:
// a date's day then differs from its UTC day for the first seven hours of it. A browser may also
// keep another zone, such as one behind UTC, where the day differs in its last hours instead.
import { afterEach, beforeEach, expect } from "vitest";

/**
 * Runs the tests of the enclosing block in `zone`, checked by its offset from UTC on 1 January
 * (minutes, positive behind UTC), and puts the earlier zone back.
 */
export function inTimeZone(zone: string, januaryOffsetMinutes: number): void {
  let earlier: string | undefined;

  beforeEach(() => {
    earlier = process.env.TZ;
    process.env.TZ = zone;
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(januaryOffsetMinutes);
  });

  afterEach(() => {
    if (earlier === undefined) delete process.env.TZ;
    else process.env.TZ = earlier;
  });
}

/** Runs the tests of the enclosing block in Vietnam's time zone, and puts the earlier zone back. */
export function inSellersTimeZone(): void {
  inTimeZone("Asia/Ho_Chi_Minh", -420);
}
