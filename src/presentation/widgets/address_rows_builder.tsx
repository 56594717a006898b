// What the rows of every kind of address share: a place level's row and its sheet, a typed field,
// and how a choice empties what depends on it before the cascade takes it. The sheets list the
// places under a search box, or under the level above.
import type { ReactElement } from "react";
import { text } from "@/common/localization/app_localizations";
import type { PlaceChoice } from "@/presentation/utils/sale_address_levels";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { Marked, Place, PlaceMark } from "@/presentation/utils/place_level";
import type {
  AddressCascadeRowsProps,
  AddressField,
  AddressRow,
  HouseNumberField,
  LevelPicker,
  PlaceSearches,
  PlaceSheetProps,
} from "./address_cascade_rows_props";
import { itemsOf } from "./choice_sheet";
import { CustomItemInformation } from "./custom_item_information";
import { PickerRow } from "./picker_row";

/** The province of an address chosen from the province down, beside the levels of the sale address. */
type PlaceRowLevel = "location" | PlaceChoice;

const SEARCH_OF_LEVEL: Readonly<Record<PlaceRowLevel, keyof PlaceSearches>> = {
  location: "locationSearch",
  district: "districtSearch",
  ward: "wardSearch",
  street: "streetSearch",
  building: "buildingSearch",
};

/** The label of each place level's row and sheet, and what its row shows while nothing is chosen. */
const LEVEL_TEXTS: Readonly<Record<PlaceRowLevel, { readonly title: string; readonly placeholder: string }>> =
  {
    location: { title: "province", placeholder: "choose" },
    district: { title: "district", placeholder: "choose" },
    ward: { title: "wards", placeholder: "choose" },
    street: { title: "street_name", placeholder: "choose_street_name" },
    building: { title: "apartment_name", placeholder: "choose_apartment_name" },
  };

/** A place level's row: its picker, the mark of its address and what a pick of it empties. */
interface PlaceRow<T extends Place, M extends PlaceMark> {
  readonly level: PlaceRowLevel;
  readonly picker: LevelPicker<T>;
  readonly mark: M;
  /** The chosen place's name. */
  readonly shown: string | undefined;
  /** Whether a pick changes the level, and so empties the texts that depend on it. */
  readonly changes: (pickedId: number | undefined) => boolean;
  readonly cleared: readonly AddressField[];
  /** Whether the sheet closes before the cascade takes the pick. */
  readonly closeFirst?: boolean;
}

export class AddressRowsBuilder {
  constructor(
    private readonly props: AddressCascadeRowsProps,
    private readonly confirm?: () => Promise<boolean>,
  ) {}

  searchOf(level: PlaceRowLevel): AddressField | undefined {
    return this.props.searches?.[SEARCH_OF_LEVEL[level]];
  }

  searchesOf(levels: readonly PlaceRowLevel[]): AddressField[] {
    return levels.flatMap((level) => this.searchOf(level) ?? []);
  }

  /**
   * A choice of a level: a change of the level first empties the texts that depend on it, then the
   * sheet closes and the cascade takes the choice (the cascade first where nothing is loaded after it).
   */
  choose(changes: boolean, cleared: readonly AddressField[], apply: () => unknown, closeFirst = true): void {
    const take = (): void => {
      if (changes) for (const field of cleared) field.controller.clear();
      this.closeSheetAround(apply, closeFirst);
    };
    if (this.confirm === undefined) take();
    else
      void this.confirm().then((confirmed) => {
        if (confirmed) take();
      });
  }

  /** Closes the open sheet and hands the pick to the cascade, in the order `closeFirst` gives. */
  closeSheetAround(apply: () => unknown, closeFirst: boolean): void {
    const { context } = this.props;
    if (closeFirst) CustomNavigator.pop(context);
    void apply();
    if (!closeFirst) CustomNavigator.pop(context);
  }

  /** The row of a place level; it opens the sheet the owner gives, or else the choice sheet. */
  placeRow<T extends Place & Marked<M>, M extends PlaceMark>(row: PlaceRow<T, M>): ReactElement {
    const { context, placeSheet } = this.props;
    const { level } = row;
    const sheet = this.placeSheetOf(row);
    const look = {
      title: sheet.title,
      shown: row.shown,
      placeholder: text(LEVEL_TEXTS[level].placeholder),
      isRequired: true,
      isError: this.props.isError(level),
      nameAfter: this.props.nameAfter,
    };
    if (placeSheet !== undefined)
      return (
        <PickerRow
          key={level}
          {...look}
          isDropDown
          onTap={() => void CustomNavigator.showCustomBottomDialog(context, placeSheet(sheet))}
        />
      );
    return (
      <PickerRow<T>
        key={level}
        {...look}
        context={context}
        sheet={() => ({
          title: sheet.title,
          items: itemsOf(sheet.places),
          search: sheet.search,
          header: sheet.header,
          textOf: (item) => item.name,
          isChosen: (item) => sheet.isChosen(item),
          onPick: (item) => sheet.onPick(item),
        })}
      />
    );
  }

  /** A typed field of the house; `row` names it for its error mark, and a field without one is optional. */
  textRow(
    key: string,
    input: AddressField,
    title: string,
    hint: string,
    row?: AddressRow,
    typing?: HouseNumberField,
  ): ReactElement {
    const isError = row !== undefined && this.props.isError(row);
    return (
      <CustomItemInformation
        key={key}
        title={text(title)}
        hint={text(hint)}
        controller={input.controller}
        focusNode={input.focus}
        isRequired={row !== undefined}
        isError={isError}
        inputFormatters={typing?.inputFormatters}
        autoComplete={typing?.autoComplete}
        nameAfter={this.props.nameAfter}
      />
    );
  }

  /** The sheet of a place level: its places under its search box or the level above, and its pick. */
  private placeSheetOf<T extends Place & Marked<M>, M extends PlaceMark>(
    row: PlaceRow<T, M>,
  ): PlaceSheetProps<T> {
    const { level, picker, mark } = row;
    const search = this.searchOf(level);
    return {
      title: text(LEVEL_TEXTS[level].title),
      places: picker.places,
      search: search && {
        controller: search.controller,
        focus: search.focus,
        onChanged: (typed) => picker.search(typed),
      },
      header: level === "location" ? undefined : this.props.headers?.[level],
      isChosen: (item) => item[mark] === true,
      onPick: (item) =>
        this.choose(row.changes(item.id), row.cleared, () => picker.select(item), row.closeFirst),
    };
  }
}
