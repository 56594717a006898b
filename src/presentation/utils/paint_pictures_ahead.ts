// The pictures of screens drawn ahead but hidden, or of a screen about to open, painted once,
// unseen, while the page is idle: the browser keeps an SVG picture as it painted it at a size, and
// the frame that first shows the screen would otherwise lay out and paint each of its pictures anew.
import { iconDrawing } from "@/presentation/widgets/custom_image_icon";
import type { ScreenPictures } from "./warm_pictures";

const PICTURES = "img, [data-icon]";
/** Frames the copies are painted in: the pictures of the first may still be on their way from the cache. */
const FRAMES = 3;

/** Whether a copied element is hidden the way a screen drawn ahead is (React's own inline rule). */
const hiddenAhead = (element: HTMLElement): boolean =>
  element.style.display === "none" && element.style.getPropertyPriority("display") === "important";

/**
 * A copy of `element` with only the branches that lead to its pictures, without their texts: each
 * picture keeps the size its screen gives it, from its own style and from the boxes around it.
 */
function picturesOnly(element: Element): Element | null {
  const picture = element.matches(PICTURES);
  if (!picture && element.querySelector(PICTURES) === null) return null;
  const copy = element.cloneNode(false) as Element;
  copy.removeAttribute("id");
  if (copy instanceof HTMLElement && hiddenAhead(copy)) copy.style.removeProperty("display");
  if (picture) return copy;
  for (const child of element.children) {
    const branch = picturesOnly(child);
    if (branch) copy.append(branch);
  }
  return copy;
}

/**
 * Paints the pictures inside each of `screens` (hidden screens laid over `within`) in a copy of
 * their boxes, in a layer over `within` that shows nothing and takes no input, for a few frames.
 * The result takes the copies away at once.
 */
export function paintPicturesAhead(within: HTMLElement, screens: readonly Element[]): () => void {
  const copies: HTMLElement[] = [];
  for (const screen of screens) {
    const copy = picturesOnly(screen);
    if (!(copy instanceof HTMLElement)) continue;
    // Each screen in the place it is shown in, over the others.
    copy.removeAttribute("hidden");
    copy.removeAttribute("role");
    copy.removeAttribute("aria-label");
    Object.assign(copy.style, { position: "absolute", inset: "0", display: "block" });
    copies.push(copy);
  }
  return paintUnseen(within, "absolute", copies);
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

/** Lays `drawings` in a layer over `within` that shows nothing, and takes it away after a few frames. */
function paintUnseen(
  within: HTMLElement,
  position: "absolute" | "fixed",
  drawings: readonly HTMLElement[],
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
    if (frame > FRAMES) layer.remove();
    else handle = requestAnimationFrame(next);
  });
  return () => {
    cancelAnimationFrame(handle);
    layer.remove();
  };
}
