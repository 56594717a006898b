import * as AppColors from "@/common/theme/app_colors";
import type { DeploymentProgressResponseModel } from "@/data/models/response/deployment_progress_response_model";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { CustomChip } from "./custom_chip";
import { CardTextBand, HomeItemCardFrame } from "./home_item_card_frame";

const completedGreen = AppColors.emeraldGreen;
const pendingAmber = AppColors.amber;
const lateRed = AppColors.red;

/** The text and colour of a deployment's status chip. */
function deploymentStatus(item: DeploymentProgressResponseModel): { text: string; color: number } {
  const status = item.returnStatusHomeText ?? "";
  const hours = item.returnStatusHomeHours;
  if (hours) return { text: status + hours, color: lateRed };
  const completed = AppLocalizations.text("completed");
  // The back end may write a marked letter as its base letter and the marks after it.
  const caseBlind = (text: string) => text.normalize("NFC").toLowerCase();
  const isCompleted = completed !== null && caseBlind(status) === caseBlind(completed);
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
      <CardTextBand text={item.location} style={AppTextStyles.style12Grey500ColorWeight400} height={32} />
    </HomeItemCardFrame>
  );
}

DeploymentItemCard.displayName = "DeploymentItemCard";
