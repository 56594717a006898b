import type { CSSProperties } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { FOCUS_RING_PEER } from "./focus_ring";
import { SELECTED_FILL } from "./forced_colours";
import { MIN_TAP_SIDE } from "./tap_area";

/** The drawn radio keeps the browser's own size. */
const radioSide = 13;

export interface CustomRadioItemProps {
  readonly label?: string | null;
  readonly isSelected?: boolean;
  /** Runs when the radio of an unselected item is tapped. */
  readonly onTap?: (() => void) | null;
  /** Keeps a space after the item. */
  readonly hasSpace?: boolean;
  /** Lets the label wrap within the remaining width. */
  readonly isExpanded?: boolean;
}

const radioTapArea: CSSProperties = {
  position: "absolute",
  left: (radioSide - MIN_TAP_SIDE) / 2,
  top: (radioSide - MIN_TAP_SIDE) / 2,
  width: MIN_TAP_SIDE,
  height: MIN_TAP_SIDE,
  margin: 0,
  opacity: 0,
  cursor: "pointer",
};

/** One radio button with its label; the label itself does not react to taps. */
export function CustomRadioItem({
  label,
  isSelected = false,
  onTap,
  hasSpace = false,
  isExpanded = false,
}: CustomRadioItemProps) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        flex: isExpanded ? 1 : "none",
        minWidth: 0,
        marginRight: hasSpace ? 1.5 * AppSizes.maxPadding : 0,
      }}
    >
      <span
        style={{ position: "relative", display: "flex", flex: "none", width: radioSide, height: radioSide }}
      >
        {/* The input itself is the tap area a finger can hit, laid unseen over the drawn radio. */}
        <input
          type="radio"
          className={FOCUS_RING_PEER}
          checked={isSelected}
          aria-label={label ?? ""}
          onChange={() => onTap?.()}
          style={radioTapArea}
        />
        <DrawnRadio isSelected={isSelected} />
      </span>
      <span style={{ width: AppSizes.minPadding / 2, flex: "none" }} />
      <span
        aria-hidden="true"
        style={{
          ...AppTextStyles.style13BlackWeight400,
          minWidth: 0,
          whiteSpace: isExpanded ? "normal" : "nowrap",
          overflowWrap: isExpanded ? "anywhere" : undefined,
        }}
      >
        {label ?? ""}
      </span>
    </div>
  );
}

CustomRadioItem.displayName = "CustomRadioItem";

/** The ring, with its dot while selected; the input over it takes the taps. */
function DrawnRadio({ isSelected }: { readonly isSelected: boolean }) {
  const primary = argbColor(AppTheme.primaryColor);
  return (
    <span
      aria-hidden="true"
      style={{
        boxSizing: "border-box",
        width: radioSide,
        height: radioSide,
        borderRadius: "50%",
        border: `2px solid ${isSelected ? primary : argbColor(0x8a000000)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      {isSelected && (
        <span
          className={SELECTED_FILL}
          style={{
            width: radioSide / 2,
            height: radioSide / 2,
            borderRadius: "50%",
            backgroundColor: primary,
          }}
        />
      )}
    </span>
  );
}
