// The retail devices and their types.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { RetailListRequestModel } from "@/data/models/request/retail_list_request_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Posts the two device queries to the gateway and passes the replies on untouched. Both take the
 * same request model, so a change to that model affects the type list and the device list alike;
 * only the path tells them apart.
 */
export class RetailEquipmentResource {
  retailEquipmentListType(context: BuildContext, request: RetailListRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/retailequipment/list-type", request);
  }

  retailEquipmentList(context: BuildContext, request: RetailListRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/retailequipment/list", request);
  }
}
