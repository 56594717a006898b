// Where the sale address cascades of the customer tab, the chargeable-address editor and
// cross-selling's further address differ from one another.
import type { FailedLookup } from "./place_level";
import type { HouseList } from "./sale_address_levels";

/** Where the cascades differ; each has the default below unless given. */
export interface AddressCascadeOptions {
  /** What a failed lookup does to its level's picker. */
  readonly failedLookup: FailedLookup;
  /** The location of the ward lookups: the one kept from the first lookup, or the user's as it is now. */
  readonly wardsLocation: "kept" | "user";
  /** Whether a ward choice empties the buildings' picker too; it always empties the streets'. */
  readonly wardEmptiesBuildings: boolean;
  /** The house lists whose marks a choice of the level clears. */
  readonly houseMarksClearedBy: Partial<
    Readonly<Record<"district" | "ward" | "street" | "typeHouse", readonly HouseList[]>>
  >;
  /** Whether restoring an apartment waits for its buildings, or only starts their lookup. */
  readonly restoreAwaitsBuildings: boolean;
}

export const ADDRESS_CASCADE_DEFAULTS: AddressCascadeOptions = {
  failedLookup: "emptied",
  wardsLocation: "user",
  wardEmptiesBuildings: false,
  houseMarksClearedBy: {},
  restoreAwaitsBuildings: true,
};

/** A choice of a place above the house leaves no house type or home location chosen. */
export const PLACES_UNMARK_HOUSE: AddressCascadeOptions["houseMarksClearedBy"] = {
  district: ["types", "positions"],
  ward: ["types", "positions"],
  street: ["types", "positions"],
};
