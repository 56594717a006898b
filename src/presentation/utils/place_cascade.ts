// An address picked level by level: the levels (each a `PlaceLevel`) and which pickers a choice of
// a level empties. The sale address (district, ward, street, building) and the partner form's
// addresses (province, district, ward, street) are each one of these; what a choice then asks the
// back end for stays with its owner.
import type { Marked, Place, PlaceMark } from "./place_level";

/** What the cascade asks of a `PlaceLevel` of any kind of place that carries the marks `M`. */
export interface CascadeLevel<M extends PlaceMark> {
  choose(place: Place & Marked<M>, marks: readonly M[]): boolean;
  empty(): void;
  search(text: string): void;
}

/** The levels of an address chosen from the province down, in order. */
export const PROVINCE_LEVELS = ["location", "district", "ward", "street"] as const;
export type ProvinceLevel = (typeof PROVINCE_LEVELS)[number];

/** The marks of the province lists that two addresses share: one address's choice, and the other's. */
export type ProvinceMark = "isSelected" | "isPermanentSelected";

/** Each level empties every level after it in the order given. */
export function levelsBelow<L extends string>(order: readonly L[]): Readonly<Record<L, readonly L[]>> {
  const below: Partial<Record<L, readonly L[]>> = {};
  order.forEach((level, index) => (below[level] = order.slice(index + 1)));
  return below as Record<L, readonly L[]>;
}

/** The levels below each level of an address chosen from the province down. */
export const PROVINCE_LEVELS_BELOW = levelsBelow(PROVINCE_LEVELS);

export class PlaceCascade<M extends PlaceMark, L extends string> {
  constructor(
    readonly levels: Readonly<Record<L, CascadeLevel<M>>>,
    private readonly emptiedBy: Readonly<Record<L, readonly L[]>>,
  ) {}

  /**
   * Moves the marks to the chosen place, lets the owner write the choice, then empties the pickers
   * that depend on it; false, changing nothing, before the level's picker has a list.
   */
  choose(level: L, place: Place & Marked<M>, marks: readonly M[], write?: () => void): boolean {
    if (!this.levels[level].choose(place, marks)) return false;
    write?.();
    for (const lower of this.emptiedBy[level]) this.levels[lower].empty();
    return true;
  }

  search(level: L, text: string): void {
    this.levels[level].search(text);
  }
}
