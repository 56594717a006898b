/*
 * Checks that moving the mark publishes a new list, copies only the rows whose mark changes and
 * leaves the list published before untouched. Each case gives the marks at the start, the index
 * tapped, the marks expected and the positions that must still hold the same row objects.
 */
import { describe, expect, it } from "vitest";
import { MethodPayChargesModel } from "@/data/models/response/method_pay_charges_response_model";
import { blocHarness } from "@/test_support/bloc_harness";
import { published } from "@/test_support/published";
import { MethodPayChargeBloc } from "./method_pay_charge_bloc";

/** Three methods, ids 1 to 3, with the given marks. */
function methods(...marks: boolean[]): MethodPayChargesModel[] {
  return marks.map((selected, index) =>
    MethodPayChargesModel.fromJson({ PayMonthlyChargesId: index + 1, selected }),
  );
}

const marksOf = (rows: readonly MethodPayChargesModel[] | undefined) =>
  rows?.map((method) => method.selected);

describe("MethodPayChargeBloc's mark", () => {
  it.each([
    { name: "another method", first: [false, true, false], index: 2, marks: [false, false, true], kept: [0] },
    {
      name: "the marked one",
      first: [false, true, false],
      index: 1,
      marks: [false, true, false],
      kept: [0, 1, 2],
    },
    {
      name: "a method with none marked",
      first: [false, false, false],
      index: 0,
      marks: [true, false, false],
      kept: [1, 2],
    },
  ])("moves to $name in a new list, the rows shown before unchanged", ({ first, index, marks, kept }) => {
    const bloc = new MethodPayChargeBloc(blocHarness().context);
    const shown = methods(...first);
    // A second array over the same row objects, to show later whether a row of the first list was
    // swapped in place.
    const rows = [...shown];
    bloc.setModels(shown);
    const values = published(bloc.outputModels);

    bloc.mark(index);

    // The list set before subscribing is replayed as the first value, so the one published by the
    // mark comes second.
    const [after] = values.slice(1);
    expect(after).not.toBe(shown);
    expect(marksOf(after)).toEqual(marks);
    expect(marksOf(shown)).toEqual(first);
    expect(shown.every((method, at) => method === rows[at])).toBe(true);
    // Going from row 1 to row 2 copies both and keeps only row 0; tapping the row already marked
    // keeps all three, though the list is still new.
    expect(after?.flatMap((method, at) => (method === shown[at] ? [at] : []))).toEqual(kept);
    expect(bloc.rows).toBe(after);
  });
});
