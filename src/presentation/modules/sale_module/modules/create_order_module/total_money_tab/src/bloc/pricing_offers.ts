// The payment types and monthly-fee methods offered for an order, and the field each fills: the
// wanted payment type, when offered, is chosen and has the order quoted under it; the order's own
// monthly-fee method stays chosen when offered.
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import type { MethodPayChargesRequestModel } from "@/data/models/request/method_pay_charges_request_model";
import type { PaymentTypeRequestModel } from "@/data/models/request/payment_type_request_model";
import type { PriceQuotationRequestModel } from "@/data/models/request/price_quotation_request_model";
import type { ValidateOrderDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import {
  MethodPayChargesResponseModel,
  type MethodPayChargesModel,
} from "@/data/models/response/method_pay_charges_response_model";
import {
  PaymentTypeResponseModel,
  type PaymentTypeModel,
} from "@/data/models/response/payment_type_response_model";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { PricingChain } from "./pricing_chain";
import { paymentTypeRequestOf, quotationRequestOf } from "./pricing_requests";
import { isQuotedVoucher, removeVouchers } from "./voucher_kind";

export abstract class PricingOffers<S> extends PricingChain<S> {
  /** The number of the newest start-up: only its monthly-fee methods and its priced copy count. */
  protected latestStartUp = 0;

  /** The payment types offered; the wanted one, when offered, is chosen and the order quoted under it. */
  async getPaymentType(
    request: PaymentTypeRequestModel,
    controller: TextEditingController,
    wanted: PaymentTypeModel | undefined,
    run = this.latestRun,
  ): Promise<void> {
    const response = await this.repository.getPaymentType(this.context, request);
    if (!this.isCurrent(run)) return;
    if (response.code !== 200) {
      this.dropPaymentTypes(controller, response.code);
      return;
    }
    this.clearFailure();
    const types = await this.readRunData(response, PaymentTypeResponseModel.fromJson, run);
    if (types === UNREADABLE) return;
    this.paymentTypes = types;
    const offered = this.paymentTypes.result?.find(
      (type) => wanted !== undefined && type.paymentTypeId === wanted.paymentTypeId,
    );
    if (offered === undefined) {
      this.askForPaymentType(controller);
      return;
    }
    offered.isSelected = true;
    this.takePaymentType(offered, controller);
    await this.getPriceQuotation(this.quotationRequest(offered, { fromStartUp: true }), false, run);
  }

  /** No payment type can be offered: nothing can be quoted, promoted or created until a new start-up. */
  private dropPaymentTypes(controller: TextEditingController, code: number | undefined): void {
    CustomNavigator.hideProgressDialog();
    this.paymentTypes = new PaymentTypeResponseModel();
    this.showChosenPaymentType(undefined, controller);
    this.setVoucherEnable(false);
    this.setErrorString("");
    this.setGetTotalSuccess(false);
    this.setOutcomeFlags(code);
  }

  /** The wanted type is not offered: the user is to pick one, which the warning says. */
  private askForPaymentType(controller: TextEditingController): void {
    this.showChosenPaymentType(undefined, controller);
    this.setErrorString(text("warning_payment"));
    CustomNavigator.hideProgressDialog();
  }

  /** The quotation's vouchers go with the type they were quoted under; the next quotation brings its own. */
  protected takePaymentType(type: PaymentTypeModel, controller: TextEditingController): void {
    this.showChosenPaymentType(type, controller);
    removeVouchers(this.vouchers, isQuotedVoucher);
  }

  /** The payment type the bloc prices under is the one its field shows, none with an empty field. */
  private showChosenPaymentType(type: PaymentTypeModel | undefined, controller: TextEditingController): void {
    this.paymentType = type;
    controller.setText(type?.paymentTypeName ?? "");
  }

  /**
   * The monthly-fee methods offered; the order's own stays chosen when offered, else the first.
   * Methods that cannot be read leave the choice as it was.
   */
  async getMethodPayCharges(
    request: MethodPayChargesRequestModel,
    controller: TextEditingController,
    startUp = this.latestStartUp,
  ): Promise<void> {
    const response = await this.repository.getMethodPayCharges(this.context, request);
    if (startUp !== this.latestStartUp || !this.context.mounted) return;
    if (response.code !== 200) {
      this.dropMethods(controller, response.code);
      return;
    }
    const methods = await this.readReply(() => MethodPayChargesResponseModel.fromJson(response.data ?? {}));
    if (methods === UNREADABLE || startUp !== this.latestStartUp) return;
    // The error flag stays the pricing's: methods that answer after a failed pricing must not hide it.
    this.chooseOfferedMethod(methods.result ?? [], controller);
  }

  /** No method can be offered: none is chosen, in the field or in the order. */
  private dropMethods(controller: TextEditingController, code: number | undefined): void {
    this.showChosenMethod(undefined, controller);
    this.takeMethodIntoOrder();
    this.setMethodsFailureFlag(code);
  }

  /** The method chosen before stays chosen when offered, else the first offered; the field and the order show it. */
  private chooseOfferedMethod(offered: MethodPayChargesModel[], controller: TextEditingController): void {
    this.methodPayCharges = offered;
    const current = this.methodPayCharge;
    const chosen =
      offered.find(
        (method) => current !== undefined && method.payMonthlyChargesId === current.payMonthlyChargesId,
      ) ?? offered[0];
    if (chosen) chosen.selected = true;
    this.showChosenMethod(chosen, controller);
    this.takeMethodIntoOrder();
  }

  /** The monthly-fee method the bloc holds is the one its field shows, none with an empty field. */
  protected showChosenMethod(
    method: MethodPayChargesModel | undefined,
    controller: TextEditingController,
  ): void {
    this.methodPayCharge = method;
    controller.setText(method?.payMonthlyChargesName ?? "");
  }

  /** The payment types' request of the order's first detail, which cross-selling adds its contract to. */
  protected paymentTypeRequest(detail: ValidateOrderDetailRequestModel): PaymentTypeRequestModel {
    return paymentTypeRequestOf(this.validateModel, detail);
  }

  /** The quotation request of the order under a payment type, at start-up or after the user chose one. */
  protected quotationRequest(
    paymentType: PaymentTypeModel,
    _when: { readonly fromStartUp: boolean },
  ): PriceQuotationRequestModel {
    return quotationRequestOf(
      this.validateModel,
      this.detail,
      paymentType,
      Globals.serviceRequestModel.packageId,
    );
  }
}
