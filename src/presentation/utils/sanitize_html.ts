// Server HTML (banners, notifications, salary reports, partner terms and contracts) is drawn only
// after this: a fragment that can neither run script nor frame, post or restyle the application.
import DOMPurify, { type Config } from "dompurify";

const CONFIG: Config = {
  FORBID_TAGS: [
    "style",
    "script",
    "iframe",
    "frame",
    "frameset",
    "object",
    "embed",
    "form",
    "input",
    "button",
    "textarea",
    "select",
    "link",
    "meta",
    "base",
  ],
  FORBID_ATTR: ["style", "target", "srcset", "formaction"],
  ALLOW_DATA_ATTR: false,
};

/**
 * What a tap in the markup follows to an address: a link, or an area of a picture's map, which the
 * browser would otherwise follow in the application's own tab.
 */
export const MARKUP_LINK = "a, area";

/** The markup without anything that runs, frames, posts or restyles. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === "") return "";
  return DOMPurify.sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false });
}

/** The same markup as nodes of the current document, ready to be attached. */
export function sanitizeHtmlToFragment(html: string | null | undefined): DocumentFragment {
  if (html === null || html === undefined || html === "") return document.createDocumentFragment();
  const parsed = DOMPurify.sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  // Copied, not adopted: the parsed nodes stay in the sanitiser's own document, so nothing of the
  // hostile parse ever stands in the page, not even for the moment a refused handler is reported.
  return parsed === null ? document.createDocumentFragment() : document.importNode(parsed, true);
}
