// The customer's image lists name the photos the image service stored by its ids: an order carries
// those references, never the photos, and a restored photo takes its reference back as the reply
// to an upload already made.
import { ImageIDCard } from "@/data/models/request/customer_info_model";
import {
  ListImageUploadResponseModel,
  UploadImageResponseModel,
} from "@/data/models/response/upload_image_response_model";

/** The customer's references to an upload's stored photos, in the reply's order; none without a reply. */
export function imageReferencesOf(stored: ListImageUploadResponseModel | undefined): ImageIDCard[] {
  return (stored?.data ?? []).map((image) =>
    Object.assign(new ImageIDCard(), { type: image.type, imageId: image.id }),
  );
}

/** The upload reply of the first saved photo of the Type, as the image service gave it. */
export function savedUploadOf(
  references: readonly ImageIDCard[],
  type: number,
): ListImageUploadResponseModel | undefined {
  const reference = references.find((item) => item.type === type);
  if (reference === undefined) return undefined;
  return Object.assign(new ListImageUploadResponseModel(), {
    data: [Object.assign(new UploadImageResponseModel(), { id: reference.imageId, type: reference.type })],
  });
}
