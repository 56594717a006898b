import { useContext, useLayoutEffect, useRef, type ReactNode } from "react";
import { RouteScope } from "./navigator/route_scope";

export interface ModalBottomSheetProps {
  readonly children: ReactNode;
  /** A tap on the dimmed area outside the sheet closes it. */
  readonly dismissible: boolean;
  /** The sheet may grow to the full height instead of about half of it. */
  readonly isScrollControlled: boolean;
}

/** The frame of a modal sheet rising from the bottom edge over a dimmed screen. */
export function ModalBottomSheet({ children, dismissible, isScrollControlled }: ModalBottomSheetProps) {
  const { navigator, route } = useContext(RouteScope);
  const sheet = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = sheet.current;
    if (!element || typeof element.animate !== "function") return;
    if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
    element.animate([{ transform: "translateY(100%)" }, { transform: "translateY(0)" }], {
      duration: 250,
      easing: "ease-out",
    });
  }, []);
  const dismiss = () => {
    if (route) navigator.removeRoute(route);
  };
  return (
    <div
      data-testid="sheet-barrier"
      onClick={dismissible ? dismiss : undefined}
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: "rgba(0, 0, 0, 0.54)",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
    >
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        onClick={(event) => event.stopPropagation()}
        style={{
          maxHeight: isScrollControlled ? "100%" : `${(9 / 16) * 100}%`,
          display: "flex",
          flexDirection: "column",
          minHeight: 0,
        }}
      >
        {children}
      </div>
    </div>
  );
}

ModalBottomSheet.displayName = "ModalBottomSheet";
