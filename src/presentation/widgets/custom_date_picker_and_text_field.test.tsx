import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CustomDatePickerAndTextField } from "./custom_date_picker_and_text_field";
import { TextEditingController } from "./text_editing_controller";

const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({ select_date: "Chọn ngày" });
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 5, 15, 10, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

function renderField(props: Partial<Parameters<typeof CustomDatePickerAndTextField>[0]> = {}) {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  render(
    <CustomDatePickerAndTextField
      title="Ngày sinh"
      hint="dd/mm/yyyy"
      controller={controller}
      onChanged={onChanged}
      {...props}
    />,
  );
  return { controller, onChanged, input: screen.getByPlaceholderText<HTMLTextAreaElement>("dd/mm/yyyy") };
}

describe("CustomDatePickerAndTextField", () => {
  it("turns typed digits into a date and reports each accepted text", async () => {
    const user = userEvent.setup();
    const { input, onChanged, controller } = renderField();
    await user.type(input, "12051990");
    expect(input).toHaveValue("12/05/1990");
    expect(controller.text).toBe("12/05/1990");
    expect(onChanged.mock.calls.map(([text]) => text as string)).toEqual([
      "1",
      "12/",
      "12/0",
      "12/05/",
      "12/05/1",
      "12/05/19",
      "12/05/199",
      "12/05/1990",
    ]);
  });

  it("makes the same date of digits a keyboard composes as one word", () => {
    const { input, onChanged, controller } = renderField();
    fireEvent.compositionStart(input);
    for (const step of ["1", "12", "120", "1205", "12051", "120519", "1205199", "12051990"]) {
      fireEvent.input(input, { target: { value: step }, isComposing: true });
    }
    fireEvent.compositionEnd(input);
    expect(input).toHaveValue("12/05/1990");
    expect(controller.text).toBe("12/05/1990");
    expect(onChanged).toHaveBeenLastCalledWith("12/05/1990");
  });

  it("takes out a letter before the date rules see it, and a run of slashes", async () => {
    const user = userEvent.setup();
    const { input, onChanged } = renderField();
    await user.type(input, "12a");
    expect(input).toHaveValue("12/");
    expect(onChanged).toHaveBeenCalledTimes(2);
    await user.type(input, "/");
    expect(input).toHaveValue("12");
  });

  it.each(["29/02/2000", "15/08/1990"])("keeps %s typed with its own slashes", async (date) => {
    const user = userEvent.setup();
    const { input, controller } = renderField();
    await user.type(input, date);
    expect(input).toHaveValue(date);
    expect(controller.text).toBe(date);
  });

  it("refuses an eleventh character and moves a future date to today", async () => {
    const user = userEvent.setup();
    const { input } = renderField();
    await user.type(input, "0101209");
    await user.type(input, "95");
    expect(input).toHaveValue("15/06/2024");
  });

  it("puts the caret at the end after an edit inside the text", async () => {
    const user = userEvent.setup();
    const { input } = renderField();
    await user.type(input, "1205");
    input.setSelectionRange(1, 1);
    await user.keyboard("{Backspace}");
    expect(input).toHaveValue("02/05");
    expect([input.selectionStart, input.selectionEnd]).toEqual([5, 5]);
    await user.keyboard("1");
    expect(input).toHaveValue("02/05/1");
  });

  it("runs the calendar action, whose date the owner writes into the controller", async () => {
    const user = userEvent.setup();
    const { input, controller } = renderField({
      onTapCalendar: () => controller.setText("01/02/2003"),
    });
    await user.click(screen.getByRole("button", { name: "Chọn ngày (Ngày sinh)" }));
    expect(input).toHaveValue("01/02/2003");
  });

  it.each([
    [{ title: null }, null, false],
    [{ isRequired: true }, "Ngày sinh *", false],
    [{ isError: true }, "Ngày sinh", true],
  ])("draws the title for %o", (props, title, warned) => {
    const { container } = render(
      <CustomDatePickerAndTextField title="Ngày sinh" hint="dd/mm/yyyy" {...props} />,
    );
    if (title === null) expect(screen.queryByText(/Ngày sinh/)).toBeNull();
    else expect(screen.getByText(title)).toHaveStyle({ color: warned ? "#ff0000" : "#000000" });
    expect(container.querySelector(`[data-icon="${Assets.iconWarningError}"]`) !== null).toBe(warned);
  });

  it.each([true, false])(
    "tells a screen reader the field is invalid exactly while it is marked: %s",
    (isError) => {
      const { input } = renderField({ isError });
      if (isError) expect(input).toBeInvalid();
      else expect(input).not.toBeInvalid();
    },
  );
});
