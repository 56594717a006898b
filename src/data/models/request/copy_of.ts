/** Written lists are new arrays, so that editing a written map never reaches the model. */
export function copyOf<T>(list: readonly T[] | undefined): T[] | undefined {
  return list === undefined ? undefined : [...list];
}
