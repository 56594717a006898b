/*
 * Drives one date range through the calls its fields make, namely seeding, wheel moves, confirming
 * and typing, and checks the dates, the marks and the snapshots that result. Dates and marks
 * change separately: a wheel move touches only marks, typing only dates, and a confirm both.
 */
import { describe, expect, it, vi } from "vitest";
import type { DateRange } from "../bloc/filter_potential_bloc";
import { DateRangeState } from "./date_range_state";

/**
 * Months count from 0, so 10 is November.
 */
const shown: DateRange = [new Date(2026, 10, 1), new Date(2026, 10, 30)];
const day = (date: Date | undefined) => date?.toDateString();

describe("a date range of the lead filter", () => {
  it.each([
    ["while both ends are empty", undefined, undefined, [shown[0], shown[1]]],
    ["not while one end is set", new Date(2026, 0, 5), undefined, [new Date(2026, 0, 5), undefined]],
  ])("takes up the range shown %s", (_, from, to, expected) => {
    const range = new DateRangeState();
    range.from = from;
    range.to = to;
    range.seed(shown);
    expect([day(range.from), day(range.to)]).toEqual(expected.map(day));
  });

  it("marks the empty end at a wheel move of the other, and clears a mark at its own move or confirm", () => {
    const range = new DateRangeState();
    // A wheel move sets no date, so the range is still empty, not half-filled, although its start
    // is now marked. Confirming the end fills one side, and typing the start fills the other but
    // leaves its mark until its own wheel moves.
    range.wheelMoved("to");
    expect([range.fromError, range.toError]).toEqual([true, false]);
    expect(range.isHalfFilled).toBe(false);
    range.confirmed("to", new Date(2026, 10, 30));
    expect(range.isHalfFilled).toBe(true);
    range.typed("from", "05/11/2026", undefined);
    // Typing leaves the marks as they are.
    expect([range.fromError, range.isHalfFilled]).toEqual([true, false]);
    range.wheelMoved("from");
    expect([range.fromError, range.toError]).toEqual([false, false]);
  });

  it("clears the mark of an end once a day is confirmed on it", () => {
    const range = new DateRangeState();
    range.wheelMoved("to");
    range.confirmed("from", new Date(2026, 10, 1));
    expect([range.fromError, range.toError]).toEqual([false, false]);
  });

  it.each([
    ["a whole date", "05/03/2024", new Date(2024, 2, 5)],
    ["a date with dashes and no leading zeros", "5-3-2024", undefined],
    ["an unfinished date", "05/03/20", undefined],
    ["the 31st of a short month", "31/02/2024", undefined],
  ])("reads %s typed as its day at midnight, or as no date", (_, text, expected) => {
    const range = new DateRangeState();
    // A date set beforehand shows that unreadable text clears the end instead of leaving the old
    // day.
    range.from = new Date(2020, 0, 1);
    range.typed("from", text, undefined);
    // Compares moments, not days, so a time of day other than midnight would fail.
    expect(range.from?.getTime()).toBe(expected?.getTime());
  });

  it("draws each change from a new snapshot, told to its listeners, and keeps the snapshot between changes", () => {
    const range = new DateRangeState();
    const listener = vi.fn();
    const stop = range.subscribe(listener);
    const before = range.snapshot();
    expect(range.snapshot()).toBe(before);
    range.confirmed("from", new Date(2026, 10, 5));
    const after = range.snapshot();
    expect(after).not.toBe(before);
    expect([day(after.from), after.to, before.from]).toEqual([
      day(new Date(2026, 10, 5)),
      undefined,
      undefined,
    ]);
    expect(listener).toHaveBeenCalled();
    stop();
    listener.mockClear();
    // With the end still empty this move marks it, a real change that a listener still subscribed
    // would hear.
    range.wheelMoved("from");
    expect(listener).not.toHaveBeenCalled();
  });

  it("brings the range shown back once both typed ends are emptied", () => {
    const range = new DateRangeState();
    range.seed(shown);
    // Emptying one end does not bring the range back, because seeding waits until both are unset;
    // the second call meets that.
    range.typed("from", "", shown);
    expect(range.isHalfFilled).toBe(true);
    range.typed("to", "", shown);
    expect([day(range.from), day(range.to)]).toEqual(shown.map(day));
  });
});
