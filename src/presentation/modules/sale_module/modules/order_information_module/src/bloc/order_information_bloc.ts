// The bloc of a created order's detail: the order as last loaded (null after a failed load), the
// guard of the update check, and the order's back-end actions: load, cancel, the two resets.
import { copyWith } from "@/common/copy_with";
import { ReplaySubject, type Observable } from "rxjs";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { resultOf } from "@/data/models/base/reply_result";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { DemoNoti } from "@/data/models/request/demo_noti";
import { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { ValidateCustomerInfoResponseModel } from "@/data/models/response/validate_customer_info_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { showSuccessMessage } from "@/presentation/utils/success_message";
import { preparedOrder } from "./loaded_order";

export class OrderInformationBloc extends BaseBloc {
  /** False while an update check runs, so that a second tap starts none; no value counts as true. */
  private readonly enableButton = this.subject(new ReplaySubject<boolean>(1));
  private readonly infoModel = this.subject(new ReplaySubject<ValidateCustomerInfoRequestModel | null>(1));
  private readonly cancelling = new OneAtATime();
  private readonly resettingShortLink = new OneAtATime();
  private readonly resettingAccount = new OneAtATime();

  readonly outputInfoModel: Observable<ValidateCustomerInfoRequestModel | null> = this.infoModel;

  /** The order shown now: undefined before the first load, null after a failed one. */
  get currentOrder(): ValidateCustomerInfoRequestModel | null | undefined {
    return this.latestOf(this.infoModel);
  }

  setEnableButton(enabled: boolean): void {
    this.set(this.enableButton, enabled);
  }

  setInfoModel(order: ValidateCustomerInfoRequestModel | null): void {
    this.set(this.infoModel, order);
  }

  async getDetailOrder(request: OrderDetailRequestModel, showProgress: boolean): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(
      this.context,
      () => this.repository.getDetailOrder(this.context, request),
      { shown: showProgress },
    );
    const order =
      response.code === 200
        ? await this.readReply(() =>
            resultOf(response, (result) => ValidateCustomerInfoRequestModel.fromJson(result)),
          )
        : undefined;
    // An unreadable reply leaves the order shown as it was; the first one shows a failed load,
    // which the screen would otherwise wait on with its spinner.
    if (order === UNREADABLE) {
      if (this.currentOrder === undefined) this.setInfoModel(null);
      return;
    }
    this.setInfoModel(order === undefined ? null : preparedOrder(order));
  }

  /** Opens or closes one service's card, and the order is drawn again. */
  expandService(serviceId: number): void {
    const order = this.currentOrder;
    if (order === undefined) return;
    if (order === null) {
      this.setInfoModel(null);
      return;
    }
    const entries = order.orderServices;
    const service = entries?.services?.find((entry) => entry.serviceId === serviceId);
    if (entries === undefined || service === undefined) {
      this.setInfoModel(copyWith(order));
      return;
    }
    const flipped = copyWith(service, {
      isExpanded: !(service.isExpanded ?? false),
      isExpandedTotal: !(service.isExpandedTotal ?? false),
    });
    const services = entries.services?.map((entry) => (entry === service ? flipped : entry));
    this.setInfoModel(copyWith(order, { orderServices: copyWith(entries, { services }) }));
  }

  /** Whether the order may be updated; false at once while a check is running, and once the detail has gone. */
  async checkInfoUpdate(request: OrderDetailRequestModel): Promise<boolean> {
    if (this.latestOf(this.enableButton) === false) return false;
    this.setEnableButton(false);
    CustomNavigator.showProgressDialog(this.context);
    const response = await this.repository.checkInfoUpdate(this.context, request).finally(() => {
      CustomNavigator.hideProgressDialog();
      this.setEnableButton(true);
    });
    // A renewed call outlasts the overlay: the seller who left meanwhile, for another order's
    // detail perhaps, gets neither this order's update screen nor its refusal.
    if (response.code !== 200 || !this.context.mounted) return false;
    const verdict = await this.readReply(() =>
      resultOf(response, (result) => ValidateCustomerInfoResponseModel.fromJson(result)),
    );
    if (verdict === UNREADABLE) return false;
    if (verdict?.isValid === true) return true;
    const reasons = (verdict?.reason ?? []).map((reason) => `${reason}\n`).join("");
    void CustomNavigator.showCustomAlertDialog(
      this.context,
      response.message?.title ?? text("warning"),
      reasons,
      {
        iconCenter: Assets.iconWarning,
      },
    );
    return false;
  }

  /**
   * Cancels the order and loads it again, after the server's message when it asks for one; an order
   * left meanwhile is only told.
   */
  async cancelOrder(request: OrderDetailRequestModel): Promise<void> {
    // A tap made after the overlay timed out, while the cancel is still out, would send it twice.
    await this.cancelling.run(async () => {
      const response = await CustomNavigator.underProgressDialog(this.context, () =>
        this.repository.cancelOrder(this.context, request),
      );
      if (response.code !== 200) return;
      await showSuccessMessage(this.context, response);
      // The cancel is told wherever the seller is, but an order left meanwhile is not loaded again.
      if (!this.context.mounted) return;
      await this.getDetailOrder(new OrderDetailRequestModel({ orderId: request.orderId ?? 0 }), true);
    }, undefined);
  }

  resetShortLink(context: BuildContext, request: DemoNoti): Promise<void> {
    return this.reset(this.resettingShortLink, context, () =>
      this.repository.resetShortLink(context, request),
    );
  }

  resetAccountVrentPlay(context: BuildContext, request: DemoNoti): Promise<void> {
    return this.reset(this.resettingAccount, context, () =>
      this.repository.resetAccountVrentPlay(context, request),
    );
  }

  /**
   * A reset tells its outcome only when the server's message asks for an alert. Each kind runs
   * one at a time: chosen again once the overlay went at its 91st second, while the first is still
   * out, it would send the customer a second link or account, the first one spent already.
   */
  private reset(kind: OneAtATime, context: BuildContext, send: () => Promise<ResponseModel>): Promise<void> {
    return kind.run(async () => {
      const response = await CustomNavigator.underProgressDialog(context, send);
      const message = response.message;
      if (response.code !== 200 || message?.popup !== 1) return;
      await CustomNavigator.showCustomAlertDialog(
        context,
        message.title ?? text("notification"),
        message.message ?? text("success"),
        { iconCenter: Assets.iconBell },
      );
    }, undefined);
  }
}
