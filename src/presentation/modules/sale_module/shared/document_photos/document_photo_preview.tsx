// The preview of a photo just taken or picked for one slot of a document-photo screen: "use" files
// it into the opener's photo set (an ID-card side only once the recognition found that side, or the
// seller took it without), "capture" replaces it.
import { text } from "@/common/localization/app_localizations";
import type { ApplicationResult } from "@/common/application_result";
import { Assets } from "@/common/assets";
import type { BuildContext } from "@/common/build_context";
import type { JsonMap } from "@/common/json_fields";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import { isMobile } from "@/platform/platform_name";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { showImagePicker } from "@/presentation/utils/image_picking";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { PhotoImage } from "@/presentation/widgets/photo_image";
import {
  appended,
  clearUploaded,
  fileNewPart,
  listOf,
  partOf,
  passportOf,
  putPart,
  slotOfKind,
  type PhotoFlow,
  type PhotoSet,
} from "./photo_flow";
import { PreviewDocumentPhotoBloc } from "./preview_document_photo_bloc";

export interface DocumentPhotoPreviewProps<S extends PhotoSet> {
  /** The opener's photo set, into which an accepted photo goes; the page closes with this object. */
  readonly photos: S;
  readonly photo: ApplicationResult;
  /** The slot's kind, as the flow names it. */
  readonly kind: string;
  /** The slot's localised label, the image sheet's title. */
  readonly title: string;
}

/** The preview's operations, apart from the view so that each stays small. */
export class DocumentPhotoPreviewState<S extends PhotoSet> {
  constructor(
    private readonly context: BuildContext,
    readonly bloc: PreviewDocumentPhotoBloc<S>,
    private readonly props: DocumentPhotoPreviewProps<S>,
  ) {}

  private get slot() {
    return slotOfKind(this.bloc.flow, this.props.kind);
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

  /** An ID-card side goes to the recognition first; any other photo is filed into the set at once. */
  usingImage(photo: ApplicationResult): void {
    const { slot } = this;
    const { photos, kind } = this.props;
    if (slot === "front" || slot === "back") {
      const file = new MultipartFileModel({ file: photo, name: "image" });
      const onFailure = (failure: { data?: JsonMap; message?: string }) =>
        void this.warningError(failure.data, failure.message, photo);
      if (isMobile()) void this.bloc.detectImage(photos, file, kind, onFailure);
      else void this.bloc.detectImageWeb(photos, file, kind, onFailure);
      return;
    }
    if (slot === "passport") putPart(photos, this.bloc.flow, slot, passportOf(photo));
    else if (slot !== undefined) {
      const list = listOf(partOf(photos, this.bloc.flow, slot));
      putPart(photos, this.bloc.flow, slot, appended(list, photo));
    }
    clearUploaded(photos);
    CustomNavigator.pop(this.context, photos);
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
    if (answer === false) {
      this.capture();
      return;
    }
    const { slot } = this;
    if (answer !== true || (slot !== "front" && slot !== "back")) return;
    const side =
      slot === "front" ? new DetectFrontIDCardResponseModel() : new DetectBackIDCardResponseModel();
    fileNewPart(
      this.props.photos,
      this.bloc.flow,
      slot,
      Object.assign(this.bloc.withData(side, data), { image: photo }),
    );
    closeOwnRoute(this.context, this.props.photos);
  }

  /** Another photo from the image sheet; nothing is sent until "use". */
  capture(): void {
    showImagePicker(this.context, this.props.title, this.props.kind, (result) => {
      this.bloc.setImage(result);
      this.bloc.setEnableButton(true);
    });
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

/** The previewed photo at full width, with "use" and "capture" under it. */
function PreviewPhotoFrame({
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
            backgroundColor={AppColors.white}
            borderColor={AppTheme.primaryColor}
            style={{ ...AppTextStyles.style14BlackWeight500, color: argbColor(AppTheme.primaryColor) }}
          />
        </div>
      </div>
    </CustomScaffold>
  );
}

PreviewPhotoFrame.displayName = "PreviewPhotoFrame";

/** The preview of a photo of one flow's slots. */
export function DocumentPhotoPreview<S extends PhotoSet>({
  flow,
  ...props
}: DocumentPhotoPreviewProps<S> & { readonly flow: PhotoFlow }) {
  const context = useBuildContext();
  const state = useBloc(
    () => new DocumentPhotoPreviewState(context, new PreviewDocumentPhotoBloc<S>(context, flow), props),
    (started) => started.bloc.setImage(props.photo),
  );
  const photo = useStream(state.bloc.outputImage, props.photo);
  return (
    <PreviewPhotoFrame photo={photo} onUse={() => state.onUse(photo)} onCapture={() => state.capture()} />
  );
}

DocumentPhotoPreview.displayName = "DocumentPhotoPreview";
