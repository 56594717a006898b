// The in-app banner of a push message: a card at the top of the screen with the notification
// icon, the title and the body. A tap runs its action; an upward swipe only removes it.
import { useRef, type KeyboardEvent, type PointerEvent } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { clampedLines } from "@/common/theme/line_clamp";
import { UNSELECTABLE } from "@/common/theme/unselectable";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import { HexColor } from "./hex_color";

export interface BannerNotificationProps {
  readonly title: string;
  readonly body: string;
  readonly icon: string | null;
  readonly onTap: () => void;
  readonly onSwipeUp: () => void;
}

const swipeDistance = 20;
/** How long after a release its click may still come: a finger's tap follows its lift. */
const clickAfterReleaseMs = 500;
const shadowColor = new HexColor("DEE7F1").value;
const grabBarColor = new HexColor("E2E4EC").value;

/**
 * A press that began on the banner stays the banner's: when the banner leaves under the finger, its
 * time being up, the click of the release would otherwise land on the screen beneath.
 */
function keepPressOffScreenBeneath(card: HTMLElement, pointerId: number): void {
  const view = card.ownerDocument.defaultView;
  if (!view) return;
  const stopWatching = () => {
    view.removeEventListener("click", swallowOnceGone, true);
    view.removeEventListener("pointerup", stopSoon, true);
    view.removeEventListener("pointercancel", stopSoon, true);
    view.removeEventListener("pointerdown", stopWatching, true);
  };
  const swallowOnceGone = (event: MouseEvent) => {
    stopWatching();
    if (card.isConnected) return;
    event.preventDefault();
    event.stopPropagation();
  };
  // A release that makes no click, as a swipe's, leaves nothing watching; the next press, however
  // soon, is the screen's own.
  const stopSoon = (event: globalThis.PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    setTimeout(stopWatching, clickAfterReleaseMs);
    view.addEventListener("pointerdown", stopWatching, true);
  };
  view.addEventListener("click", swallowOnceGone, true);
  view.addEventListener("pointerup", stopSoon, true);
  view.addEventListener("pointercancel", stopSoon, true);
}

/**
 * The card's handlers: a click that ends an upward swipe is no tap. The first finger's press is the
 * one followed; a second finger, landing lower or higher, neither starts nor ends a swipe.
 */
function useBannerGesture(onTap: () => void, onSwipeUp: () => void) {
  const gesture = useRef<{ pointerId: number | null; startY: number; swiped: boolean }>({
    pointerId: null,
    startY: 0,
    swiped: false,
  });
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // A mouse has one pointer: its press is a new one even where its release went unseen.
    const followed = gesture.current.pointerId;
    if (followed !== null && followed !== event.pointerId) return;
    gesture.current = { pointerId: event.pointerId, startY: event.clientY, swiped: false };
    // A finger's release comes back to the card wherever it lifts; a mouse's swipe up ends above
    // the card, at the top of the screen, and comes back only when the card holds the pointer.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    keepPressOffScreenBeneath(event.currentTarget, event.pointerId);
  };
  const onPointerUp = (event: PointerEvent) => {
    const press = gesture.current;
    if (event.pointerId !== press.pointerId) return;
    press.pointerId = null;
    if (press.startY - event.clientY < swipeDistance) return;
    press.swiped = true;
    onSwipeUp();
  };
  const onPointerCancel = (event: PointerEvent) => {
    if (event.pointerId === gesture.current.pointerId) gesture.current.pointerId = null;
  };
  const onClick = () => {
    if (!gesture.current.swiped) onTap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") onTap();
  };
  return { onClick, onKeyDown, onPointerDown, onPointerUp, onPointerCancel };
}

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
