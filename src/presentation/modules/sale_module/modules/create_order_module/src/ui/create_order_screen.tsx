// The new-sale order screen: the customer, services and totals tabs over one bloc. The screen
// itself calls no back end; it lets the seller go back to an earlier tab, never forward, and
// releases the bloc and the order's shared state when it is left.
import type { ComponentType } from "react";
import { Globals } from "@/data/globals";
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import { forgetSaleContext } from "@/presentation/modules/sale_module/shared/sale_context/sale_context";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { ChunkScreen } from "@/presentation/modules/dashboard_module/src/ui/module_chunk";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { Generation } from "@/presentation/version/generation";
import { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { TabController } from "@/presentation/widgets/tab_controller";
import { OrderScreen } from "@/presentation/modules/sale_module/shared/order_screen/order_tabs";
import { OrderScreenTabs } from "@/presentation/modules/sale_module/shared/order_screen/order_screen_tabs";
import { CreateOrderBloc } from "../bloc/create_order_bloc";
import { createOrderPages } from "./create_order_pages";
import { CustomerController } from "./customer_controller";

/** What the order screen starts from; a plain new sale gives neither. */
export interface CreateOrderScreenProps {
  /** A stored order to update, or the new order of a lead (only its `OrderInfo`). */
  readonly model?: ValidateCustomerInfoRequestModel;
  /** The lead the sale starts from. */
  readonly potentialDetail?: PotentialDetailItem;
}

/** A tab's page from its slot, drawn once its code has loaded; an empty page while the slot is empty. */
function pageOf<P extends object>(page: ComponentType<P> | null, props: P) {
  return page === null ? null : <ChunkScreen screen={page} props={props} />;
}

/** The screen's state: its bloc, its three tabs, the customer tab's controller and the tab shown. */
export class CreateOrderScreenState extends OrderScreenTabs {
  readonly customerController = new CustomerController();
  readonly bloc: CreateOrderBloc;
  readonly tabs: readonly CustomModelTabBar[];
  readonly controller: TabController;

  constructor(
    private readonly context: BuildContext,
    generation: Generation,
    private readonly props: CreateOrderScreenProps,
  ) {
    super();
    this.bloc = new CreateOrderBloc(context, generation);
    const bloc = this.bloc;
    this.tabs = [
      new CustomModelTabBar({
        title: AppLocalizations.text("customer_info"),
        view: pageOf(createOrderPages.CustomerInformationScreen, {
          bloc,
          customerController: this.customerController,
        }),
      }),
      new CustomModelTabBar({
        title: AppLocalizations.text("service"),
        view: pageOf(createOrderPages.ServiceTab, { bloc }),
      }),
      new CustomModelTabBar({
        title: AppLocalizations.text("total_money"),
        view: pageOf(createOrderPages.TotalMoneyTab, { bloc }),
      }),
    ];
    this.controller = new TabController(this.tabs.length);
  }

  get title(): string {
    const orderCode = this.props.model?.orderInfo?.orderCode;
    return text(orderCode ? "update_order" : "create_order");
  }

  /** After the first frame: the given order goes to the bloc first, then the customer tab fills itself. */
  afterFirstFrame(): void {
    const { model, potentialDetail } = this.props;
    if (model !== undefined) this.bloc.setValidateInfoModel(model);
    this.customerController.fill({ model, potentialDetail });
  }

  /** An earlier tab is shown; any other tap puts the strip back on the current tab. */
  onTapTab(tapped: number): void {
    const current = this.currentIndex;
    if (current !== 0 && tapped < current) {
      this.bloc.setIndex(tapped === 0 ? 0 : current - 1);
      return;
    }
    this.holdStrip();
  }

  /** Back goes one tab back; on the first tab it leaves the screen with true. */
  onWillPop(): void {
    if (this.controller.index !== 0) {
      this.bloc.setIndex(this.currentIndex - 1);
      return;
    }
    forgetSaleContext();
    this.dispose();
    CustomNavigator.pop(this.context, true);
  }

  dispose(): void {
    this.bloc.dispose();
    Globals.setCallAPIError(false);
    Globals.setPolicyNotFound(false);
  }
}

export function CreateOrderScreen({ model, potentialDetail }: CreateOrderScreenProps) {
  return (
    <OrderScreen
      stateOf={(context, generation) =>
        new CreateOrderScreenState(context, generation, { model, potentialDetail })
      }
    />
  );
}

CreateOrderScreen.displayName = "CreateOrderScreen";
