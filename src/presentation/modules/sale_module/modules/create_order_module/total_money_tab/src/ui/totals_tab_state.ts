// The state that the totals tabs of a new sale and of cross-selling share: the loads that price the
// order (the first, one per order value that asks for it, and a pull after a failure) and the
// priced order handed on, each tab saying where its order and services come from and go to.
import type { Observable } from "rxjs";
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { PermissionServicesResponseModel } from "@/data/models/response/permission_services_response_model";
import type { BuildContext } from "@/common/build_context";
import { latestOf } from "@/presentation/utils/latest_value";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import type { PricingBloc } from "../bloc/pricing_bloc";

/**
 * The state of a totals tab over its pricing bloc and the order screen's order. `S` is what the
 * order screen keeps of the services.
 */
export abstract class TotalsTabState<S> {
  readonly paymentTypeController = new TextEditingController();
  readonly methodController = new TextEditingController();
  abstract readonly pricing: PricingBloc<S>;
  /** The priced services as the list of the tab draws them. */
  abstract readonly pricedServices: Observable<PermissionServicesResponseModel>;
  /** The label of the address the services are priced at. */
  abstract readonly addressLabel: string;

  constructor(protected readonly context: BuildContext) {}

  /** The order screen's order, as it publishes it. */
  protected abstract orders(): Observable<ValidateCustomerInfoRequestModel>;
  /** The order screen's services, as it publishes them. */
  protected abstract services(): Observable<S>;
  /** The priced copy becomes the order screen's order. */
  protected abstract takeBack(order: ValidateCustomerInfoRequestModel): void;
  /** The priced order, its totals known, goes on to its creation. */
  protected abstract createOrder(priced: ValidateCustomerInfoRequestModel): void;
  /** The address the priced order shows its services at. */
  abstract addressOf(order: ValidateCustomerInfoRequestModel | undefined): string;

  /** The tab's own first load, once its first frame is drawn. */
  start(): void {
    this.refresh(false);
  }

  /**
   * Each order value that carries the recomputation flag, true or false, refreshes the tab from
   * the order screen; the bloc tells from the flag whether to price again or only take over the
   * order's extras. The result stops listening.
   */
  followOrders(): () => void {
    // Each refresh waits for the frame that drew its order; stopping drops those still due. Plain
    // timers rather than rxjs operators: this module sits in the screens' shared chunk, which must
    // not import the chunk the bundler puts an operator only the screens use in.
    const due = new Set<ReturnType<typeof setTimeout>>();
    const subscription = this.orders().subscribe((order) => {
      if (order.callbackApiTotalMoney === undefined) return;
      const timer = setTimeout(() => {
        due.delete(timer);
        this.refresh(true);
      }, 0);
      due.add(timer);
    });
    return () => {
      subscription.unsubscribe();
      due.forEach(clearTimeout);
    };
  }

  refresh(fromOrderScreen: boolean): void {
    if (!this.context.mounted) return;
    void this.pricing.initApi(
      this.methodController,
      this.paymentTypeController,
      fromOrderScreen,
      this.currentOrder(),
      latestOf(this.services()),
      (order) => this.takeBack(order),
    );
  }

  /**
   * A pull prices the order again only after a failed or policy-less pricing. The pull itself
   * ends at once; the load follows in the next frame, as the tab's other loads do.
   */
  onPull(): Promise<void> {
    if (Globals.callAPIError || Globals.policyNotFound) setTimeout(() => this.refresh(false), 0);
    return Promise.resolve();
  }

  /** Hands the priced order on once its totals are known; until then says why not. */
  create(): void {
    if (latestOf(this.pricing.outputGetTotalSuccess) === true) {
      const priced = latestOf(this.pricing.outputValidateModel);
      if (priced === undefined) return;
      priced.extendedProperties = this.currentOrder()?.extendedProperties;
      this.createOrder(priced);
      return;
    }
    const warning = latestOf(this.pricing.outputErrorString);
    void showWarningAlert(this.context, warning ? warning : text("warning_create_order"));
  }

  /** The order screen's order now; none before the first. */
  private currentOrder(): ValidateCustomerInfoRequestModel | undefined {
    return latestOf(this.orders());
  }

  dispose(): void {
    this.pricing.dispose();
  }
}
