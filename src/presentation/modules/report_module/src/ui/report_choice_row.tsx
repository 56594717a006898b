// The row above a report's list that names what the list is of (a month, a kind of sale): its
// label, the choice in force, and the icon of the picker a tap opens.
import type { CSSProperties, ReactNode } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";

export interface ReportChoiceRowProps {
  readonly label: string;
  readonly labelStyle: CSSProperties;
  readonly choice: string;
  readonly choiceStyle: CSSProperties;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

export function ReportChoiceRow({
  label,
  labelStyle,
  choice,
  choiceStyle,
  icon,
  onTap,
}: ReportChoiceRowProps) {
  return (
    <CustomInkWell
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: AppSizes.minPadding / 2,
        padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
      }}
    >
      {/* The label keeps its width; a long choice wraps beside it instead of squeezing it. */}
      <span style={{ ...labelStyle, flex: "1 0 auto" }}>{label}</span>
      <span style={{ ...choiceStyle, minWidth: 0 }}>{choice}</span>
      {icon}
    </CustomInkWell>
  );
}

ReportChoiceRow.displayName = "ReportChoiceRow";
