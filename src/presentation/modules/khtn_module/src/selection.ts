// The lead blocs' selections: a choice publishes a new list (and a new model around it) whose
// entries that change their flag are new entries, so that a view comparing what it is given sees
// the choice and the list shown before stays as it was.
import { copyWith } from "@/common/copy_with";

/** A new list of `entries` with `chosen` as the one chosen entry; none is chosen when it is not among them. */
export function chooseOnly<T extends { isSelected?: boolean }>(entries: readonly T[], chosen: T): T[] {
  return entries.map((entry) => {
    const isSelected = entry === chosen;
    return entry.isSelected === isSelected ? entry : copyWith(entry, { isSelected } as Partial<T>);
  });
}

/** A new model whose `result` is a new list with `chosen` as its one chosen entry. */
export function chooseOnlyIn<T extends { isSelected?: boolean }, M extends { result?: T[] }>(
  model: M,
  chosen: T,
): M {
  const result = chooseOnly(model.result ?? [], chosen);
  return model.result === undefined ? copyWith(model) : copyWith(model, { result } as Partial<M>);
}
