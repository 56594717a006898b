/*
 * Drives an opened sheet with timed touches and checks two results: the transform while the finger
 * moves, and what the sheet closed with after release. Times are passed by hand because the flick
 * speed is computed from them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fingerAt } from "@/test_support/drag_steps";
import { STILL_OPEN } from "@/test_support/navigator_harness";
import { openSheet, openTallSheet, SHEET_HEIGHT } from "@/test_support/opened_sheet";

afterEach(() => vi.restoreAllMocks());

/**
 * Lets pending promise callbacks run inside act, so the closing result is read after they have had
 * their turn.
 */
const settle = () => act(() => Promise.resolve());

describe("dragging a bottom sheet", () => {
  it("puts it back and keeps it open when a second finger comes down during the pull", async () => {
    const { sheet, line, closedWith } = openTallSheet();
    fingerAt("touchStart", line, { x: 200, y: 300 }, 1_000);
    fingerAt("touchMove", line, { x: 200, y: 380 }, 1_050);
    expect(sheet.style.transform).toBe("translateY(80px)");
    fireEvent.touchStart(line, {
      touches: [
        { clientX: 200, clientY: 380 },
        { clientX: 100, clientY: 200 },
      ],
    });
    expect(sheet.style.transform).toBe("");
    // A pull of the full height would pass the half-height mark and close the sheet if the first
    // drag were still followed.
    fingerAt("touchMove", line, { x: 200, y: 300 + SHEET_HEIGHT }, 1_100);
    fingerAt("touchEnd", line, { x: 200, y: 300 + SHEET_HEIGHT }, 1_110);
    await settle();
    expect(sheet.style.transform).toBe("");
    expect(closedWith()).toBe(STILL_OPEN);
  });

  it("closes on a flick down at the end of a long slow pull, measured over its last moments only", async () => {
    const { line, closedWith } = openTallSheet();
    fingerAt("touchStart", line, { x: 200, y: 300 }, 1_000);
    for (let step = 1; step <= 25; step += 1)
      fingerAt("touchMove", line, { x: 200, y: 300 + 2 * step }, 1_000 + 40 * step);
    for (const [y, at] of [
      [370, 2_010],
      [390, 2_020],
      [410, 2_030],
    ] as const)
      fingerAt("touchMove", line, { x: 200, y }, at);
    // The 100 ms window reaches back to 1,935, so its first sample is y 348 at 1,960: 62 px in 75
    // ms is about 0.83, above 0.7. Over the whole pull it would be about 0.11.
    fingerAt("touchEnd", line, { x: 200, y: 410 }, 2_035);
    await settle();
    expect(closedWith()).toBeNull();
  });

  it("stays in place under a finger drawn down from a field, which selects the field's text", () => {
    openSheet(<textarea aria-label="Ghi chú" />);
    const note = screen.getByRole("textbox", { name: "Ghi chú" });
    // The same 80 px pull moves the sheet in the first test, so only the field under the finger
    // makes the difference here.
    fingerAt("touchStart", note, { x: 200, y: 300 }, 1_000);
    fingerAt("touchMove", note, { x: 200, y: 380 }, 1_050);
    expect(screen.getByRole("dialog").style.transform).toBe("");
  });
});
