// The top of the account tab: the header picture with the user's initials over its lower edge,
// and the user's name under them.
import { Assets } from "@/common/assets";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { AccountAvatar } from "./account_avatar";

export function AccountHeader({ user }: { readonly user: UpdateDeviceInfoResponseModel | undefined }) {
  const name = user?.fullName ?? "";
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
        <AccountAvatar
          name={name}
          style={{
            position: "absolute",
            bottom: 0,
            left: "50%",
            transform: "translateX(-50%)",
            backgroundColor: "#ffffff",
          }}
        />
      </div>
      <div style={{ height: AppSizes.minPadding }} />
      {/* The line keeps its room before the name comes, so the menu below does not move then. */}
      <div style={{ ...AppTextStyles.style18BlackBold, minHeight: "1lh" }}>
        {name !== "" && (
          <p style={{ ...AppTextStyles.style18BlackBold, margin: 0, textAlign: "center" }}>{name}</p>
        )}
      </div>
    </div>
  );
}

AccountHeader.displayName = "AccountHeader";
