// The first tab of the deployment screen: the deployments in progress, each with the reminder
// e-mail to its deployment team when the back end allows one.
import { text } from "@/common/localization/app_localizations";
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppTheme } from "@/common/theme/app_theme";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { PushMailRequestModel } from "@/data/models/request/push_mail_request_model";
import type { DeploymentProgressResponseModel } from "@/data/models/response/deployment_progress_response_model";
import type { DeployBloc } from "@/presentation/modules/home_module/modules/deploy_module/src/bloc/deploy_bloc";
import {
  DeployCard,
  DeployCardHead,
  DeployRow,
} from "@/presentation/modules/home_module/modules/deploy_module/src/ui/deploy_card";
import { statusChipColor } from "@/presentation/modules/home_module/modules/deploy_module/src/ui/deploy_card_texts";
import { PagedTabPage } from "@/presentation/modules/home_module/modules/deploy_module/src/ui/paged_tab_page";
import { customPrint } from "@/data/debug_print";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomRowIconText } from "@/presentation/widgets/custom_row_icon_text";

/**
 * Colours of the mail icon on the deployment team's row: this one while a reminder may be sent,
 * the grey one otherwise.
 */
const mailOrange = AppTheme.primaryColor;
const mailGrey = AppColors.mutedGrey;

/** A card's height with the usual texts on a phone, held until the card is first drawn. */
const CARD_HEIGHT = 211;

/**
 * The list and its paging state come from the same bloc, which is also handed to each card because
 * the card itself sends the reminder through it.
 */
export function DeploySupportScreen({ bloc }: { readonly bloc: DeployBloc }) {
  return (
    <PagedTabPage
      stream={bloc.outputListDeployment}
      paged={bloc.deployments}
      emptyText={text("development_empty")}
      card={(item: DeploymentProgressResponseModel) => <DeploymentCard item={item} bloc={bloc} />}
      cardHeight={CARD_HEIGHT}
    />
  );
}

DeploySupportScreen.displayName = "DeploySupportScreen";

/** A date as the back end sends it, or "--". */
const dateOrDash = (date: string | undefined): string => (date ? date : "--");

/**
 * One deployment in progress. A missing contract or name is drawn as an empty string, while a
 * missing or empty appointment or finish date becomes "--", since dateOrDash tests for truthiness.
 */
function DeploymentCard({
  item,
  bloc,
}: {
  readonly item: DeploymentProgressResponseModel;
  readonly bloc: DeployBloc;
}) {
  // Strictly true: a reply without the flag leaves the reminder off.
  const canRemind = item.showPushMail === true;
  // The row gets this handler whether or not a reminder is allowed, so the check inside is what
  // keeps a tap on the grey icon from sending mail. Colour and check both read canRemind and so
  // cannot disagree.
  const remind = () => {
    if (!canRemind) return;
    // Nothing awaits the call from the tap, so the catch is needed: a rejection goes to
    // customPrint instead of becoming an unhandled one. The request is built at the tap from the
    // item this card was drawn with.
    bloc
      .pushMail(
        new PushMailRequestModel({
          contract: item.contract,
          waitTime: item.waitTime,
          deployAppointmentDate: item.deployAppointmentDate,
          insideEmail: item.insideEmail,
        }),
      )
      .catch(customPrint);
  };
  return (
    <DeployCard label={item.contract ?? ""}>
      <DeployCardHead
        contract={item.contract}
        status={item.returnStatus}
        statusColor={statusChipColor(item.returnStatus, "TRỄ")}
      />
      <CustomLine thickness={0.5} />
      <span style={AppTextStyles.style14BlackWeight500}>{item.fullName ?? ""}</span>
      <CustomLine thickness={0.5} />
      <CustomRowIconText icon={Assets.iconCallingPhone} text={item.objectPhone} maxLines={1} marginTop={0} />
      <CustomRowIconText icon={Assets.iconMarkerAddress} text={item.location} maxLines={2} marginTop={0} />
      <CustomLine thickness={0.5} />
      <DeployRow
        label={text("deployment_team")}
        value={item.allot}
        icon={Assets.iconMailSending}
        colorIcon={canRemind ? mailOrange : mailGrey}
        onTap={remind}
      />
      <DeployRow label={text("booking_date_2")} value={dateOrDash(item.deployAppointmentDate)} />
      <DeployRow label={text("finish_day")} value={dateOrDash(item.finishDate)} />
    </DeployCard>
  );
}

DeploymentCard.displayName = "DeploymentCard";
