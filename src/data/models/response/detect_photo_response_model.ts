import type { ReactNode } from "react";
import type { ApplicationResult } from "@/common/application_result";
import { readModelList, readText, type JsonMap } from "@/common/json_fields";
import { DetectBackIDCardResponseModel } from "./detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "./detect_front_idCard_response_model";
import type { ListImageUploadResponseModel } from "./upload_image_response_model";

/** A passport photo with its upload state. */
export class PassportImage {
  image?: ApplicationResult;
  uploadError?: string;
  uploadResult?: ListImageUploadResponseModel;
}

/** A set of further photos with their upload state: one upload item per photo. */
export class OtherImage {
  images?: ApplicationResult[];
  uploadError?: string;
  uploadResult?: ListImageUploadResponseModel;
}

/** A tab or option of the photo screens. */
export class TypeDocumentModel {
  title?: string;
  isSelected?: boolean;
  id?: number;
  hint?: string;
  /** The view shown for a tab. */
  page?: ReactNode;
}

/** The last side of a recognition reply's list is the one kept. */
function lastSide<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  return readModelList(map, key, fromJson)?.at(-1);
}

/** A new sale's recognised identity card and the whole photo set of the customer's documents. */
export class DetectPhotoResponseModel {
  /** The recognition service's own reply as JSON text. */
  originalData?: string;
  frontIdCard?: DetectFrontIDCardResponseModel;
  backIdCard?: DetectBackIDCardResponseModel;

  passportImage?: PassportImage;
  /** Photos of another identity document. */
  otherDocumentImages?: OtherImage;
  /** Additional profile photos. */
  additionalImages?: OtherImage;
  /** Photos of another provider's contract. */
  otherProviderImages?: OtherImage;
  /** Uploaded by a confirmation, or restored from the image service. */
  isUploaded?: boolean;
  /** The photo screen was left by back without confirming. */
  isApplied?: boolean;
  /** The tab the photos belong to: 1 ID card, 2 passport, 3 other documents; 0 or absent for none. */
  typeDocument?: number;

  static fromJson(map: JsonMap): DetectPhotoResponseModel {
    const model = new DetectPhotoResponseModel();
    model.originalData = readText(map, "OriginalData");
    model.frontIdCard = lastSide(map, "FrontIdCard", DetectFrontIDCardResponseModel.fromJson);
    model.backIdCard = lastSide(map, "BackIdCard", DetectBackIDCardResponseModel.fromJson);
    return model;
  }
}

/** A cross-selling order's recognised identity card and its photo set. */
export class UploadPhotoSellMoreModel {
  frontIdCard?: DetectFrontIDCardResponseModel;
  backIdCard?: DetectBackIDCardResponseModel;

  /** The contract owner's identity card. */
  ownerIdImages?: OtherImage;
  passportImage?: PassportImage;
  otherDocumentImages?: OtherImage;
  otherProfileImages?: OtherImage;
  isUploaded?: boolean;
  /** 1 identity card, 2 passport, 3 other document. */
  documentKind?: number;
  /** 1 the contract owner's identity card, 2 other profile photos. */
  photoOption?: number;
  isApplied?: boolean;

  static fromJson(map: JsonMap): UploadPhotoSellMoreModel {
    const model = new UploadPhotoSellMoreModel();
    model.frontIdCard = lastSide(map, "FrontIdCard", DetectFrontIDCardResponseModel.fromJson);
    model.backIdCard = lastSide(map, "BackIdCard", DetectBackIDCardResponseModel.fromJson);
    return model;
  }
}
