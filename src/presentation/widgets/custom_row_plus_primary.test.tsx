/*
 * Covers a form section's header row: its title, a plus button that adds, an arrow that expands or
 * collapses, and a package button. Since one form can hold several such rows, the buttons are
 * found by accessible names made of an action text and the section's title. The texts are
 * therefore set before each test, and the expected names are built from them.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { greyContrast } from "@/test_support/grey_contrast";
import { CustomRowPlusPrimary } from "./custom_row_plus_primary";

const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({ add: "Thêm", expand: "Mở rộng", collapse: "Thu gọn", package: "Gói" });
});

describe("CustomRowPlusPrimary", () => {
  it("adds through its plus button, named after its section, until the section is done", async () => {
    const func = vi.fn();
    const { rerender } = render(<CustomRowPlusPrimary title="Internet" func={func} />);
    await userEvent.click(screen.getByRole("button", { name: "Thêm Internet" }));
    expect(func).toHaveBeenCalledOnce();

    rerender(<CustomRowPlusPrimary title="Internet" func={func} done />);
    expect(screen.queryByRole("button", { name: "Thêm Internet" })).not.toBeInTheDocument();
    // A done section no longer offers a button of that name, so the click goes to the last element
    // of the heading's row instead. The count below stays at one.
    await userEvent.click(screen.getByRole("heading", { name: "Internet" }).parentElement!.lastElementChild!);
    expect(func).toHaveBeenCalledOnce();
  });

  it("draws the plus of a done section apart from one that adds, once the screen shows in greys", () => {
    // Renders one header, reads the background of the element around its svg and unmounts again,
    // so the two measurements never share the page. The fill must be read before the unmount,
    // while the element is still in the document.
    const plusFill = (done: boolean) => {
      const { container, unmount } = render(
        <CustomRowPlusPrimary title="Giữ cổng" func={vi.fn()} done={done} />,
      );
      const face = container.querySelector("svg")?.parentElement;
      const fill = face ? getComputedStyle(face).backgroundColor : "";
      unmount();
      return fill;
    };
    // As far apart as a disabled main button's face from an enabled one, about 2:1.
    expect(greyContrast(plusFill(true), plusFill(false))).toBeGreaterThanOrEqual(2);
  });

  it("names the plus of each section of one form apart, and adds to the one named", async () => {
    const addBox = vi.fn();
    const addExtra = vi.fn();
    render(
      <>
        <CustomRowPlusPrimary title="Đầu thu thứ nhất" func={addBox} />
        <CustomRowPlusPrimary title="Đầu thu bổ sung" func={addExtra} />
        <CustomRowPlusPrimary title="" func={vi.fn()} />
      </>,
    );
    // The names are compared in page order. The untitled section yields plain "Thêm", with no
    // trailing space left from joining an empty title.
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      "Thêm Đầu thu thứ nhất",
      "Thêm Đầu thu bổ sung",
      "Thêm",
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Thêm Đầu thu bổ sung" }));
    // Call counts of both handlers: the first section's stays at 0 while the named one's reaches
    // 1.
    expect([addBox.mock.calls.length, addExtra.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    { expand: false, icon: Assets.iconDropDownCircle, label: "Mở rộng TV" },
    { expand: true, icon: Assets.iconDropDownCircleDrop, label: "Thu gọn TV" },
  ])(
    "shows the arrow of expand $expand, named after its section, which calls its action",
    async ({ expand, icon, label }) => {
      const expandFunc = vi.fn();
      const { container } = render(
        <CustomRowPlusPrimary title="TV" expand={expand} expandFunc={expandFunc} />,
      );
      // The picture and the name both follow the current state, while the name tells what a tap
      // will do: a collapsed section offers "Mở rộng", an expanded one "Thu gọn".
      expect(container.querySelector("img")).toHaveAttribute("src", icon);
      await userEvent.click(screen.getByRole("button", { name: label }));
      expect(expandFunc).toHaveBeenCalledOnce();
    },
  );

  it("without a plus button keeps the package button twice the padding from the edge", () => {
    render(<CustomRowPlusPrimary title="Camera" hide isPackage funcPackage={vi.fn()} />);
    // The pattern matches a name that merely starts with "Thêm", so a plus under a different title
    // would be caught too.
    expect(screen.queryByRole("button", { name: /^Thêm/ })).not.toBeInTheDocument();
    // The margin sits on the button's parent, not on the button itself, hence the step up before
    // the style is checked.
    expect(screen.getByRole("button", { name: "Gói Camera" }).parentElement).toHaveStyle({
      marginRight: `${2 * AppSizes.maxPadding}px`,
    });
  });
});
