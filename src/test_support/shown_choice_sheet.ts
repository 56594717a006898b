// The choice sheet a navigator shows on top, as the seller taps its rows and its confirm, for the
// tests of screen states that run without a view.
import type { ChoiceSheetProps } from "@/presentation/widgets/choice_sheet";
import type { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";

/** The props of the choice sheet on top; it opens with its rows in `initial`. */
export function shownChoiceSheet<T>(navigator: NavigatorStore): ChoiceSheetProps<T> {
  return (navigator.top!.view.props as { children: { props: ChoiceSheetProps<T> } }).children.props;
}

/** Taps the row at `index` of the sheet on top, or the row showing that text. */
export function tapChoiceRow(navigator: NavigatorStore, row: number | string): void {
  const { initial = [], onPick, textOf } = shownChoiceSheet<unknown>(navigator);
  const index = typeof row === "number" ? row : initial.findIndex((entry) => textOf(entry) === row);
  if (index < 0 || index >= initial.length) throw new Error(`The choice sheet shows no row ${row}`);
  onPick(initial[index], index, initial);
}

/** Confirms the sheet on top. */
export function confirmChoiceSheet(navigator: NavigatorStore): void {
  shownChoiceSheet<unknown>(navigator).onConfirm?.();
}
