// The development report's list sheets, the filter's and the detail's: a tap only moves the mark
// in the list the bloc publishes, so that a sheet closed otherwise applies nothing; the confirm
// applies the entry marked, if any, closes the sheet, and only then starts what the entry asks of
// the back end, whose overlay the closing would otherwise take away.
import type { Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { latestOf } from "@/presentation/utils/latest_value";
import { openChoiceSheet } from "@/presentation/widgets/choice_sheet";

interface Markable {
  readonly isSelected: boolean;
}

export interface MarkedChoiceSheet<T extends Markable> {
  readonly title: string;
  /** The bloc's replayed list, redrawn while the sheet is open. */
  readonly entries: Observable<readonly T[]>;
  readonly textOf: (entry: T) => string | undefined;
  /** Publishes the list with the tapped entry alone marked. */
  readonly mark: (entry: T) => void;
  /** Writes the marked entry into the fields, before the sheet closes. */
  readonly apply: (marked: T) => void;
  /** What the marked entry asks for once the sheet has closed. */
  readonly afterClose?: (marked: T) => void;
}

export function openMarkedChoiceSheet<T extends Markable>(
  context: BuildContext,
  { title, entries, textOf, mark, apply, afterClose }: MarkedChoiceSheet<T>,
): void {
  void openChoiceSheet(context, {
    title,
    isListBox: true,
    isChosen: (entry) => entry.isSelected,
    items: entries,
    textOf,
    onPick: mark,
    onConfirm: () => {
      const marked = latestOf(entries)?.find((entry) => entry.isSelected);
      if (marked !== undefined) apply(marked);
      CustomNavigator.pop(context);
      if (marked !== undefined) afterClose?.(marked);
    },
  });
}
