/*
 * Covers the labelled form row in its forms: typed-in field, picker, choice box, disabled row and
 * row in error. Most cases turn on two decisions of the row: which callback a tap reaches, and
 * whether the field is read-only. The tests render a row with a combination of flags, act on it
 * through its role and name, and check the callbacks, the controller's text or what a screen
 * reader is told.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { CustomItemInformation } from "./custom_item_information";
import { TextEditingController } from "./text_editing_controller";

describe("labelled form row", () => {
  it("as a required picker with an error: red starred title, warning icon, read-only field that opens the picker", async () => {
    const onPickerTap = vi.fn();
    const onSuffixTap = vi.fn();
    const { container } = render(
      <CustomItemInformation
        title="Tỉnh/Thành phố"
        hint="Chọn tỉnh/thành phố"
        controller={new TextEditingController()}
        isRequired
        isPicker
        isError
        onPickerTap={onPickerTap}
        onSuffixTap={onSuffixTap}
      />,
    );
    expect(screen.getByText("Tỉnh/Thành phố *")).toHaveStyle({ color: "rgb(255, 0, 0)", fontWeight: "600" });
    expect(container.querySelector(`[data-icon="${Assets.iconWarningError}"]`)).not.toBeNull();
    expect(container.querySelector(`[data-icon="${Assets.iconDropDown}"]`)).not.toBeNull();
    // The name has no star: the row adds " *" to the drawn title only, while the field's label is
    // made from the bare title.
    const field = screen.getByRole("textbox", { name: "Tỉnh/Thành phố" });
    expect(field).toHaveAttribute("readonly");
    await userEvent.click(field);
    expect(onPickerTap).toHaveBeenCalledOnce();
    // A picker's tap goes to `onPickerTap` alone; `onSuffixTap` is used for a row that is not a
    // picker.
    expect(onSuffixTap).not.toHaveBeenCalled();
  });

  it("when disabled is grey at weight 400, read-only even with a controller, and ignores taps", async () => {
    const onPickerTap = vi.fn();
    const onSuffixTap = vi.fn();
    render(
      <CustomItemInformation
        title="Số điện thoại"
        controller={new TextEditingController("0901")}
        suffixIcon={Assets.iconPhone}
        isDisabled
        onPickerTap={onPickerTap}
        onSuffixTap={onSuffixTap}
      />,
    );
    expect(screen.getByText("Số điện thoại")).toHaveStyle({ fontWeight: "400", color: "rgb(160, 164, 175)" });
    const field = screen.getByRole("textbox", { name: "Số điện thoại" });
    // A controller alone would leave the field open to typing; `isDisabled` overrides that.
    expect(field).toHaveAttribute("readonly");
    await userEvent.type(field, "23");
    expect(field).toHaveValue("0901");
    // Disabling replaces the field's tap with null before either callback is chosen, so neither
    // can be reached.
    expect(onSuffixTap).not.toHaveBeenCalled();
    expect(onPickerTap).not.toHaveBeenCalled();
  });

  // The second value is what `getAttribute` returns: null means that an enabled box carries no
  // `aria-disabled` at all, not "false".
  it.each([
    [false, null],
    [true, "true"],
  ])(
    "as a choice box disabled %s tells a screen reader its state, and opens nothing when disabled",
    async (isDisabled, ariaDisabled) => {
      const onPickerTap = vi.fn();
      render(
        <CustomItemInformation
          title="Quận/Huyện"
          hint="Tất cả"
          isPicker
          isDropDown
          isDisabled={isDisabled}
          onPickerTap={onPickerTap}
        />,
      );
      // The box's name joins the title and the text shown, here the hint, as there is no
      // controller.
      const box = screen.getByRole("button", { name: "Quận/Huyện Tất cả" });
      expect(box.getAttribute("aria-disabled")).toBe(ariaDisabled);
      await userEvent.click(box);
      expect(onPickerTap).toHaveBeenCalledTimes(isDisabled ? 0 : 1);
    },
  );

  it("passes typing through to its controller and change action", async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<CustomItemInformation title="Họ tên" controller={controller} onChanged={onChanged} />);
    await userEvent.type(screen.getByRole("textbox", { name: "Họ tên" }), "An");
    expect(controller.text).toBe("An");
    // Typing goes in one character at a time, so only the last call is compared with the full
    // text.
    expect(onChanged).toHaveBeenLastCalledWith("An");
  });

  // The number is how many buttons the row shows. A field being typed in hands its tap and label
  // to the suffix icon. A picker is read-only, so the whole field takes the tap and the icon gets
  // neither, which leaves 0.
  it.each([
    ["typed in gives its named suffix icon a button of its own", false, 1],
    ["that is a picker leaves its suffix icon to the field's tap", true, 0],
  ])("%s", (_case, isPicker, buttons) => {
    render(
      <CustomItemInformation
        title="Người quản lý"
        controller={new TextEditingController()}
        suffixIcon={Assets.iconPhone}
        suffixLabel="Kiểm tra người quản lý"
        isPicker={isPicker}
        onPickerTap={vi.fn()}
        onSuffixTap={vi.fn()}
      />,
    );
    expect(screen.queryAllByRole("button")).toHaveLength(buttons);
  });

  it("without a controller is read-only", () => {
    render(<CustomItemInformation title="Mã hợp đồng" hint="SGH" />);
    // No flag asks for this: a row with no controller makes its field read-only by itself.
    expect(screen.getByRole("textbox", { name: "Mã hợp đồng" })).toHaveAttribute("readonly");
  });

  it("as a choice box shows the hint while the controller holds only spaces, then the chosen text, each heard after the title", async () => {
    // The box trims the text before judging it empty, so three spaces count as nothing chosen.
    const controller = new TextEditingController("   ");
    const onPickerTap = vi.fn();
    render(
      <CustomItemInformation
        title="Quận"
        hint="Chọn quận"
        controller={controller}
        isDropDown
        isPicker
        onPickerTap={onPickerTap}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Quận Chọn quận" }));
    expect(onPickerTap).toHaveBeenCalledOnce();
    // The change comes from outside React's own events, so `act` lets the box, which is subscribed
    // to the controller, draw again before the checks.
    act(() => controller.setText("Quận 3"));
    expect(screen.getByText("Quận 3")).toBeInTheDocument();
    expect(screen.queryByText("Chọn quận")).toBeNull();
    // The name follows the controller as well: the title "Quận" and then the text "Quận 3".
    expect(screen.getByRole("button", { name: "Quận Quận 3" })).toBeInTheDocument();
  });

  it("shows the note after the title, and no title line without a title", () => {
    const { rerender } = render(<CustomItemInformation title="Email" note="(không bắt buộc)" />);
    expect(screen.getByText("(không bắt buộc)")).toBeInTheDocument();
    rerender(<CustomItemInformation hint="Email" />);
    expect(screen.queryByText("(không bắt buộc)")).toBeNull();
    // "Email" is now the hint, so the search is narrowed to spans, the element that held the title
    // and its note.
    expect(screen.queryByText("Email", { selector: "span" })).toBeNull();
  });

  // The row draws its title in two ways, with a note and without one, and each places the warning
  // icon itself, so both are checked for exactly one.
  it.each([null, "(không bắt buộc)"])(
    "with an error and the note %j marks the title with one warning icon",
    (note) => {
      const { container } = render(<CustomItemInformation title="Email" note={note} isError />);
      expect(container.querySelectorAll(`[data-icon="${Assets.iconWarningError}"]`)).toHaveLength(1);
      expect(screen.getByText(/^Email/)).toHaveStyle({ color: "rgb(255, 0, 0)" });
    },
  );

  it.each([null, ""])("leaves only a gap for the error message %j", (errorMessage) => {
    render(<CustomItemInformation title="Email" errorMessage={errorMessage} />);
    // Both values are falsy, so the row draws a plain spacer where the message would stand.
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows an error message in a red line under the input", () => {
    render(<CustomItemInformation title="Email" errorMessage="Email không hợp lệ" />);
    expect(screen.getByRole("alert")).toHaveTextContent("Email không hợp lệ");
  });

  // Either mark alone makes the field invalid, but only a message gives it a description:
  // `isError` by itself says that the field is wrong and not why.
  it.each<[string, { isError?: boolean; errorMessage?: string | null }, boolean, string]>([
    ["a plain row", {}, false, ""],
    ["a row marked in red", { isError: true }, true, ""],
    ["a row with an error message", { errorMessage: "Email không hợp lệ" }, true, "Email không hợp lệ"],
  ])("tells a screen reader on its field whether %s is wrong and why", (_row, marks, invalid, why) => {
    render(<CustomItemInformation title="Email" controller={new TextEditingController()} {...marks} />);
    const field = screen.getByRole("textbox", { name: "Email" });
    // Comparing with "true" lets a plain row pass whether the attribute is absent or "false".
    expect(field.getAttribute("aria-invalid") === "true").toBe(invalid);
    // The row gives the message and the field's description the same generated id, which is how
    // the message becomes the reason heard on the field.
    expect(field).toHaveAccessibleDescription(why);
  });
});
