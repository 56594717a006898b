// A one-line text's width measured on an off-page canvas, in the font its style gives it: a text
// that shrinks to fit is fitted without reading the page's layout.
import type { CSSProperties } from "react";
import { cssFontSize } from "./css_font_size";

interface BaseFont {
  /** Pixels. */
  readonly size: number;
  /** The canvas font of the text at that size; null where it cannot be told. */
  readonly css: string | null;
  /**
   * The room the page adds between letters and between words, in pixels at that size: a reader's
   * own spacing widens the drawn text, which the canvas would otherwise not know.
   */
  readonly letterSpacing: string;
  readonly wordSpacing: string;
}

/** Texts of one font share their unshrunk font: it is read from the page once per font. */
const baseFonts = new Map<string, BaseFont>();

/** The text's font at its style's own size, whatever size it is drawn at now. */
function baseFont(
  span: HTMLElement,
  styleFont: string | null,
  styleFontSize: CSSProperties["fontSize"],
): BaseFont {
  const known = styleFont === null ? undefined : baseFonts.get(styleFont);
  if (known !== undefined) return known;
  const drawnSize = span.style.fontSize;
  span.style.fontSize = cssFontSize(styleFontSize);
  const computed = getComputedStyle(span);
  const font: BaseFont = {
    size: parseFloat(computed.fontSize) || 0,
    css:
      computed.fontFamily === ""
        ? null
        : `${computed.fontStyle} ${computed.fontWeight} ${computed.fontSize} ${computed.fontFamily}`,
    letterSpacing: canvasSpacing(computed.letterSpacing),
    wordSpacing: canvasSpacing(computed.wordSpacing),
  };
  span.style.fontSize = drawnSize;
  // A style without a size of its own takes the size of where it stands.
  if (styleFont !== null && styleFontSize !== undefined) baseFonts.set(styleFont, font);
  return font;
}

/** A computed spacing as the canvas takes it: "normal" is none, which the canvas does not accept by that name. */
function canvasSpacing(computed: string): string {
  return computed === "" || computed === "normal" ? "0px" : computed;
}

let textCanvas: OffscreenCanvasRenderingContext2D | null | undefined;

/** A one-line text's width in a font, drawn off the page: no layout is read. */
function textWidth(text: string, font: BaseFont): number | null {
  textCanvas ??= typeof OffscreenCanvas === "function" ? new OffscreenCanvas(1, 1).getContext("2d") : null;
  const canvas = textCanvas;
  if (!canvas || font.css === null) return null;
  canvas.font = font.css;
  // Set on every text: the one canvas keeps the spacing of the text measured before.
  canvas.letterSpacing = font.letterSpacing;
  canvas.wordSpacing = font.wordSpacing;
  return canvas.measureText(text).width;
}

/** The text's width and font size at its style's own size; null where the browser has no off-page canvas. */
export function offPageTextWidth(
  span: HTMLElement,
  text: string,
  styleFont: string | null,
  styleFontSize: CSSProperties["fontSize"],
): { readonly width: number; readonly fontSize: number } | null {
  const font = baseFont(span, styleFont, styleFontSize);
  const width = textWidth(text, font);
  return width === null ? null : { width, fontSize: font.size };
}
