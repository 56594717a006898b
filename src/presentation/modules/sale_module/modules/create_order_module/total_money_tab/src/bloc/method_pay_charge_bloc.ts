import { copyWith } from "@/common/copy_with";
import type { MethodPayChargesModel } from "@/data/models/response/method_pay_charges_response_model";
import { PickerRowsBloc } from "./picker_rows_bloc";

/** The monthly-fee method picker's rows; copies of the caller's methods. */
export class MethodPayChargeBloc extends PickerRowsBloc<MethodPayChargesModel> {
  /** The rows shown now; none before the first. */
  get rows(): readonly MethodPayChargesModel[] {
    return this.latestOf(this.outputModels) ?? [];
  }

  /**
   * The mark moves from the first marked method to the one at `index`, in a new list of new rows
   * for the two; the rows shown before stay as they were.
   */
  mark(index: number): void {
    const rows = this.rows;
    const marked = rows.find((method) => method.selected === true);
    this.setModels(
      rows.map((method, at) => {
        if (at === index) return method.selected === true ? method : copyWith(method, { selected: true });
        return method === marked ? copyWith(method, { selected: false }) : method;
      }),
    );
  }
}
