// The preview of a photo picked for a cross-selling customer: "use" files it into the photo set (an
// ID-card side only once the recognition found that side, or the seller accepted the failure),
// "capture" replaces it.
import { useEffect, useState } from "react";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import {
  OtherImage,
  PassportImage,
  type UploadPhotoSellMoreModel,
} from "@/data/models/response/detect_photo_response_model";
import { PreviewPhotoFrame } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/preview_photo/src/ui/preview_photo_screen";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { showImagePicker } from "@/presentation/utils/image_picking";
import { isMobile } from "@/platform/platform_name";
import { useStream } from "@/presentation/utils/use_stream";
import type { ApplicationResult } from "@/common/application_result";
import { SellMoreKind } from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_customer/add_cross_selling_photo/document_kinds";
import { PreviewCrossSellingImageBloc, clearUploaded } from "../bloc/preview_cross_selling_image_bloc";


const text = (key: string): string => AppLocalizations.text(key) ?? "";

export interface PreviewCrossSellingImageScreenProps {
  /** The photo set, changed in place and handed back when the photo is used. */
  readonly photos: UploadPhotoSellMoreModel;
  readonly photo: ApplicationResult;
  /** One of `SellMoreKind`. */
  readonly kind: string;
  /** The title the photo was asked for under, which a retake keeps. */
  readonly title: string;
}

const appended = (group: OtherImage | undefined, photo: ApplicationResult) =>
  Object.assign(new OtherImage(), { images: [...(group?.images ?? []), photo] });

export class PreviewCrossSellingImageScreenState {
  readonly bloc: PreviewCrossSellingImageBloc;

  constructor(
    private readonly context: BuildContext,
    private readonly props: PreviewCrossSellingImageScreenProps,
  ) {
    this.bloc = new PreviewCrossSellingImageBloc(context);
  }

  /** "use": recognition of an ID-card side, or, after its failure, the failure's dialog again. */
  onUse(photo: ApplicationResult): void {
    if (this.bloc.enabled) this.usingImage(photo);
    else void this.warningError(this.bloc.lastError, photo);
  }

  usingImage(photo: ApplicationResult): void {
    const { kind, photos } = this.props;
    if (kind === SellMoreKind.front || kind === SellMoreKind.back) {
      const file = new MultipartFileModel({ file: photo, name: "image" });
      const onError = (message: string) => void this.warningError(message, photo);
      if (isMobile()) void this.bloc.detectImage(file, kind, photos, onError);
      else void this.bloc.detectImageWeb(file, kind, photos, onError);
      return;
    }
    switch (kind) {
      case SellMoreKind.additional:
        photos.ownerIdImages = appended(photos.ownerIdImages, photo);
        break;
      case SellMoreKind.passport:
        photos.passportImage = Object.assign(new PassportImage(), { image: photo });
        break;
      case SellMoreKind.other:
        photos.otherDocumentImages = appended(photos.otherDocumentImages, photo);
        break;
      case SellMoreKind.billing:
        photos.otherProfileImages = appended(photos.otherProfileImages, photo);
        break;
    }
    clearUploaded(photos);
    CustomNavigator.pop(this.context, photos);
  }

  /** A failed recognition: "use" keeps the side with the photo only, "capture" retakes it. */
  async warningError(message: string, photo: ApplicationResult): Promise<void> {
    const answer = await CustomNavigator.showCustomAlertDialog(this.context, text("warning"), message, {
      iconCenter: Assets.iconWarning,
      textSubmitted: text("use"),
      onSubmitted: () => CustomNavigator.pop(this.context, true),
      textSubSubmitted: text("capture"),
      onSubSubmitted: () => CustomNavigator.pop(this.context, false),
    });
    if (answer === false) {
      this.capture();
      return;
    }
    if (answer !== true) return;
    const { kind, photos } = this.props;
    if (kind === SellMoreKind.back) {
      photos.backIdCard = Object.assign(new DetectBackIDCardResponseModel(), { image: photo });
    } else if (kind === SellMoreKind.front) {
      photos.frontIdCard = Object.assign(new DetectFrontIDCardResponseModel(), { image: photo });
    }
    clearUploaded(photos);
    CustomNavigator.pop(this.context, photos);
  }

  /** Another photo from the image sheet; nothing is sent until "use". */
  capture(): void {
    showImagePicker(this.context, this.props.title, this.props.kind, (result) => {
      this.bloc.setImage(result);
      this.bloc.setEnableButton(true);
    });
  }
}

export function PreviewCrossSellingImageScreen(props: PreviewCrossSellingImageScreenProps) {
  const context = useBuildContext();
  const [state] = useState(() => new PreviewCrossSellingImageScreenState(context, props));
  useEffect(() => () => state.bloc.dispose(), [state]);
  const photo = useStream(state.bloc.outputImage, props.photo);
  return (
    <PreviewPhotoFrame photo={photo} onUse={() => state.onUse(photo)} onCapture={() => state.capture()} />
  );
}

PreviewCrossSellingImageScreen.displayName = "PreviewCrossSellingImageScreen";
