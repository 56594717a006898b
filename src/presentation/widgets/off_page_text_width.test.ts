// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from "vitest";
import { offPageTextWidth } from "./off_page_text_width";

/** A canvas of ten pixels a letter, widened by its spacings as a browser's canvas is. */
class SpacedCanvas {
  getContext() {
    return {
      font: "",
      letterSpacing: "0px",
      wordSpacing: "0px",
      measureText(this: { letterSpacing: string; wordSpacing: string }, text: string) {
        const spaces = text.split(" ").length - 1;
        const px = (value: string) => (/^-?\d+(\.\d+)?px$/.test(value) ? parseFloat(value) : NaN);
        return { width: text.length * (10 + px(this.letterSpacing)) + spaces * px(this.wordSpacing) };
      },
    };
  }
}

beforeAll(() => {
  vi.stubGlobal("OffscreenCanvas", SpacedCanvas);
});

function span(spacing: { letterSpacing?: string; wordSpacing?: string }): HTMLElement {
  const element = document.createElement("span");
  Object.assign(element.style, { fontFamily: "Roboto", fontSize: "16px", ...spacing });
  document.body.append(element);
  return element;
}

describe("a text's width measured off the page", () => {
  // Each case its own font, read from the page once; in this order, each measured after the one above.
  it.each([
    ["a reader's letter spacing", "bold 16px Roboto", { letterSpacing: "2px" }, 9 * 12],
    ["a reader's word spacing", "bold 15px Roboto", { wordSpacing: "6px" }, 90 + 12],
    ["no spacing after a spaced text", "bold 14px Roboto", {}, 90],
    ["the page's normal spacing", "bold 13px Roboto", { letterSpacing: "normal", wordSpacing: "normal" }, 90],
  ])("counts %s", (_, font, spacing, width) => {
    expect(offPageTextWidth(span(spacing), "Tòa nhà A", font, 16)?.width).toBe(width);
  });
});
