import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { renderNavigator } from "@/test_support/navigator_harness";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomItemBottomSheet } from "./custom_item_bottom_sheet";
import { CustomMenuBottomSheet } from "./custom_menu_bottom_sheet";

const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => putTexts({ confirm: "Xác nhận", close: "Đóng", selected: "Đã chọn" }));

function openSheet(options: { disMissAble?: boolean }) {
  const harness = renderNavigator();
  let closed!: Promise<unknown>;
  act(() => {
    closed = CustomNavigator.showCustomBottomDialog(
      harness.context,
      <CustomMenuBottomSheet title="Chọn gói">
        <CustomItemBottomSheet text="Gói 1" onTap={() => CustomNavigator.pop(harness.context, "Gói 1")} />
      </CustomMenuBottomSheet>,
      options,
    );
  });
  return { ...harness, closed };
}

describe("bottom sheet", () => {
  it("stays when the dimmed area or its own top band is tapped, if it may not be dismissed", async () => {
    const user = userEvent.setup();
    const { names } = openSheet({ disMissAble: false });
    await user.click(screen.getByTestId("sheet-barrier"));
    const band = screen.getByRole("dialog").firstElementChild!.firstElementChild!;
    await user.click(band);
    expect(names()).toEqual(["/", null]);
    expect(screen.getByRole("heading", { name: "Chọn gói" })).toBeVisible();
  });

  it("is dismissed with null by a tap outside it when it may be", async () => {
    const { names, closed } = openSheet({});
    await userEvent.click(screen.getByTestId("sheet-barrier"));
    await expect(closed).resolves.toBeNull();
    expect(names()).toEqual(["/"]);
  });

  it("settles with the value its row pops it with, and closes from its close icon", async () => {
    const user = userEvent.setup();
    const first = openSheet({ disMissAble: false });
    await user.click(screen.getByRole("button", { name: "Gói 1" }));
    await expect(first.closed).resolves.toBe("Gói 1");

    act(() => {
      first.closed = CustomNavigator.showCustomBottomDialog(
        first.context,
        <CustomMenuBottomSheet title="Lại" />,
        {
          disMissAble: false,
        },
      );
    });
    await user.click(screen.getByRole("button", { name: "Đóng" }));
    await expect(first.closed).resolves.toBeNull();
  });

  it("takes the progress overlay away before it opens", () => {
    const { context, names } = renderNavigator();
    act(() => CustomNavigator.showProgressDialog(context));
    act(() => void CustomNavigator.showCustomBottomDialog(context, <CustomMenuBottomSheet title="x" />));
    expect(names()).toEqual(["/", null]);
  });
});

describe("bottom-sheet row", () => {
  it.each([
    [true, false, "700", true],
    [true, true, "700", false],
    [false, false, "400", false],
  ])(
    "selected %s with the check hidden %s is weight %s, with a check mark: %s",
    (isSelected, hideCheck, weight, check) => {
      render(
        <CustomItemBottomSheet text="Gói 1" isSelected={isSelected} hideCheck={hideCheck} onTap={vi.fn()} />,
      );
      expect(screen.getByText("Gói 1")).toHaveStyle({ fontWeight: weight });
      expect(screen.queryByRole("img", { name: "Đã chọn" }) !== null).toBe(check);
    },
  );

  it("runs its edit action apart from its tap", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onEdit = vi.fn();
    putTexts({ edit1: "Sửa" });
    render(<CustomItemBottomSheet text="Địa chỉ" onTap={onTap} isEdit onEdit={onEdit} />);
    await user.click(screen.getByRole("button", { name: "Sửa" }));
    expect(onEdit).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });
});
