/*
 * Opens the warning question on a rendered navigator and follows its promise to a boolean. One
 * table takes each answer button, the other leaves the dialog without answering. Both end by
 * checking that only the root route remains, so the dialog was popped exactly once.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { pressBrowserBack, renderNavigator } from "@/test_support/navigator_harness";
import { askWarningQuestion } from "./warning_alert";

beforeEach(() => {
  AppLocalizations.useTexts({
    warning: "Cảnh báo",
    confirm: "Xác nhận",
    cancel: "Hủy",
    yes: "Có",
    no: "Không",
    close: "Đóng",
  });
});

describe("askWarningQuestion", () => {
  // Undefined answers bring in the default pair, confirm and cancel; the other rows pass their own
  // text keys.
  it.each([
    ["the first answer", "Xác nhận", undefined, true],
    ["the second answer", "Hủy", undefined, false],
    ["yes", "Có", { yes: "yes", no: "no" }, true],
    ["no", "Không", { yes: "yes", no: "no" }, false],
  ] as const)("answers %s with %s and closes", async (_, tapped, answers, expected) => {
    const user = userEvent.setup();
    const { context, names } = renderNavigator();
    // Starts as the opposite of the expected answer, so the check cannot pass unless the
    // question's own promise replaces it.
    let answer: Promise<boolean> = Promise.resolve(!expected);
    act(() => {
      answer = askWarningQuestion(context, "Đổi gói cước?", answers);
    });
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("Cảnh báo")).toBeTruthy();
    expect(within(dialog).getByText("Đổi gói cước?")).toBeTruthy();

    await user.click(within(dialog).getByRole("button", { name: tapped }));
    expect(await answer).toBe(expected);
    expect(names()).toEqual(["/"]);
  });

  it.each([
    [
      "the back button",
      () => {
        act(() => pressBrowserBack());
        return Promise.resolve();
      },
    ],
    ["a tap outside it", () => userEvent.click(screen.getByTestId("dialog-barrier"))],
    ["its close icon", () => userEvent.click(screen.getByRole("button", { name: "Đóng" }))],
  ])("answers no when it is left through %s", async (_, leave) => {
    const { context, names } = renderNavigator();
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = askWarningQuestion(context, "Đổi thông tin khách hàng?");
    });
    await leave();
    // Only a result of exactly true counts as yes, so a dialog closed without an answer gives
    // false.
    expect(await answer).toBe(false);
    expect(names()).toEqual(["/"]);
  });
});
