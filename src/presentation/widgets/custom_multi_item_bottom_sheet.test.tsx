/*
 * Checks one row of the multi-choice sheet: how the selected flag shows in text weight and tick,
 * and what the checkbox reports by mouse and by keyboard. Rows are rendered without a parent that
 * stores the choice, so the callback's argument is the result under test.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CustomMultiItemBottomSheet } from "./custom_multi_item_bottom_sheet";

describe("multi-choice sheet row", () => {
  it.each([
    [null, "400", false],
    [false, "400", false],
    [true, "700", true],
  ])("selected %s: text weight %s, box ticked %s", (isSelected, weight, ticked) => {
    // Null has to look exactly like false; only a strict true gives bold text and a tick.
    render(<CustomMultiItemBottomSheet text="Gói FTTH" isSelected={isSelected} />);
    expect(screen.getByText("Gói FTTH")).toHaveStyle({ fontWeight: weight });
    expect(screen.getByRole("checkbox").getAttribute("aria-checked")).toBe(String(ticked));
  });

  it("reports the checkbox's new value", async () => {
    const onChanged = vi.fn();
    render(<CustomMultiItemBottomSheet text="Gói FTTH" isSelected onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("checkbox"));
    // The row was given as selected, so one click asks for the opposite, false.
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it("names its checkbox by the row's text, which a keyboard reaches and ticks with Space", async () => {
    const onChanged = vi.fn();
    render(
      <>
        <CustomMultiItemBottomSheet text="HNI" onChanged={onChanged} />
        <CustomMultiItemBottomSheet text="HPG" onChanged={vi.fn()} />
      </>,
    );
    // Focus goes from one checkbox straight to the next, so a row adds no other tab stop.
    await userEvent.tab();
    expect(screen.getByRole("checkbox", { name: "HNI" })).toHaveFocus();
    await userEvent.keyboard(" ");
    expect(onChanged).toHaveBeenCalledWith(true);
    await userEvent.tab();
    expect(screen.getByRole("checkbox", { name: "HPG" })).toHaveFocus();
  });
});
