// What one cross-selling order holds while it is composed, and publishes to its tabs: the contract
// sold to, the customer, the service address with the services chosen there, the order that goes
// to the back end and the tab shown; and what is read of it without changing it.
import { ReplaySubject, type Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import type { ContractDetailRequestModel } from "@/data/models/request/contract_detail_request_model";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import {
  PermissionServicesResponseModel,
  type PermissionServicesModel,
} from "@/data/models/response/permission_services_response_model";
import type { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { loadGroupedContract } from "@/presentation/modules/sale_module/src/bloc/grouped_contract";
import { serviceDetailRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { Generation } from "@/presentation/version/generation";
import type { ScreenRoute } from "@/presentation/widgets/navigator/screen_route";
import { crossSellingServicesRequest } from "./cross_selling_lines";

export abstract class CrossSellingOrderState extends BaseBloc {
  private readonly addPhoto = this.subject(new ReplaySubject<boolean>(1));
  private readonly order = this.subject(new ReplaySubject<ValidateCustomerInfoRequestModel>(1));
  private readonly shownTab = this.subject(new ReplaySubject<number>(1));
  private readonly contract = this.subject(new ReplaySubject<ContractDetailResponseModel>(1));
  private readonly serviceAddress = this.subject(new ReplaySubject<ValidateServiceAddressResponseModel>(1));
  private readonly enableEditInfo = this.subject(new ReplaySubject<boolean>(1));
  private readonly customerInfo = this.subject(new ReplaySubject<CustomerInfoModel>(1));

  readonly outputAddPhoto: Observable<boolean> = this.addPhoto;
  readonly outputValidInfo: Observable<ValidateCustomerInfoRequestModel> = this.order;
  readonly outputIndex: Observable<number> = this.shownTab;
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
    return this.latestOf(this.order);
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
    this.set(this.order, order);
  }

  setIndex(index: number): void {
    this.set(this.shownTab, index);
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

  /** A copy of the order to change and publish; a new one before there is an order. */
  protected orderCopy(): ValidateCustomerInfoRequestModel {
    return ValidateCustomerInfoRequestModel.copyOrNew(this.validInfoModel);
  }

  /** A copy of the order whose record of the services chosen at its address is `services`. */
  protected orderWithServices(
    services: PermissionServicesModel[] | undefined,
  ): ValidateCustomerInfoRequestModel {
    const order = this.orderCopy();
    order.orderServices = Object.assign(new PermissionServicesResponseModel(), { services });
    return order;
  }

  /** Opens the route in the order's generation and waits for what it closes with. */
  protected open<P extends object>(route: ScreenRoute<P, string>, args: P): Promise<unknown> {
    return CustomNavigator.pushRoute(this.context, route, args, { generation: this.generation });
  }
}

/** The order holds no port: the booking and its point go together. */
export function dropPort(order: ValidateCustomerInfoRequestModel): void {
  order.bookPort = undefined;
  order.groupPoint = undefined;
}
