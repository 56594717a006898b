// The document tabs and the profile options are lists of entries of which one is selected; a
// change gives a new list, never the one on show changed.
import { copyWith } from "@/common/copy_with";
import type { TypeDocumentModel } from "@/data/models/response/detect_photo_response_model";

/** The first selected entry's id; 0 when none is selected. */
export function selectedKind(entries: readonly TypeDocumentModel[] | undefined): number {
  return entries?.find((entry) => entry.isSelected === true)?.id ?? 0;
}

/** New entries of which exactly those of the id are selected. */
export function selectingOnly(entries: readonly TypeDocumentModel[], id: number): TypeDocumentModel[] {
  return entries.map((entry) => copyWith(entry, { isSelected: entry.id === id }));
}

/** New entries in which the first selected one gives its selection to `chosen`. */
export function selectingInstead(
  entries: readonly TypeDocumentModel[],
  chosen: TypeDocumentModel,
): TypeDocumentModel[] {
  const first = entries.findIndex((entry) => entry.isSelected === true);
  return entries.map((entry, index) =>
    entry === chosen || index === first ? copyWith(entry, { isSelected: entry === chosen }) : entry,
  );
}

/** The selected tab's position: the last entry marked selected, the first when none is. */
export function selectedTabIndex(tabs: readonly TypeDocumentModel[]): number {
  return Math.max(
    0,
    tabs.findLastIndex((tab) => tab.isSelected === true),
  );
}
