/*
 * Checks the dash count for several widths, faking `clientWidth` because the test DOM does no
 * layout.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DashedLine } from "./dashed_line";

afterEach(() => vi.restoreAllMocks());

describe("dashed line", () => {
  // The count rounds down: 31 / 3 still gives 10, and 2.9 / 3 gives none.
  it.each([
    [30, 10],
    [31, 10],
    [2.9, 0],
  ])("%s wide draws %i dashes", (width, dashes) => {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
    render(<DashedLine />);
    expect(screen.queryAllByTestId("dash")).toHaveLength(dashes);
  });
});
