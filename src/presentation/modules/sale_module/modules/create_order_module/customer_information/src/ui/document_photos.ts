// The customer form's side of the document photos: the uploaded photos as the customer's image
// lists, and the set kept for the photo screen's next visit.
import { OCReKYCDataModel } from "@/data/models/request/ocr_ekyc_data_model";
import type { CustomerInfoModel, ImageIDCard } from "@/data/models/request/customer_info_model";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import type { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import { imageReferencesOf } from "@/presentation/modules/sale_module/shared/document_photos/image_references";
import { copyOfCustomer } from "../bloc/customer_copy";

/** `IDCardType` of the identity document photographed. */
export const IdCardType = { idCard: 1, passport: 2, otherDocument: 3, enterprise: 4 } as const;

/** Whether any of the customer's five image lists holds a photo. */
export function hasAnyImage(customer: CustomerInfoModel): boolean {
  const images = [
    customer.imageIDCard,
    customer.imageDocument,
    customer.imageOtherISP,
    customer.imageCustomer,
    customer.imageBilling,
  ];
  return images.some((list) => (list?.length ?? 0) > 0);
}

/**
 * A copy of the customer with the image lists of a confirmed photo set. Later documents win:
 * a passport or other documents after the ID card decide `IDCardType` and drop the recognition data.
 */
export function mapInfoImageRequestModel(
  photos: DetectPhotoResponseModel,
  customer: CustomerInfoModel,
): CustomerInfoModel {
  const copy = copyOfCustomer(customer);
  const ids: ImageIDCard[] = [];
  const recognised: OCReKYCDataModel[] = [];
  for (const side of [photos.frontIdCard, photos.backIdCard]) {
    const [first] = imageReferencesOf(side?.uploadResult);
    if (first === undefined) continue;
    ids.push(first);
    copy.iDCardType = IdCardType.idCard;
    if (side?.recognitionData !== undefined) {
      recognised.push(
        Object.assign(new OCReKYCDataModel(), {
          type: first.type,
          imageId: first.imageId,
          data: side.recognitionData,
        }),
      );
    }
  }
  if (recognised.length > 0) copy.oCReKYCData = recognised;
  const [passport] = imageReferencesOf(photos.passportImage?.uploadResult);
  if (passport !== undefined) {
    ids.push(passport);
    copy.iDCardType = IdCardType.passport;
    copy.oCReKYCData = undefined;
  }
  const others = photos.otherDocumentImages?.uploadResult;
  if (others !== undefined) {
    const entries = imageReferencesOf(others);
    ids.push(...entries);
    if (entries.length > 0) copy.iDCardType = IdCardType.otherDocument;
    copy.oCReKYCData = undefined;
  }
  copy.imageIDCard = ids;
  copy.imageOtherISP = imageReferencesOf(photos.otherProviderImages?.uploadResult);
  copy.imageDocument = imageReferencesOf(photos.additionalImages?.uploadResult);
  return copy;
}

/**
 * The set kept for the next visit once it has been taken over: each ID-card side keeps only its
 * photo and upload reply (and, when asked, its recognition data); the set counts as uploaded.
 */
export function keptForNextVisit(
  photos: DetectPhotoResponseModel,
  withRecognitionData: boolean,
): DetectPhotoResponseModel {
  const front = photos.frontIdCard;
  const back = photos.backIdCard;
  photos.frontIdCard = Object.assign(new DetectFrontIDCardResponseModel(), {
    image: front?.image,
    uploadResult: front?.uploadResult,
    recognitionData: withRecognitionData ? front?.recognitionData : undefined,
  });
  photos.backIdCard = Object.assign(new DetectBackIDCardResponseModel(), {
    image: back?.image,
    uploadResult: back?.uploadResult,
    recognitionData: withRecognitionData ? back?.recognitionData : undefined,
  });
  photos.isUploaded = true;
  return photos;
}
