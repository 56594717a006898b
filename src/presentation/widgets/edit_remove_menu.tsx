/*
 * Shows a button whose popup menu offers two choices, edit and remove, and passes the chosen one
 * to the caller's handler. Each choice is a menu entry carrying a number, an icon and a localized
 * label; the popup reports the number of the tapped entry, and a comparison with the edit number
 * decides which handler runs. Nothing is kept between renders.
 */
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import { CustomImageIcon } from "./custom_image_icon";
import { PopupMenuButton, type PopupMenuEntry } from "./popup_menu";

/**
 * A handler left out or null does not hide or disable its entry: the choice is still shown, and
 * selecting it calls nothing.
 */
export interface EditRemoveMenuButtonProps {
  readonly onEdit?: (() => void) | null;
  readonly onRemove?: (() => void) | null;
}

const editValue = 1;
const removeValue = 2;

/**
 * The label is looked up on each call, and the row's fixed width of a quarter of the maximum makes
 * a long translation end in an ellipsis.
 */
function entry(value: number, icon: string, key: string): PopupMenuEntry<number> {
  return {
    value,
    height: 48,
    child: (
      <div style={{ display: "flex", alignItems: "center", width: AppSizes.maxWidth / 4 }}>
        <img src={icon} alt="" style={{ height: AppSizes.iconSize, padding: 5, flex: "none" }} />
        <span
          style={{
            ...AppTextStyles.style13BlackWeight400,
            ...oneLineEllipsis,
          }}
        >
          {text(key)}
        </span>
      </div>
    ),
  };
}

/** The three-dot menu of a service line or card: edit (value 1) or remove (any other value). */
export function EditRemoveMenuButton({ onEdit, onRemove }: EditRemoveMenuButtonProps) {
  const onSelected = (value: number) => {
    if (value === editValue) onEdit?.();
    else onRemove?.();
  };
  return (
    <PopupMenuButton
      anchor={
        <span style={{ display: "flex", padding: 5 }}>
          <CustomImageIcon icon={Assets.iconThreeDot} color={AppColors.darkNavy} size={15} />
        </span>
      }
      items={[entry(editValue, Assets.iconEditPen, "edit1"), entry(removeValue, Assets.iconTrash, "remove")]}
      onSelected={onSelected}
      radius={8}
      label={AppLocalizations.text("options")}
      tapSize={[25, 25]}
    />
  );
}

EditRemoveMenuButton.displayName = "EditRemoveMenuButton";
