// The rows of an address picked level by level. The sale address (district, ward, street and
// house type, then what the house type needs: a home location and a house number, a house number,
// or a building with lot, floor and room) is drawn over the cascade of its bloc: the customer tab's
// installation address, the chargeable-address editor and cross-selling's further address. An
// address chosen from the province down (province, district, ward, street and a house number) is
// drawn over the pickers its owner gives. The sheets list the places under a search box, or under
// the level above.
import { APARTMENT, HOUSE_WITHOUT_ADDRESS, TOWNHOUSE } from "@/data/models/house_types";
import type { ReactElement } from "react";
import type { Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import { text } from "@/common/localization/app_localizations";
import type { LocationResponseModel } from "@/data/models/response/location_response_model";
import type { HouseType } from "@/data/models/response/sale_range_info_response_model";
import type {
  AddressCascadeBloc,
  AddressChoice,
  ChosenLevels,
  PlaceChoice,
  SaleMark,
} from "@/presentation/utils/address_cascade_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import {
  PROVINCE_LEVELS,
  PROVINCE_LEVELS_BELOW,
  type ProvinceLevel,
  type ProvinceMark,
} from "@/presentation/utils/place_cascade";
import type { Marked, Place, PlaceList, PlaceMark } from "@/presentation/utils/place_level";
import { itemsOf, type ChoiceSearch } from "./choice_sheet";
import { PickerRow } from "./picker_row";
import { CustomItemInformation } from "./custom_item_information";
import type { FocusNode } from "./focus_node";
import type { TextEditingController } from "./text_editing_controller";
import type { TextInputFormatter } from "./text_input_formatter";

/** A text field of the form and the node of its keyboard focus. */
export interface AddressField {
  readonly controller: TextEditingController;
  readonly focus: FocusNode;
}

/** The typed parts of the house. */
export interface HouseFields {
  readonly houseNumber: AddressField;
  readonly block: AddressField;
  readonly floor: AddressField;
  readonly room: AddressField;
}

/** The house number alone, of an address without house types, with what its typing allows. */
export interface HouseNumberField {
  readonly houseNumber: AddressField;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly autoComplete?: string;
}

/** The province of an address chosen from the province down, beside the levels of the sale address. */
type PlaceRowLevel = "location" | PlaceChoice;

/** The search box of each place sheet, kept between openings; a level without one has no search. */
export interface PlaceSearches {
  readonly locationSearch?: AddressField;
  readonly districtSearch: AddressField;
  readonly wardSearch: AddressField;
  readonly streetSearch: AddressField;
  readonly buildingSearch?: AddressField;
}

