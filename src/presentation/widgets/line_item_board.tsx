import * as AppColors from "@/common/theme/app_colors";
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { CustomContentProjectItem } from "./custom_content_project_item";
import { CustomLine } from "./custom_line";
import { CustomTitleProjectItem } from "./custom_title_project_item";
import { CustomTotalMoney } from "./custom_total_money";

/** A detail row of a line card: shown when the line's `Properties` name `property`. */
export interface LineDetailRow {
  readonly property: string;
  readonly labelKey: string;
  readonly value: string | undefined;
}

/** What a service or a product line card draws, whichever kind of line it is. */
export interface OrderLineCard {
  /** `ServiceKey` or `ProductKey`: empty or missing for a service that no longer exists. */
  readonly partKey: string | undefined;
  /** `ServiceTitle` or `ProductTitle`. */
  readonly title: string | undefined;
  readonly subServiceTypeName: string | undefined;
  readonly properties: readonly string[] | undefined;
  readonly rows: readonly LineDetailRow[];
  readonly totalVAT: number | undefined;
  readonly isUpdatePrice: boolean | undefined;
  readonly isEmptyPolicy: boolean | undefined;
}

/** What every kind of order line carries alike, under the same names. */
type SharedLineFields = Partial<
  Pick<OrderLineCard, "subServiceTypeName" | "properties" | "totalVAT" | "isUpdatePrice" | "isEmptyPolicy">
>;

/** The card of an order line, given what its kind names its own way: its key, its title, its rows. */
export function orderLineCard(
  line: SharedLineFields,
  own: Pick<OrderLineCard, "partKey" | "title" | "rows">,
): OrderLineCard {
  return {
    ...own,
    subServiceTypeName: line.subServiceTypeName,
    properties: line.properties,
    totalVAT: line.totalVAT,
    isUpdatePrice: line.isUpdatePrice,
    isEmptyPolicy: line.isEmptyPolicy,
  };
}

export interface LineItemBoardProps {
  readonly line: OrderLineCard;
  /**
   * The line's position among the lines of its `SubServiceTypeId`, counted from 0: the group's
   * title goes on the first.
   */
  readonly index: number;
  readonly showLine: boolean;
  readonly showTotal: boolean;
  readonly canEdit: boolean;
  readonly onTapTotal?: (() => void) | null;
}

const emptyPolicyGrey = AppColors.mutedGrey;
/** The amount of a line that does not say whether it has a policy. */
const unknownPolicyGrey = AppColors.slateGrey;

/** The card of one order line, as service and product lines share it. */
export function LineItemBoard({ line, index, showLine, showTotal, canEdit, onTapTotal }: LineItemBoardProps) {
  const divider = showLine ? <CustomLine /> : null;
  if (!line.partKey) {
    if (index !== 0) return null;
    return (
      <div style={{ display: "flex", flexDirection: "column" }}>
        <CustomTitleProjectItem title={line.subServiceTypeName} style={AppTextStyles.style16BlackWeight500} />
        <span style={AppTextStyles.style13BlackWeight400}>{text("service_does_not_exist")}</span>
        {divider}
      </div>
    );
  }
  const properties = line.properties ?? [];
  const rows = line.rows.filter((row) => properties.includes(row.property));
  // The package or device the line shows, else its title: what tells its amount from another's.
  const shownName = rows.find((row) => row.property === "SubServiceName")?.value;
  const lineName = shownName || line.title || line.subServiceTypeName || undefined;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {index === 0 && (
        <CustomTitleProjectItem
          title={line.title ?? line.subServiceTypeName ?? ""}
          style={AppTextStyles.style16BlackWeight500}
        />
      )}
      {rows.map((row) => (
        <CustomContentProjectItem
          key={row.property}
          label={AppLocalizations.text(row.labelKey)}
          content={row.value ?? ""}
          styleContent={AppTextStyles.style13BlackWeight500}
        />
      ))}
      {showTotal && (
        <CustomContentProjectItem
          label={AppLocalizations.text("total_money")}
          suffixChild={
            line.isEmptyPolicy === true ? (
              <span style={{ ...AppTextStyles.style13BlackWeight500, color: argbColor(emptyPolicyGrey) }}>
                {text("empty_policy")}
              </span>
            ) : (
              <CustomTotalMoney
                canEdit={canEdit}
                isUpdatePrice={line.isUpdatePrice ?? false}
                total={line.totalVAT}
                onTap={onTapTotal}
                color={line.isEmptyPolicy === undefined ? unknownPolicyGrey : null}
                lineName={lineName}
              />
            )
          }
        />
      )}
      {divider}
    </div>
  );
}

LineItemBoard.displayName = "LineItemBoard";
