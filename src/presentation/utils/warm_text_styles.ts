// The fonts of the app's text styles, looked up ahead: the browser finds a font once per size,
// weight and slant, trying each family of the font list in turn, and the first frame that draws a
// style not met before pays for that search. Laid out once, unseen, while the page is idle, each
// style's font is ready when a screen first draws it.
import { AppTextStyles, type TextStyle } from "@/common/theme/app_text_styles";
import { whenIdle } from "./when_idle";

/** Letters of both languages, so that the fonts their glyphs come from are found too. */
const SAMPLE = "Aa Đđ ăâêôơư ạảãáàệộừữ 0123456789";

/** Every named text style of the app, which its screens draw. */
const appTextStyles: readonly TextStyle[] = Object.values(AppTextStyles);

/** One style per distinct font: styles differing only in colour or decoration share theirs. */
function distinctFonts(styles: readonly TextStyle[]): TextStyle[] {
  const fonts = new Map<string, TextStyle>();
  for (const style of styles) {
    const { fontSize, fontWeight, fontStyle = "normal" } = style;
    fonts.set(JSON.stringify([fontSize, fontWeight, fontStyle]), { fontSize, fontWeight, fontStyle });
  }
  return [...fonts.values()];
}

/**
 * Lays out a line of each style's font inside `within`, in a box that takes no room and shows
 * nothing, then takes it away: the text inherits what the page's own texts do (family, scale).
 */
export function warmTextStyles(within: HTMLElement, styles: readonly TextStyle[] = appTextStyles): void {
  layOutFonts(within, distinctFonts(styles));
}

/** The longest a font waits for an idle moment before it is looked up anyway. */
const IDLE_TIMEOUT_MS = 1_000;

/**
 * The same, one font per idle moment, so that no moment waits long on the searches: a screen can
 * so warm the fonts of the one it is about to open. The result calls off the fonts not looked up yet.
 */
export function warmTextStylesWhenIdle(
  within: HTMLElement,
  styles: readonly TextStyle[] = appTextStyles,
): () => void {
  const pending = distinctFonts(styles);
  let cancel = () => {};
  const next = () => {
    const font = pending.shift();
    if (font !== undefined) layOutFonts(within, [font]);
    if (pending.length > 0) cancel = whenIdle(next, IDLE_TIMEOUT_MS);
  };
  if (pending.length > 0) cancel = whenIdle(next, IDLE_TIMEOUT_MS);
  return () => cancel();
}

function layOutFonts(within: HTMLElement, fonts: readonly TextStyle[]): void {
  const box = document.createElement("div");
  box.setAttribute("aria-hidden", "true");
  Object.assign(box.style, {
    position: "absolute",
    width: "0",
    height: "0",
    overflow: "hidden",
    visibility: "hidden",
    contain: "strict",
    pointerEvents: "none",
  });
  for (const style of fonts) {
    const line = document.createElement("span");
    Object.assign(line.style, { whiteSpace: "nowrap", ...style });
    line.textContent = SAMPLE;
    box.append(line);
  }
  within.append(box);
  // Reading the layout lays the lines out now, in this idle moment.
  void box.offsetWidth;
  box.remove();
}
