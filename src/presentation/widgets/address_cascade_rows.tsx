// The rows of an address of the sale location picked level by level: district, ward, street and
// house type, then what the house type needs (a home location and a house number, a house number,
// or a building with lot, floor and room). The customer tab's installation address, the
// chargeable-address editor and cross-selling's further address draw these rows over the cascade
// of their bloc; the sheets list the places under a search box, or under the level above.
import type { ReactElement } from "react";
import type { Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { HouseType } from "@/data/models/response/sale_range_info_response_model";
import type {
  AddressCascadeBloc,
  AddressChoice,
  ChosenLevels,
  PlaceChoice,
  SaleMark,
} from "@/presentation/utils/address_cascade_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { Marked, Place, PlaceList } from "@/presentation/utils/place_level";
import { itemsOf } from "./choice_sheet";
import { PickerRow } from "./picker_row";
import { CustomItemInformation } from "./custom_item_information";
import type { FocusNode } from "./focus_node";
import type { TextEditingController } from "./text_editing_controller";

const text = (key: string): string => AppLocalizations.text(key) ?? "";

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

/** The search box of each place sheet, kept between openings. */
export interface PlaceSearches {
  readonly districtSearch: AddressField;
  readonly wardSearch: AddressField;
  readonly streetSearch: AddressField;
  readonly buildingSearch: AddressField;
}

const SEARCH_OF: Readonly<Record<PlaceChoice, keyof PlaceSearches>> = {
  district: "districtSearch",
  ward: "wardSearch",
  street: "streetSearch",
  building: "buildingSearch",
};

/** The rows that can be marked in error. */
export type AddressRow = AddressChoice | "houseNumber" | "floor" | "room";

export interface AddressCascadeRowsProps {
  readonly context: BuildContext;
  readonly cascade: AddressCascadeBloc;
  /** The address drawn, as its model holds it. */
  readonly chosen: ChosenLevels;
  /** The mark of the items that stands for this address. */
  readonly mark: SaleMark;
  readonly house: HouseFields;
  readonly searches?: PlaceSearches;
  /** The level above, at the top of each place sheet instead of a search box. */
  readonly headers?: Readonly<Record<PlaceChoice, string>>;
  readonly isError: (row: AddressRow) => boolean;
  /** Whether a new building empties the house number too; it always empties lot, floor and room. */
  readonly buildingClearsHouseNumber: boolean;
  /** Whether the sheet of a building or a home location closes before the bloc takes the choice. */
  readonly houseSheetClosesFirst: boolean;
  /** Asked before a choice of a level is taken (a refusal has closed the sheet); none takes it at once. */
  readonly confirm?: () => Promise<boolean>;
}

/** The level pickers and the house rows of the address. */
export function addressCascadeRows(props: AddressCascadeRowsProps): ReactElement[] {
  const { context, cascade, chosen, mark, house, searches, headers, isError } = props;
  const parts = [house.houseNumber, house.block, house.floor, house.room];
  const searchesOf = (...levels: PlaceChoice[]): AddressField[] =>
    searches === undefined ? [] : levels.map((level) => searches[SEARCH_OF[level]]);

  /**
   * A choice of a level: a change of the level first empties the texts that depend on it, then the
   * sheet closes and the bloc takes the choice (the bloc first where nothing is loaded after it).
   */
  const choose = (
    choice: AddressChoice,
    pickedId: number | undefined,
    cleared: readonly AddressField[],
    apply: () => Promise<void>,
    closeFirst = true,
  ): void => {
    const take = (): void => {
      const current = chosen.idOf(choice);
      if (current === undefined || current !== pickedId)
        for (const field of cleared) field.controller.clear();
      if (closeFirst) CustomNavigator.pop(context);
      void apply();
      if (!closeFirst) CustomNavigator.pop(context);
    };
    if (props.confirm === undefined) take();
    else
      void props.confirm().then((confirmed) => {
        if (confirmed) take();
      });
  };

  const place = <T extends Place & Marked<SaleMark>>(
    level: PlaceChoice,
    title: string,
    placeholder: string,
    lists: Observable<PlaceList<T>>,
    onSearch: (search: string) => void,
    select: (item: T) => Promise<void>,
    cleared: readonly AddressField[],
    closeFirst = true,
  ): ReactElement => (
    <PickerRow<T>
      key={level}
      context={context}
      title={title}
      shown={chosen.nameOf(level)}
      placeholder={placeholder}
      isRequired
      isError={isError(level)}
      sheet={() => ({
        title,
        items: itemsOf(lists),
        search:
          searches === undefined
            ? undefined
            : {
                controller: searches[SEARCH_OF[level]].controller,
                focus: searches[SEARCH_OF[level]].focus,
                onChanged: onSearch,
              },
        header: headers?.[level],
        textOf: (item) => item.name,
        isChosen: (item) => item[mark] === true,
        onPick: (item) => choose(level, item.id, cleared, () => select(item), closeFirst),
      })}
    />
  );

  const field = (key: string, input: AddressField, title: string, hint: string, row?: AddressRow) => (
    <CustomItemInformation
      key={key}
      title={text(title)}
      hint={text(hint)}
      controller={input.controller}
      focusNode={input.focus}
      isRequired={row !== undefined}
      isError={row !== undefined && isError(row)}
    />
  );
  const houseNumber = field("number", house.houseNumber, "house_number", "enter_house_number", "houseNumber");

  const houseRows = (): ReactElement[] => {
    switch (chosen.idOf("typeHouse") ?? 0) {
      case 1:
        return [houseNumber];
      case 2:
        return [
          place(
            "building",
            text("apartment_name"),
            text("choose_apartment_name"),
            cascade.outputListBuildings,
            (search) => cascade.searchBuildings(search),
            (building) => cascade.selectedBuilding(building),
            props.buildingClearsHouseNumber ? parts : [house.block, house.floor, house.room],
            props.houseSheetClosesFirst,
          ),
          field("block", house.block, "lot_number", "enter_lot_number"),
          field("floor", house.floor, "floor_number", "enter_floor_number", "floor"),
          field("room", house.room, "room_number", "enter_room_number", "room"),
        ];
      case 3:
        return [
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
              onPick: (position) => {
                if (props.houseSheetClosesFirst) CustomNavigator.pop(context);
                void cascade.selectedHouseCoordinate(position);
                if (!props.houseSheetClosesFirst) CustomNavigator.pop(context);
              },
            })}
          />,
          houseNumber,
        ];
      default:
        return [];
    }
  };

  return [
    place(
      "district",
      text("district"),
      text("choose"),
      cascade.outputListDistricts,
      (search) => cascade.searchDistrict(search),
      (district) => cascade.selectedDistrict(district),
      [...parts, ...searchesOf("ward", "street", "building")],
    ),
    place(
      "ward",
      text("wards"),
      text("choose"),
      cascade.outputListWards,
      (search) => cascade.searchWard(search),
      (ward) => cascade.selectedWard(ward),
      [...parts, ...searchesOf("street", "building")],
    ),
    place(
      "street",
      text("street_name"),
      text("choose_street_name"),
      cascade.outputListStreets,
      (search) => cascade.searchStreet(search),
      (street) => cascade.selectedStreet(street),
      [...parts, ...searchesOf("building")],
    ),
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
        onPick: (type) => choose("typeHouse", type.houseTypeId, parts, () => cascade.selectedHouseType(type)),
      })}
    />,
    ...houseRows(),
  ];
}
