// The bottom sheet of one choice: a row per entry, the chosen one marked, redrawn from a bloc
// stream while the sheet is open. A sheet with a confirm button applies what a tap marked; one
// without it chooses on the tap. The address levels add a search box, a not-found view and the
// level above their entries. The arrows walk the options of a list box.
import type { KeyboardEvent, ReactElement } from "react";
import { EMPTY, isObservable, map, type Observable } from "rxjs";
import { Assets } from "@/common/assets";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { entryMovedTo } from "./arrow_key_focus";
import { CustomDataNotFound } from "./custom_data_not_found";
import { CustomItemBottomSheet } from "./custom_item_bottom_sheet";
import { CustomListView } from "./custom_list_view";
import { CustomMenuBottomSheet } from "./custom_menu_bottom_sheet";
import { CustomSearchLocation } from "./custom_search_location";
import type { FocusNode } from "./focus_node";
import type { TextEditingController } from "./text_editing_controller";

export interface ChoiceSearch {
  readonly controller: TextEditingController;
  readonly focus: FocusNode;
  readonly onChanged: (text: string) => void;
}

export interface ChoiceSheetProps<T> {
  readonly title: string;
  /** The items, or the stream of them while the sheet is open; none draws no rows. */
  readonly items: Observable<readonly T[] | null | undefined> | readonly T[];
  /** What the sheet shows until the stream's first value. */
  readonly initial?: readonly T[];
  readonly textOf: (item: T) => string | undefined;
  /** Whether a row shows its check mark; the item's own `selected` unless given. */
  readonly isChosen?: (item: T) => boolean;
  /** A tap on a row, with the list the sheet draws. */
  readonly onPick: (item: T, index: number, list: readonly T[]) => void;
  /** The confirm button under the rows; a sheet without one chooses on the tap. */
  readonly onConfirm?: () => void;
  /** Replaces the close icon's closing of the sheet. */
  readonly onClose?: () => void;
  /** A search box above the rows, and the not-found view when no row is left. */
  readonly search?: ChoiceSearch;
  /** The level above the items, in grey above them, also while they load; it cannot be tapped. */
  readonly header?: string;
  /** The rows are the options of a list box named by the title, each with a line under it. */
  readonly isListBox?: boolean;
  /** The rows stand flush with the sheet's edges. */
  readonly isFlush?: boolean;
  /** The space between two rows. */
  readonly rowGap?: number;
  /** A line under the last row as well. */
  readonly lineUnderLast?: boolean;
}

const headerGrey = 0xff8e93a0;

function isSelected(item: unknown): boolean {
  return typeof item === "object" && item !== null && "selected" in item && item.selected === true;
}

export function ChoiceSheet<T>({
  title,
  items,
  initial,
  onConfirm,
  onClose,
  search,
  header,
  ...rowLook
}: ChoiceSheetProps<T>): ReactElement {
  const list = useChoiceItems(items, initial);
  return (
    <CustomMenuBottomSheet
      title={title}
      showConfirm={onConfirm !== undefined}
      onConfirm={onConfirm}
      onClose={onClose}
      holdsHeight={search !== undefined}
    >
      {/* The level above and the search field stay put while the rows scroll under them. */}
      <div style={{ display: "flex", flexDirection: "column", minHeight: 0 }}>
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
        {list.length === 0 && search ? (
          <CustomDataNotFound showMessage />
        ) : (
          <ChoiceRows title={title} list={list} {...rowLook} />
        )}
      </div>
    </CustomMenuBottomSheet>
  );
}

/** The items as given, or the stream's latest while the sheet is open. */
function useChoiceItems<T>(
  items: ChoiceSheetProps<T>["items"],
  initial: readonly T[] | undefined,
): readonly T[] {
  const streamed = useStream(isObservable(items) ? items : EMPTY, initial);
  return (isObservable(items) ? streamed : items) ?? [];
}

type ChoiceRowsProps<T> = Pick<
  ChoiceSheetProps<T>,
  "title" | "textOf" | "isChosen" | "onPick" | "isListBox" | "isFlush" | "rowGap" | "lineUnderLast"
> & { readonly list: readonly T[] };

/** The arrows, Home and End of a list box move the focus from option to option. */
function moveAmongOptions(event: KeyboardEvent<HTMLElement>): void {
  const options = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="option"]'));
  const next = entryMovedTo(event.key, options, document.activeElement);
  if (!next) return;
  event.preventDefault();
  next.focus();
}

function ChoiceRows<T>({
  title,
  list,
  textOf,
  isChosen = isSelected,
  onPick,
  isListBox = false,
  isFlush = false,
  rowGap = 0,
  lineUnderLast = false,
}: ChoiceRowsProps<T>): ReactElement {
  const rows = list.map((item, index) => (
    <CustomItemBottomSheet
      key={index}
      text={textOf(item) ?? ""}
      isSelected={isChosen(item)}
      onTap={() => onPick(item, index, list)}
      hasDivider={isListBox || lineUnderLast || index < list.length - 1}
      isOption={isListBox}
      index={index}
    />
  ));
  if (isListBox) {
    return (
      <div
        role="listbox"
        aria-label={title}
        onKeyDown={moveAmongOptions}
        style={{ minHeight: 0, overflowY: "auto" }}
      >
        {rows}
      </div>
    );
  }
  return (
    <CustomListView padding={isFlush ? 0 : null} separatorHeight={rowGap} shrinkWrap>
      {rows}
    </CustomListView>
  );
}

ChoiceSheet.displayName = "ChoiceSheet";

/** The items of a bloc stream of list holders. */
export function itemsOf<T>(
  holders: Observable<{ data?: T[] } | undefined>,
): Observable<readonly T[] | undefined> {
  return holders.pipe(map((holder) => holder?.data));
}

export interface ChoiceSheetOpening {
  /** False for a sheet only as tall as its rows. */
  readonly isScrollControlled?: boolean;
  /** Runs once the sheet has closed other than by its confirm button. */
  readonly onDismissed?: () => void;
}

/** Opens the sheet over the screen of `context`; settles when it closes. */
export function openChoiceSheet<T>(
  context: BuildContext,
  sheet: ChoiceSheetProps<T>,
  { isScrollControlled = true, onDismissed }: ChoiceSheetOpening = {},
): Promise<unknown> {
  let confirmed = false;
  const confirm = sheet.onConfirm;
  const view = (
    <ChoiceSheet
      {...sheet}
      onConfirm={
        confirm &&
        (() => {
          confirmed = true;
          confirm();
        })
      }
    />
  );
  const closed = CustomNavigator.showCustomBottomDialog(context, view, { isScrollControlled });
  if (onDismissed === undefined) return closed;
  return closed.then((result) => {
    if (!confirmed) onDismissed();
    return result;
  });
}
