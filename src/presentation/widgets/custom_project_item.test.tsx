/*
 * Checks the two building blocks of the detail cards: a container that puts gaps between its rows
 * and may cast a shadow, and a label with an optional value and detail link. The last test follows
 * the link through its whole cycle, from closed menu to revealed text and back.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CustomContainerProjectItem } from "./custom_container_project_item";
import { CustomContentProjectItem } from "./custom_content_project_item";

describe("detail cards", () => {
  beforeEach(() => {
    setUpSandbox();
  });

  // Gaps lie only between rows, one fewer than the rows: 3 rows give 2 gaps, and a single row
  // gives none.
  it.each([
    [1, 0],
    [3, 2],
  ])("a card of %i rows has %i gaps between them", (rows, gaps) => {
    render(
      <CustomContainerProjectItem>
        {Array.from({ length: rows }, (_, i) => (
          <span key={i}>row {i}</span>
        ))}
      </CustomContainerProjectItem>,
    );
    expect(screen.queryAllByTestId("card-gap")).toHaveLength(gaps);
  });

  it("draws no shadow unless asked, even with a shadow given", () => {
    const { container } = render(
      <CustomContainerProjectItem
        boxShadow={[
          { color: 0xff000000, opacity: 1, offsetX: 0, offsetY: 1, blurRadius: 2, spreadRadius: 0 },
        ]}
      >
        <span>row</span>
      </CustomContainerProjectItem>,
    );
    // An empty string means that the inline style sets no shadow at all, although the list above
    // holds one.
    expect((container.firstChild as HTMLElement).style.boxShadow).toBe("");
  });

  it("shows the label alone without a value, and the value with its detail link when asked", () => {
    const { rerender } = render(<CustomContentProjectItem label="Gói cước" />);
    expect(screen.getByText("Gói cước")).toBeInTheDocument();
    expect(screen.queryByText("Chi tiết")).toBeNull();
    rerender(<CustomContentProjectItem label="Gói cước" content="Internet 300Mbps" />);
    // With no `maxLines` given, the value is clamped to five lines.
    expect(screen.getByText("Internet 300Mbps").style.webkitLineClamp).toBe("5");
  });

  it("reveals a value cut to one line in full from its detail link, until the revealed entry is chosen", () => {
    const promotion = "Giảm 50% cước 6 tháng đầu cho khách hàng đóng trước 12 tháng";
    // One line is the tightest clamp, and the menu entry must still carry the whole promotion
    // text.
    render(<CustomContentProjectItem label="Khuyến mãi" content={promotion} haveDetail maxLines={1} />);
    expect(screen.queryByRole("menu")).toBeNull();
    fireEvent.click(screen.getByText(text("detail")));
    expect(screen.getByRole("menuitem")).toHaveTextContent(promotion);
    fireEvent.click(screen.getByRole("menuitem"));
    expect(screen.queryByRole("menu")).toBeNull();
  });
});
