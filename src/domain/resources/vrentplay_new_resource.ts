// The TV service's packages, set-top boxes and extra packages.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { VrentPlayNewDeviceRequestModel } from "@/data/models/request/vrentplay_new_device_request_model";
import type { VrentPlayNewExtraRequestModel } from "@/data/models/request/vrentplay_new_extra_request_model";
import type { VrentPlayNewPackagesRequestModel } from "@/data/models/request/vrentplay_new_packages_request_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Posts the package, device and extra queries to the gateway and returns the replies unread, with
 * no state between them. Each query has its own request model, so a mix-up of requests is likelier
 * to show at compile time than where models are shared. The paths begin with vrentplay, while
 * VrentPlayResource uses vrentplay-sa; the two families are separate and their paths are not
 * interchangeable.
 */
export class VrentPlayNewResource {
  vrentPlayNewPackages(
    context: BuildContext,
    request: VrentPlayNewPackagesRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/vrentplay/packages", request);
  }

  vrentPlayNewDevice(context: BuildContext, request: VrentPlayNewDeviceRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/vrentplay/device", request);
  }

  vrentPlayNewExtra(context: BuildContext, request: VrentPlayNewExtraRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/vrentplay/extra", request);
  }
}
