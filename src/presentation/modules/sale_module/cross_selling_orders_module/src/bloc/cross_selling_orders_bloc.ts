// The one bloc of a cross-selling order, shared by its three tabs, its service forms and its checks.
// On what the order holds and its services, it runs the checks that move the order screen forward:
// the customer, then the services chosen at their address (or, for a stored order, the services it
// holds checked again at its own address), then the services' lines.
import { copyWith } from "@/common/copy_with";
import { Globals } from "@/data/globals";
import type { ResponseModel } from "@/data/models/base/response_model";
import { distinctServiceIds } from "@/data/models/request/distinct_service_ids";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { ValidateServiceAddressRequestModel } from "@/data/models/request/validate_service_address_request_model";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { ValidateCustomerInfoResponseModel } from "@/data/models/response/validate_customer_info_response_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { readReplyResult } from "@/presentation/interface/reply_result_reader";
import { needsBookPort } from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_service/bloc/address_port_need";
import {
  readCheckVerdict,
  sendOrderCheck,
  showRefusalReasons,
} from "@/presentation/modules/sale_module/shared/order_checks/order_check";
import {
  saleContextOfContract,
  withLocationOf,
} from "@/presentation/modules/sale_module/shared/sale_context/sale_context";
import { hasOrderLines } from "@/presentation/modules/sale_module/shared/services_tab/service_lines";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { ParseDataServices } from "@/presentation/utils/parse_data_service";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { markContractServices } from "./address_check";
import { removedLinesWarning, removeLockedLines } from "./cross_selling_lines";
import { CrossSellingOrderServices } from "./cross_selling_order_services";
import { dropPort } from "./cross_selling_order_state";
import { isStoredOrder } from "./stored_order";

export class CrossSellingOrdersBloc extends CrossSellingOrderServices {
  /**
   * Whether the customer check's reply finds the customer valid; a refusal takes the overlay down,
   * then shows a verdict's reasons. A valid customer's overlay stays for the steps that follow.
   */
  private async customerPasses(response: ResponseModel): Promise<boolean> {
    const verdict = await this.verdictOf(response);
    if (verdict?.isValid === true) return true;
    CustomNavigator.hideProgressDialog();
    if (verdict !== undefined) showRefusalReasons(this.context, { response, verdict });
    return false;
  }

  /** A 200 reply's verdict; none for another reply or, once its alert is closed, one that cannot be read. */
  private async verdictOf(response: ResponseModel): Promise<ValidateCustomerInfoResponseModel | undefined> {
    if (response.code !== 200) return undefined;
    const verdict = await readCheckVerdict(this.context, response);
    return verdict === UNREADABLE ? undefined : verdict;
  }

  /** The customer tab's check; a valid customer leads to the services, or to the address check of a stored order. */
  async validateCrossSellingCustomerInfo(request: ValidateCustomerInfoRequestModel): Promise<void> {
    CustomNavigator.showProgressDialog(this.context);
    const response = await this.repository.validateCrossSellingCustomerInfo(this.context, request);
    // A renewed call outlasts the overlay, and the seller may have left for another order since:
    // the answer then opens no choice of services over it and leaves it its sale context.
    if (!this.context.mounted) return;
    if (!(await this.customerPasses(response))) return;
    const order = this.validInfoModel ?? new ValidateCustomerInfoRequestModel();
    if (isStoredOrder(order)) {
      this.setValidInfo(copyWith(order, { customerInfo: request.customerInfo }));
      // The overlay stays up until the address check hides it.
      await this.validateServiceAddress();
      return;
    }
    CustomNavigator.hideProgressDialog();
    await this.startServices(request, order);
  }

  /**
   * A copy of the checked customer's request becomes the order (keeping a lead's order info, now
   * naming the contract); then the services and their address are chosen and the services tab
   * shows. The request stays the customer tab's, as it sent it.
   */
  private async startServices(
    request: ValidateCustomerInfoRequestModel,
    order: ValidateCustomerInfoRequestModel,
  ): Promise<void> {
    const contract = this.contractDetailModel;
    this.setValidInfo(
      order.orderInfo
        ? copyWith(request, { orderInfo: leadOrderInfoFor(order.orderInfo, contract) })
        : copyWith(request),
    );
    const chosen = await this.chooseServices({
      requestModel: PermissionServicesRequestModel.fromContract(contract),
      isEditAddress: false,
      isBuyMore: false,
    });
    if (chosen === null) return;
    Globals.setServiceRequestModel(
      withLocationOf(saleContextOfContract(contract), chosen.serviceAddress?.address),
    );
    this.setServiceAddressModel(chosen);
    this.setIndex(1);
  }