const SEARCH_OF: Readonly<Record<PlaceRowLevel, keyof PlaceSearches>> = {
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

/** The rows that can be marked in error. */
export type AddressRow = "location" | AddressChoice | "houseNumber" | "floor" | "room";

/** What a place level's picker asks of the cascade. */
export interface LevelPicker<T extends Place> {
  readonly places: Observable<PlaceList<T>>;
  search(text: string): void;
  /** Takes a pick: marks it, writes it into the address and loads the level below. */
  select(place: T): void;
}

/** An address chosen from the province down: the picker of each level. */
export type ProvinceCascade = Readonly<Record<ProvinceLevel, LevelPicker<LocationResponseModel>>>;

/** A place level's sheet, as its row opens it. */
export interface PlaceSheetProps<T> {
  readonly title: string;
  readonly places: Observable<PlaceList<T>>;
  readonly search?: ChoiceSearch;
  /** The level above, at the top of the sheet instead of a search box. */
  readonly header?: string;
  isChosen(place: T): boolean;
  onPick(place: T): void;
}

/** Draws a place level's sheet of any kind of place. */
export type PlaceSheet = <T extends Place & Marked<PlaceMark>>(sheet: PlaceSheetProps<T>) => ReactElement;

interface CommonRowsProps {
  readonly context: BuildContext;
  readonly searches?: PlaceSearches;
  /** The level above, at the top of each place sheet instead of a search box. */
  readonly headers?: Readonly<Record<PlaceChoice, string>>;
  readonly isError: (row: AddressRow) => boolean;
  /** The sheet a place level opens; the choice sheet unless given. */
  readonly placeSheet?: PlaceSheet;
}

/** The sale address over its bloc's cascade. */
export interface SaleAddressRowsProps extends CommonRowsProps {
  readonly cascade: AddressCascadeBloc;
  /** The address drawn, as its model holds it. */
  readonly chosen: ChosenLevels;
  /** The mark of the items that stands for this address. */
  readonly mark: SaleMark;
  readonly house: HouseFields;
  /** Whether a new building empties the house number too; it always empties lot, floor and room. */
  readonly buildingClearsHouseNumber: boolean;
  /** Whether the sheet of a building or a home location closes before the bloc takes the choice. */
  readonly houseSheetClosesFirst: boolean;
  /** Asked before a choice of a level is taken (a refusal has closed the sheet); none takes it at once. */
  readonly confirm?: () => Promise<boolean>;
}

/**
 * An address chosen from the province down. Every choice, also of the place already chosen, empties
 * the house number and the searches of the levels below it.
 */
export interface ProvinceAddressRowsProps extends CommonRowsProps {
  readonly cascade: ProvinceCascade;
  /** The names of the places chosen. */
  readonly chosen: Pick<ChosenLevels<ProvinceLevel>, "nameOf">;
  readonly mark: ProvinceMark;
  readonly house: HouseNumberField;
}

export type AddressCascadeRowsProps = SaleAddressRowsProps | ProvinceAddressRowsProps;

function isProvinceCascade(props: AddressCascadeRowsProps): props is ProvinceAddressRowsProps {
  return "location" in props.cascade;
}

interface LevelRow<T extends Place, M extends PlaceMark> {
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

/** Builds the rows of one address; what they share with every kind of address. */
class RowsOf {
  constructor(
    private readonly props: AddressCascadeRowsProps,
    private readonly confirm?: () => Promise<boolean>,
  ) {}

  searchOf(level: PlaceRowLevel): AddressField | undefined {
    return this.props.searches?.[SEARCH_OF[level]];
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

  place<T extends Place & Marked<M>, M extends PlaceMark>(row: LevelRow<T, M>): ReactElement {
    const { context, headers, placeSheet } = this.props;
    const { level, picker, mark } = row;
    const title = text(LEVEL_TEXTS[level].title);
    const search = this.searchOf(level);
    const sheet: PlaceSheetProps<T> = {
      title,
      places: picker.places,
      search: search && {
        controller: search.controller,
        focus: search.focus,
        onChanged: (typed) => picker.search(typed),
      },
      header: level === "location" ? undefined : headers?.[level],
      isChosen: (item) => item[mark] === true,
      onPick: (item) =>
        this.choose(row.changes(item.id), row.cleared, () => picker.select(item), row.closeFirst),
    };
    const look = {
      title,
      shown: row.shown,
      placeholder: text(LEVEL_TEXTS[level].placeholder),
      isRequired: true,
      isError: this.props.isError(level),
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
          title,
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

  field(
    key: string,
    input: AddressField,
    title: string,
    hint: string,
    row?: AddressRow,
    typing?: HouseNumberField,
  ) {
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
      />
    );
  }
}

/** The province, district, ward and street pickers and the house number. */
function provinceRows(props: ProvinceAddressRowsProps): ReactElement[] {
  const { cascade, chosen, mark, house } = props;
  const rows = new RowsOf(props);
  return [
    ...PROVINCE_LEVELS.map((level) =>
      rows.place({
        level,
        picker: cascade[level],
        mark,
        shown: chosen.nameOf(level),
        changes: () => true,
        cleared: [...rows.searchesOf(PROVINCE_LEVELS_BELOW[level]), house.houseNumber],
      }),
    ),
    rows.field("number", house.houseNumber, "house_number", "enter_house_number", "houseNumber", house),
  ];
}

/** Builds the rows of the sale address: its place levels, its house type and what that type needs. */
class SaleRowsOf extends RowsOf {
  /** The typed parts of the house, which a change of any level above them empties. */
  private readonly parts: readonly AddressField[];

  constructor(private readonly sale: SaleAddressRowsProps) {
    super(sale, sale.confirm);
    const { houseNumber, block, floor, room } = sale.house;
    this.parts = [houseNumber, block, floor, room];
  }

  /** The district, ward, street and house-type pickers and the rows of the house type. */
  rows(): ReactElement[] {
    const { cascade } = this.sale;
    return [
      this.level(
        "district",
        {
          places: cascade.outputListDistricts,
          search: (typed) => cascade.searchDistrict(typed),
          select: (district) => void cascade.selectedDistrict(district),
        },
        [...this.parts, ...this.searchesOf(["ward", "street", "building"])],
      ),
      this.level(
        "ward",
        {
          places: cascade.outputListWards,
          search: (typed) => cascade.searchWard(typed),
          select: (ward) => void cascade.selectedWard(ward),
        },
        [...this.parts, ...this.searchesOf(["street", "building"])],
      ),
      this.level(
        "street",
        {
          places: cascade.outputListStreets,
          search: (typed) => cascade.searchStreet(typed),
          select: (street) => void cascade.selectedStreet(street),
        },
        [...this.parts, ...this.searchesOf(["building"])],
      ),
      this.houseTypeRow(),
      ...this.rowsOfHouseType(),
    ];
  }

  /** Whether a pick differs from the address's choice of the level; any pick does while it has none. */
  private changes(choice: AddressChoice): (pickedId: number | undefined) => boolean {
    return (pickedId) => {
      const current = this.sale.chosen.idOf(choice);
      return current === undefined || current !== pickedId;
    };
  }

  private level<T extends Place & Marked<SaleMark>>(
    choice: PlaceChoice,
    picker: LevelPicker<T>,
    cleared: readonly AddressField[],
    closeFirst?: boolean,
  ): ReactElement {
    return this.place({
      level: choice,
      picker,
      mark: this.sale.mark,
      shown: this.sale.chosen.nameOf(choice),
      changes: this.changes(choice),
      cleared,
      closeFirst,
    });
  }

  private houseTypeRow(): ReactElement {
    const { context, cascade, chosen, mark, isError } = this.sale;
    return (
      <PickerRow<HouseType>
        key="typeHouse"
        context={context}
        title={text("house_type")}
        shown={chosen.nameOf("typeHouse")}
        placeholder={text("choose")}
        isRequired
        isError={isError("typeHouse")}
        isScrollControlled={false}
        sheet={() => ({
          title: text("house_type"),
          items: cascade.outputHouseType,
          textOf: (type) => type.houseTypeName,
          // A reset house type shows no type as chosen.
          isChosen: (type) => chosen.idOf("typeHouse") !== undefined && type[mark],
          onPick: (type) =>
            this.choose(this.changes("typeHouse")(type.houseTypeId), this.parts, () =>
              cascade.selectedHouseType(type),
            ),
        })}
      />
    );
  }

  /** What the chosen house type asks for: none for no type. */
  private rowsOfHouseType(): ReactElement[] {
    switch (this.sale.chosen.idOf("typeHouse")) {
      case TOWNHOUSE:
        return [this.houseNumberRow()];
      case APARTMENT:
        return this.apartmentRows();
      case HOUSE_WITHOUT_ADDRESS:
        return [this.homeLocationRow(), this.houseNumberRow()];
      default:
        return [];
    }
  }

  private houseNumberRow(): ReactElement {
    return this.field(
      "number",
      this.sale.house.houseNumber,
      "house_number",
      "enter_house_number",
      "houseNumber",
    );
  }

  /** The building of the ward, then its lot, floor and room. */
  private apartmentRows(): ReactElement[] {
    const { cascade, house, buildingClearsHouseNumber, houseSheetClosesFirst } = this.sale;
    return [
      this.level(
        "building",
        {
          places: cascade.outputListBuildings,
          search: (typed) => cascade.searchBuildings(typed),
          select: (building) => void cascade.selectedBuilding(building),
        },
        buildingClearsHouseNumber ? this.parts : [house.block, house.floor, house.room],
        houseSheetClosesFirst,
      ),
      this.field("block", house.block, "lot_number", "enter_lot_number"),
      this.field("floor", house.floor, "floor_number", "enter_floor_number", "floor"),
      this.field("room", house.room, "room_number", "enter_room_number", "room"),
    ];
  }

  /** The home location of a house without an address, picked from the cascade's house positions. */
  private homeLocationRow(): ReactElement {
    const { context, cascade, chosen, mark, isError, houseSheetClosesFirst } = this.sale;
    return (
      <PickerRow
        key="position"
        context={context}
        title={text("home_location")}
        shown={chosen.nameOf("position")}
        placeholder={text("choose_home_location")}
        isRequired
        isError={isError("position")}
        sheet={() => ({
          title: text("home_location"),
          items: cascade.outputHouseCoordinate,
          textOf: (position) => position.name,
          isChosen: (position) => position[mark],
          onPick: (position) =>
            this.closeSheetAround(() => cascade.selectedHouseCoordinate(position), houseSheetClosesFirst),
        })}
      />
    );
  }
}

/** The level pickers and the house rows of the address. */
export function addressCascadeRows(props: AddressCascadeRowsProps): ReactElement[] {
  return isProvinceCascade(props) ? provinceRows(props) : new SaleRowsOf(props).rows();
}
