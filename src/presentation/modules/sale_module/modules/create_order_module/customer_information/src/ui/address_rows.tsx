// The rows of an address picked level by level, shared by the installation address of the
// customer tab and the chargeable-address editor: district, ward, street and house type, then
// what the house type needs (a home location and a house number, a house number, or a building
// with lot, floor and room).
import type { ReactElement } from "react";
import type { Observable } from "rxjs";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { CustomerInfoModel } from "@/data/models/request/validate_customer_info_request_model";
import type { BuildingResponseModel } from "@/data/models/response/get_building_response_model";
import type { DistrictResponseModel } from "@/data/models/response/get_district_response_model";
import type { StreetResponseModel } from "@/data/models/response/get_street_response_model";
import type { WardResponseModel } from "@/data/models/response/get_ward_response_model";
import type { HouseCoordinate, HouseType } from "@/data/models/response/sale_range_info_response_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { Marked } from "../bloc/address_levels";
import type { AddressLevel, AddressSide } from "../bloc/customer_addresses";
import { itemsOf } from "@/presentation/widgets/choice_sheet";
import { PickerRow } from "@/presentation/widgets/picker_row";
import type { FormField } from "./customer_information_screen_state";
import { TextRow } from "./form_rows";

/**
 * A key whose lookup gives nothing shows as an empty text, so titles, hints and placeholders are
 * plain strings throughout the rows.
 */
const text = (key: string): string => AppLocalizations.text(key) ?? "";

/** What the rows need of a cascade's bloc. */
export interface AddressCascade {
  /**
   * District, ward, street and building lists arrive wrapped in an object whose `data` may be
   * absent, so the rows pass them through itemsOf. House types and home locations arrive as bare
   * lists and go to the sheet as they are.
   */
  readonly outputListDistricts: Observable<{ data?: DistrictResponseModel[] }>;
  readonly outputListWards: Observable<{ data?: WardResponseModel[] }>;
  readonly outputListStreets: Observable<{ data?: StreetResponseModel[] }>;
  readonly outputListBuildings: Observable<{ data?: BuildingResponseModel[] }>;
  readonly outputHouseType: Observable<readonly HouseType[] | undefined>;
  readonly outputHouseCoordinate: Observable<readonly HouseCoordinate[]>;
  /**
   * The searches are called on each change of a sheet's search text, and whatever they find has to
   * come back through the matching output above, since nothing is returned.
   */
  searchDistrict(text: string): void;
  searchWard(text: string): void;
  searchStreet(text: string): void;
  searchBuildings(text: string): void;
  /**
   * The rows hand these calls to `pick` as a function still to be run, so that `pick` settles the
   * order of clearing, closing and selecting. The home location is the exception and is called
   * directly.
   */
  selectedDistrict(item: DistrictResponseModel): Promise<void>;
  selectedWard(item: WardResponseModel): Promise<void>;
  selectedStreet(item: StreetResponseModel): Promise<void>;
  selectedHouseType(item: HouseType): Promise<void>;
  selectedBuilding(item: BuildingResponseModel): Promise<void>;
  selectedHouseCoordinate(item: HouseCoordinate): Promise<void>;
}

/** The house texts and search texts of one address form. */
export interface AddressFields {
  /**
   * Shared by two house types, the one with only a number and the one with a home location, so a
   * typed number would carry over between them if a change of house type did not clear it.
   */
  readonly houseNumber: FormField;
  readonly block: FormField;
  readonly floor: FormField;
  readonly room: FormField;
  /**
   * The search texts are form fields as well, so that choosing a higher level can empty the
   * searches of the levels below it.
   */
  readonly districtSearch: FormField;
  readonly wardSearch: FormField;
  readonly streetSearch: FormField;
  readonly buildingSearch: FormField;
}

/**
 * `side` and `mark` must stand for the same address: `side` names the customer's fields that are
 * shown and compared, `mark` the flag on list items that ticks the chosen one. A mismatch would
 * show one address's value and tick the other's.
 */
