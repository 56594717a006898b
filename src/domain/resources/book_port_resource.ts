// Booking and releasing a network port for the installation address.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { BookPortAutoRequestModel } from "@/data/models/request/book_port_auto_request_model";
import type { BookPortListPointRequestModel } from "@/data/models/request/book_port_list_point_request_model";
import type { BookPortManualRequestModel } from "@/data/models/request/book_port_manual_request_model";
import type { BookPortRevokeRequestModel } from "@/data/models/request/book_port_revoke_request_model";
import type { ListPointManualRequestModel } from "@/data/models/request/list_point_manual_request_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

export class BookPortResource {
  portCableContractTypeInfo(context: BuildContext): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/port/get-cable-contract-type-info", null);
  }

  getListPointManual(context: BuildContext, request: ListPointManualRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/port/get-list-points", request);
  }

  portListPointsManual(
    context: BuildContext,
    request: BookPortListPointRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/port/get-list-points-manual", request);
  }

  portAutoBookPort(context: BuildContext, request: BookPortAutoRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/port/auto-bookport", request);
  }

  portManualBookPort(context: BuildContext, request: BookPortManualRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/port/manual-bookport", request);
  }

  portClearPort(context: BuildContext, request: BookPortRevokeRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/port/clear-port", request);
  }
}
