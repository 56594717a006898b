// What a bloc's replaying subject holds now, read without keeping a subscription.
import type { ReplaySubject } from "rxjs";

/** The latest value of a replaying subject; none before its first (or after it failed). */
export function latestOf<T>(subject: ReplaySubject<T>): T | undefined {
  let latest: T | undefined;
  subject.subscribe({ next: (value) => (latest = value), error: () => undefined }).unsubscribe();
  return latest;
}
