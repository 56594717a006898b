/*
 * Exercises the row's options menu the way a user reaches it, by accessible role and name: open
 * the menu, choose an entry, then check both callbacks and that the menu is gone. The button and
 * entry names are the texts registered before each test, so the queries depend on that setup.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CustomRowThreeDot } from "./custom_row_three_dot";

/**
 * Bound so that the method keeps its receiver when called as a plain function.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({ edit1: "Chỉnh sửa", remove: "Xóa", options: "Tùy chọn" });
});

describe("CustomRowThreeDot", () => {
  it.each([
    ["Chỉnh sửa", "edit"],
    ["Xóa", "remove"],
  ])("runs only the action of the entry chosen: %s", async (entry, action) => {
    const user = userEvent.setup();
    const onEdit = vi.fn();
    const onRemove = vi.fn();
    render(<CustomRowThreeDot title="Internet" showIcon onEdit={onEdit} onRemove={onRemove} />);
    await user.click(screen.getByRole("button", { name: "Tùy chọn" }));
    await user.click(screen.getByRole("menuitem", { name: entry }));
    // For the "edit" case this expects 1 call here and 0 below; checking both callbacks catches
    // swapped wiring.
    expect(onEdit).toHaveBeenCalledTimes(action === "edit" ? 1 : 0);
    expect(onRemove).toHaveBeenCalledTimes(action === "remove" ? 1 : 0);
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
  });

  it("without actions only closes its menu", async () => {
    const user = userEvent.setup();
    render(<CustomRowThreeDot title="TV" showIcon />);
    await user.click(screen.getByRole("button", { name: "Tùy chọn" }));
    await user.click(screen.getByRole("menuitem", { name: "Xóa" }));
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
  });

  it("has no menu without its icon", () => {
    render(<CustomRowThreeDot title="TV" />);
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });
});
