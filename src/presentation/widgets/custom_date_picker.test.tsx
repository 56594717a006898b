/*
 * Drives the date picker through its three lists and checks what they offer and which date is
 * reported. The clock is fixed because the default upper limit comes from it. Months count from 0
 * in Date and in the option values but are shown from 01, so choosing "1" means February.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CustomDatePicker } from "./custom_date_picker";

const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({ day: "Ngày", calendar_month: "Tháng", year: "Năm" });
  // Only Date is faked; timers stay real, so the waits inside user-event can still finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 5, 15, 10, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

const options = (name: string) =>
  within(screen.getByRole("combobox", { name }))
    .getAllByRole("option")
    .map((option) => option.textContent);

describe("CustomDatePicker", () => {
  it("without limits offers 31 December 1800 up to today", async () => {
    const user = userEvent.setup();
    const onDateTimeChanged = vi.fn();
    render(
      <CustomDatePicker initialDateTime={new Date(2000, 0, 10)} onDateTimeChanged={onDateTimeChanged} />,
    );
    const years = options("Năm");
    // Both ends count: 2024 - 1800 + 1 = 225.
    expect([years[0], years.at(-1), years.length]).toEqual(["1800", "2024", 225]);
    await user.selectOptions(screen.getByRole("combobox", { name: "Năm" }), "1800");
    // 10 January 1800 lies before the lower limit, so the choice settles on 31 December, the one
    // day of that year on offer.
    expect(onDateTimeChanged).toHaveBeenLastCalledWith(new Date(1800, 11, 31));
    expect(options("Tháng")).toEqual(["12"]);
    expect(options("Ngày")).toEqual(["31"]);
    await user.selectOptions(screen.getByRole("combobox", { name: "Năm" }), "2024");
    // 31 December 2024 lies after the limit and settles on today, 15 June, where both lists end.
    expect(options("Tháng").at(-1)).toBe("06");
    expect(options("Ngày").at(-1)).toBe("15");
  });

  it("keeps the day within the chosen month and reports the settled date", async () => {
    const user = userEvent.setup();
    const onDateTimeChanged = vi.fn();
    render(
      <CustomDatePicker
        initialDateTime={new Date(2020, 2, 31)}
        minimumDate={new Date(2019, 0, 1)}
        maximumDate={new Date(2021, 11, 31)}
        onDateTimeChanged={onDateTimeChanged}
      />,
    );
    await user.selectOptions(screen.getByRole("combobox", { name: "Tháng" }), "1");
    expect(onDateTimeChanged).toHaveBeenLastCalledWith(new Date(2020, 1, 29));
    expect(options("Ngày").at(-1)).toBe("29");
    await user.selectOptions(screen.getByRole("combobox", { name: "Năm" }), "2021");
    // The day carries on from 29, not from the first 31; February 2021 cuts it to 28.
    expect(onDateTimeChanged).toHaveBeenLastCalledWith(new Date(2021, 1, 28));
    expect(options("Năm")).toEqual(["2019", "2020", "2021"]);
  });
});
