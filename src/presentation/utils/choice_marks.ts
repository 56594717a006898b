// The marks of a picker's entries: the committed entry of a list carries `selected`, and a sheet
// moves the mark over new copies of its rows until its confirm commits it.
import type { JsonMap } from "@/common/json_fields";
import { markOnly } from "./marked_only";

export interface Markable {
  selected?: boolean;
}

/** Takes the mark off the first marked entry, if any. */
export function clearFirstMark(list: readonly Markable[] | null | undefined): void {
  const marked = list?.find((entry) => entry.selected === true);
  if (marked) marked.selected = false;
}

/** Marks the entry at `index` in place of the marked one and gives it; none when it is marked already or missing. */
export function markAt<E extends Markable>(list: readonly E[], index: number | undefined): E | undefined {
  const entry = index === undefined ? undefined : list[index];
  if (entry === undefined || entry.selected === true) return undefined;
  clearFirstMark(list);
  entry.selected = true;
  return entry;
}

/**
 * A new list with the entry at `index` marked in place of the marked one, the rows whose mark
 * changes copied, as a sheet publishes a tap; none when that entry is marked already or missing.
 */
export function withMarkMoved<T extends Markable>(list: readonly T[], index: number): T[] | undefined {
  const entry = list[index];
  if (entry === undefined || entry.selected === true) return undefined;
  return markOnly(list, entry, "selected");
}

/** Copies of the entries, marks included, made through their JSON form; none for an absent list. */
export function copiesOf<T extends { toJson(): JsonMap }>(
  list: readonly T[] | null | undefined,
  read: (map: JsonMap) => T,
): T[] {
  return (list ?? []).map((entry) => read(entry.toJson()));
}

/** The position of the marked entry, the one a sheet shows as chosen; none when no entry is marked. */
export function markedIndex(list: readonly Markable[] | null | undefined): number | undefined {
  const index = (list ?? []).findIndex((entry) => entry.selected === true);
  return index < 0 ? undefined : index;
}

/** The test that marks the entry a field's text names; an empty field names none, not an unnamed entry. */
export function namedBy<T>(name: (entry: T) => string | undefined, shown: string): (entry: T) => boolean {
  return (entry) => shown !== "" && name(entry) === shown;
}

/** The test that marks the entry tapped at `index` alone. */
export function atPosition(index: number): (entry: unknown, position: number) => boolean {
  return (_entry, position) => position === index;
}

/** The entry that a list of one offers by itself; none when the list offers more, or nothing. */
export function onlyEntry<T>(list: readonly T[] | null | undefined): T | undefined {
  return list?.length === 1 ? list[0] : undefined;
}
