// Contract search and detail, the account and short-link resets of an order, and the camera
// bundle's catalogue.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { CameraExtraDetailRequestModel } from "@/data/models/request/camera_service_extra_request_model";
import type { ContractDetailRequestModel } from "@/data/models/request/contract_detail_request_model";
import type { ContractSearchRequestModel } from "@/data/models/request/contract_search_request_model";
import type { DemoNoti } from "@/data/models/request/demo_noti";
import type { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { API } from "@/data/network/api/api";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Sends contract, link-reset and camera-bundle requests to the gateway, one POST per call, and
 * leaves the reading of the reply to the caller. It holds no state, so one instance can serve
 * overlapping calls. Failures follow gatewayPost's defaults, because no method here passes
 * options.
 */
export class SaleResource {
  contractSearch(context: BuildContext, request: ContractSearchRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/contract/search", request);
  }

  contractDetail(context: BuildContext, request: ContractDetailRequestModel): Promise<ResponseModel> {
    // The path comes from the shared API table and not from a literal, so a change to that entry
    // also reaches its other users.
    return gatewayPost(context, API.contractDetail, request);
  }

  resetAccountVrentPlay(context: BuildContext, request: DemoNoti): Promise<ResponseModel> {
    // Shares its request model with resetShortLink; the path alone decides which of the two resets
    // is carried out, so swapping them would still compile.
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/link/reset-account-vrentplay", request);
  }

  resetShortLink(context: BuildContext, request: DemoNoti): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/link/reset-short-link", request);
  }

  cameraBundleDevice(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    // The device and cloud lists take the same request type, so the compiler will not notice if
    // their paths are exchanged.
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/camera-bundle/device", request);
  }

  cameraBundleCloud(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/camera-bundle/cloud", request);
  }

  cameraBundleExtra(context: BuildContext, request: CameraExtraDetailRequestModel): Promise<ResponseModel> {
    // The extras need a request model of their own, unlike the device and cloud lists.
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/camera-bundle/extra", request);
  }

  cameraBundleExtraService(context: BuildContext): Promise<ResponseModel> {
    // Posts null because this list depends on nothing the caller has chosen.
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/camera-bundle/extra-service", null);
  }
}
