// How the service forms put a line returned by a picker screen into their list of lines with
// quantities: a line that is the same as one in the list adds its quantity to that one. The list
// given and its lines stay as they were, since a bloc may have published them.
import { copyWith } from "@/common/copy_with";

export interface LineQuantity<L> {
  readonly get: (line: L) => number | undefined;
  /** A copy of the line holding `value` as its quantity. */
  readonly with: (line: L, value: number) => L;
}

/**
 * A new list in which the first line that is the same as `returned` is replaced by a copy holding
 * both quantities (a missing one counting as 0), or, when none is, `returned` is inserted at
 * `index` (appended without one).
 */
export function mergeLine<L>(
  lines: readonly L[],
  returned: L,
  index: number | undefined,
  same: (line: L, other: L) => boolean,
  quantity: LineQuantity<NoInfer<L>>,
): L[] {
  const found = lines.findIndex((line) => same(line, returned));
  const merged = [...lines];
  const line = lines[found];
  if (line !== undefined) {
    merged[found] = quantity.with(line, (quantity.get(line) ?? 0) + (quantity.get(returned) ?? 0));
  } else merged.splice(index ?? merged.length, 0, returned);
  return merged;
}

/**
 * A new list in which the line at `index` gives way to `returned`, its edited form: merged into
 * another line that is the same, or put back in its place.
 */
export function mergeEditedLine<L>(
  lines: readonly L[],
  index: number,
  returned: L,
  same: (line: L, other: L) => boolean,
  quantity: LineQuantity<NoInfer<L>>,
): L[] {
  const others = lines.filter((_, at) => at !== index);
  return mergeLine(others, returned, index, same, quantity);
}

/** The quantity of a device line, of whatever class. */
export const productQuantity = {
  get: (line: { qty?: number }): number | undefined => line.qty,
  with: <L extends { qty?: number }>(line: L, value: number): L =>
    copyWith(line, { qty: value } as Partial<L>),
};
