// The one bloc of the new-sale order screen, shared by its three tabs: the order being built, the
// current tab, the services as the services tab last handed them over, and the guard of the create
// button; and the four back-end steps of a new sale, of which the first two move the tabs forward.
import { ReplaySubject, type Observable } from "rxjs";
import { copyWith } from "@/common/copy_with";
import { Globals } from "@/data/globals";
import { resultOf } from "@/data/models/base/reply_result";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { CreateOrderResponseModel } from "@/data/models/response/create_order_response_model";
import type { PermissionServicesResponseModel } from "@/data/models/response/permission_services_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { showReasonDialog } from "@/presentation/utils/reason_dialog";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { delay } from "@/presentation/utils/ultility";
import {
  readCheckVerdict,
  sendOrderCheck,
  showRefusalReasons,
  type CheckedOrder,
} from "@/presentation/modules/sale_module/shared/order_checks/order_check";
import { saleContextOfCustomer } from "@/presentation/modules/sale_module/shared/sale_context/sale_context";
import { openCreatedOrder } from "@/presentation/modules/sale_module/shared/order_creation/created_order";
import { Generation } from "@/presentation/version/generation";

/** The pause before the order screen shows the next tab after a valid check. */
const CUSTOMER_TAB_DELAY_MS = 100;
const SERVICE_TAB_DELAY_MS: Readonly<Record<Generation, number>> = {
  [Generation.oldVersion]: 100,
  [Generation.newVersion]: 200,
};

/**
 * A customer changed after its validation has the services and the port start again; either way,
 * the customer taken into the order counts as unchanged from now on.
 */
function markChangedCustomer(order: ValidateCustomerInfoRequestModel, customer: CustomerInfoModel): void {
  if (customer.isEdited === true) {
    order.customerInfoIsEdited = true;
    order.bookPort = undefined;
    order.groupPoint = undefined;
    order.orderDetails = undefined;
    order.orderServices = undefined;
  }
  customer.isEdited = false;
}

export class CreateOrderBloc extends BaseBloc {
  private readonly enableButton = this.subject(new ReplaySubject<boolean>(1));
  private readonly index = this.subject(new ReplaySubject<number>(1));
  private readonly permissionServices = this.subject(new ReplaySubject<PermissionServicesResponseModel>(1));
  private readonly order = this.subject(new ReplaySubject<ValidateCustomerInfoRequestModel>(1));

  readonly outputEnableButton: Observable<boolean> = this.enableButton;
  readonly outputIndex: Observable<number> = this.index;
  readonly outputPermissionServicesModel: Observable<PermissionServicesResponseModel> =
    this.permissionServices;
  readonly outputValidateInfoModel: Observable<ValidateCustomerInfoRequestModel> = this.order;

  /**
   * The customer or the service check under way, up to the next tab: "continue" tapped again once
   * the overlay has gone, in the pause before the tab moves, sends no second check.
   */
  private readonly checking = new OneAtATime();

  /** `generation` is the order screen's: it decides the pause before the totals and whose dashboard follows. */
  constructor(
    context: BuildContext,
    private readonly generation: Generation = Generation.newVersion,
  ) {
    super(context);
  }

  /** The order as the tabs share it now; none before the first is published. */
  get validateInfoModel(): ValidateCustomerInfoRequestModel | undefined {
    return this.latestOf(this.order);
  }

  /** The services as the services tab last handed them over. */
  get permissionServicesModel(): PermissionServicesResponseModel | undefined {
    return this.latestOf(this.permissionServices);
  }

  setEnableButton(enabled: boolean): void {
    this.set(this.enableButton, enabled);
  }

  setIndex(index: number): void {
    this.set(this.index, index);
  }

  setPermissionServicesModel(services: PermissionServicesResponseModel): void {
    this.set(this.permissionServices, services);
  }

  setValidateInfoModel(order: ValidateCustomerInfoRequestModel): void {
    this.set(this.order, order);
  }

  /** The customer tab's check, with a request that holds only the customer. */
  validateCustomerInfo(request: ValidateCustomerInfoRequestModel): Promise<void> {
    return this.checking.run(async () => {
      const checked = await sendOrderCheck(this, () =>
        this.repository.validateCustomerInfo(this.context, request),
      );
      if (checked === null) return;
      const customer = request.customerInfo;
      if (checked.verdict.isValid !== true) {
        if (customer) customer.isError = true;
        showRefusalReasons(this.context, checked);
        return;
      }
      Globals.setServiceRequestModel(saleContextOfCustomer(customer));
      this.setValidateInfoModel(this.orderTakingCustomerOf(request));
      await delay(CUSTOMER_TAB_DELAY_MS);
      this.setIndex(1);
    }, undefined);
  }

