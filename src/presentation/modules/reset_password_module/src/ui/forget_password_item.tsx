import { Assets } from "@/common/assets";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme } from "@/common/theme/app_theme";
import type { AccountFPItem } from "@/data/models/response/list_account_fp_response_model";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomLine } from "@/presentation/widgets/custom_line";

export interface ForgetPasswordItemProps {
  readonly item: AccountFPItem;
  readonly onTap: () => void;
}

/** One matching account: the name, the account and its phone number; the e-mail stays hidden. */
export function ForgetPasswordItem({ item, onTap }: ForgetPasswordItemProps) {
  const selected = item.isSelected;
  return (
    <CustomInkWell onTap={onTap} label={item.accountName}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: AppSizes.minPadding,
          padding: `${AppSizes.minPadding}px 0`,
        }}
      >
        <img src={Assets.iconAvatarGray} alt="" width={40} height={40} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
          <span style={AppTextStyles.style15BlackBold}>{item.fullName}</span>
          <span style={AppTextStyles.style14Grey500Weight400}>{item.accountName}</span>
          <span
            style={selected ? AppTextStyles.style14PrimaryWeight600 : AppTextStyles.style14Grey500Weight400}
          >
            {item.phoneNumber}
          </span>
        </div>
        {selected && <CustomImageIcon icon={Assets.iconCheck} color={AppTheme.primaryColor} size={16} />}
      </div>
      <CustomLine />
    </CustomInkWell>
  );
}

ForgetPasswordItem.displayName = "ForgetPasswordItem";
