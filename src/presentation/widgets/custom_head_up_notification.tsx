import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { clampedLines } from "@/common/theme/line_clamp";
import { DIALOG_EDGE } from "./forced_colours";

export interface CustomHeadUpNotificationProps {
  readonly message: string;
  readonly isSuccess: boolean;
}

/** The short result banner of a port booking, shown on the overlay host at the top of the screen. */
export function CustomHeadUpNotification({ message, isSuccess }: CustomHeadUpNotificationProps) {
  return (
    <div
      className={DIALOG_EDGE}
      style={{
        margin: `${AppSizes.statusBarHeight + 20}px ${AppSizes.maxPadding}px 0`,
        padding: AppSizes.minPadding,
        borderRadius: AppSizes.border8,
        backgroundColor: argbColor(AppColors.darkNavy, 0.6),
        display: "flex",
        alignItems: "center",
        justifyContent: isSuccess ? "center" : "flex-start",
      }}
    >
      <img
        src={isSuccess ? Assets.iconPortSuccess : Assets.iconPortFail}
        alt=""
        width={18}
        height={18}
        style={{ flex: "none" }}
      />
      <span style={{ width: AppSizes.minPadding, flex: "none" }} />
      <span
        style={{
          ...AppTextStyles.style14WhiteWeight400,
          flex: isSuccess ? "0 1 auto" : "1 1 0",
          minWidth: 0,
          ...clampedLines(3),
        }}
      >
        {message}
      </span>
    </div>
  );
}

CustomHeadUpNotification.displayName = "CustomHeadUpNotification";
