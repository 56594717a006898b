// Our pictures are drawn to be seen where they stand: every icon or marker reaches 3:1 against
// the ground it is drawn on.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BannerResponseModel } from "@/data/models/response/banner_response_model";
import { CustomActivePaginationList } from "./custom_active_pagination";
import { CustomStepProcess } from "./custom_step_process";

/**
 * The path starts at the working directory, so the tests must be run from the project's root.
 */
const picture = (name: string): string =>
  readFileSync(join(process.cwd(), "public/assets/images", name), "utf8");

/**
 * Reads colours from double-quoted attributes written as three or six hex digits; named colours
 * and those inside a style are not seen. The set drops repeats, so a colour used by many shapes is
 * listed once.
 */
function colours(svg: string, attributes: readonly string[]): string[] {
  const found = new Set<string>();
  for (const [, attribute, colour] of svg.matchAll(/([a-z-]+)="(#[0-9a-f]{3}(?:[0-9a-f]{3})?)"/gi)) {
    if (attributes.includes(attribute ?? "")) found.add(expand(colour ?? ""));
  }
  return [...found];
}

/**
 * Gives one spelling to equal colours, so that they compare as strings: "#f80" and "#FF8800" both
 * become "FF8800".
 */
function expand(hex: string): string {
  const digits = hex.slice(1).toUpperCase();
  return digits.length === 3 ? [...digits].map((digit) => digit + digit).join("") : digits;
}

/** What a ground picture paints its areas with. */
const groundOf = (name: string) => colours(picture(name), ["fill", "stop-color"]);
/** The lines an icon is drawn with, but the white it draws inside its own shapes. */
const linesOf = (name: string) => colours(picture(name), ["stroke"]).filter((colour) => colour !== "FFFFFF");

/**
 * The relative luminance of WCAG: each sRGB channel is made linear, then weighted by how bright
 * the eye finds it. Black gives 0 and white gives 1.
 */
function luminance(hex: string): number {
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
 * against black gives 1.05 / 0.05, which is 21, and equal colours give 1.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/**
 * Styles read back from the page may be in rgb() form, while the pictures use hex. "rgb(255, 128,
 * 0)" becomes "FF8000"; the padding keeps the 0 two digits long.
 */
function hexOf(cssColour: string): string {
  const rgb = /rgb\((\d+), (\d+), (\d+)\)/.exec(cssColour);
  if (rgb)
    return rgb
      .slice(1)
      .map((part) => Number(part).toString(16).padStart(2, "0"))
      .join("")
      .toUpperCase();
  return expand(cssColour);
}

describe("icons on their grounds", () => {
  const shortcuts = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `icon_main${n}.svg`);
  it.each([
    ...shortcuts.map((icon) => [icon, "img_background_home.svg"]),
    ...["icon_ellipse.svg", "icon_ellipse_primary.svg", "icon_check_circle.svg"].map((icon) => [
      icon,
      "img_background_process.svg",
    ]),
    ["icon_open_eye.svg", "img_report_header.svg"],
    ["eye_icon.svg", "img_report_header.svg"],
    ["icon_add_card.svg", "img_add_card.svg"],
  ])("%s stands out on %s", (icon, ground) => {
    const lines = linesOf(icon);
    // Without this an icon with no coloured stroke would pass, as the loop below would have
    // nothing to check.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      for (const area of groundOf(ground))
        expect(contrast(line, area), `${line} on ${area}`).toBeGreaterThanOrEqual(3);
    }
  });

  // A done step and a failed one differ by the mark inside their discs: once a phone shows its
  // screen in greys, the two discs are much the same grey.
  it.each(["icon_check_circle.svg", "icon_ellipse_primary.svg"])(
    "draws the mark inside %s to stand out on its own disc",
    (icon) => {
      const marks = colours(picture(icon), ["stroke"]).filter((colour) => colour === "FFFFFF");
      // The set has merged repeated strokes, so this asks that white is used at all, however many
      // lines draw the mark.
      expect(marks).toEqual(["FFFFFF"]);
      for (const disc of groundOf(icon)) expect(contrast("FFFFFF", disc), disc).toBeGreaterThanOrEqual(3);
    },
  );

  it("draws a running step's spinner to stand out on the process page", () => {
    const { container } = render(
      <CustomStepProcess steps={[{ isProcess: true }]} lineStyle={{ color: 0xfff37021, width: 1 }} />,
    );
    const spinner = container.querySelector("[role=progressbar] circle")?.getAttribute("stroke") ?? "";
    // The ground may be a gradient, so the spinner has to stand out on each of its stops and
    // fills.
    for (const area of groundOf("img_background_process.svg")) {
      expect(contrast(hexOf(spinner), area)).toBeGreaterThanOrEqual(3);
    }
  });

  it("rings the unlit page dots so that they show on their pale track", () => {
    // One selected banner and one unselected give a dot of each state to compare.
    const banners = [0, 1].map((id) =>
      Object.assign(new BannerResponseModel(), { id, isSelected: id === 0 }),
    );
    const { container } = render(<CustomActivePaginationList banners={banners} />);
    // The track is taken to be the dot's direct parent; another element put between them would
    // break this lookup.
    const unlit = container.querySelector<HTMLElement>("[data-active=false]");
    const track = unlit?.parentElement?.style.backgroundColor ?? "";

    expect(contrast(hexOf(unlit?.style.borderColor ?? ""), hexOf(track))).toBeGreaterThanOrEqual(3);
    expect(container.querySelector<HTMLElement>("[data-active=true]")?.style.borderStyle).toBe("");
  });
});
