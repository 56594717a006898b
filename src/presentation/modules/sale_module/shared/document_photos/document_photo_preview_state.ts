// What the document-photo preview does with its photo: "use" files it into the opener's photo set
// (an ID-card side only once the recognition found that side, or the seller took it without),
// "capture" replaces it.
import { text } from "@/common/localization/app_localizations";
import type { ApplicationResult } from "@/common/application_result";
import { Assets } from "@/common/assets";
import type { BuildContext } from "@/common/build_context";
import type { JsonMap } from "@/common/json_fields";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import { isMobile } from "@/platform/platform_name";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { showImagePicker } from "@/presentation/utils/image_picking";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import {
  appended,
  clearUploaded,
  fileNewPart,
  isIdCardSide,
  listOf,
  partOf,
  passportOf,
  putPart,
  slotOfKind,
  type IdCardSide,
  type PhotoSet,
  type PhotoSlot,
} from "./photo_flow";
import type { PreviewDocumentPhotoBloc } from "./preview_document_photo_bloc";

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
    if (isIdCardSide(slot)) {
      this.recogniseSide(photo);
      return;
    }
    if (slot !== undefined) this.fileIntoSet(slot, photo);
    clearUploaded(this.props.photos);
    CustomNavigator.pop(this.context, this.props.photos);
  }

  /** Sends the side to the recognition of the phone or of the browser; a failure opens its warning. */
  private recogniseSide(photo: ApplicationResult): void {
    const { photos, kind } = this.props;
    const file = new MultipartFileModel({ file: photo, name: "image" });
    const onFailure = (failure: { data?: JsonMap; message?: string }) =>
      void this.warningError(failure.data, failure.message, photo);
    if (isMobile()) void this.bloc.detectImage(photos, file, kind, onFailure);
    else void this.bloc.detectImageWeb(photos, file, kind, onFailure);
  }

  /** The passport's photo replaces the one before; a list slot's photo goes after the others. */
  private fileIntoSet(slot: Exclude<PhotoSlot, IdCardSide>, photo: ApplicationResult): void {
    const { photos } = this.props;
    const { flow } = this.bloc;
    if (slot === "passport") putPart(photos, flow, slot, passportOf(photo));
    else putPart(photos, flow, slot, appended(listOf(partOf(photos, flow, slot)), photo));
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
    if (answer === true && isIdCardSide(slot)) this.keepUnrecognisedSide(slot, data, photo);
  }

  /** Files the side with the failed recognition's data but none of its fields, and closes with the set. */
  private keepUnrecognisedSide(slot: IdCardSide, data: JsonMap | undefined, photo: ApplicationResult): void {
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
