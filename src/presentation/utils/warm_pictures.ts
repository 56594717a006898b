// Pictures a screen is about to draw, fetched and decoded ahead: the frame that first shows them
// paints them from memory, with neither a round trip nor the decoding of each picture in it.

/** Every picture warmed so far, held so that the browser keeps it decoded. */
const warmed = new Map<string, HTMLImageElement>();

/** Starts fetching and decoding each picture not yet warmed; a picture that fails is tried again next time. */
export function warmPictures(sources: readonly string[]): void {
  if (typeof Image === "undefined") return;
  for (const source of sources) {
    if (warmed.has(source)) continue;
    const picture = new Image();
    picture.decoding = "async";
    picture.src = source;
    warmed.set(source, picture);
    if (typeof picture.decode === "function") picture.decode().catch(() => warmed.delete(source));
  }
}
