/*
 * Checks the folding of runs and sessions into single figures, and the count of calls that waited
 * on one another, against small inputs whose results can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { median, medianByKey, sequentialChain, worst } from "./bench_statistics";

describe("median", () => {
  it.each([
    { values: [5, 1, 3], expected: 3 },
    { values: [4, 1, 3, 2], expected: 2.5 },
    { values: [7], expected: 7 },
    { values: [2, 2, 9, 9, 2], expected: 2 },
  ])("of $values is $expected", ({ values, expected }) => {
    expect(median(values)).toBe(expected);
  });

  it("of nothing is not a number, so a missing figure never reads as zero", () => {
    expect(median([])).toBeNaN();
    expect(worst([])).toBeNaN();
  });
});

describe("worst", () => {
  it("is the highest session's figure", () => {
    expect(worst([31.5, 48, 40.2])).toBe(48);
  });
});

describe("medianByKey", () => {
  it("takes each tab's median over the runs, leaving a run out of a key it lacks", () => {
    // `account` appears in one run, so its median is that 30; counted as zero in the other two
    // runs it would come to 0.
    expect(
      medianByKey([
        { sales: 400, reports: 90 },
        { sales: 100, reports: 80, account: 30 },
        { sales: 200, reports: 70 },
      ]),
    ).toEqual({ sales: 200, reports: 80, account: 30 });
  });
});

describe("sequentialChain", () => {
  it("counts the calls that waited on one another, not those in parallel, and the time any was in flight", () => {
    // The debit check, then two lists fetched together.
    const spans = [
      { start: 10, end: 320 },
      { start: 330, end: 500 },
      { start: 335, end: 480 },
    ];
    // By end the spans run 320, 480, 500: the call from 335 follows 320, but the one from 330
    // began before 480, so two count. The time merges the overlap into 330 to 500.
    expect(sequentialChain(spans)).toEqual({ calls: 2, ms: 310 + 170 });
  });

  it("finds the longest chain when a long call starts first", () => {
    const spans = [
      { start: 0, end: 1000 },
      { start: 0, end: 100 },
      { start: 200, end: 300 },
      { start: 400, end: 500 },
    ];
    // Taking the earliest end first picks 100, 300 and 500 and skips the long call; going by start
    // could pick the long call and stop at one.
    expect(sequentialChain(spans).calls).toBe(3);
  });

  it("is empty without calls", () => {
    expect(sequentialChain([])).toEqual({ calls: 0, ms: 0 });
  });
});
