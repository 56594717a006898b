// The e-wallet provider's identity service as partner onboarding uses it: the wallet token, the
// image upload, the reading of a stored ID-card side and the face match, and one ID-card
// recognition of the image service in the same flow.
import type { DetectResponseModel } from "@/data/models/base/detect_response_model";
import type { QuilloResponseModel } from "@/data/models/base/quillo_response_model";
import type { FaceMatchQuilloRequestModel } from "@/data/models/request/facematch_request_model";
import type { OCRQuilloRequestModel } from "@/data/models/request/ocr_quillo_request_model";
import type { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import { DetectImageInteraction } from "@/data/network/api/detect_image_interaction";
import { QuilloInteraction } from "@/data/network/api/quillo_interaction";
import { TokenService } from "@/data/network/api/token_service";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import type { BuildContext } from "@/common/build_context";

/**
 * Makes one request per call and hands back its promise unchanged, keeping no state between calls.
 * The wallet token comes from the token service, while the upload, the card reading and the face
 * match each build a fresh wallet connection around their own path. The recognition goes through
 * the image service's connection instead, so its reply is a detect model and not a wallet one.
 */
export class QuilloResource {
  getTokenQuillo(context: BuildContext, request: RefreshTokenRequestModel): Promise<QuilloResponseModel> {
    return new TokenService().getTokenQuillo(context, request);
  }

  faceMatchQuillo(context: BuildContext, request: FaceMatchQuilloRequestModel): Promise<QuilloResponseModel> {
    // With showError off the connection raises no alert, so the caller has to read the reply to
    // learn that the match failed.
    return new QuilloInteraction(context, "api/kvd-kyc", { param: request.toJson(), showError: false }).post(
      false,
    );
  }

  ocrQuillo(context: BuildContext, request: OCRQuilloRequestModel): Promise<QuilloResponseModel> {
    // Sent as a GET, unlike the face match and the upload, though the request is still handed over
    // as param.
    return new QuilloInteraction(context, "api/kvd-kyc/getExtractedInfo", {
      param: request.toJson(),
      showError: false,
    }).get(false, false);
  }

  uploadQuillo(context: BuildContext, files: MultipartFileModel[]): Promise<QuilloResponseModel> {
    // The files take the place of param here, and isUpload marks the post as a file upload.
    return new QuilloInteraction(context, "api/image/upload", { files, showError: false }).post(false, {
      isUpload: true,
    });
  }

  ocrZRW(context: BuildContext, files: MultipartFileModel[]): Promise<DetectResponseModel> {
    // No path is passed for this connection; isOCR on the post is what tells it that a recognition
    // is wanted.
    return new DetectImageInteraction(context, { files, showError: false }).post({ isOCR: true });
  }
}
