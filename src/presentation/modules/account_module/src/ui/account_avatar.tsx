// The user's initials in a grey ring, as the account tab's header and the account information
// draw them; the header lays the ring over its picture through `style`.
import type { CSSProperties } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextSizes } from "@/common/theme/app_text_sizes";
import { argbColor } from "@/common/theme/app_theme";
import { CustomAvatar } from "@/presentation/widgets/custom_avatar";

export function AccountAvatar({ name, style }: { readonly name: string; readonly style?: CSSProperties }) {
  const side = AppSizes.maxHeight * 0.14;
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: side,
        height: side,
        borderRadius: "50%",
        border: `2px solid ${argbColor(AppColors.lightGrey)}`,
        ...style,
      }}
    >
      <CustomAvatar name={name} fontSize={AppTextSizes.size30} />
    </div>
  );
}

AccountAvatar.displayName = "AccountAvatar";
