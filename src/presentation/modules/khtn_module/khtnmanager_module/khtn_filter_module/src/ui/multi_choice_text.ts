// The text of a row of the lead filter whose list lets several entries be chosen.
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { ALL_ENTRY_ID, type FilterListKind } from "@/presentation/modules/khtn_module/src/filter_kinds";

/**
 * What a multi-choice row shows: "all_in" when the all entry is chosen, when nothing is, or for a
 * list without an all entry; else the chosen entries joined by commas.
 */
export function multiChoiceText<M, I extends { toJson(): JsonMap }>(
  kind: FilterListKind<M, I>,
  model: M | null | undefined,
): string {
  const entries = kind.entries(model);
  const all = entries?.find((entry) => kind.id(entry) === ALL_ENTRY_ID);
  if (entries === undefined || all === undefined || kind.isChosen(all)) return text("all_in");
  const joined = entries
    .filter((entry) => kind.isChosen(entry))
    .map((entry) => kind.text(entry) ?? "")
    .join(",");
  return joined === "" ? text("all_in") : joined;
}
