// The lead blocs' selections: a choice publishes a new model around a new list, so that a view
// comparing what it is given sees the choice and the model shown before stays as it was; a tick
// box's mark is the `isSelected` of its lead.
import type { Subject } from "rxjs";
import { copyWith } from "@/common/copy_with";
import type { BaseBloc } from "@/presentation/interface/base_bloc";
import { latestOf } from "@/presentation/utils/latest_value";
import { markOnly } from "@/presentation/utils/marked_only";

/** A new model whose `result` is a new list with `chosen` as its one chosen entry. */
export function chooseOnlyIn<T extends { isSelected?: boolean }, M extends { result?: T[] }>(
  model: M,
  chosen: T,
): M {
  const result = markOnly(model.result ?? [], chosen);
  return model.result === undefined ? copyWith(model) : copyWith(model, { result } as Partial<M>);
}

/** Publishes the subject's model again with `chosen` as its one chosen entry; nothing before its first. */
export function publishChoice<T extends { isSelected?: boolean }, M extends { result?: T[] }>(
  bloc: BaseBloc,
  subject: Subject<M>,
  chosen: T,
): void {
  const model = latestOf(subject);
  if (model !== undefined) bloc.set(subject, chooseOnlyIn(model, chosen));
}

/** The leads of `rows` whose tick box is filled, in list order. */
export function tickedLeads<T extends { isSelected?: boolean }>(rows: readonly T[]): T[] {
  return rows.filter((lead) => lead.isSelected === true);
}
