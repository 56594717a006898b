// The bottom sheet of a picker: a list drawn from a bloc stream while the sheet is open, the
// chosen item marked, with a search box and a not-found view for the address levels.
import type { ReactElement } from "react";
import { Assets } from "@/common/assets";
import { map, type Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { CustomItemBottomSheet } from "@/presentation/widgets/custom_item_bottom_sheet";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import { CustomSearchLocation } from "@/presentation/widgets/custom_search_location";
import type { FocusNode } from "@/presentation/widgets/focus_node";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";

export interface ChoiceSearch {
  readonly controller: TextEditingController;
  readonly focus: FocusNode;
  readonly onChanged: (text: string) => void;
}

export interface ChoiceSheetProps<T> {
  readonly title: string;
  /** The items while the sheet is open; none or empty draws nothing, or the not-found view under a search box. */
  readonly items: Observable<readonly T[] | undefined>;
  readonly textOf: (item: T) => string | undefined;
  readonly isChosen: (item: T) => boolean;
  readonly onPick: (item: T) => void;
  readonly search?: ChoiceSearch;
  /** Runs on each list before it is drawn. */
  readonly beforeDraw?: (items: readonly T[]) => void;
  /** The level above the items, in grey above them, also while they load; it cannot be tapped. */
  readonly header?: string;
}

const headerGrey = 0xff8e93a0;

function ChoiceList<T>({
  items,
  textOf,
  isChosen,
  onPick,
  search,
  beforeDraw,
  header,
}: Omit<ChoiceSheetProps<T>, "title">) {
  const list = useStream(items, []) ?? [];
  beforeDraw?.(list);
  const rows = list.map((item, index) => (
    <CustomItemBottomSheet
      key={index}
      text={textOf(item) ?? ""}
      isSelected={isChosen(item)}
      hasDivider={index < list.length - 1}
      onTap={() => onPick(item)}
    />
  ));
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {header !== undefined && (
        <CustomItemBottomSheet text={header} icon={Assets.iconAddress} textColor={headerGrey} hideCheck />
      )}
      {search && (
        <CustomSearchLocation
          controller={search.controller}
          focusNode={search.focus}
          onChanged={search.onChanged}
        />
      )}
      {rows.length > 0 ? (
        <CustomListView padding={0} separatorHeight={0} shrinkWrap physics="never">
          {rows}
        </CustomListView>
      ) : (
        search && <CustomDataNotFound showMessage />
      )}
    </div>
  );
}

/** The items of a bloc stream of list holders. */
export function itemsOf<T>(
  holders: Observable<{ data?: T[] } | undefined>,
): Observable<readonly T[] | undefined> {
  return holders.pipe(map((holder) => holder?.data));
}

export function ChoiceSheet<T>({ title, ...list }: ChoiceSheetProps<T>): ReactElement {
  return (
    <CustomMenuBottomSheet title={title}>
      <ChoiceList {...list} />
    </CustomMenuBottomSheet>
  );
}

ChoiceSheet.displayName = "ChoiceSheet";

/** Opens a picker; the house-type sheet is the one opened without scroll control. */
export function openChoiceSheet<T>(
  context: BuildContext,
  props: ChoiceSheetProps<T>,
  isScrollControlled = true,
): Promise<unknown> {
  return CustomNavigator.showCustomBottomDialog(context, <ChoiceSheet {...props} />, { isScrollControlled });
}

export interface PickerRowProps<T> {
  readonly context: BuildContext;
  /** None: a row without a title of its own. */
  readonly title?: string;
  /** The chosen name; the placeholder while none is chosen. */
  readonly shown: string | undefined;
  readonly placeholder: string;
  readonly isRequired?: boolean;
  readonly isError?: boolean;
  /** The sheet, made when the row is tapped. */
  readonly sheet: () => ChoiceSheetProps<T>;
  readonly isScrollControlled?: boolean;
}

/** A form row that shows a choice and opens its picker when tapped. */
export function PickerRow<T>({
  context,
  title,
  shown,
  placeholder,
  isRequired = false,
  isError = false,
  sheet,
  isScrollControlled = true,
}: PickerRowProps<T>) {
  return (
    <CustomItemInformation
      title={title ?? null}
      hint={shown ?? placeholder}
      isRequired={isRequired}
      isDropDown
      isPicker
      isError={isError}
      onPickerTap={() => void openChoiceSheet(context, sheet(), isScrollControlled)}
    />
  );
}
