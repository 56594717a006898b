/*
 * Covers the search field's two modes: in the normal one a tap anywhere on its box focuses the
 * input, and with touches ignored it acts as a picture inside a tappable parent.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CustomInkWell } from "./custom_ink_well";
import { CustomSearchTextField } from "./custom_search_text_field";
import { FocusNode } from "./focus_node";

describe("CustomSearchTextField", () => {
  it("gives the field the focus when its box is tapped", async () => {
    const user = userEvent.setup();
    const focusNode = new FocusNode();
    const { container } = render(<CustomSearchTextField focusNode={focusNode} hint="Tìm hợp đồng" />);
    // The icon is clicked because a click on the input itself would focus it natively and prove
    // nothing about the box.
    await user.click(container.querySelector("img")!);
    expect(screen.getByPlaceholderText("Tìm hợp đồng")).toHaveFocus();
    expect(focusNode.hasFocus).toBe(true);
  });

  it("ignoring touches, lets taps through to what encloses it and cannot be focused", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <>
        <CustomInkWell onTap={onTap} label="Tìm kiếm">
          <CustomSearchTextField hint="Tìm hợp đồng" ignoreTouch />
        </CustomInkWell>
        <input aria-label="sau" />
      </>,
    );
    await user.click(screen.getByRole("button", { name: "Tìm kiếm" }));
    expect(onTap).toHaveBeenCalledOnce();
    // The field comes before the "sau" input in document order, so Tab would stop there first if
    // it could take the focus.
    await user.tab();
    expect(screen.getByRole("textbox", { name: "sau" })).toHaveFocus();
    expect(screen.getByPlaceholderText("Tìm hợp đồng")).not.toHaveFocus();
  });
});
