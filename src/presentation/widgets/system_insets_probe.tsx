// The system insets, which only the browser's layout knows, read from an unseen box they pad.
import { useLayoutEffect, useRef } from "react";
import { learnSystemInsetsAndTextSize } from "./phone_screen";

/**
 * An unseen box padded by the system insets and as wide as the document's base font size: it
 * reports the insets as it is first laid out and whenever they change, and tells the root of a
 * new text size.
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
      learnSystemInsetsAndTextSize({ top, bottom });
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
