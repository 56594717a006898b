// The controls the port maps share: the round buttons over the map's bottom corners, and the row
// of infrastructure tabs under it.
import { Assets } from "@/common/assets";
import { textOrKey } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { FOCUS_RING } from "@/presentation/widgets/focus_ring";
import { SELECTED_EDGE } from "@/presentation/widgets/forced_colours";
import { INFRASTRUCTURE_TABS } from "./infrastructure_type";

const lineGrey = AppColors.silverGrey;
// Dark enough to read (5:1 on white) beside the selected tab's black.
const tabGrey = AppColors.slateGrey;

/** A map button's one-colour icon and the colour its asset draws it in. */
interface MapButtonIcon {
  readonly asset: string;
  /** ARGB. */
  readonly color: number;
}

const MAP_TYPE_ICON: MapButtonIcon = { asset: Assets.iconTypeMap, color: AppColors.darkNavy };
const MY_LOCATION_ICON: MapButtonIcon = { asset: Assets.iconMoveToPosition, color: 0xff276edf };

/** A round button over one of the map's bottom corners. */
function MapButton({
  side,
  icon,
  label,
  onTap,
}: {
  readonly side: "left" | "right";
  readonly icon: MapButtonIcon;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <CustomInkWell
      onTap={onTap}
      label={label}
      style={{
        position: "absolute",
        bottom: AppSizes.maxPadding,
        [side]: AppSizes.maxPadding,
        zIndex: 500,
        width: 44,
        height: 44,
        borderRadius: 22,
        backgroundColor: "#ffffff",
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.2)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CustomImageIcon icon={icon.asset} color={icon.color} size={24} />
    </CustomInkWell>
  );
}

MapButton.displayName = "MapButton";

/** The map type and the seller's position, in the same corners and by the same names on every port map. */
export function MapCornerButtons({
  onMapType,
  onMyLocation,
}: {
  readonly onMapType: () => void;
  readonly onMyLocation: () => void;
}) {
  return (
    <>
      <MapButton side="left" icon={MAP_TYPE_ICON} label={textOrKey("map_type")} onTap={onMapType} />
      <MapButton side="right" icon={MY_LOCATION_ICON} label={textOrKey("my_location")} onTap={onMyLocation} />
    </>
  );
}

MapCornerButtons.displayName = "MapCornerButtons";

/** "ftth_new", "ftth" and "adsl", the one of `current` underlined, then an empty cell to the end. */
export function InfrastructureTabs({
  current,
  onSelect,
}: {
  readonly current: number;
  readonly onSelect: (type: number) => void;
}) {
  return (
    <div role="tablist" style={{ display: "flex" }}>
      {INFRASTRUCTURE_TABS.map(({ type, label }) => {
        const selected = type === current;
        return (
          <button
            className={selected ? `${FOCUS_RING} ${SELECTED_EDGE}` : FOCUS_RING}
            key={type}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(type)}
            style={{
              ...(selected
                ? { ...AppTextStyles.style14PrimaryWeight600 }
                : { ...AppTextStyles.style14BlackWeight400, color: argbColor(tabGrey) }),
              padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
              border: "none",
              borderBottom: `2px solid ${argbColor(selected ? AppTheme.primaryColor : lineGrey)}`,
              background: "none",
              cursor: "pointer",
              fontFamily: "inherit",
            }}
          >
            {textOrKey(label)}
          </button>
        );
      })}
      <span style={{ flex: 1, borderBottom: `2px solid ${argbColor(lineGrey)}` }} />
    </div>
  );
}

InfrastructureTabs.displayName = "InfrastructureTabs";
