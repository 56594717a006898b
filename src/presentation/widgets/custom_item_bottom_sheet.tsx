import type { CSSProperties, ReactElement } from "react";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { offScreenSkipped } from "@/presentation/utils/off_screen_skipped";
import { CustomImageIcon } from "./custom_image_icon";
import { CustomInkWell } from "./custom_ink_well";
import { MIN_TAP_SIDE } from "./tap_area";

export interface CustomItemBottomSheetProps {
  readonly text: string;
  readonly onTap?: (() => void) | null;
  readonly isSelected?: boolean;
  readonly icon?: string | null;
  /** A network image drawn as the leading icon in place of `icon`. */
  readonly networkImage?: ReactElement | null;
  readonly textColor?: number | null;
  readonly iconColor?: number | null;
  readonly textStyle?: CSSProperties | null;
  readonly isEdit?: boolean;
  readonly onEdit?: (() => void) | null;
  readonly hasPadding?: boolean;
  readonly hasDivider?: boolean;
  readonly hideCheck?: boolean;
  /** An option of a list box, for a screen reader; a button otherwise. */
  readonly isOption?: boolean;
  /** Shown but not to be chosen: no tap or keyboard reaches it, and it tells so. */
  readonly disabled?: boolean;
  /**
   * False for the few rows of a list that all come in view at once: the browser may first draw a
   * skipped row at one line's height, and a row of two lines then pushes the rows under it down.
   */
  readonly skipsOutOfSight?: boolean;
  /** The row's place in its list: the rows the sheet shows as it slides up are laid out from its first frame. */
  readonly index?: number;
}

const defaultTextColor = AppColors.midnightBlue;
/** A row of one line of text with its line under it. */
const ONE_LINE_ROW_HEIGHT = 48;

/** The text of a sheet's row: bold while the row is selected. */
export function sheetRowTextStyle(isSelected: boolean, color: number = defaultTextColor): CSSProperties {
  return {
    ...AppTextStyles.style14Black50Weight400,
    color: argbColor(color),
    fontWeight: isSelected ? 700 : 400,
  };
}

/** The line under every row of a sheet but the last. */
export const sheetRowDivider = `1px solid ${argbColor(AppColors.paleGrey)}`;

/** One row of a bottom-sheet menu: bold with an orange check mark when selected. */
export function CustomItemBottomSheet({
  text,
  onTap,
  isSelected = false,
  icon,
  networkImage,
  textColor,
  iconColor,
  textStyle,
  isEdit = false,
  onEdit,
  hasPadding = true,
  hasDivider = true,
  hideCheck = false,
  isOption = false,
  disabled = false,
  skipsOutOfSight = true,
  index,
}: CustomItemBottomSheetProps) {
  const style = textStyle ?? sheetRowTextStyle(isSelected, textColor ?? defaultTextColor);
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        borderBottom: hasDivider ? sheetRowDivider : undefined,
        // A sheet may list a whole ward's streets: only the rows in sight are laid out and drawn.
        ...(skipsOutOfSight ? offScreenSkipped(ONE_LINE_ROW_HEIGHT, index) : {}),
      }}
    >
      <CustomInkWell
        onTap={onTap}
        role={isOption ? "option" : "button"}
        // A row whose check mark is hidden tells its choice as a pressed button.
        selected={isOption || hideCheck ? isSelected : undefined}
        disabled={disabled}
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          boxSizing: "border-box",
          // On a narrow phone its paddings alone leave a one-line row short of a finger's tap.
          minHeight: MIN_TAP_SIDE,
          padding: `${AppSizes.minPadding * 1.5}px ${hasPadding ? AppSizes.maxPadding : 0}px`,
        }}
      >
        {(icon || networkImage) && (
          <LeadingIcon
            icon={icon}
            networkImage={networkImage}
            color={iconColor ?? textColor ?? defaultTextColor}
          />
        )}
        {/* A name of one long word breaks within the row rather than run over its check mark. */}
        <span style={{ ...style, flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>{text}</span>
        {isSelected && !hideCheck && <SelectedCheck />}
      </CustomInkWell>
      {isEdit && <EditButton onEdit={onEdit} />}
    </div>
  );
}

CustomItemBottomSheet.displayName = "CustomItemBottomSheet";

function LeadingIcon({
  icon,
  networkImage,
  color,
}: {
  readonly icon: string | null | undefined;
  readonly networkImage: ReactElement | null | undefined;
  readonly color: number;
}) {
  return (
    <span style={{ paddingRight: AppSizes.maxPadding, display: "flex", flex: "none" }}>
      <CustomImageIcon view={networkImage} icon={icon} color={color} size={20} />
    </span>
  );
}

/** The check mark at the end of the selected row. */
function SelectedCheck() {
  return (
    <>
      <span style={{ width: AppSizes.minPadding, flex: "none" }} />
      <span
        role="img"
        aria-label={AppLocalizations.text("selected") ?? undefined}
        style={{ display: "flex" }}
      >
        <CustomImageIcon icon={Assets.iconCheck} color={AppTheme.primaryColor} size={15} />
      </span>
    </>
  );
}

/** The pencil beside the row, outside its tap area. */
function EditButton({ onEdit }: { readonly onEdit: (() => void) | null | undefined }) {
  return (
    <>
      <span style={{ width: AppSizes.minPadding, flex: "none" }} />
      <CustomInkWell onTap={onEdit} label={AppLocalizations.text("edit1")}>
        <CustomImageIcon icon={Assets.iconEdit} color={AppColors.mutedGrey} size={15} />
      </CustomInkWell>
    </>
  );
}
