// The preview of a photo just taken or picked for one slot of the document-photo screen: "use"
// accepts it (an ID-card side only once the recognition found that side), "capture" replaces it.
import { useEffect, useState } from "react";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import type { JsonMap } from "@/common/json_fields";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import {
  OtherImage,
  PassportImage,
  type DetectPhotoResponseModel,
} from "@/data/models/response/detect_photo_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { showImagePicker } from "@/presentation/utils/image_picking";
import { isMobile } from "@/platform/platform_name";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import type { ApplicationResult } from "@/common/application_result";
import { PhotoImage } from "@/presentation/widgets/profile_photo_item";
import { DocumentKind } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/add_photo/src/bloc/document_kind";
import { PreviewPhotoBloc, clearUploaded } from "../bloc/preview_photo_bloc";


const text = (key: string): string => AppLocalizations.text(key) ?? "";

export interface PreviewPhotoScreenProps {
  readonly image: ApplicationResult;
  /** The slot: one of `DocumentKind`. */
  readonly documentKind: string;
  /** The slot's localised label, the image sheet's title. */
  readonly title: string;
  /** The opener's set, into which an accepted photo goes; the page closes with this object. */
  readonly model: DetectPhotoResponseModel;
}

/** The state's operations, apart from the view so that each stays small. */
export class PreviewPhotoScreenState {
  readonly bloc: PreviewPhotoBloc;

  constructor(
    private readonly context: BuildContext,
    private readonly props: PreviewPhotoScreenProps,
  ) {
    this.bloc = new PreviewPhotoBloc(context);
  }

  /** "use": the photo is sent or accepted, or, after a failure, the stored warning is shown again. */
  onUse(photo: ApplicationResult): void {
    if (this.bloc.enabled) {
      this.usingImage(photo);
      return;
    }
    const failure = this.bloc.lastFailure;
    void this.warningError(failure.data, failure.message, photo);
  }

  usingImage(photo: ApplicationResult): void {
    const { documentKind, model } = this.props;
    if (documentKind === DocumentKind.front || documentKind === DocumentKind.back) {
      const file = new MultipartFileModel({ file: photo, name: "image" });
      const onFailure = (failure: { data?: JsonMap; message?: string }) =>
        void this.warningError(failure.data, failure.message, photo);
      if (isMobile()) void this.bloc.detectImage(model, file, documentKind, onFailure);
      else void this.bloc.detectImageWeb(model, file, documentKind, onFailure);
      return;
    }
    if (documentKind === DocumentKind.passport) {
      model.passportImage = Object.assign(new PassportImage(), { image: photo });
    } else {
      const appended = (part: OtherImage | undefined) =>
        Object.assign(new OtherImage(), { images: [...(part?.images ?? []), photo] });
      if (documentKind === DocumentKind.additional) model.additionalImages = appended(model.additionalImages);
      else if (documentKind === DocumentKind.isp)
        model.otherProviderImages = appended(model.otherProviderImages);
      else model.otherDocumentImages = appended(model.otherDocumentImages);
    }
    clearUploaded(model);
    CustomNavigator.pop(this.context, model);
  }

  /** The warning of a failed recognition: "use" keeps the side without recognised fields, "capture" retakes. */
  async warningError(
    data: JsonMap | undefined,
    message: string | undefined,
    photo: ApplicationResult,
  ): Promise<void> {
    const answer = await CustomNavigator.showCustomAlertDialog(this.context, text("warning"), message, {
      iconCenter: Assets.iconWarning,
      textSubSubmitted: text("capture"),
      onSubSubmitted: () => CustomNavigator.pop(this.context, false),
      textSubmitted: text("use"),
      onSubmitted: () => CustomNavigator.pop(this.context, true),
    });
    const { documentKind, model } = this.props;
    if (answer === true) {
      if (documentKind === DocumentKind.back) {
        model.backIdCard = Object.assign(new DetectBackIDCardResponseModel(), {
          recognitionData: data,
          image: photo,
        });
      } else if (documentKind === DocumentKind.front) {
        model.frontIdCard = Object.assign(new DetectFrontIDCardResponseModel(), {
          recognitionData: data,
          image: photo,
        });
      } else {
        return;
      }
      clearUploaded(model);
      CustomNavigator.pop(this.context, model);
    } else if (answer === false) {
      this.capture();
    }
  }

  /** Another photo from the image sheet; nothing is sent until "use". */
  capture(): void {
    showImagePicker(this.context, this.props.title, this.props.documentKind, (result) => {
      this.bloc.setImage(result);
      this.bloc.setEnableButton(true);
    });
  }
}

/** The previewed photo at full width, with "use" and "capture" under it. */
export function PreviewPhotoFrame({
  photo,
  onUse,
  onCapture,
}: {
  readonly photo: ApplicationResult;
  readonly onUse: () => void;
  readonly onCapture: () => void;
}) {
  return (
    <CustomScaffold title="">
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <PhotoImage image={photo} style={{ width: "100%", height: "100%", objectFit: "cover" }} />
        </div>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: AppSizes.minPadding,
            padding: AppSizes.maxPadding,
            flex: "none",
          }}
        >
          <CustomButton text={text("use")} onTap={onUse} />
          <CustomButton
            text={text("capture")}
            onTap={onCapture}
            backgroundColor={0xffffffff}
            borderColor={AppTheme.primaryColor}
            style={{ ...AppTextStyles.style14BlackWeight500, color: argbColor(AppTheme.primaryColor) }}
          />
        </div>
      </div>
    </CustomScaffold>
  );
}

PreviewPhotoFrame.displayName = "PreviewPhotoFrame";

export function PreviewPhotoScreen(props: PreviewPhotoScreenProps) {
  const context = useBuildContext();
  const [state] = useState(() => new PreviewPhotoScreenState(context, props));
  const { bloc } = state;
  useEffect(() => {
    bloc.setImage(props.image);
    return () => bloc.dispose();
  }, [bloc, props.image]);
  const photo = useStream(bloc.outputImage, props.image);

  return (
    <PreviewPhotoFrame photo={photo} onUse={() => state.onUse(photo)} onCapture={() => state.capture()} />
  );
}

PreviewPhotoScreen.displayName = "PreviewPhotoScreen";
