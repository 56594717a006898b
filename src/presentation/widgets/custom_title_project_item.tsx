import type { ReactNode } from "react";
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppTextStyles, type TextStyle } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { CustomImageIcon } from "./custom_image_icon";

export interface CustomTitleProjectItemProps {
  readonly title?: string | null;
  readonly style?: TextStyle;
  /** At the end of the row. */
  readonly trailing?: ReactNode;
  /** Right after the title. */
  readonly inlineView?: ReactNode;
  readonly isCenter?: boolean;
}

/** A section title row of a detail card. */
export function CustomTitleProjectItem({
  title,
  style = AppTextStyles.style15BlackNormal,
  trailing,
  inlineView,
  isCenter = false,
}: CustomTitleProjectItemProps) {
  const text = <span style={{ ...style, minWidth: 0 }}>{title ?? ""}</span>;
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {inlineView === undefined || inlineView === null ? (
          text
        ) : (
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: isCenter ? "center" : "flex-start",
            }}
          >
            {text}
            {inlineView}
          </div>
        )}
      </div>
      {trailing}
    </div>
  );
}

CustomTitleProjectItem.displayName = "CustomTitleProjectItem";

/** The title of a section of a form or of a group of photos. */
export const sectionTitleStyle: TextStyle = { ...AppTextStyles.style15BlackNormal, fontWeight: 600 };

const fieldErrorRed = AppColors.pureRed;

/** The title of a form field: weight 600, red while the field is in error. */
export function fieldTitleStyle(isError: boolean): TextStyle {
  return {
    ...AppTextStyles.style13BlackWeight400,
    fontWeight: 600,
    color: argbColor(isError ? fieldErrorRed : AppColors.black),
  };
}

/** The warning mark after the title of a form field in error. */
export function FieldWarningIcon() {
  return <CustomImageIcon icon={Assets.iconWarningError} color={fieldErrorRed} size={15} />;
}

FieldWarningIcon.displayName = "FieldWarningIcon";
