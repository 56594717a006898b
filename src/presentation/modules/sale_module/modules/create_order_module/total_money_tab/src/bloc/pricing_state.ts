// What the pricing of an order keeps and publishes: its copy of the order and of the services, the
// payment types and monthly-fee methods offered and chosen, the vouchers and the last quotation,
// and how the services' tiles follow the order's lines.
import { BehaviorSubject, ReplaySubject, type Observable } from "rxjs";
import { copyWith } from "@/common/copy_with";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { ValidateOrderDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import type { EvoucherInfoModel } from "@/data/models/response/evoucher_info_response_model";
import type { MethodPayChargesModel } from "@/data/models/response/method_pay_charges_response_model";
import type {
  PaymentTypeModel,
  PaymentTypeResponseModel,
} from "@/data/models/response/payment_type_response_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { PriceQuotationResponseModel } from "@/data/models/response/price_quotation_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { clearLinePrices } from "./line_prices";
import { changedTiles, linesOfService, type TileChange } from "./tile_changes";

/** `S` is what the tab lists: the services of the order with their priced lines. */
export abstract class PricingState<S> extends BaseBloc {
  // A start-up copies the order and its services afresh and lists its service ids again, while
  // the chosen payment type, the chosen monthly-fee method and the vouchers outlast it: an order
  // that names no payment type or method keeps the ones chosen before.
  paymentTypes: PaymentTypeResponseModel | undefined;
  paymentType: PaymentTypeModel | undefined;
  serviceIds: number[] = [];
  methodPayCharges: MethodPayChargesModel[] | undefined;
  methodPayCharge: MethodPayChargesModel | undefined;
  /** Once totalled, the order holds this very list as its vouchers. */
  vouchers: EvoucherInfoModel[] = [];
  /** A failed quotation leaves the one before, whose lines a price option re-prices. */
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

  /** The service models that the priced lines are attached to. */
  protected abstract tilesOf(services: S): PermissionServicesModel[];

  /** Gives the bloc's own services a new list of tiles; only shallow copies of them are published. */
  protected abstract replaceTiles(services: S, tiles: PermissionServicesModel[]): void;

  /** The copy of the order screen's services that the bloc prices. */
  protected abstract copyOfServices(services: S): S;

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

  /** The tab lists a copy: `vouchers` itself goes on changing with every run. */
  protected showVouchers(): void {
    this.setVoucherModels([...this.vouchers]);
  }

  /**
   * The order carries the method the field shows: methods that answer after the totals would
   * otherwise leave the order with the method (or none) it had before.
   */
  protected takeMethodIntoOrder(): void {
    const customer = this.validateModel.customerInfo;
    if (customer) customer.payMonthlyCharges = this.methodPayCharge?.payMonthlyChargesId ?? 0;
  }

  /** Clears the price of every line of the detail, and the services show the cleared lines. */
  protected clearPrices(detail: ValidateOrderDetailRequestModel, emptyPolicy: boolean | undefined): void {
    clearLinePrices(detail, emptyPolicy);
    this.retile(linesOfService(detail.services, detail.products, "first"));
  }

  /**
   * A tile whose fields `change` alters becomes a new tile, in a new list of the bloc's services:
   * the tiles and the lists published before stay as they were.
   */
  protected retile(change: TileChange): void {
    const tiles = this.tilesOf(this.servicesModel);
    if (tiles.length === 0) return;
    this.replaceTiles(this.servicesModel, changedTiles(tiles, change));
  }
}
