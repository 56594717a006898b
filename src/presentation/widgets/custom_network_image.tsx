// A remote picture in a white box: a spinner while it loads, the placeholder when there is none
// or it fails, and the previous picture kept on screen while a new address loads.
import { useEffect, useState, type CSSProperties } from "react";
import { CircularProgressIndicator } from "./circular_progress_indicator";
import { CustomPlaceholder } from "./custom_placeholder";

export type ImageFit = "cover" | "contain" | "fill" | "none" | "scale-down";

export interface CustomNetworkImageProps {
  readonly width?: CSSProperties["width"];
  readonly height?: CSSProperties["height"];
  readonly url?: string | null;
  readonly fit?: ImageFit | null;
  /** The name of what the picture shows; empty for a decorative one. */
  readonly alt?: string | null;
}

type Loaded = { readonly url: string; readonly ok: boolean };

/**
 * The address of a picture read from a reply, when it is one the app shows: http(s), a data:
 * image or the app's own blob:; null for anything else (javascript:, other data:, files).
 */
export function showableImageUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme === "http" || scheme === "https" || scheme === "blob") return url;
  return scheme === "data" && /^data:image\//i.test(url.trim()) ? url : null;
}

/** How the last fetched picture went: it may be an earlier address while `url` is on its way; null until one settled. */
function useLoadedImage(url: string | null): Loaded | null {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    if (!url) return;
    let current = true;
    const image = new Image();
    image.onload = () => {
      if (current) setLoaded({ url, ok: true });
    };
    image.onerror = () => {
      if (current) setLoaded({ url, ok: false });
    };
    image.src = url;
    return () => {
      current = false;
      image.onload = null;
      image.onerror = null;
    };
  }, [url]);
  return loaded;
}

export function CustomNetworkImage({ width, height, url: given, fit, alt }: CustomNetworkImageProps) {
  const url = showableImageUrl(given);
  const loaded = useLoadedImage(url);
  const box: CSSProperties = {
    width,
    height,
    backgroundColor: "#ffffff",
    position: "relative",
    overflow: "hidden",
  };
  if (!url) {
    return (
      <div style={box}>
        <CustomPlaceholder alt={alt} />
      </div>
    );
  }
  const shown = loaded?.ok ? loaded.url : null;
  const failed = loaded !== null && loaded.url === url && !loaded.ok;
  const loading = loaded === null || loaded.url !== url;
  return (
    <div style={box}>
      {failed ? (
        <CustomPlaceholder alt={alt} />
      ) : (
        shown && (
          <img
            src={shown}
            alt={alt ?? ""}
            style={{ width: "100%", height: "100%", objectFit: fit ?? "cover", display: "block" }}
          />
        )
      )}
      {loading && (
        <div style={{ position: "absolute", top: 0, left: 0 }}>
          <CircularProgressIndicator size={18} strokeWidth={3} />
        </div>
      )}
    </div>
  );
}

CustomNetworkImage.displayName = "CustomNetworkImage";
