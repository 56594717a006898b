// What the order detail keeps from its start: its bloc, its tabs and menu, and the screens it opens
// for the order's step and for the actions chosen in the menu, which reload the order when they
// report a change.
import { text } from "@/common/localization/app_localizations";
import { DemoNoti } from "@/data/models/request/demo_noti";
import { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import {
  contractCreationRoute,
  crossSellingUpdateOldRoute,
  crossSellingUpdateRoute,
  deployAbilityRoute,
  deployAppointmentRoute,
  deployDetailRoute,
  paymentRoute,
  selectMacRoute,
  updateOrderRoute,
} from "@/presentation/routes";
import { CustomerInfoTabScreen } from "@/presentation/modules/sale_module/modules/order_information_module/customer_info_tab/src/ui/customer_info_tab_screen";
import { TotalMoneyInfoTabScreen } from "@/presentation/modules/sale_module/modules/order_information_module/total_money_info_tab/src/ui/total_money_info_tab_screen";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { signedInUser } from "@/presentation/utils/signed_in_user";
import { Generation } from "@/presentation/version/generation";
import type { ScreenRoute } from "@/presentation/widgets/navigator/screen_route";
import { CustomOptionAppBar } from "@/presentation/widgets/custom_app_bar";
import { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { TabController } from "@/presentation/widgets/tab_controller";
import { askWarningQuestion, showWarningAlert } from "@/presentation/utils/warning_alert";
import { OrderInformationBloc } from "../bloc/order_information_bloc";
import { isNewSale, orderToUpdate } from "../bloc/loaded_order";
import { OrderAction, OrderActionsMenu } from "./order_actions_menu";
import { OrderStep } from "./order_step";

/**
 * Made once per opened screen: the constructor wires everything up without loading, and `start`
 * then requests the order. Menu, tabs and screen body share the one bloc, so they work from the
 * same loaded order.
 */
export class OrderInformationScreenState {
  readonly bloc: OrderInformationBloc;
  readonly tabs: readonly CustomModelTabBar[];
  readonly controller: TabController;
  readonly options: readonly CustomOptionAppBar[];
  /** The contract creation or payment opened by the step button, until it closes. */
  private readonly stepScreen = new OneAtATime();

  /**
   * The bloc has to be assigned first, because the menu and tab elements below read `this.bloc`
   * while they are being built, not later when they are drawn.
   */
  constructor(
    private readonly context: BuildContext,
    private readonly generation: Generation,
    private readonly orderId: number,
  ) {
    this.bloc = new OrderInformationBloc(context);
    // Built a single time, so the menu follows later loads through the stream it is given. It
    // hands back the order along with the code, so an action works on the order the menu passes,
    // not on one looked up afterwards.
    this.options = [
      new CustomOptionAppBar({
        view: (
          <OrderActionsMenu
            orders={this.bloc.outputInfoModel}
            onSelected={(code, order) => this.onSelected(code, order)}
          />
        ),
        text: text("options"),
      }),
    ];
    this.tabs = [
      new CustomModelTabBar({
        title: text("customer_info"),
        view: <CustomerInfoTabScreen bloc={this.bloc} />,
      }),
      new CustomModelTabBar({
        title: text("total_money"),
        view: <TotalMoneyInfoTabScreen bloc={this.bloc} />,
      }),
    ];
    // Sized from the list, so `tabs` must be filled before this; with the two tabs above the
    // length is 2.
    this.controller = new TabController(this.tabs.length);
  }

  /**
   * Uses the id the screen was opened with, as no order is loaded yet. The load is not awaited;
   * its outcome reaches the widgets through the bloc's stream.
   */
  start(): void {
    void this.bloc.getDetailOrder(new OrderDetailRequestModel({ orderId: this.orderId }), false);
  }

  /** Opens contract creation or payment; a second tap while one is open starts nothing. */
  async openStep(order: ValidateCustomerInfoRequestModel): Promise<void> {
    // An order without a tracking status gives undefined here, which matches neither step, so the
    // method ends without opening anything.
    const step = order.trackingStatus?.currentStep;
    if (step !== OrderStep.createContract && step !== OrderStep.payment) return;
    const result = await this.stepScreen.run(
      () =>
        step === OrderStep.createContract
          ? this.push(contractCreationRoute, {
              request: new OrderDetailRequestModel({ orderId: this.orderId }),
            })
          : this.push(paymentRoute, { orderId: this.orderId }),
      undefined,
    );
    // The result is untyped, hence the strict comparisons: true keeps this screen and reloads it,
    // false closes it and passes true to the opener. Anything else, such as undefined, does
    // neither, so the two tests must not be reduced to a truthy check.
    if (result === true) await this.reload(order);
    else if (result === false) CustomNavigator.pop(this.context, true);
  }

  /** The action `code` chosen in the menu drawn for `order`. */
  async onSelected(code: number, order: ValidateCustomerInfoRequestModel): Promise<void> {
    // Taken from the loaded order, with 0 when it has no `orderInfo`. Only the `selectMac` and
    // `cancel` cases use it; the others rely on the screen's own `orderId` or on the order itself.
    const loadedId = order.orderInfo?.id ?? 0;
    // A code without a case here is ignored.
    switch (code) {
      case OrderAction.update:
        await this.update(order);
        return;
      case OrderAction.deploymentCapacity:
        // Not awaited, as with the other screens pushed directly from this switch: `onSelected`
        // finishes while the screen is still open, and its result is not read, so closing it
        // triggers no reload here.
        void this.push(deployAbilityRoute, { orderId: this.orderId });
        return;
      case OrderAction.resetShortLink:
        await this.bloc.resetShortLink(this.context, new DemoNoti(this.orderId));
        return;
      case OrderAction.deployLater:
        void this.push(deployAppointmentRoute, { orderId: this.orderId });
        return;
      case OrderAction.resetOttAccount:
        await this.bloc.resetAccountVrentPlay(this.context, new DemoNoti(this.orderId));
        return;
      case OrderAction.selectMac:
        void this.push(selectMacRoute, {
          orderId: loadedId,
          address: order.customerInfo?.addressMain ?? "",
          contract: order.orderInfo?.objContract ?? "",
          orderCode: order.orderInfo?.orderCode ?? "",
        });
        return;
      case OrderAction.appointmentDetails:
        void this.push(deployDetailRoute, { orderId: this.orderId });
        return;
      case OrderAction.cancel:
        await this.cancel(loadedId);
        return;
    }
  }

  /**
   * The bloc is created by this object, so it is released here; the tabs and the menu only borrow
   * it.
   */
  dispose(): void {
    this.bloc.dispose();
  }

  /**
   * `P` ties the arguments to the route, so a mismatched pair fails to compile. The result stays
   * `unknown`, which is why callers compare it with true or false explicitly. Each push carries
   * this screen's generation along.
   */
  private push<P extends object>(route: ScreenRoute<P, string>, args: P): Promise<unknown> {
    return CustomNavigator.pushRoute(this.context, route, args, { generation: this.generation });
  }

  /**
   * Asks for the id of the order passed in, not the screen's `orderId`, and sends true as the
   * second argument where the first load sends false.
   */
  private reload(order: ValidateCustomerInfoRequestModel): Promise<void> {
    return this.bloc.getDetailOrder(new OrderDetailRequestModel({ orderId: order.orderInfo?.id ?? 0 }), true);
  }

  /**
   * Only an order of the user's current sale location is opened for update, on a copy of it; an
   * order without a first address has no location to compare and is not opened either.
   */
  private async update(order: ValidateCustomerInfoRequestModel): Promise<void> {
    const orderId = order.orderInfo?.id ?? 0;
    // The bloc's check comes before the location test; when it does not pass, the update ends here
    // and this method shows no message of its own.
    if (!(await this.bloc.checkInfoUpdate(new OrderDetailRequestModel({ orderId })))) return;
    const address = order.orderDetails?.[0]?.address;
    const location = address?.locationId;
    // The undefined test is needed on its own: with no signed-in user the right side is undefined
    // too, and an order without an address would then count as a match. For example, location 5
    // against a selected 7 warns, 5 against 5 goes on.
    if (location === undefined || location !== signedInUser()?.locationIdSelected) {
      // Without a location name the message is just the text followed by a full stop.
      void showWarningAlert(this.context, `${text("warning_update_order")}${address?.locationName ?? ""}.`);
      return;
    }
    // Only an exact true reloads; leaving the update screen with any other result keeps the order
    // as shown.
    if ((await this.openUpdateScreen(order)) === true) await this.reload(order);
  }

  /** The update screen of the order's kind, on a copy; the old generation has its own cross-selling one. */
  private openUpdateScreen(order: ValidateCustomerInfoRequestModel): Promise<unknown> {
    const copy = orderToUpdate(order);
    // A new sale needs just the copy and looks the same in both generations; the cross-selling
    // routes also take `objId`, 0 when missing, and differ only in which screen opens.
    if (isNewSale(order)) return this.push(updateOrderRoute, { model: copy });
    const crossSelling = { objId: order.orderInfo?.objId ?? 0, validInfo: copy };
    return this.generation === Generation.oldVersion
      ? this.push(crossSellingUpdateOldRoute, crossSelling)
      : this.push(crossSellingUpdateRoute, crossSelling);
  }

  /**
   * Nothing is sent unless the user confirms the question.
   */
  private async cancel(orderId: number): Promise<void> {
    if (await askWarningQuestion(this.context, text("cancel_order_message")))
      await this.bloc.cancelOrder(new OrderDetailRequestModel({ orderId }));
  }
}
