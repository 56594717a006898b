/*
 * Opens the alert through the navigator, as a screen would, and checks how it closes, what its
 * buttons run, how it is named and focused, and how its picture is sized. The tests on closing
 * read the route names: "/" followed by null means that the alert is still up, "/" alone that it
 * has gone. The promise from opening settles with the value the alert was popped with, which is
 * null for a plain closing.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { pressBrowserBack, renderNavigator } from "@/test_support/navigator_harness";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { AlertDialogOptions } from "@/presentation/utils/custom_navigator_options";
import { dialogIconSide } from "./dialog_parts";

/**
 * Bound because a bare reference to the method would lose its `this`.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

// The tests find the confirm button and the close icon by these texts, so they must be set before
// an alert is drawn.
beforeEach(() => putTexts({ confirm: "Xác nhận", close: "Đóng" }));

/**
 * The defaults replace only an undefined argument: a null or empty title or message reaches the
 * alert as it is. The promise is assigned inside the `act` callback, which TypeScript cannot
 * follow, hence the `!` on its declaration.
 */
function openAlert(
  options: AlertDialogOptions,
  title: string | null = "Cảnh báo",
  message: string | null = "Hết hạn",
) {
  const harness = renderNavigator();
  let closed!: Promise<unknown>;
  act(() => {
    closed = CustomNavigator.showCustomAlertDialog(harness.context, title, message, options);
  });
  return { ...harness, closed };
}

/**
 * A function, since the barrier exists only once an alert is open.
 */
const barrier = () => screen.getByTestId("dialog-barrier");

