// A choice that moves publishes a new list in which only the entries whose mark changes are new:
// a view comparing rows redraws just those, and the list published before stays as it was.
import { copyWith } from "@/common/copy_with";

/** The flag that marks an entry as chosen, or the flags that mark it together. */
export type Mark<K extends string> = K | readonly K[];

type Flags<K extends string> = { [key in K]?: boolean };

/** Whether each of the flags is exactly `on`: an unset one is written too, as a line sent back carries its marks. */
function hasMark<K extends string>(entry: Flags<K>, keys: readonly K[], on: boolean): boolean {
  return keys.every((key) => entry[key] === on);
}

function keysOf<K extends string>(mark: Mark<K>): readonly K[] {
  return typeof mark === "string" ? [mark] : mark;
}

/** `entry` with its mark on or off: itself when it has it so already, else a copy. */
export function markedAs<T extends Flags<K>, K extends string = "isSelected">(
  entry: T,
  on: boolean,
  mark: Mark<K> = "isSelected" as K,
): T {
  const keys = keysOf(mark);
  if (hasMark(entry, keys, on)) return entry;
  const changes: Flags<K> = {};
  for (const key of keys) changes[key] = on;
  return copyWith(entry, changes as Partial<T>);
}

/**
 * A new list of `entries` in which the chosen one alone is marked: `chosen` is that entry (none is
 * marked when it is undefined or not among them), or a test of each entry at its position that
 * marks those it passes. Lists that hold the same rows pass one `copies`, so that a row whose mark
 * changes is one new row in all of them.
 */
export function markOnly<T extends Flags<K>, K extends string = "isSelected">(
  entries: readonly T[],
  chosen: T | undefined | ((entry: T, position: number) => boolean),
  mark: Mark<K> = "isSelected" as K,
  copies?: Map<T, T>,
): T[] {
  const keys = keysOf(mark);
  const isChosen = typeof chosen === "function" ? chosen : (entry: T) => entry === chosen;
  return entries.map((entry, position) => {
    const on = isChosen(entry, position);
    if (hasMark(entry, keys, on)) return entry;
    const copy = copies?.get(entry) ?? markedAs(entry, on, keys);
    copies?.set(entry, copy);
    return copy;
  });
}
