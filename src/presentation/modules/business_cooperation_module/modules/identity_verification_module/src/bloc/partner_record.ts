// The new partner's record as identity verification hands it to the information form: the ids the
// image service gave the pictures and what the recognition read from them, used as it was read.
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import type { SelfieImageModel } from "@/data/models/response/identity_verification_model";
import type { OCRBackIdCardResponseModel } from "@/data/models/response/ocr_back_idcard_response_model";
import type { OCRFrontIdCardResponseModel } from "@/data/models/response/ocr_front_idcard_response_model";
import {
  PARTNER_WITH_STORE,
  PARTNER_WITHOUT_STORE,
} from "@/presentation/modules/business_cooperation_module/src/bloc/partner_codes";

/** The pictures of identity verification, each absent until one of its kind is accepted. */
export interface IdentityPictures {
  readonly front: OCRFrontIdCardResponseModel | undefined;
  readonly back: OCRBackIdCardResponseModel | undefined;
  readonly selfie: SelfieImageModel | undefined;
  readonly store: SelfieImageModel | undefined;
}

/** "CMND" for the old identity card, which the recognition names in its kind; "CCCD" otherwise. */
export function documentTypeOf(typeNew: string | null | undefined): "CMND" | "CCCD" {
  return typeNew?.includes("cmnd") === true ? "CMND" : "CCCD";
}

export function partnerRecordOf(
  { front, back, selfie, store }: IdentityPictures,
  hasStore: boolean,
): CreateAccountMemberRequestModel {
  return new CreateAccountMemberRequestModel({
    partnerId: hasStore ? PARTNER_WITH_STORE : PARTNER_WITHOUT_STORE,
    storeImgId: store?.uploadResult?.id,
    selfieImgId: selfie?.uploadResult?.id,
    nationalImgFEId: front?.uploadResult?.id,
    nationalImgBEId: back?.uploadResult?.id,
    fullName: front?.fullname,
    kYCBirthDay: front?.birthday,
    kYCAvatarUrl: selfie?.walletImagePath,
    ethnic: back?.ethnicity,
    kYCGender: front?.gender,
    kYCDocType: documentTypeOf(front?.typeNew),
    homeTown: front?.homeOrigin,
    kYCNationalBackUR: back?.walletImagePath,
    kYCNationalFrontUR: front?.walletImagePath,
    kYCNationalIDNumber: front?.nationalIdNumber,
    kYCNationalIssueLoc: back?.nationalIssueLoc,
    kYCNationalIssueDate: back?.nationalIssueDate,
    kYCNationalExpireDate: front?.nationalExpireDate,
  });
}
