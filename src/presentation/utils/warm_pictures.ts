// Pictures a screen is about to draw, fetched and decoded ahead: the frame that first shows them
// paints them from memory, with neither a round trip nor the decoding of each picture in it.

/** A screen's pictures: those it draws as images, and those it draws as one-colour icons. */
export interface ScreenPictures {
  readonly images: readonly string[];
  /** Drawn through a CSS mask, which the browser fetches in CORS mode: a cache entry of its own. */
  readonly icons: readonly string[];
}

/** Every picture warmed so far, held so that the browser keeps it decoded, with its decoding. */
const warmed = new Map<string, { readonly picture: HTMLImageElement; readonly decoded: Promise<void> }>();

function warm(source: string, asIcon: boolean): Promise<void> {
  const key = `${asIcon ? "icon" : "image"} ${source}`;
  const known = warmed.get(key);
  if (known) return known.decoded;
  const picture = new Image();
  if (asIcon) picture.crossOrigin = "anonymous";
  picture.decoding = "async";
  picture.src = source;
  const decoded =
    typeof picture.decode === "function"
      ? picture.decode().catch(() => void warmed.delete(key))
      : Promise.resolve();
  warmed.set(key, { picture, decoded });
  return decoded;
}

/**
 * Starts fetching and decoding each picture not yet warmed; a picture that fails is tried again next
 * time. Settles once every one of them is decoded or has failed.
 */
export async function warmPictures({ images, icons }: ScreenPictures): Promise<void> {
  if (typeof Image === "undefined") return;
  await Promise.all([
    ...images.map((source) => warm(source, false)),
    ...icons.map((source) => warm(source, true)),
  ]);
}
