// What the services tab of a cross-selling order holds and does: the port booked for the service
// address (the tab's own, kept beside the order), the removal of a service, the booking and release
// of the port, and "continue", which checks the services and has the order bloc validate them.
import type { BuildContext } from "@/common/build_context";
import { copyWith } from "@/common/copy_with";
import { text } from "@/common/localization/app_localizations";
import { ServiceIds } from "@/common/service_ids";
import { BookPortRevokeRequestModel } from "@/data/models/request/book_port_revoke_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { GeocodingClient } from "@/data/network/api/geocoding_client";
import type { CrossSellingOrdersBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/cross_selling_orders_bloc";
import { BookPortBloc } from "@/presentation/modules/sale_module/modules/book_port/src/bloc/book_port_bloc";
import { bookPortArgsAt } from "@/presentation/modules/sale_module/shared/services_tab/book_port_args";
import {
  openBookPortScreen,
  type BookPortOpener,
} from "@/presentation/modules/sale_module/shared/services_tab/book_port_opener";
import { confirmDroppingServices } from "@/presentation/modules/sale_module/shared/services_tab/drop_services_question";
import { locateUnderOverlay } from "@/presentation/modules/sale_module/shared/services_tab/locate_under_overlay";
import { bookedAtAnotherGroupPoint } from "@/presentation/modules/sale_module/shared/services_tab/priced_group_point";
import { hasOrderLines } from "@/presentation/modules/sale_module/shared/services_tab/service_lines";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { ViewSnapshot } from "@/presentation/utils/view_snapshot";
import { askWarningQuestion, showWarningAlert } from "@/presentation/utils/warning_alert";
import { hasNoUseForPort, needsBookPort, withoutPortNeed } from "../bloc/address_port_need";
import { locateServiceAddress } from "../bloc/service_address_position";

function orderIdOf(order: ValidateCustomerInfoRequestModel): number {
  return order.orderInfo?.id ?? 0;
}

/** What the tab draws from its state rather than from the bloc. */
interface CrossSellingServicesView {
  readonly bookPortModel: BookPortSuccessResponseModel | null;
}

export class CrossSellingServicesState {
  readonly bookPortBloc: BookPortBloc;
  /** The place of the last service address drawn, which the tab's port was booked for. */
  private drawnPlace: AddressRequestModel | undefined;
  /** From a tap on the port's button until its map has closed. */
  private readonly bookingPort = new OneAtATime();
  readonly view = new ViewSnapshot<CrossSellingServicesView>({ bookPortModel: null });

  /** The order as its bloc published it last; an empty one before the first. */
  get orderModel(): ValidateCustomerInfoRequestModel {
    return this.bloc.validInfoModel ?? new ValidateCustomerInfoRequestModel();
  }

  constructor(
    readonly context: BuildContext,
    readonly bloc: CrossSellingOrdersBloc,
    private readonly openBookPort: BookPortOpener = openBookPortScreen,
    private readonly geocoding: GeocodingClient = new GeocodingClient(),
  ) {
    this.bookPortBloc = new BookPortBloc(context);
  }

  /** The port booked for the service address, as the tab knows it. */
  get bookPortModel(): BookPortSuccessResponseModel | null {
    return this.view.value.bookPortModel;
  }

  set bookPortModel(port: BookPortSuccessResponseModel | null) {
    this.view.update({ bookPortModel: port });
  }

  /** Each published order: a booking of it with its group point becomes the tab's booked port. */
  followOrder(order: ValidateCustomerInfoRequestModel): void {
    const booked = order.bookPort;
    if (booked?.groupPoint !== undefined && booked.groupPoint !== null) this.bookPortModel = booked;
    const address = this.bloc.serviceAddressModel;
    if (address !== undefined) this.followAddress(address);
  }

  /**
   * Each published address: the port is forgotten when the address needs none, when its chosen
   * services hold no internet with the "BasicNet" part, or when it is another place than the
   * address drawn before (the customer checked again may come back with another one).
   */
  followAddress(model: ValidateServiceAddressResponseModel): void {
    const place = model.serviceAddress?.address;
    const moved =
      place !== undefined && this.drawnPlace !== undefined && !place.isSamePlaceAs(this.drawnPlace);
    if (place !== undefined) this.drawnPlace = place;
    if (moved || hasNoUseForPort(model)) this.bookPortModel = null;
  }

  /** Opens the service's form; a service of another kind opens nothing. */
  functionPushScreen(service: PermissionServicesModel): void {
    const bloc = this.bloc;
    switch (service.serviceId) {
      case ServiceIds.internet:
        void bloc.pushServiceInternetScreen(service);
        break;
      case ServiceIds.cameraOTT:
        void bloc.pusCameraOTTScreen(service);
        break;
      case ServiceIds.cameraCombo:
        void bloc.pusCameraComboScreen(service);
        break;
      case ServiceIds.vrentPlay:
        void bloc.pushVrentPlayScreen(service);
        break;
      case ServiceIds.retailDevice:
        void bloc.pushRetailDeviceScreen(service);
        break;
      case ServiceIds.tv:
        void bloc.pusVrentPlayNewScreen(service);
        break;
    }
  }

  /** Removes a service; the internet service asks first while a port is booked, and then drops the port. */
  async onTapRemoveService(service: PermissionServicesModel): Promise<void> {
    if (service.serviceId !== ServiceIds.internet || this.bookPortModel === null) {
      this.bloc.expandService(service.serviceId, true);
      return;
    }
    // Asked under the warning title, where the shared question of dropping internet has the notification one.
    const answer = await askWarningQuestion(this.context, text("warning_delete_internet_service"));
    if (!answer) return;
    this.bloc.expandService(ServiceIds.internet, true);
    this.forgetPortOfRemovedInternet();
  }

  /**
   * The order and the tab forget the port of the internet just removed, and the address needs none;
   * the port itself stays booked at the back end.
   */
  private forgetPortOfRemovedInternet(): void {
    this.bloc.forgetBookedPort();
    const address = ValidateServiceAddressResponseModel.fromModel(this.bloc.serviceAddressModel);
    this.bloc.setServiceAddressModel(withoutPortNeed(address));
    this.bookPortModel = null;
  }

  /** The change of address, once the seller agrees. */
  async editAddress(): Promise<void> {
    if (await askWarningQuestion(this.context, text("warning_edit_address"))) await this.bloc.editAddress();
  }

  private warn(key: string): void {
    void showWarningAlert(this.context, text(key));
  }

  /** The map at the located address; the port it closes with goes into the order at once. */
  async goToBookPort(
    booking: BookPortSuccessResponseModel | null,
    model: ValidateServiceAddressResponseModel,
    packageLine: ServiceDetail | undefined,
  ): Promise<void> {
    // Locating may outlast the overlay's time limit; a tap made then must not open a second map,
    // whose closing would drop the port booked on the first.
    await this.bookingPort.run(async () => {
      const address = model.serviceAddress?.address;
      const start = await locateUnderOverlay(this.context, () =>
        locateServiceAddress(address, this.geocoding),
      );
      if (start === null) return;
      const booked = await this.openBookPort(
        this.context,
        this.bloc.generation,
        bookPortArgsAt(start, packageLine, {
          orderId: orderIdOf(this.orderModel),
          address: address?.fullAddress ?? "",
          bookedPort: booking,
        }),
      );
      if (booked !== null) this.bloc.takeBookedPort(booked);
      this.bookPortModel = booked;
    }, undefined);
  }

  /** Releases the booked port; once the back end has, the order and the tab forget it. */
  async clearPort(): Promise<void> {
    const booked = this.bookPortModel;
    if (booked === null) return;
    const request = BookPortRevokeRequestModel.forBookedPort(booked, orderIdOf(this.orderModel));
    if (!(await this.bookPortBloc.clearPort(this.context, request))) return;
    this.bloc.forgetBookedPort();
    this.bookPortModel = null;
  }

  /** "continue": every service composed (or the bare ones dropped), the port booked when needed, then the check. */
  async onContinue(model: ValidateServiceAddressResponseModel): Promise<void> {
    const kept = await this.withComposedServicesOnly(model);
    if (kept === null) return;
    if (needsBookPort(kept) && this.bookPortModel === null) {
      this.warn("warning_book_port_empty");
      return;
    }
    const request = this.bloc.parseCrossSellingServicesModel();
    if (request === undefined) return;
    this.putTabPort(request);
    await this.bloc.validateCrossSellingService(request);
  }

  /**
   * The address with only the services that have lines; null, once the seller was told or asked,
   * when none has lines or the seller keeps the bare ones.
   */
  private async withComposedServicesOnly(
    model: ValidateServiceAddressResponseModel,
  ): Promise<ValidateServiceAddressResponseModel | null> {
    const services = model.chosenServices ?? [];
    const bare = services.filter((service) => !hasOrderLines(service));
    if (services.length === 0 || bare.length === services.length) {
      this.warn("warning_service_empty");
      return null;
    }
    return bare.length > 0 ? this.dropBareServices(model, bare) : model;
  }

  /** The check carries the tab's port; another port than the order's counts as changed services. */
  private putTabPort(request: ValidateCustomerInfoRequestModel): void {
    const held = this.orderModel;
    const booked = this.bookPortModel;
    const heldCode = held.bookPort?.bookportCode;
    const anotherPort = heldCode !== undefined && booked !== null && heldCode !== (booked.bookportCode ?? "");
    // A booking goes into the order at once, so the order's port is already this one: the group
    // point of the last check tells the port the totals were priced for.
    if (anotherPort || bookedAtAnotherGroupPoint(held, booked)) request.serviceEdited = true;
    request.bookPort = booked ?? undefined;
    request.groupPoint = booked?.groupPoint;
  }

  /**
   * Asks whether to go on without the services that have no lines; on yes, publishes and answers
   * the address without them (a dropped internet needs no port), else answers null.
   */
  private async dropBareServices(
    model: ValidateServiceAddressResponseModel,
    bare: readonly PermissionServicesModel[],
  ): Promise<ValidateServiceAddressResponseModel | null> {
    if (!(await confirmDroppingServices(this.context, bare))) return null;
    const remaining = copyWith(model, {
      chosenServices: model.chosenServices?.filter((service) => !bare.includes(service)),
    });
    const dropsInternet = bare.some((service) => service.serviceId === ServiceIds.internet);
    const kept = dropsInternet ? withoutPortNeed(remaining) : remaining;
    if (dropsInternet) this.bookPortModel = null;
    this.bloc.setServiceAddressModel(kept);
    return kept;
  }

  dispose(): void {
    this.bookPortBloc.dispose();
  }
}
