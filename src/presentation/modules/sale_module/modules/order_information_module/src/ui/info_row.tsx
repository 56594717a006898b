// The lines of the payment and appointment screens: a label on the left in grey and its value
// right-aligned, on the line's band.
import type { CSSProperties } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor, AppTheme } from "@/common/theme/app_theme";

export function InfoRow({
  label,
  value,
  valueStyle,
  color = AppTheme.lighterRow,
}: {
  readonly label: string;
  readonly value: string;
  readonly valueStyle?: CSSProperties;
  readonly color?: number;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: AppSizes.maxPadding,
        padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
        backgroundColor: argbColor(color),
      }}
    >
      <span style={AppTextStyles.style13GrayWeight400}>{label}</span>
      <span style={{ ...AppTextStyles.style13BlackWeight500, flex: 1, textAlign: "right", ...valueStyle }}>
        {value}
      </span>
    </div>
  );
}

InfoRow.displayName = "InfoRow";

/** Lines of a label's text key and its value, on the light and the dark band by turns. */
export function BandedInfoRows({
  rows,
  valueStyle,
}: {
  readonly rows: readonly (readonly [string, string])[];
  readonly valueStyle?: CSSProperties;
}) {
  return rows.map(([label, value], index) => (
    <InfoRow
      key={label}
      label={text(label)}
      value={value}
      valueStyle={valueStyle}
      color={index % 2 === 0 ? AppTheme.lighterRow : AppTheme.darkerRow}
    />
  ));
}
