import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { CustomImageIcon } from "./custom_image_icon";
import { CustomInkWell } from "./custom_ink_well";

export interface CustomChipPromotionProps {
  readonly text?: string | null;
  /** Without it the chip has no close cross. */
  readonly onRemove?: (() => void) | null;
  readonly color?: number | null;
}

/** A promotion code on a tint of its colour, with a cross that removes it. */
export function CustomChipPromotion({ text, onRemove, color }: CustomChipPromotionProps) {
  const tone = color ?? AppTheme.primaryColor;
  return (
    <div style={{ display: "inline-flex" }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          // The cross's own tap padding stands in for the chip's at the top, right and bottom.
          padding: onRemove ? "0 0 0 10px" : "5px 10px 5px 10px",
          borderRadius: 5,
          backgroundColor: argbColor(tone, 0.2),
        }}
      >
        <span style={{ ...AppTextStyles.style14PrimaryWeight600, color: argbColor(tone) }}>{text ?? ""}</span>
        {onRemove && (
          <CustomInkWell
            onTap={onRemove}
            label={AppLocalizations.text("remove")}
            style={{ display: "flex", padding: AppSizes.minPadding }}
          >
            <CustomImageIcon icon={Assets.closeIcon} color={0xffc59a70} size={10} />
          </CustomInkWell>
        )}
      </div>
    </div>
  );
}

CustomChipPromotion.displayName = "CustomChipPromotion";
