import type { CSSProperties, ReactNode } from "react";
import * as AppColors from "@/common/theme/app_colors";
import type { DeploymentProgressResponseModel } from "@/data/models/response/deployment_progress_response_model";
import { Assets } from "@/common/assets";
import { AppBoxShadow, boxShadowCss } from "@/common/theme/app_box_shadow";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles, type TextStyle } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { clampedLines } from "@/common/theme/line_clamp";
import { CustomChip } from "./custom_chip";

const completedGreen = AppColors.emeraldGreen;
const pendingAmber = AppColors.amber;
const lateRed = AppColors.red;

/** The frame of the home tab's horizontal cards; only the first of a list keeps a gap at its left. */
export function HomeItemCardFrame({
  index,
  children,
}: {
  readonly index: number;
  readonly children: ReactNode;
}) {
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: AppSizes.maxWidth / 2,
        flex: "none",
        marginLeft: index === 0 ? AppSizes.maxPadding : 0,
        marginRight: AppSizes.minPadding,
        marginBottom: AppSizes.maxPadding,
        padding: AppSizes.minPadding,
        backgroundColor: "#ffffff",
        borderRadius: AppSizes.border8,
        boxShadow: boxShadowCss(AppBoxShadow.boxShadow),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      {children}
    </div>
  );
}

HomeItemCardFrame.displayName = "HomeItemCardFrame";

/** A centred text of at most two lines, cut with an ellipsis, in a band of a fixed height. */
export function CardTextBand({
  text,
  style,
  height,
}: {
  readonly text: string | undefined;
  readonly style: TextStyle;
  readonly height: number;
}) {
  const band: CSSProperties = {
    ...style,
    height,
    width: "100%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
  return (
    <div style={band}>
      <span
        style={{
          ...clampedLines(2),
          textOverflow: "ellipsis",
          overflowWrap: "anywhere",
        }}
      >
        {text ?? ""}
      </span>
    </div>
  );
}

CardTextBand.displayName = "CardTextBand";

/** The text and colour of a deployment's status chip. */
function deploymentStatus(item: DeploymentProgressResponseModel): { text: string; color: number } {
  const status = item.returnStatusHomeText ?? "";
  const hours = item.returnStatusHomeHours;
  if (hours) return { text: status + hours, color: lateRed };
  const completed = AppLocalizations.text("completed");
  const isCompleted = completed !== null && status.toLowerCase() === completed.toLowerCase();
  return { text: status, color: isCompleted ? completedGreen : pendingAmber };
}

export interface DeploymentItemCardProps {
  readonly item: DeploymentProgressResponseModel | null | undefined;
  /** The card's position in its list. */
  readonly index: number;
}

/** The card of a deployment in progress, with its status chip. */
export function DeploymentItemCard({ item, index }: DeploymentItemCardProps) {
  if (!item) return null;
  const status = deploymentStatus(item);
  return (
    <HomeItemCardFrame index={index}>
      <img src={Assets.iconDeploy} alt="" height={50} />
      <CustomChip
        text={status.text}
        textStyle={AppTextStyles.style11WhiteWeight500}
        backgroundColor={status.color}
        radius={3}
      />
      <CardTextBand text={item.fullName} style={AppTextStyles.style13BlackWeight500} height={34} />
      <CardTextBand
        text={item.location}
        style={{ ...AppTextStyles.style12BlackWeight400, color: argbColor(AppColors.mutedGrey) }}
        height={32}
      />
    </HomeItemCardFrame>
  );
}

DeploymentItemCard.displayName = "DeploymentItemCard";
