/*
 * Checks the font size AutoSizeText writes on its span as its box changes width, its text changes
 * or its group shrinks. Layout is faked: a test renders a text, reports a width through the fake
 * observer and reads the inline size. The measurer is imported once and then kept by the module,
 * so tests that need it from the first fitting load it beforehand.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeOffscreenCanvas, FakeResizeObserver } from "@/test_support/fake_text_layout";
import { AutoSizeGroup, AutoSizeText } from "./auto_size_text";

const style = { fontSize: 16, fontFamily: "Roboto", fontWeight: 400 };

/**
 * The off-page measurer comes with the first fitting, of a text too wide for its box (one that
 * fits is left as it is); later fittings use it at once.
 */
async function loadMeasurer() {
  render(<AutoSizeText text="warm-up" style={style} minFontSize={11} />);
  // Too narrow for the text on purpose: a text of no group that does not overflow is never
  // measured, and the import would not start.
  FakeResizeObserver.last!.report(30);
  await vi.dynamicImportSettled();
}
const fontSize = (text: string) => screen.getByText(text).style.fontSize;

describe("AutoSizeText", () => {
  beforeEach(() => {
    // Must be in place before the first render, since the component creates one observer for all
    // texts and keeps it.
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    vi.stubGlobal("OffscreenCanvas", FakeOffscreenCanvas);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["a text that fits keeps its own size", "DH-10501", 200, "16px"],
    ["a text too wide shrinks in proportion", "0912345678 0912345678", 168, "12px"],
    ["a text far too wide stops at the minimum", "SGH998877 SGH998877 SGH998877", 100, "11px"],
  ])("%s", async (_case, text, width, size) => {
    await loadMeasurer();

    render(<AutoSizeText text={text} style={style} minFontSize={11} />);
    // At ten pixels a character, the phone numbers are 210 wide: 16 * 168 / 210 = 12.8, floored to
    // 12.
    FakeResizeObserver.last!.report(width);
    expect(fontSize(text)).toBe(size);
  });

  it("fits again when its width changes, back to its own size when it fits", async () => {
    render(<AutoSizeText text="0912345678 0912345678" style={style} minFontSize={11} />);
    FakeResizeObserver.last!.report(168);
    await vi.dynamicImportSettled();
    // One pixel more, because a width equal to the last measured one is ignored; this fitting can
    // use the loaded measurer.
    FakeResizeObserver.last!.report(169);
    expect(fontSize("0912345678 0912345678")).toBe("12px");
    FakeResizeObserver.last!.report(400);
    expect(fontSize("0912345678 0912345678")).toBe("16px");
  });

  it("fits a new text in the box of the one before it without waiting for its layout", async () => {
    await loadMeasurer();
    const { rerender } = render(<AutoSizeText text="DH-10501" style={style} minFontSize={11} />);
    FakeResizeObserver.last!.report(168);
    rerender(<AutoSizeText text="0912345678 0912345678" style={style} minFontSize={11} />);
    // No report came since the new text: the effect fitted it to the 168 remembered for this span.
    expect(fontSize("0912345678 0912345678")).toBe("12px");
    rerender(<AutoSizeText text="DH-10502" style={style} minFontSize={11} />);
    expect(fontSize("DH-10502")).toBe("16px");
  });

  it("fits a new text again once the layout reports that its box narrowed with it", async () => {
    const { rerender } = render(<AutoSizeText text="DH-10501" style={style} minFontSize={11} />);
    FakeResizeObserver.last!.report(300);
    await vi.dynamicImportSettled();
    rerender(<AutoSizeText text="0912345678 0912345678" style={style} minFontSize={11} />);
    expect(fontSize("0912345678 0912345678")).toBe("16px");
    FakeResizeObserver.last!.report(168);
    expect(fontSize("0912345678 0912345678")).toBe("12px");
  });

  it("keeps its fit while its box is out of the layout, and has it when the box comes back", async () => {
    render(<AutoSizeText text="DH-10501" style={style} minFontSize={1} />);
    FakeResizeObserver.last!.report(300);
    await vi.dynamicImportSettled();
    // Width 0 must be skipped; fitted to it, the text would drop to its minimum, set to 1 here so
    // that the shrinking would show.
    FakeResizeObserver.last!.report(0);
    expect(fontSize("DH-10501")).toBe("16px");
    // The box drawn again is as wide as the text at its own size.
    FakeResizeObserver.last!.report(80);
    expect(fontSize("DH-10501")).toBe("16px");
  });

  it("gives a text of a group that fits as drawn the size of the group's smallest fit", async () => {
    await loadMeasurer();
    const group = new AutoSizeGroup();
    render(
      <>
        <AutoSizeText text="DH-10501" style={style} minFontSize={6} group={group} />
        <AutoSizeText text="0912345678 0912345678" style={style} minFontSize={6} group={group} />
      </>,
    );
    // In a group even a text that fits is measured and reports its own 16; both then take the
    // smaller 12, well above the minimum of 6.
    FakeResizeObserver.last!.report(168);
    expect(fontSize("DH-10501")).toBe("12px");
    expect(fontSize("0912345678 0912345678")).toBe("12px");
  });
});
