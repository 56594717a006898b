// What a lead tab shows for a processing state without leads.
import type { ReactNode } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";

export function NoLeadsFound() {
  return (
    <CustomDataNotFound
      image={Assets.imgOrderEmpty}
      message={text("warning_potential_customer_information_in_this_situation")}
    />
  );
}

NoLeadsFound.displayName = "NoLeadsFound";

/** The cards of a lead tab's rows, or the one picture that says the tab has none. */
export function leadCardsOrNone<T>(
  rows: readonly T[],
  cardOf: (row: T, index: number) => ReactNode,
): ReactNode[] {
  return rows.length === 0 ? [<NoLeadsFound key="empty" />] : rows.map(cardOf);
}
