// The form of each service chosen at a cross-selling order's address, and what its lines and choices
// make of the address's entry of that service and of the order.
import { copyWith } from "@/common/copy_with";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { InternetModel } from "@/data/models/response/validate_service_address_response_model";
import {
  composedByCameraComboForm,
  composedByCameraOttForm,
  composedByInternetForm,
  composedByRetailDeviceForm,
  composedByTvForm,
  composedByVrentPlayForm,
} from "@/presentation/modules/sale_module/shared/services_tab/form_results";
import { hasOrderLines } from "@/presentation/modules/sale_module/shared/services_tab/service_lines";
import {
  crossSellingInternetRoute,
  crossSellingVrentPlayRoute,
  retailDeviceRoute,
  serviceVrentCameraComboRoute,
  serviceVrentCameraOttRoute,
  vrentPlayRoute,
} from "@/presentation/routes";
import { takeSelection } from "@/presentation/utils/service_choice";
import { CrossSellingOrderState } from "./cross_selling_order_state";

export abstract class CrossSellingServiceForms extends CrossSellingOrderState {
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
