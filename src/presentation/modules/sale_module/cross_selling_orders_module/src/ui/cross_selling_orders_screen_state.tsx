// The cross-selling order screen's state: its bloc, its three tabs and the tab shown. Only the
// bloc's checks move the order forward; the seller may go back a tab, and back to the customer of
// a new order only after agreeing to start its services afresh.
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import { ContractDetailRequestModel } from "@/data/models/request/contract_detail_request_model";
import { forgetSaleContext } from "@/presentation/modules/sale_module/shared/sale_context/sale_context";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { CrossSellingCustomerScreen } from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_customer/ui/cross_selling_customer_screen";
import { CrossSellingServicesScreen } from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_service/ui/cross_selling_services_screen";
import { TotalMoneyCrossSellingScreen } from "@/presentation/modules/sale_module/cross_selling_orders_module/total_money_cross_selling/ui/total_money_cross_selling_screen";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { Generation } from "@/presentation/version/generation";
import { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { TabController } from "@/presentation/widgets/tab_controller";
import { askWarningQuestion } from "@/presentation/utils/warning_alert";
import { OrderScreenTabs } from "@/presentation/modules/sale_module/shared/order_screen/order_screen_tabs";
import { CrossSellingOrdersBloc } from "../bloc/cross_selling_orders_bloc";

export interface CrossSellingOrdersScreenProps {
  /** The contract sold to. */
  readonly objId: number;
  /** A lead's order (only its `OrderInfo`) or a stored order to update; none for a new order. */
  readonly validInfo?: ValidateCustomerInfoRequestModel | null;
}

export class CrossSellingOrdersScreenState extends OrderScreenTabs {
  readonly bloc: CrossSellingOrdersBloc;
  readonly tabs: readonly CustomModelTabBar[];
  readonly controller: TabController;

  constructor(
    private readonly context: BuildContext,
    generation: Generation,
    private readonly props: CrossSellingOrdersScreenProps,
  ) {
    super();
    const bloc = new CrossSellingOrdersBloc(context, generation);
    this.bloc = bloc;
    this.tabs = [
      new CustomModelTabBar({
        title: text("customer_info"),
        view: <CrossSellingCustomerScreen orderInfo={props.validInfo?.orderInfo} bloc={bloc} />,
        flag: true,
      }),
      new CustomModelTabBar({ title: text("service"), view: <CrossSellingServicesScreen bloc={bloc} /> }),
      new CustomModelTabBar({
        title: text("total_money"),
        view: <TotalMoneyCrossSellingScreen bloc={bloc} />,
      }),
    ];
    this.controller = new TabController(this.tabs.length);
  }

  private get order(): ValidateCustomerInfoRequestModel | undefined {
    return this.props.validInfo ?? undefined;
  }

  get title(): string {
    return text(this.order?.orderInfo?.orderCode ? "update_order" : "create_order");
  }

  /** After the first frame: the contract loads while the customer and the order are published. */
  afterFirstFrame(): void {
    void this.bloc.contractDetail(new ContractDetailRequestModel({ objId: this.props.objId }));
    const order = this.order;
    this.bloc.setCustomerInfo(order?.customerInfo ?? new CustomerInfoModel());
    if (order) this.bloc.setValidInfo(ValidateCustomerInfoRequestModel.fromModel(order));
  }

  /** Leaving the services of a new order for its customer: asked first, and then its services start afresh. */
  private async backToNewCustomer(clearsCallError: boolean): Promise<void> {
    const current = this.currentIndex;
    const answer = await askWarningQuestion(this.context, text("warning_back_customer_info"));
    if (!answer) {
      this.bloc.setIndex(current);
      return;
    }
    if (clearsCallError) Globals.setCallAPIError(false);
    forgetSaleContext();
    this.bloc.setValidInfo(new ValidateCustomerInfoRequestModel());
    this.bloc.setServiceAddressModel(new ValidateServiceAddressResponseModel());
    this.controller.animateTo(0);
    this.bloc.setIndex(0);
  }

  /** A tap on a tab: an earlier one is shown (the customer of a new order after a question), a later one refused. */
  onTapTab(tapped: number): void {
    const current = this.currentIndex;
    if (tapped >= current) {
      this.holdStrip();
      return;
    }
    if (tapped !== 0) {
      this.bloc.setIndex(current - 1);
      return;
    }
    if (this.order === undefined) {
      this.holdStrip();
      void this.backToNewCustomer(false);
      return;
    }
    this.bloc.setIndex(0);
  }

  /** Back: one tab back; on the customer tab it leaves the order with true. */
  onWillPop(): void {
    const current = this.currentIndex;
    switch (this.controller.index) {
      case 0:
        this.bloc.dispose();
        Globals.setCallAPIError(false);
        Globals.setPolicyNotFound(false);
        forgetSaleContext();
        CustomNavigator.pop(this.context, true);
        return;
      case 1:
        if (this.order === undefined) void this.backToNewCustomer(true);
        else this.bloc.setIndex(0);
        return;
      default:
        this.bloc.setIndex(current - 1);
    }
  }

  dispose(): void {
    this.bloc.dispose();
  }
}
