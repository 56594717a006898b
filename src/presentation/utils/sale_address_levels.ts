// The levels of a sale address as its cascade and its owners name them, and the marks its lists
// carry: the address's own choice, and the chargeable address's.

/** The marks of the lists: the address's own choice, and the chargeable address's. */
export type SaleMark = "isSelected" | "isChargeableSelected";

/** The levels that a choice writes into the address. */
export type AddressChoice = "district" | "ward" | "street" | "typeHouse" | "building" | "position";

/** The levels whose pickers list places. */
export type PlaceChoice = "district" | "ward" | "street" | "building";

/** The lists of the house beside the place levels. */
export type HouseList = "types" | "positions";

/** The chosen levels of an address as its model holds them. */
export interface ChosenLevels<C extends string = AddressChoice> {
  idOf(choice: C): number | undefined;
  nameOf(choice: C): string | undefined;
}
