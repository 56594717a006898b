/*
 * Checks the row in three forms: the label alone, a value held to five lines by default, and a
 * one-line value with a detail link. The last test follows the whole path of opening the menu,
 * reading the full text and closing it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CustomContentProjectItem } from "./custom_content_project_item";

describe("a detail card's row", () => {
  beforeEach(() => {
    setUpSandbox();
  });

  it("shows the label alone without a value, and the value with its detail link when asked", () => {
    // The later rerender updates this same mounted row, so the value is also seen to appear on a
    // row that started without one.
    const { rerender } = render(<CustomContentProjectItem label="Gói cước" />);
    expect(screen.getByText("Gói cước")).toBeInTheDocument();
    expect(screen.queryByText("Chi tiết")).toBeNull();
    rerender(<CustomContentProjectItem label="Gói cước" content="Internet 300Mbps" />);
    expect(screen.getByText("Internet 300Mbps").style.webkitLineClamp).toBe("5");
  });

  it("reveals a value cut to one line in full from its detail link, until the revealed entry is chosen", () => {
    const promotion = "Giảm 50% cước 6 tháng đầu cho khách hàng đóng trước 12 tháng";
    render(<CustomContentProjectItem label="Khuyến mãi" content={promotion} haveDetail maxLines={1} />);
    // The row already holds the whole text in its markup, so the test looks for the menu's roles,
    // absent before the click, rather than for the text alone.
    expect(screen.queryByRole("menu")).toBeNull();
    fireEvent.click(screen.getByText(text("detail")));
    expect(screen.getByRole("menuitem")).toHaveTextContent(promotion);
    fireEvent.click(screen.getByRole("menuitem"));
    expect(screen.queryByRole("menu")).toBeNull();
  });
});
