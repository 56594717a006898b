// The services of a new order as the services tab lists them: it opens each service's form, turns
// what the form hands back into the service's order lines, merges them into the list, and finally
// turns the list into the request of the service check. Each change publishes a new list holding a
// copy of the changed entry, so that the tab redraws. It also holds the port booked for the order's
// internet, which the tab shows and "continue" hands on.
import { BehaviorSubject, ReplaySubject, type Observable } from "rxjs";
import { copyWith } from "@/common/copy_with";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import type {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { Generation } from "@/presentation/version/generation";
import {
  retailDeviceRoute,
  serviceInternetRoute,
  serviceTvVrentRoute,
  serviceVrentCameraComboRoute,
  serviceVrentCameraOttRoute,
  vrentPlayRoute,
} from "@/presentation/routes";
import type { ScreenRoute } from "@/presentation/widgets/navigator/screen_route";
import {
  composedByCameraComboForm,
  composedByCameraOttForm,
  composedByInternetForm,
  composedByRetailDeviceForm,
  composedByTvForm,
  composedByVrentPlayForm,
} from "@/presentation/modules/sale_module/shared/services_tab/form_results";
import { hasOrderLines } from "@/presentation/modules/sale_module/shared/services_tab/service_lines";
import { portNeedOf } from "./port_need";
import { serviceCheckRequestOf } from "./service_check_request";

/**
 * Every form is given the service's own entry, with the lines and choices of an earlier visit,
 * and closes with its result (`CustomNavigator.pop(context, result)`), or with nothing on back.
 */
interface ServiceFormProps {
  readonly service: PermissionServicesModel;
}

export class ServiceTabBloc extends BaseBloc {
  private readonly services = this.subject(new ReplaySubject<PermissionServicesResponseModel>(1));
  private readonly bookedPort = this.subject(
    new BehaviorSubject<BookPortSuccessResponseModel | undefined>(undefined),
  );

  readonly outputPermissionServicesModel: Observable<PermissionServicesResponseModel> = this.services;
  readonly outputBookedPort: Observable<BookPortSuccessResponseModel | undefined> = this.bookedPort;

  /** `generation` is the services tab's: the forms open in it. */
  constructor(
    context: BuildContext,
    private readonly generation: Generation = Generation.newVersion,
  ) {
    super(context);
  }

  get permissionServicesModel(): PermissionServicesResponseModel | undefined {
    return this.latestOf(this.services);
  }

  /** A list left without internet that needs a port forgets the port booked for it. */
  setPermissionServicesModel(services: PermissionServicesResponseModel): void {
    this.set(this.services, services);
    if (services.services !== undefined && !portNeedOf(services).needed) this.setBookedPort(undefined);
  }

  /** The port booked for the order's internet; none until one is booked or a stored order brings its own. */
  get bookedPortValue(): BookPortSuccessResponseModel | undefined {
    return this.latestOf(this.bookedPort);
  }

  setBookedPort(port: BookPortSuccessResponseModel | undefined): void {
    this.set(this.bookedPort, port);
  }

  /** Opens or closes the card of the first service with that id. */
  expandService(serviceId: number | undefined): void {
    const model = this.permissionServicesModel;
    if (model === undefined) return;
    this.setPermissionServicesModel(
      withEntryOf(model, serviceId, (entry) => copyWith(entry, { isExpanded: !(entry.isExpanded ?? false) })),
    );
  }

  /** Takes the first service with the given one's id out of the list. */
  removeService(service: PermissionServicesModel): void {
    const model = this.permissionServicesModel;
    if (model === undefined) return;
    this.setPermissionServicesModel(withEntryOf(model, service.serviceId, () => undefined));
  }

  /** Merges a service's lines and form choices into the list's entry of its id, and its display flags. */
  updateService(service: PermissionServicesModel): void {
    const model = this.permissionServicesModel;
    if (model?.services === undefined) return;
    const flags: Partial<PermissionServicesModel> = hasOrderLines(service)
      ? { hasLines: true, isExpanded: true, isExpandedTotal: true }
      : { hasLines: undefined, isExpanded: undefined };
    this.setPermissionServicesModel(
      withEntryOf(model, service.serviceId, (entry) =>
        copyWith(entry, {
          ...flags,
          serviceRequest: service.serviceRequest,
          productRequest: service.productRequest,
          cameraOTTModel: service.cameraOTTModel,
          cameraComboModel: service.cameraComboModel,
          vrentPlayModel: service.vrentPlayModel,
          phoneNumber: service.phoneNumber,
          activationCodeMethod: service.activationCodeMethod,
        }),
      ),
    );
  }

  async pusServiceInternetScreen(service: PermissionServicesModel): Promise<void> {
    const closed = await this.openForm(serviceInternetRoute, service);
    this.takeComposed(composedByInternetForm(service, closed));
  }

  async pusCameraOTTScreen(service: PermissionServicesModel): Promise<void> {
    const closed = await this.openForm(serviceVrentCameraOttRoute, service);
    this.takeComposed(composedByCameraOttForm(service, closed));
  }

  async pusCameraComboScreen(service: PermissionServicesModel): Promise<void> {
    const closed = await this.openForm(serviceVrentCameraComboRoute, service);
    this.takeComposed(composedByCameraComboForm(service, closed));
  }

  async pushVrentPlayScreen(service: PermissionServicesModel): Promise<void> {
    const closed = await this.openForm(vrentPlayRoute, service);
    this.takeComposed(composedByVrentPlayForm(service, closed));
  }

  async pusVrentPlayNewScreen(service: PermissionServicesModel): Promise<void> {
    const closed = await this.openForm(serviceTvVrentRoute, service);
    this.takeComposed(composedByTvForm(service, closed));
  }

  async pushRetailDeviceScreen(service: PermissionServicesModel): Promise<void> {
    const closed = await this.openForm(retailDeviceRoute, service);
    this.takeComposed(composedByRetailDeviceForm(service, closed));
  }

  /** The request of the service check over the services listed now; none before the first list. */
  parseService(customer: CustomerInfoModel | undefined): ValidateCustomerInfoRequestModel | undefined {
    const model = this.permissionServicesModel;
    if (model === undefined) return undefined;
    return serviceCheckRequestOf(model.services ?? [], customer);
  }

  /** Opens the service's form and waits for what it closes with. */
  private openForm(
    form: ScreenRoute<ServiceFormProps, string>,
    service: PermissionServicesModel,
  ): Promise<unknown> {
    return CustomNavigator.pushRoute(this.context, form, { service }, { generation: this.generation });
  }

  /** A form left without a result changes nothing. */
  private takeComposed(composed: PermissionServicesModel | undefined): void {
    if (composed !== undefined) this.updateService(composed);
  }
}

/**
 * A copy of the services whose first entry with the id is replaced by what `change` makes of it (or
 * left out when that is none); a copy with the same entries when no entry has the id.
 */
function withEntryOf(
  model: PermissionServicesResponseModel,
  serviceId: number | undefined,
  change: (entry: PermissionServicesModel) => PermissionServicesModel | undefined,
): PermissionServicesResponseModel {
  const services = model.services ?? [];
  const index = services.findIndex((entry) => entry.serviceId === serviceId);
  const entry = services[index];
  if (entry === undefined) return copyWith(model);
  const changed = change(entry);
  const after = services.slice(index + 1);
  return copyWith(model, {
    services: [...services.slice(0, index), ...(changed === undefined ? [] : [changed]), ...after],
  });
}
