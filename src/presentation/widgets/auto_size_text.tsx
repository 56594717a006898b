// One line of text that shrinks its font until it fits its width, down to a minimum, and is cut
// with an ellipsis below that. Texts of one group all take the size of the smallest of them.
import { useLayoutEffect, useMemo, useRef, type CSSProperties } from "react";
import { cssFontSize } from "./css_font_size";
import { Listeners } from "./listeners";
import { oneLineEllipsis } from "@/common/theme/text_overflow";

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

/** What a resize tells a text: its box's new width, and whether the text overflows it as drawn. */
type OnResize = (width: number, overflows: boolean) => void;

/** One observer for all texts: their resizes arrive in one callback. */
const resized = new Map<Element, OnResize>();
/**
 * The width each text's box was last laid out in: a new text in the same box (a list row that
 * now shows another item) fits at once, before the layout, instead of after it in a second one.
 */
const laidOutWidths = new WeakMap<Element, number>();
let resizeObserver: ResizeObserver | null = null;

// Made at the top of the module, not where a text is watched: a callback made there would keep
// that first text, and the whole screen it was drawn on, for as long as the page lives.
function onResized(entries: readonly ResizeObserverEntry[]): void {
  // Every box is read before any text is fitted: a fitting changes the layout, which a read
  // after it would compute again.
  const boxes = entries.map(({ target, contentRect }) => ({
    target,
    width: contentRect.width,
    overflows: target.scrollWidth > target.clientWidth,
  }));
  for (const { target, width, overflows } of boxes) resized.get(target)?.(width, overflows);
}

function watchResize(element: Element, onResize: OnResize): () => void {
  if (!resizeObserver && typeof ResizeObserver !== "function") return () => undefined;
  resizeObserver ??= new ResizeObserver(onResized);
  resized.set(element, onResize);
  resizeObserver.observe(element);
  return () => {
    resized.delete(element);
    resizeObserver?.unobserve(element);
  };
}

/** The off-page measurer stays out of the first screen; until it has come, texts are measured on the page. */
let offPage: typeof import("./off_page_text_width") | undefined;
let offPageLoad: Promise<unknown> | undefined;

function offPageWidth(
  span: HTMLElement,
  text: string,
  styleFont: string | null,
  styleFontSize: CSSProperties["fontSize"],
) {
  offPageLoad ??= import("./off_page_text_width").then(
    (module) => (offPage = module),
    // Measured on the page meanwhile; a later text asks for the measurer again.
    () => (offPageLoad = undefined),
  );
  return offPage?.offPageTextWidth(span, text, styleFont, styleFontSize);
}

export interface AutoSizeTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly minFontSize?: number;
  readonly group?: AutoSizeGroup | null;
}

const lineStyle: CSSProperties = {
  display: "block",
  minWidth: 0,
  ...oneLineEllipsis,
};

export function AutoSizeText({ text, style, minFontSize = 12, group = null }: AutoSizeTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const styleFontSize = style?.fontSize;
  /** The style as a value that stays the same across drawings while it does not change. */
  const styleFont = useMemo(() => (style ? JSON.stringify(style) : null), [style]);
  // A new text in the same style leaves the span's style alone.
  const spanStyle = useMemo(() => ({ ...lineStyle, ...style }), [style]);

  useLayoutEffect(() => {
    const span = element.current;
    if (!span) return;
    const member = {};
    let base = 0;
    let fit = 0;
    let measuredWidth: number | null = null;
    const apply = () => {
      const size = Math.min(fit, group?.fontSize ?? fit);
      const css = size < base ? `${size}px` : cssFontSize(styleFontSize);
      if (span.style.fontSize !== css) span.style.fontSize = css;
    };
    // Measured off the page, a fitting reads no layout, so the texts of newly drawn rows cost
    // none; the text's width is the observer's, reported after the layout that gives it.
    const measure = (available: number) => {
      measuredWidth = available;
      laidOutWidths.set(span, available);
      const measured = offPageWidth(span, text, styleFont, styleFontSize);
      if (!measured) span.style.fontSize = cssFontSize(styleFontSize);
      const natural = measured?.width ?? span.scrollWidth;
      base = measured?.fontSize ?? (parseFloat(getComputedStyle(span).fontSize) || 0);
      fit =
        base > 0 && natural > available
          ? Math.max(minFontSize, Math.floor((base * available) / natural))
          : base;
      group?.report(member, fit);
      apply();
    };
    const stopGroup = group?.subscribe(apply);
    // Only a new width changes the fit, not a new font's height. A box of no width is one taken
    // out of the layout (a tab left for another): its fit stays, or the text, whose box is as
    // wide as itself, would come back at the smallest size and never grow again.
    const stopResize = watchResize(span, (width, overflows) => {
      if (width === 0 || width === measuredWidth) return;
      // A text of no group drawn whole at its own size fits as it is: nothing to measure.
      if (!group && !overflows && span.style.fontSize === cssFontSize(styleFontSize)) {
        measuredWidth = width;
        laidOutWidths.set(span, width);
      } else measure(width);
    });
    const lastWidth = laidOutWidths.get(span);
    // Without an observer nothing reports the width, so it is read now. With one, only a box laid
    // out before is fitted at once, and only off the page: on it, the measuring would read a layout.
    if (!resizeObserver) measure(span.clientWidth);
    else if (lastWidth !== undefined && offPage) measure(lastWidth);
    return () => {
      stopResize();
      stopGroup?.();
      group?.report(member, null);
    };
  }, [text, styleFont, styleFontSize, minFontSize, group]);

  return (
    <span ref={element} style={spanStyle}>
      {text}
    </span>
  );
}

AutoSizeText.displayName = "AutoSizeText";
