// The OTT TV service's devices, entertainment packages and activation methods, and the binding of
// box MAC addresses to an order.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { ListMacAvailableRequestModel } from "@/data/models/request/list_mac_available_request_model";
import type { MacDeviceRequestModel } from "@/data/models/request/mac_device_request_model";
import type { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import type { MacDeviceResponseModel } from "@/data/models/response/mac_device_response_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Posts the catalogue queries under vrentplay-sa and the box address queries under mac, returning
 * each reply unread. For the binding, the caller carries the data between the calls: it looks up
 * addresses or an order's devices, edits the device model and passes it to the confirmation. No
 * step is remembered here, so nothing in this class enforces that order.
 */
export class VrentPlayResource {
  vrentPlayDevice(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/vrentplay-sa/device", request);
  }

  vrentPlayExtraOTT(context: BuildContext, request: RetailListTypeRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/vrentplay-sa/extra-ott", request);
  }

  vrentPlayGetMethodActiveCode(context: BuildContext): Promise<ResponseModel> {
    // The activation methods are asked for with no request model, so the answer cannot depend on
    // the chosen package or device.
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/vrentplay-sa/get-method-active-code", null);
  }

  vrentPlayGetListMacAvailable(
    context: BuildContext,
    request: ListMacAvailableRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/mac/get-list-mac-available", request);
  }

  vrentPlayGetMacDevice(context: BuildContext, request: MacDeviceRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/mac/get-device-mac", request);
  }

  /** The MAC binding screen sends back the order's device model as it edited it. */
  vrentPlayConfirmMac(context: BuildContext, request: MacDeviceResponseModel): Promise<ResponseModel> {
    // The body is a response model, so a change made to that class for reading a reply must also
    // be weighed for what this call sends.
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/mac/confirm-mac", request);
  }
}
