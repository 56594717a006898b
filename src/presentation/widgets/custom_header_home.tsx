import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { CustomAvatar } from "./custom_avatar";
import { CustomIconTextButton } from "./custom_icon_text_button";
import { CustomInkWell } from "./custom_ink_well";

export interface CustomHeaderHomeProps {
  readonly fullName: string;
  /** The user's chosen sale location. */
  readonly location: string;
  readonly onTapAvatar?: (() => void) | null;
  readonly onTapLocation?: (() => void) | null;
  /** ARGB; orange when none is given. */
  readonly avatarColor?: number | null;
}

const ringGrey = AppColors.silverGrey;

/** The greeting row of the home tab: the avatar, "hi" with the user's name, and the sale location. */
export function CustomHeaderHome({
  fullName,
  location,
  onTapAvatar,
  onTapLocation,
  avatarColor,
}: CustomHeaderHomeProps) {
  const side = AppSizes.maxWidth / 10;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding }}>
      <CustomInkWell
        onTap={onTapAvatar}
        style={{
          boxSizing: "border-box",
          width: side,
          height: side,
          flex: "none",
          borderRadius: "50%",
          border: `2px solid ${argbColor(ringGrey)}`,
        }}
      >
        <CustomAvatar name={fullName} color={avatarColor} />
      </CustomInkWell>
      <p style={{ ...AppTextStyles.style14BlackWeight400, margin: 0, flex: 1, minWidth: 0 }}>
        {text("hi")}
        <span style={{ fontWeight: 600 }}>{fullName}</span>
      </p>
      {/* Capped so that a long location, cut to its one line, leaves the greeting room to read. */}
      <div style={{ flex: "0 1 auto", minWidth: 0, maxWidth: "50%" }}>
        <CustomIconTextButton
          onTap={onTapLocation}
          text={location}
          icon={Assets.iconAddress}
          color={AppTheme.primaryColor}
          iconSize={20}
          isTextFirst
          style={AppTextStyles.style14BlackWeight500}
        />
      </div>
    </div>
  );
}

CustomHeaderHome.displayName = "CustomHeaderHome";
