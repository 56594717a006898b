import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";

export interface CustomHeadUpNotificationProps {
  readonly message: string;
  readonly isSuccess: boolean;
}

/** The short result banner of a port booking, shown on the overlay host at the top of the screen. */
export function CustomHeadUpNotification({ message, isSuccess }: CustomHeadUpNotificationProps) {
  return (
    <div
      role="status"
      style={{
        margin: `${AppSizes.statusBarHeight + 20}px ${AppSizes.maxPadding}px 0`,
        padding: AppSizes.minPadding,
        borderRadius: AppSizes.border8,
        backgroundColor: argbColor(0xff11192e, 0.6),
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
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 3,
          overflow: "hidden",
        }}
      >
        {message}
      </span>
    </div>
  );
}

CustomHeadUpNotification.displayName = "CustomHeadUpNotification";

/** How long a booking result stays on the screen. */
export const HEAD_UP_DURATION_MS = 3000;
const HEAD_UP_OVERLAY_KEY = "head_up_notification";

/** Shows the result banner over every screen for 3 seconds; a newer banner replaces it. */
export function showHeadUpNotification(message: string, isSuccess: boolean): void {
  Globals.myApp?.showOverlay(<CustomHeadUpNotification message={message} isSuccess={isSuccess} />, {
    key: HEAD_UP_OVERLAY_KEY,
    durationMs: HEAD_UP_DURATION_MS,
  });
}
