// The lead blocs' selections: a choice changes the flags of the entries they hold and publishes
// the same list or model again.

/** Marks `chosen` as the one chosen entry, whether or not it is among `entries`. */
export function chooseOnly<T extends { isSelected?: boolean }>(
  entries: readonly T[] | undefined,
  chosen: T,
): void {
  for (const entry of entries ?? []) entry.isSelected = false;
  chosen.isSelected = true;
}
