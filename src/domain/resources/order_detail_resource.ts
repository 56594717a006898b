// The order lists, the order detail and the steps that turn an order into a contract.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { CreateContractRequestModel } from "@/data/models/request/create_contract_request_model";
import type { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import type { OrderListRequestModel } from "@/data/models/request/order_list_request_model";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Reads orders and moves one towards a contract, each method being one gatewayPost call. Order
 * reads go to order paths, and the later steps to contract paths. No step calls another or records
 * that it ran, so the sequence is up to the caller.
 */
export class OrderDetailResource {
  getOrderList(context: BuildContext, request: OrderListRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order/list", request);
  }

  getDetailOrder(context: BuildContext, request: OrderDetailRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order/detail", request);
  }

  /**
   * Works from the order detail request, as getDetailOrder does, not from the model that the
   * create calls send.
   */
  validateContract(context: BuildContext, request: OrderDetailRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/contract/validate", request);
  }

  createContract(context: BuildContext, request: CreateContractRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/contract/create", request);
  }

  /**
   * Contract, registration and receipt are created from the same request type, so only the path
   * separates them and the compiler cannot catch a swap.
   */
  createRegistration(context: BuildContext, request: CreateContractRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/contract/create-registration", request);
  }

  createReceipt(context: BuildContext, request: CreateContractRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/contract/create-receipt", request);
  }
}
