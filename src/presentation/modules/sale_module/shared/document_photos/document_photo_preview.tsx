// The preview of a photo just taken or picked for one slot of a document-photo screen, with "use"
// and "capture" under it.
import { text } from "@/common/localization/app_localizations";
import type { ApplicationResult } from "@/common/application_result";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { PhotoImage } from "@/presentation/widgets/photo_image";
import { DocumentPhotoPreviewState, type DocumentPhotoPreviewProps } from "./document_photo_preview_state";
import type { PhotoFlow, PhotoSet } from "./photo_flow";
import { PreviewDocumentPhotoBloc } from "./preview_document_photo_bloc";

/** The previewed photo at full width, with "use" and "capture" under it. */
function PreviewPhotoFrame({
  photo,
  name,
  onUse,
  onCapture,
}: {
  readonly photo: ApplicationResult;
  /** What the photo shows, for a screen reader. */
  readonly name: string;
  /**
   * Takes no photo; the caller binds the one on display, so this frame needs no knowledge of slots
   * or recognition.
   */
  readonly onUse: () => void;
  readonly onCapture: () => void;
}) {
  return (
    <CustomScaffold title="">
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <PhotoImage
            image={photo}
            name={name}
            style={{ width: "100%", height: "100%", objectFit: "cover" }}
          />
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

// Sets the name that React's developer tools and warnings show for the component.
PreviewPhotoFrame.displayName = "PreviewPhotoFrame";

/** The preview of a photo of one flow's slots. */
export function DocumentPhotoPreview<S extends PhotoSet>({
  flow,
  ...props
}: DocumentPhotoPreviewProps<S> & { readonly flow: PhotoFlow }) {
  const context = useBuildContext();
  // Builds the state around a new bloc for this flow, then seeds that bloc with the opening photo,
  // so the first photo and any retaken one travel through the same stream. The remaining props go
  // to the state as they are, including the opener's set, which the state changes in place.
  const state = useBloc(
    () => new DocumentPhotoPreviewState(context, new PreviewDocumentPhotoBloc<S>(context, flow), props),
    (started) => started.bloc.setImage(props.photo),
  );
  // The opening photo doubles as the fallback value, so there is a picture to draw before the
  // stream delivers one. After a capture the stream brings the new photo, and the page redraws
  // with it.
  const photo = useStream(state.bloc.outputImage, props.photo);
  // Use receives the photo currently drawn, not the one the page was opened with: open with
  // first.png, retake as retaken.png, and use acts on retaken.png. The name stays the slot's title
  // throughout, since a retake changes the file but not the slot it is meant for.
  return (
    <PreviewPhotoFrame
      photo={photo}
      name={props.title}
      onUse={() => state.onUse(photo)}
      onCapture={() => state.capture()}
    />
  );
}

DocumentPhotoPreview.displayName = "DocumentPhotoPreview";
