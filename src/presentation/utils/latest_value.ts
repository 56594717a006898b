import type { Observable } from "rxjs";

/** The value a replaying stream holds now; none before its first. */
export function latestOf<T>(stream: Observable<T>): T | undefined {
  let latest: T | undefined;
  stream.subscribe({ next: (value) => (latest = value), error: () => undefined }).unsubscribe();
  return latest;
}
