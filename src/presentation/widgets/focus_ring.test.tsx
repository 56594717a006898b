// Every shared tappable widget is reached by Tab and draws the focus ring's class, with no inline
// outline that would hide it; small ones keep a tap area of 44 × 44.
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CustomButton } from "./custom_button";
import { CustomCheckbox } from "./custom_checkbox";
import { CustomIconButton } from "./custom_icon_button";
import { CustomInkWell } from "./custom_ink_well";
import { CustomMinusPlusQuantity } from "./custom_minus_plus_quantity";
import { CustomRadioItem } from "./custom_radio_item";
import { CustomRowPlusPrimary } from "./custom_row_plus_primary";
import { EditRemoveMenuButton } from "./edit_remove_menu";
import { FOCUS_RING, FOCUS_RING_PEER } from "./focus_ring";
import { tapArea } from "./tap_area";
import { TextEditingController } from "./text_editing_controller";
import { TextTap } from "./text_tap";

// The tests below find controls by these texts: "Tùy chọn" names the menu, "Tăng" the stepper's
// plus, and "Thêm" begins the name of the section's plus.
beforeEach(() => {
  AppLocalizations.useTexts({ options: "Tùy chọn", add: "Thêm", increase: "Tăng", decrease: "Giảm" });
});

/**
 * Each entry is a function, so a widget and its mock callbacks are created inside the test that
 * renders them.
 */
const WIDGETS: readonly (readonly [string, () => ReactElement])[] = [
  ["an ink well", () => <CustomInkWell onTap={vi.fn()} label="Hàng" />],
  ["a button", () => <CustomButton text="Xác nhận" onTap={vi.fn()} />],
  ["an icon button", () => <CustomIconButton onTap={vi.fn()} icon="x.svg" label="Đóng" />],
  ["a link", () => <TextTap text="Quên mật khẩu?" onTap={vi.fn()} />],
  ["a checkbox", () => <CustomCheckbox value={false} onChanged={vi.fn()} label="Ghi nhớ" />],
  ["a three-dot menu", () => <EditRemoveMenuButton onEdit={vi.fn()} onRemove={vi.fn()} />],
  ["a section's plus", () => <CustomRowPlusPrimary title="Thiết bị" func={vi.fn()} />],
];

describe("the focus ring", () => {
  it.each(WIDGETS)("shows on %s reached by Tab", async (_name, widget) => {
    render(widget());
    await userEvent.tab();
    const focused = document.activeElement as HTMLElement;
    // When Tab reaches nothing the focus stays on the body; checking this first tells an
    // unreachable widget from one that lacks the class.
    expect(focused).not.toBe(document.body);
    expect(focused).toHaveClass(FOCUS_RING);
    // An inline outline would win over the ring's ordinary stylesheet rule even with the class
    // present.
    expect(focused.style.outline).toBe("");
  });

  // The input itself is unseen, so it carries the peer class and the ring falls to its next
  // sibling. Without a sibling there would be nothing to draw it on.
  it("shows on a radio's drawing, the element after its unseen input", async () => {
    render(<CustomRadioItem label="Nữ" onTap={vi.fn()} />);
    await userEvent.tab();
    const radio = screen.getByRole("radio", { name: "Nữ" });
    expect(radio).toHaveFocus();
    expect(radio).toHaveClass(FOCUS_RING_PEER);
    expect(radio.nextElementSibling).not.toBeNull();
  });

  it("is not drawn by a tap area without a tap, which takes no focus", async () => {
    render(<CustomInkWell label="Hàng" />);
    await userEvent.tab();
    expect(document.body).toHaveFocus();
  });
});

describe("a small control's tap area", () => {
  // Each side's padding is half of what the drawing lacks to 44, and never below zero: 25 gives
  // (44 - 25) / 2 = 9.5. For 16 × 20 the vertical 12 comes from the height and the horizontal 14
  // from the width. A 60 × 48 drawing is already large enough and gets 0.
  it.each([
    [25, 25, "9.5px", "-9.5px"],
    [16, 20, "12px 14px", "-12px -14px"],
    [60, 48, "0px", "0px"],
  ])(
    "of a %s × %s drawing is padded by %s, which its margin takes back",
    (width, height, padding, margin) => {
      const area = tapArea(width, height);
      const box = document.createElement("div");
      // The styles pass through a real element, so the expectations compare the padding and margin
      // as the DOM reads them back.
      Object.assign(box.style, area);
      expect(box.style.padding).toBe(padding);
      expect(box.style.margin).toBe(margin);
      // With "content-box" the padding is added around the drawing's size; with "border-box" it
      // would be taken out of it.
      expect(area.boxSizing).toBe("content-box");
    },
  );

  // The last column is the drawing's side in pixels: 25 expects a padding of 9.5px and 18 expects
  // 13px, with the same amount as a negative margin.
  it.each([
    ["the three-dot menu", () => <EditRemoveMenuButton />, "Tùy chọn", 25],
    [
      "the section's plus",
      () => <CustomRowPlusPrimary title="Thiết bị" func={vi.fn()} />,
      "Thêm Thiết bị",
      25,
    ],
    [
      "the checkbox",
      () => <CustomCheckbox value={false} onChanged={vi.fn()} label="Ghi nhớ" />,
      "Ghi nhớ",
      18,
    ],
    [
      "the stepper's plus",
      () => <CustomMinusPlusQuantity title="Số lượng" label="Bộ" controller={new TextEditingController()} />,
      "Tăng",
      25,
    ],
  ])("of %s grows a %s-wide drawing to 44", (_name, widget, name, side) => {
    render(widget());
    // The row named "Ghi nhớ" is the one checkbox; the other controls are looked up as buttons.
    const control = screen.getByRole(name === "Ghi nhớ" ? "checkbox" : "button", { name });
    expect(control.style.padding).toBe(`${(44 - side) / 2}px`);
    expect(control.style.margin).toBe(`-${(44 - side) / 2}px`);
  });
});
