// The one bloc of a cross-selling order, shared by its three tabs, its service forms and its checks:
// the contract sold to, the customer, the service address with the services chosen there, the
// order that goes to the back end and the tab shown. Its checks move the order screen forward.
import { ReplaySubject, type Observable } from "rxjs";
import { copyWith } from "@/common/copy_with";
import { ServiceIds } from "@/common/service_ids";
import { Globals } from "@/data/globals";
import { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import type { ResponseModel } from "@/data/models/base/response_model";
import { ServiceInternetModel } from "@/data/models/base/service_internet_model";
import { ServiceTvVrentModel } from "@/data/models/base/service_tv_vrent_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import type { ContractDetailRequestModel } from "@/data/models/request/contract_detail_request_model";
import { distinctServiceIds } from "@/data/models/request/distinct_service_ids";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { ValidateCustomerInfoResponseModel } from "@/data/models/response/validate_customer_info_response_model";
import { type CustomerInfoModel } from "@/data/models/request/customer_info_model";
import {
  ProductDetailRequestModel,
  ValidateProductsRequestModel,
} from "@/data/models/request/validate_products_request_model";
import { ValidateServiceAddressRequestModel } from "@/data/models/request/validate_service_address_request_model";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import {
  PermissionServicesResponseModel,
  type PermissionServicesModel,
} from "@/data/models/response/permission_services_response_model";
import {
  InternetModel,
  ValidateServiceAddressResponseModel,
} from "@/data/models/response/validate_service_address_response_model";
import { VrentPlayModel } from "@/data/models/response/vrent_play_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { hasOrderLines } from "@/presentation/modules/sale_module/shared/services_tab/service_lines";
import { loadGroupedContract } from "@/presentation/modules/sale_module/src/bloc/grouped_contract";
import {
  chooseCrossSellingServiceRoute,
  crossSellingInternetRoute,
  crossSellingVrentPlayRoute,
  retailDeviceRoute,
  serviceDetailRoute,
  serviceVrentCameraComboRoute,
  serviceVrentCameraOttRoute,
  vrentPlayRoute,
} from "@/presentation/routes";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { ParseDataServices } from "@/presentation/utils/parse_data_service";
import { takeSelection, withFormLines } from "@/presentation/utils/service_choice";
import { Generation } from "@/presentation/version/generation";
import type { ArgsOf, ScreenRoute } from "@/presentation/widgets/navigator/screen_route";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { readReplyResult } from "@/presentation/interface/reply_result_reader";
import {
  readCheckVerdict,
  sendOrderCheck,
  showRefusalReasons,
} from "@/presentation/modules/sale_module/shared/order_checks/order_check";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import {
  saleContextOfContract,
  withLocationOf,
} from "@/presentation/modules/sale_module/shared/sale_context/sale_context";
import { markContractServices } from "./address_check";
import { crossSellingServicesRequest, removedLinesWarning, removeLockedLines } from "./cross_selling_lines";

export class CrossSellingOrdersBloc extends BaseBloc {
  private readonly addPhoto = this.subject(new ReplaySubject<boolean>(1));
  private readonly validInfo = this.subject(new ReplaySubject<ValidateCustomerInfoRequestModel>(1));
  private readonly index = this.subject(new ReplaySubject<number>(1));
  private readonly contract = this.subject(new ReplaySubject<ContractDetailResponseModel>(1));
  private readonly serviceAddress = this.subject(new ReplaySubject<ValidateServiceAddressResponseModel>(1));
  private readonly enableEditInfo = this.subject(new ReplaySubject<boolean>(1));
  private readonly customerInfo = this.subject(new ReplaySubject<CustomerInfoModel>(1));

  readonly outputAddPhoto: Observable<boolean> = this.addPhoto;
  readonly outputValidInfo: Observable<ValidateCustomerInfoRequestModel> = this.validInfo;
  readonly outputIndex: Observable<number> = this.index;
  readonly outputContractDetail: Observable<ContractDetailResponseModel> = this.contract;
  readonly outputServiceAddressModel: Observable<ValidateServiceAddressResponseModel> = this.serviceAddress;
  readonly outputEnableEditInfo: Observable<boolean> = this.enableEditInfo;
  readonly outputCustomerInfo: Observable<CustomerInfoModel> = this.customerInfo;

  /** `generation` is the order screen's: the forms and choices open in it. */
  constructor(
    context: BuildContext,
    readonly generation: Generation = Generation.newVersion,
  ) {
    super(context);
  }

  get validInfoModel(): ValidateCustomerInfoRequestModel | undefined {
    return this.latestOf(this.validInfo);
  }

  get contractDetailModel(): ContractDetailResponseModel | undefined {
    return this.latestOf(this.contract);
  }

  get serviceAddressModel(): ValidateServiceAddressResponseModel | undefined {
    return this.latestOf(this.serviceAddress);
  }

  get enableEditInfoValue(): boolean | undefined {
    return this.latestOf(this.enableEditInfo);
  }

  setAddPhoto(added: boolean): void {
    this.set(this.addPhoto, added);
  }

  setValidInfo(order: ValidateCustomerInfoRequestModel): void {
    this.set(this.validInfo, order);
  }

  setIndex(index: number): void {
    this.set(this.index, index);
  }

  setContractDetail(contract: ContractDetailResponseModel): void {
    this.set(this.contract, contract);
  }

  setServiceAddressModel(model: ValidateServiceAddressResponseModel): void {
    this.set(this.serviceAddress, model);
  }

  setEnableEditInfo(enabled: boolean): void {
    this.set(this.enableEditInfo, enabled);
  }

  setCustomerInfo(customer: CustomerInfoModel): void {
    this.set(this.customerInfo, customer);
  }

  /** The contract with its items grouped for display; a failure leaves the contract unset. */
  async contractDetail(request: ContractDetailRequestModel): Promise<void> {
    const contract = await loadGroupedContract(this, request);
    if (contract !== null) this.setContractDetail(contract);
  }

  /** The request of the service check; none before a service address is chosen or the contract loaded. */
  parseCrossSellingServicesModel(): ValidateCustomerInfoRequestModel | undefined {
    const address = this.serviceAddressModel;
    const contract = this.contractDetailModel;
    if (address === undefined || contract === undefined) return undefined;
    return crossSellingServicesRequest(this.validInfoModel, contract, address);
  }

  /** The detail of one of the contract's services; nothing for a service the contract does not have. */
  pushContractDetails(serviceId: number | undefined): void {
    const contract = this.contractDetailModel;
    const service = contract?.serviceAvailable?.find((entry) => entry.serviceId === serviceId);
    if (contract === undefined || service === undefined) return;
    void CustomNavigator.pushRoute(
      this.context,
      serviceDetailRoute,
      { service, contract, onContractChanged: (changed) => this.setContractDetail(changed) },
      { generation: this.generation, routeName: serviceDetailRoute.name(service.serviceName) },
    );
  }

  /** Whether a check's reply finds the order valid; if not, `onRefused` runs, then a verdict's reasons show. */
  private async passes(response: ResponseModel, onRefused: () => void): Promise<boolean> {
    const verdict = await this.verdictOf(response);
    if (verdict?.isValid === true) return true;
    onRefused();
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
    if (!(await this.passes(response, () => CustomNavigator.hideProgressDialog()))) return;
    const order = this.validInfoModel ?? new ValidateCustomerInfoRequestModel();
    const orderId = order.orderInfo?.id;
    if (orderId !== undefined && orderId !== 0) {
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
    const order = ValidateCustomerInfoRequestModel.fromModel(current);
    order.orderDetails = request.orderDetails;
    order.bookPort = request.bookPort;
    order.groupPoint = request.groupPoint;
    order.orderInfo = request.orderInfo;
    order.objId = request.objId;
    order.extendedProperties = request.extendedProperties;
    return order;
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
    checked.serviceAddress = order.crossSellingAddress;
    markContractServices(services, saleContext.serviceAvailable);
    checked.chosenServices = await this.withoutLockedLines(services, checked);
    this.setServiceAddressModel(checked);
    if (checked.internet?.bookPort !== true && order.bookPort !== undefined) dropPort(order);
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

  async pushServiceInternetScreen(service: PermissionServicesModel): Promise<void> {
    const part = this.addressPart("internet");
    if (part === undefined) return;
    const result = await this.open(crossSellingInternetRoute, { service, internetModel: part });
    if (!(result instanceof ServiceInternetModel)) return;
    this.updateService(
      withFormLines(service, new ParseDataServices().listServicesInternet(service.serviceId ?? 0, result)),
    );
  }

  async pusCameraOTTScreen(service: PermissionServicesModel): Promise<void> {
    const result = await this.open(serviceVrentCameraOttRoute, { service });
    if (!(result instanceof CameraOTTModel)) return;
    const lines = new ParseDataServices().listServicesOTT(service.serviceId ?? 0, result);
    this.updateService(withFormLines(copyWith(service, { cameraOTTModel: result }), lines));
  }

  async pusCameraComboScreen(service: PermissionServicesModel): Promise<void> {
    const result = await this.open(serviceVrentCameraComboRoute, { service });
    if (!(result instanceof CameraOTTModel)) return;
    const lines = new ParseDataServices().listServicesOTT(service.serviceId ?? 0, result);
    this.updateService(withFormLines(copyWith(service, { cameraComboModel: result }), lines));
  }

  async pushVrentPlayScreen(service: PermissionServicesModel): Promise<void> {
    const result = await this.open(vrentPlayRoute, { service });
    if (!(result instanceof VrentPlayModel)) return;
    const lines = new ParseDataServices().listServicesVrentPlay(service.serviceId ?? 0, result);
    const chosen = { vrentPlayModel: result, activationCodeMethod: result.activationCodeMethod };
    this.updateService(withFormLines(copyWith(service, chosen), lines));
  }

  async pushRetailDeviceScreen(service: PermissionServicesModel): Promise<void> {
    const result = await this.open(retailDeviceRoute, { service });
    if (!Array.isArray(result)) return;
    this.updateService(copyWith(service, { productRequest: deviceLinesOf(service, result) }));
  }

  async pusVrentPlayNewScreen(service: PermissionServicesModel): Promise<void> {
    const part = this.addressPart("vrentPlay");
    if (part === undefined) return;
    // The service keeps the address's number even when the form is left without a result.
    const given = part.phoneNumber
      ? this.publishEntry(copyWith(service, { phoneNumber: part.phoneNumber }))
      : service;
    const result = await this.open(crossSellingVrentPlayRoute, { service: given, internetModel: part });
    if (!(result instanceof ServiceTvVrentModel)) return;
    const lines = new ParseDataServices().listServicesVrentPlayNew(service.serviceId ?? 0, result);
    this.updateService(withFormLines(copyWith(given, { phoneNumber: result.phoneNumber }), lines));
  }

  /** Merges a service's lines and form choices into the address's entry of its id, then into the order. */
  updateService(service: PermissionServicesModel): void {
    const model = this.serviceAddressModel;
    if (model === undefined) return;
    const composed = hasOrderLines(service);
    const chosenServices = withFirstEntryOf(model.chosenServices, service.serviceId, (entry) => {
      const merged = copyWith(entry);
      takeSelection(merged, service);
      merged.hasLines = composed;
      merged.isExpanded = composed ? true : undefined;
      merged.isExpandedTotal = composed ? true : undefined;
      return merged;
    });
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

  /** Opens or closes a service's card, or removes the service (internet then needs no port). */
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
    if (!remove) {
      const flipped = copyWith(entry, { isExpanded: !(entry.isExpanded ?? false) });
      const chosenServices = services.map((listed) => (listed === entry ? flipped : listed));
      this.setServiceAddressModel(copyWith(model, { chosenServices }));
      return;
    }
    const changed = copyWith(model, { chosenServices: services.filter((_, index) => index !== position) });
    const order = this.orderWithServices(changed.chosenServices);
    if (serviceId === ServiceIds.internet) {
      changed.internet = copyWith(model.internet ?? new InternetModel(), { bookPort: false });
      order.bookPort = undefined;
    }
    this.setValidInfo(order);
    this.setServiceAddressModel(changed);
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
    if (chosen === null) return;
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

  private orderCopy(): ValidateCustomerInfoRequestModel {
    const current = this.validInfoModel;
    return current === undefined
      ? new ValidateCustomerInfoRequestModel()
      : ValidateCustomerInfoRequestModel.fromModel(current);
  }

  /** The choice of services; the address model it closes with, or null. */
  private async chooseServices(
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

  /** Publishes the address with `service` in place of its entry of the same id, and answers `service`. */
  private publishEntry(service: PermissionServicesModel): PermissionServicesModel {
    const model = this.serviceAddressModel;
    if (model !== undefined) {
      const chosenServices = withFirstEntryOf(model.chosenServices, service.serviceId, () => service);
      this.setServiceAddressModel(copyWith(model, { chosenServices }));
    }
    return service;
  }

  /** Opens the route in the order's generation and waits for what it closes with. */
  private open<P extends object>(route: ScreenRoute<P, string>, args: P): Promise<unknown> {
    return CustomNavigator.pushRoute(this.context, route, args, { generation: this.generation });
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

/** The devices picked on the retail form as the service's product lines; none without a device. */
function deviceLinesOf(
  service: PermissionServicesModel,
  picked: readonly unknown[],
): ValidateProductsRequestModel | undefined {
  const devices = picked
    .filter((line) => line instanceof ProductDetailRequestModel)
    .map((device) => copyWith(device, { serviceId: service.serviceId }));
  if (devices.length === 0) return undefined;
  return Object.assign(new ValidateProductsRequestModel(), {
    serviceId: service.serviceId,
    serviceName: service.serviceName,
    productDetail: devices,
  });
}

/** The order holds no port: the booking and its point go together. */
function dropPort(order: ValidateCustomerInfoRequestModel): void {
  order.bookPort = undefined;
  order.groupPoint = undefined;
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
