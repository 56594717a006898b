// The rows of an address picked level by level, of either kind: the sale address over its bloc's
// cascade, or an address chosen from the province down over the pickers its owner gives.
import type { ReactElement } from "react";
import type { AddressCascadeRowsProps, ProvinceAddressRowsProps } from "./address_cascade_rows_props";
import { provinceAddressRows } from "./province_address_rows";
import { saleAddressRows } from "./sale_address_rows";

function isProvinceCascade(props: AddressCascadeRowsProps): props is ProvinceAddressRowsProps {
  return "location" in props.cascade;
}

/** The level pickers and the house rows of the address. */
export function addressCascadeRows(props: AddressCascadeRowsProps): ReactElement[] {
  return isProvinceCascade(props) ? provinceAddressRows(props) : saleAddressRows(props);
}
