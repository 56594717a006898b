// What every road finds on a screen as a seller reads it: the texts of the language file, the
// buttons, headings, fields, tabs, groups and dialogs named by them, the screen and the route on
// top, the selected tab, an alert read and closed, what is painted on top at a point, where a
// text's lines end, and the colour drawn at a point.
import { readFileSync } from "node:fs";
import { inflateSync } from "node:zlib";
import type { Locator, Page } from "@playwright/test";
import { expect } from "./support/fixtures";

const vi = JSON.parse(
  readFileSync(new URL("../public/languages/vi.json", import.meta.url), "utf8"),
) as Record<string, string>;

/** The Vietnamese text of a key of the language file. */
export function t(key: string): string {
  const text = vi[key];
  if (text === undefined) throw new Error(`the language file has no "${key}"`);
  return text;
}

export const button = (scope: Page | Locator, key: string) =>
  scope.getByRole("button", { name: t(key), exact: true });

export const heading = (page: Page, key: string) => page.getByRole("heading", { name: t(key), exact: true });

export const field = (page: Page, key: string) => page.getByRole("textbox", { name: t(key), exact: true });

/** A named group: a service's card on the services tab, a section of a form or a line's card. */
export const group = (scope: Page | Locator, name: string) => scope.getByRole("group", { name, exact: true });

/** A section's plus button: named after the section it adds a line to, as a form has several. */
export const addButton = (scope: Page | Locator, section: string) =>
  scope.getByRole("button", { name: `${t("add")} ${section}`, exact: true });

/** The plus button of a section drawn as a group of its title: a service's card or a form's part. */
export const sectionAddButton = (scope: Page | Locator, section: string) =>
  addButton(group(scope, section), section);

export const dialog = (page: Page, text: string | RegExp) =>
  page.getByRole("dialog").filter({ hasText: text });

/** The form on top: the screens below it stay mounted, hidden. */
export const top = (page: Page) => page.getByRole("main").filter({ visible: true }).last();

/** The name of the route on top of the root navigator. */
export function topRoute(page: Page) {
  return page.locator("[data-route-name]").last();
}

/** The route on top of the root navigator is the one of that name. */
export const expectTopRoute = (page: Page, route: string) =>
  expect(topRoute(page)).toHaveAttribute("data-route-name", route);

/** The back button in the header of the screen on top: the screens below keep theirs, before it. */
export const topBackButton = (page: Page) =>
  page
    .getByRole("banner")
    .last()
    .getByRole("button", { name: t("back") });

/** Back from the screen shown, by the first back button on the page. */
export const tapBack = (page: Page) =>
  page
    .getByRole("button", { name: t("back") })
    .first()
    .click();

/** The dashboard's or a screen's tab of that key. */
export const tabNamed = (page: Page, key: string) => page.getByRole("tab", { name: t(key), exact: true });

/** The dashboard's or a screen's tab of that key is the selected one. */
export const expectSelectedTab = (page: Page, key: string) =>
  expect(tabNamed(page, key)).toHaveAttribute("aria-selected", "true");

/** The alert on top, read and closed with its confirm button. */
export async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = dialog(page, text);
  await expect(alert).toBeVisible();
  await button(alert, "confirm").click();
  await expect(alert).toBeHidden();
}

/**
 * Whether what the page paints topmost at the middle of `target` lies within `owner`. Hit-testing
 * follows the paint order, but skips the inert screens under a dialog and what in them takes no
 * pointer (a map's tiles), so for the moment of the check they take it.
 */
export async function paintedOnTopAt(target: Locator, owner: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("the target is not drawn");
  const ownerElement = await owner.elementHandle();
  return target.page().evaluate(
    ({ x, y, ownerElement }) => {
      const inert = [...document.querySelectorAll<HTMLElement>("[inert]")];
      const takingPointer = document.createElement("style");
      takingPointer.textContent =
        "[data-hit-checked], [data-hit-checked] * { pointer-events: auto !important; }";
      for (const layer of inert) {
        layer.inert = false;
        layer.dataset.hitChecked = "";
      }
      document.head.append(takingPointer);
      const topmost = document.elementFromPoint(x, y);
      takingPointer.remove();
      for (const layer of inert) {
        delete layer.dataset.hitChecked;
        layer.inert = true;
      }
      return topmost !== null && ownerElement !== null && ownerElement.contains(topmost);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, ownerElement },
  );
}

/** Scrolls `target` into view and expects nothing painted over its middle there, as a seller must reach it. */
export async function expectUncoveredOnceScrolledTo(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  expect(await paintedOnTopAt(target, target)).toBe(true);
}

/**
 * How far right the furthest of a text's lines ends: a long word broken within its row ends there,
 * while the box that holds it may reach on to the row's edge.
 */
export async function textLinesEnd(text: Locator): Promise<number> {
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return Math.max(...[...range.getClientRects()].map((line) => line.right));
  });
}

/** The red, green and blue of a one-pixel PNG, whatever its row filter: no row or pixel precedes it. */
function onlyPixel(png: Buffer): number[] {
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString("ascii", at + 4, at + 8) === "IDAT") data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  return [...inflateSync(Buffer.concat(data)).subarray(1, 4)];
}

/** The red, green and blue the page shows at a point of the window. */
export async function shownColourAt(page: Page, x: number, y: number): Promise<number[]> {
  return onlyPixel(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
}
