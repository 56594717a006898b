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

function watchResize(element: Element, onResize: (width: number) => void): () => void {
  if (typeof ResizeObserver !== "function") return () => undefined;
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
      reset: () => setFontSize(cssFontSize(styleFontSize)),
      read: () => {
        base = parseFloat(getComputedStyle(span).fontSize) || 0;
        const natural = span.scrollWidth;
        const available = span.clientWidth;
        measuredWidth = available;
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
    measureSoon(measurement);
    const stopGroup = group?.subscribe(apply);
    // Only a new width changes the fit: the observer's first report and a new font's height do not.
    const stopResize = watchResize(span, (width) => {
      if (Math.round(width) !== measuredWidth) measureSoon(measurement);
    });
    return () => {
      pending.delete(measurement);
      stopResize();
      stopGroup?.();
      group?.report(member, null);
    };
  }, [text, styleFontSize, minFontSize, group]);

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

function cssFontSize(value: CSSProperties["fontSize"]): string {
  if (value === undefined) return "";
  return typeof value === "number" ? `${value}px` : value;
}
