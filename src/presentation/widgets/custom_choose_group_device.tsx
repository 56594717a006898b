/*
 * Draws the header row of a device group with two separate tap targets: the name with its arrow
 * opens or closes the group, and the button beside it chooses or unselects it. The header holds no
 * state: both flags come from the owner, and a tap only calls back so that the owner can change
 * them. The flags are independent, so a group can be chosen while it is closed.
 */
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import { CustomInkWell } from "./custom_ink_well";
import { FOCUS_RING } from "./focus_ring";

export interface CustomChooseGroupDeviceProps {
  readonly groupName?: string | null;
  /**
   * Picks the arrow image, and is passed on as the expanded state only when there is an onToggle
   * to change it.
   */
  readonly isExpanded: boolean;
  /**
   * Called for choosing and for unselecting alike, without an argument, so the owner tells the two
   * apart from its own state.
   */
  readonly onTap?: (() => void) | null;
  readonly isSelected: boolean;
  /** Opens or closes the group: the tap of its name and arrow. */
  readonly onToggle?: (() => void) | null;
}

/** The choose button, which becomes the unselect button once the group is chosen. */
function ChooseButton({ isSelected, onTap }: Pick<CustomChooseGroupDeviceProps, "isSelected" | "onTap">) {
  // The handler wraps the action so that the click event is not passed to it. Weight and colour
  // follow the spread text style because later keys win over the same keys in it.
  return (
    <button
      className={FOCUS_RING}
      type="button"
      onClick={onTap ? () => onTap() : undefined}
      style={{
        marginLeft: AppSizes.minPadding,
        height: AppSizes.smallButton,
        padding: `0 ${AppSizes.maxPadding}px`,
        borderRadius: AppSizes.border5,
        // Forced colours replace the fill by the page's colour: a clear border is what they still draw.
        border: "1px solid transparent",
        flex: "none",
        cursor: onTap ? "pointer" : "default",
        fontFamily: "inherit",
        backgroundColor: argbColor(isSelected ? AppColors.paleOrange : AppTheme.primaryColor),
        ...AppTextStyles.style12WhiteNormal,
        fontWeight: 500,
        color: isSelected ? argbColor(AppTheme.primaryColor) : "#ffffff",
      }}
    >
      {text(isSelected ? "unselect" : "choose_1")}
    </button>
  );
}

/** The header of a device group: its name, the expand arrow and the choose or unselect button. */
export function CustomChooseGroupDevice({
  groupName,
  isExpanded,
  onTap,
  isSelected,
  onToggle,
}: CustomChooseGroupDeviceProps) {
  // The name's area takes the free width and may shrink below its text (minWidth 0), which lets a
  // long name be cut instead of pushing the button out of the row.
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
      <CustomInkWell
        onTap={onToggle}
        expanded={onToggle ? isExpanded : undefined}
        style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", alignSelf: "stretch" }}
      >
        <span
          style={{
            ...AppTextStyles.style16BlackWeight700,
            minWidth: 0,
            ...oneLineEllipsis,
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
      </CustomInkWell>
      <ChooseButton isSelected={isSelected} onTap={onTap} />
    </div>
  );
}

CustomChooseGroupDevice.displayName = "CustomChooseGroupDevice";
