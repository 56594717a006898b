import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";

export interface CustomChooseGroupDeviceProps {
  readonly groupName?: string | null;
  readonly isExpanded: boolean;
  readonly onTap?: (() => void) | null;
  readonly isSelected: boolean;
}

const paleOrange = 0xfffff2eb;

/** The header of a device group: its name, the expand arrow and the choose or unselect button. */
export function CustomChooseGroupDevice({
  groupName,
  isExpanded,
  onTap,
  isSelected,
}: CustomChooseGroupDeviceProps) {
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: AppSizes.maxWidth,
        maxWidth: "100%",
        display: "flex",
        alignItems: "center",
        padding: AppSizes.minPadding,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>
        <span
          style={{
            ...AppTextStyles.style16BlackWeight700,
            minWidth: 0,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {groupName ?? ""}
        </span>
        <img
          src={isExpanded ? Assets.iconDropDownCircleDrop : Assets.iconDropDownCircle}
          alt=""
          style={{
            boxSizing: "border-box",
            width: AppSizes.smallButton,
            height: AppSizes.smallButton,
            padding: 3,
            flex: "none",
            pointerEvents: "none",
          }}
        />
      </div>
      <button
        type="button"
        onClick={onTap ? () => onTap() : undefined}
        style={{
          marginLeft: AppSizes.minPadding,
          height: AppSizes.smallButton,
          padding: `0 ${AppSizes.maxPadding}px`,
          borderRadius: AppSizes.border5,
          border: "none",
          flex: "none",
          cursor: onTap ? "pointer" : "default",
          fontFamily: "inherit",
          backgroundColor: argbColor(isSelected ? paleOrange : AppTheme.primaryColor),
          ...AppTextStyles.style12WhiteNormal,
          fontWeight: 500,
          color: isSelected ? argbColor(AppTheme.primaryColor) : "#ffffff",
        }}
      >
        {AppLocalizations.text(isSelected ? "unselect" : "choose_1") ?? ""}
      </button>
    </div>
  );
}

CustomChooseGroupDevice.displayName = "CustomChooseGroupDevice";
