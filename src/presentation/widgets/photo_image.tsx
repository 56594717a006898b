import { useEffect, useRef, type CSSProperties } from "react";
import type { ApplicationResult } from "@/common/application_result";

/** The photo from its bytes when it has them, else from its file, through an address freed with the view. */
export function PhotoImage({
  image,
  style,
  name,
}: {
  readonly image: ApplicationResult;
  readonly style: CSSProperties;
  /** What the photo shows, for a screen reader; its file's name when not given. */
  readonly name?: string;
}) {
  const element = useRef<HTMLImageElement>(null);
  const source = image.bytes ?? image.file ?? null;
  useEffect(() => {
    const img = element.current;
    if (!img || !source) return;
    const address = URL.createObjectURL(
      source instanceof Uint8Array ? new Blob([new Uint8Array(source)]) : source,
    );
    img.src = address;
    return () => {
      // Chromium keeps an image whose source is taken away once it has left the page, and with
      // it the whole screen it was drawn on: only a photo still shown lets go of its picture.
      if (img.isConnected) img.removeAttribute("src");
      URL.revokeObjectURL(address);
    };
  }, [source]);
  return <img ref={element} alt={name ?? image.fileName} style={{ display: "block", ...style }} />;
}
