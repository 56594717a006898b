// The pricing chain of an order under a known payment type: the quotation of its lines, the back
// end's check of the user's vouchers, then the totals. A step that fails zeroes the totals, so that
// the order can never be created with a stale price.
//
// Every pricing run (a start-up, a chosen payment type, promotion codes, a price option) has a
// number; a reply that arrives for a run that a newer one replaced changes nothing, and the totals
// count as unknown from a run's start until its total succeeds.
import { Assets } from "@/common/assets";
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import { readMap, type JsonMap } from "@/common/json_fields";
import { customPrint } from "@/data/debug_print";
import { Globals } from "@/data/globals";
import type { ResponseModel } from "@/data/models/base/response_model";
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
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { forgetConfirmation, headerOf, headerWithTotals, zeroSums } from "./order_sums";
import { PricingState } from "./pricing_state";
import { totalsRequestOf, voucherCheckRequestOf } from "./pricing_requests";
import { linesOfService } from "./tile_changes";
import { isUserVoucher, removeVouchers, unconfirmedCodes } from "./voucher_kind";

/** The back end found no price policy for a line. */
const POLICY_NOT_FOUND = -302;
/** The back end refused the vouchers. */
const VOUCHERS_REFUSED = [-110, -141, -301];

export abstract class PricingChain<S> extends PricingState<S> {
  /** The number of the newest pricing run. */
  protected latestRun = 0;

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
    this.setOutcomeFlags(200);
    this.setErrorString("");
    const quotation = await this.dataOf(response, PriceQuotationResponseModel.fromJson, run);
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
      const reply = await this.dataOf(response, EvoucherInfoResponseModel.fromJson, run);
      if (reply === UNREADABLE) return;
      Globals.setCallAPIError(false);
      onResult(reply).catch((error: unknown) => this.failRun(run, error));
      return;
    }
    if (VOUCHERS_REFUSED.includes(response.code ?? 0)) {
      Globals.setCallAPIError(false);
      this.replaceUserVouchers([]);
      await this.getTotalOrder(this.totalsRequest(), true, run);
      return;
    }
    // Any other failure leaves no valid total beside the new lines. A check has no price policy to
    // miss, so even its -302 is an error that has the order priced anew.
    this.setTotalMoneyZeroZero();
    Globals.setCallAPIError(true);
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
    const totals = await this.dataOf(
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

  /** No valid total: every line at zero with the empty-policy mark, the sums at zero, no creation. */
  setTotalMoneyZeroZero(): void {
    const detail = this.detail;
    if (detail) this.clearPrices(detail, true);
    this.setServicesModel(this.servicesModel);
    zeroSums(this.validateModel, this.paymentType);
    this.takeMethodIntoOrder();
    this.setValidateModel(this.validateModel);
    this.setGetTotalSuccess(false);
  }

  /** A new pricing run: the totals are unknown from now until its total succeeds. */
  protected beginRun(): number {
    this.setGetTotalSuccess(false);
    return ++this.latestRun;
  }

  /** After a choice of the user's, a new run totals the order again under the overlay. */
  protected async totalAgain(): Promise<void> {
    const run = this.beginRun();
    await this.getTotalOrder(this.totalsRequest(), true, run).catch((error: unknown) =>
      this.failRun(run, error),
    );
  }

  /**
   * A run is current while it is the latest one of an order still open: the replies of an order
   * the seller left once the overlay went ask for nothing more, show nothing and leave the next
   * order's error flags alone.
   */
  protected isCurrent(run: number): boolean {
    return run === this.latestRun && this.context.mounted;
  }

  /**
   * A reply's `Data` read by `read`; one that cannot be read ends the run, once its alert is
   * closed, as an error would.
   */
  protected async dataOf<T>(
    response: ResponseModel,
    read: (data: JsonMap) => T,
    run: number,
  ): Promise<T | Unreadable> {
    const value = await this.readReply(() => read(response.data ?? {}));
    if (value === UNREADABLE) this.failRun(run);
    return value;
  }

  /** An error inside a run ends it: no overlay left up, and no stale total beside the lines. */
  protected failRun(run: number, error?: unknown): void {
    if (error !== undefined) customPrint(error);
    CustomNavigator.hideProgressDialog();
    if (!this.isCurrent(run)) return;
    Globals.setCallAPIError(true);
    Globals.setPolicyNotFound(false);
    this.setTotalMoneyZeroZero();
  }

  /** The outcome of a pricing request: -302 is a line without price policy, any other failure an error. */
  protected setOutcomeFlags(code: number | undefined): void {
    Globals.setCallAPIError(code !== 200 && code !== POLICY_NOT_FOUND);
    Globals.setPolicyNotFound(code === POLICY_NOT_FOUND);
  }

  /** Monthly-fee methods that failed are an error unless a price policy is missing; that flag stays the pricing's. */
  protected setMethodsFailureFlag(code: number | undefined): void {
    Globals.setCallAPIError(code !== POLICY_NOT_FOUND);
  }

  private totalsRequest(): ValidateCustomerInfoRequestModel {
    return totalsRequestOf(this.validateModel, this.vouchers);
  }
}
