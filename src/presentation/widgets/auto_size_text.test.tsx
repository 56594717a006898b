import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AutoSizeGroup, AutoSizeText } from "./auto_size_text";

/** Stands in for the browser's observer: the test reports the width the text was laid out in. */
class FakeResizeObserver {
  static last: FakeResizeObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {}
  report(width: number) {
    for (const target of this.watched) layOut(target as HTMLElement, width);
    const entries = [...this.watched].map((target) => ({ target, contentRect: { width } }));
    act(() => this.callback(entries as unknown as ResizeObserverEntry[], this));
  }
}

/** Each letter is 10 px wide at 16 px and scales with the font size. */
const letterWidth = (size: number) => (10 * size) / 16;

/** Gives a text's box the width it is laid out in and the width of its text as drawn now. */
function layOut(element: HTMLElement, width: number) {
  const drawnSize = parseFloat(element.style.fontSize) || 16;
  const textWidth = (element.textContent ?? "").length * letterWidth(drawnSize);
  Object.defineProperty(element, "clientWidth", { value: Math.round(width), configurable: true });
  Object.defineProperty(element, "scrollWidth", {
    value: Math.round(Math.max(width, textWidth)),
    configurable: true,
  });
}

/** An off-page canvas that measures letters as `letterWidth` does. */
class FakeOffscreenCanvas {
  getContext() {
    return {
      font: "",
      measureText(text: string) {
        const size = parseFloat(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? "0");
        return { width: text.length * letterWidth(size) };
      },
    };
  }
}

const style = { fontSize: 16, fontFamily: "Roboto", fontWeight: 400 };

/** The off-page measurer comes with the first fitting; later fittings use it at once. */
async function loadMeasurer() {
  render(<AutoSizeText text="warm-up" style={style} minFontSize={11} />);
  FakeResizeObserver.last!.report(300);
  await vi.dynamicImportSettled();
}
const fontSize = (text: string) => screen.getByText(text).style.fontSize;

describe("AutoSizeText", () => {
  beforeEach(() => {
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
    FakeResizeObserver.last!.report(width);
    expect(fontSize(text)).toBe(size);
  });

  it("fits again when its width changes, back to its own size when it fits", async () => {
    render(<AutoSizeText text="0912345678 0912345678" style={style} minFontSize={11} />);
    FakeResizeObserver.last!.report(168);
    await vi.dynamicImportSettled();
    FakeResizeObserver.last!.report(169);
    expect(fontSize("0912345678 0912345678")).toBe("12px");
    FakeResizeObserver.last!.report(400);
    expect(fontSize("0912345678 0912345678")).toBe("16px");
  });

  it("fits a new text in the box of the one before it without waiting for its layout", async () => {
    const { rerender } = render(<AutoSizeText text="DH-10501" style={style} minFontSize={11} />);
    FakeResizeObserver.last!.report(168);
    await vi.dynamicImportSettled();
    rerender(<AutoSizeText text="0912345678 0912345678" style={style} minFontSize={11} />);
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
    FakeResizeObserver.last!.report(168);
    expect(fontSize("DH-10501")).toBe("12px");
    expect(fontSize("0912345678 0912345678")).toBe("12px");
  });
});
