// The in-app banner of a push message: a card at the top of the screen with the notification
// icon, the title and the body; `banner_gesture.ts` says what a press on it does.
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { clampedLines } from "@/common/theme/line_clamp";
import { UNSELECTABLE } from "@/common/theme/unselectable";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import { useBannerGesture } from "./banner_gesture";
import { HexColor } from "./hex_color";

export interface BannerNotificationProps {
  readonly title: string;
  readonly body: string;
  readonly icon: string | null;
  readonly onTap: () => void;
  readonly onSwipeUp: () => void;
}

const shadowColor = new HexColor("DEE7F1").value;
const grabBarColor = new HexColor("E2E4EC").value;

/** Without an icon the box stays, so that the texts keep their place. */
function BannerIcon({ icon }: { readonly icon: string | null }) {
  return (
    <div style={{ width: 40, height: 40, flex: "none", marginRight: 8 }}>
      {icon ? (
        <img src={icon} alt="" style={{ width: "100%", height: "100%", objectFit: "contain" }} />
      ) : null}
    </div>
  );
}

BannerIcon.displayName = "BannerIcon";

function BannerTexts({ title, body }: { readonly title: string; readonly body: string }) {
  return (
    <div style={{ minWidth: 0, flex: 1 }}>
      <div style={{ ...AppTextStyles.style14BlackBold, ...oneLineEllipsis }}>{title}</div>
      <div style={{ ...AppTextStyles.style12BlackWeight400, ...clampedLines(2) }}>{body}</div>
    </div>
  );
}

BannerTexts.displayName = "BannerTexts";

function GrabBar() {
  return (
    <div
      aria-hidden="true"
      style={{
        boxSizing: "border-box",
        width: 50,
        height: 5,
        // Clear, but drawn by forced colours, whose palette drops the bar's fill.
        border: "1px solid transparent",
        borderRadius: 2.5,
        backgroundColor: argbColor(grabBarColor),
        margin: "15px auto 0",
      }}
    />
  );
}

GrabBar.displayName = "GrabBar";

export function BannerNotification({ title, body, icon, onTap, onSwipeUp }: BannerNotificationProps) {
  const gesture = useBannerGesture(onTap, onSwipeUp);
  // The banner is announced as it comes, and is a button a screen reader can press. The gap
  // around the card shows the screen, and a tap there is the screen's.
  return (
    <div
      role="alert"
      style={{
        pointerEvents: "none",
        boxSizing: "border-box",
        width: "100%",
        maxWidth: 500,
        margin: "0 auto",
        padding: 12,
        paddingTop: 12 + (AppSizes.statusBarHeight || 0),
      }}
    >
      <div
        role="button"
        tabIndex={0}
        onClick={gesture.onClick}
        onKeyDown={gesture.onKeyDown}
        onPointerDown={gesture.onPointerDown}
        onPointerUp={gesture.onPointerUp}
        onPointerCancel={gesture.onPointerCancel}
        style={{
          backgroundColor: "#ffffff",
          borderRadius: 12,
          boxShadow: `0 0 3px 0.5px ${argbColor(shadowColor)}`,
          // Clear, but drawn by forced colours, whose palette drops the shadow that edges the banner;
          // the padding gives its pixel back.
          border: "1px solid transparent",
          padding: "11px 11px 4px",
          cursor: "pointer",
          pointerEvents: "auto",
          // The swipe up is the banner's own; a pinch still enlarges the page.
          touchAction: "pinch-zoom",
          ...UNSELECTABLE,
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <BannerIcon icon={icon} />
          <BannerTexts title={title} body={body} />
        </div>
        <GrabBar />
      </div>
    </div>
  );
}

BannerNotification.displayName = "BannerNotification";
