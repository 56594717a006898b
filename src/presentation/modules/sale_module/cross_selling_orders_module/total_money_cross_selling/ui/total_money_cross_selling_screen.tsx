// The totals tab of a cross-selling order: the totals page over the services chosen at the service
// address; its button opens the creation steps with the priced order.
import { map, type Observable } from "rxjs";
import { text } from "@/common/localization/app_localizations";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { PermissionServicesResponseModel } from "@/data/models/response/permission_services_response_model";
import type { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { TotalsTab } from "@/presentation/modules/sale_module/modules/create_order_module/total_money_tab/src/ui/totals_page";
import { TotalsTabState } from "@/presentation/modules/sale_module/modules/create_order_module/total_money_tab/src/ui/totals_tab_state";
import { orderCreationProcessRoute } from "@/presentation/routes";
import type { CrossSellingOrdersBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/cross_selling_orders_bloc";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { TotalMoneyCrossSellingBloc } from "../bloc/total_money_cross_selling_bloc";

export interface TotalMoneyCrossSellingScreenProps {
  readonly bloc: CrossSellingOrdersBloc;
}

/**
 * Ties the shared totals tab to one order bloc. The base class gets the order and the chosen
 * services from the two streams below and returns the priced order through `takeBack`, while the
 * pricing itself runs in a bloc made here.
 */
export class TotalMoneyCrossSellingScreenState extends TotalsTabState<ValidateServiceAddressResponseModel> {
  readonly pricing: TotalMoneyCrossSellingBloc;
  readonly pricedServices: Observable<PermissionServicesResponseModel>;
  readonly addressLabel = text("service_address");

  constructor(
    context: BuildContext,
    private readonly orderBloc: CrossSellingOrdersBloc,
  ) {
    super(context);
    this.pricing = new TotalMoneyCrossSellingBloc(context);
    // Takes the lines from the pricing bloc's output, not from the order bloc, and wraps them in a
    // fresh response model. `pricing` has to be assigned first, because this line reads it.
    this.pricedServices = this.pricing.outputServicesModel.pipe(
      map((model) =>
        Object.assign(new PermissionServicesResponseModel(), { services: model.chosenServices }),
      ),
    );
  }

  protected orders(): Observable<ValidateCustomerInfoRequestModel> {
    return this.orderBloc.outputValidInfo;
  }

  protected services(): Observable<ValidateServiceAddressResponseModel> {
    return this.orderBloc.outputServiceAddressModel;
  }

  /**
   * Writes to the bloc that also feeds `orders()`, so the copy comes round to this tab again. The
   * tests expect its `callbackApiTotalMoney` to be false by then and no further pricing to follow.
   */
  protected takeBack(order: ValidateCustomerInfoRequestModel): void {
    this.orderBloc.setValidInfo(order);
  }

  /** The creation steps of the priced order; the tab takes nothing from them. */
  protected createOrder(priced: ValidateCustomerInfoRequestModel): void {
    // The order's generation is passed on so that the steps open in the same one as the order.
    void CustomNavigator.pushRoute(
      this.context,
      orderCreationProcessRoute,
      { request: priced },
      { generation: this.orderBloc.generation },
    );
  }

  /**
   * Reads the first order detail only; a missing order, an empty list or a detail without an
   * address gives empty text.
   */
  addressOf(order: ValidateCustomerInfoRequestModel | undefined): string {
    return order?.orderDetails?.[0]?.address?.fullAddress ?? "";
  }
}

export function TotalMoneyCrossSellingScreen({ bloc }: TotalMoneyCrossSellingScreenProps) {
  // Passes a factory because the state needs the context that `TotalsTab` supplies. The order bloc
  // stays the caller's, and nothing here disposes of it.
  return <TotalsTab stateOf={(context) => new TotalMoneyCrossSellingScreenState(context, bloc)} />;
}

TotalMoneyCrossSellingScreen.displayName = "TotalMoneyCrossSellingScreen";