  /**
   * A copy of the order with the checked request's customer, now marked valid; the request itself
   * before there is an order.
   */
  private orderTakingCustomerOf(request: ValidateCustomerInfoRequestModel): ValidateCustomerInfoRequestModel {
    const customer = request.customerInfo;
    const current = this.validateInfoModel;
    const order = current === undefined ? request : copyWith(current);
    if (customer) {
      customer.isError = false;
      customer.isValidated = true;
      order.customerInfo = customer;
      markChangedCustomer(order, customer);
    }
    return order;
  }

  /** The services tab's check, with the request that it built from its services. */
  validateServiceInfo(request: ValidateCustomerInfoRequestModel): Promise<void> {
    return this.checking.run(async () => {
      const checked = await sendOrderCheck(this, () =>
        this.repository.validateServiceInfo(this.context, request),
      );
      if (checked === null) return;
      if (checked.verdict.isValid !== true) {
        this.showReasonsGiven(checked);
        return;
      }
      const order = this.orderTakingLinesOf(request);
      // Never set false here: totals that are due stay due until the totals tab has fetched them.
      if (request.serviceEdited === true || Globals.callAPIError) order.callbackApiTotalMoney = true;
      this.setValidateInfoModel(order);
      await delay(SERVICE_TAB_DELAY_MS[this.generation]);
      this.setIndex(2);
    }, undefined);
  }

  /**
   * A copy of the order with the checked request's lines, port and extras; the request itself
   * before there is an order.
   */
  private orderTakingLinesOf(request: ValidateCustomerInfoRequestModel): ValidateCustomerInfoRequestModel {
    const current = this.validateInfoModel;
    if (current === undefined) return request;
    return copyWith(current, {
      orderDetails: request.orderDetails,
      bookPort: request.bookPort,
      groupPoint: request.groupPoint,
      extendedProperties: request.extendedProperties,
    });
  }

  /** A refusal shows its reasons only when it gives some. */
  private showReasonsGiven(refused: CheckedOrder): void {
    if ((refused.verdict.reason ?? []).length > 0) showRefusalReasons(this.context, refused);
  }

  /** The totals tab's create button; ignored while a validation or the creation after it runs. */
  async validateOrder(order: ValidateCustomerInfoRequestModel): Promise<void> {
    if (this.latestOf(this.enableButton) === false) return;
    this.setEnableButton(false);
    CustomNavigator.showProgressDialog(this.context);
    const response = await this.repository.validateOrder(this.context, order);
    if (response.code !== 200) {
      this.releaseCreateButton();
      await this.validateConfirmedOrder(order, response);
      return;
    }
    const verdict = await readCheckVerdict(this.context, response);
    if (verdict !== UNREADABLE && verdict.isValid === true) {
      order.validateKey = verdict.validateKey;
      order.customerInfoDuplicate = verdict.customerInfoDuplicate ?? [];
      // The overlay stays up and the button disabled until the creation has answered.
      await this.createOrder(order);
      return;
    }
    this.releaseCreateButton();
    if (verdict !== UNREADABLE) this.showReasonsGiven({ response, verdict });
  }

  /**
   * After a failed validation whose warning the user confirmed: the order goes again, marked
   * confirmed and with the duplicate customers that the reply names.
   */
  private async validateConfirmedOrder(
    order: ValidateCustomerInfoRequestModel,
    failed: ResponseModel,
  ): Promise<void> {
    if (failed.message?.isConfirmed !== true) return;
    const verdict = await readCheckVerdict(this.context, failed);
    if (verdict === UNREADABLE) return;
    order.customerInfoDuplicate = verdict.customerInfoDuplicate ?? [];
    order.confirm = 1;
    await this.validateOrder(order);
  }

  /** The progress overlay goes and the create button works again. */
  private releaseCreateButton(): void {
    CustomNavigator.hideProgressDialog();
    this.setEnableButton(true);
  }

  /** Creates the validated order, opens its detail and, once that closes, the order list. */
  async createOrder(order: ValidateCustomerInfoRequestModel): Promise<void> {
    // Whatever comes back, the create button works again.
    const response = await this.repository
      .createOrder(this.context, order)
      .finally(() => this.releaseCreateButton());
    if (response.code !== 200) return;
    const created = await this.readReply(() =>
      resultOf(response, (map) => CreateOrderResponseModel.fromJson(map)),
    );
    if (created === UNREADABLE) return;
    if (created?.isSuccess === false) {
      void showReasonDialog(this.context, response.message?.title, created.reason ?? []);
      return;
    }
    await openCreatedOrder(this.context, this.generation, response, created?.orderId ?? 0);
  }
}
