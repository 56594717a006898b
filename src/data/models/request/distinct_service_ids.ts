/** The service ids of `entries`, each once, in the order of first appearance; entries without an id are skipped. */
export function distinctServiceIds(entries: ReadonlyArray<{ serviceId?: number }> | undefined): number[] {
  const ids: number[] = [];
  for (const entry of entries ?? []) {
    const id = entry.serviceId;
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  }
  return ids;
}
