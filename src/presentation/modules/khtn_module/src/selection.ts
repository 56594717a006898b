// The lead blocs' selections: a choice changes the flags of the entries they hold and publishes
// the same list or model again.
import type { ReplaySubject } from "rxjs";

/** The latest value of a replaying subject; none before its first. */
export function latestOf<T>(subject: ReplaySubject<T>): T | undefined {
  let latest: T | undefined;
  subject.subscribe({ next: (value) => (latest = value), error: () => undefined }).unsubscribe();
  return latest;
}

/** Marks `chosen` as the one chosen entry, whether or not it is among `entries`. */
export function chooseOnly<T extends { isSelected?: boolean }>(
  entries: readonly T[] | undefined,
  chosen: T,
): void {
  for (const entry of entries ?? []) entry.isSelected = false;
  chosen.isSelected = true;
}