export interface AddressRowsProps {
  readonly context: BuildContext;
  readonly cascade: AddressCascade;
  readonly fields: AddressFields;
  /** Which of the customer's two addresses the rows show. */
  readonly side: AddressSide;
  /** The customer drawn. */
  readonly customer: CustomerInfoModel;
  /** The mark of the items that stands for this address. */
  readonly mark: keyof Marked;
  /** Whether the rows show their error marks. */
  readonly flagged: boolean;
  /** Whether a level counts as missing for its error mark. */
  readonly missing: (level: AddressLevel) => boolean;
  /** What a building choice clears besides nothing else. */
  readonly clearedByBuilding: readonly FormField[];
  /**
   * A choice of a level: the texts are cleared when it changes the level, then the sheet
   * closes and the bloc takes it (the bloc first when `closeFirst` is false).
   */
  readonly pick: (
    currentId: number | undefined,
    pickedId: number | undefined,
    cleared: readonly FormField[],
    apply: () => Promise<void>,
    closeFirst?: boolean,
  ) => void;
}

/**
 * Builds the rows under the house type. Picker rows ask `missing` about their level, while text
 * rows look at their own field, so an error mark on a text row follows what is typed and not what
 * the customer already holds. No mark shows until `flagged` is true.
 */
function houseRows(props: AddressRowsProps): ReactElement[] {
  const { context, cascade, fields, side, customer, mark, flagged, missing, pick } = props;
  const houseNumber = (
    <TextRow
      key="number"
      field={fields.houseNumber}
      title={text("house_number")}
      hint={text("enter_house_number")}
      isRequired
      isError={flagged && fields.houseNumber.isEmpty()}
    />
  );
  // An unset house type counts as 0 and falls to the default branch, so no house rows appear
  // before a type is chosen.
  switch (customer[side.ids.typeHouse] ?? 0) {
    case 1:
      return [houseNumber];
    // Building, floor and room can be flagged but the lot cannot, which matches housePasses, where
    // an apartment without a lot is complete.
    case 2:
      return [
        <PickerRow
          key="building"
          context={context}
          title={text("apartment_name")}
          shown={customer[side.names.building]}
          placeholder={text("choose_apartment_name")}
          isRequired
          isError={flagged && missing("building")}
          sheet={() => ({
            title: text("apartment_name"),
            items: itemsOf(cascade.outputListBuildings),
            search: {
              controller: fields.buildingSearch.controller,
              focus: fields.buildingSearch.focus,
              // Wrapped in an arrow so that the method is called on the cascade; passed bare, it
              // would lose its `this`.
              onChanged: (search) => cascade.searchBuildings(search),
            },
            textOf: (building) => building.name,
            // The item carries one flag per address, and `mark` selects which is read, so a
            // building chosen for one address need not look chosen for the other.
            isChosen: (building) => building[mark],
            // The trailing false makes the bloc take the building before the sheet closes, the
            // reverse of the other `pick` calls here.
            onPick: (building) =>
              pick(
                customer[side.ids.building],
                building.id,
                props.clearedByBuilding,
                () => cascade.selectedBuilding(building),
                false,
              ),
          })}
        />,
        <TextRow
          key="block"
          field={fields.block}
          title={text("lot_number")}
          hint={text("enter_lot_number")}
        />,
        <TextRow
          key="floor"
          field={fields.floor}
          title={text("floor_number")}
          hint={text("enter_floor_number")}
          isRequired
          isError={flagged && fields.floor.isEmpty()}
        />,
        <TextRow
          key="room"
          field={fields.room}
          title={text("room_number")}
          hint={text("enter_room_number")}
          isRequired
          isError={flagged && fields.room.isEmpty()}
        />,
      ];
    // Needs both the home location and the number. The location alone does not complete the
    // address, as housePasses also refuses it without a number.
    case 3:
      return [
        <PickerRow
          key="position"
          context={context}
          title={text("home_location")}
          shown={customer[side.names.position]}
          placeholder={text("choose_home_location")}
          isRequired
          isError={flagged && missing("position")}
          sheet={() => ({
            title: text("home_location"),
            items: cascade.outputHouseCoordinate,
            textOf: (position) => position.name,
            isChosen: (position) => position[mark],
            // Bypasses `pick`, as no text depends on the home location: a number already typed
            // stays. The selection is started and the sheet closes without waiting for it to
            // finish.
            onPick: (position) => {
              void cascade.selectedHouseCoordinate(position);
              CustomNavigator.pop(context);
            },
          })}
        />,
        houseNumber,
      ];
    // Any other type, such as 9, asks for nothing more, just as housePasses accepts it without a
    // house number.
    default:
      return [];
  }
}

