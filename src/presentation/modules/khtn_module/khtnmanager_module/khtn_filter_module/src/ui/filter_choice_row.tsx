// A row of the lead filter: its title, the choice in force, and the picker a tap opens.
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { PickerRow } from "@/presentation/widgets/picker_row";
import type { FilterListKind } from "@/presentation/modules/khtn_module/src/filter_kinds";
import { multiChoiceText } from "./multi_choice_text";

interface FilterChoiceRowProps {
  readonly titleKey: string;
  /** None: nothing chosen, which filters by all. */
  readonly shown: string | undefined;
  readonly onTap: () => void;
  readonly isRequired?: boolean;
  readonly isDisabled?: boolean;
}

export function FilterChoiceRow({
  titleKey,
  shown,
  onTap,
  isRequired = false,
  isDisabled = false,
}: FilterChoiceRowProps) {
  // The choice box is heard by the row's title already: a group named by it would say it twice.
  return (
    <PickerRow
      title={text(titleKey)}
      placeholder={text("all_in")}
      shown={shown}
      isDropDown
      isRequired={isRequired}
      isDisabled={isDisabled}
      onTap={onTap}
      overflow="ellipsis"
    />
  );
}

FilterChoiceRow.displayName = "FilterChoiceRow";

interface FilterMultiChoiceRowProps<M, I extends { toJson(): JsonMap }> {
  readonly titleKey: string;
  readonly kind: FilterListKind<M, I>;
  /** The list whose chosen entries the row shows, and which its picker is handed. */
  readonly list: M;
  readonly onPick: (list: M) => Promise<void>;
  readonly isDisabled?: boolean;
}

/** A row whose list lets several entries be chosen. */
export function FilterMultiChoiceRow<M, I extends { toJson(): JsonMap }>({
  titleKey,
  kind,
  list,
  onPick,
  isDisabled,
}: FilterMultiChoiceRowProps<M, I>) {
  return (
    <FilterChoiceRow
      titleKey={titleKey}
      shown={multiChoiceText(kind, list)}
      isDisabled={isDisabled}
      onTap={() => void onPick(list)}
    />
  );
}

FilterMultiChoiceRow.displayName = "FilterMultiChoiceRow";
