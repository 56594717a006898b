// The choice of services of a new sale: the services the account may sell, ticked when the order
// holds them, and the recommended packages, whose detail replaces the choice.
import { copyWith } from "@/common/copy_with";
import { ReplaySubject, type Observable } from "rxjs";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { resultOf } from "@/data/models/base/reply_result";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import type { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import {
  PackageResponseModel,
  type PackageItemResponseModel,
} from "@/data/models/response/package_item_response_model";
import { PackageViewDetailResponseModel } from "@/data/models/response/package_view_detail_response_model";
import {
  PermissionServicesResponseModel,
  type PermissionServicesModel,
} from "@/data/models/response/permission_services_response_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { ParseDataServices } from "@/presentation/utils/parse_data_service";
import { ServiceConfigLoader, takeSelection } from "@/presentation/utils/service_choice";
import { ServiceIds } from "@/common/service_ids";
import { askWarningQuestion } from "@/presentation/utils/warning_alert";

export class ChooseRetailServicesBloc extends BaseBloc {
  private readonly packageViewList = this.subject(new ReplaySubject<PackageResponseModel>(1));
  private readonly permissionServices = this.subject(new ReplaySubject<PermissionServicesResponseModel>(1));
  private readonly configLoader = new ServiceConfigLoader(() =>
    this.repository.getMobileConfig(this.context),
  );

  readonly outputPackageViewList: Observable<PackageResponseModel> = this.packageViewList;
  readonly outputPermissionServicesModel: Observable<PermissionServicesResponseModel> =
    this.permissionServices;

  setPackageViewList(model: PackageResponseModel): void {
    this.set(this.packageViewList, model);
  }

  setPermissionServicesModel(model: PermissionServicesResponseModel): void {
    this.set(this.permissionServices, model);
  }

  get permissionServicesModel(): PermissionServicesResponseModel | undefined {
    return this.latestOf(this.permissionServices);
  }

  /** The permitted services and the recommended packages, loaded side by side. */
  async initApi(
    request: PermissionServicesRequestModel,
    current: PermissionServicesResponseModel | undefined,
  ): Promise<void> {
    await Promise.all([this.getPermissionServices(request, current), this.getPackageViewList()]);
  }

  /**
   * The services the account may sell, each with its configuration; those the order holds come
   * ticked with the order's choices (the same objects). A failed reply gives none; one that
   * cannot be read leaves the services as they were, and gives none while there were none, on
   * which the screen's spinner would wait.
   */
  async getPermissionServices(
    request: PermissionServicesRequestModel,
    current: PermissionServicesResponseModel | undefined,
  ): Promise<void> {
    const response = await this.repository.getPermissionServices(this.context, request);
    const model = await this.readResult(response, (map) => PermissionServicesResponseModel.fromJson(map));
    if (model === UNREADABLE && this.permissionServicesModel !== undefined) return;
    if (model === undefined || model === UNREADABLE) {
      this.setPermissionServicesModel(new PermissionServicesResponseModel());
      return;
    }
    const config = await this.configLoader.current();
    const held = current?.services ?? [];
    for (const service of model.services ?? []) {
      service.serviceConfig = config.result?.find((entry) => entry.serviceId === service.serviceId);
      const chosen = held.find((entry) => entry.serviceId === service.serviceId);
      if (chosen) {
        service.isSelected = true;
        takeSelection(service, chosen);
      }
    }
    this.setPermissionServicesModel(model);
  }

  /** Loads the configuration, keeps it and answers it; an empty one after a failure, which is retried once in the background. */
  getMobileConfig(): Promise<ServiceConfigResponseModel> {
    return this.configLoader.load();
  }

  /**
   * The recommended packages for the order's customer type; nothing is asked without one. A
   * failed reply gives none; one that cannot be read leaves those shown, and gives none while
   * none are, on which their section's spinner would wait.
   */
  async getPackageViewList(): Promise<void> {
    const request = Globals.serviceRequestModel;
    if (request.cusTypeId === undefined) return;
    const response = await this.repository.getPackageViewList(this.context, request);
    const packages = await this.readResult(response, (map) => PackageResponseModel.fromJson(map));
    if (packages === UNREADABLE && this.latestOf(this.packageViewList) !== undefined) return;
    this.setPackageViewList(
      packages === undefined || packages === UNREADABLE ? new PackageResponseModel() : packages,
    );
  }

  /**
   * The package's services, which close the choice as its result, with the package list when the
   * package came from there; any other reply leaves the screens open, and the sale context as it
   * was before the tap.
   */
  async getPackageViewDetail(offer: PackageItemResponseModel): Promise<void> {
    const held = Globals.serviceRequestModel;
    if (held.cusTypeId === undefined) return;
    const request = copyWith(held, { packageId: offer.packageId, key: offer.key });
    Globals.setServiceRequestModel(request);
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.getPackageViewDetail(this.context, request),
    );
    const detail = await this.readResult(response, (map) => PackageViewDetailResponseModel.fromJson(map));
    if (detail === undefined || detail === UNREADABLE) {
      // A package whose detail never came was not chosen: the quotation and the next package
      // views must not go out with it. A context made since, by a new customer check, stays.
      if (Globals.serviceRequestModel === request) Globals.setServiceRequestModel(held);
      return;
    }
    const services = new ParseDataServices().mapDataServicePackage(detail);
    closeOwnRoute(this.context, services);
  }

  /** A successful reply's `Result` read by the model; none for any other reply or one without `Result`. */
  private readResult<T>(
    response: ResponseModel,
    read: (map: JsonMap) => T,
  ): Promise<T | undefined | Unreadable> {
    if (response.code !== 200) return Promise.resolve(undefined);
    return this.readReply(() => resultOf(response, read));
  }

  /**
   * Ticks or unticks a service; unticking internet while a port is booked asks first and drops the
   * port. A service that is unticked loses its choices.
   */
  async selectService(
    service: PermissionServicesModel,
    bookPort: BookPortSuccessResponseModel | null | undefined,
    onRemoveBookPort: (() => void) | null | undefined,
  ): Promise<void> {
    if (this.permissionServicesModel === undefined) return;
    if (service.serviceId === ServiceIds.internet && service.isSelected === true && bookPort) {
      const answer = await askWarningQuestion(
        this.context,
        AppLocalizations.text("warning_delete_internet_service"),
      );
      if (!answer) return;
      onRemoveBookPort?.();
    }
    const model = this.permissionServicesModel;
    if (model === undefined) return;
    const listed = model.services?.find((entry) => entry.serviceId === service.serviceId);
    const services = model.services?.map((entry) =>
      entry === listed ? tickedAs(entry, !(entry.isSelected ?? false)) : entry,
    );
    this.setPermissionServicesModel(copyWith(model, { services }));
  }

  /** Unticks every service and forgets their choices, before a package replaces them. */
  clearSelection(model: PermissionServicesResponseModel): void {
    const services = model.services ?? [];
    if (services.length === 0) return;
    this.setPermissionServicesModel(
      copyWith(model, { services: services.map((service) => tickedAs(service, false)) }),
    );
  }
}

/** A new tile of the service, ticked or not; one not ticked has lost its choices. */
function tickedAs(service: PermissionServicesModel, isSelected: boolean): PermissionServicesModel {
  const tile = copyWith(service, { isSelected });
  if (!isSelected) takeSelection(tile, null);
  return tile;
}
