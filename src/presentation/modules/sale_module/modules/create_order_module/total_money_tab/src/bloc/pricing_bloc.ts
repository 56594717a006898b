// The pricing of an order being built, for the totals tabs of a new sale and of cross-selling: a
// copy of the order with its prices cleared, the payment types and monthly-fee methods offered for
// it, the price quotation of its first order detail, the check of the user's vouchers, the totals,
// and the user's choices that price it again. A step that fails zeroes the totals, so that the
// order can never be created with a stale price.
//
// Every pricing run (a start-up, a chosen payment type, promotion codes, a price option) has a
// number; a reply that arrives for a run that a newer one replaced changes nothing, and the totals
// count as unknown from a run's start until its total succeeds.
import { BehaviorSubject, ReplaySubject, type Observable } from "rxjs";
import { Assets } from "@/common/assets";
import { copyWith } from "@/common/copy_with";
import { Globals } from "@/data/globals";
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import type { ResponseModel } from "@/data/models/base/response_model";
import { readMap, type JsonMap } from "@/common/json_fields";
import { distinctServiceIds } from "@/data/models/request/distinct_service_ids";
import type { EvoucherInfoRequestModel } from "@/data/models/request/evoucher_info_request_model";
import type { ListVoucherRequestModel } from "@/data/models/request/list_voucher_request_model";
import { MethodPayChargesRequestModel } from "@/data/models/request/method_pay_charges_request_model";
import type { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import type { PaymentTypeRequestModel } from "@/data/models/request/payment_type_request_model";
import type { PriceQuotationRequestModel } from "@/data/models/request/price_quotation_request_model";
import {
  ValidateCustomerInfoRequestModel,
  type ExtendedProperties,
} from "@/data/models/request/validate_customer_info_request_model";
import type { ValidateOrderDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { PriceModel } from "@/data/models/request/validate_service_request_model";
import {
  EvoucherInfoResponseModel,
  EvoucherInfoModel,
} from "@/data/models/response/evoucher_info_response_model";
import { ListVoucherResponseModel } from "@/data/models/response/list_voucher_response_model";
import {
  MethodPayChargesModel,
  MethodPayChargesResponseModel,
} from "@/data/models/response/method_pay_charges_response_model";
import {
  PaymentTypeModel,
  PaymentTypeResponseModel,
} from "@/data/models/response/payment_type_response_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import {
  PriceQuotationResponseModel,
  type PriceQuotationModel,
} from "@/data/models/response/price_quotation_response_model";
import { TotalOrderResponseModel } from "@/data/models/response/total_order_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { markOnly } from "@/presentation/utils/marked_only";
import { customPrint } from "@/data/debug_print";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import {
  methodPayChargeSheetRoute,
  paymentMethodSheetRoute,
  priceSheetRoute,
  promotionSheetRoute,
} from "@/presentation/routes";
import { clearLinePrices, repriceGroup } from "./line_prices";
import {
  forgetConfirmation,
  headerOf,
  headerWithTotals,
  paymentTypeOfHeader,
  resetForPricing,
  zeroSums,
} from "./order_sums";
import {
  paymentTypeRequestOf,
  quotationRequestOf,
  totalsRequestOf,
  voucherCheckRequestOf,
  voucherListRequestOf,
} from "./pricing_requests";
import { changedTiles, extendedPropertiesOf, linesOfService, type TileChange } from "./tile_changes";
import { isQuotedVoucher, isUserVoucher, removeVouchers, unconfirmedCodes } from "./voucher_kind";

/** The back end found no price policy for a line. */
const POLICY_NOT_FOUND = -302;
/** The back end refused the vouchers. */
const VOUCHERS_REFUSED = [-110, -141, -301];

/** `S` is what the tab lists: the services of the order with their priced lines. */
export abstract class PricingBloc<S> extends BaseBloc {
  paymentTypes: PaymentTypeResponseModel | undefined;
  paymentType: PaymentTypeModel | undefined;
  serviceIds: number[] = [];
  methodPayCharges: MethodPayChargesModel[] | undefined;
  methodPayCharge: MethodPayChargesModel | undefined;
  vouchers: EvoucherInfoModel[] = [];
  priceQuotation: PriceQuotationResponseModel | undefined;
  abstract servicesModel: S;
  validateModel = new ValidateCustomerInfoRequestModel();

  private readonly errorString = this.subject(new ReplaySubject<string>(1));
  private readonly validateModelSubject = this.subject(
    new ReplaySubject<ValidateCustomerInfoRequestModel>(1),
  );
  private readonly voucherEnable = this.subject(new ReplaySubject<boolean>(1));
  private readonly voucherModels = this.subject(new ReplaySubject<readonly EvoucherInfoModel[]>(1));
  private readonly servicesSubject = this.subject(new ReplaySubject<S>(1));
  private readonly getTotalSuccess = this.subject(new BehaviorSubject<boolean>(false));

  readonly outputErrorString: Observable<string> = this.errorString;
  readonly outputValidateModel: Observable<ValidateCustomerInfoRequestModel> = this.validateModelSubject;
  readonly outputVoucherEnable: Observable<boolean> = this.voucherEnable;
  readonly outputVoucherModels: Observable<readonly EvoucherInfoModel[]> = this.voucherModels;
  readonly outputServicesModel: Observable<S> = this.servicesSubject;
  readonly outputGetTotalSuccess: Observable<boolean> = this.getTotalSuccess;

  /** The number of the newest pricing run, and of the newest start-up. */
  private latestRun = 0;
  private latestStartUp = 0;

  /** The service models that the priced lines are attached to. */
  protected abstract tilesOf(services: S): PermissionServicesModel[];

  /** Gives the bloc's own services a new list of tiles; only shallow copies of them are published. */
  protected abstract replaceTiles(services: S, tiles: PermissionServicesModel[]): void;

  /** The copy of the order screen's services that the bloc prices. */
  protected abstract copyOfServices(services: S): S;

  /** The services the contract already has, which cross-selling requests carry; none in a new sale. */
  protected serviceAvailable(): number[] | undefined {
    return undefined;
  }

  setErrorString(warning: string): void {
    this.set(this.errorString, warning);
  }

  /**
   * Publishes a shallow copy: the bloc goes on working on its own order (the one the order screen
   * was handed back), while every order drawn is a new object.
   */
  setValidateModel(order: ValidateCustomerInfoRequestModel): void {
    this.set(this.validateModelSubject, copyWith(order));
  }

  setVoucherEnable(enabled: boolean): void {
    this.set(this.voucherEnable, enabled);
  }

  setVoucherModels(vouchers: readonly EvoucherInfoModel[]): void {
    this.set(this.voucherModels, vouchers);
  }

  /** Publishes a shallow copy, for the same reason as the order. */
  setServicesModel(services: S): void {
    this.set(this.servicesSubject, copyWith(services as S & object));
  }

  setGetTotalSuccess(succeeded: boolean): void {
    this.set(this.getTotalSuccess, succeeded);
  }

  /** The order's first order detail, the one that is priced. */
  get detail(): ValidateOrderDetailRequestModel | undefined {
    return this.validateModel.orderDetails?.[0];
  }

  /**
   * Prices the order anew, unless the order says otherwise: the tab's own load runs unless the
   * order screen has asked for a recomputation, which then arrives as an order value with
   * `CallbackApiTotalMoney` set; an order value with the flag false only takes over its extras
   * and its customer. `onDone` gets the priced copy once the payment types and monthly-fee methods
   * are known.
   */
  async initApi(
    methodController: TextEditingController,
    paymentTypeController: TextEditingController,
    fromOrderScreen: boolean,
    order: ValidateCustomerInfoRequestModel | undefined,
    services: S | undefined,
    onDone?: ((order: ValidateCustomerInfoRequestModel) => void) | null,
  ): Promise<void> {
    const recompute = order?.callbackApiTotalMoney ?? false;
    if (fromOrderScreen !== recompute) {
      if (fromOrderScreen) {
        this.updateExtendedProperties(order);
        this.takeCustomer(order);
      }
      return;
    }
    const run = this.beginRun();
    const startUp = ++this.latestStartUp;
    CustomNavigator.showProgressDialog(this.context);
    try {
      const wanted = this.takeOrder(order, services);
      const detail = this.detail;
      if (detail === undefined) {
        // Nothing can be priced without an order detail: its address and lines make every request.
        CustomNavigator.hideProgressDialog();
        return;
      }
      const request = this.paymentTypeRequest(detail);
      await Promise.all([
        this.getPaymentType(request, paymentTypeController, wanted, run),
        this.getMethodPayCharges(
          new MethodPayChargesRequestModel({ serviceList: this.serviceIds }),
          methodController,
          startUp,
        ),
      ]);
      if (startUp === this.latestStartUp) onDone?.(this.validateModel);
    } catch (error) {
      this.failRun(run, error);
    }
  }

  /**
   * Start-up's copy of the order and the services, prices cleared and the header reset; answers
   * the payment type to look for.
   */
  private takeOrder(
    order: ValidateCustomerInfoRequestModel | undefined,
    services: S | undefined,
  ): PaymentTypeModel | undefined {
    if (order) this.validateModel = ValidateCustomerInfoRequestModel.fromModel(order);
    if (services !== undefined) this.servicesModel = this.copyOfServices(services);
    this.serviceIds = [];
    const detail = this.detail;
    if (detail) {
      this.clearPrices(detail, undefined);
      this.serviceIds = distinctServiceIds([...(detail.services ?? []), ...(detail.products ?? [])]);
    }
    this.setServicesModel(this.servicesModel);
    const model = this.validateModel;
    const header = resetForPricing(model, this.serviceIds);
    this.setGetTotalSuccess(false);
    removeVouchers(model.vouchers, isQuotedVoucher);
    this.setValidateModel(model);
    this.takeMethodFromOrder();
    return paymentTypeOfHeader(header) ?? this.paymentType;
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
    this.setOutcomeFlags(200);
    this.setErrorString("");
    const types = await this.dataOf(response, PaymentTypeResponseModel.fromJson, run);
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
    this.paymentType = undefined;
    controller.clear();
    this.setVoucherEnable(false);
    this.setErrorString("");
    this.setGetTotalSuccess(false);
    this.setOutcomeFlags(code);
  }

  /** The wanted type is not offered: the user is to pick one, which the warning says. */
  private askForPaymentType(controller: TextEditingController): void {
    this.paymentType = undefined;
    controller.clear();
    this.setErrorString(text("warning_payment"));
    CustomNavigator.hideProgressDialog();
  }

  /** The quotation's vouchers go with the type they were quoted under; the next quotation brings its own. */
  private takePaymentType(type: PaymentTypeModel, controller: TextEditingController): void {
    this.paymentType = type;
    controller.setText(type.paymentTypeName ?? "");
    removeVouchers(this.vouchers, isQuotedVoucher);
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
      this.methodPayCharge = undefined;
      controller.clear();
      this.takeMethodIntoOrder();
      Globals.setCallAPIError(response.code !== POLICY_NOT_FOUND);
      return;
    }
    const methods = await this.readReply(() => MethodPayChargesResponseModel.fromJson(response.data ?? {}));
    if (methods === UNREADABLE || startUp !== this.latestStartUp) return;
    // The error flag stays the pricing's: methods that answer after a failed pricing must not hide it.
    this.methodPayCharges = methods.result ?? [];
    const current = this.methodPayCharge;
    const kept =
      this.methodPayCharges.find(
        (method) => current !== undefined && method.payMonthlyChargesId === current.payMonthlyChargesId,
      ) ?? this.methodPayCharges[0];
    if (kept) kept.selected = true;
    this.methodPayCharge = kept;
    controller.setText(kept?.payMonthlyChargesName ?? "");
    this.takeMethodIntoOrder();
  }

  /**
   * The order carries the method the field shows: methods that answer after the totals would
   * otherwise leave the order with the method (or none) it had before.
   */
  private takeMethodIntoOrder(): void {
    const customer = this.validateModel.customerInfo;
    if (customer) customer.payMonthlyCharges = this.methodPayCharge?.payMonthlyChargesId ?? 0;
  }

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
      CustomNavigator.hideProgressDialog();
      this.setTotalMoneyZeroZero();
      this.setErrorString("");
      this.setVoucherEnable(false);
      this.setOutcomeFlags(response.code);
      return;
    }
    this.setOutcomeFlags(200);
    this.setErrorString("");
    const quotation = await this.dataOf(response, PriceQuotationResponseModel.fromJson, run);
    if (quotation === UNREADABLE) return;
    this.priceQuotation = quotation;
    this.takeQuotedLines(quotation.result);
    this.vouchers.push(...(quotation.result?.vouchers ?? []));
    this.setVoucherEnable(true);
    await this.totalWithUserVouchers(request.locationId, run);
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
    // Any other failure leaves no valid total beside the new lines.
    this.setTotalMoneyZeroZero();
    this.setOutcomeFlags(response.code);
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

  /** The tab lists a copy: `vouchers` itself goes on changing with every run. */
  private showVouchers(): void {
    this.setVoucherModels([...this.vouchers]);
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
    const order = this.validateModel;
    const header = headerWithTotals(headerOf(order), totals, this.serviceIds, this.paymentType);
    this.decorateTotalsHeader(header);
    this.setGetTotalSuccess(true);
    order.vouchers = request.vouchers;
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
      this.methodPayCharge = chosen;
      controller.setText(chosen.payMonthlyChargesName ?? "");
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
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.getListVoucher(this.context, request),
    );
    // An offer that outlasts the overlay, once the order was left, opens no sheet of its vouchers
    // over the screen the seller went to, another order's perhaps.
    if (response.code !== 200 || !this.context.mounted) return;
    const reply = await this.readReply(() => ListVoucherResponseModel.fromJson(response.data ?? {}));
    if (reply === UNREADABLE) return;
    const chosen = await CustomNavigator.showBottomSheetRoute(this.context, promotionSheetRoute, {
      request,
      reply,
      vouchers: this.vouchers,
    });
    if (!Array.isArray(chosen)) return;
    this.vouchers.length = 0;
    this.vouchers.push(...chosen.filter((voucher) => voucher instanceof EvoucherInfoModel));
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
    repriceGroup(quoted.services, quoted.products, chosen);
    const detail = this.detail;
    if (detail && quoted.services) detail.services = quoted.services;
    if (detail && quoted.products) detail.products = quoted.products;
    this.retile(linesOfService(quoted.services, quoted.products, "last"));
    this.setServicesModel(this.servicesModel);
    await this.totalAgain();
  }

  /** Opens or closes the totals card of the first service with that id. */
  expandService(serviceId: number | undefined): void {
    if (this.latestOf(this.servicesSubject) === undefined) return;
    const tile = this.tilesOf(this.servicesModel).find((entry) => entry.serviceId === serviceId);
    this.retile((entry) => (entry === tile ? { isExpandedTotal: !(entry.isExpandedTotal ?? false) } : {}));
    this.setServicesModel(this.servicesModel);
  }

  /** Takes over the order's TV phone number and OTT TV activation method into the services. */
  updateExtendedProperties(order: ValidateCustomerInfoRequestModel | undefined): void {
    const tiles = this.tilesOf(this.servicesModel);
    const extended: ExtendedProperties | undefined = order?.extendedProperties;
    if (tiles.length === 0 || extended === undefined) return;
    this.retile(extendedPropertiesOf(tiles, extended));
    this.setServicesModel(this.servicesModel);
  }

  /**
   * The customer as the order screen holds it now, with the monthly-fee method chosen here: a
   * customer corrected after the pricing, which needs no new prices, is the one shown and sent.
   */
  private takeCustomer(order: ValidateCustomerInfoRequestModel | undefined): void {
    const customer = order?.customerInfo;
    if (customer === undefined || customer === this.validateModel.customerInfo) return;
    this.validateModel.customerInfo = copyWith(customer, {
      payMonthlyCharges: this.methodPayCharge?.payMonthlyChargesId ?? customer.payMonthlyCharges,
    });
    this.setValidateModel(this.validateModel);
  }

  /** What a totals header carries besides the sums (cross-selling: the contract's services). */
  protected decorateTotalsHeader(_header: OrderInfoRequestModel): void {}

  /** A new pricing run: the totals are unknown from now until its total succeeds. */
  private beginRun(): number {
    this.setGetTotalSuccess(false);
    return ++this.latestRun;
  }

  /** After a choice of the user's, a new run totals the order again under the overlay. */
  private async totalAgain(): Promise<void> {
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
  private isCurrent(run: number): boolean {
    return run === this.latestRun && this.context.mounted;
  }

  /**
   * A reply's `Data` read by `read`; one that cannot be read ends the run, once its alert is
   * closed, as an error would.
   */
  private async dataOf<T>(
    response: ResponseModel,
    read: (data: JsonMap) => T,
    run: number,
  ): Promise<T | Unreadable> {
    const value = await this.readReply(() => read(response.data ?? {}));
    if (value === UNREADABLE) this.failRun(run);
    return value;
  }

  /** An error inside a run ends it: no overlay left up, and no stale total beside the lines. */
  private failRun(run: number, error?: unknown): void {
    if (error !== undefined) customPrint(error);
    CustomNavigator.hideProgressDialog();
    if (!this.isCurrent(run)) return;
    Globals.setCallAPIError(true);
    Globals.setPolicyNotFound(false);
    this.setTotalMoneyZeroZero();
  }

  /** The outcome of a pricing request: -302 is a line without price policy, any other failure an error. */
  private setOutcomeFlags(code: number | undefined): void {
    Globals.setCallAPIError(code !== 200 && code !== POLICY_NOT_FOUND);
    Globals.setPolicyNotFound(code === POLICY_NOT_FOUND);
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

  private totalsRequest(): ValidateCustomerInfoRequestModel {
    return totalsRequestOf(this.validateModel, this.vouchers);
  }

  /** Clears the price of every line of the detail, and the services show the cleared lines. */
  private clearPrices(detail: ValidateOrderDetailRequestModel, emptyPolicy: boolean | undefined): void {
    clearLinePrices(detail, emptyPolicy);
    this.retile(linesOfService(detail.services, detail.products, "first"));
  }

  /**
   * A tile whose fields `change` alters becomes a new tile, in a new list of the bloc's services:
   * the tiles and the lists published before stay as they were.
   */
  private retile(change: TileChange): void {
    const tiles = this.tilesOf(this.servicesModel);
    if (tiles.length === 0) return;
    this.replaceTiles(this.servicesModel, changedTiles(tiles, change));
  }
}
