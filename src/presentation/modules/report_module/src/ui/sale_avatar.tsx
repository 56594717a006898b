import type { ReactNode } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import { CustomAvatar } from "@/presentation/widgets/custom_avatar";

/** The side of the initials circle, past which the lines under a name are indented. */
export const SALE_AVATAR_SIDE = 35;

/** The initials circle of a person in the report lists, always beside the name it would only repeat. */
export function SaleAvatar({ name }: { readonly name: string }) {
  return (
    <div aria-hidden="true" style={{ width: SALE_AVATAR_SIDE, height: SALE_AVATAR_SIDE, flex: "none" }}>
      <CustomAvatar name={name} fontSize={14} />
    </div>
  );
}

SaleAvatar.displayName = "SaleAvatar";

/** A person's row of the report lists: the initials, the name in bold on one line, and what follows it. */
export function SaleNameRow({ name, trailing }: { readonly name: string; readonly trailing?: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding }}>
      <SaleAvatar name={name} />
      <span
        style={{
          ...AppTextStyles.style14BlackBold,
          flex: 1,
          minWidth: 0,
          ...oneLineEllipsis,
        }}
      >
        {name}
      </span>
      {trailing}
    </div>
  );
}

SaleNameRow.displayName = "SaleNameRow";
