import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { pressBrowserBack, renderNavigator } from "@/test_support/navigator_harness";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

function openPopup() {
  const harness = renderNavigator();
  let closed!: Promise<unknown>;
  act(() => {
    closed = CustomNavigator.showCustomPopupDialog(
      harness.context,
      <div>
        <p>Lý do hủy</p>
        <input aria-label="Ghi chú" />
        <button type="button">Chọn lý do</button>
      </div>,
    );
  });
  return { ...harness, closed };
}

describe("dialog frame", () => {
  it("stays open through taps on its content and its fields", async () => {
    const user = userEvent.setup();
    const { names } = openPopup();
    const note = await screen.findByRole("textbox", { name: "Ghi chú" });
    await user.click(note);
    await user.type(note, "Khách đổi ý");
    await user.click(screen.getByText("Lý do hủy"));
    expect(names()).toEqual(["/", null]);
    expect(note).toHaveValue("Khách đổi ý");
  });

  it("stays open when a button in it is pressed from the keyboard, which sends no press before its click", async () => {
    const user = userEvent.setup();
    const { names } = openPopup();
    (await screen.findByRole("button", { name: "Chọn lý do" })).focus();
    await user.keyboard("{Enter}");
    expect(names()).toEqual(["/", null]);
  });

  it.each<[string, () => Promise<void>]>([
    ["a tap on the dimmed area around it", () => userEvent.click(screen.getByTestId("dialog-barrier"))],
    ["the back button", () => Promise.resolve(act(() => pressBrowserBack()))],
  ])("of a pop-up is closed with null by %s", async (_how, close) => {
    const { names, closed } = openPopup();
    await screen.findByText("Lý do hủy");
    await close();
    await expect(closed).resolves.toBeNull();
    expect(names()).toEqual(["/"]);
  });

  it("stays open when a mouse drags across a field's text and lets go over the dimmed area", async () => {
    const { names } = openPopup();
    const note = await screen.findByRole("textbox", { name: "Ghi chú" });
    const barrier = screen.getByTestId("dialog-barrier");
    fireEvent.pointerDown(note, { pointerType: "mouse", button: 0 });
    fireEvent.pointerUp(barrier, { pointerType: "mouse", button: 0 });
    // The browser sends the release's click to what holds both the press and the release.
    fireEvent.click(barrier);
    expect(names()).toEqual(["/", null]);
    fireEvent.pointerDown(barrier, { pointerType: "mouse", button: 0 });
    fireEvent.click(barrier);
    expect(names()).toEqual(["/"]);
  });
});
