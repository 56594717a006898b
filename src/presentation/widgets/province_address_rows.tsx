// The rows of an address chosen from the province down (province, district, ward, street and a
// house number), drawn over the pickers its owner gives.
import type { ReactElement } from "react";
import { PROVINCE_LEVELS, PROVINCE_LEVELS_BELOW } from "@/presentation/utils/place_cascade";
import type { ProvinceAddressRowsProps } from "./address_cascade_rows_props";
import { AddressRowsBuilder } from "./address_rows_builder";

/** The province, district, ward and street pickers and the house number. */
export function provinceAddressRows(props: ProvinceAddressRowsProps): ReactElement[] {
  const { cascade, chosen, mark, house } = props;
  const rows = new AddressRowsBuilder(props);
  return [
    ...PROVINCE_LEVELS.map((level) =>
      rows.placeRow({
        level,
        picker: cascade[level],
        mark,
        shown: chosen.nameOf(level),
        changes: () => true,
        cleared: [...rows.searchesOf(PROVINCE_LEVELS_BELOW[level]), house.houseNumber],
      }),
    ),
    rows.textRow("number", house.houseNumber, "house_number", "enter_house_number", "houseNumber", house),
  ];
}
