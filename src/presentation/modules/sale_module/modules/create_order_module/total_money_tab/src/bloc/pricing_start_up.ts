// The start-up of an order's pricing: the gate that decides whether the order is priced anew or
// only takes over what the order screen changed since, and the copy of the order with its prices
// cleared, whose payment types and monthly-fee methods are then looked up.
import { distinctServiceIds } from "@/data/models/request/distinct_service_ids";
import { MethodPayChargesRequestModel } from "@/data/models/request/method_pay_charges_request_model";
import type { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import {
  ValidateCustomerInfoRequestModel,
  type ExtendedProperties,
} from "@/data/models/request/validate_customer_info_request_model";
import type { ValidateOrderDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { MethodPayChargesModel } from "@/data/models/response/method_pay_charges_response_model";
import type { PaymentTypeModel } from "@/data/models/response/payment_type_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { correctedCustomer, isPortBookedAgain, movedDetails } from "./held_order_changes";
import { paymentTypeOfHeader, resetForPricing } from "./order_sums";
import { PricingOffers } from "./pricing_offers";
import { extendedPropertiesOf } from "./tile_changes";
import { isQuotedVoucher, removeVouchers } from "./voucher_kind";

/** The fields the start-up fills: the chosen payment type's and the monthly-fee method's. */
interface OfferFields {
  readonly methodController: TextEditingController;
  readonly paymentTypeController: TextEditingController;
}

export abstract class PricingStartUp<S> extends PricingOffers<S> {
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
    const fields = { methodController, paymentTypeController };
    if (pricesAnew) await this.priceAnew(fields, order, services, onDone);
    else if (fromOrderScreen) this.takeOverHeldOrder(order);
  }

  /** A new run over a fresh copy of the order; only the newest start-up hands its priced copy to `onDone`. */
  private async priceAnew(
    fields: OfferFields,
    order: ValidateCustomerInfoRequestModel | undefined,
    services: S | undefined,
    onDone: ((order: ValidateCustomerInfoRequestModel) => void) | null | undefined,
  ): Promise<void> {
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
      await this.lookUpOffers(detail, wanted, fields, run, startUp);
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
    fields: OfferFields,
    run: number,
    startUp: number,
  ): Promise<void> {
    await Promise.all([
      this.getPaymentType(this.paymentTypeRequest(detail), fields.paymentTypeController, wanted, run),
      this.getMethodPayCharges(
        new MethodPayChargesRequestModel({ serviceList: this.serviceIds }),
        fields.methodController,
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
  private updateExtendedProperties(order: ValidateCustomerInfoRequestModel | undefined): void {
    const tiles = this.tilesOf(this.servicesModel);
    const extended: ExtendedProperties | undefined = order?.extendedProperties;
    if (tiles.length === 0 || extended === undefined) return;
    this.retile(extendedPropertiesOf(tiles, extended));
    this.setServicesModel(this.servicesModel);
  }
}
