// What every road checks on the screens it opens: what axe-core finds against WCAG 2.1 A and AA,
// and the size of the controls a finger has to hit.
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import type { NodeResult, Result } from "axe-core";
import { expect } from "./support/fixtures";
import { settleAnimations } from "./support/animations";
import { shownColourAt } from "./screen_steps";

const WCAG_21_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];
const BLOCKING_IMPACTS = new Set(["critical", "serious"]);

/**
 * The text colours the brand and the theme fix, some of which fall short of 4.5:1 even on white:
 * the primary, its grey and its two greens, the grey of secondary texts, the link blue and the red
 * of a field's error.
 */
const FIXED_TEXT_COLOURS = new Set([
  "#f37021",
  "#a0a4af",
  "#00d172",
  "#4cd964",
  "#777777",
  "#2f80ed",
  "#ff0000",
]);

/**
 * The fills that fixed white text lies on: the primary button, the free slot of the booking grid,
 * and the status chips of orders and deployments.
 */
const FIXED_WHITE_TEXT_FILLS = new Set(["#f37021", "#4cd964", "#00d172", "#ffa93a", "#e22119", "#727682"]);

/**
 * Pairs the screens fix as a whole: the unselected segment of the segmented switch, the white
 * text of a dimmed primary button (the primary at 30 % on white), and the primary text of a
 * promotion code's chip on the primary at 20 %.
 */
const FIXED_PAIRS = new Set(["#707581 on #e4e6eb", "#ffffff on #fbd4bc", "#f37021 on #fde2d3"]);

/** A background this pale leaves a fixed text colour as short as white does: the shortfall is its own. */
const PALE_LUMINANCE = 0.8;

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/**
 * A contrast finding that the fixed colours cause: a fixed text colour on white or a pale tint,
 * or white text on one of the fills it is fixed on. Any other pair is ours to mend.
 */
function isFixedPair(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === "color-contrast")?.data as ContrastData | undefined;
  const text = data?.fgColor?.toLowerCase();
  const background = data?.bgColor?.toLowerCase();
  if (!text || !background) return false;
  if (FIXED_PAIRS.has(`${text} on ${background}`)) return true;
  if (text === "#ffffff") return FIXED_WHITE_TEXT_FILLS.has(background);
  return FIXED_TEXT_COLOURS.has(text) && luminance(background) >= PALE_LUMINANCE;
}

function withoutFixedPairs(violation: Result): Result {
  if (violation.id !== "color-contrast") return violation;
  return { ...violation, nodes: violation.nodes.filter((node) => !isFixedPair(node)) };
}

/** A finding as one line of what the test reports for each element it names. */
function findingLines(violation: Result): string[] {
  return violation.nodes.map(
    (node) => `${violation.id} (${violation.impact}): ${node.target.join(" ")}: ${node.failureSummary ?? ""}`,
  );
}

export interface AccessibleOptions {
  /**
   * The test holds the page's clock: axe waits on the page's timers, so the clock is moved on by
   * a millisecond now and then until axe is done, well under a second in all.
   */
  readonly pausedClock?: boolean;
}

/**
 * Axe finds nothing critical or serious on the screen as it stands, but what the fixed colours
 * cause, nor a control whose name leaves out words it shows.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  { pausedClock = false }: AccessibleOptions = {},
): Promise<void> {
  await settleAnimations(page);
  // Voice control finds a control by its name, so the name must hold the words the control shows:
  // axe's rule for that is experimental and runs only when named. `options` drops what `withTags`
  // set, so it comes first.
  const analysis = new AxeBuilder({ page })
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .withTags(WCAG_21_AA)
    // A frame holds a document the back end or a provider sends (a contract, a payment page), not
    // one of our screens.
    .exclude("iframe")
    .analyze();
  if (pausedClock) {
    let done = false;
    void analysis.finally(() => (done = true)).catch(() => undefined);
    while (!done) {
      // axe finishes its run in a blank page of its own, which shares this page's clock: a step
      // that meets that page closing is simply the last one.
      await page.clock.runFor(1).catch((error: unknown) => {
        if (page.isClosed() || !String(error).includes("has been closed")) throw error;
      });
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
  const results = await analysis;
  const findings = results.violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ""))
    .map(withoutFixedPairs)
    .flatMap(findingLines);
  expect(findings, `what axe finds on ${screen}`).toEqual([]);
}

/** The smallest side a finger can be counted on to hit. */
const MIN_TAP_SIDE = 44;

