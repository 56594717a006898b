// A stand-in for the ad and tracker blockers many sellers' phone browsers run: it refuses the
// requests whose address looks like an ad or a tracker, as the page sees a blocked request, and
// hides the elements that generic cosmetic rules pick out.
import type { Page } from "@playwright/test";

/** A word of an address, between any two characters that are not letters or digits. */
const BLOCKED_WORD =
  /(^|[^a-z0-9])(analytics|tracking|track|tracker|ads|banner|banners|advert|adverts|pixel|beacon|collect|event|events|log|logs)([^a-z0-9]|$)/i;

/** Hosts of third-party analytics and telemetry, whatever their path. */
const BLOCKED_HOST = /(^|\.)(analytics|telemetry|metrics|stats|tracking)\./i;

/** Whether the blocker refuses a request to this address. */
export function isBlockedAddress(address: string | URL): boolean {
  const url = new URL(address);
  if (url.protocol === "data:" || url.protocol === "blob:") return false;
  return BLOCKED_HOST.test(url.hostname) || BLOCKED_WORD.test(`${url.pathname}${url.search}`);
}

/** The generic cosmetic rules: the selectors a blocker hides on every page. */
export const HIDDEN_SELECTORS = [
  ".banner",
  ".ad",
  ".ads",
  ".advert",
  '[class*="-ad-"]',
  '[class^="ad-"]',
  '[id^="ad_"]',
  '[id^="ad-"]',
  ".sponsored",
  ".popup",
  ".cookie",
  '[class*="banner"]',
  '[id*="banner"]',
  'img[src*="banner"]',
  'img[alt*="advert" i]',
  'img[width="728"][height="90"]',
  'img[width="300"][height="250"]',
  'img[width="320"][height="50"]',
].join(",\n");

/**
 * Turns the blocker on for every page the test opens from now on: the refused requests fail as
 * blocked by the client, and each refused address is added to `refused`.
 */
export async function installContentBlocker(page: Page, refused: string[]): Promise<void> {
  await page.route(isBlockedAddress, async (route) => {
    refused.push(route.request().url());
    await route.abort("blockedbyclient");
  });
  // A blocker's style sheet is the user agent's own: the page's Content-Security-Policy does not
  // apply to it, which a constructed sheet also escapes.
  await page.addInitScript((selectors: string) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(`${selectors} { display: none !important; }`);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, HIDDEN_SELECTORS);
}

/**
 * The elements of the page (outside shadow roots, where a blocker's rules do not reach) that the
 * blocker hides, each as its tag with its class, id and picture, but the pictures `kept` matches.
 */
export async function elementsHiddenByBlocker(page: Page, kept: RegExp): Promise<string[]> {
  const hidden = await page.evaluate(
    (selectors: string) =>
      [...document.querySelectorAll(selectors)].map((element) => ({
        tag: element.tagName.toLowerCase(),
        klass: element.getAttribute("class") ?? "",
        id: element.id,
        source: element.getAttribute("src") ?? "",
      })),
    HIDDEN_SELECTORS,
  );
  return hidden
    .filter(({ source }) => !kept.test(source))
    .map(({ tag, klass, id, source }) => `<${tag} class="${klass}" id="${id}" src="${source}">`);
}
