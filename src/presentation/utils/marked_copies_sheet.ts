// A choice sheet over copies of a committed list: a tap records its row and publishes new copies
// with the mark moved, so that the committed list keeps its mark until the confirm commits the row.
import type { Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import { openChoiceSheet } from "@/presentation/widgets/choice_sheet";
import { markedIndex, withMarkMoved, type Markable } from "./choice_marks";

export interface MarkedCopiesSheet<E extends Markable> {
  readonly title: string;
  /** The sheet's own copies of the committed list, marks included. */
  readonly copies: E[];
  readonly entries: Observable<readonly E[]>;
  readonly publish: (list: readonly E[]) => void;
  readonly textOf: (entry: E) => string | undefined;
  readonly record: (index: number | undefined) => void;
  readonly commit: () => void;
  /** The committed list, whose mark a forgotten tap goes back to. */
  readonly committed: () => readonly E[] | undefined;
}

/** Opens the sheet; with `forgetsDismissedTap`, closing it without its confirm forgets the row tapped. */
export function openMarkedCopiesSheet<E extends Markable>(
  context: BuildContext,
  sheet: MarkedCopiesSheet<E>,
  { forgetsDismissedTap }: { forgetsDismissedTap: boolean },
): void {
  sheet.publish(sheet.copies);
  const forgetTap = () => sheet.record(markedIndex(sheet.committed()));
  void openChoiceSheet(
    context,
    {
      title: sheet.title,
      items: sheet.entries,
      initial: sheet.copies,
      textOf: sheet.textOf,
      onPick: (_entry, index, list) => {
        sheet.record(index);
        const moved = withMarkMoved(list, index);
        if (moved) sheet.publish(moved);
      },
      onConfirm: sheet.commit,
    },
    { onDismissed: forgetsDismissedTap ? forgetTap : undefined },
  );
}
