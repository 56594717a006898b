// What the services tab of a new-sale order holds and does: the services chosen for the
// installation address with the port that internet needs, the choice of services, each service's
// form, the removal of a service, and "continue", which checks the services and hands them to the
// order screen's bloc.
import type { BuildContext } from "@/common/build_context";
import { text } from "@/common/localization/app_localizations";
import { ServiceIds } from "@/common/service_ids";
import { BookPortRevokeRequestModel } from "@/data/models/request/book_port_revoke_request_model";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import {
  PermissionServicesResponseModel,
  type PermissionServicesModel,
} from "@/data/models/response/permission_services_response_model";
import { GeocodingClient } from "@/data/network/api/geocoding_client";
import { BookPortBloc } from "@/presentation/modules/sale_module/modules/book_port/src/bloc/book_port_bloc";
import type { CreateOrderBloc } from "@/presentation/modules/sale_module/modules/create_order_module/src/bloc/create_order_bloc";
import { confirmDroppingInternet } from "@/presentation/modules/sale_module/shared/services_tab/drop_internet_question";
import { bookPortArgsAt } from "@/presentation/modules/sale_module/shared/services_tab/book_port_args";
import {
  openBookPortScreen,
  type BookPortOpener,
} from "@/presentation/modules/sale_module/shared/services_tab/book_port_opener";
import { locateUnderOverlay } from "@/presentation/modules/sale_module/shared/services_tab/locate_under_overlay";
import { chooseServiceRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import type { Generation } from "@/presentation/version/generation";
import { locateInstallation } from "../bloc/installation_position";
import { portNeedOf } from "../bloc/port_need";
import { decideServiceEdited } from "../bloc/service_edited";
import { ServiceTabBloc } from "../bloc/service_tab_bloc";
import { configuredServicesToCheck } from "./configured_services";

/** The order takes the payment type the choice of services names; a choice naming none keeps the order's. */
function takePaymentType(
  order: ValidateCustomerInfoRequestModel,
  chosen: PermissionServicesResponseModel,
): void {
  if (chosen.paymentTypeId === undefined) return;
  order.orderInfo ??= Object.assign(new OrderInfoRequestModel(), { id: 0 });
  order.orderInfo.paymentType = chosen.paymentTypeId;
  order.orderInfo.paymentTypeName = chosen.paymentTypeName;
}

/** The tab's working state: the services bloc, which also holds the booked port, and the port releaser. */
export class ServiceTabState {
  readonly serviceTabBloc: ServiceTabBloc;
  /** Releases a booked port. */
  readonly bookPortBloc: BookPortBloc;
  private storedServicesLoaded = false;
  /** From a tap on the port's button until its map has closed. */
  private readonly bookingPort = new OneAtATime();

  constructor(
    readonly context: BuildContext,
    readonly generation: Generation,
    private readonly orderBloc: CreateOrderBloc,
    private readonly openBookPort: BookPortOpener = openBookPortScreen,
    private readonly geocoding: GeocodingClient = new GeocodingClient(),
  ) {
    this.serviceTabBloc = new ServiceTabBloc(context, generation);
    this.bookPortBloc = new BookPortBloc(context);
  }

  /** The port booked for the order's internet, held by the services bloc. */
  get bookPort(): BookPortSuccessResponseModel | undefined {
    return this.serviceTabBloc.bookedPortValue;
  }

  /** Whether the services listed now need a port. */
  get needBookPort(): boolean {
    return portNeedOf(this.serviceTabBloc.permissionServicesModel).needed;
  }

  /**
   * Each order the order screen publishes: a changed customer empties the services and the port; a
   * stored order loads its own once. The tabs' checks and the totals publish the order again with
   * the stored services still in it: loading them again would undo what the seller changed here.
   */
  applyOrder(order: ValidateCustomerInfoRequestModel | undefined): void {
    if (order?.customerInfoIsEdited === true) {
      this.serviceTabBloc.setBookedPort(undefined);
      this.serviceTabBloc.setPermissionServicesModel(new PermissionServicesResponseModel());
      return;
    }
    if (order?.orderServices === undefined || this.storedServicesLoaded) return;
    this.storedServicesLoaded = true;
    // The port first: services without internet that needs one then forget it.
    if (order.bookPort?.bookportCode) this.serviceTabBloc.setBookedPort(order.bookPort);
    this.serviceTabBloc.setPermissionServicesModel(order.orderServices);
  }

  /** Removes a service; the internet service asks first while a port is booked for it. */
  async onTapRemoveService(service: PermissionServicesModel): Promise<void> {
    if (service.serviceId !== ServiceIds.internet || this.bookPort === undefined) {
      this.serviceTabBloc.removeService(service);
      return;
    }
    if (await confirmDroppingInternet(this.context)) this.serviceTabBloc.removeService(service);
  }

  /** Opens the service's form; a service of another kind opens nothing. */
  functionPushScreen(service: PermissionServicesModel): Promise<void> {
    const bloc = this.serviceTabBloc;
    switch (service.serviceId) {
      case ServiceIds.internet:
        return bloc.pusServiceInternetScreen(service);
      case ServiceIds.cameraOTT:
        return bloc.pusCameraOTTScreen(service);
      case ServiceIds.cameraCombo:
        return bloc.pusCameraComboScreen(service);
      case ServiceIds.vrentPlay:
        return bloc.pushVrentPlayScreen(service);
      case ServiceIds.retailDevice:
        return bloc.pushRetailDeviceScreen(service);
      case ServiceIds.tv:
        return bloc.pusVrentPlayNewScreen(service);
      default:
        return Promise.resolve();
    }
  }

  /** The choice of services; what it hands back becomes the services of the order held then. */
  async buyService(): Promise<void> {
    const chosen = await CustomNavigator.pushRoute(
      this.context,
      chooseServiceRoute,
      {
        permissionServicesModel: this.serviceTabBloc.permissionServicesModel,
        bookPortModel: this.bookPort,
        onRemoveBookPort: () => this.onRemovePort(),
      },
      { generation: this.generation },
    );
    if (!(chosen instanceof PermissionServicesResponseModel)) return;
    this.publishOrderCopy(this.orderBloc.validateInfoModel, (copy) => takePaymentType(copy, chosen));
    this.serviceTabBloc.setPermissionServicesModel(chosen);
  }

  /** The choice of services drops the booked port at once; the order goes on without it. */
  onRemovePort(): void {
    this.serviceTabBloc.setBookedPort(undefined);
    const copy = ValidateCustomerInfoRequestModel.copyOrNew(this.orderBloc.validateInfoModel);
    copy.bookPort = undefined;
    this.orderBloc.setValidateInfoModel(copy);
  }

  /** Checks the services and the port, then sends them, with the order held then, for the service check. */
  async continueOrder(services: PermissionServicesResponseModel): Promise<void> {
    // Dropping internet here drops its need of a port, and the port with it, before the port's check.
    const kept = await configuredServicesToCheck(this.context, services, (configured) =>
      this.serviceTabBloc.setPermissionServicesModel(configured),
    );
    if (kept === undefined) return;
    if (this.needBookPort && this.bookPort === undefined) {
      void showWarningAlert(this.context, text("warning_book_port_empty"));
      return;
    }
    const request = this.serviceCheckRequest(this.orderBloc.validateInfoModel);
    if (request === undefined) return;
    this.orderBloc.setPermissionServicesModel(kept);
    await this.orderBloc.validateServiceInfo(request);
  }

  /**
   * The service check's request over the services listed now, for the order held: whether they were
   * edited since it was priced, and the port with its group point.
   */
  private serviceCheckRequest(
    order: ValidateCustomerInfoRequestModel | undefined,
  ): ValidateCustomerInfoRequestModel | undefined {
    const request = this.serviceTabBloc.parseService(order?.customerInfo);
    if (request === undefined) return undefined;
    decideServiceEdited(request, order, this.bookPort);
    request.bookPort = this.bookPort;
    request.groupPoint = this.bookPort?.groupPoint;
    return request;
  }

  /**
   * Locates the installation address and opens the map there, with the port booked so far when it
   * is edited; the map's port becomes the tab's. The order takes it at "continue".
   */
  async goToBookPort(
    port: BookPortSuccessResponseModel | undefined,
    order: ValidateCustomerInfoRequestModel | undefined,
    basicLine: ServiceDetail | undefined,
  ): Promise<void> {
    // Locating may outlast the overlay's time limit; a tap made then must not open a second map,
    // whose closing would drop the port booked on the first.
    await this.bookingPort.run(() => this.bookPortAtInstallation(port, order, basicLine), undefined);
  }

  private async bookPortAtInstallation(
    port: BookPortSuccessResponseModel | undefined,
    order: ValidateCustomerInfoRequestModel | undefined,
    basicLine: ServiceDetail | undefined,
  ): Promise<void> {
    // The map is for the order as it stood at the tap, whatever locating it took.
    const orderId = order?.orderInfo?.id || 0;
    const start = await locateUnderOverlay(this.context, () =>
      locateInstallation(order?.customerInfo, this.geocoding),
    );
    if (start === null) return;
    const booked = await this.openBookPort(
      this.context,
      this.generation,
      bookPortArgsAt(start, basicLine, {
        orderId,
        address: order?.customerInfo?.addressMain ?? "",
        bookedPort: port,
      }),
    );
    this.takeBookedPort(booked ?? undefined);
  }

  /** The map's port becomes the tab's; a map closed without one leaves the tab without a port. */
  private takeBookedPort(booked: BookPortSuccessResponseModel | undefined): void {
    if (booked !== undefined) this.forgetStoredServices();
    this.serviceTabBloc.setBookedPort(booked);
  }

  /** Releases the booked port; a port the back end keeps stays booked. */
  async clearPort(): Promise<void> {
    if (this.bookPort === undefined) return;
    const orderId = this.orderBloc.validateInfoModel?.orderInfo?.id;
    const request = BookPortRevokeRequestModel.forBookedPort(this.bookPort, orderId);
    if (!(await this.bookPortBloc.clearPort(this.context, request))) return;
    this.forgetStoredServices();
    this.serviceTabBloc.setBookedPort(undefined);
  }

  dispose(): void {
    this.serviceTabBloc.dispose();
    this.bookPortBloc.dispose();
  }

  /**
   * Publishes a copy of an order whose services this tab now holds, with `amend`'s changes: the copy
   * forgets the stored services, so that the next drawing does not load them and their port again,
   * and a changed customer counts as changed services.
   */
  private publishOrderCopy(
    order: ValidateCustomerInfoRequestModel | undefined,
    amend?: (copy: ValidateCustomerInfoRequestModel) => void,
  ): void {
    const copy = ValidateCustomerInfoRequestModel.copyOrNew(order);
    if (copy.customerInfoIsEdited === true) copy.serviceEdited = true;
    amend?.(copy);
    copy.customerInfoIsEdited = false;
    copy.orderServices = undefined;
    this.orderBloc.setValidateInfoModel(copy);
  }

  /** A port booked or released here must not be undone by loading the stored order's services and port again. */
  private forgetStoredServices(): void {
    const held = this.orderBloc.validateInfoModel;
    if (held?.orderServices !== undefined) this.publishOrderCopy(held);
  }
}
