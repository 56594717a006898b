// The stand-alone cameras: devices, cloud packages, deployment and extras.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { CameraExtraDetailRequestModel } from "@/data/models/request/camera_service_extra_request_model";
import type { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Turns each camera operation into one gatewayPost call and hands back its promise untouched,
 * keeping no state between calls. No settings are passed, so when the connection code cannot be
 * fetched the user sees the connection warning and the promise still resolves, with the offline
 * reply.
 */
export class CameraOTTResource {
  cameraOTTDevice(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/camera-ott/device", request);
  }

  cameraOTTCloud(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/camera-ott/cloud", request);
  }

  cameraOTTDeploy(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/camera-ott/deploy", request);
  }

  /**
   * Takes a request model of its own; the device, cloud and deploy calls share
   * RetailListTypeRequestModel and differ only in their path.
   */
  cameraOTTExtra(context: BuildContext, request: CameraExtraDetailRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/camera-ott/extra", request);
  }

  cameraOTTExtraService(context: BuildContext): Promise<ResponseModel> {
    // A null body leaves gatewayPost's param undefined.
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/camera-ott/extra-service", null);
  }
}
