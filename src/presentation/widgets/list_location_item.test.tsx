/*
 * Renders the place sheet with lists parsed from JSON and checks what it shows and what its
 * callbacks receive. The text table is filled before each test, because the not-found message, the
 * search placeholder and the check mark's name are all looked up by these Vietnamese words. The
 * place list is likewise built anew for each test that marks places, since building it changes one
 * of its entries.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { ListLocationResponseModel } from "@/data/models/response/location_response_model";
import { rowSkippedOutOfSight } from "@/test_support/skipped_out_of_sight";
import { ListLocationItemsBottomSheet } from "./list_location_item";

/**
 * Bound because the method is called here as a plain function, which would otherwise lose its
 * `this`.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({
    search_not_found: "Không tìm thấy kết quả",
    enter_keyword: "Nhập từ khóa",
    selected: "Đã chọn",
  });
});

/**
 * Each mark sits on a different place, Quận 1 permanent and Quận 3 not, so a sheet reading the
 * wrong flag marks the wrong row.
 */
function places(): ListLocationResponseModel {
  const list = ListLocationResponseModel.fromJson([
    { Id: 1, Name: "Quận 1", IsPermanentSelected: true },
    { Id: 3, Name: "Quận 3" },
  ]);
  const second = list.data![1]!;
  second.isSelected = true;
  return list;
}

describe("place list sheet", () => {
  it("shows the not-found view under the search field and still reports searches", async () => {
    const onSearch = vi.fn();
    render(
      <ListLocationItemsBottomSheet
        locations={ListLocationResponseModel.fromJson([])}
        isPermanent={false}
        onSearch={onSearch}
      />,
    );
    expect(screen.getByText("Không tìm thấy kết quả")).toBeInTheDocument();
    await userEvent.type(screen.getByPlaceholderText("Nhập từ khóa"), "Q");
    expect(onSearch).toHaveBeenLastCalledWith("Q");
  });

  // The same two places are drawn both times; only the flag decides which row carries the mark.
  it.each([
    [true, "Quận 1"],
    [false, "Quận 3"],
  ])("with the permanent flag %s marks only %s", (isPermanent, marked) => {
    render(
      <ListLocationItemsBottomSheet locations={places()} isPermanent={isPermanent} onSelect={vi.fn()} />,
    );
    // The length check matters as much as the row: both rows marked would otherwise still pass for
    // Quận 1, the first match.
    const checks = screen.getAllByRole("img", { name: "Đã chọn" });
    expect(checks).toHaveLength(1);
    expect(checks[0]!.closest("[role=button]")).toHaveTextContent(marked);
  });

  it("reports the tapped place", async () => {
    const onSelect = vi.fn();
    const list = places();
    render(<ListLocationItemsBottomSheet locations={list} isPermanent onSelect={onSelect} />);
    await userEvent.click(screen.getByRole("button", { name: "Quận 3" }));
    expect(onSelect).toHaveBeenCalledWith(list.data![1]);
  });

  it("lays out from its first frame the streets a sheet shows as it slides up, and skips those further down", () => {
    const streets = ListLocationResponseModel.fromJson(
      Array.from({ length: 30 }, (_, index) => ({ Id: index + 1, Name: `Đường số ${index + 1}` })),
    );
    render(<ListLocationItemsBottomSheet locations={streets} isPermanent={false} onSelect={vi.fn()} />);
    // Only the first rows are in sight when the sheet opens: of 30 streets, 1 and 12 must be laid
    // out and 30 skipped.
    const skipped = (name: string) => rowSkippedOutOfSight(screen.getByRole("button", { name }));
    expect(["Đường số 1", "Đường số 12", "Đường số 30"].map(skipped)).toEqual([false, false, true]);
  });
});
