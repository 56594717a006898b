/*
 * Renders the page dots for three banners and for none, then reads back from the DOM which dots
 * are lit and how wide their box is.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BannerResponseModel } from "@/data/models/response/banner_response_model";
import { CustomActivePaginationList } from "./custom_active_pagination";

/**
 * A null selection equals no index, so every banner stays unselected.
 */
function banners(selected: number | null): BannerResponseModel[] {
  return [0, 1, 2].map((index) =>
    Object.assign(new BannerResponseModel(), { id: index, isSelected: index === selected }),
  );
}

/**
 * The attribute holds text, so the states compare as "true" and "false", in document order.
 */
const dots = (container: HTMLElement) =>
  [...container.querySelectorAll("[data-active]")].map((dot) => dot.getAttribute("data-active"));

describe("CustomActivePaginationList", () => {
  // An unlit dot is 6 wide and the lit one 18: none lit gives 6 + 6 + 6 = 18, one lit 6 + 18 + 6 =
  // 30.
  it.each([
    [null, ["false", "false", "false"], "18px"],
    [1, ["false", "true", "false"], "30px"],
  ])(
    "with banner %s shown draws one dot per banner, a pill at the shown one, in a box as wide as they are",
    (selected, expected, width) => {
      const { container } = render(<CustomActivePaginationList banners={banners(selected)} />);
      expect(dots(container)).toEqual(expected);
      // The box is given its dots' width, which a wrong sum would clip or pad.
      expect(container.querySelector<HTMLElement>("[data-active]")?.parentElement?.style.width).toBe(width);
    },
  );

  it("draws nothing without banners", () => {
    const { container } = render(<CustomActivePaginationList banners={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});
