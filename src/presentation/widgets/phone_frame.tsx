// The phone-sized box the application is laid out in, scaled to fit the window and centred on the
// primary colour; `phone_screen.ts` says how large it is.
import { useState, type DragEvent, type ReactNode } from "react";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { useNoBrowserMenuUnderFinger } from "./no_browser_menu_under_finger";
import type { PhoneFrameLayout } from "./phone_screen";
import { PortalHost } from "./portal_host";
import "./phone_frame.css";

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
