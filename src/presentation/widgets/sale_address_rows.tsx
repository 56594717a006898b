// The rows of the sale address over the cascade of its bloc: district, ward, street and house type,
// then what the house type needs (a home location and a house number, a house number, or a building
// with lot, floor and room). The customer tab's installation address, the chargeable-address editor
// and cross-selling's further address draw these.
import { APARTMENT, HOUSE_WITHOUT_ADDRESS, TOWNHOUSE } from "@/data/models/house_types";
import type { ReactElement } from "react";
import { text } from "@/common/localization/app_localizations";
import type { HouseType } from "@/data/models/response/sale_range_info_response_model";
import type { AddressChoice, PlaceChoice, SaleMark } from "@/presentation/utils/sale_address_levels";
import { levelsBelow } from "@/presentation/utils/place_cascade";
import type { Marked, Place } from "@/presentation/utils/place_level";
import type { AddressField, LevelPicker, SaleAddressRowsProps } from "./address_cascade_rows_props";
import { AddressRowsBuilder } from "./address_rows_builder";
import { PickerRow } from "./picker_row";

/** The place levels below each one, whose searches a new choice of it empties. */
const PLACE_CHOICES_BELOW = levelsBelow<PlaceChoice>(["district", "ward", "street", "building"]);

class SaleAddressRowsBuilder extends AddressRowsBuilder {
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
      this.levelRow(
        "district",
        {
          places: cascade.outputListDistricts,
          search: (typed) => cascade.searchDistrict(typed),
          select: (district) => void cascade.selectedDistrict(district),
        },
        this.partsAndSearchesBelow("district"),
      ),
      this.levelRow(
        "ward",
        {
          places: cascade.outputListWards,
          search: (typed) => cascade.searchWard(typed),
          select: (ward) => void cascade.selectedWard(ward),
        },
        this.partsAndSearchesBelow("ward"),
      ),
      this.levelRow(
        "street",
        {
          places: cascade.outputListStreets,
          search: (typed) => cascade.searchStreet(typed),
          select: (street) => void cascade.selectedStreet(street),
        },
        this.partsAndSearchesBelow("street"),
      ),
      this.houseTypeRow(),
      ...this.rowsOfHouseType(),
    ];
  }

  /** What a change of a place above the house empties: the house's parts and the searches below it. */
  private partsAndSearchesBelow(choice: PlaceChoice): AddressField[] {
    return [...this.parts, ...this.searchesOf(PLACE_CHOICES_BELOW[choice])];
  }

  /** Whether a pick differs from the address's choice of the level; any pick does while it has none. */
  private changes(choice: AddressChoice): (pickedId: number | undefined) => boolean {
    return (pickedId) => {
      const current = this.sale.chosen.idOf(choice);
      return current === undefined || current !== pickedId;
    };
  }

  private levelRow<T extends Place & Marked<SaleMark>>(
    choice: PlaceChoice,
    picker: LevelPicker<T>,
    cleared: readonly AddressField[],
    closeFirst?: boolean,
  ): ReactElement {
    return this.placeRow({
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
    return this.textRow(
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
      this.levelRow(
        "building",
        {
          places: cascade.outputListBuildings,
          search: (typed) => cascade.searchBuildings(typed),
          select: (building) => void cascade.selectedBuilding(building),
        },
        buildingClearsHouseNumber ? this.parts : [house.block, house.floor, house.room],
        houseSheetClosesFirst,
      ),
      this.textRow("block", house.block, "lot_number", "enter_lot_number"),
      this.textRow("floor", house.floor, "floor_number", "enter_floor_number", "floor"),
      this.textRow("room", house.room, "room_number", "enter_room_number", "room"),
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

export function saleAddressRows(props: SaleAddressRowsProps): ReactElement[] {
  return new SaleAddressRowsBuilder(props).rows();
}
