import type { ReactNode } from "react";
import { argbColor } from "@/common/theme/app_theme";

export interface CustomBadgeProps {
  readonly text: string;
  readonly children: ReactNode;
  /** The accessible name of the badge's text. */
  readonly label?: string | null;
}

// Dark enough for its small white count to read (5.6:1).
const badgeRed = 0xffc62828;

/** A small red count over the top right corner of its child. */
export function CustomBadge({ text, children, label }: CustomBadgeProps) {
  return (
    <span style={{ position: "relative", display: "inline-flex" }}>
      {children}
      <span
        aria-label={label ?? undefined}
        style={{
          position: "absolute",
          top: -6,
          right: -8,
          minWidth: 16,
          height: 16,
          padding: "0 4px",
          boxSizing: "border-box",
          borderRadius: 8,
          backgroundColor: argbColor(badgeRed),
          color: "#ffffff",
          fontSize: 10,
          fontWeight: 600,
          lineHeight: "16px",
          textAlign: "center",
        }}
      >
        {text}
      </span>
    </span>
  );
}

CustomBadge.displayName = "CustomBadge";
