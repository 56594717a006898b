// A stored sale address restored level by level: the lookups go down through its ids, and each
// fresh list marks the places it had chosen.
import type { Marked, Place } from "./place_level";
import type { SaleMark } from "./sale_address_levels";

/** A mark of a restored list and the stored id whose place gets it. */
export type StoredMark = readonly [SaleMark, number | undefined];

/** A stored address being restored: the ids its lookups go down through, and what each fresh list marks. */
export interface StoredAddress {
  /** The district whose wards are looked up; none stops the restore at the districts. */
  readonly districtId: number | undefined;
  readonly wardId: number | undefined;
  /** Whether the streets (and an apartment's buildings) below the wards are looked up. */
  readonly belowWards: boolean;
  readonly isApartment: boolean;
  readonly marks: Readonly<Record<"district" | "ward" | "street" | "building", readonly StoredMark[]>>;
}

/** Marks the stored choices of a restored level in its fresh list. */
export function markStored(
  items: readonly (Place & Marked<SaleMark>)[] | undefined,
  marks: readonly StoredMark[],
): void {
  for (const [mark, id] of marks) {
    if (id === undefined) continue;
    const stored = items?.find((item) => item.id === id);
    if (stored) stored[mark] = true;
  }
}
