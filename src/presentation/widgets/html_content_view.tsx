// Draws server HTML after the sanitiser. Wide tables scroll sideways inside their own box, and a
// picture wider than the content is narrowed to its width, and one that does not arrive takes no
// room; a tapped link or picture opens its address outside the application, and only when it is
// http(s).
import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent } from "react";
import { MARKUP_LINK, sanitizeHtmlToFragment } from "@/presentation/utils/sanitize_html";
import { launchURL } from "@/presentation/utils/ultility";
import { FOCUS_RING } from "./focus_ring";

function wrapTables(fragment: DocumentFragment): void {
  for (const table of Array.from(fragment.querySelectorAll("table"))) {
    if (table.parentElement?.closest("table")) continue;
    const box = document.createElement("div");
    // Through the style object, which a content-security policy allows where style attributes are not.
    box.style.overflowX = "auto";
    box.style.maxWidth = "100%";
    box.dataset.role = "table-scroll";
    // A keyboard scrolls the table once it reaches its box.
    box.tabIndex = 0;
    box.className = FOCUS_RING;
    table.replaceWith(box);
    box.appendChild(table);
  }
}

function fitPictures(fragment: DocumentFragment): void {
  for (const picture of Array.from(fragment.querySelectorAll("img"))) {
    picture.style.maxWidth = "100%";
    // Its height follows the narrowed width, whatever height the markup gives it.
    picture.style.height = "auto";
    // A picture that cannot be drawn would leave the browser's broken-image mark and its name.
    picture.addEventListener("error", () => {
      picture.style.display = "none";
    });
  }
}

function onContentClick(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target === null) return;
  const link = target.closest(MARKUP_LINK);
  if (link !== null) {
    event.preventDefault();
    launchURL(link.getAttribute("href"));
    return;
  }
  if (target instanceof HTMLImageElement) {
    event.preventDefault();
    launchURL(target.getAttribute("src"));
  }
}

export function HtmlContentView({
  html,
  style,
}: {
  readonly html: string | null | undefined;
  readonly style?: CSSProperties;
}) {
  const container = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = container.current;
    if (element === null) return;
    const fragment = sanitizeHtmlToFragment(html);
    wrapTables(fragment);
    fitPictures(fragment);
    element.replaceChildren(fragment);
  }, [html]);
  // "break-word" breaks a long word only where it would overflow; "anywhere" would also shrink
  // every table to its narrowest, so that no table ever needed its sideways scroll.
  return <div ref={container} onClick={onContentClick} style={{ overflowWrap: "break-word", ...style }} />;
}

HtmlContentView.displayName = "HtmlContentView";
