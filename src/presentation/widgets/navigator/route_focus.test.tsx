/*
 * Checks where the keyboard focus stands after a sheet opens and after it closes again. The
 * opening cases give the sheet a field that focuses itself, once with content that is there at
 * once and once with content that arrives late, and expect the field to keep the focus. The
 * closing case works by keyboard from start to end, so the opener really holds the focus when it
 * is covered.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { renderNavigator } from "@/test_support/navigator_harness";
import { lateRoute } from "@/test_support/test_route";

describe("The focus as a sheet opens", () => {
  it("leaves the focus on a field that the view of a sheet whose code came late took it to", async () => {
    function SearchSheet() {
      return <input aria-label="Tìm" autoFocus />;
    }
    SearchSheet.displayName = "SearchSheet";
    const { route: sheetRoute, arrive } = lateRoute(SearchSheet);
    const harness = renderNavigator();
    act(() => void CustomNavigator.showBottomSheetRoute(harness.context, sheetRoute, {}));
    // The sheet is already open without its content here, so its layer can hold the focus until
    // the field mounts and takes it.
    act(arrive);
    const search = await screen.findByRole("textbox", { name: "Tìm" });
    // A mutation observer reports in a microtask. This turn lets such a report run first, so a
    // focus moved from the field to the dialog's frame would show.
    await act(() => Promise.resolve());
    expect(search).toHaveFocus();
  });

  it("leaves the focus on a field the sheet's own view took it to", () => {
    const harness = renderNavigator();
    act(
      () =>
        void CustomNavigator.showCustomBottomDialog(harness.context, <input aria-label="Tìm" autoFocus />),
    );
    expect(screen.getByRole("textbox", { name: "Tìm" })).toHaveFocus();
  });
});

describe("The focus once a sheet closes", () => {
  beforeEach(() => AppLocalizations.useTexts({ close: "Đóng" }));

  it("goes back to the control that opened the sheet, not to the top of the page", async () => {
    const harness = renderNavigator(
      <>
        <button type="button">Khác</button>
        <button
          type="button"
          onClick={() =>
            void CustomNavigator.showCustomBottomDialog(harness.context, <button type="button">Chọn</button>)
          }
        >
          Mở
        </button>
      </>,
    );
    const opener = screen.getByRole("button", { name: "Mở" });
    // The page remembers the element focused within it at the moment it is covered, so the button
    // needs the focus before Enter opens the sheet.
    opener.focus();
    await userEvent.keyboard("{Enter}");
    expect(harness.names()).toEqual(["/", null]);

    await userEvent.keyboard("{Escape}");

    expect(harness.names()).toEqual(["/"]);
    expect(opener).toHaveFocus();
  });
});
