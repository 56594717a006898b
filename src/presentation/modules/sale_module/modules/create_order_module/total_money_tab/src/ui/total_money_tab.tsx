// The totals tab of a new-sale order: the totals page over the services that the order screen's
// services tab handed over, at the customer's installation address; its button hands the priced
// order to validation and creation. Its state lives as long as the order screen; the order screen
// builds it when the tab is first shown, as the order then has its services.
import type { Observable } from "rxjs";
import { text } from "@/common/localization/app_localizations";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { PermissionServicesResponseModel } from "@/data/models/response/permission_services_response_model";
import type { BuildContext } from "@/common/build_context";
import type { CreateOrderBloc } from "@/presentation/modules/sale_module/modules/create_order_module/src/bloc/create_order_bloc";
import type { CreateOrderPageProps } from "@/presentation/modules/sale_module/modules/create_order_module/src/ui/create_order_pages";
import { TotalMoneyBloc } from "../bloc/total_money_bloc";
import { TotalsTab } from "./totals_page";
import { TotalsTabState } from "./totals_tab_state";

export class TotalMoneyTabState extends TotalsTabState<PermissionServicesResponseModel> {
  readonly pricing: TotalMoneyBloc;
  readonly pricedServices: Observable<PermissionServicesResponseModel>;
  readonly addressLabel = text("primary_address");

  constructor(
    context: BuildContext,
    private readonly orderBloc: CreateOrderBloc,
  ) {
    super(context);
    this.pricing = new TotalMoneyBloc(context);
    this.pricedServices = this.pricing.outputServicesModel;
  }

  protected orders(): Observable<ValidateCustomerInfoRequestModel> {
    return this.orderBloc.outputValidateInfoModel;
  }

  protected services(): Observable<PermissionServicesResponseModel> {
    return this.orderBloc.outputPermissionServicesModel;
  }

  protected takeBack(order: ValidateCustomerInfoRequestModel): void {
    this.orderBloc.setValidateInfoModel(order);
  }

  protected createOrder(priced: ValidateCustomerInfoRequestModel): void {
    void this.orderBloc.validateOrder(priced);
  }

  addressOf(order: ValidateCustomerInfoRequestModel | undefined): string {
    return order?.customerInfo?.addressMain ?? "";
  }
}

export function TotalMoneyTab({ bloc }: CreateOrderPageProps) {
  return <TotalsTab stateOf={(context) => new TotalMoneyTabState(context, bloc)} />;
}

TotalMoneyTab.displayName = "TotalMoneyTab";
