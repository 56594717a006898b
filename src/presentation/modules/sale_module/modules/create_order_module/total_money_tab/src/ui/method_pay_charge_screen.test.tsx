/*
 * Drives the monthly-fee method sheet from outside: it opens it over three offered methods, taps
 * rows by name, then reads what the sheet closed with. The offered list is kept beside the
 * handed-back one, because the sheet must mark copies and leave the caller's objects as they were.
 * Closing, and confirming with nothing offered, must both yield null. The steps wait on `settle`
 * before they read the result of a closed sheet.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { MethodPayChargesModel } from "@/data/models/response/method_pay_charges_response_model";
import { settle } from "@/test_support/fake_repository";
import { STILL_OPEN } from "@/test_support/navigator_harness";
import { openSheet } from "@/test_support/opened_sheet";
import { shownEntries, tap, tickedEntry } from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { MethodPayChargeScreen } from "./method_pay_charge_screen";

const NAMES = ["Tại nhà", "Chuyển khoản", "Trích nợ tự động"];

/** The offered methods, ids 1 to 3, the caller's current one marked. */
function offered(marked: string): MethodPayChargesModel[] {
  // The id is the index plus one while the position is the index itself, so "Chuyển khoản" has id
  // 2 and position 1; a mix-up of the two would show in the expectations.
  return NAMES.map((name, index) =>
    MethodPayChargesModel.fromJson({
      PayMonthlyChargesId: index + 1,
      PayMonthlyChargesName: name,
      Position: index,
      selected: name === marked,
    }),
  );
}

/**
 * Pairs each id with its mark, so one comparison covers both the order of the methods and which of
 * them is marked.
 */
const marks = (methods: readonly MethodPayChargesModel[]) =>
  methods.map((method) => [method.payMonthlyChargesId, method.selected]);
/** A row's tap, by its method's name; a marked row's name also says that it is selected. */
const tapRow = (name: string) => fireEvent.click(screen.getByText(name, { exact: true }));

beforeEach(() => {
  setUpSandbox();
});

describe("the monthly-fee method sheet", () => {
  // `ticked` is the last name tapped, or the opening mark without a tap. Tapping the marked row
  // must keep it marked, not clear it.
  it.each([
    { name: "confirmed at once", taps: [], ticked: "Chuyển khoản" },
    { name: "another method tapped", taps: ["Trích nợ tự động"], ticked: "Trích nợ tự động" },
    { name: "the marked method tapped", taps: ["Chuyển khoản"], ticked: "Chuyển khoản" },
    { name: "two methods tapped in turn", taps: ["Tại nhà", "Trích nợ tự động"], ticked: "Trích nợ tự động" },
  ])(
    "$name hands back copies of every method with only $ticked marked, the caller's own unchanged",
    async ({ taps, ticked }) => {
      const methods = offered("Chuyển khoản");
      const sheet = openSheet(<MethodPayChargeScreen methods={methods} />);
      expect(shownEntries(NAMES)).toEqual(NAMES);
      for (const name of taps) tapRow(name);
      expect(tickedEntry()).toBe(ticked);
      tap(text("confirm"));
      await settle();
      const handedBack = sheet.closedWith() as MethodPayChargesModel[];
      // With "Trích nợ tự động" ticked this expects [1, false], [2, false], [3, true]: the whole
      // list comes back, not just the marked method.
      expect(marks(handedBack)).toEqual(NAMES.map((name, index) => [index + 1, name === ticked]));
      expect(handedBack.map((method) => [method.payMonthlyChargesName, method.position])).toEqual(
        NAMES.map((name, index) => [name, index]),
      );
      // `includes` compares objects by identity, so one method handed back uncopied would fail
      // here even if its fields were right.
      expect(handedBack.some((method) => methods.includes(method))).toBe(false);
      // "Chuyển khoản" keeps its mark in the caller's list even in the cases where another row was
      // tapped and confirmed.
      expect(marks(methods)).toEqual([
        [1, false],
        [2, true],
        [3, false],
      ]);
    },
  );

  it("hands back nothing when closed after a tap, and the caller's methods keep their marks", async () => {
    const methods = offered("Tại nhà");
    const sheet = openSheet(<MethodPayChargeScreen methods={methods} />);
    tapRow("Chuyển khoản");
    tap(text("close"));
    await settle();
    expect(sheet.closedWith()).toBeNull();
    expect(marks(methods)).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
  });

  it.each([
    { name: "no methods", methods: null },
    { name: "an empty list", methods: [] },
  ])("shows no rows for $name and hands back nothing", async ({ methods }) => {
    const sheet = openSheet(<MethodPayChargeScreen methods={methods} />);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["", text("confirm")]);
    // Checked before the confirm, so that the null read afterwards is known to come from that tap
    // and not from a sheet that had closed by itself.
    expect(sheet.closedWith()).toBe(STILL_OPEN);
    tap(text("confirm"));
    await settle();
    expect(sheet.closedWith()).toBeNull();
  });
});
