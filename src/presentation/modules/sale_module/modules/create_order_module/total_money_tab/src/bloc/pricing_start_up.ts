// The start-up of an order's pricing: the gate that decides whether the order is priced anew or
// only takes over what the order screen changed since, the copy of the order with its prices
// cleared, and the lookups of the payment types and monthly-fee methods offered for it, which
// enter the pricing chain once the wanted payment type is found among them.
import { text } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { distinctServiceIds } from "@/data/models/request/distinct_service_ids";
import { MethodPayChargesRequestModel } from "@/data/models/request/method_pay_charges_request_model";
import type { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import type { PaymentTypeRequestModel } from "@/data/models/request/payment_type_request_model";
import type { PriceQuotationRequestModel } from "@/data/models/request/price_quotation_request_model";
import {
  ValidateCustomerInfoRequestModel,
  type ExtendedProperties,
} from "@/data/models/request/validate_customer_info_request_model";
import type { ValidateOrderDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import {
  MethodPayChargesModel,
  MethodPayChargesResponseModel,
} from "@/data/models/response/method_pay_charges_response_model";
import {
  PaymentTypeModel,
  PaymentTypeResponseModel,
} from "@/data/models/response/payment_type_response_model";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { correctedCustomer, isPortBookedAgain, movedDetails } from "./held_order_changes";
import { paymentTypeOfHeader, resetForPricing } from "./order_sums";
import { PricingChain } from "./pricing_chain";
import { paymentTypeRequestOf, quotationRequestOf } from "./pricing_requests";
import { extendedPropertiesOf } from "./tile_changes";
import { isQuotedVoucher, removeVouchers } from "./voucher_kind";

export abstract class PricingStartUp<S> extends PricingChain<S> {
  /** The number of the newest start-up: only its monthly-fee methods and its priced copy count. */
  private latestStartUp = 0;

  /**
   * Prices the order anew, unless the order says otherwise: the tab's own load runs unless the
   * order screen has asked for a recomputation, which then arrives as an order value with
   * `CallbackApiTotalMoney` set; an order value with the flag false only takes over what needs no
   * new prices. `onDone` gets the priced copy once the payment types and monthly-fee methods are
   * known.
   */
  async initApi(
    methodController: TextEditingController,
    paymentTypeController: TextEditingController,
    fromOrderScreen: boolean,
    order: ValidateCustomerInfoRequestModel | undefined,
    services: S | undefined,
    onDone?: ((order: ValidateCustomerInfoRequestModel) => void) | null,
  ): Promise<void> {
    const pricesAnew = fromOrderScreen === (order?.callbackApiTotalMoney ?? false);
    if (!pricesAnew) {
      if (fromOrderScreen) this.takeOverHeldOrder(order);
      return;
    }
    const run = this.beginRun();
    const startUp = ++this.latestStartUp;
    CustomNavigator.showProgressDialog(this.context);
    try {
      const wanted = this.copyOrderToPrice(order, services);
      const detail = this.detail;
      if (detail === undefined) {
        // Nothing can be priced without an order detail: its address and lines make every request.
        CustomNavigator.hideProgressDialog();
        return;
      }
      await this.lookUpOffers(detail, wanted, { methodController, paymentTypeController }, run, startUp);
      if (startUp === this.latestStartUp) onDone?.(this.validateModel);
    } catch (error) {
      this.failRun(run, error);
    }
  }

  /**
   * The payment types and the monthly-fee methods offered for the detail, asked for together; the
   * wanted payment type, when offered, has the order quoted in the same run.
   */
  private async lookUpOffers(
    detail: ValidateOrderDetailRequestModel,
    wanted: PaymentTypeModel | undefined,
    controllers: {
      readonly methodController: TextEditingController;
      readonly paymentTypeController: TextEditingController;
    },
    run: number,
    startUp: number,
  ): Promise<void> {
    await Promise.all([
      this.getPaymentType(this.paymentTypeRequest(detail), controllers.paymentTypeController, wanted, run),
      this.getMethodPayCharges(
        new MethodPayChargesRequestModel({ serviceList: this.serviceIds }),
        controllers.methodController,
        startUp,
      ),
    ]);
  }

  /**
   * Start-up's copy of the order and the services, prices cleared and the header reset; answers
   * the payment type to look for.
   */
  private copyOrderToPrice(
    order: ValidateCustomerInfoRequestModel | undefined,
    services: S | undefined,
  ): PaymentTypeModel | undefined {
    if (order) this.validateModel = ValidateCustomerInfoRequestModel.fromModel(order);
    if (services !== undefined) this.servicesModel = this.copyOfServices(services);
    this.clearCopiedLines();
    const header = this.resetCopiedOrder();
    this.takeMethodFromOrder();
    return paymentTypeOfHeader(header) ?? this.paymentType;
  }

  /** The copy's lines lose their prices, and the services priced are those the lines name now. */
  private clearCopiedLines(): void {
    this.serviceIds = [];
    const detail = this.detail;
    if (detail) {
      this.clearPrices(detail, undefined);
      this.serviceIds = distinctServiceIds([...(detail.services ?? []), ...(detail.products ?? [])]);
    }
    this.setServicesModel(this.servicesModel);
  }

  /**
   * The copy's header loses its sums and its totals count as unknown; the vouchers of an earlier
   * quotation go, since the next one brings its own. Answers the header.
   */
  private resetCopiedOrder(): OrderInfoRequestModel {
    const order = this.validateModel;
    const header = resetForPricing(order, this.serviceIds);
    this.setGetTotalSuccess(false);
    removeVouchers(order.vouchers, isQuotedVoucher);
    this.setValidateModel(order);
    return header;
  }

  /** The order's own monthly-fee method, known by its id only until the offered methods answer. */
  private takeMethodFromOrder(): void {
    const payMonthlyCharges = this.validateModel.customerInfo?.payMonthlyCharges;
    if (payMonthlyCharges === undefined || payMonthlyCharges === 0) return;
    this.methodPayCharge = Object.assign(new MethodPayChargesModel(), {
      payMonthlyChargesId: payMonthlyCharges,
    });
  }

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

  /** What the order screen changed since the pricing that needs no new prices, each published as taken. */
  private takeOverHeldOrder(order: ValidateCustomerInfoRequestModel | undefined): void {
    this.updateExtendedProperties(order);
    if (order === undefined) return;
    const priced = this.validateModel;
    const customer = correctedCustomer(order, priced, this.methodPayCharge?.payMonthlyChargesId);
    if (customer !== undefined) {
      priced.customerInfo = customer;
      this.setValidateModel(priced);
    }
    const details = movedDetails(order, priced);
    if (details !== undefined) {
      priced.orderDetails = details;
      this.setValidateModel(priced);
    }
    if (isPortBookedAgain(order, priced)) {
      priced.bookPort = order.bookPort;
      priced.groupPoint = order.groupPoint;
      this.setValidateModel(priced);
    }
  }

  /** Takes over the order's TV phone number and OTT TV activation method into the services. */
  updateExtendedProperties(order: ValidateCustomerInfoRequestModel | undefined): void {
    const tiles = this.tilesOf(this.servicesModel);
    const extended: ExtendedProperties | undefined = order?.extendedProperties;
    if (tiles.length === 0 || extended === undefined) return;
    this.retile(extendedPropertiesOf(tiles, extended));
    this.setServicesModel(this.servicesModel);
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
