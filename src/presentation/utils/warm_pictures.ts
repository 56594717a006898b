// Pictures a screen is about to draw, fetched and decoded ahead: the frame that first shows them
// paints them from memory, with neither a round trip nor the decoding of each picture in it.

/** A screen's pictures: those it draws as images, and those it draws as one-colour icons. */
export interface ScreenPictures {
  readonly images: readonly string[];
  /** Drawn through a CSS mask, which the browser fetches in CORS mode: a cache entry of its own. */
  readonly icons: readonly string[];
}

/** Every picture warmed so far, held so that the browser keeps it decoded. */
const warmed = new Map<string, HTMLImageElement>();

function warm(source: string, asIcon: boolean): void {
  const key = `${asIcon ? "icon" : "image"} ${source}`;
  if (warmed.has(key)) return;
  const picture = new Image();
  if (asIcon) picture.crossOrigin = "anonymous";
  picture.decoding = "async";
  picture.src = source;
  warmed.set(key, picture);
  if (typeof picture.decode === "function") picture.decode().catch(() => warmed.delete(key));
}

/** Starts fetching and decoding each picture not yet warmed; a picture that fails is tried again next time. */
export function warmPictures({ images, icons }: ScreenPictures): void {
  if (typeof Image === "undefined") return;
  for (const source of images) warm(source, false);
  for (const source of icons) warm(source, true);
}