/** The level pickers and the house rows of the address. */
export function addressRows(props: AddressRowsProps): ReactElement[] {
  // Returns keyed rows in the order the levels depend on each other, with the house rows last. The
  // caller redraws with the changed customer to make them follow a new house type.
  const { context, cascade, fields, side, customer, mark, flagged, missing, pick } = props;
  // The texts that describe one particular house. They go stale as soon as the district, ward,
  // street or house type changes, so all four pickers clear them.
  const details = [fields.houseNumber, fields.block, fields.floor, fields.room];
  // Builds one picker for the three levels that differ only in data. `key` does several jobs: it
  // is the React key, and it finds the shown name, the current id and the error state, so it must
  // be a level name that `side` knows.
  const level = <T extends { id?: number; name?: string } & Marked>(
    key: "district" | "ward" | "street",
    title: string,
    placeholder: string,
    items: Observable<{ data?: T[] }>,
    search: FormField,
    onSearch: (text: string) => void,
    cleared: readonly FormField[],
    select: (item: T) => Promise<void>,
  ) => (
    <PickerRow<T>
      key={key}
      context={context}
      title={title}
      shown={customer[side.names[key]]}
      placeholder={placeholder}
      isRequired
      isError={flagged && missing(key)}
      sheet={() => ({
        title,
        items: itemsOf(items),
        search: { controller: search.controller, focus: search.focus, onChanged: onSearch },
        textOf: (item) => item.name,
        isChosen: (item) => item[mark],
        // Compares the id on the drawn customer with the picked one. With district 807 drawn,
        // picking 807 again keeps the typed texts, while picking another district clears them.
        onPick: (item) => pick(customer[side.ids[key]], item.id, cleared, () => select(item)),
      })}
    />
  );
  // The cleared lists shrink on the way down: a district empties the ward, street and building
  // searches, a ward the last two, a street just the building's. A level inserted here must be
  // added to the lists of those above it.
  return [
    level(
      "district",
      text("district"),
      text("choose"),
      cascade.outputListDistricts,
      fields.districtSearch,
      (search) => cascade.searchDistrict(search),
      [...details, fields.wardSearch, fields.streetSearch, fields.buildingSearch],
      (district) => cascade.selectedDistrict(district),
    ),
    level(
      "ward",
      text("wards"),
      text("choose"),
      cascade.outputListWards,
      fields.wardSearch,
      (search) => cascade.searchWard(search),
      [...details, fields.streetSearch, fields.buildingSearch],
      (ward) => cascade.selectedWard(ward),
    ),
    level(
      "street",
      text("street_name"),
      text("choose_street_name"),
      cascade.outputListStreets,
      fields.streetSearch,
      (search) => cascade.searchStreet(search),
      [...details, fields.buildingSearch],
      (street) => cascade.selectedStreet(street),
    ),
    <PickerRow<HouseType>
      key="houseType"
      context={context}
      title={text("house_type")}
      shown={customer[side.names.typeHouse]}
      placeholder={text("choose")}
      isRequired
      isError={flagged && missing("typeHouse")}
      isScrollControlled={false}
      sheet={() => ({
        title: text("house_type"),
        items: cascade.outputHouseType,
        textOf: (type) => type.houseTypeName,
        // A reset house type shows no type as chosen.
        isChosen: (type) => customer[side.ids.typeHouse] !== undefined && type[mark],
        // Clears the house texts but leaves the search texts alone, since district, ward and
        // street stay as they are.
        onPick: (type) =>
          pick(customer[side.ids.typeHouse], type.houseTypeId, details, () =>
            cascade.selectedHouseType(type),
          ),
      })}
    />,
    ...houseRows(props),
  ];
}