/** Every button, checkbox and radio in view is at least 44 × 44 CSS pixels. */
export async function expectTapTargets(page: Page, screen: string): Promise<void> {
  await settleAnimations(page);
  const small = await page.evaluate((side) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], [role="checkbox"], [role="radio"], input[type="checkbox"], input[type="radio"]',
    );
    const tooSmall: string[] = [];
    for (const control of controls) {
      if (control.closest("[inert]") || !control.checkVisibility({ visibilityProperty: true })) continue;
      const box = control.getBoundingClientRect();
      const inView = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      if (!inView || box.width === 0 || box.height === 0) continue;
      if (box.width >= side - 0.5 && box.height >= side - 0.5) continue;
      const name = control.getAttribute("aria-label") ?? control.textContent?.trim().slice(0, 30) ?? "";
      tooSmall.push(
        `${control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
    }
    return tooSmall;
  }, MIN_TAP_SIDE);
  expect(small, `controls under ${MIN_TAP_SIDE} × ${MIN_TAP_SIDE} on ${screen}`).toEqual([]);
}

/**
 * Tab walks the screen, and every control it stops at shows a ring of at least 2 pixels (a text
 * field its caret).
 */
export async function expectFocusRings(page: Page, screen: string, stops: number): Promise<void> {
  const rings: string[] = [];
  for (let stop = 0; stop < stops; stop++) {
    await page.keyboard.press("Tab");
    rings.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        if (!focused || focused === document.body) return "nothing focused";
        // A text field that takes typing shows its caret rather than a ring.
        const typing =
          (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) &&
          !focused.readOnly;
        if (typing && !["radio", "checkbox"].includes(focused.type)) return "ring";
        const style = getComputedStyle(focused);
        const ring = style.outlineStyle !== "none" && parseFloat(style.outlineWidth) >= 2;
        const peerRing = focused.nextElementSibling
          ? getComputedStyle(focused.nextElementSibling).outlineStyle !== "none"
          : false;
        return ring || peerRing ? "ring" : `no ring on ${focused.outerHTML.slice(0, 80)}`;
      }),
    );
  }
  expect(rings, `the focus rings of ${screen}`).toEqual(Array<string>(stops).fill("ring"));
}

/**
 * Fails when an icon drawn in one colour through its shape is painted in the colour of what lies
 * behind it, as forced colours leave a fill they replace by the page's.
 */
export async function expectIconsShown(page: Page, screen: string): Promise<void> {
  const unseen = await page.evaluate(() => {
    // Forced colours keep a clear fill's alpha, not its black.
    const clear = (fill: string) => fill === "transparent" || /^rgba\(.*, 0\)$/.test(fill);
    const backdropOf = (icon: Element): string => {
      for (let at = icon.parentElement; at; at = at.parentElement) {
        const fill = getComputedStyle(at).backgroundColor;
        if (!clear(fill)) return fill;
      }
      return "rgb(255, 255, 255)";
    };
    return [...document.querySelectorAll<HTMLElement>("[data-icon]")]
      .filter((icon) => !icon.closest("[inert]") && icon.checkVisibility({ visibilityProperty: true }))
      .filter((icon) => getComputedStyle(icon).maskImage !== "none")
      .filter((icon) => getComputedStyle(icon).backgroundColor === backdropOf(icon))
      .map((icon) => icon.dataset.icon ?? "");
  });
  expect(unseen, `the icons of ${screen} painted in the colour behind them`).toEqual([]);
}

/** Fails when a control looks the same after `change` as before: a state shown by nothing drawn. */
export async function expectStateShown(control: Locator, change: () => Promise<void>): Promise<void> {
  const before = await control.screenshot({ animations: "disabled" });
  await change();
  await settleAnimations(control.page());
  const after = await control.screenshot({ animations: "disabled" });
  expect(after.equals(before), "the control looks the same in both states").toBe(false);
}

/**
 * Fails when the middle of a control shows the same colour after `change` as before: a dot or a
 * mark drawn as a fill that forced colours replace by the page's colour.
 */
export async function expectMiddleChanged(control: Locator, change: () => Promise<void>): Promise<void> {
  const page = control.page();
  await settleAnimations(page);
  const box = await control.boundingBox();
  if (box === null) throw new Error("the control is not laid out");
  const middle = () => shownColourAt(page, box.x + box.width / 2, box.y + box.height / 2);
  const before = await middle();
  await change();
  await settleAnimations(page);
  expect(await middle(), "the middle of the control in both states").not.toEqual(before);
}

/** Fails when hiding `control` changes nothing on screen: a control drawn in the colour behind it. */
export async function expectDrawn(control: Locator, name: string): Promise<void> {
  const page = control.page();
  // Measured where it comes to rest, not where a route's entrance is moving it through.
  await settleAnimations(page);
  const clip = await control.boundingBox();
  if (clip === null) throw new Error(`${name} is not laid out`);
  // Held by its element: hidden, it leaves the accessibility tree its locator may search.
  const element = await control.elementHandle();
  const shown = await page.screenshot({ clip, animations: "disabled" });
  await element?.evaluate((drawn: HTMLElement) => (drawn.style.visibility = "hidden"));
  const hidden = await page.screenshot({ clip, animations: "disabled" });
  await element?.evaluate((drawn: HTMLElement) => (drawn.style.visibility = ""));
  expect(shown.equals(hidden), `${name} drawn apart from what lies behind it`).toBe(false);
}

/**
 * Fails when nothing outlines the control: forced colours replace its fill by the page's colour,
 * and a button without a border then reads as bare text.
 */
export async function expectOutlined(control: Locator, name: string): Promise<void> {
  const outlined = await control.evaluate((root: HTMLElement) =>
    [root, ...root.querySelectorAll<HTMLElement>("*")].some((part) => {
      const style = getComputedStyle(part);
      const clear = style.borderTopColor === "transparent" || /^rgba\(.*, 0\)$/.test(style.borderTopColor);
      return style.borderTopStyle !== "none" && parseFloat(style.borderTopWidth) >= 1 && !clear;
    }),
  );
  expect(outlined, `${name} drawn with an outline`).toBe(true);
}

/**
 * Fails when a control that cannot be used draws its text, its border, a one-colour icon or the
 * lines of a drawn mark in another colour than the system's grey text.
 */
export async function expectGreyedOut(control: Locator, name: string): Promise<void> {
  const colours = await control.evaluate((root: HTMLElement) => {
    const probe = document.createElement("span");
    probe.style.color = "GrayText";
    document.body.append(probe);
    const grey = getComputedStyle(probe).color;
    probe.remove();
    const parts = [root, ...root.querySelectorAll<HTMLElement>("*")];
    const drawn = parts.flatMap((part) => {
      const style = getComputedStyle(part);
      const hasText = [...part.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      return [
        ...(hasText ? [style.color] : []),
        ...(style.borderTopStyle !== "none" ? [style.borderTopColor] : []),
        ...(style.maskImage !== "none" ? [style.backgroundColor] : []),
        ...(part instanceof SVGGeometryElement && style.stroke !== "none" ? [style.stroke] : []),
      ];
    });
    return { grey, drawn };
  });
  expect(colours.drawn.length, `${name} draws a text, a border, an icon or a line`).toBeGreaterThan(0);
  expect(new Set(colours.drawn), `the colours of ${name}`).toEqual(new Set([colours.grey]));
}

/** Fails unless the control holds a one-colour icon and each is filled with the system's text colour. */
export async function expectIconsInTextColour(control: Locator, name: string): Promise<void> {
  const fills = await control.evaluate((root: HTMLElement) => {
    const probe = document.body.appendChild(document.createElement("span"));
    probe.style.cssText = "forced-color-adjust: none; background-color: CanvasText";
    const text = getComputedStyle(probe).backgroundColor;
    probe.remove();
    const icons = [root, ...root.querySelectorAll<HTMLElement>("*")].filter(
      (part) => getComputedStyle(part).maskImage !== "none",
    );
    return { text, icons: icons.map((icon) => getComputedStyle(icon).backgroundColor) };
  });
  expect(fills.icons.length, `${name} holds a one-colour icon`).toBeGreaterThan(0);
  expect(new Set(fills.icons), `the fills of the icons of ${name}`).toEqual(new Set([fills.text]));
}

/**
 * Fails when no part of the control is filled with another colour than the page's: a selection
 * mark drawn as a fill, which forced colours replace by the page's colour.
 */
export async function expectMarkFilled(control: Locator, name: string): Promise<void> {
  const marked = await control.evaluate((root: HTMLElement) => {
    const probe = document.body.appendChild(document.createElement("span"));
    probe.style.cssText = "forced-color-adjust: none; background-color: Canvas";
    const page = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return [root, ...root.querySelectorAll<HTMLElement>("*")].some((part) => {
      const fill = getComputedStyle(part).backgroundColor;
      return fill !== page && fill !== "transparent" && !/^rgba\(.*, 0\)$/.test(fill);
    });
  });
  expect(marked, `${name} drawn with a mark in another colour than the page's`).toBe(true);
}

/**
 * Fails when the middle of the control stands out from the page's colour by less than 3:1: an icon
 * drawn in a fixed colour, which a forced palette's page of about that colour swallows.
 */
export async function expectMiddleApartFromPage(control: Locator, name: string): Promise<void> {
  const page = control.page();
  await settleAnimations(page);
  const box = await control.boundingBox();
  if (box === null) throw new Error(`${name} is not laid out`);
  const middle = await shownColourAt(page, box.x + box.width / 2, box.y + box.height / 2);
  const canvas = await page.evaluate(() => {
    const probe = document.body.appendChild(document.createElement("span"));
    probe.style.cssText = "forced-color-adjust: none; background-color: Canvas";
    const fill = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return (fill.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  });
  const hex = (rgb: number[]) => `#${rgb.map((channel) => channel.toString(16).padStart(2, "0")).join("")}`;
  const [lighter, darker] = [luminance(hex(middle)), luminance(hex(canvas))].sort((a, b) => b - a);
  expect(
    (lighter! + 0.05) / (darker! + 0.05),
    `the contrast of ${name} with the page`,
  ).toBeGreaterThanOrEqual(3);
}

/**
 * Fails unless one outline edges a dialog or a sheet, round what it draws: an outline round room
 * it leaves unfilled crosses the page behind.
 */
export async function expectEdged(frame: Locator, name: string): Promise<void> {
  const edge = await frame.evaluate((root: HTMLElement) => {
    const parts = [root, ...root.querySelectorAll<HTMLElement>("*")];
    const sides = (part: Element) => {
      const { top, right, bottom, left } = part.getBoundingClientRect();
      return [top, right, bottom, left].map(Math.round);
    };
    const outlined = parts.filter((part) => {
      const style = getComputedStyle(part);
      return style.outlineStyle !== "none" && parseFloat(style.outlineWidth) >= 1;
    });
    const filled = parts
      .filter((part) => !/^(transparent|rgba\(.*, 0\))$/.test(getComputedStyle(part).backgroundColor))
      .map(sides);
    const drawn = [
      Math.min(...filled.map(([top]) => top!)),
      Math.max(...filled.map(([, right]) => right!)),
      Math.max(...filled.map(([, , bottom]) => bottom!)),
      Math.min(...filled.map(([, , , left]) => left!)),
    ];
    return { outlined: outlined.map(sides), drawn };
  });
  expect(edge.outlined, `${name} outlined once, round what it draws`).toEqual([edge.drawn]);
}

/** Fails unless a screen reader walking `scope` hears `words` exactly once, by a name or a text. */
export async function expectHeardOnce(scope: Locator, words: string): Promise<void> {
  const tree = await scope.ariaSnapshot();
  expect(tree.split(words).length - 1, `how often ${words} is heard in\n${tree}`).toBe(1);
}

/**
 * Fails unless `words` come, after `change`, into a live region a screen reader knew before it,
 * or into an alert: a polite region added along with its text is not read out, nor are words that
 * stood in a region before the change.
 */
export async function expectReadOut(page: Page, words: string, change: () => Promise<void>): Promise<void> {
  const LIVE = '[role="status"], [role="log"], [role="timer"], [aria-live]';
  const heard = () =>
    page.evaluate(
      ({ live, spoken }) => {
        const holders = [...document.querySelectorAll("body *")].filter(
          (element) => element.childElementCount === 0 && element.textContent?.includes(spoken),
        );
        return holders.some((holder) => {
          if (holder.closest('[role="alert"]')) return true;
          return holder.closest(live)?.hasAttribute("data-known-region") === true;
        });
      },
      { live: LIVE, spoken: words },
    );
  await page.evaluate((live) => {
    for (const region of document.querySelectorAll(live)) region.setAttribute("data-known-region", "");
  }, LIVE);
  expect(await heard(), `"${words}" in a live region before the change`).toBe(false);
  await change();
  await expect.poll(heard, { message: `"${words}" read out by a screen reader` }).toBe(true);
}
