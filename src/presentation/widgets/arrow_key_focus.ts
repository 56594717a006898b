/**
 * The entry an arrow, Home or End moves the focus to from the focused one, going round at either
 * end; null for other keys.
 */
export function entryMovedTo(
  key: string,
  entries: readonly HTMLElement[],
  focused: Element | null,
): HTMLElement | null {
  const at = entries.findIndex((entry) => entry === focused);
  const last = entries.length - 1;
  if (key === "ArrowDown") return entries[at < 0 || at === last ? 0 : at + 1] ?? null;
  if (key === "ArrowUp") return entries[at <= 0 ? last : at - 1] ?? null;
  if (key === "Home") return entries[0] ?? null;
  if (key === "End") return entries[last] ?? null;
  return null;
}
