// The photos of a new sale's customer documents: the kinds under which the image sheet and the
// preview know each slot, the image service's Type of each, where the photo set holds a list, and
// how the document-photo screen treats them. The ISP photos are asked for when the customer comes
// from another provider; the additional profile photos never are.
import { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import { copyWith } from "@/common/copy_with";
import type { DocumentPhotoBloc } from "@/presentation/modules/sale_module/shared/document_photos/document_photo_bloc";
import type { DocumentPhotoOptions } from "@/presentation/modules/sale_module/shared/document_photos/document_photo_options";
import {
  DocumentTab,
  type PhotoFlow,
} from "@/presentation/modules/sale_module/shared/document_photos/photo_flow";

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

export type NewSalePhotoBloc = DocumentPhotoBloc<DetectPhotoResponseModel>;

/** The most additional profile photos, and of ISP photos. */
const EXTRA_LIMIT = 3;

/** The document-photo screen of a new sale; `isISP` asks for the ISP photos on every tab. */
export function newSaleDocumentPhotos(isISP: boolean): DocumentPhotoOptions<DetectPhotoResponseModel> {
  return {
    photos: newSalePhotos,
    emptySet: () => new DetectPhotoResponseModel(),
    extraRules: (tab) => [
      ...(isISP
        ? [{ slot: "isp", required: "list", fewest: 1, most: EXTRA_LIMIT, sent: true } as const]
        : []),
      // The other-document tab does not show the additional photos: they are counted, never sent there.
      { slot: "additional", required: "no", most: EXTRA_LIMIT, sent: tab !== DocumentTab.other },
    ],
    clearedOnConfirm: ["additional", "isp"],
    tabExtras: (tab) => (tab === DocumentTab.other ? ["isp"] : ["isp", "additional"]),
    resendsUploadedPhotos: false,
    alertsOnUploadError: true,
    marksInParts: true,
    clearsMarksOnTabSwitch: false,
    optionSlots: [],
    clearsMarkOnRemoval: [],
    outsideListUnconfirms: true,
    fillsEveryPart: true,
    tabOf: (set) => (set.typeDocument === 0 ? undefined : set.typeDocument),
    optionOf: () => undefined,
    confirmedWith: () => ({}),
    // Only an order with saved ID-card entries has photos to restore.
    storedPhotos: (customer) =>
      customer?.imageIDCard?.length
        ? [...customer.imageIDCard, ...(customer.imageDocument ?? []), ...(customer.imageOtherISP ?? [])]
        : [],
    // The single photos keep the upload replies they were saved with; the lists go up again.
    savedUploads: (customer) => customer?.imageIDCard ?? [],
    restoredSet: (current, tab) => copyWith(current, { isUploaded: true, typeDocument: tab }),
  };
}
