// The order photos: the image service's gateway token, upload and download of images, and the
// reading of an ID card by the image service or, in a browser, by the gateway.
import type { DetectResponseModel } from "@/data/models/base/detect_response_model";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { DownloadImageRequestModel } from "@/data/models/request/download_image_request_model";
import type { UploadImageRequestModel } from "@/data/models/request/upload_image_request_model";
import { DetectImageInteraction } from "@/data/network/api/detect_image_interaction";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

export class ImageResource {
  /** `showError` false lets a caller that tries again stay quiet until its last try. */
  getKongToken(context: BuildContext, options?: { showError?: boolean }): Promise<DetectResponseModel> {
    return new DetectImageInteraction(context, options).get({ isKong: true });
  }

  uploadImage(
    context: BuildContext,
    request: UploadImageRequestModel,
    files: MultipartFileModel[],
  ): Promise<DetectResponseModel> {
    return new DetectImageInteraction(context, {
      url: "ImageManagerment/UploadQuenlo",
      param: request.toJson(),
      files,
      showError: false,
    }).post();
  }

  downloadImage(context: BuildContext, request: DownloadImageRequestModel): Promise<DetectResponseModel> {
    return new DetectImageInteraction(context, {
      url: "ImageManagerment/DownloadFileKvd",
      param: request.toJson(),
      showError: false,
    }).get({ isDown: true });
  }

  detectImage(context: BuildContext, file: MultipartFileModel): Promise<DetectResponseModel> {
    return new DetectImageInteraction(context, { files: [file], showError: false }).post({ isDetect: true });
  }

  detectImageWeb(context: BuildContext, file: MultipartFileModel): Promise<ResponseModel> {
    return gatewayPost(
      context,
      "gateway/d2d-nonsale/{instanceVer}/api/OCR/extract-information-idcard-fraudcheck",
      null,
      { files: [file], showError: false, isDetect: true },
    );
  }
}
