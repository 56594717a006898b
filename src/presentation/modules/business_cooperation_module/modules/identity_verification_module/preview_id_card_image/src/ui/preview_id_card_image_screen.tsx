// One picked identity picture before it is taken: "use" runs its recognition and, once accepted,
// hands every picture accepted so far back to identity verification; "capture" takes another.
import { useState } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { pickImage, showImagePicker } from "@/presentation/utils/image_picking";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import type { IdentityRecognition } from "@/presentation/modules/business_cooperation_module/modules/identity_verification_module/src/bloc/identity_recognition";
import { PictureKind } from "@/presentation/modules/business_cooperation_module/modules/identity_verification_module/src/bloc/picture_kind";
import { IdentityVerificationModel } from "@/data/models/response/identity_verification_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import type { ApplicationResult } from "@/common/application_result";
import { PhotoImage } from "@/presentation/widgets/photo_image";
import { PreviewIdCardImageBloc } from "../bloc/preview_id_card_image_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";
import { showWarningAlert } from "@/presentation/utils/warning_alert";

export interface PreviewIdCardImageScreenProps {
  readonly image: ApplicationResult;
  /** One of the picture kinds of identity verification. */
  readonly kind: string;
  /** The title of the picker when the picture is taken again. */
  readonly title: string;
  /** The identity screen's recognition, which holds every picture accepted so far. */
  readonly recognition: IdentityRecognition;
}

/** Every picture the recognition has accepted, as identity verification takes them back. */
function acceptedPictures(recognition: IdentityRecognition): IdentityVerificationModel {
  const accepted = new IdentityVerificationModel();
  accepted.selfieImage = recognition.selfieModel;
  accepted.storeImage = recognition.storeModel;
  accepted.frontSide = recognition.frontCard;
  accepted.backSide = recognition.backCard;
  return accepted;
}

const outlinedText = { ...AppTextStyles.style15WhiteNormal, color: argbColor(AppTheme.primaryColor) };

// Made as the screen draws, from the screen's sizes then: a turned phone has others.
const pictureStyle = () =>
  ({
    width: "100%",
    maxWidth: AppSizes.maxWidth,
    maxHeight: 0.4 * AppSizes.maxHeight,
    objectFit: "contain",
    borderRadius: 6,
    margin: "0 auto",
  }) as const;

const buttonColumnStyle = () =>
  ({
    display: "flex",
    flexDirection: "column",
    gap: AppSizes.minPadding,
    padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
    flex: "none",
  }) as const;

export function PreviewIdCardImageScreen({ image, kind, title, recognition }: PreviewIdCardImageScreenProps) {
  const context = useBuildContext();
  const bloc = useBloc(() => new PreviewIdCardImageBloc(context));
  const shown = useStream(bloc.outputImage, image);
  const enabled = useStream(bloc.outputEnableButton, true);
  const identityRecognition = usePictureRecognition(bloc, kind, recognition);
  const capture = useCaptureAgain(bloc, kind, title);

  return (
    <CustomScaffold title="">
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppSizes.maxPadding }}>
        <PhotoImage image={shown} name={title} style={pictureStyle()} />
      </div>
      <div style={buttonColumnStyle()}>
        <CustomButton text={text("use")} enable={enabled} onTap={() => void identityRecognition(shown)} />
        <CustomButton
          text={text("capture")}
          backgroundColor={AppColors.white}
          borderColor={AppTheme.primaryColor}
          style={outlinedText}
          onTap={capture}
        />
      </div>
    </CustomScaffold>
  );
}

/** Recognises the picture shown and, once it is accepted, closes the preview with every accepted picture. */
function usePictureRecognition(bloc: PreviewIdCardImageBloc, kind: string, recognition: IdentityRecognition) {
  const context = useBuildContext();
  // A tap made after the overlay timed out, while the picture is still being recognised, would
  // read it again as a retaken side and start the person's document anew.
  const [recognising] = useState(() => new OneAtATime());
  return async (picture: ApplicationResult): Promise<void> => {
    const result = await recognising.run(() => recognition.ocr(picture, kind), null);
    // A renewed call outlasts the overlay: a refusal that comes once the preview was left says
    // nothing over the step the person went back to.
    if (result === null || !context.mounted) return;
    if (result.qualified) {
      bloc.setEnableButton(true);
      closeOwnRoute(context, acceptedPictures(recognition));
      return;
    }
    void showWarningAlert(context, result.message ?? "");
    bloc.setEnableButton(false);
  };
}

/** Takes the picture again, a selfie by the camera and the other kinds through the picker. */
function useCaptureAgain(bloc: PreviewIdCardImageBloc, kind: string, title: string) {
  const context = useBuildContext();
  const retaken = (picked: ApplicationResult): void => {
    bloc.setEnableButton(true);
    bloc.setImage(picked);
  };
  return (): void => {
    if (kind === PictureKind.selfie) {
      void pickImage(context, text("image_selfie"), "", "camera", retaken, true);
    } else {
      showImagePicker(context, title, kind, retaken);
    }
  };
}

PreviewIdCardImageScreen.displayName = "PreviewIdCardImageScreen";
