// A newer build deployed while the seller has the app open: the server then hands out a page that
// names another entry script, and answers the open page's chunks, gone, with that page.
import type { Page, Route } from "@playwright/test";

/** The page of the newer build, which a server that knows no such file answers in its place. */
const NEWER_PAGE =
  '<!doctype html><html><head><script type="module" crossorigin src="/assets/index-NewerBuild.js"></script></head><body><div id="root"></div></body></html>';

export interface NewerBuild {
  /** The server hands out whole builds again: the page loaded anew finds all its files. */
  servedWhole(): Promise<void>;
}

/**
 * From now on the page the server sends when the app asks for it is a newer build's, and the open
 * page's chunks whose file names match `gone` are answered with that page.
 */
export async function deployNewerBuild(page: Page, appUrl: string, gone: string): Promise<NewerBuild> {
  const chunks = `**/assets/${gone}`;
  const newerPage = (route: Route) => route.fulfill({ contentType: "text/html", body: NEWER_PAGE });
  // Only the app's own request: loading the page again is a navigation, which gets it as served.
  const askedByTheApp = (route: Route) =>
    route.request().resourceType() === "fetch" ? newerPage(route) : route.continue();
  await page.route(appUrl, askedByTheApp);
  await page.route(chunks, newerPage);
  return {
    async servedWhole() {
      await page.unroute(appUrl, askedByTheApp);
      await page.unroute(chunks, newerPage);
    },
  };
}
