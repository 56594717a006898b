// The dashboard's bottom bar: one button per tab, the selected tab's own icon larger and the
// others' icons in grey; and, never shown, every tab's icon in both states, painted ahead so that
// a selection only swaps pictures already painted.
import { Fragment, memo, type CSSProperties, type Ref } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import type { TabModel } from "@/data/models/base/tab_model";
import type { DrawnPicture } from "@/presentation/utils/paint_pictures_ahead";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { FOCUS_RING } from "@/presentation/widgets/focus_ring";
import { useFocusOnSelectedTab } from "@/presentation/widgets/focus_on_selected_tab";

const unselectedIconColor = 0xff727682;
const selectedLabelColor = 0xff262b35;
const unselectedLabelColor = AppColors.slateGrey;

/** The side of a tab's icon in the bar, and of the selected tab's own icon. */
const ICON_SIDE = 20;
const SELECTED_ICON_SIDE = 28;

/** The picture `TabIcon` draws from `source`, selected or not, for painting it ahead at its size. */
export function drawnTabIcon(source: string, selected: boolean): DrawnPicture {
  return selected
    ? { kind: "icon", source, side: SELECTED_ICON_SIDE, ownColours: true }
    : { kind: "icon", source, side: ICON_SIDE, ownColours: false };
}

interface DashboardTabBarProps {
  readonly tabs: readonly TabModel[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

const tabButtonStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 4,
  padding: "6px 0",
  border: "none",
  background: "none",
  cursor: "pointer",
  fontFamily: "inherit",
};

/** One tab of the bar: its icon over its title. */
function DashboardTabButton({
  tab,
  isSelected,
  onTap,
}: {
  readonly tab: TabModel;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      className={FOCUS_RING}
      type="button"
      role="tab"
      aria-selected={isSelected}
      onClick={onTap}
      style={tabButtonStyle}
    >
      <span style={{ height: SELECTED_ICON_SIDE, display: "flex", alignItems: "center" }}>
        <TabIcon tab={tab} selected={isSelected} />
      </span>
      <span
        style={{
          ...AppTextStyles.style12BlackWeight400,
          color: argbColor(isSelected ? selectedLabelColor : unselectedLabelColor),
          ...oneLineEllipsis,
          maxWidth: "100%",
        }}
      >
        {tab.title}
      </span>
    </button>
  );
}

DashboardTabButton.displayName = "DashboardTabButton";

export function DashboardTabBar({ tabs, selected, onSelect }: DashboardTabBarProps) {
  const strip = useFocusOnSelectedTab(selected);
  return (
    <div
      ref={strip}
      role="tablist"
      style={{
        display: "flex",
        flex: "none",
        backgroundColor: "#ffffff",
        paddingBottom: AppSizes.bottomHeight || 0,
      }}
    >
      {tabs.map((tab, index) => (
        <DashboardTabButton
          key={tab.key}
          tab={tab}
          isSelected={index === selected}
          onTap={() => onSelect(index)}
        />
      ))}
    </div>
  );
}

DashboardTabBar.displayName = "DashboardTabBar";

/** A tab's icon in the bar: its own icon, larger, when selected, its grey one otherwise. */
function TabIcon({ tab, selected }: { readonly tab: TabModel; readonly selected: boolean }) {
  return (
    <CustomImageIcon
      icon={selected ? tab.icon : tab.inactiveIcon}
      ownColours={selected}
      color={unselectedIconColor}
      size={selected ? SELECTED_ICON_SIDE : ICON_SIDE}
    />
  );
}

TabIcon.displayName = "TabIcon";

/**
 * Every tab's icon in both of its states, never shown: the pictures a selection draws in the bar,
 * painted ahead with those of the hidden tabs.
 */
export const TabIconsAhead = memo(function TabIconsAhead({
  tabs,
  ref,
}: {
  readonly tabs: readonly TabModel[];
  readonly ref: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={ref} hidden aria-hidden="true">
      {tabs.map((tab) => (
        <Fragment key={tab.key}>
          <TabIcon tab={tab} selected />
          <TabIcon tab={tab} selected={false} />
        </Fragment>
      ))}
    </div>
  );
});

TabIconsAhead.displayName = "TabIconsAhead";
