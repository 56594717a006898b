// The photos of a cross-selling customer: the representative's identity document and the profile
// photos of the two options, with the kinds under which the image sheet and the preview know
// them, the image service's Type of each, where the photo set holds a list, and how the
// document-photo screen treats them: the chosen option's photos are required, and every photo
// block keeps its mark beside the set.
import { UploadPhotoSellMoreModel } from "@/data/models/response/detect_photo_response_model";
import type { DocumentPhotoOptions } from "@/presentation/modules/sale_module/shared/document_photos/document_photo_options";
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

/** The profile options. */
export const SellMoreOption = { ownerIdCard: 1, otherProfile: 2 } as const;

/** The most photos of other documents, and of other profile photos. */
export const PHOTO_GROUP_LIMIT = 5;

export const crossSellingDocumentPhotos: DocumentPhotoOptions<UploadPhotoSellMoreModel> = {
  photos: crossSellingPhotos,
  emptySet: () => new UploadPhotoSellMoreModel(),
  extraRules: (_tab, option) => {
    if (option === SellMoreOption.ownerIdCard) return [{ slot: "additional", required: "photo", sent: true }];
    if (option === SellMoreOption.otherProfile)
      return [{ slot: "billing", required: "photo", most: PHOTO_GROUP_LIMIT, sent: true }];
    return [];
  },
  clearedOnConfirm: ["billing", "additional"],
  // The option photos count for the tab the set was confirmed or restored with.
  tabExtras: () => ["additional", "billing"],
  resendsUploadedPhotos: true,
  alertsOnUploadError: false,
  marksInParts: false,
  clearsMarksOnTabSwitch: true,
  optionSlots: ["billing", "additional"],
  // The back's mark stays when its photo is removed.
  clearsMarkOnRemoval: ["front", "passport", "other", "billing", "additional"],
  outsideListUnconfirms: false,
  fillsEveryPart: false,
  tabOf: (set) => set.documentKind,
  optionOf: (set) => set.photoOption,
  confirmedWith: (tab, option) => ({ documentKind: tab, photoOption: option }),
  storedPhotos: (customer) => [
    ...(customer?.imageCustomer ?? []),
    ...(customer?.imageIDCard ?? []),
    ...(customer?.imageBilling ?? []),
  ],
  savedUploads: () => [],
  restoredSet: (_current, tab, downloadedCount) =>
    Object.assign(new UploadPhotoSellMoreModel(), {
      isUploaded: true,
      documentKind: tab,
      photoOption:
        downloadedCount("additional") > 0 ? SellMoreOption.ownerIdCard : SellMoreOption.otherProfile,
      isApplied: false,
    }),
};
