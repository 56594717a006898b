import type { ReactNode } from "react";
import { Assets } from "@/common/assets";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTheme } from "@/common/theme/app_theme";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomLine } from "@/presentation/widgets/custom_line";

export interface RecoveryChoiceRowProps {
  readonly icon: string;
  readonly iconSize: number;
  readonly isChosen: boolean;
  readonly onTap: () => void;
  /** The lines of text beside the picture. */
  readonly children: ReactNode;
}

/**
 * A row the password recovery offers to choose, an account or a way to receive the code: its
 * picture, its lines, the check mark once chosen, and a line under it. Its lines name it, so that
 * each word it shows is a word a seller can say to tap it.
 */
export function RecoveryChoiceRow({ icon, iconSize, isChosen, onTap, children }: RecoveryChoiceRowProps) {
  return (
    <CustomInkWell onTap={onTap}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: AppSizes.minPadding,
          padding: `${AppSizes.minPadding}px 0`,
        }}
      >
        <img src={icon} alt="" width={iconSize} height={iconSize} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
          {children}
        </div>
        {isChosen && <CustomImageIcon icon={Assets.iconCheck} color={AppTheme.primaryColor} size={16} />}
      </div>
      <CustomLine />
    </CustomInkWell>
  );
}

RecoveryChoiceRow.displayName = "RecoveryChoiceRow";
