// The body of a screen whose content stands over its bottom button: the content fills the height
// the button leaves; in a window too short for both, the content keeps its own height and the
// whole body scrolls, button and all, instead of squeezing the content into a small scroll area.
import type { CSSProperties, ReactNode } from "react";
import { MyCustomScrollBehavior } from "./custom_scroll_behavior";
import { FOCUS_RING } from "./focus_ring";

export interface ContentOverButtonProps {
  /** Lays itself out at the height of what it holds: a list given `shrinkWrap` and "never" physics. */
  readonly content: ReactNode;
  readonly button: ReactNode;
  /** The body's own spacing: its gap and padding. */
  readonly style?: CSSProperties;
}

export function ContentOverButton({ content, button, style }: ContentOverButtonProps) {
  return (
    <MyCustomScrollBehavior>
      {/* Reachable by a keyboard, which scrolls it, while its button is disabled. */}
      <div
        tabIndex={0}
        className={FOCUS_RING}
        style={{
          ...style,
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ flex: "1 0 auto", display: "flex", flexDirection: "column" }}>{content}</div>
        {button}
      </div>
    </MyCustomScrollBehavior>
  );
}

ContentOverButton.displayName = "ContentOverButton";
