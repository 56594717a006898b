// A picker row and its choice sheet as a seller uses them: the row opened, an entry tapped, the
// sheet confirmed or closed.
import { fireEvent, screen } from "@testing-library/react";
import { text } from "@/common/localization/app_localizations";

export const tap = (name: string): void => void fireEvent.click(screen.getByRole("button", { name }));

/** The picker row of the label's text, whose value is the chosen entry. */
export const pickerRow = (label: string): HTMLInputElement =>
  screen.getByRole<HTMLInputElement>("textbox", { name: text(label) });

/** The values of the picker rows of the labels' texts, in the labels' order. */
export const pickerValues = (labels: readonly string[]): string[] =>
  labels.map((label) => pickerRow(label).value);

export const openPickerRow = (label: string): void => void fireEvent.click(pickerRow(label));

/** The entry that the open sheet ticks, or null. */
export const tickedEntry = (): string | null =>
  screen.getByRole("img", { name: text("selected") }).closest("[role=button]")?.textContent ?? null;

/** The open sheet's entries among `entries`, in the order shown. */
export const shownEntries = (entries: readonly string[]): string[] =>
  screen
    .getAllByRole("button")
    .map((button) => button.textContent ?? "")
    .filter((name) => entries.includes(name));

/** Opens the row's sheet, taps the entry and confirms the sheet. */
export function chooseInPicker(label: string, entry: string): void {
  openPickerRow(label);
  tap(entry);
  tap(text("confirm"));
}
