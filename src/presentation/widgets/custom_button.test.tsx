import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { FakeOffscreenCanvas, FakeResizeObserver } from "@/test_support/fake_text_layout";
import { AutoSizeText } from "./auto_size_text";
import { CustomButton } from "./custom_button";

const label = { fontSize: 15 };

/**
 * Lays the button's text out as the browser does in the button's row: its box as wide as the text
 * drawn at its present size, or as the room when the text is wider.
 */
function layOutText(text: string, room: number) {
  const size = parseFloat(screen.getByText(text).style.fontSize);
  FakeResizeObserver.last!.report(Math.min(room, Math.round((text.length * 10 * size) / 16)));
}

describe("CustomButton", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("keeps its text and icon when disabled, at 30 % of its fill, and ignores taps", async () => {
    const onTap = vi.fn();
    const { container } = render(
      <CustomButton text="Tạo đơn" icon={Assets.iconAddCart} enable={false} onTap={onTap} />,
    );
    const button = screen.getByRole("button", { name: "Tạo đơn" });
    expect(button).toHaveStyle({ backgroundColor: "rgba(243, 112, 33, 0.3)" });
    expect(container.querySelector("img")).toHaveAttribute("src", Assets.iconAddCart);
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("runs its action when enabled", async () => {
    const onTap = vi.fn();
    render(<CustomButton text="Tạo đơn" onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "Tạo đơn" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("draws a longer new text at its own size where the room holds it, not in the width of the one before", async () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    vi.stubGlobal("OffscreenCanvas", FakeOffscreenCanvas);
    // The text measurer comes with the first text too wide for its box.
    render(<AutoSizeText text="warm-up" style={{ fontSize: 16 }} />);
    FakeResizeObserver.last!.report(30);
    await vi.dynamicImportSettled();
    cleanup();

    const { rerender } = render(<CustomButton text="Giữ cổng" style={label} />);
    layOutText("Giữ cổng", 200);
    rerender(<CustomButton text="Kiểm tra tập điểm" style={label} />);
    layOutText("Kiểm tra tập điểm", 200);
    expect(screen.getByText("Kiểm tra tập điểm").style.fontSize).toBe("15px");
  });
});
