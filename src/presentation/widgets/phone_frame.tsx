// The phone-sized box the application is laid out in: at most 500 by 926 logical pixels, scaled
// to fit the window and centred on the primary colour; on a smaller window the box is the window.
import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type DragEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import { AppSizes, type ScreenMetrics } from "@/common/theme/app_sizes";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { Listeners } from "./listeners";
import { TEXT_FIELDS } from "./page_text_selection";
import { PortalHost } from "./portal_host";
import "./phone_frame.css";

export const phoneFrameMaxWidth = 500;
export const phoneFrameMaxHeight = 926;

export interface PhoneFrameLayout {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

export function phoneFrameLayout(windowWidth: number, windowHeight: number): PhoneFrameLayout {
  const width = Math.min(windowWidth, phoneFrameMaxWidth);
  const height = Math.min(windowHeight, phoneFrameMaxHeight);
  const scale = width > 0 && height > 0 ? Math.min(windowWidth / width, windowHeight / height) : 1;
  return { width, height, scale };
}

/** The system text size limited to the range the layouts are made for. */
export function clampTextScale(factor: number): number {
  if (!Number.isFinite(factor) || factor <= 0) return 1;
  return Math.min(1.3, Math.max(1, factor));
}

const browserDefaultFontSize = 16;

/** The user's text size setting, read from the document's base font size. */
function systemTextScale(): number {
  if (typeof document === "undefined") return 1;
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / browserDefaultFontSize;
}

export interface ScreenInsets {
  readonly top: number;
  readonly bottom: number;
}

const noInsets: ScreenInsets = { top: 0, bottom: 0 };

/** The frame laid out in the window, and the sizes of the screen it gives the application. */
export interface PhoneScreen {
  readonly layout: PhoneFrameLayout;
  readonly metrics: ScreenMetrics;
}

function sameMetrics(one: ScreenMetrics, other: ScreenMetrics): boolean {
  return (
    one.width === other.width &&
    one.height === other.height &&
    one.topInset === other.topInset &&
    one.bottomInset === other.bottomInset
  );
}

/**
 * The screen a window of this size gives, with the system insets only while the frame is the
 * whole window. What has not changed is kept from `previous`, so that nothing draws again for it.
 */
export function nextPhoneScreen(
  previous: PhoneScreen,
  windowWidth: number,
  windowHeight: number,
  systemInsets: ScreenInsets,
): PhoneScreen {
  const layout = phoneFrameLayout(windowWidth, windowHeight);
  const { width, height } = layout;
  const insets = width === windowWidth && height === windowHeight ? systemInsets : noInsets;
  const metrics = { width, height, topInset: insets.top, bottomInset: insets.bottom };
  if (!sameMetrics(metrics, previous.metrics)) return { layout, metrics };
  return layout.scale === previous.layout.scale ? previous : { layout, metrics: previous.metrics };
}

// Views read `AppSizes` as they draw, so it is set here, as soon as the window's size or the
// insets are learnt and before the root hears of them, never by a view while it draws.
let screen: PhoneScreen = {
  layout: phoneFrameLayout(0, 0),
  metrics: { width: 0, height: 0, topInset: 0, bottomInset: 0 },
};
let systemInsets = noInsets;
const screenListeners = new Listeners();

function learnScreen(): void {
  const next = nextPhoneScreen(screen, window.innerWidth, window.innerHeight, systemInsets);
  AppSizes.init(next.metrics);
  if (next === screen) return;
  screen = next;
  screenListeners.notify();
}

/** Lays the screen out for the window now and after each of its resizes; the result stops it. */
export function watchWindowSize(): () => void {
  systemInsets = noInsets;
  learnScreen();
  window.addEventListener("resize", learnScreen);
  return () => window.removeEventListener("resize", learnScreen);
}

function reportSystemInsets(insets: ScreenInsets): void {
  systemInsets = insets;
  learnScreen();
}

function subscribeToScreen(listener: () => void): () => void {
  return screenListeners.subscribe(listener);
}

/** The screen as last laid out; the root draws again on each change. */
export function usePhoneScreen(): PhoneScreen {
  return useSyncExternalStore(subscribeToScreen, () => screen);
}

function clampedSystemTextScale(): number {
  return clampTextScale(systemTextScale());
}

/** The system text size as the frame scales texts by; the root draws again when the user changes it. */
export function useTextScale(): number {
  return useSyncExternalStore(subscribeToScreen, clampedSystemTextScale);
}

/**
 * An unseen box padded by the system insets, which only the browser's layout knows, and as wide as
 * the document's base font size: it reports the insets as it is first laid out and whenever they
 * change, and tells the root of a new text size.
 */
export function SystemInsetsProbe() {
  const probe = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const measure = () => {
      const style = getComputedStyle(element);
      const top = parseFloat(style.paddingTop) || 0;
      const bottom = parseFloat(style.paddingBottom) || 0;
      reportSystemInsets({ top, bottom });
      screenListeners.notify();
    };
    // The probe's content box stays empty, so an observer of it would never report: the insets
    // are read at once, and the border box, which they pad, is what is watched.
    measure();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(element, { box: "border-box" });
    return () => observer?.disconnect();
  }, []);
  return (
    <div
      ref={probe}
      aria-hidden="true"
      style={{
        position: "fixed",
        visibility: "hidden",
        pointerEvents: "none",
        width: "1rem",
        paddingTop: "env(safe-area-inset-top, 0px)",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    />
  );
}

SystemInsetsProbe.displayName = "SystemInsetsProbe";

export interface PhoneFrameProps {
  readonly layout: PhoneFrameLayout;
  readonly textScale: number;
  readonly children: ReactNode;
}

function preventBrowserDrag(event: DragEvent): void {
  event.preventDefault();
}

/** What a finger's long press only presses, as `phone_frame.css` keeps their text from selection. */
const PRESSED_ONLY = "[role=button], [role=tab], [role=checkbox], [role=option], [role=switch], button, img";

/**
 * A finger held on a control or a picture opens no menu of the browser over it, as on a phone's
 * own screen; a field keeps its menu for pasting, and a mouse's right button its menu.
 */
function useNoBrowserMenuUnderFinger() {
  const byFinger = useRef(false);
  return {
    onPointerDownCapture: (event: PointerEvent) => {
      byFinger.current = event.pointerType !== "mouse";
    },
    onContextMenu: (event: MouseEvent) => {
      const target = event.target;
      if (!byFinger.current || !(target instanceof Element) || target.closest(TEXT_FIELDS)) return;
      if (target.closest(PRESSED_ONLY)) event.preventDefault();
    },
  };
}

export function PhoneFrame({ layout, textScale, children }: PhoneFrameProps) {
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const noBrowserMenu = useNoBrowserMenuUnderFinger();
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        backgroundColor: argbColor(AppTheme.primaryColor),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <div
        ref={setFrame}
        data-testid="phone-frame"
        className="phone-frame"
        {...noBrowserMenu}
        // The app drags nothing itself: a press that moves from a picture or a link pans its list,
        // pulls its sheet or slides its row, instead of lifting the picture out under the pointer.
        onDragStart={preventBrowserDrag}
        style={{
          [AppTheme.textScaleVariable as string]: String(textScale),
          position: "relative",
          flex: "none",
          width: layout.width,
          height: layout.height,
          // Always a transform, so that fixed layers inside are laid out relative to the frame.
          transform: `scale(${layout.scale})`,
          overflow: "hidden",
          backgroundColor: "#ffffff",
          fontFamily: AppTheme.fontFamily,
          WebkitTextSizeAdjust: "100%",
        }}
      >
        <PortalHost.Provider value={frame}>{children}</PortalHost.Provider>
      </div>
    </div>
  );
}

PhoneFrame.displayName = "PhoneFrame";
