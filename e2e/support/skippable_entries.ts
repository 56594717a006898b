// The history entries the browser reports it has marked as ones its back button skips: a press
// from the entry after one of them leaves the application.
import type { Page } from "@playwright/test";

/** Collects, from now on, the browser's reports of entries its back button will skip. */
export async function entriesMarkedSkippable(page: Page): Promise<unknown[]> {
  const cdp = await page.context().newCDPSession(page);
  const skippable: unknown[] = [];
  cdp.on("Audits.issueAdded", ({ issue }) => {
    if (issue.details.genericIssueDetails?.errorType === "NavigationEntryMarkedSkippable")
      skippable.push(issue.details);
  });
  await cdp.send("Audits.enable");
  return skippable;
}
