/*
 * Checks the choice sheet and the picker row that opens it through what a user of the screen can
 * find: roles, names, texts and the focus. Each test gets a fresh navigator, pushes a sheet or a
 * form route onto it, and reads the result with helpers that look only inside the open sheet.
 * Lists and errors come from RxJS subjects, so a test can push a new value while the sheet is
 * shown and compare the drawing before and after. Those pushes go through `act`, so that React has
 * drawn them before the next check.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { BehaviorSubject, Subject } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { rowSkippedOutOfSight } from "@/test_support/skipped_out_of_sight";
import { openChoiceSheet, type ChoiceSheetProps } from "./choice_sheet";
import { CustomRoute } from "./custom_route";
import { FocusNode } from "./focus_node";
import { PickerRow, type PickerRowProps } from "./picker_row";
import { TextEditingController } from "./text_editing_controller";

/**
 * The smallest item a sheet is tried with. `selected` is the item's own mark, which counts only
 * while the form gives no `isChosen`.
 */
interface Entry {
  readonly name: string;
  selected?: boolean;
}

let harness: NavigatorHarness;

beforeEach(() => {
  setUpSandbox();
  harness = renderNavigator();
});

/**
 * `void` keeps the callback from returning anything to `act`, which would turn asynchronous if it
 * were handed a promise.
 */
function open(sheet: ChoiceSheetProps<Entry>, onDismissed?: () => void): void {
  act(() => void openChoiceSheet(harness.context, sheet, { onDismissed }));
}

/**
 * Relies on each sheet here being titled "Gói" and on one being open at a time: two matching
 * headings would make the query throw. A string name has to match whole, so a picker row titled
 * "Gói cước" is not mistaken for it.
 */
function shownSheet(): HTMLElement {
  return screen.getByRole("heading", { name: "Gói" }).closest('[role="dialog"]') as HTMLElement;
}

/**
 * Leaves out the close button but not a confirm button, so it suits only sheets without one. Rows
 * of a list box are options, not buttons, and would not be found. With no rows it gives an empty
 * list instead of throwing.
 */
const rowTexts = () =>
  within(shownSheet())
    .queryAllByRole("button")
    .filter((row) => row.getAttribute("aria-label") !== textOrKey("close"))
    .map((row) => row.textContent);
/**
 * Goes from each check mark up to the row that holds it, so the result is the texts of the marked
 * rows in the order they are drawn.
 */
const marked = () =>
  within(shownSheet())
    .queryAllByRole("img", { name: textOrKey("selected") })
    .map((mark) => mark.closest('[role="button"],[role="option"]')?.textContent);

