// How the service forms put a line returned by a picker screen into their list of lines with
// quantities: a line that is the same as one in the list adds its quantity to that one.

export interface LineQuantity<L> {
  readonly get: (line: L) => number | undefined;
  readonly set: (line: L, value: number) => void;
}

/**
 * Adds `returned`'s quantity to the first line that is the same (a missing quantity counting as 0),
 * or, when none is, inserts it at `index` (appends it without one).
 */
export function mergeLine<L>(
  lines: L[],
  returned: L,
  index: number | undefined,
  same: (line: L, other: L) => boolean,
  quantity: LineQuantity<L>,
): void {
  const found = lines.find((line) => same(line, returned));
  if (found !== undefined) quantity.set(found, (quantity.get(found) ?? 0) + (quantity.get(returned) ?? 0));
  else if (index === undefined) lines.push(returned);
  else lines.splice(index, 0, returned);
}

/** The quantity of a device line. */
export const productQuantity: LineQuantity<{ qty?: number }> = {
  get: (line) => line.qty,
  set: (line, value) => void (line.qty = value),
};
