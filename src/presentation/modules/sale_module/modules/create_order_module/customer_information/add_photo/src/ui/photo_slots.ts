// Adding a photo to one slot of the document-photo screen: the image sheet, the preview, and
// the accepted photo written into the bloc with the tab it belongs to.
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import {
  DetectPhotoResponseModel,
  OtherImage,
  PassportImage,
} from "@/data/models/response/detect_photo_response_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { showImagePicker } from "@/presentation/utils/image_picking";
import type { ApplicationResult } from "@/common/application_result";
import { previewPhotoRoute } from "@/presentation/routes";
import type { AddPhotoBloc } from "../bloc/add_photo_bloc";
import { DocumentKind } from "../bloc/document_kind";

/** A set that holds only the slot's current part, which the preview adds to. */
function slotOnly(bloc: AddPhotoBloc, kind: string): DetectPhotoResponseModel {
  const model = new DetectPhotoResponseModel();
  switch (kind) {
    case DocumentKind.front:
      model.frontIdCard = bloc.currentFront;
      break;
    case DocumentKind.back:
      model.backIdCard = bloc.currentBack;
      break;
    case DocumentKind.passport:
      model.passportImage = bloc.currentPassport;
      break;
    case DocumentKind.additional:
      model.additionalImages = bloc.currentAdditional;
      break;
    case DocumentKind.isp:
      model.otherProviderImages = bloc.currentIsp;
      break;
    default:
      model.otherDocumentImages = bloc.currentOther;
  }
  return model;
}

/** The slot's part of the accepted set goes to the bloc without its former warning. */
function store(bloc: AddPhotoBloc, kind: string, accepted: DetectPhotoResponseModel): void {
  const fresh = <P extends { uploadError?: string }>(part: P): P =>
    Object.assign(part, { uploadError: undefined });
  switch (kind) {
    case DocumentKind.front:
      return bloc.setFrontImage(fresh(accepted.frontIdCard ?? new DetectFrontIDCardResponseModel()));
    case DocumentKind.back:
      return bloc.setBackImage(fresh(accepted.backIdCard ?? new DetectBackIDCardResponseModel()));
    case DocumentKind.passport:
      return bloc.setPassportImage(fresh(accepted.passportImage ?? new PassportImage()));
    case DocumentKind.additional:
      return bloc.setAdditionalImage(fresh(accepted.additionalImages ?? new OtherImage()));
    case DocumentKind.isp:
      return bloc.setISPImage(fresh(accepted.otherProviderImages ?? new OtherImage()));
    default:
      return bloc.setOtherImage(fresh(accepted.otherDocumentImages ?? new OtherImage()));
  }
}

async function preview(
  context: BuildContext,
  bloc: AddPhotoBloc,
  tabId: number,
  kind: string,
  title: string,
  image: ApplicationResult,
): Promise<void> {
  const accepted = await CustomNavigator.pushRoute(context, previewPhotoRoute, {
    image,
    documentKind: kind,
    title,
    model: slotOnly(bloc, kind),
  });
  if (!(accepted instanceof DetectPhotoResponseModel)) return;
  store(bloc, kind, accepted);
  bloc.setDetectPhotoModel(
    Object.assign(new DetectPhotoResponseModel(), {
      isUploaded: accepted.isUploaded,
      isApplied: accepted.isApplied ?? false,
      typeDocument: tabId,
    }),
  );
}

/** Opens the image sheet for a slot of the tab and, once a photo is chosen, its preview. */
export function addPhoto(
  context: BuildContext,
  bloc: AddPhotoBloc,
  tabId: number,
  kind: string,
  title: string,
): void {
  showImagePicker(context, title, kind, (image) => void preview(context, bloc, tabId, kind, title, image));
}
