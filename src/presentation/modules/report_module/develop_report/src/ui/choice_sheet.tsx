// The sheet of one choice among the entries a bloc stream publishes: a tap marks an entry, the
// confirm button applies the marked one.
import type { Observable } from "rxjs";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomItemBottomSheet } from "@/presentation/widgets/custom_item_bottom_sheet";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";

/** What a choice needs of an entry. */
export interface Choice {
  isSelected: boolean;
}

/** Marks exactly the chosen entry. */
export function selectOnly<T extends Choice>(entries: readonly T[], chosen: T): void {
  for (const entry of entries) entry.isSelected = entry === chosen;
}

export interface ChoiceSheetProps<S, T extends Choice> {
  readonly title: string;
  readonly stream: Observable<S>;
  readonly entriesOf: (value: S) => readonly T[];
  readonly nameOf: (entry: T) => string;
  readonly onTap: (entry: T) => void;
  readonly onConfirm: () => void;
}

export function ChoiceSheet<S, T extends Choice>({
  title,
  stream,
  entriesOf,
  nameOf,
  onTap,
  onConfirm,
}: ChoiceSheetProps<S, T>) {
  const value = useStream(stream);
  const entries = value === undefined ? [] : entriesOf(value);
  return (
    <CustomMenuBottomSheet title={title} showConfirm onConfirm={onConfirm}>
      <div role="listbox" aria-label={title}>
        {entries.map((entry, index) => (
          <CustomItemBottomSheet
            key={index}
            text={nameOf(entry)}
            isSelected={entry.isSelected}
            onTap={() => onTap(entry)}
            isOption
          />
        ))}
      </div>
    </CustomMenuBottomSheet>
  );
}

ChoiceSheet.displayName = "ChoiceSheet";
