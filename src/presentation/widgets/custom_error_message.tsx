import type { CSSProperties } from "react";
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { CustomImageIcon } from "./custom_image_icon";

export interface CustomErrorMessageProps {
  readonly text?: string | null;
  readonly icon?: string | null;
  readonly margin?: CSSProperties["margin"] | null;
  readonly isCenter?: boolean;
  readonly style?: CSSProperties | null;
  /** For the field that the line describes. */
  readonly id?: string;
}

/** The red error line under a field or a section. */
export function CustomErrorMessage({
  text,
  icon,
  margin,
  isCenter = false,
  style,
  id,
}: CustomErrorMessageProps) {
  return (
    <div
      id={id}
      role="alert"
      style={{
        margin: margin ?? AppSizes.minPadding,
        display: "flex",
        alignItems: "center",
        justifyContent: isCenter ? "center" : "flex-start",
      }}
    >
      <CustomImageIcon icon={icon ?? Assets.iconWarningError} color={AppColors.red} size={15} />
      <span style={{ width: AppSizes.minPadding / 2, flex: "none" }} />
      <span
        style={{
          ...(style ?? AppTextStyles.style12RedNormal),
          flex: "0 1 auto",
          minWidth: 0,
          textAlign: isCenter ? "center" : "start",
          overflowWrap: "anywhere",
        }}
      >
        {text ?? ""}
      </span>
    </div>
  );
}

CustomErrorMessage.displayName = "CustomErrorMessage";
