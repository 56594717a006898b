import * as AppColors from "@/common/theme/app_colors";
import { Assets } from "@/common/assets";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";

interface PlusButtonProps {
  readonly onTap: () => void;
  /** What a screen reader says the button does. */
  readonly label: string;
  readonly size: number;
  readonly cornerRadius: number;
  readonly iconSize: number;
  /** A floating button casts a shadow; one inside a card lies flat. */
  readonly raised?: boolean;
}

/** A primary-coloured square with a white plus, the tap that starts an order. */
export function PlusButton({ onTap, label, size, cornerRadius, iconSize, raised = false }: PlusButtonProps) {
  return (
    <CustomInkWell
      onTap={onTap}
      label={label}
      style={{
        width: size,
        height: size,
        borderRadius: cornerRadius,
        backgroundColor: argbColor(AppTheme.primaryColor),
        ...(raised && { boxShadow: "0 3px 8px rgba(0, 0, 0, 0.25)" }),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CustomImageIcon icon={Assets.iconPlusPrimary} color={AppColors.white} size={iconSize} />
    </CustomInkWell>
  );
}

PlusButton.displayName = "PlusButton";
