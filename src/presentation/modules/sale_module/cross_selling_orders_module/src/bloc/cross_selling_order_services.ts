// The services at a cross-selling order's address as a whole: a service's card opened, closed or
// removed, the address chosen anew, more services bought there, and the port booked for it. Every
// change publishes a new address, and a new order whenever the services or the port change.
import { copyWith } from "@/common/copy_with";
import { ServiceIds } from "@/common/service_ids";
import { Globals } from "@/data/globals";
import { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import type { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { withoutPortNeed } from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_service/bloc/address_port_need";
import { withLocationOf } from "@/presentation/modules/sale_module/shared/sale_context/sale_context";
import { chooseCrossSellingServiceRoute } from "@/presentation/routes";
import type { ArgsOf } from "@/presentation/widgets/navigator/screen_route";
import { dropPort } from "./cross_selling_order_state";
import { CrossSellingServiceForms } from "./cross_selling_service_forms";

export abstract class CrossSellingOrderServices extends CrossSellingServiceForms {
  /** The port the map booked becomes the order's; its group point comes with the next check. */
  takeBookedPort(booked: BookPortSuccessResponseModel): void {
    this.setValidInfo(copyWith(this.orderCopy(), { bookPort: booked }));
  }

  /** The port released at the back end leaves the order. */
  forgetBookedPort(): void {
    this.setValidInfo(copyWith(this.orderCopy(), { bookPort: undefined }));
  }

  /** Opens or closes a service's card, or removes the service; republishes the address for an unknown id. */
  expandService(serviceId: number | undefined, remove: boolean): void {
    const model = this.serviceAddressModel;
    if (model === undefined) return;
    const services = model.chosenServices ?? [];
    const position = services.findIndex((entry) => entry.serviceId === serviceId);
    const entry = services[position];
    if (entry === undefined) {
      this.setServiceAddressModel(model);
      return;
    }
    if (remove) this.removeService(model, position, serviceId);
    else this.flipCard(model, services, entry);
  }

  /** The entry's card opens or closes; the order stays as it is. */
  private flipCard(
    model: ValidateServiceAddressResponseModel,
    services: readonly PermissionServicesModel[],
    entry: PermissionServicesModel,
  ): void {
    const flipped = copyWith(entry, { isExpanded: !(entry.isExpanded ?? false) });
    const chosenServices = services.map((listed) => (listed === entry ? flipped : listed));
    this.setServiceAddressModel(copyWith(model, { chosenServices }));
  }

  /** The service leaves the address and the order; without internet the order needs no port. */
  private removeService(
    model: ValidateServiceAddressResponseModel,
    position: number,
    serviceId: number | undefined,
  ): void {
    const services = model.chosenServices ?? [];
    const remaining = copyWith(model, { chosenServices: services.filter((_, index) => index !== position) });
    const order = this.orderWithServices(remaining.chosenServices);
    const removesInternet = serviceId === ServiceIds.internet;
    // The group point stays: it tells the port the totals were priced for.
    if (removesInternet) order.bookPort = undefined;
    this.setValidInfo(order);
    this.setServiceAddressModel(removesInternet ? withoutPortNeed(remaining) : remaining);
  }

  /**
   * Chooses the services and their address anew; nothing without a contract. A port booked at
   * another place goes from the order (it stays booked at the back end) and is booked again.
   */
  async editAddress(): Promise<void> {
    const contract = this.contractDetailModel;
    if (contract === undefined) return;
    const before = this.serviceAddressModel?.serviceAddress?.address;
    this.setServiceAddressModel(new ValidateServiceAddressResponseModel());
    const chosen = await this.chooseServices({
      requestModel: PermissionServicesRequestModel.fromContract(contract),
      isEditAddress: true,
      isBuyMore: false,
    });
    if (chosen !== null) this.takeNewAddress(chosen, before);
  }

  /**
   * The address chosen anew, with its services, becomes the order's and gives the forms their
   * location; the order's port goes unless the new address is at the place of `before`.
   */
  private takeNewAddress(
    chosen: ValidateServiceAddressResponseModel,
    before: AddressRequestModel | undefined,
  ): void {
    Globals.setServiceRequestModel(
      withLocationOf(Globals.serviceRequestModel, chosen.serviceAddress?.address),
    );
    this.setServiceAddressModel(chosen);
    const order = this.orderWithServices(chosen.chosenServices);
    order.crossSellingAddress = chosen.serviceAddress;
    if (before?.isSamePlaceAs(chosen.serviceAddress?.address) !== true) dropPort(order);
    this.setValidInfo(order);
  }

  /** Adds services at the address already chosen; nothing before one is chosen or without a contract. */
  async buyMoreService(booking: BookPortSuccessResponseModel | null | undefined): Promise<void> {
    const current = this.serviceAddressModel;
    const contract = this.contractDetailModel;
    if (current === undefined || contract === undefined) return;
    const chosen = await this.chooseServices({
      requestModel: PermissionServicesRequestModel.fromContract(contract, current.chosenServices),
      serviceAddressModel: current,
      isEditAddress: false,
      isBuyMore: true,
      bookPortModel: booking ?? undefined,
    });
    if (chosen === null) return;
    this.setServiceAddressModel(chosen);
    this.setValidInfo(this.orderWithServices(chosen.chosenServices));
  }

  /** The choice of services; the address model it closes with, or null. */
  protected async chooseServices(
    props: ArgsOf<typeof chooseCrossSellingServiceRoute>,
  ): Promise<ValidateServiceAddressResponseModel | null> {
    const closed = await this.open(chooseCrossSellingServiceRoute, props);
    return closed instanceof ValidateServiceAddressResponseModel ? closed : null;
  }
}
