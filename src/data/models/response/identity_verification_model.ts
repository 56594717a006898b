import type { ApplicationResult } from "@/common/application_result";
import type { OCRBackIdCardResponseModel } from "./ocr_back_idcard_response_model";
import type { OCRFrontIdCardResponseModel } from "./ocr_front_idcard_response_model";
import type { UploadImageResponseModel } from "./upload_image_response_model";

/** The partner's selfie or the store photo. */
export class SelfieImageModel {
  image?: ApplicationResult;
  /** The path the e-wallet identity service gave for the uploaded image; none for the store photo. */
  walletImagePath?: string;
  /** The last failed upload's message; "" after a successful upload. */
  uploadError?: string;
  uploadResult?: UploadImageResponseModel;
}

/** The four pictures of a passed identity check, as the preview screen returns them. */
export class IdentityVerificationModel {
  selfieImage?: SelfieImageModel;
  storeImage?: SelfieImageModel;
  frontSide?: OCRFrontIdCardResponseModel;
  backSide?: OCRBackIdCardResponseModel;
}
