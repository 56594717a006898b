/*
 * Opens the payment type sheet with a list of types, a current type and a listener, then checks
 * four things apart: the ticked row, the value the sheet closes with, the types the listener was
 * told of, and the marks on the owner's own objects. These can differ, since a tap is told at once
 * while the confirm hands back a type only when it is not the current one. `sheet` and `told` are
 * shared by the tests, and `told` is emptied before each.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { PaymentTypeModel } from "@/data/models/response/payment_type_response_model";
import { settle } from "@/test_support/fake_repository";
import { STILL_OPEN } from "@/test_support/navigator_harness";
import { openSheet, type OpenedSheet } from "@/test_support/opened_sheet";
import { shownEntries, tap, tickedEntry } from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { PaymentMethodScreen } from "./payment_method_screen";

const NAMES = ["Tiền mặt", "QR", "Thẻ"];

/** The offered types, ids 1 to 3; `stale` carries the mark an earlier sheet left on it. */
function offered(stale?: string): PaymentTypeModel[] {
  // The mark is set on each type explicitly, so without `stale` all three are false; with "Thẻ"
  // they are [false, false, true].
  return NAMES.map((name, index) =>
    PaymentTypeModel.fromJson({ PaymentTypeId: index + 1, PaymentTypeName: name }),
  ).map((type) => Object.assign(type, { isSelected: type.paymentTypeName === stale }));
}

/**
 * Makes an object separate from the offered ones, so the sheet can match it to a row only by its
 * id; the name "given" used below matches none of the rows.
 */
const typeOf = (id: number, name = "") =>
  PaymentTypeModel.fromJson({ PaymentTypeId: id, PaymentTypeName: name });

/** A row's tap, by its type's name; a marked row's name also says that it is selected. */
const tapRow = (name: string) => fireEvent.click(screen.getByText(name, { exact: true }));

let sheet: OpenedSheet;
/** The types the sheet told its owner of, by name, in order. */
let told: (string | undefined)[];
const onMark = (type: PaymentTypeModel) => told.push(type.paymentTypeName);
const marks = (types: readonly PaymentTypeModel[]) => types.map((type) => type.isSelected);

beforeEach(() => {
  setUpSandbox();
  told = [];
});

describe("the payment type sheet", () => {
  // Take "Thẻ", then "QR", with current id 2: id 3 differs from the chosen 2 and is told, then id
  // 2 differs from the chosen 3 and is told too. On confirm the chosen id equals the current one
  // again, so the sheet closes with null although the listener heard of two taps.
  it.each([
    { name: "confirmed at once", stale: "Thẻ", current: 2, taps: [], ticked: "QR", pops: null, tells: [] },
    {
      name: "another type tapped",
      stale: undefined,
      current: 2,
      taps: ["Thẻ"],
      ticked: "Thẻ",
      pops: "Thẻ",
      tells: ["Thẻ"],
    },
    {
      name: "another type tapped, then the current one again",
      stale: undefined,
      current: 2,
      taps: ["Thẻ", "QR"],
      ticked: "QR",
      pops: null,
      tells: ["Thẻ", "QR"],
    },
    {
      name: "the marked row tapped",
      stale: undefined,
      current: 2,
      taps: ["QR"],
      ticked: "QR",
      pops: null,
      tells: [],
    },
    {
      name: "a current type not offered",
      stale: "Thẻ",
      current: 9,
      taps: [],
      ticked: null,
      pops: null,
      tells: [],
    },
    {
      name: "a current type not offered, then a type tapped",
      stale: undefined,
      current: 9,
      taps: ["Tiền mặt"],
      ticked: "Tiền mặt",
      pops: "Tiền mặt",
      tells: ["Tiền mặt"],
    },
    {
      name: "no current type",
      stale: undefined,
      current: null,
      taps: [],
      ticked: null,
      pops: null,
      tells: [],
    },
    {
      name: "no current type, then a type tapped",
      stale: undefined,
      current: null,
      taps: ["QR"],
      ticked: "QR",
      pops: "QR",
      tells: ["QR"],
    },
  ])(
    "with $name, ticks $ticked and hands back $pops",
    async ({ stale, current, taps, ticked, pops, tells }) => {
      const types = offered(stale);
      // Read before the sheet opens, because the opening itself already moves the mark in the rows
      // drawn.
      const before = marks(types);
      sheet = openSheet(
        <PaymentMethodScreen
          types={types}
          current={current === null ? null : typeOf(current, "given")}
          onMark={onMark}
        />,
      );
      expect(shownEntries(NAMES)).toEqual(NAMES);
      for (const name of taps) tapRow(name);
      // A current type of null or id 9 leaves no row marked, so the tick is looked up only when a
      // "selected" picture exists; otherwise the case expects null.
      expect(screen.queryByRole("img", { name: text("selected") }) === null ? null : tickedEntry()).toBe(
        ticked,
      );
      tap(text("confirm"));
      await settle();
      // `toBe` asks for the owner's very object, not the marked copy that the sheet draws. A null
      // `pops` finds no type and so expects null.
      expect(sheet.closedWith()).toBe(types.find((type) => type.paymentTypeName === pops) ?? null);
      expect(told).toEqual(tells);
      // With the stale mark on "Thẻ" and current id 2, the sheet ticks "QR" while the owner's
      // marks stay [false, false, true].
      expect(marks(types)).toEqual(before);
    },
  );

  it("hands back nothing when closed after a tap, telling the owner of the tapped type for it to keep", async () => {
    const types = offered();
    const owner: PaymentTypeModel[] = [];
    // The listener here keeps the objects themselves rather than their names, so that identity can
    // be checked.
    sheet = openSheet(
      <PaymentMethodScreen types={types} current={typeOf(2)} onMark={(type) => owner.push(type)} />,
    );
    tapRow("Thẻ");
    tap(text("close"));
    await settle();
    expect(sheet.closedWith()).toBeNull();
    expect(owner).toHaveLength(1);
    // The listener too gets the owner's own third type and not the drawn copy, whose mark differs;
    // the owner's marks below are all still false.
    expect(owner[0]).toBe(types[2]);
    expect(marks(types)).toEqual([false, false, false]);
  });

  it("ticks the current type when it is the only one offered", () => {
    // The slice leaves "Tiền mặt" with id 1, so the one row drawn is also the current type.
    sheet = openSheet(<PaymentMethodScreen types={offered().slice(0, 1)} current={typeOf(1)} />);
    expect(tickedEntry()).toBe("Tiền mặt");
  });

  it("shows no rows for no offered type and hands back nothing", async () => {
    // A current type is given although nothing is offered, so the sheet must not try to mark it in
    // an empty list.
    sheet = openSheet(<PaymentMethodScreen types={[]} current={typeOf(2)} />);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["", text("confirm")]);
    expect(sheet.closedWith()).toBe(STILL_OPEN);
    tap(text("confirm"));
    await settle();
    expect(sheet.closedWith()).toBeNull();
  });
});