describe("a choice sheet", () => {
  it("draws the stream's lists as they come, marks the chosen items, and hands a tap its item, place and list", () => {
    const lists = new BehaviorSubject<readonly Entry[]>([{ name: "A" }, { name: "B", selected: true }]);
    const onPick = vi.fn<(item: Entry, index: number, list: readonly Entry[]) => void>();
    open({ title: "Gói", items: lists, textOf: (entry) => entry.name, onPick });
    expect(marked()).toEqual(["B"]);
    act(() => lists.next([{ name: "A", selected: true }, { name: "B" }, { name: "C" }]));
    expect(marked()).toEqual(["A"]);
    fireEvent.click(within(shownSheet()).getByText("C"));
    // The place counts from 0 in the list shown at the tap, and that list is the second one
    // pushed: "C" was not in the first at all.
    expect(onPick).toHaveBeenCalledWith({ name: "C" }, 2, lists.value);
  });

  it.each([
    ["its own mark", undefined, ["B"]],
    ["the mark the form gives", (entry: Entry) => entry.name === "A", ["A"]],
  ])("marks items by %s", (_, isChosen, expected) => {
    // "B" carries its own mark in both cases. With `isChosen` only "A" is marked, so the form's
    // answer replaces the item's mark and is not added to it.
    open({
      title: "Gói",
      items: [{ name: "A" }, { name: "B", selected: true }],
      textOf: (entry) => entry.name,
      isChosen,
      onPick: () => undefined,
    });
    expect(marked()).toEqual(expected);
  });

  it("has a confirm button only when it applies on confirm, and tells a close other than the confirm", async () => {
    const dismissed = vi.fn();
    // The confirm handler closes the sheet itself, and that pop must not count as a dismissal.
    const onConfirm = vi.fn(() => harness.navigator.pop());
    const sheet: ChoiceSheetProps<Entry> = {
      title: "Gói",
      items: [{ name: "A" }],
      textOf: (entry) => entry.name,
      onPick: () => undefined,
    };
    // Confirms, dismissals and the routes left, in that order. The counts run on over both sheets,
    // so closing the second one gives [1, 1] and not [0, 1]; `["/"]` shows that the sheet is gone.
    const calls = () => [onConfirm.mock.calls.length, dismissed.mock.calls.length, harness.names()];
    open({ ...sheet, onConfirm }, dismissed);
    fireEvent.click(within(shownSheet()).getByRole("button", { name: textOrKey("confirm") }));
    await settle();
    expect(calls()).toEqual([1, 0, ["/"]]);
    open({ ...sheet, onConfirm }, dismissed);
    fireEvent.click(within(shownSheet()).getByRole("button", { name: textOrKey("close") }));
    await settle();
    expect(calls()).toEqual([1, 1, ["/"]]);
    open(sheet);
    expect(within(shownSheet()).queryByRole("button", { name: textOrKey("confirm") })).toBeNull();
  });

  it("shows the level above its items and, under a search box, the not-found view once no item is left", () => {
    // A subject that holds undefined stands for a list not yet loaded; under a search box the
    // not-found view shows in that state too.
    const lists = new BehaviorSubject<readonly Entry[] | undefined>(undefined);
    open({
      title: "Gói",
      items: lists,
      textOf: (entry) => entry.name,
      onPick: () => undefined,
      header: "Quận 1",
      search: { controller: new TextEditingController(), focus: new FocusNode(), onChanged: () => undefined },
    });
    expect(within(shownSheet()).getByText("Quận 1")).toBeInTheDocument();
    expect(within(shownSheet()).getByText(textOrKey("search_not_found"))).toBeInTheDocument();
    act(() => lists.next([{ name: "Phường 2" }]));
    expect(within(shownSheet()).queryByText(textOrKey("search_not_found"))).toBeNull();
  });

  it("shows its first items until the stream's first list, and without a search box no not-found view", () => {
    // A plain `Subject` has no current value, unlike the `BehaviorSubject` of the other tests, so
    // only `initial` can fill the sheet before the first push.
    const lists = new Subject<readonly Entry[]>();
    open({
      title: "Gói",
      items: lists,
      initial: [{ name: "A", selected: true }],
      textOf: (entry) => entry.name,
      onPick: () => undefined,
    });
    expect([rowTexts(), marked()]).toEqual([["A"], ["A"]]);
    // An empty list is a real answer and replaces the first items; it does not fall back to them.
    act(() => lists.next([]));
    expect(rowTexts()).toEqual([]);
    expect(within(shownSheet()).queryByText(textOrKey("search_not_found"))).toBeNull();
  });

  it("lays out from its first frame the rows it shows as it slides up, and skips those further down", () => {
    const items = Array.from({ length: 30 }, (_, index) => ({ name: `Phường ${index + 1}` }));
    open({
      title: "Gói",
      items: new BehaviorSubject(items),
      textOf: (entry) => entry.name,
      onPick: () => undefined,
    });
    const skipped = (name: string) =>
      rowSkippedOutOfSight(within(shownSheet()).getByRole("button", { name }));
    // Row 12 must be laid out and row 30 skipped; where between them the skipping starts is left
    // open.
    expect(["Phường 1", "Phường 12", "Phường 30"].map(skipped)).toEqual([false, false, true]);
  });

  it("lists its items as the options of a list box named by its title", () => {
    open({
      title: "Gói",
      items: [{ name: "A", selected: true }, { name: "B" }],
      textOf: (entry) => entry.name,
      onPick: () => undefined,
      isListBox: true,
    });
    const options = within(screen.getByRole("listbox", { name: "Gói" })).getAllByRole("option");
    // An option that is not chosen says "false" outright rather than leaving the attribute out.
    expect(options.map((option) => [option.textContent, option.getAttribute("aria-selected")])).toEqual([
      ["A", "true"],
      ["B", "false"],
    ]);
  });

  // The second and fourth rows go round the ends: down from the last option "C" reaches "A", and
  // up from "A" reaches "C".
  it.each([
    ["ArrowDown", "A", "B"],
    ["ArrowDown", "C", "A"],
    ["ArrowUp", "B", "A"],
    ["ArrowUp", "A", "C"],
    ["Home", "C", "A"],
    ["End", "A", "C"],
  ])("moves the focus of its list box on %s from %s to %s", (key, from, to) => {
    const onPick = vi.fn();
    open({
      title: "Gói",
      items: [{ name: "A" }, { name: "B" }, { name: "C" }],
      textOf: (entry) => entry.name,
      onPick,
      isListBox: true,
    });
    const option = (name: string) => within(shownSheet()).getByRole("option", { name });
    act(() => option(from).focus());
    fireEvent.keyDown(option(from), { key });
    expect(option(to)).toHaveFocus();
    // Moving the focus chooses nothing; a pick needs a step of its own.
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe("a picker row", () => {
  // Pushes the row as a route of its own, so that a sheet opened from it lies over a form.
  function draw(props: PickerRowProps<Entry>): void {
    act(() => void harness.navigator.push(CustomRoute.create(<PickerRow {...props} />, "/form")));
  }

  it("opens the sheet it is given over its screen, made at the tap", () => {
    // Given as a function, so the sheet is built from the form's state at the tap: no call after
    // the row is drawn, one after the click.
    const sheet = vi.fn(() => ({
      title: "Gói",
      items: [{ name: "A" }, { name: "B" }],
      textOf: (entry: Entry) => entry.name,
      onPick: () => undefined,
    }));
    draw({ context: harness.context, title: "Gói cước", placeholder: "Chọn", sheet });
    expect(sheet).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: /Chọn/ }));
    expect([sheet.mock.calls.length, rowTexts()]).toEqual([1, ["A", "B"]]);
  });

  it.each([
    ["the chosen text", "Gói 1", "Gói 1"],
    ["the placeholder while nothing is chosen", undefined, "Chọn"],
  ])("shows %s", (_, shown, expected) => {
    draw({ title: "Gói cước", placeholder: "Chọn", shown, onTap: () => undefined });
    // The chosen text is also shown through the `placeholder` attribute, not as the field's value,
    // so both cases read the same attribute.
    expect(screen.getByRole("textbox", { name: "Gói cước" })).toHaveAttribute("placeholder", expected);
  });

  it("shows the latest error of its stream under it, and opens nothing while disabled", () => {
    const errors = new BehaviorSubject<string | undefined>(undefined);
    const onTap = vi.fn();
    draw({
      title: "Gói cước",
      placeholder: "Chọn",
      controller: new TextEditingController(),
      error: errors,
      onTap,
      isDisabled: true,
    });
    // The error is drawn although the row is disabled, and pushing undefined takes it away again.
    act(() => errors.next("Vui lòng chọn gói"));
    expect(screen.getByText("Vui lòng chọn gói")).toBeInTheDocument();
    act(() => errors.next(undefined));
    expect(screen.queryByText("Vui lòng chọn gói")).toBeNull();
    fireEvent.click(screen.getByRole("textbox"));
    expect(onTap).not.toHaveBeenCalled();
  });
});