  /** The services tab's check; valid services become the order's lines and lead to the totals. */
  async validateCrossSellingService(request: ValidateCustomerInfoRequestModel): Promise<void> {
    const checked = await sendOrderCheck(this, () =>
      this.repository.validateCrossSellingService(this.context, request),
    );
    if (checked === null) return;
    if (checked.verdict.isValid !== true) {
      showRefusalReasons(this.context, checked);
      return;
    }
    const order = this.orderTakingLinesOf(request);
    // Changed services, or a totals call that failed before, have the totals tab fetch them again.
    const due = request.serviceEdited === true || Globals.callAPIError;
    this.setValidInfo(due ? copyWith(order, { callbackApiTotalMoney: true }) : order);
    this.setIndex(2);
  }

  /**
   * A copy of the order with the checked request's lines, port and order info; the request itself
   * before there is an order.
   */
  private orderTakingLinesOf(request: ValidateCustomerInfoRequestModel): ValidateCustomerInfoRequestModel {
    const current = this.validInfoModel;
    if (current === undefined) return request;
    return Object.assign(ValidateCustomerInfoRequestModel.fromModel(current), {
      orderDetails: request.orderDetails,
      bookPort: request.bookPort,
      groupPoint: request.groupPoint,
      orderInfo: request.orderInfo,
      objId: request.objId,
      extendedProperties: request.extendedProperties,
    });
  }

  /**
   * A stored order's services checked again at its own address: lines of parts the address now
   * locks are taken out (the user is told which), services left without lines go, and the order
   * moves to the services tab.
   */
  async validateServiceAddress(): Promise<void> {
    const order = this.orderCopy();
    const services = [...(order.orderServices?.services ?? [])];
    const saleContext = saleContextOfContract(this.contractDetailModel);
    Globals.setServiceRequestModel(withLocationOf(saleContext, order.crossSellingAddress?.address));
    const request = storedOrderCheck(order, saleContext.serviceAvailable, services);
    const response = await this.repository.checkCrossSellingService(this.context, request);
    // Answered after the order was left: the overlay and the screen shown now are another's.
    if (!this.context.mounted) return;
    CustomNavigator.hideProgressDialog();
    const checked = await readReplyResult(this.context, response, (map) =>
      ValidateServiceAddressResponseModel.fromJson(map),
    );
    if (checked === undefined || checked === UNREADABLE) return;
    await this.showCheckedServices(order, services, saleContext.serviceAvailable, checked);
  }

  /**
   * The stored order's services as its address allows them become the chosen services at that
   * address; the order drops a port the address no longer needs, and the services tab shows.
   */
  private async showCheckedServices(
    order: ValidateCustomerInfoRequestModel,
    services: PermissionServicesModel[],
    contractServices: number[] | undefined,
    checked: ValidateServiceAddressResponseModel,
  ): Promise<void> {
    checked.serviceAddress = order.crossSellingAddress;
    markContractServices(services, contractServices);
    checked.chosenServices = await this.withoutLockedLines(services, checked);
    this.setServiceAddressModel(checked);
    if (!needsBookPort(checked) && order.bookPort !== undefined) dropPort(order);
    this.setValidInfo(order);
    this.setIndex(1);
  }

  /**
   * The services without the lines of the parts the address locks, once the user has been told
   * which, and without the services left with no lines; each kept service's form is built again
   * from its lines.
   */
  private async withoutLockedLines(
    services: PermissionServicesModel[],
    checked: ValidateServiceAddressResponseModel,
  ): Promise<PermissionServicesModel[]> {
    const removed = removeLockedLines(services, checked.keysLocked);
    if (removed.services.length > 0 || removed.products.length > 0) {
      await showWarningAlert(this.context, removedLinesWarning(removed));
    }
    const kept = services.filter((service) => hasOrderLines(service));
    const parse = new ParseDataServices();
    for (const service of kept) parse.rebuildFormModel(service);
    return kept;
  }
}

/** A new copy of a lead's order info naming the contract the order is for. */
function leadOrderInfoFor(
  orderInfo: OrderInfoRequestModel,
  contract: ContractDetailResponseModel | undefined,
): OrderInfoRequestModel {
  const copy = OrderInfoRequestModel.fromJson(orderInfo.toJsonLocal());
  copy.objId = contract?.objId;
  copy.objContract = contract?.objContract;
  return copy;
}

/** The check of a stored order's services at its address: the contract's services beside the order's. */
function storedOrderCheck(
  order: ValidateCustomerInfoRequestModel,
  contractServices: number[] | undefined,
  services: readonly PermissionServicesModel[],
): ValidateServiceAddressRequestModel {
  return new ValidateServiceAddressRequestModel({
    objId: order.orderInfo?.objId ?? 0,
    serviceAvailable: contractServices,
    orderServiceAvailable: order.orderInfo?.serviceAvailable ?? [],
    serviceSelected: distinctServiceIds(services),
  });
}
