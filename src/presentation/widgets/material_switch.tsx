/*
 * Draws a track with one equally wide button per label and marks the button whose index equals
 * `selectedIndex`. It holds no state: a tap hands its index to `onChanged`, and the mark moves
 * only when the owner renders again with a new `selectedIndex`.
 */
import type { CSSProperties } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { argbColor } from "@/common/theme/app_theme";
import { FOCUS_RING } from "./focus_ring";
import { SELECTED_FILL } from "./forced_colours";

export interface MaterialSwitchProps {
  /**
   * Null or left out gives the same empty track as an empty list.
   */
  readonly options?: readonly string[] | null;
  /** Gets the tapped segment's index, also that of the selected one. */
  readonly onChanged?: ((index: number) => void) | null;
  /**
   * Counted from 0. An index outside the list, such as 3 with three options, marks no segment.
   */
  readonly selectedIndex?: number;
  // Taken and left unused: the switch always has the fixed look below, 40 high.
  readonly selectedColor?: number | null;
  readonly selectedTextColor?: number | null;
  readonly unselectedColor?: number | null;
  readonly unselectedTextColor?: number | null;
  /**
   * Spread first into each button's style, so a font size gets through, while `color`, `padding`,
   * `fontFamily` and the others set after it win.
   */
  readonly textStyle?: CSSProperties | null;
  readonly height?: number | null;
}

/**
 * Also the fill of the unselected segments, which therefore blend into the track.
 */
const trackColor = AppColors.silverGrey;
const selectedColor = AppColors.white;
const selectedTextColor = AppColors.darkNavy;
const unselectedTextColor = AppColors.steelGrey;

/** A segmented switch of labelled options; the owner changes the selection and rebuilds. */
export function MaterialSwitch({ options, onChanged, selectedIndex = 0, textStyle }: MaterialSwitchProps) {
  const labels = options ?? [];
  return (
    <div
      role="group"
      style={{
        boxSizing: "border-box",
        display: "flex",
        height: 40,
        padding: 1,
        borderRadius: 10,
        backgroundColor: argbColor(trackColor),
      }}
    >
      {labels.length === 0 ? (
        <div />
      ) : (
        labels.map((label, index) => {
          // The index alone identifies a segment, as its key and in `onChanged`, so two equal
          // labels stay apart.
          const selected = index === selectedIndex;
          return (
            <button
              className={selected ? `${FOCUS_RING} ${SELECTED_FILL}` : FOCUS_RING}
              key={index}
              type="button"
              aria-pressed={selected}
              onClick={onChanged ? () => onChanged(index) : undefined}
              style={{
                ...textStyle,
                flex: "1 1 0",
                minWidth: 50,
                height: "100%",
                padding: 0,
                border: "none",
                borderRadius: 8,
                fontFamily: "inherit",
                cursor: "pointer",
                backgroundColor: argbColor(selected ? selectedColor : trackColor),
                color: argbColor(selected ? selectedTextColor : unselectedTextColor),
              }}
            >
              {label}
            </button>
          );
        })
      )}
    </div>
  );
}

MaterialSwitch.displayName = "MaterialSwitch";
