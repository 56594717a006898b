// The sheet of one picker of the device choice: its entries as rows that a tap marks, a confirm
// button and a close icon, each of which closes the sheet and then tells the bloc.
import type { Observable } from "rxjs";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomItemBottomSheet } from "@/presentation/widgets/custom_item_bottom_sheet";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";

export interface DeviceChoiceSheetProps<T> {
  readonly title: string;
  /** The entries; none (or null) shows no rows. */
  readonly entries: Observable<readonly T[] | null | undefined>;
  readonly textOf: (entry: T) => string | undefined;
  readonly isMarked: (entry: T) => boolean;
  readonly onTap: (entry: T) => void;
  readonly onConfirm: () => void;
  readonly onClose: () => void;
}

export function DeviceChoiceSheet<T>({
  title,
  entries,
  textOf,
  isMarked,
  onTap,
  onConfirm,
  onClose,
}: DeviceChoiceSheetProps<T>) {
  const context = useBuildContext();
  const list = useStream(entries, null) ?? [];
  return (
    <CustomMenuBottomSheet
      title={title}
      showConfirm
      confirmText={AppLocalizations.text("confirm")}
      onConfirm={() => {
        CustomNavigator.pop(context);
        onConfirm();
      }}
      onClose={() => {
        CustomNavigator.pop(context);
        onClose();
      }}
    >
      <CustomListView shrinkWrap separatorHeight={0}>
        {list.map((entry, index) => (
          <CustomItemBottomSheet
            key={index}
            text={textOf(entry) ?? ""}
            isSelected={isMarked(entry)}
            onTap={() => onTap(entry)}
            hasDivider={index < list.length - 1}
          />
        ))}
      </CustomListView>
    </CustomMenuBottomSheet>
  );
}

DeviceChoiceSheet.displayName = "DeviceChoiceSheet";
