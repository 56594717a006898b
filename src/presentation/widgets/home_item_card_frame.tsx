// The frame of the home tab's horizontal cards and the fixed band of text they line up, shared by
// the deployment and the return cards.
import type { CSSProperties, ReactNode } from "react";
import { AppBoxShadow, boxShadowCss } from "@/common/theme/app_box_shadow";
import { AppSizes } from "@/common/theme/app_sizes";
import { scaledFontSize, type TextStyle } from "@/common/theme/app_text_styles";
import { clampedLines } from "@/common/theme/line_clamp";

/** The frame of the home tab's horizontal cards; only the first of a list keeps a gap at its left. */
export function HomeItemCardFrame({
  index,
  children,
}: {
  readonly index: number;
  readonly children: ReactNode;
}) {
  return (
    // Each card is one item of its row's list, so a screen reader tells one card from the next.
    <div
      role="listitem"
      style={{
        boxSizing: "border-box",
        width: AppSizes.maxWidth / 2,
        flex: "none",
        marginLeft: index === 0 ? AppSizes.maxPadding : 0,
        marginRight: AppSizes.minPadding,
        marginBottom: AppSizes.maxPadding,
        padding: AppSizes.minPadding,
        backgroundColor: "#ffffff",
        borderRadius: AppSizes.border8,
        boxShadow: boxShadowCss(AppBoxShadow.boxShadow),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      {children}
    </div>
  );
}

HomeItemCardFrame.displayName = "HomeItemCardFrame";

/** A centred text of at most two lines, cut with an ellipsis, in a band of a fixed height at the normal text size. */
export function CardTextBand({
  text,
  style,
  height,
}: {
  readonly text: string | undefined;
  readonly style: TextStyle;
  readonly height: number;
}) {
  const band: CSSProperties = {
    ...style,
    // The band grows with the system text size exactly as its text does: at a fixed height two
    // enlarged lines ran over the band below.
    height: scaledFontSize(height),
    width: "100%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
  return (
    <div style={band}>
      <span
        style={{
          ...clampedLines(2),
          textOverflow: "ellipsis",
          overflowWrap: "anywhere",
        }}
      >
        {text ?? ""}
      </span>
    </div>
  );
}

CardTextBand.displayName = "CardTextBand";
