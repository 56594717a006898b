import type { CSSProperties } from "react";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { CustomIconButton } from "./custom_icon_button";
import { CustomImageIcon } from "./custom_image_icon";
import { CustomInkWell } from "./custom_ink_well";

export interface CloseHeaderProps {
  readonly onClose: () => void;
  readonly title?: string | null;
  readonly titleStyle?: CSSProperties;
  /** The id from `useDialogNameId` that makes the title the name of its sheet or dialog. */
  readonly nameId?: string;
  /** Announces the title as the heading of its sheet or dialog. */
  readonly isHeading?: boolean;
  readonly iconColor?: number;
  readonly iconSize?: number;
  /** Sets the icon this far from the start of its tap area instead of centring it there. */
  readonly iconInset?: number;
}

/**
 * The top row of a sheet, a popup or a full-screen page: the close icon, and the title centred
 * between it and a space as wide.
 */
export function CloseHeader({
  onClose,
  title,
  titleStyle = AppTextStyles.style16BlackWeight500,
  nameId,
  isHeading = false,
  iconColor = AppColors.black,
  iconSize,
  iconInset,
}: CloseHeaderProps) {
  return (
    <div style={{ display: "flex", alignItems: "center", flex: "none" }}>
      <CloseButton onClose={onClose} iconColor={iconColor} iconSize={iconSize} iconInset={iconInset} />
      <div
        id={nameId}
        role={isHeading && title ? "heading" : undefined}
        aria-level={isHeading && title ? 2 : undefined}
        style={{ ...titleStyle, flex: 1, textAlign: "center" }}
      >
        {title ?? ""}
      </div>
      <div style={{ width: AppSizes.sizeOnTap, flex: "none" }} />
    </div>
  );
}

CloseHeader.displayName = "CloseHeader";

/** A sheet's close icon keeps its inset in its tap area; a popup's is an icon button, centred. */
function CloseButton({
  onClose,
  iconColor,
  iconSize,
  iconInset,
}: Pick<CloseHeaderProps, "onClose" | "iconColor" | "iconSize" | "iconInset">) {
  const icon = <CustomImageIcon icon={Assets.closeIcon} color={iconColor} size={iconSize} />;
  const label = AppLocalizations.text("close");
  if (iconInset === undefined) return <CustomIconButton onTap={onClose} label={label} child={icon} />;
  return (
    <CustomInkWell
      onTap={onClose}
      label={label}
      style={{
        boxSizing: "border-box",
        width: AppSizes.sizeOnTap,
        height: AppSizes.sizeOnTap,
        paddingLeft: iconInset,
        display: "flex",
        alignItems: "center",
        flex: "none",
      }}
    >
      {icon}
    </CustomInkWell>
  );
}
