// The one choice among the entries of a report's sheet.

/** What a choice needs of an entry. */
export interface Choice {
  isSelected: boolean;
}

/** Marks exactly the chosen entry. */
export function selectOnly<T extends Choice>(entries: readonly T[], chosen: T): void {
  for (const entry of entries) entry.isSelected = entry === chosen;
}
