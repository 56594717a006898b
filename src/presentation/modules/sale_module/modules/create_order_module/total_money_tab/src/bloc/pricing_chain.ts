// The pricing chain of an order under a known payment type: the quotation of its lines, the back
// end's check of the user's vouchers, then the totals. Every step belongs to a pricing run: the
// reply of a replaced run changes nothing, and a step that fails zeroes the totals.
import { Assets } from "@/common/assets";
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import { readMap } from "@/common/json_fields";
import { Globals } from "@/data/globals";
import type { EvoucherInfoRequestModel } from "@/data/models/request/evoucher_info_request_model";
import type { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import type { PriceQuotationRequestModel } from "@/data/models/request/price_quotation_request_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import {
  EvoucherInfoResponseModel,
  type EvoucherInfoModel,
} from "@/data/models/response/evoucher_info_response_model";
import {
  PriceQuotationResponseModel,
  type PriceQuotationModel,
} from "@/data/models/response/price_quotation_response_model";
import { TotalOrderResponseModel } from "@/data/models/response/total_order_response_model";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { forgetConfirmation, headerOf, headerWithTotals } from "./order_sums";
import { PricingRuns } from "./pricing_runs";
import { totalsRequestOf, voucherCheckRequestOf } from "./pricing_requests";
import { linesOfService } from "./tile_changes";
import { isUserVoucher, removeVouchers, unconfirmedCodes } from "./voucher_kind";

/** The back end refused the vouchers. */
const VOUCHERS_REFUSED = [-110, -141, -301];

export abstract class PricingChain<S> extends PricingRuns<S> {
  /** The services the contract already has, which cross-selling requests carry; none in a new sale. */
  protected serviceAvailable(): number[] | undefined {
    return undefined;
  }

  /** What a totals header carries besides the sums (cross-selling: the contract's services). */
  protected decorateTotalsHeader(_header: OrderInfoRequestModel): void {}

  /** The order's lines priced under the payment type, then the user's vouchers checked, then the totals. */
  async getPriceQuotation(
    request: PriceQuotationRequestModel,
    showOverlay: boolean,
    run = this.latestRun,
  ): Promise<void> {
    if (showOverlay) CustomNavigator.showProgressDialog(this.context);
    const response = await this.repository.getPriceQuotation(this.context, request);
    if (!this.isCurrent(run)) return;
    if (response.code !== 200) {
      this.dropQuotation(response.code);
      return;
    }
    this.clearFailure();
    const quotation = await this.readRunData(response, PriceQuotationResponseModel.fromJson, run);
    if (quotation === UNREADABLE) return;
    this.takeQuotation(quotation);
    await this.totalWithUserVouchers(request.locationId, run);
  }

  /** No quotation: no valid total, and no promotion codes until a quotation succeeds. */
  private dropQuotation(code: number | undefined): void {
    CustomNavigator.hideProgressDialog();
    this.setTotalMoneyZeroZero();
    this.setErrorString("");
    this.setVoucherEnable(false);
    this.setOutcomeFlags(code);
  }

  /** The quotation's lines and vouchers join the order, and promotion codes may now be chosen. */
  private takeQuotation(quotation: PriceQuotationResponseModel): void {
    this.priceQuotation = quotation;
    this.takeQuotedLines(quotation.result);
    this.vouchers.push(...(quotation.result?.vouchers ?? []));
    this.setVoucherEnable(true);
  }

  /** The quoted lines of a kind replace the detail's own, and the cards show them; a kind left out keeps the order's. */
  private takeQuotedLines(quoted: PriceQuotationModel | undefined): void {
    const detail = this.detail;
    const services = quoted?.services ?? [];
    const products = quoted?.products ?? [];
    if (detail && services.length > 0) detail.services = services;
    if (detail && products.length > 0) detail.products = products;
    this.retile(linesOfService(services, products, "first"));
    this.setServicesModel(this.servicesModel);
  }

  /** The user's own vouchers are checked by the back end before the total; without any it comes at once. */
  private async totalWithUserVouchers(locationId: number | undefined, run: number): Promise<void> {
    const userVouchers = (this.validateModel.vouchers ?? []).filter(isUserVoucher);
    if (userVouchers.length === 0) {
      this.showVouchers();
      await this.getTotalOrder(this.totalsRequest(), false, run);
      CustomNavigator.hideProgressDialog();
      return;
    }
    await this.getEvoucherInfo(
      voucherCheckRequestOf(locationId, this.detail, userVouchers, this.serviceAvailable()),
      (reply) => this.checkVouchers(userVouchers, reply, run),
      run,
    );
  }

