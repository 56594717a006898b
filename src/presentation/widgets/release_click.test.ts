/*
 * Arms a ReleaseClick, lets one thing happen, then asks takes once for each expected answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReleaseClick } from "./release_click";

afterEach(() => vi.useRealTimers());

describe("the click that ends a drag", () => {
  it.each<[string, (releaseClick: ReleaseClick) => void, boolean[]]>([
    ["is the first click after the release, and only it", () => undefined, [true, false]],
    ["is none once a new press has begun", (releaseClick) => releaseClick.forget(), [false]],
    ["is none once the page's next task has come", () => vi.runAllTimers(), [false]],
  ])("%s", (_case, between, taken) => {
    // The clock is faked before expect sets its zero-delay timeout, so that runAllTimers can fire
    // it.
    vi.useFakeTimers();
    const releaseClick = new ReleaseClick();
    releaseClick.expect();
    between(releaseClick);
    expect(taken.map(() => releaseClick.takes())).toEqual(taken);
  });
});
