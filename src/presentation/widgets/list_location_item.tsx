/*
 * Draws a search field over a list of place rows, or over a not-found view when there is no place
 * to list. It keeps no state and filters nothing: typed text goes out through `onSearch`, and the
 * rows change only when the caller passes other `locations`. A tap hands the row's place object to
 * `onSelect`, and the check mark moves once the caller draws again with the flag changed.
 */
import type { ComponentProps } from "react";
import type { ProvinceMark } from "@/presentation/utils/place_cascade";
import type { Marked, Place, PlaceList } from "@/presentation/utils/place_level";
import { CustomDataNotFound } from "./custom_data_not_found";
import { CustomItemBottomSheet } from "./custom_item_bottom_sheet";
import { CustomListView } from "./custom_list_view";
import { CustomSearchLocation } from "./custom_search_location";

/**
 * Taken from the search field's own props, so the types passed through below follow any change
 * there.
 */
type SearchFieldProps = ComponentProps<typeof CustomSearchLocation>;

/** A place marked as the cooperation address's choice, or the permanent address's. */
export type LocationPlace = Place & Marked<ProvinceMark>;

export interface ListLocationItemsBottomSheetProps<T extends LocationPlace> {
  readonly locations: PlaceList<T> | null | undefined;
  readonly focusNode?: SearchFieldProps["focusNode"];
  /** True marks the permanent-address choice (`isPermanentSelected`), false the cooperation one (`isSelected`). */
  readonly isPermanent: boolean;
  readonly controller?: SearchFieldProps["controller"];
  readonly onSearch?: ((text: string) => void) | null;
  /**
   * Null or absent leaves the rows without a tap handler.
   */
  readonly onSelect?: ((place: T) => void) | null;
}

/** A searchable list of places in a bottom sheet, the chosen one bold with a check mark. */
export function ListLocationItemsBottomSheet<T extends LocationPlace>({
  locations,
  focusNode,
  isPermanent,
  controller,
  onSearch,
  onSelect,
}: ListLocationItemsBottomSheetProps<T>) {
  // A missing list, a list without data and an empty one all end in the not-found view.
  const places = locations?.data ?? [];
  // A flag that is undefined counts as not chosen. The divider goes between rows only: of three
  // places, indexes 0 and 1 get one and index 2 does not.
  const rows =
    places.length === 0
      ? [<CustomDataNotFound key="not-found" showMessage />]
      : places.map((place, index) => (
          <CustomItemBottomSheet
            key={index}
            text={place.name ?? ""}
            isSelected={(isPermanent ? place.isPermanentSelected : place.isSelected) === true}
            hasDivider={index < places.length - 1}
            hasPadding
            onTap={onSelect ? () => onSelect(place) : null}
            index={index}
          />
        ));
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <CustomSearchLocation focusNode={focusNode} controller={controller} onChanged={onSearch} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <CustomListView padding={0} separatorHeight={0}>
          {rows}
        </CustomListView>
      </div>
    </div>
  );
}

ListLocationItemsBottomSheet.displayName = "ListLocationItemsBottomSheet";