  /** The back end's records of the user's vouchers; a refusal drops them and totals the order without them. */
  async getEvoucherInfo(
    request: EvoucherInfoRequestModel,
    onResult: (reply: EvoucherInfoResponseModel) => Promise<void>,
    run = this.latestRun,
  ): Promise<void> {
    const response = await this.repository.getEvoucherInfo(this.context, request);
    CustomNavigator.hideProgressDialog();
    if (!this.isCurrent(run)) return;
    if (response.code === 200) {
      const reply = await this.readRunData(response, EvoucherInfoResponseModel.fromJson, run);
      if (reply === UNREADABLE) return;
      Globals.setCallAPIError(false);
      // The lookup ends with its reply; the check and the total after it go on by themselves.
      onResult(reply).catch((error: unknown) => this.failRun(run, error));
      return;
    }
    if (VOUCHERS_REFUSED.includes(response.code ?? 0)) {
      await this.totalWithoutUserVouchers(run);
      return;
    }
    // Any other failure leaves no valid total beside the new lines. A check has no price policy to
    // miss, so even its -302 is an error that has the order priced anew.
    this.setTotalMoneyZeroZero();
    Globals.setCallAPIError(true);
  }

  /** The refused vouchers leave the order, which is totalled under the overlay without them. */
  private async totalWithoutUserVouchers(run: number): Promise<void> {
    Globals.setCallAPIError(false);
    this.replaceUserVouchers([]);
    await this.getTotalOrder(this.totalsRequest(), true, run);
  }

  /** The voucher check: the user is told which vouchers the back end did not return, then the order is totalled. */
  private async checkVouchers(
    sent: readonly EvoucherInfoModel[],
    reply: EvoucherInfoResponseModel,
    run: number,
  ): Promise<void> {
    const confirmed = reply.result ?? [];
    const invalid = unconfirmedCodes(sent, confirmed);
    if (invalid.length > 0) await this.warnInvalidVouchers(invalid);
    if (!this.isCurrent(run)) return;
    this.replaceUserVouchers(confirmed);
    await this.getTotalOrder(this.totalsRequest(), invalid.length > 0, run);
  }

  /** The alert waits for its button, so that the total comes only once the user has read it. */
  private async warnInvalidVouchers(codes: readonly string[]): Promise<void> {
    await CustomNavigator.showCustomAlertDialog(
      this.context,
      AppLocalizations.text("warning"),
      `${text("voucher")} ${codes.join(", ")} ${text("voucher_no_valid")}`,
      {
        iconCenter: Assets.iconWarning,
        cancelable: false,
        enableCancel: false,
        onSubmitted: () => CustomNavigator.pop(this.context, true),
      },
    );
  }

  /** The user's vouchers give way to those the check confirmed (none after a refusal). */
  private replaceUserVouchers(confirmed: readonly EvoucherInfoModel[]): void {
    removeVouchers(this.vouchers, isUserVoucher);
    this.vouchers.push(...confirmed);
    this.showVouchers();
  }

  /** The order's totals with the applied vouchers; on success the order shares the bloc's voucher list. */
  async getTotalOrder(
    request: ValidateCustomerInfoRequestModel,
    showOverlay: boolean,
    run = this.latestRun,
  ): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(
      this.context,
      () => this.repository.getTotalOrder(this.context, request),
      { shown: showOverlay },
    );
    if (!this.isCurrent(run)) return;
    if (response.code !== 200) {
      this.setTotalMoneyZeroZero();
      this.setOutcomeFlags(response.code);
      return;
    }
    this.setOutcomeFlags(200);
    const totals = await this.readRunData(
      response,
      (data) => TotalOrderResponseModel.fromJson(readMap(data, "Result") ?? {}),
      run,
    );
    if (totals === UNREADABLE) return;
    this.applyTotals(totals, request.vouchers);
  }

  /** The sums go into the order's header and the order may be created; its vouchers are the list totalled. */
  private applyTotals(totals: TotalOrderResponseModel, vouchers: EvoucherInfoModel[] | undefined): void {
    const order = this.validateModel;
    const header = headerWithTotals(headerOf(order), totals, this.serviceIds, this.paymentType);
    this.decorateTotalsHeader(header);
    this.setGetTotalSuccess(true);
    order.vouchers = vouchers;
    forgetConfirmation(order);
    order.orderInfo = header;
    this.takeMethodIntoOrder();
    this.setValidateModel(order);
  }

  /** After a choice of the user's, a new run totals the order again under the overlay. */
  protected async totalAgain(): Promise<void> {
    const run = this.beginRun();
    await this.getTotalOrder(this.totalsRequest(), true, run).catch((error: unknown) =>
      this.failRun(run, error),
    );
  }

  private totalsRequest(): ValidateCustomerInfoRequestModel {
    return totalsRequestOf(this.validateModel, this.vouchers);
  }
}
