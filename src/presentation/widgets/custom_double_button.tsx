import type { CSSProperties } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { CustomButton } from "./custom_button";

export interface CustomDoubleButtonProps {
  readonly textLeft: string;
  readonly textRight: string;
  readonly onTapLeft?: (() => void) | null;
  readonly onTapRight?: (() => void) | null;
  readonly colorLeft?: number | null;
  readonly styleLeft?: CSSProperties | null;
  readonly borderColorLeft?: number | null;
}

/** A secondary action on the left and the main action on the right, each half the width. */
export function CustomDoubleButton({
  textLeft,
  textRight,
  onTapLeft,
  onTapRight,
  colorLeft,
  styleLeft,
  borderColorLeft,
}: CustomDoubleButtonProps) {
  return (
    <div style={{ display: "flex", width: "100%" }}>
      <div
        style={{
          flex: "1 1 0",
          minWidth: 0,
          marginRight: AppSizes.minPadding,
          borderRadius: AppSizes.border8,
          border: borderColorLeft == null ? undefined : `1px solid ${argbColor(borderColorLeft)}`,
          overflow: "hidden",
        }}
      >
        <CustomButton
          text={textLeft}
          backgroundColor={colorLeft}
          style={styleLeft ?? AppTextStyles.style15PrimaryNormal}
          onTap={onTapLeft}
        />
      </div>
      <div style={{ flex: "1 1 0", minWidth: 0, marginLeft: AppSizes.minPadding }}>
        <CustomButton text={textRight} onTap={onTapRight} />
      </div>
    </div>
  );
}

CustomDoubleButton.displayName = "CustomDoubleButton";
