// The bottom sheet of a form's picker: its entries as rows marked on tap, and a confirm button.
import type { Observable } from "rxjs";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomItemBottomSheet } from "@/presentation/widgets/custom_item_bottom_sheet";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";

export interface ChoiceSheetProps<T> {
  readonly title: string;
  readonly entries: Observable<readonly T[]>;
  /** The list the sheet opens with. */
  readonly initial: readonly T[];
  readonly textOf: (entry: T) => string | undefined;
  /** Whether a row shows its check mark; an entry's own `selected` unless given. */
  readonly isMarked?: (entry: T) => boolean;
  readonly onTap: (list: readonly T[], index: number) => void;
  readonly onConfirm: () => void;
}

function isSelected(entry: unknown): boolean {
  return typeof entry === "object" && entry !== null && "selected" in entry && entry.selected === true;
}

export function ChoiceSheet<T>({
  title,
  entries,
  initial,
  textOf,
  isMarked = isSelected,
  onTap,
  onConfirm,
}: ChoiceSheetProps<T>) {
  const list = useStream(entries, initial);
  return (
    <CustomMenuBottomSheet
      title={title}
      showConfirm
      confirmText={AppLocalizations.text("confirm")}
      onConfirm={onConfirm}
    >
      <CustomListView shrinkWrap separatorHeight={0}>
        {list.map((entry, index) => (
          <CustomItemBottomSheet
            key={index}
            text={textOf(entry) ?? ""}
            isSelected={isMarked(entry)}
            onTap={() => onTap(list, index)}
            hasDivider={index < list.length - 1}
          />
        ))}
      </CustomListView>
    </CustomMenuBottomSheet>
  );
}

ChoiceSheet.displayName = "ChoiceSheet";
