/*
 * Draws a row of tab buttons for a TabController and gives other views hooks that read the same
 * controller. The controller owns the selected index: a tap asks it to move, its subscribers are
 * told, and the strip draws again with the new index. No selection is kept here, so a view reading
 * the same controller follows the strip without being wired to it. Layout depends on two flags,
 * one sharing the width equally and one adding a bottom line, and both are passed down to the
 * style helpers.
 */
import { useSyncExternalStore, type CSSProperties } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { AutoSizeText, type AutoSizeGroup } from "./auto_size_text";
import type { CustomModelTabBar } from "./custom_model_tab_bar";
import type { TabController } from "./tab_controller";
import { FOCUS_RING } from "./focus_ring";
import { SELECTED_FILL } from "./forced_colours";
import { useFocusOnSelectedTab } from "./focus_on_selected_tab";

export interface CustomTabBarProps {
  /** Every tab gets the same share of the width. */
  readonly isEqualWidth?: boolean;
  readonly listTab?: readonly CustomModelTabBar[] | null;
  readonly group?: AutoSizeGroup | null;
  readonly controller: TabController;
  readonly onTap?: ((index: number) => void) | null;
  /** The strip lies over a grey bottom line and unselected titles use the primary style. */
  readonly isUnderline?: boolean;
}

const selectedColor = AppColors.darkNavy;
const unselectedColor = AppColors.slateGrey;
const lineGrey = AppColors.silverGrey;

/**
 * The controller's index is the snapshot, so the caller draws again when that number differs from
 * the last one read. The subscribe arrow is new at each drawing, which makes React subscribe
 * afresh each time; the controller's subscribe must therefore return a working unsubscribe
 * function.
 */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.index,
  );
}

/** The tab selected before the controller's last change; the calling view draws again at each change. */
export function usePreviousTabIndex(controller: TabController): number | null {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.previousIndex,
  );
}

/** The tab strip of a tabbed screen. */
export function CustomTabBar({
  isEqualWidth = false,
  listTab,
  group,
  controller,
  onTap,
  isUnderline = false,
}: CustomTabBarProps) {
  const selected = useTabIndex(controller);
  const strip = useFocusOnSelectedTab(selected);
  // Stays below the hooks, which React needs called in the same order whether or not there are
  // tabs. An empty array passes this check and draws an empty strip; the width below is then a
  // division by zero, but no tab uses it.
  if (!listTab) return null;
  // Worked out from the app's size constants, not from the measured strip: four tabs each get a
  // quarter of maxWidth less both side paddings. Undefined leaves a tab as wide as its title and
  // padding.
  const tabWidth = isEqualWidth ? (AppSizes.maxWidth - 2 * AppSizes.maxPadding) / listTab.length : undefined;
  return (
    <div
      ref={strip}
      role="tablist"
      style={{
        display: "flex",
        overflowX: "auto",
        // An underlined strip's tabs reach into its underline; scrolling up and down over them
        // would shift them by that much instead of scrolling the screen.
        overflowY: "hidden",
        scrollbarWidth: "none",
        borderBottom: isUnderline ? `2px solid ${argbColor(lineGrey)}` : undefined,
        justifyContent: isEqualWidth ? "center" : "flex-start",
      }}
    >
      {listTab.map((tab, index) => (
        <TabButton
          key={index}
          title={tab.title ?? ""}
          isSelected={index === selected}
          width={tabWidth}
          isEqualWidth={isEqualWidth}
          isUnderline={isUnderline}
          group={group}
          onTap={() => {
            // The controller is told before onTap runs. Both calls happen even when the tapped tab
            // is already the selected one.
            controller.animateTo(index);
            onTap?.(index);
          }}
        />
      ))}
    </div>
  );
}

CustomTabBar.displayName = "CustomTabBar";

function tabTitleStyle(isSelected: boolean, isUnderline: boolean): CSSProperties {
  // The colour comes after the spread so that it replaces the text style's own.
  if (isSelected) return { ...AppTextStyles.style14BlackBold, color: argbColor(selectedColor) };
  return {
    ...(isUnderline ? AppTextStyles.style14PrimaryWeight400 : AppTextStyles.style14Black50Weight400),
    color: argbColor(unselectedColor),
  };
}

// An underlined tab bar draws its tabs over its own underline.
const tabButtonStyle = (
  width: number | undefined,
  isEqualWidth: boolean,
  isUnderline: boolean,
): CSSProperties => ({
  flex: "none",
  boxSizing: "border-box",
  width,
  padding: `10px ${isEqualWidth ? 0 : AppSizes.minPadding / 2}px`,
  margin: 0,
  border: "none",
  background: "none",
  cursor: "pointer",
  fontFamily: "inherit",
  display: "flex",
  justifyContent: "center",
  marginBottom: isUnderline ? -2 : 0,
});

/**
 * An unselected tab keeps a transparent bar of the same height, so titles do not shift when the
 * selection moves. The radius is half the thickness, 1.5 for a bar of 3, which rounds the ends
 * fully.
 */
function selectionBarStyle(isSelected: boolean, isUnderline: boolean): CSSProperties {
  const thickness = isUnderline ? 2 : 3;
  return {
    height: thickness,
    marginTop: 6,
    borderRadius: thickness / 2,
    backgroundColor: isSelected ? argbColor(AppTheme.primaryColor) : "transparent",
  };
}

/** One tab: its title over the bar that marks the selected one. */
function TabButton({
  title,
  isSelected,
  width,
  isEqualWidth,
  isUnderline,
  group,
  onTap,
}: {
  readonly title: string;
  readonly isSelected: boolean;
  readonly width: number | undefined;
  readonly isEqualWidth: boolean;
  readonly isUnderline: boolean;
  readonly group: AutoSizeGroup | null | undefined;
  readonly onTap: () => void;
}) {
  // The inner span shrinks to its title, so the bar under it is as wide as the title and not the
  // whole tab. Its maxWidth holds a long title within the button.
  return (
    <button
      className={FOCUS_RING}
      type="button"
      role="tab"
      aria-selected={isSelected}
      onClick={onTap}
      style={tabButtonStyle(width, isEqualWidth, isUnderline)}
    >
      <span style={{ display: "inline-flex", flexDirection: "column", maxWidth: "100%", minWidth: 0 }}>
        <AutoSizeText
          text={title}
          minFontSize={6}
          group={group}
          style={{ ...tabTitleStyle(isSelected, isUnderline), textAlign: "center" }}
        />
        <span
          className={isSelected ? SELECTED_FILL : undefined}
          style={selectionBarStyle(isSelected, isUnderline)}
        />
      </span>
    </button>
  );
}
