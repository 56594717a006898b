/*
 * Checks how many pieces the voucher perforation draws for a given strip height, and how each
 * piece is rounded.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomVoucherLine } from "./custom_voucher_line";

afterEach(() => vi.restoreAllMocks());

describe("voucher perforation", () => {
  // For 100, (100 - 20) / 8 gives 10, plus 2 makes 12 pieces: two notches and ten dots. For 27, 7
  // / 8 floors to 0, leaving the notches.
  it.each([
    [100, 10],
    [27, 0],
    [20, 0],
  ])("in a strip %i high has two notches and %i dots", (height, dots) => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
    const { container } = render(<CustomVoucherLine />);
    const pieces = [...container.querySelectorAll("[data-piece]")].map((piece) =>
      piece.getAttribute("data-piece"),
    );
    expect(pieces).toEqual(["notch", ...Array<string>(dots).fill("dot"), "notch"]);
  });

  it("rounds the upper notch downward, the lower one upward and each dot all round", () => {
    // (36 - 20) / 8 + 2 makes four pieces, enough to show both ends and two dots.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(36);
    const { container } = render(<CustomVoucherLine />);
    const radii = [...container.querySelectorAll<HTMLElement>("[data-piece]")].map(
      (piece) => piece.style.borderRadius,
    );
    expect(radii).toEqual(["0 0 5px 5px", "50%", "50%", "5px 5px 0 0"]);
  });
});
