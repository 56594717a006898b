// The top of the account tab: the header picture with the user's initials over its lower edge,
// and the user's name under them.
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextSizes } from "@/common/theme/app_text_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import type { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { CustomAvatar } from "@/presentation/widgets/custom_avatar";

export function AccountHeader({ user }: { readonly user: UpdateDeviceInfoResponseModel | undefined }) {
  const name = user?.fullName ?? "";
  const avatar = AppSizes.maxHeight * 0.14;
  return (
    <div style={{ paddingTop: AppSizes.maxPadding, paddingBottom: AppSizes.maxPadding }}>
      <div style={{ position: "relative", height: AppSizes.maxHeight * 0.2 }}>
        <img
          src={Assets.imgHeaderAccount}
          alt=""
          style={{
            width: "100%",
            height: AppSizes.maxHeight * 0.15,
            objectFit: "cover",
            borderRadius: "12px 12px 0 0",
            display: "block",
          }}
        />
        <div
          style={{
            position: "absolute",
            bottom: 0,
            left: "50%",
            transform: "translateX(-50%)",
            boxSizing: "border-box",
            width: avatar,
            height: avatar,
            borderRadius: "50%",
            border: `2px solid ${argbColor(AppColors.lightGrey)}`,
            backgroundColor: "#ffffff",
          }}
        >
          <CustomAvatar name={name} fontSize={AppTextSizes.size30} />
        </div>
      </div>
      <div style={{ height: AppSizes.minPadding }} />
      <p style={{ ...AppTextStyles.style18BlackBold, margin: 0, textAlign: "center" }}>{name}</p>
    </div>
  );
}

AccountHeader.displayName = "AccountHeader";
