// The choice of the services to sell to a contract: the services the account may sell there, ticked
// on and off (those already at the address of a buy-more keep their forms), then the address, or in
// buy-more the check of the chosen services at the order's own address.
import { ReplaySubject, type Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import { copyWith } from "@/common/copy_with";
import { text } from "@/common/localization/app_localizations";
import { ServiceIds } from "@/common/service_ids";
import type { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import type { CrossSellingServiceResponseModel } from "@/data/models/response/cross_selling_service_response_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type {
  ServiceConfigModel,
  ServiceConfigResponseModel,
} from "@/data/models/response/service_config_response_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { loadCrossSellingOffer } from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_service/bloc/cross_selling_offer";
import { checkChosenAtAddress } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/address_check";
import { confirmDroppingInternet } from "@/presentation/modules/sale_module/shared/services_tab/drop_internet_question";
import { chooseCrossSellingAddressRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { ServiceConfigLoader, takeSelection } from "@/presentation/utils/service_choice";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { Generation } from "@/presentation/version/generation";

export class ChooseCrossSellingServicesBloc extends BaseBloc {
  private readonly services = this.subject(new ReplaySubject<CrossSellingServiceResponseModel>(1));
  private readonly configLoader = new ServiceConfigLoader(() =>
    this.repository.getMobileConfig(this.context),
  );

  readonly outputServices: Observable<CrossSellingServiceResponseModel> = this.services;

  constructor(
    context: BuildContext,
    private readonly generation: Generation = Generation.newVersion,
  ) {
    super(context);
  }

  get servicesModel(): CrossSellingServiceResponseModel | undefined {
    return this.latestOf(this.services);
  }

  setServices(model: CrossSellingServiceResponseModel): void {
    this.set(this.services, model);
  }

  /** The services on offer with their configuration; those of the address given come ticked with their forms. */
  async getCrossSellingService(
    request: PermissionServicesRequestModel,
    current: ValidateServiceAddressResponseModel | undefined,
  ): Promise<void> {
    const model = await loadCrossSellingOffer(this, request);
    if (model === undefined) return;
    const config = await this.configLoader.current();
    fillTiles(model.services ?? [], config.result ?? [], current?.chosenServices ?? []);
    this.setServices(model);
  }

  getMobileConfig(): Promise<ServiceConfigResponseModel> {
    return this.configLoader.load();
  }

  /** Ticks or unticks a service; unticking internet while a port is booked asks first. */
  async selectService(
    service: PermissionServicesModel,
    booking: BookPortSuccessResponseModel | null | undefined,
    context: BuildContext,
  ): Promise<void> {
    if (this.servicesModel === undefined) return;
    if (service.serviceId === ServiceIds.internet && service.isSelected === true && booking) {
      if (!(await confirmDroppingInternet(context))) return;
    }
    const model = this.servicesModel;
    if (model === undefined) return;
    const listed = model.services?.find((entry) => entry.serviceId === service.serviceId);
    const services = model.services?.map((entry) => (entry === listed ? ticked(entry) : entry));
    this.setServices(copyWith(model, { services }));
  }

  /**
   * The choice of the address for the ticked services; its checked address closes this screen too.
   * The address choice gets its own copy of the request: the one this screen was opened with stays
   * its opener's.
   */
  async checkAddressModel(request: PermissionServicesRequestModel): Promise<void> {
    const chosen = this.selection();
    if (chosen === null) return;
    const closed = await CustomNavigator.pushRoute(
      this.context,
      chooseCrossSellingAddressRoute,
      { requestModel: copyWith(request, { selectedServices: chosen }) },
      { generation: this.generation },
    );
    if (closed instanceof ValidateServiceAddressResponseModel) closeOwnRoute(this.context, closed);
  }

  /**
   * The ticked services checked at the order's own address. The order's address model is left as
   * it is: only the reply that closes the screen carries the new choice.
   */
  async buyMoreServices(
    current: ValidateServiceAddressResponseModel | undefined,
    request: PermissionServicesRequestModel,
  ): Promise<void> {
    const chosen = this.selection();
    if (chosen === null) return;
    const checked = await checkChosenAtAddress(this, request, chosen, current?.serviceAddress);
    if (checked !== undefined) closeOwnRoute(this.context, checked);
  }

  /** The ticked services in list order; none, after telling the user, when nothing is ticked. */
  private selection(): PermissionServicesModel[] | null {
    const chosen = tickedServices(this.servicesModel);
    if (chosen.length > 0) return chosen;
    void showWarningAlert(this.context, text("warning_service_empty_2"));
    return null;
  }
}

/** The ticked tiles, in list order. */
export function tickedServices(
  model: CrossSellingServiceResponseModel | undefined,
): PermissionServicesModel[] {
  return (model?.services ?? []).filter((service) => service.isSelected === true);
}

/**
 * Gives each tile of a reply not yet published its configuration; a tile of a service the address
 * holds already comes ticked, with that service's forms and contract mark.
 */
function fillTiles(
  tiles: readonly PermissionServicesModel[],
  config: readonly ServiceConfigModel[],
  held: readonly PermissionServicesModel[],
): void {
  for (const tile of tiles) {
    tile.serviceConfig = config.find((entry) => entry.serviceId === tile.serviceId);
    const chosen = held.find((entry) => entry.serviceId === tile.serviceId);
    if (chosen) {
      tile.isSelected = true;
      tile.isContract = chosen.isContract;
      takeSelection(tile, chosen);
    }
  }
}

/** A new tile for the service ticked on or off; one ticked off loses its form and its contract mark. */
function ticked(service: PermissionServicesModel): PermissionServicesModel {
  const flipped = copyWith(service, { isSelected: !(service.isSelected ?? false) });
  if (!flipped.isSelected) {
    takeSelection(flipped, null);
    flipped.isContract = false;
  }
  return flipped;
}
