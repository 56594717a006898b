// One line of text that shrinks its font until it fits its width, down to a minimum, and is cut
// with an ellipsis below that. Texts of one group all take the size of the smallest of them.
import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { Listeners } from "./listeners";

export class AutoSizeGroup {
  private readonly fits = new Map<object, number>();
  private readonly listeners = new Listeners();

  /** The font size, in pixels, that every member of the group fits in; null before any member has measured. */
  get fontSize(): number | null {
    return this.fits.size === 0 ? null : Math.min(...this.fits.values());
  }

  report(member: object, fit: number | null): void {
    const before = this.fontSize;
    if (fit === null) this.fits.delete(member);
    else this.fits.set(member, fit);
    if (this.fontSize !== before) this.listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }
}

/**
 * One text's fitting, in three steps. The texts drawn or resized together are fitted together:
 * every reset, then every read, then every write, so that a screen or a list's newly drawn rows
 * cost one layout, not one per text (each read after another text's write lays the page out anew).
 */
interface Measurement {
  reset(): void;
  read(): void;
  apply(): void;
}

const pending = new Set<Measurement>();

function measurePending(): void {
  const batch = [...pending];
  pending.clear();
  for (const measurement of batch) measurement.reset();
  for (const measurement of batch) measurement.read();
  for (const measurement of batch) measurement.apply();
}

/** Fits the text at the end of the current commit or resize callback, together with the others. */
function measureSoon(measurement: Measurement): void {
  if (pending.size === 0) queueMicrotask(measurePending);
  pending.add(measurement);
}

/** One observer for all texts: their resizes arrive in one callback. */
const resized = new Map<Element, (width: number) => void>();
let resizeObserver: ResizeObserver | null = null;

const resizeObservable = () => typeof ResizeObserver === "function";

function watchResize(element: Element, onResize: (width: number) => void): () => void {
  if (!resizeObservable()) return () => undefined;
  resizeObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) resized.get(entry.target)?.(entry.contentRect.width);
  });
  resized.set(element, onResize);
  resizeObserver.observe(element);
  return () => {
    resized.delete(element);
    resizeObserver?.unobserve(element);
  };
}

export interface AutoSizeTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly minFontSize?: number;
  readonly group?: AutoSizeGroup | null;
}

export function AutoSizeText({ text, style, minFontSize = 12, group = null }: AutoSizeTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const styleFontSize = style?.fontSize;
  const styleFont =
    style === undefined
      ? null
      : [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].map(String).join(" ");

  useLayoutEffect(() => {
    const span = element.current;
    if (!span) return;
    const member = {};
    let base = 0;
    let fit = 0;
    let measuredWidth: number | null = null;
    // A size is written only when it changes.
    const setFontSize = (size: string) => {
      if (span.style.fontSize !== size) span.style.fontSize = size;
    };
    const apply = () => {
      const shared = group?.fontSize ?? fit;
      const size = Math.min(fit, shared);
      setFontSize(size < base ? `${size}px` : cssFontSize(styleFontSize));
    };
    const measurement: Measurement = {
      // Measured off the page, the text need not be drawn at its own size first.
      reset: () => offPageCanvas() === null && setFontSize(cssFontSize(styleFontSize)),
      read: () => {
        const font = baseFont(span, styleFont, styleFontSize);
        base = font.size;
        const available = reportedWidth ?? span.clientWidth;
        const natural = textWidth(span.textContent ?? "", font.css) ?? span.scrollWidth;
        measuredWidth = Math.round(available);
        fit =
          base > 0 && natural > available && natural > 0
            ? Math.max(minFontSize, Math.floor((base * available) / natural))
            : base;
      },
      apply: () => {
        group?.report(member, fit);
        apply();
      },
    };
    const stopGroup = group?.subscribe(apply);
    // The observer's first report comes after the layout that gives the text its width, so the
    // first fitting reads a laid-out page instead of forcing a layout of its own; later, only a
    // new width changes the fit, not a new font's height.
    let reportedWidth: number | null = null;
    const stopResize = watchResize(span, (width) => {
      reportedWidth = width;
      if (Math.round(width) !== measuredWidth) measureSoon(measurement);
    });
    if (!resizeObservable()) measureSoon(measurement);
    return () => {
      pending.delete(measurement);
      stopResize();
      stopGroup?.();
      group?.report(member, null);
    };
  }, [text, styleFont, styleFontSize, minFontSize, group]);

  return (
    <span
      ref={element}
      style={{
        display: "block",
        minWidth: 0,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        ...style,
      }}
    >
      {text}
    </span>
  );
}

AutoSizeText.displayName = "AutoSizeText";

interface BaseFont {
  /** Pixels. */
  readonly size: number;
  /** The canvas font of the text at that size; null where it cannot be told. */
  readonly css: string | null;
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
  };
  span.style.fontSize = drawnSize;
  // A style without a size of its own takes the size of where it stands.
  if (styleFont !== null && styleFontSize !== undefined) baseFonts.set(styleFont, font);
  return font;
}

let textCanvas: OffscreenCanvasRenderingContext2D | null | undefined;

function offPageCanvas(): OffscreenCanvasRenderingContext2D | null {
  textCanvas ??= typeof OffscreenCanvas === "function" ? new OffscreenCanvas(1, 1).getContext("2d") : null;
  return textCanvas;
}

/** A one-line text's width in a font, drawn off the page: no layout is read. */
function textWidth(text: string, font: string | null): number | null {
  const canvas = offPageCanvas();
  if (!canvas || font === null) return null;
  canvas.font = font;
  return canvas.measureText(text).width;
}

function cssFontSize(value: CSSProperties["fontSize"]): string {
  if (value === undefined) return "";
  return typeof value === "number" ? `${value}px` : value;
}
