/*
 * Checks that the controller clamps its starting index but ignores later requests outside the
 * tabs, and that listeners hear real changes only.
 */
import { describe, expect, it, vi } from "vitest";
import { TabController } from "./tab_controller";

describe("the selected tab", () => {
  it.each([
    { asked: "a tab past the last", initialIndex: 7, index: 2 },
    { asked: "a tab before the first", initialIndex: -1, index: 0 },
    { asked: "the last tab", initialIndex: 2, index: 2 },
  ])("starts on the nearest tab when $asked is asked first", ({ initialIndex, index }) => {
    expect(new TabController(3, initialIndex).index).toBe(index);
  });

  it("changes only to another tab of the screen, remembering the one before", () => {
    const tabs = new TabController(3, 1);
    const heard = vi.fn();
    tabs.subscribe(heard);
    // With three tabs, -1 and 3 lie outside 0 to 2 and 1 is already selected, so previousIndex
    // stays null and no listener runs.
    for (const index of [-1, 3, 1]) tabs.animateTo(index);
    expect([tabs.index, tabs.previousIndex, heard.mock.calls.length]).toEqual([1, null, 0]);
    tabs.animateTo(2);
    expect([tabs.index, tabs.previousIndex, heard.mock.calls.length]).toEqual([2, 1, 1]);
  });
});
