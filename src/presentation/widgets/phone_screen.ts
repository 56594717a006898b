// The screen the phone frame gives the application: at most 500 by 926 logical pixels, scaled to
// fit the window; on a smaller window the screen is the window, clear of its system bars.
import { useSyncExternalStore } from "react";
import { AppSizes, type ScreenMetrics } from "@/common/theme/app_sizes";
import { Listeners } from "./listeners";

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

/**
 * What the browser's layout alone knows: the system insets, and perhaps a new text size, which
 * the root hears of in any case.
 */
export function learnSystemInsetsAndTextSize(insets: ScreenInsets): void {
  systemInsets = insets;
  learnScreen();
  screenListeners.notify();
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
