// The photo slots of a new sale's customer documents: the kinds under which the image sheet and
// the preview know them, the image service's Type of each, and where the photo set holds a list.
import { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import type { PhotoFlow } from "@/presentation/modules/sale_module/shared/document_photos/photo_flow";

type NewSaleListField = "otherDocumentImages" | "additionalImages" | "otherProviderImages";

export const newSalePhotos = {
  slots: {
    front: { kind: "FRONT_ID_CARD", type: 5 },
    back: { kind: "BACK_ID_CARD", type: 7 },
    passport: { kind: "PASSPORT", type: 20 },
    other: { kind: "OTHER_IMAGE", type: 21, field: "otherDocumentImages" },
    additional: { kind: "ADDITIONAL_IMAGE", type: 3, field: "additionalImages" },
    isp: { kind: "ISP_IMAGE", type: 18, field: "otherProviderImages" },
  },
  // A photo of a kind outside the table goes with the other documents.
  unknownKindSlot: "other",
  readRecognised: (result) => DetectPhotoResponseModel.fromJson(result),
  keepsRecognitionData: true,
  resultlessReplyMissesSide: false,
} as const satisfies PhotoFlow<NewSaleListField>;
