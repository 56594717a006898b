// What a bloc publishes in place of a model it changed: a new object, so that a view's memo or an
// equality check downstream sees the change; the fields it does not change are shared, not copied.

/** A shallow copy of `model`, of the same class, with `changes` written over it. */
export function copyWith<T extends object>(model: T, changes: Partial<T> = {}): T {
  const copy = Object.create(Object.getPrototypeOf(model) as object | null) as T;
  return Object.assign(copy, model, changes);
}
