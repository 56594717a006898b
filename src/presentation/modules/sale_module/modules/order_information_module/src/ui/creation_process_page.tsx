// The page of a run of back-end steps, shared by contract creation and the payment process: over
// the process picture, the run's title, a header with the state of the whole run, the steps with
// their spinner, tick and time or failure reasons, and "back", usable only once a step has failed.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextSizes } from "@/common/theme/app_text_sizes";
import { AppTextStyles, scaledFontSize } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import type { CreationProcessModel } from "@/data/models/base/creation_process_model";
import { ResponseModel } from "@/data/models/base/response_model";
import { useStream } from "@/presentation/utils/use_stream";
import { ContentOverButton } from "@/presentation/widgets/content_over_button";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomErrorMessage } from "@/presentation/widgets/custom_error_message";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomStepProcess } from "@/presentation/widgets/custom_step_process";
import { isFailedRun, type CreationProcessBloc } from "../bloc/creation_process_bloc";

/**
 * What a calling screen hands over. The bloc's streams take precedence over the props: steps and
 * the two header keys are fallbacks, while titleKey is drawn whatever the server replies.
 */
export interface CreationProcessPageProps {
  readonly bloc: CreationProcessBloc;
  /** The steps as the screen built them, drawn until the bloc publishes its list. */
  readonly steps: readonly CreationProcessModel[];
  /** The keys of the run's title and of the header's texts while the server gives none. */
  readonly titleKey: string;
  readonly headerTitleKey: string;
  readonly headerMessageKey: string;
  /**
   * Called by the back button alone. The page closes nothing itself, so leaving the run is up to
   * the caller.
   */
  readonly onBack: () => void;
}

/**
 * Colour numbers of the theme: argbColor turns the text colours into CSS where a style needs them,
 * while the step line receives accentLine as the number it is.
 */
const darkText = AppColors.midnightBlue;
const greyText = AppColors.mutedGrey;
const messageGrey = AppColors.steelGrey;
const accentLine = AppTheme.primaryColor;

/** The picture of the run by its status reply's code: under way, done, or failed. */
export function processHeaderImage(code: number | undefined): string {
  // A blank reply has no code, and an empty one may carry 0; neither is an outcome, so both keep
  // the picture of a run under way.
  if (code === undefined || code === 0) return Assets.imgProcessing;
  // Every remaining code except 200 is a failure, so 201 and -100 give the same error picture.
  return code === 200 ? Assets.imgProcessSuccess : Assets.imgProcessError;
}

/**
 * Title and message fall back separately: a reply with only a title keeps the message of the text
 * key. The fallback is for null or undefined alone, so an empty string from the server is drawn as
 * an empty line.
 */
function Header({
  reply,
  titleKey,
  messageKey,
}: {
  reply: ResponseModel;
  titleKey: string;
  messageKey: string;
}) {
  // The picture is a square sized by the screen's height: at a height of 800 its side is 0.16 *
  // 800 = 128.
  const side = 0.16 * AppSizes.maxHeight;
  return (
    <div
      role="status"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: AppSizes.minPadding }}
    >
      <img src={processHeaderImage(reply.code)} alt="" width={side} height={side} />
      <span style={{ ...AppTextStyles.style18BlackBold, fontWeight: 600, textAlign: "center" }}>
        {reply.message?.title ?? text(titleKey)}
      </span>
      <span style={{ ...AppTextStyles.style13Weight400, color: argbColor(messageGrey), textAlign: "center" }}>
        {reply.message?.message ?? text(messageKey)}
      </span>
    </div>
  );
}

/**
 * The outcome decides what stands under the label. A step that succeeded shows its time and leaves
 * out any reasons; one that failed or has no outcome lists its reasons, if there are any. Without
 * an outcome some extra space follows, which keeps the next step at a distance.
 */
function StepContent({ step }: { step: CreationProcessModel }) {
  // An outcome counts as a start even when reached was not set, so a step with succeeded false is
  // dark; testing reached alone would leave it grey like a waiting one.
  const started = step.reached === true || step.succeeded !== undefined;
  return (
    <div style={{ display: "flex", flexDirection: "column", paddingLeft: AppSizes.minPadding }}>
      <span
        style={{
          ...AppTextStyles.style14BlackWeight500,
          color: argbColor(started ? darkText : greyText),
        }}
      >
        {step.label ?? ""}
      </span>
      <div style={{ height: AppSizes.minPadding }} />
      {step.succeeded === true ? (
        <span
          style={{ ...AppTextStyles.style13GrayWeight400, fontSize: scaledFontSize(AppTextSizes.size12) }}
        >
          {step.finishedAt ?? ""}
        </span>
      ) : (
        (step.reasons ?? []).map((reason, index) => (
          <CustomErrorMessage key={index} text={reason} icon={Assets.iconErrorProcess} />
        ))
      )}
      {step.succeeded === undefined && <div style={{ height: AppSizes.maxPadding }} />}
    </div>
  );
}

/**
 * Subscribes to the bloc's reply and step list and draws again on either. The scaffold refuses the
 * system back, so the button below is the way out the page offers, and the same reply that picks
 * the header's picture decides whether it can be tapped.
 */
export function CreationProcessPage({
  bloc,
  steps,
  titleKey,
  headerTitleKey,
  headerMessageKey,
  onBack,
}: CreationProcessPageProps) {
  // Before the first reply a blank model stands in: its missing code selects the processing
  // picture and its missing message the texts of the header keys.
  const reply = useStream(bloc.outputResponseModel) ?? new ResponseModel();
  // Only a missing list falls back to the prop. An empty list that the bloc publishes is taken as
  // it is and draws no steps.
  const list = useStream(bloc.outputListStep) ?? steps;
  return (
    <CustomScaffold allowPop={false}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          backgroundImage: `url(${Assets.imgBackgroundProcess})`,
          backgroundSize: "cover",
          paddingTop: AppSizes.statusBarHeight,
        }}
      >
        <h1
          style={{ ...AppTextStyles.style16BlackWeight700, textAlign: "center", margin: AppSizes.maxPadding }}
        >
          {text(titleKey)}
        </h1>
        <ContentOverButton
          content={
            <CustomListView padding={AppSizes.maxPadding} shrinkWrap physics="never">
              {[
                <Header key="header" reply={reply} titleKey={headerTitleKey} messageKey={headerMessageKey} />,
                <CustomStepProcess
                  key="steps"
                  lineStyle={{ color: accentLine, width: 1 }}
                  steps={list.map((step) => ({
                    isProcess: step.reached,
                    isSuccess: step.succeeded,
                    content: <StepContent step={step} />,
                  }))}
                />,
              ]}
            </CustomListView>
          }
          button={
            <div style={{ padding: AppSizes.maxPadding }}>
              <CustomButton text={text("back")} enable={isFailedRun(reply)} onTap={onBack} />
            </div>
          }
        />
      </div>
    </CustomScaffold>
  );
}

// Fixes the name that React's tools and warnings show, whatever bundling does to the function's
// own name.
CreationProcessPage.displayName = "CreationProcessPage";
