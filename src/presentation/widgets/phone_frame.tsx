// The phone-sized box the application is laid out in: at most 500 by 926 logical pixels, scaled
// to fit the window and centred on the primary colour; on a smaller window the box is the window.
import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type DragEvent,
  type ReactNode,
} from "react";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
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
export function systemTextScale(): number {
  if (typeof document === "undefined") return 1;
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / browserDefaultFontSize;
}

// Both sizes in one text: the external store compares its reads with Object.is, and a new object
// on every read would draw the frame again without end.
function readWindowSize(): string {
  return `${window.innerWidth}x${window.innerHeight}`;
}

function subscribeToResize(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

export interface ScreenInsets {
  readonly top: number;
  readonly bottom: number;
}

/** The window's size, the frame laid out in it, and the system insets when the frame is the screen. */
export function usePhoneFrame(): { layout: PhoneFrameLayout; insets: ScreenInsets; probe: ReactNode } {
  const size = useSyncExternalStore(subscribeToResize, readWindowSize, () => "0x0");
  const [windowWidth, windowHeight] = size.split("x").map(Number) as [number, number];
  const layout = phoneFrameLayout(windowWidth, windowHeight);
  const fillsWindow = layout.width === windowWidth && layout.height === windowHeight;
  const probe = useRef<HTMLDivElement>(null);
  const [insets, setInsets] = useState<ScreenInsets>({ top: 0, bottom: 0 });
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const measure = () => {
      const style = getComputedStyle(element);
      const top = parseFloat(style.paddingTop) || 0;
      const bottom = parseFloat(style.paddingBottom) || 0;
      setInsets((current) => (current.top === top && current.bottom === bottom ? current : { top, bottom }));
    };
    // The probe's content box stays empty, so an observer of it would never report: the insets
    // are read at once, and the border box, which they pad, is what is watched.
    measure();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(element, { box: "border-box" });
    return () => observer?.disconnect();
  }, []);
  return {
    layout,
    insets: fillsWindow ? insets : { top: 0, bottom: 0 },
    probe: (
      <div
        ref={probe}
        aria-hidden="true"
        style={{
          position: "fixed",
          visibility: "hidden",
          pointerEvents: "none",
          paddingTop: "env(safe-area-inset-top, 0px)",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
        }}
      />
    ),
  };
}

export interface PhoneFrameProps {
  readonly layout: PhoneFrameLayout;
  readonly textScale: number;
  readonly children: ReactNode;
}

function preventBrowserDrag(event: DragEvent): void {
  event.preventDefault();
}

export function PhoneFrame({ layout, textScale, children }: PhoneFrameProps) {
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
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
