// A document of the onboarding back end in a frame: sanitised and framed without scripts; a tapped
// link never navigates the frame and opens outside the application only when it is http(s).
import { useEffect, useState } from "react";
import { MARKUP_LINK, sanitizeHtml } from "@/presentation/utils/sanitize_html";
import { launchURL } from "@/presentation/utils/ultility";

/** The frame's document: the sanitised markup, read as UTF-8. */
function framedDocument(html: string | null | undefined): string {
  return `<!doctype html><html><head><meta charset="utf-8"></head><body>${sanitizeHtml(html)}</body></html>`;
}

/** A link tapped in the frame goes outside the application instead, and only when it is http(s). */
function interceptLinks(frameDocument: Document): () => void {
  const onClick = (event: MouseEvent): void => {
    // The frame's nodes belong to the frame's own realm, so `instanceof Element` would fail on them.
    const target = event.target as Partial<Element> | null;
    const link = typeof target?.closest === "function" ? target.closest(MARKUP_LINK) : null;
    if (link === null) return;
    event.preventDefault();
    if (event.type === "click") launchURL(link.getAttribute("href"));
  };
  frameDocument.addEventListener("click", onClick);
  frameDocument.addEventListener("auxclick", onClick);
  return () => {
    frameDocument.removeEventListener("click", onClick);
    frameDocument.removeEventListener("auxclick", onClick);
  };
}

/** Catches the links of each document the frame loads: every load is a new document. */
function useLinksInterceptedIn(frame: HTMLIFrameElement | null): void {
  useEffect(() => {
    if (frame === null) return;
    let release: (() => void) | null = null;
    const onLoad = (): void => {
      release?.();
      const loaded = frame.contentDocument;
      release = loaded === null ? null : interceptLinks(loaded);
    };
    frame.addEventListener("load", onLoad);
    if (frame.contentDocument?.readyState === "complete") onLoad();
    return () => {
      frame.removeEventListener("load", onLoad);
      release?.();
    };
  }, [frame]);
}

export function DocumentFrame({
  html,
  title,
}: {
  readonly html: string | null | undefined;
  readonly title: string;
}) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  useLinksInterceptedIn(frame);
  return (
    <iframe
      ref={setFrame}
      title={title}
      srcDoc={framedDocument(html)}
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      style={{ flex: 1, minHeight: 0, width: "100%", border: 0 }}
    />
  );
}

DocumentFrame.displayName = "DocumentFrame";
