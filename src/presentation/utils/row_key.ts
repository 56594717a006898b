// The key of a row in a list the back end fills. Its ids may repeat (pages that shift while they
// are read, a search that lists one entry twice), and rows that share a key leave one of them
// behind when the list changes; the row's place beside its id gives each a key of its own.
export function rowKey(id: string | number | null | undefined, index: number): string {
  return `${id ?? "none"}-${index}`;
}
