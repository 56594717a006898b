import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { getMoneyFormat } from "@/common/extension";
import { CustomIconTextButton } from "./custom_icon_text_button";

export interface CustomTotalMoneyProps {
  readonly canEdit: boolean;
  readonly isUpdatePrice: boolean;
  readonly total?: number | null;
  readonly onTap?: (() => void) | null;
  /** ARGB colour of the amount while it is editable. */
  readonly color?: number | null;
  /** What the line is, which its amount's name adds: two lines may show the same amount. */
  readonly lineName?: string;
}

const editIconGrey = AppColors.mutedGrey;

/** The amount of an order line, with the edit mark when editable and the badge of an updated price. */
export function CustomTotalMoney({
  canEdit,
  isUpdatePrice,
  total,
  onTap,
  color,
  lineName,
}: CustomTotalMoneyProps) {
  const amountColor = canEdit && color !== null && color !== undefined ? color : AppColors.black;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", minWidth: 0 }}>
      <CustomIconTextButton
        onTap={onTap}
        icon={canEdit ? Assets.iconEdit : null}
        color={editIconGrey}
        text={getMoneyFormat(total)}
        nameAfter={lineName}
        style={{ ...AppTextStyles.style13BlackWeight700, color: argbColor(amountColor) }}
      />
      {isUpdatePrice && (
        <span
          style={{
            ...AppTextStyles.style13WhiteWeight400,
            height: AppSizes.smallButton,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: `0 ${AppSizes.minPadding}px`,
            marginTop: AppSizes.minPadding / 2,
            borderRadius: AppSizes.border5,
            backgroundColor: argbColor(AppTheme.primaryColor),
          }}
        >
          {text("update_price")}
        </span>
      )}
    </div>
  );
}

CustomTotalMoney.displayName = "CustomTotalMoney";
