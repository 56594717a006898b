// The public calls of partner onboarding, which runs without sign-in, and the upload of the
// partner's identity images.
import type { DetectResponseModel } from "@/data/models/base/detect_response_model";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { BuildingRequestModel } from "@/data/models/request/get_building_request_model";
import type { CheckReferralRequestModel } from "@/data/models/request/check_referral_request_model";
import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import type { GenContractRequestModel } from "@/data/models/request/gen_contract_request_model";
import type { GetDistrictRequestModel } from "@/data/models/request/get_district_request_model";
import type { WardRequestModel } from "@/data/models/request/get_ward_request_model";
import type { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import type { SendOTPRequestModel } from "@/data/models/request/send_otp_request_model";
import type { UploadImageRequestModel } from "@/data/models/request/upload_image_request_model";
import { DetectImageInteraction } from "@/data/network/api/detect_image_interaction";
import { TokenService } from "@/data/network/api/token_service";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import type { BuildContext } from "@/common/build_context";
import type { ToJson } from "@/common/json_writer";
import { gatewayPost, type GatewaySettings } from "./gateway_post";

/** Every call of onboarding is a public one: the partner has no account to sign in with yet. */
function postPublic(
  context: BuildContext,
  path: string,
  body: ToJson | null,
  settings: GatewaySettings = {},
): Promise<ResponseModel> {
  return gatewayPost(context, path, body, { ...settings, isPublic: true });
}

export class BusinessCooperationResource {
  /** `showError` false lets a caller that tries again stay quiet until its last try. */
  refreshTokenPublic(
    context: BuildContext,
    request: RefreshTokenRequestModel,
    options?: { showError?: boolean },
  ): Promise<ResponseModel> {
    return new TokenService().refreshTokenPublic(context, request, options);
  }

  getLocationPublic(context: BuildContext): Promise<ResponseModel> {
    return postPublic(context, "gateway/d2d-nonsale/{instanceVer}/public/api/dtkd/get-location", null);
  }

  getDistrictPublic(context: BuildContext, request: GetDistrictRequestModel): Promise<ResponseModel> {
    return postPublic(context, "gateway/d2d-nonsale/{instanceVer}/public/api/dtkd/get-district", request);
  }

  getWardPublic(context: BuildContext, request: WardRequestModel): Promise<ResponseModel> {
    return postPublic(context, "gateway/d2d-nonsale/{instanceVer}/public/api/dtkd/get-ward", request);
  }

  getStreetPublic(context: BuildContext, request: BuildingRequestModel): Promise<ResponseModel> {
    return postPublic(context, "gateway/d2d-nonsale/{instanceVer}/public/api/dtkd/get-street", request);
  }

  getTermsPublic(context: BuildContext): Promise<ResponseModel> {
    return postPublic(context, "gateway/d2d-nonsale/{instanceVer}/public/api/dtkd/get-terms", null);
  }

  checkReferral(context: BuildContext, request: CheckReferralRequestModel): Promise<ResponseModel> {
    return postPublic(context, "gateway/d2d-nonsale/{instanceVer}/public/api/dtkd/check-referral", request);
  }

  checkValidatePublic(
    context: BuildContext,
    request: CreateAccountMemberRequestModel,
  ): Promise<ResponseModel> {
    return postPublic(context, "gateway/d2d-nonsale/{instanceVer}/public/api/dtkd/check-validate", request);
  }

  genContractPublic(context: BuildContext, request: GenContractRequestModel): Promise<ResponseModel> {
    return postPublic(context, "gateway/d2d-nonsale/{instanceVer}/public/api/dtkd/gen-contract", request);
  }

  sendOTP(context: BuildContext, request: SendOTPRequestModel): Promise<ResponseModel> {
    return postPublic(context, "gateway/d2d-nonsale/{instanceVer}/public/api/sms/send-otp", request);
  }

  confirmRegistration(
    context: BuildContext,
    request: CreateAccountMemberRequestModel,
  ): Promise<ResponseModel> {
    return postPublic(context, "gateway/d2d-nonsale/{instanceVer}/public/api/dtkd/create-dtkd", request, {
      showError: false,
    });
  }

  uploadImageKYC(
    context: BuildContext,
    request: UploadImageRequestModel,
    files: MultipartFileModel[],
  ): Promise<DetectResponseModel> {
    return new DetectImageInteraction(context, {
      url: "ImageManagerment/UploadeKYC",
      param: request.toJson(),
      files,
      showError: false,
    }).post({ isKYC: true });
  }
}
