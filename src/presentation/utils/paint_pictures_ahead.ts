// The pictures of screens drawn ahead but hidden, painted once, unseen, while the page is idle: the
// browser keeps an SVG picture as it painted it at a size, and the frame that first shows the
// screen would otherwise lay out and paint each of its pictures anew.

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
  const layer = document.createElement("div");
  layer.setAttribute("aria-hidden", "true");
  layer.inert = true;
  Object.assign(layer.style, {
    position: "absolute",
    inset: "0",
    overflow: "hidden",
    opacity: "0",
    pointerEvents: "none",
    contain: "strict",
  });
  for (const screen of screens) {
    const copy = picturesOnly(screen);
    if (!(copy instanceof HTMLElement)) continue;
    // Each screen in the place it is shown in, over the others.
    copy.removeAttribute("hidden");
    copy.removeAttribute("role");
    copy.removeAttribute("aria-label");
    Object.assign(copy.style, {
      position: "absolute",
      inset: "0",
      display: "block",
      contentVisibility: "visible",
    });
    layer.append(copy);
  }
  if (layer.childElementCount === 0) return () => undefined;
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
