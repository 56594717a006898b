import type { Observable } from "rxjs";

/** The values the stream publishes from now on, in order, as the test reads them. */
export function published<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}
