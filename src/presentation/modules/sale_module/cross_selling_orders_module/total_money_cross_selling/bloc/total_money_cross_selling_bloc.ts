// The pricing of a cross-selling order: the new sale's pricing chain over the services chosen at
// the service address, each request naming the contract's services and the contract itself.
import { Globals } from "@/data/globals";
import type { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import type { PaymentTypeRequestModel } from "@/data/models/request/payment_type_request_model";
import type { PriceQuotationRequestModel } from "@/data/models/request/price_quotation_request_model";
import type { ValidateOrderDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import type { PaymentTypeModel } from "@/data/models/response/payment_type_response_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { PricingBloc } from "@/presentation/modules/sale_module/modules/create_order_module/total_money_tab/src/bloc/pricing_bloc";

export class TotalMoneyCrossSellingBloc extends PricingBloc<ValidateServiceAddressResponseModel> {
  servicesModel = new ValidateServiceAddressResponseModel();

  protected tilesOf(services: ValidateServiceAddressResponseModel): PermissionServicesModel[] {
    return services.chosenServices ?? [];
  }

  protected replaceTiles(
    services: ValidateServiceAddressResponseModel,
    tiles: PermissionServicesModel[],
  ): void {
    services.chosenServices = tiles;
  }

  protected copyOfServices(
    services: ValidateServiceAddressResponseModel,
  ): ValidateServiceAddressResponseModel {
    return ValidateServiceAddressResponseModel.fromModel(services);
  }

  protected override serviceAvailable(): number[] {
    return Globals.serviceRequestModel.serviceAvailable ?? [];
  }

  protected override paymentTypeRequest(detail: ValidateOrderDetailRequestModel): PaymentTypeRequestModel {
    const request = super.paymentTypeRequest(detail);
    this.nameContract(request);
    request.extendedProperties = this.validateModel.extendedProperties;
    return request;
  }

  /** The contract goes with the quotation of a load only; no recommended package is ever quoted. */
  protected override quotationRequest(
    paymentType: PaymentTypeModel,
    when: { readonly fromStartUp: boolean },
  ): PriceQuotationRequestModel {
    const request = super.quotationRequest(paymentType, when);
    this.nameContract(request);
    request.objContract = when.fromStartUp ? this.validateModel.orderInfo?.objContract : undefined;
    request.packageId = undefined;
    return request;
  }

  /** The contract and the services it already has, which the back end prices the new ones beside. */
  private nameContract(request: Pick<PaymentTypeRequestModel, "serviceAvailable" | "objId">): void {
    request.serviceAvailable = this.serviceAvailable();
    request.objId = this.validateModel.objId ?? 0;
  }

  protected override decorateTotalsHeader(header: OrderInfoRequestModel): void {
    header.serviceAvailable = Globals.serviceRequestModel.serviceAvailable;
  }
}
