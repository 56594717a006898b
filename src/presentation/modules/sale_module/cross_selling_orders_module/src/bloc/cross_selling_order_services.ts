// The services chosen at a cross-selling order's address: each service's form and the lines it
// returns, its card opened, closed or removed, the address chosen anew, more services bought there,
// and the port booked for it. Every change publishes a new address, and a new order whenever the
// services or the port change.
import { copyWith } from "@/common/copy_with";
import { ServiceIds } from "@/common/service_ids";
import { Globals } from "@/data/globals";
import { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import {
  PermissionServicesResponseModel,
  type PermissionServicesModel,
} from "@/data/models/response/permission_services_response_model";
import {
  InternetModel,
  ValidateServiceAddressResponseModel,
} from "@/data/models/response/validate_service_address_response_model";
import { withoutPortNeed } from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_service/bloc/address_port_need";
import {
  composedByCameraComboForm,
  composedByCameraOttForm,
  composedByInternetForm,
  composedByRetailDeviceForm,
  composedByTvForm,
  composedByVrentPlayForm,
} from "@/presentation/modules/sale_module/shared/services_tab/form_results";
import { hasOrderLines } from "@/presentation/modules/sale_module/shared/services_tab/service_lines";
import { withLocationOf } from "@/presentation/modules/sale_module/shared/sale_context/sale_context";
import {
  chooseCrossSellingServiceRoute,
  crossSellingInternetRoute,
  crossSellingVrentPlayRoute,
  retailDeviceRoute,
  serviceVrentCameraComboRoute,
  serviceVrentCameraOttRoute,
  vrentPlayRoute,
} from "@/presentation/routes";
import { takeSelection } from "@/presentation/utils/service_choice";
import type { ArgsOf } from "@/presentation/widgets/navigator/screen_route";
import { CrossSellingOrderState, dropPort } from "./cross_selling_order_state";

export abstract class CrossSellingOrderServices extends CrossSellingOrderState {
  async pushServiceInternetScreen(service: PermissionServicesModel): Promise<void> {
    const part = this.addressPart("internet");
    if (part === undefined) return;
    const closed = await this.open(crossSellingInternetRoute, { service, internetModel: part });
    this.takeComposed(composedByInternetForm(service, closed));
  }

  async pusCameraOTTScreen(service: PermissionServicesModel): Promise<void> {
    const closed = await this.open(serviceVrentCameraOttRoute, { service });
    this.takeComposed(composedByCameraOttForm(service, closed));
  }

  async pusCameraComboScreen(service: PermissionServicesModel): Promise<void> {
    const closed = await this.open(serviceVrentCameraComboRoute, { service });
    this.takeComposed(composedByCameraComboForm(service, closed));
  }

  async pushVrentPlayScreen(service: PermissionServicesModel): Promise<void> {
    const closed = await this.open(vrentPlayRoute, { service });
    this.takeComposed(composedByVrentPlayForm(service, closed));
  }

  async pushRetailDeviceScreen(service: PermissionServicesModel): Promise<void> {
    const closed = await this.open(retailDeviceRoute, { service });
    this.takeComposed(composedByRetailDeviceForm(service, closed));
  }

  async pusVrentPlayNewScreen(service: PermissionServicesModel): Promise<void> {
    const part = this.addressPart("vrentPlay");
    if (part === undefined) return;
    // The service keeps the address's number even when the form is left without a result.
    const given = part.phoneNumber ? copyWith(service, { phoneNumber: part.phoneNumber }) : service;
    if (given !== service) this.publishEntry(given);
    const closed = await this.open(crossSellingVrentPlayRoute, { service: given, internetModel: part });
    this.takeComposed(composedByTvForm(given, closed));
  }

  /** A form left without a result changes nothing. */
  private takeComposed(composed: PermissionServicesModel | undefined): void {
    if (composed !== undefined) this.updateService(composed);
  }

  /** Merges a service's lines and form choices into the address's entry of its id, then into the order. */
  updateService(service: PermissionServicesModel): void {
    const model = this.serviceAddressModel;
    if (model === undefined) return;
    const chosenServices = withFirstEntryOf(model.chosenServices, service.serviceId, (entry) =>
      entryComposedBy(entry, service),
    );
    this.setValidInfo(this.orderWithServices(chosenServices));
    this.setServiceAddressModel(copyWith(model, { chosenServices }));
  }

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

  /** A copy of the order whose record of the services chosen at its address is `services`. */
  private orderWithServices(
    services: PermissionServicesModel[] | undefined,
  ): ValidateCustomerInfoRequestModel {
    const order = this.orderCopy();
    order.orderServices = Object.assign(new PermissionServicesResponseModel(), { services });
    return order;
  }

  /** The choice of services; the address model it closes with, or null. */
  protected async chooseServices(
    props: ArgsOf<typeof chooseCrossSellingServiceRoute>,
  ): Promise<ValidateServiceAddressResponseModel | null> {
    const closed = await this.open(chooseCrossSellingServiceRoute, props);
    return closed instanceof ValidateServiceAddressResponseModel ? closed : null;
  }

  /** A copy of the address's internet or TV part with the contract's id; none without the contract or the part. */
  private addressPart(part: "internet" | "vrentPlay"): InternetModel | undefined {
    const contract = this.contractDetailModel;
    const model = this.serviceAddressModel?.[part];
    if (contract === undefined || model === undefined) return undefined;
    return copyWith(model, { objId: contract.objId });
  }

  /** Publishes the address with `service` in place of its entry of the same id. */
  private publishEntry(service: PermissionServicesModel): void {
    const model = this.serviceAddressModel;
    if (model === undefined) return;
    const chosenServices = withFirstEntryOf(model.chosenServices, service.serviceId, () => service);
    this.setServiceAddressModel(copyWith(model, { chosenServices }));
  }
}

/**
 * A copy of the address's entry with the choices and lines of `service`; the entry is marked
 * composed, its cards unfolded, only while it has lines.
 */
function entryComposedBy(
  entry: PermissionServicesModel,
  service: PermissionServicesModel,
): PermissionServicesModel {
  const composed = hasOrderLines(service);
  const merged = copyWith(entry);
  takeSelection(merged, service);
  merged.hasLines = composed;
  merged.isExpanded = composed ? true : undefined;
  merged.isExpandedTotal = composed ? true : undefined;
  return merged;
}

/** The services with their first entry of the id replaced by what `change` makes of it; the same list without one. */
function withFirstEntryOf(
  services: PermissionServicesModel[] | undefined,
  serviceId: number | undefined,
  change: (entry: PermissionServicesModel) => PermissionServicesModel,
): PermissionServicesModel[] | undefined {
  const index = services?.findIndex((entry) => entry.serviceId === serviceId) ?? -1;
  return index < 0 ? services : services?.map((entry, at) => (at === index ? change(entry) : entry));
}
