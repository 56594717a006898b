// The internet service's plans, devices and add-ons.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { NetDeviceRequestModel } from "@/data/models/request/net_device_request_model";
import type { NetExtraPackagesRequestModel } from "@/data/models/request/net_extra_packages_request_model";
import type { NetPackagesRequestModel } from "@/data/models/request/net_packages_request_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Asks the gateway for internet plans, devices and add-ons, each by one gatewayPost call with its
 * own request type. The three calls share no state, so a choice made from one reply must be put
 * into the next request by the caller. Default settings apply, so a lost connection shows the
 * warning.
 */
export class NetResource {
  netPackages(context: BuildContext, request: NetPackagesRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/net/packages", request);
  }

  netDevice(context: BuildContext, request: NetDeviceRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/net/device", request);
  }

  netExtraPackages(context: BuildContext, request: NetExtraPackagesRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/net/extra-packages", request);
  }
}
