// The pricing of an order being built, for the totals tabs of a new sale and of cross-selling, and
// what the user's choices on the tab's sheets start again: another payment type quotes the order
// anew, promotion codes and a price option total it again, a monthly-fee method only goes into it.
import { copyWith } from "@/common/copy_with";
import { Globals } from "@/data/globals";
import type { ListVoucherRequestModel } from "@/data/models/request/list_voucher_request_model";
import { PriceModel } from "@/data/models/request/price_model";
import { EvoucherInfoModel } from "@/data/models/response/evoucher_info_response_model";
import { ListVoucherResponseModel } from "@/data/models/response/list_voucher_response_model";
import { MethodPayChargesModel } from "@/data/models/response/method_pay_charges_response_model";
import { PaymentTypeModel } from "@/data/models/response/payment_type_response_model";
import type { PriceQuotationModel } from "@/data/models/response/price_quotation_response_model";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { markOnly } from "@/presentation/utils/marked_only";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import {
  methodPayChargeSheetRoute,
  paymentMethodSheetRoute,
  priceSheetRoute,
  promotionSheetRoute,
} from "@/presentation/routes";
import { repriceGroup } from "./line_prices";
import { PricingStartUp } from "./pricing_start_up";
import { voucherListRequestOf } from "./pricing_requests";
import { linesOfService } from "./tile_changes";

export abstract class PricingBloc<S> extends PricingStartUp<S> {
  /** The payment type sheet; another type quotes the order again under it. */
  async pushPaymentType(controller: TextEditingController): Promise<void> {
    const chosen = await CustomNavigator.showBottomSheetRoute(this.context, paymentMethodSheetRoute, {
      types: this.paymentTypes?.result ?? [],
      current: this.paymentType,
      onMark: (type: PaymentTypeModel) => this.markPaymentType(type),
    });
    if (!(chosen instanceof PaymentTypeModel)) return;
    this.takePaymentType(chosen, controller);
    const run = this.beginRun();
    this.getPriceQuotation(this.quotationRequest(chosen, { fromStartUp: false }), true, run).catch(
      (error: unknown) => this.failRun(run, error),
    );
  }

  /**
   * A type tapped on the sheet: new offered rows with the mark on it alone, which the sheet shows
   * the next time it opens without a current type, even after it closed without a choice.
   */
  private markPaymentType(type: PaymentTypeModel): void {
    const offered = this.paymentTypes;
    if (offered?.result === undefined) return;
    this.paymentTypes = copyWith(offered, {
      result: markOnly(offered.result, (entry) => entry.paymentTypeId === type.paymentTypeId),
    });
  }

  /** The monthly-fee method sheet; the chosen method goes into the order, without a request. */
  async pushMethodPayCharge(controller: TextEditingController): Promise<void> {
    const methods = await CustomNavigator.showBottomSheetRoute(this.context, methodPayChargeSheetRoute, {
      methods: this.methodPayCharges,
    });
    if (!Array.isArray(methods)) return;
    this.methodPayCharges = methods.filter((method) => method instanceof MethodPayChargesModel);
    const chosen = this.methodPayCharges.find((method) => method.selected === true);
    if (chosen) {
      this.showChosenMethod(chosen, controller);
      const customer = this.validateModel.customerInfo;
      if (customer) customer.payMonthlyCharges = chosen.payMonthlyChargesId;
    }
    this.setValidateModel(this.validateModel);
  }

  pushPromotion(): void {
    const locationId = Globals.serviceRequestModel.locationId ?? 0;
    void this.getListVoucher(voucherListRequestOf(locationId, this.detail, this.serviceAvailable()));
  }

  /** The vouchers offered for the order, then the promotion sheet; its vouchers are totalled at once. */
  async getListVoucher(request: ListVoucherRequestModel): Promise<void> {
    const reply = await this.offeredVouchers(request);
    if (reply === undefined) return;
    const chosen = await CustomNavigator.showBottomSheetRoute(this.context, promotionSheetRoute, {
      request,
      reply,
      vouchers: this.vouchers,
    });
    if (!Array.isArray(chosen)) return;
    await this.applyChosenVouchers(chosen.filter((voucher) => voucher instanceof EvoucherInfoModel));
  }

  /** The offer under the overlay; none when it failed, cannot be read or the order was left. */
  private async offeredVouchers(
    request: ListVoucherRequestModel,
  ): Promise<ListVoucherResponseModel | undefined> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.getListVoucher(this.context, request),
    );
    // An offer that outlasts the overlay, once the order was left, opens no sheet of its vouchers
    // over the screen the seller went to, another order's perhaps.
    if (response.code !== 200 || !this.context.mounted) return undefined;
    const reply = await this.readReply(() => ListVoucherResponseModel.fromJson(response.data ?? {}));
    return reply === UNREADABLE ? undefined : reply;
  }

  /** Refilled in place: since the last total the order holds this very list as its vouchers. */
  private async applyChosenVouchers(chosen: readonly EvoucherInfoModel[]): Promise<void> {
    this.vouchers.length = 0;
    this.vouchers.push(...chosen);
    this.showVouchers();
    await this.totalAgain();
  }

  /**
   * The price option sheet of one line. The chosen option re-prices every line of its price group,
   * each from its own option of the same `PsGroup`, then the order is totalled again.
   */
  async showPriceList(prices: readonly PriceModel[] | null | undefined): Promise<void> {
    const chosen = await CustomNavigator.showBottomSheetRoute(this.context, priceSheetRoute, { prices });
    const quoted = this.priceQuotation?.result;
    if (!(chosen instanceof PriceModel) || quoted === undefined) return;
    this.takeRepricedLines(quoted, chosen);
    await this.totalAgain();
  }

  /** The quotation's lines re-priced by the option become the detail's, and the cards show them. */
  private takeRepricedLines(quoted: PriceQuotationModel, chosen: PriceModel): void {
    repriceGroup(quoted.services, quoted.products, chosen);
    const detail = this.detail;
    if (detail && quoted.services) detail.services = quoted.services;
    if (detail && quoted.products) detail.products = quoted.products;
    this.retile(linesOfService(quoted.services, quoted.products, "last"));
    this.setServicesModel(this.servicesModel);
  }

  /** Opens or closes the totals card of the first service with that id. */
  expandService(serviceId: number | undefined): void {
    if (this.latestOf(this.outputServicesModel) === undefined) return;
    const tile = this.tilesOf(this.servicesModel).find((entry) => entry.serviceId === serviceId);
    this.retile((entry) => (entry === tile ? { isExpandedTotal: !(entry.isExpandedTotal ?? false) } : {}));
    this.setServicesModel(this.servicesModel);
  }
}
