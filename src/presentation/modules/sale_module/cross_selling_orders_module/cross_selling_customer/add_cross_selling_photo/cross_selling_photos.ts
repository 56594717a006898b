// The photo slots of a cross-selling customer: the representative's identity document and the
// profile photos of the two options, with the kinds under which the image sheet and the preview
// know them, the image service's Type of each, and where the photo set holds a list.
import { UploadPhotoSellMoreModel } from "@/data/models/response/detect_photo_response_model";
import type { PhotoFlow } from "@/presentation/modules/sale_module/shared/document_photos/photo_flow";

type CrossSellingListField = "otherDocumentImages" | "ownerIdImages" | "otherProfileImages";

export const crossSellingPhotos = {
  slots: {
    front: { kind: "REPRESENTATIVE_FRONT_ID_CARD", type: 22 },
    back: { kind: "REPRESENTATIVE_BACK_ID_CARD", type: 23 },
    additional: { kind: "ADDITIONAL_IMAGE", type: 3, field: "ownerIdImages" },
    passport: { kind: "REPRESENTATIVE_PASSPORT", type: 24 },
    billing: { kind: "IMAGE_BILLING", type: 19, field: "otherProfileImages" },
    other: { kind: "REPRESENTATIVE_OTHER_IMAGE", type: 25, field: "otherDocumentImages" },
  },
  readRecognised: (result) => UploadPhotoSellMoreModel.fromJson(result),
  keepsRecognitionData: false,
  resultlessReplyMissesSide: true,
} as const satisfies PhotoFlow<CrossSellingListField>;
