// Screens drawn ahead but hidden, and the pictures of a screen about to open, laid out and painted
// once, unseen, while the page is idle: the browser keeps an SVG picture as it painted it at a size,
// and a text's words as it shaped them in a font, and the frame that first shows the screen would
// otherwise lay out and paint each picture anew and shape each word of its texts.
import { iconDrawing } from "@/presentation/widgets/custom_image_icon";
import { whenIdle } from "./when_idle";
import type { ScreenPictures } from "./warm_pictures";

/** Frames the copies are painted in: the pictures of the first may still be on their way from the cache. */
const FRAMES = 3;
/** The longest a screen's copy waits for an idle moment after the one before it has gone. */
const IDLE_TIMEOUT_MS = 1_000;

/** Whether a copied element is hidden the way a screen drawn ahead is (React's own inline rule). */
const hiddenAhead = (element: ElementCSSInlineStyle): boolean =>
  element.style.display === "none" && element.style.getPropertyPriority("display") === "important";

/** A whole copy of a hidden screen, shown where the screen is shown, its content hidden ahead shown too. */
function shownCopy(screen: HTMLElement): HTMLElement {
  const copy = screen.cloneNode(true) as HTMLElement;
  for (const element of copy.querySelectorAll<Element & ElementCSSInlineStyle>("*"))
    if (hiddenAhead(element)) element.style.removeProperty("display");
  copy.removeAttribute("hidden");
  copy.removeAttribute("role");
  copy.removeAttribute("aria-label");
  Object.assign(copy.style, { position: "absolute", inset: "0", display: "block" });
  return copy;
}

/**
 * `copy` in a box whose content no query of the page reaches (a closed shadow root), so that its
 * texts are never found beside the screen's own, by the page's code, its tests or a screen reader.
 */
function shielded(copy: HTMLElement): HTMLElement {
  const host = document.createElement("div");
  Object.assign(host.style, { position: "absolute", inset: "0" });
  host.attachShadow({ mode: "closed" }).append(copy);
  return host;
}

/**
 * Lays out and paints a whole copy of each of `screens` (hidden screens laid over `within`), in a
 * layer over `within` that shows nothing and takes no input, for a few frames: the first at once,
 * each next one in an idle moment once the copy before it has gone, since a whole screen costs a
 * slow phone a moment of its own. A screen shown by its turn is left out: it lays out its own boxes.
 * The result calls off the screens still waiting and takes the copy being painted away at once.
 */
export function paintScreensAhead(within: HTMLElement, screens: readonly HTMLElement[]): () => void {
  const waiting = [...screens];
  let stop: () => void = () => undefined;
  const paintNext = () => {
    let screen = waiting.shift();
    while (screen !== undefined && !screen.hidden) screen = waiting.shift();
    if (screen === undefined) return;
    stop = paintUnseen(within, "absolute", [shielded(shownCopy(screen))], () => {
      if (waiting.length > 0) stop = whenIdle(paintNext, IDLE_TIMEOUT_MS);
    });
  };
  paintNext();
  return () => {
    waiting.length = 0;
    stop();
  };
}

/**
 * A picture as a screen about to open draws it: an `img` of a side, an icon of a side drawn the way
 * `CustomImageIcon` draws it, or a background covering a box.
 */
export type DrawnPicture =
  | { readonly kind: "image"; readonly source: string; readonly side: number }
  | { readonly kind: "icon"; readonly source: string; readonly side: number; readonly ownColours: boolean }
  | { readonly kind: "cover"; readonly source: string; readonly width: number; readonly height: number };

/** The pictures to fetch and decode for drawing these: icons in one colour are masks, fetched apart. */
export function picturesOf(drawn: readonly DrawnPicture[]): ScreenPictures {
  const masks = drawn.filter((picture) => picture.kind === "icon" && !picture.ownColours);
  return {
    images: drawn.filter((picture) => !masks.includes(picture)).map((picture) => picture.source),
    icons: masks.map((picture) => picture.source),
  };
}

const px = (length: number): string => `${length}px`;

function drawingOf(picture: DrawnPicture): HTMLElement {
  if (picture.kind === "image") {
    const image = document.createElement("img");
    image.alt = "";
    image.width = picture.side;
    image.height = picture.side;
    image.src = picture.source;
    return image;
  }
  if (picture.kind === "icon") {
    const icon = document.createElement("span");
    Object.assign(
      icon.style,
      { display: "inline-block", width: px(picture.side), height: px(picture.side) },
      iconDrawing(picture.source, null, picture.ownColours),
    );
    return icon;
  }
  const cover = document.createElement("div");
  Object.assign(cover.style, {
    width: px(picture.width),
    height: px(picture.height),
    backgroundImage: `url("${picture.source}")`,
    backgroundSize: "cover",
  });
  return cover;
}

/**
 * Paints `pictures`, each drawn as the screen about to open will draw it, in a layer over the page
 * that shows nothing and takes no input, for a few frames. The result takes them away at once.
 */
export function paintDrawnPicturesAhead(pictures: readonly DrawnPicture[]): () => void {
  return paintUnseen(document.body, "fixed", pictures.map(drawingOf));
}

/**
 * Lays `drawings` in a layer over `within` that shows nothing, and takes it away after a few frames,
 * then calls `gone`. The result takes the layer away at once.
 */
function paintUnseen(
  within: HTMLElement,
  position: "absolute" | "fixed",
  drawings: readonly HTMLElement[],
  gone?: () => void,
): () => void {
  if (drawings.length === 0) return () => undefined;
  const layer = document.createElement("div");
  layer.setAttribute("aria-hidden", "true");
  layer.inert = true;
  Object.assign(layer.style, {
    position,
    inset: "0",
    overflow: "hidden",
    opacity: "0",
    pointerEvents: "none",
    contain: "strict",
  });
  layer.append(...drawings);
  within.append(layer);
  let frame = 0;
  let handle = requestAnimationFrame(function next() {
    frame += 1;
    if (frame <= FRAMES) {
      handle = requestAnimationFrame(next);
      return;
    }
    layer.remove();
    gone?.();
  });
  return () => {
    cancelAnimationFrame(handle);
    layer.remove();
  };
}
