import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { PaymentTypeModel } from "@/data/models/response/payment_type_response_model";
import { settle } from "@/test_support/fake_repository";
import { openSheet, STILL_OPEN, type OpenedSheet } from "@/test_support/opened_sheet";
import { shownEntries, tap, tickedEntry } from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { PaymentMethodScreen } from "./payment_method_screen";

const NAMES = ["Tiền mặt", "QR", "Thẻ"];

/** The offered types, ids 1 to 3; `stale` carries the mark an earlier sheet left on it. */
function offered(stale?: string): PaymentTypeModel[] {
  return NAMES.map((name, index) =>
    PaymentTypeModel.fromJson({ PaymentTypeId: index + 1, PaymentTypeName: name }),
  ).map((type) => Object.assign(type, { isSelected: type.paymentTypeName === stale }));
}

const typeOf = (id: number, name = "") =>
  PaymentTypeModel.fromJson({ PaymentTypeId: id, PaymentTypeName: name });

/** A row's tap, by its type's name; a marked row's name also says that it is selected. */
const tapRow = (name: string) => fireEvent.click(screen.getByText(name, { exact: true }));

let sheet: OpenedSheet;

beforeEach(() => {
  setUpSandbox();
});

describe("the payment type sheet", () => {
  it.each([
    { name: "confirmed at once", stale: "Thẻ", current: 2, taps: [], ticked: "QR", pops: null },
    { name: "another type tapped", stale: undefined, current: 2, taps: ["Thẻ"], ticked: "Thẻ", pops: "Thẻ" },
    {
      name: "another type tapped, then the current one again",
      stale: undefined,
      current: 2,
      taps: ["Thẻ", "QR"],
      ticked: "QR",
      pops: null,
    },
    { name: "the marked row tapped", stale: undefined, current: 2, taps: ["QR"], ticked: "QR", pops: null },
    { name: "a current type not offered", stale: "Thẻ", current: 9, taps: [], ticked: null, pops: null },
    {
      name: "a current type not offered, then a type tapped",
      stale: undefined,
      current: 9,
      taps: ["Tiền mặt"],
      ticked: "Tiền mặt",
      pops: "Tiền mặt",
    },
    { name: "no current type", stale: undefined, current: null, taps: [], ticked: null, pops: null },
    {
      name: "no current type, then a type tapped",
      stale: undefined,
      current: null,
      taps: ["QR"],
      ticked: "QR",
      pops: "QR",
    },
  ])("with $name, ticks $ticked and hands back $pops", async ({ stale, current, taps, ticked, pops }) => {
    const types = offered(stale);
    sheet = openSheet(
      <PaymentMethodScreen types={types} current={current === null ? null : typeOf(current, "given")} />,
    );
    expect(shownEntries(NAMES)).toEqual(NAMES);
    for (const name of taps) tapRow(name);
    expect(screen.queryByRole("img", { name: text("selected") }) === null ? null : tickedEntry()).toBe(
      ticked,
    );
    tap(text("confirm"));
    await settle();
    expect(sheet.closedWith()).toBe(types.find((type) => type.paymentTypeName === pops) ?? null);
  });

  it("hands back nothing when closed after a tap, leaving the tapped mark on the caller's type", async () => {
    const types = offered();
    sheet = openSheet(<PaymentMethodScreen types={types} current={typeOf(2)} />);
    tapRow("Thẻ");
    fireEvent.click(screen.getByRole("button", { name: text("close") }));
    await settle();
    expect(sheet.closedWith()).toBeNull();
    expect(types.map((type) => type.isSelected)).toEqual([false, false, true]);
  });

  it("shows no rows for no offered type and hands back nothing", async () => {
    sheet = openSheet(<PaymentMethodScreen types={[]} current={typeOf(2)} />);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["", text("confirm")]);
    expect(sheet.closedWith()).toBe(STILL_OPEN);
    tap(text("confirm"));
    await settle();
    expect(sheet.closedWith()).toBeNull();
  });
});
