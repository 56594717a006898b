// The frame and the rows that the deployment and returned-slip cards share.
import type { ReactNode } from "react";
import { Assets } from "@/common/assets";
import { AppBoxShadow, boxShadowCss } from "@/common/theme/app_box_shadow";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { CustomChip } from "@/presentation/widgets/custom_chip";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";

const labelGrey = AppColors.mutedGrey;

/** A white card with a soft shadow, its rows one under the other. */
export function DeployCard({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <article
      aria-label={label}
      style={{
        backgroundColor: "#ffffff",
        borderRadius: 10,
        boxShadow: boxShadowCss(AppBoxShadow.cardShadow),
        padding: AppSizes.minPadding * 1.5,
        display: "flex",
        flexDirection: "column",
        gap: AppSizes.minPadding / 2,
      }}
    >
      {children}
    </article>
  );
}

DeployCard.displayName = "DeployCard";

/** The head of a card: the contract icon, the contract and the status chip. */
export function DeployCardHead({
  contract,
  status,
  statusColor,
}: {
  readonly contract?: string;
  readonly status?: string;
  readonly statusColor: number;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding }}>
      <img
        src={Assets.iconContract}
        alt=""
        width={AppSizes.smallButton}
        height={AppSizes.smallButton}
        style={{ flex: "none" }}
      />
      <span style={{ ...AppTextStyles.style14BlackWeight600, flex: 1, minWidth: 0 }}>{contract ?? ""}</span>
      <CustomChip
        text={status ?? ""}
        backgroundColor={statusColor}
        radius={3}
        textStyle={AppTextStyles.style11WhiteWeight500}
      />
    </div>
  );
}

DeployCardHead.displayName = "DeployCardHead";

/**
 * A label at the left and, right-aligned in the rest of the row, an optional icon before the
 * value; the icon and the value together are the tap target.
 */
export function DeployRow({
  label,
  value,
  icon,
  colorIcon,
  onTap,
}: {
  readonly label?: string | null;
  readonly value?: string | null;
  readonly icon?: string | null;
  readonly colorIcon?: number | null;
  readonly onTap?: (() => void) | null;
}) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: AppSizes.minPadding }}>
      <span style={{ ...AppTextStyles.style13BlackWeight400, color: argbColor(labelGrey), flex: "none" }}>
        {label ?? ""}
      </span>
      <CustomInkWell
        onTap={onTap}
        style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-end", gap: 4 }}
      >
        {icon && <CustomImageIcon icon={icon} color={colorIcon ?? labelGrey} size={20} />}
        <span
          style={{ ...AppTextStyles.style13BlackWeight500, textAlign: "right", overflowWrap: "anywhere" }}
        >
          {value ?? ""}
        </span>
      </CustomInkWell>
    </div>
  );
}

DeployRow.displayName = "DeployRow";
