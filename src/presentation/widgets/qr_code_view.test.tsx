/*
 * Renders QrCodeView into a test page and judges it by the SVG that comes out, never by decoding
 * the symbol. The viewBox gives the modules a side, the attributes give the drawn size, the paths
 * give the colours and the roles show what a screen reader meets.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { QrCodeView } from "./qr_code_view";

/** The symbol's side in modules, which the encoder's version fixes. */
function modules(symbol: Element): number {
  // A viewBox of "0 0 21 21" splits into four parts, and index 2 is the width, 21.
  return Number(symbol.getAttribute("viewBox")?.split(" ")[2]);
}

describe("QrCodeView", () => {
  // Each QR version adds 4 modules a side, so 21 and 25 are neighbours. In the second text ễ, ị
  // and ồ take three bytes each: 12 + 9 = 21 bytes, over the 17 that fit the smallest symbol.
  it.each([
    // 17 bytes fill the smallest symbol only at the lowest error correction.
    ["https://quenlo.vn", 21],
    // 15 letters but 21 bytes of UTF-8 need the next size up.
    ["Nguyễn Thị Hồng", 25],
  ])("draws %s as UTF-8 at low error correction, %i modules a side", (value, side) => {
    const { container } = render(<QrCodeView value={value} size={120} />);
    const symbol = container.querySelector("svg")!;
    expect(modules(symbol)).toBe(side);
    expect(symbol).toHaveAttribute("width", "120");
    expect(symbol).toHaveAttribute("height", "120");
  });

  it("leaves its square empty for a text no symbol holds, and draws the next text it is given", () => {
    // React reports the error it caught.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The largest symbol holds 2953 bytes at level L, so 3000 letters make the library throw.
    const { container, rerender } = render(<QrCodeView value={"a".repeat(3000)} size={120} />);
    expect(container.querySelector("svg")).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: "120px", height: "120px" });

    // The new value changes the boundary's key and so remounts it; otherwise its failed state
    // would outlive the bad text.
    rerender(<QrCodeView value="https://quenlo.vn" size={120} />);
    expect(modules(container.querySelector("svg")!)).toBe(21);
    vi.restoreAllMocks();
  });

  it("draws dark modules on a light ground", () => {
    const { container } = render(<QrCodeView value="https://quenlo.vn" size={120} />);
    const [ground, dark] = Array.from(container.querySelectorAll("path"));
    expect(ground).toHaveAttribute("fill", "#ffffff");
    expect(dark).toHaveAttribute("fill", "#000000");
  });

  it("is a named picture with a label and left unread without one", () => {
    const { container } = render(
      <>
        <QrCodeView value="https://quenlo.vn" size={120} label="Mã QR của bạn" />
        <QrCodeView value="https://quenlo.vn" size={40} />
        <QrCodeView value="https://quenlo.vn" size={40} label="" />
      </>,
    );
    expect(screen.getByRole("img", { name: "Mã QR của bạn" })).toBeInTheDocument();
    expect(screen.getAllByRole("img")).toHaveLength(1);
    // An empty label counts as none, so two of the three symbols are hidden.
    expect(container.querySelectorAll('svg[aria-hidden="true"]')).toHaveLength(2);
  });
});
