// What the owner of an address picked level by level gives its rows: the cascade, the address as
// its model holds it, the typed fields of the house and the searches of the place sheets.
import type { ReactElement } from "react";
import type { Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import type { LocationResponseModel } from "@/data/models/response/location_response_model";
import type { AddressCascadeBloc } from "@/presentation/utils/address_cascade_bloc";
import type {
  AddressChoice,
  ChosenLevels,
  PlaceChoice,
  SaleMark,
} from "@/presentation/utils/sale_address_levels";
import type { ProvinceLevel, ProvinceMark } from "@/presentation/utils/place_cascade";
import type { Marked, Place, PlaceList, PlaceMark } from "@/presentation/utils/place_level";
import type { ChoiceSearch } from "./choice_sheet";
import { FocusNode } from "./focus_node";
import { TextEditingController } from "./text_editing_controller";
import type { TextInputFormatter } from "./text_input_formatter";

/** A text field of the form and the node of its keyboard focus. */
export interface AddressField {
  readonly controller: TextEditingController;
  readonly focus: FocusNode;
}

/** An empty field with a focus of its own. */
export function addressField(): AddressField {
  return { controller: new TextEditingController(), focus: new FocusNode() };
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

/** The search box of each place sheet, kept between openings; a level without one has no search. */
export interface PlaceSearches {
  readonly locationSearch?: AddressField;
  readonly districtSearch: AddressField;
  readonly wardSearch: AddressField;
  readonly streetSearch: AddressField;
  readonly buildingSearch?: AddressField;
}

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

/** What the rows of every kind of address are given. */
interface CommonRowsProps {
  readonly context: BuildContext;
  readonly searches?: PlaceSearches;
  /** The level above, at the top of each place sheet instead of a search box. */
  readonly headers?: Readonly<Record<PlaceChoice, string>>;
  readonly isError: (row: AddressRow) => boolean;
  /** The sheet a place level opens; the choice sheet unless given. */
  readonly placeSheet?: PlaceSheet;
  /** Words each row's name adds after its own, where a form holds two addresses of the same rows. */
  readonly nameAfter?: string;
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
