// The electronic vouchers of the total screens.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { CheckVoucherRequestModel } from "@/data/models/request/check_voucher_request_model";
import type { EvoucherInfoRequestModel } from "@/data/models/request/evoucher_info_request_model";
import type { ListVoucherRequestModel } from "@/data/models/request/list_voucher_request_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Sends the voucher list, detail and check requests to the gateway, each as a separate POST whose
 * reply goes back unread. Nothing is remembered between them, so a check does not rely on an
 * earlier list call made through this class.
 */
export class VoucherResource {
  getListVoucher(context: BuildContext, request: ListVoucherRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/voucher/get-list-evoucher", request);
  }

  getEvoucherInfo(context: BuildContext, request: EvoucherInfoRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/voucher/get-evoucher-info", request);
  }

  checkEvoucher(context: BuildContext, request: CheckVoucherRequestModel): Promise<ResponseModel> {
    // Returns the plain reply like the others: a voucher that the back end refuses has to be
    // recognised by the caller from that reply, as nothing is interpreted here.
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/voucher/check-evoucher", request);
  }
}
