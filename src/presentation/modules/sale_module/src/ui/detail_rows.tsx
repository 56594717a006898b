// The label-and-value rows of the service detail's cards, on the two alternating light
// backgrounds (the lighter first), and the cards of a line with its quantity built on them.
import { AppTheme } from "@/common/theme/app_theme";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { TextStyle } from "@/common/theme/app_text_styles";
import { CustomerInformationContentItem } from "@/presentation/widgets/customer_information_content_item";

export interface DetailRow {
  /** The label's localisation key. */
  readonly label: string;
  readonly value: string | null | undefined;
  readonly valueStyle?: TextStyle;
  /** One line with a control that shows the whole value. */
  readonly oneLineWithDetail?: boolean;
}

/** The rows, alternating from the lighter background on. */
export function DetailRows({ rows }: { readonly rows: readonly DetailRow[] }) {
  return (
    <>
      {rows.map((row, index) => (
        <CustomerInformationContentItem
          key={`${row.label}-${index}`}
          title={AppLocalizations.text(row.label) ?? row.label}
          content={row.value ?? ""}
          backgroundColor={index % 2 === 0 ? AppTheme.lighterRow : AppTheme.darkerRow}
          styleContent={row.valueStyle}
          haveDetail={row.oneLineWithDetail === true}
          maxLines={row.oneLineWithDetail === true ? 1 : 5}
        />
      ))}
    </>
  );
}

DetailRows.displayName = "DetailRows";

export interface QuantityPartProps {
  readonly itemName: string;
  readonly quantity: string;
}

/** The card of a line: its name, under the label of `nameLabel`, and its quantity. */
export function quantityPart(nameLabel: string, displayName: string) {
  function QuantityPart({ itemName, quantity }: QuantityPartProps) {
    return (
      <DetailRows
        rows={[
          { label: nameLabel, value: itemName },
          { label: "quantity", value: quantity },
        ]}
      />
    );
  }
  QuantityPart.displayName = displayName;
  return QuantityPart;
}
