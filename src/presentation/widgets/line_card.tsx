// The card of one line of a sale's service form: its title with the edit and remove menu, then a
// label and value row per field. It shows the line as it is.
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomContainerProjectItem } from "./custom_container_project_item";
import { CustomRowInformation } from "./custom_row_information";
import { CustomRowThreeDot } from "./custom_row_three_dot";

/** The rows of a card: a label's localisation key and the value shown beside it. */
export type LineCardRows = readonly (readonly [label: string, value: string | undefined])[];

export function LineCard({
  title,
  rows,
  remove,
  edit,
  name,
}: {
  /** The localisation key of the title. */
  readonly title: string;
  readonly rows: LineCardRows;
  readonly remove?: (() => void) | null;
  readonly edit?: (() => void) | null;
  /** What a screen reader names the card by, where the card carries it: its device or package. */
  readonly name?: string;
}) {
  return (
    <div
      role={name === undefined ? undefined : "group"}
      aria-label={name}
      style={{ marginTop: AppSizes.minPadding }}
    >
      <CustomContainerProjectItem color={AppColors.lightGrey} radius={AppSizes.border8}>
        <CustomRowThreeDot title={text(title)} showIcon onRemove={remove} onEdit={edit} />
        {rows.map(([label, value]) => (
          <CustomRowInformation key={label} label={text(label)} value={value ?? ""} />
        ))}
      </CustomContainerProjectItem>
    </div>
  );
}

LineCard.displayName = "LineCard";
