// The lead lists, the lead detail with its calls and consultation results, the assignment of
// leads and the choices of the lead filter.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { AcceptPotentialCustomerRequestModel } from "@/data/models/request/accept_potential_customer_request_model";
import type { AllPackageLocaltypeRequestModel } from "@/data/models/request/all_packages_localtype_request_model";
import type { ContractDetailRequestModel } from "@/data/models/request/contract_detail_request_model";
import type { ListCampaignsRequestModel } from "@/data/models/request/list_campaigns_request_model";
import type { ListDistrictsPotentialRequestModel } from "@/data/models/request/list_districts_potential_request_model";
import type { PotentialDetailRequestModel } from "@/data/models/request/potential_detail_request_model";
import type { PotentialListRequestModel } from "@/data/models/request/potential_list_request_model";
import type { PotentialUpdateAdisoryRequestModel } from "@/data/models/request/potential_update_advisory_request_model";
import type { PotentialUpdateAssigneeRequestModel } from "@/data/models/request/potential_update_assignee_request_model";
import type { UpdateTimeCallRequestModel } from "@/data/models/request/update_time_call_request_model";
import { API } from "@/data/network/api/api";
import type { BuildContext } from "@/common/build_context";
import { gatewayPost } from "./gateway_post";

/**
 * Carries the lead screens' requests to the gateway, one gatewayPost call per method, and returns
 * the replies as they come. Most paths lie under potential, while location, district and package
 * choices use kaso paths and one service list uses order-info. The class caches nothing, so filter
 * choices are asked for again on each call. No method passes settings, so a lost connection shows
 * the warning and resolves to the offline reply.
 */
export class PotentialResource {
  /**
   * Like the other calls here with a null body, it sends no param, so the caller has nothing to
   * vary the answer with.
   */
  getPermissionPotential(context: BuildContext): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/potential/get-permission", null);
  }

  getPotentialList(context: BuildContext, request: PotentialListRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/potential/get-potentials", request);
  }

  getPotentialDetail(context: BuildContext, request: PotentialDetailRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/potential/get-potential-detail", request);
  }

  /**
   * The lead lists and detail already held by the caller are not touched; they have to be fetched
   * again to show the change.
   */
  acceptPotentialCustomer(
    context: BuildContext,
    request: AcceptPotentialCustomerRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/potential/accept-potential-customer", request);
  }

  updateTimeCall(context: BuildContext, request: UpdateTimeCallRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/potential/update-time-call", request);
  }

  /**
   * Fetches without a request model, while updateAdvisoryPotential is the call that sends one; the
   * two are not linked here.
   */
  getAdvisoryResult(context: BuildContext): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/potential/get-advisory-result", null);
  }

  updateAdvisoryPotential(
    context: BuildContext,
    request: PotentialUpdateAdisoryRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/potential/update-advisory", request);
  }

  getAccountsAssigned(context: BuildContext): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/potential/get-accounts-assigned", null);
  }

  /**
   * Assigns from the request alone: this method neither calls getAccountsAssigned nor checks the
   * chosen account against its reply.
   */
  updateAssignee(
    context: BuildContext,
    request: PotentialUpdateAssigneeRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/potential/update-assignee", request);
  }

  /** The lead screens' way to the contract detail, the same call as the sales hub's. */
  contractDetail(context: BuildContext, request: ContractDetailRequestModel): Promise<ResponseModel> {
    // The path comes from the API constants instead of a literal, so a change to that constant
    // moves this call too.
    return gatewayPost(context, API.contractDetail, request);
  }

  /**
   * Takes a request model, unlike getBaseSource and getContractStatus, which send none.
   */
  getCampaign(context: BuildContext, request: ListCampaignsRequestModel): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/potential/get-campaign", request);
  }

  getBaseSource(context: BuildContext): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/potential/get-base-source", null);
  }

  getContractStatus(context: BuildContext): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/potential/get-contract-status", null);
  }

  /**
   * Asks an order-info path, not a potential one, so a change to the potential paths must leave
   * this one out.
   */
  getKasoService(context: BuildContext): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/order-info/get-kaso-service", null);
  }

  /**
   * Location needs no input, whereas getDistrictsPotential takes a request; a caller that narrows
   * districts by location has to carry the choice over itself.
   */
  getLocationPotential(context: BuildContext): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/kaso/get-location", null);
  }

  getDistrictsPotential(
    context: BuildContext,
    request: ListDistrictsPotentialRequestModel,
  ): Promise<ResponseModel> {
    // The model is serialized before the first wait, so a filter changed while the call runs does
    // not alter it. The reply then belongs to the earlier choice, and the caller must sort out
    // which reply is current.
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/kaso/get-multiple-district", request);
  }

  /**
   * Has a request type of its own, so it cannot be confused with the district call, the other kaso
   * path that takes a body.
   */
  getAllPackageLocaltype(
    context: BuildContext,
    request: AllPackageLocaltypeRequestModel,
  ): Promise<ResponseModel> {
    return gatewayPost(context, "gateway/d2d/{instanceVer}/api/kaso/get-all-package-localtype", request);
  }
}
