/*
 * Opens the dialog with three reasons in a rendered navigator, closes it by either button, then
 * checks the text, the remaining route and the settled promise. Three is the smallest count that
 * takes the expandable dialog, so the short alert is not exercised here.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { renderNavigator } from "@/test_support/navigator_harness";
import { showReasonDialog } from "./reason_dialog";

beforeEach(() => {
  AppLocalizations.useTexts({ warning: "Cảnh báo", confirm: "Xác nhận", close: "Đóng" });
});

const REASONS = ["Sai số giấy tờ", "Thiếu ảnh mặt sau", "Địa chỉ không khớp"];

describe("the dialog of a refusal's reasons", () => {
  it.each([
    ["its confirm button", "Xác nhận"],
    ["its close button", "Đóng"],
  ])("with many reasons shows each on its own line and closes by %s", async (_how, button) => {
    const user = userEvent.setup();
    const { context, names } = renderNavigator();
    let closed = false;
    act(() => {
      void showReasonDialog(context, null, REASONS).then(() => {
        closed = true;
      });
    });
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("Cảnh báo")).toBeInTheDocument();
    // The pattern finds the element by its first reason alone. The whole is compared through
    // textContent, which keeps the line breaks, the last one included, that the text query would
    // collapse.
    expect(within(dialog).getByText(/Sai số giấy tờ/).textContent).toBe(
      REASONS.map((r) => `${r}\n`).join(""),
    );

    await user.click(within(dialog).getByRole("button", { name: button }));
    expect(names()).toEqual(["/"]);
    expect(closed).toBe(true);
  });
});
