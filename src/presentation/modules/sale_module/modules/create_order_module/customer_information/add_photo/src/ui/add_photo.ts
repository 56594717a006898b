// Adding a photo to one slot of the document-photo screen: the image sheet, the preview, and
// the accepted photo written into the bloc's set with the tab it belongs to.
import { copyWith } from "@/common/copy_with";
import type { ApplicationResult } from "@/common/application_result";
import type { BuildContext } from "@/common/build_context";
import { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { showImagePicker } from "@/presentation/utils/image_picking";
import { previewPhotoRoute } from "@/presentation/routes";
import type { Generation } from "@/presentation/version/generation";
import {
  emptyPart,
  kindOf,
  partOf,
  putPart,
  type PhotoSlot,
} from "@/presentation/modules/sale_module/shared/document_photos/photo_flow";
import { newSalePhotos, type NewSalePhotoBloc } from "../bloc/new_sale_photos";

const SLOTS = Object.keys(newSalePhotos.slots) as PhotoSlot[];

/** A set that holds only the slot's current part, which the preview adds to. */
function slotOnly(bloc: NewSalePhotoBloc, slot: PhotoSlot): DetectPhotoResponseModel {
  const model = new DetectPhotoResponseModel();
  putPart(model, newSalePhotos, slot, bloc.currentPart(slot));
  return model;
}

/** The preview of the chosen photo over the slot's current part; the set it accepted, or none. */
async function previewPhoto(
  context: BuildContext,
  generation: Generation,
  bloc: NewSalePhotoBloc,
  slot: PhotoSlot,
  title: string,
  photo: ApplicationResult,
): Promise<DetectPhotoResponseModel | undefined> {
  const accepted = await CustomNavigator.pushRoute(
    context,
    previewPhotoRoute,
    { photo, kind: kindOf(newSalePhotos, slot), title, photos: slotOnly(bloc, slot) },
    { generation },
  );
  return accepted instanceof DetectPhotoResponseModel ? accepted : undefined;
}

/**
 * A new set of the current parts, with the preview's upload flags and the tab of the photo; the
 * slot's new part comes without its former warning.
 */
function withAcceptedPart(
  bloc: NewSalePhotoBloc,
  accepted: DetectPhotoResponseModel,
  tabId: number,
  slot: PhotoSlot,
): DetectPhotoResponseModel {
  const set = Object.assign(new DetectPhotoResponseModel(), {
    isUploaded: accepted.isUploaded,
    isApplied: accepted.isApplied ?? false,
    typeDocument: tabId,
  });
  for (const other of SLOTS) putPart(set, newSalePhotos, other, bloc.currentPart(other));
  const part = partOf(accepted, newSalePhotos, slot) ?? emptyPart(slot);
  putPart(set, newSalePhotos, slot, copyWith(part, { uploadError: undefined }));
  return set;
}

async function fileChosenPhoto(
  context: BuildContext,
  generation: Generation,
  bloc: NewSalePhotoBloc,
  tabId: number,
  slot: PhotoSlot,
  title: string,
  photo: ApplicationResult,
): Promise<void> {
  const accepted = await previewPhoto(context, generation, bloc, slot, title, photo);
  if (accepted !== undefined) bloc.setPhotoSet(withAcceptedPart(bloc, accepted, tabId, slot));
}

/**
 * Opens the image sheet for a slot of the tab and, once a photo is chosen, its preview, in the
 * photo screen's generation.
 */
export function addPhoto(
  context: BuildContext,
  generation: Generation,
  bloc: NewSalePhotoBloc,
  tabId: number,
  slot: PhotoSlot,
  title: string,
): void {
  showImagePicker(
    context,
    title,
    kindOf(newSalePhotos, slot),
    (photo) => void fileChosenPhoto(context, generation, bloc, tabId, slot, title, photo),
  );
}