describe("alert dialog", () => {
  // `enableCancel` governs both the close icon and the back button, `cancelable` the tap on the
  // background, so both must be false to leave only the buttons.
  it("can be left only through its buttons when neither cancelable nor cancellable by back", async () => {
    const user = userEvent.setup();
    const { names, closed } = openAlert({ cancelable: false, enableCancel: false });
    expect(screen.queryByRole("button", { name: "Đóng" })).not.toBeInTheDocument();

    await user.click(barrier());
    act(() => pressBrowserBack());
    expect(names()).toEqual(["/", null]);

    await user.click(screen.getByRole("button", { name: "Xác nhận" }));
    await expect(closed).resolves.toBeNull();
    expect(names()).toEqual(["/"]);
  });

  // Each way is a function because this table is built before any alert is open.
  it.each([
    ["a tap on the background", () => userEvent.click(barrier())],
    ["the close icon", () => userEvent.click(screen.getByRole("button", { name: "Đóng" }))],
    [
      "the back button",
      async () => {
        act(() => pressBrowserBack());
        await Promise.resolve();
      },
    ],
  ])("closes with null through %s by default", async (_way, close) => {
    const { names, closed } = openAlert({});
    await close();
    await expect(closed).resolves.toBeNull();
    expect(names()).toEqual(["/"]);
  });

  // `enableCancel` keeps its default here, so only the background stops closing the alert.
  it("keeps the alert on a background tap when it is not cancelable", async () => {
    const { names } = openAlert({ cancelable: false });
    await userEvent.click(barrier());
    expect(names()).toEqual(["/", null]);
  });

  it("shows a second, dark button that closes the alert when it has no action of its own", async () => {
    const user = userEvent.setup();
    const { closed, names } = openAlert({ textSubSubmitted: "Hủy", textSubmitted: "Đồng ý" });
    // The matches come in document order, so taking them apart also checks that the second button
    // stands before the main one.
    const [second, main] = screen.getAllByRole("button", { name: /Hủy|Đồng ý/ });
    expect(second).toHaveTextContent("Hủy");
    expect(main).toHaveTextContent("Đồng ý");
    expect(second).toHaveStyle({ backgroundColor: "rgb(17, 25, 46)" });

    await user.click(second!);
    await expect(closed).resolves.toBeNull();
    expect(names()).toEqual(["/"]);
  });

  it("runs a button's own action in place of closing, and settles with what the action pops", async () => {
    const user = userEvent.setup();
    const harness = renderNavigator();
    const onSubmitted = vi.fn(() => CustomNavigator.pop(harness.context, true));
    const onSubSubmitted = vi.fn();
    let closed!: Promise<unknown>;
    act(() => {
      closed = CustomNavigator.showCustomAlertDialog(harness.context, "Xác nhận đơn", null, {
        onSubmitted,
        textSubSubmitted: "Để sau",
        onSubSubmitted,
      });
    });

    // The action that pops nothing is tried first: the alert must outlast it for the other button
    // to be there still.
    await user.click(screen.getByRole("button", { name: "Để sau" }));
    expect(onSubSubmitted).toHaveBeenCalledOnce();
    expect(harness.names()).toEqual(["/", null]);

    await user.click(screen.getByRole("button", { name: "Xác nhận" }));
    await expect(closed).resolves.toBe(true);
  });

  it("runs the action of a button that keeps it open once for a double tap, and again for a tap after", async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    const onSubSubmitted = vi.fn();
    const { names } = openAlert({
      cancelable: false,
      enableCancel: false,
      onSubmitted,
      textSubSubmitted: "Tải về",
      onSubSubmitted,
    });
    const confirm = screen.getByRole("button", { name: "Xác nhận" });

    // An install link opened by each click of a double click opens in two tabs.
    await user.dblClick(confirm);
    // Each button counts its own clicks, so the double click on the first one takes nothing from
    // this one.
    await user.dblClick(screen.getByRole("button", { name: "Tải về" }));
    expect(onSubmitted).toHaveBeenCalledOnce();
    expect(onSubSubmitted).toHaveBeenCalledOnce();

    // A click with detail 1 starts a new series, and one with detail 0, as a key press gives,
    // belongs to none. Neither counts as a repeat, so both run the action: 1 + 1 + 1 = 3.
    fireEvent.click(confirm, { detail: 1 });
    fireEvent.click(confirm, { detail: 0 });
    expect(onSubmitted).toHaveBeenCalledTimes(3);
    expect(names()).toEqual(["/", null]);
  });

  it("pales the confirm button when not enabled, which still works", async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    openAlert({ enableSubmitted: false, onSubmitted });
    const confirm = screen.getByRole("button", { name: "Xác nhận" });
    // An opacity of 0.3 in an 8-bit alpha is 77 of 255, which reads as 0.302.
    expect(confirm).toHaveStyle({ backgroundColor: "rgba(243, 112, 33, 0.302)" });
    expect(confirm).toBeEnabled();
    await user.click(confirm);
    expect(onSubmitted).toHaveBeenCalledOnce();
  });

  // After the label come the header, the title and the expected name; the message is "Hết hạn" in
  // every row.
  it.each<[string, string | null, string | null, string]>([
    ["its title", null, "Cảnh báo", "Cảnh báo"],
    ["its title also under a header", "Thông báo", "Cảnh báo", "Cảnh báo"],
    ["its header's text when it has no title", "Thông báo", null, "Thông báo"],
    ["its message when it has neither", null, null, "Hết hạn"],
    ["its header's text when its title is empty", "Bật thông báo", "", "Bật thông báo"],
    ["its message when its title is empty and it has no header", null, "", "Hết hạn"],
  ])("is named by %s", (_by, titleHeader, title, name) => {
    openAlert({ titleHeader }, title);
    expect(screen.getByRole("dialog", { name })).toBeInTheDocument();
  });

  it("draws no blank heading for an empty title", () => {
    openAlert({ titleHeader: "Bật thông báo" }, "");
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();
    // The header names the alert here, which leaves the message free to be its description.
    expect(screen.getByRole("dialog")).toHaveAccessibleDescription("Hết hạn");
  });

  // In the last row the message is already the name, so the description must be empty or it would
  // be read twice.
  it.each<[string, string | null, string | null, string]>([
    ["under its title", null, "Cảnh báo", "Hết hạn"],
    ["under its header", "Thông báo", null, "Hết hạn"],
    ["that names it by itself", null, null, ""],
  ])(
    "takes the focus as it opens and reads the message %s after its name",
    (_as, titleHeader, title, read) => {
      openAlert({ titleHeader }, title);
      const dialog = screen.getByRole("dialog");
      expect(dialog).toHaveFocus();
      expect(dialog).toHaveAccessibleDescription(read);
    },
  );

  it("holds the focus on its frame for a screen reader only: the keyboard going back from its first control skips the frame", async () => {
    openAlert({ enableCancel: true });
    // With `enableCancel` the close icon is the first button in the document.
    screen.getAllByRole("button")[0]!.focus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole("dialog")).not.toHaveFocus();
  });

  it("with nothing given shows the close icon, an empty message and the confirm button", () => {
    openAlert({}, null, null);
    const dialog = screen.getByRole("dialog");
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();
    expect(dialog.querySelector("img")).toBeNull();
    // The close icon has no text of its own, only a label. Its `textContent` is an empty string
    // and not null, so `||` is needed to fall through to the label.
    expect(
      screen.getAllByRole("button").map((button) => button.textContent || button.getAttribute("aria-label")),
    ).toEqual(["Đóng", "Xác nhận"]);
  });

  it("sizes its picture from its width and keeps that size as the avatar size", () => {
    openAlert({ iconCenter: Assets.iconWarning });
    // The same width that the alert works from: the maximum width less the padding on both sides.
    const side = dialogIconSide(AppSizes.maxWidth - 2 * AppSizes.maxPadding);
    expect(screen.getByRole("dialog").querySelector("img")).toHaveAttribute("width", String(side));
    // This size is shared state that opening the alert sets, so it is read only afterwards.
    expect(AppSizes.avatarSize).toBe(side);
  });
});
