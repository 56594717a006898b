/*
 * Drives the date row through a rendered navigator: a tap on the row opens its sheet as a dialog,
 * turning the wheel changes the date pending there, and confirm hands that date to the row's owner
 * and closes the sheet. The owner keeps the date in state, so a confirmed date comes back to the
 * row as its text. The tests that open the sheet wait for the dialog before they touch its wheel.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { MarkedDateRow } from "./marked_date_row";

/**
 * An async act lets pending promise callbacks and their renders finish, so the dialog checks that
 * follow a confirm read the screen after it took effect.
 */
const settle = (): Promise<void> => act(() => Promise.resolve());

/** A date row whose owner holds the date, as the form does. */
function OwnedDateRow({ initial }: { readonly initial: Date | null }) {
  const [date, setDate] = useState(initial);
  return (
    <MarkedDateRow
      title={textOrKey("date_of_birth")}
      placeholder={textOrKey("choose_date_of_birth")}
      date={date}
      onChange={setDate}
      showMarks={false}
    />
  );
}

const confirm = (sheet: HTMLElement): void => {
  fireEvent.click(within(sheet).getByRole("button", { name: textOrKey("confirm") }));
};

const years = (sheet: HTMLElement): HTMLElement =>
  within(sheet).getByRole("combobox", { name: textOrKey("year") });

describe("a date row of the partner form", () => {
  beforeEach(() => {
    setUpSandbox();
  });

  it("takes a date only once the sheet's wheel has turned, and shows it on the row", async () => {
    renderNavigator(<OwnedDateRow initial={null} />);
    fireEvent.click(screen.getByText(textOrKey("choose_date_of_birth")));
    const sheet = await screen.findByRole("dialog");
    confirm(sheet);
    await settle();
    // The wheel stands at today but the pending date is still null, so confirm reports nothing and
    // the same dialog stays open.
    expect(screen.getByRole("dialog")).toBe(sheet);

    fireEvent.change(years(sheet), { target: { value: "1990" } });
    confirm(sheet);
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The wheel starts at the current day, so day and month depend on when the test runs and only
    // the year is fixed.
    expect(screen.getByText(/^\d{2}\/\d{2}\/1990$/)).toBeInTheDocument();
    expect(screen.queryByText(textOrKey("choose_date_of_birth"))).toBeNull();
  });

  it("keeps a date it was given when its wheel is confirmed unturned", async () => {
    // Date counts months from 0, so month 6 is July and the row reads 05/07/1990, day first.
    renderNavigator(<OwnedDateRow initial={new Date(1990, 6, 5)} />);
    fireEvent.click(screen.getByText("05/07/1990"));
    const sheet = await screen.findByRole("dialog");
    expect(years(sheet)).toHaveValue("1990");
    confirm(sheet);
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("05/07/1990")).toBeInTheDocument();
  });

  // The expected text is a function so that it is looked up inside the test, after the sandbox
  // setup, and not while the table is built.
  it.each<[string, Date | null, () => string]>([
    ["no date", null, () => textOrKey("choose_date_of_birth")],
    ["a date", new Date(1990, 6, 5), () => "05/07/1990"],
  ])("with %s is heard by its title before what it shows", (_, initial, shown) => {
    renderNavigator(<OwnedDateRow initial={initial} />);
    expect(screen.getByRole("button", { name: `${textOrKey("date_of_birth")} ${shown()}` })).toBeVisible();
  });

  it("offers its wheel back to 1900 and no further", async () => {
    renderNavigator(<OwnedDateRow initial={null} />);
    fireEvent.click(screen.getByText(textOrKey("choose_date_of_birth")));
    const sheet = await screen.findByRole("dialog");
    expect(within(years(sheet)).getAllByRole("option")[0]).toHaveTextContent("1900");
  });
});
