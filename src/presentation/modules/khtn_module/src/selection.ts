// The lead blocs' selections: a choice changes the flags of the entries they hold and publishes a
// new list (and a new model around it), so that a view comparing what it is given sees the choice.
import { copyWith } from "@/common/copy_with";

/** Marks `chosen` as the one chosen entry, whether or not it is among `entries`; answers a new list of them. */
export function chooseOnly<T extends { isSelected?: boolean }>(entries: readonly T[], chosen: T): T[] {
  for (const entry of entries) entry.isSelected = false;
  chosen.isSelected = true;
  return [...entries];
}

/** A new model whose `result` is a new list with `chosen` as its one chosen entry. */
export function chooseOnlyIn<T extends { isSelected?: boolean }, M extends { result?: T[] }>(
  model: M,
  chosen: T,
): M {
  const result = chooseOnly(model.result ?? [], chosen);
  return model.result === undefined ? copyWith(model) : copyWith(model, { result } as Partial<M>);
}
