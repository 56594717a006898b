// Every pricing run (a start-up, a chosen payment type, promotion codes, a price option) has a
// number; a reply that arrives for a run that a newer one replaced changes nothing, and the totals
// count as unknown from a run's start until its total succeeds. A run that fails zeroes the
// totals, so that the order can never be created with a stale price.
import type { JsonMap } from "@/common/json_fields";
import { customPrint } from "@/data/debug_print";
import { Globals } from "@/data/globals";
import type { ResponseModel } from "@/data/models/base/response_model";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { zeroSums } from "./order_sums";
import { PricingState } from "./pricing_state";

/** The back end found no price policy for a line. */
const POLICY_NOT_FOUND = -302;

export abstract class PricingRuns<S> extends PricingState<S> {
  /** The number of the newest pricing run. */
  protected latestRun = 0;

  /** A new pricing run: the totals are unknown from now until its total succeeds. */
  protected beginRun(): number {
    this.setGetTotalSuccess(false);
    return ++this.latestRun;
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
  protected async readRunData<T>(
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

  /** The outcome of a pricing request: -302 is a line without price policy, any other failure an error. */
  protected setOutcomeFlags(code: number | undefined): void {
    Globals.setCallAPIError(code !== 200 && code !== POLICY_NOT_FOUND);
    Globals.setPolicyNotFound(code === POLICY_NOT_FOUND);
  }

  /** A lookup or quotation that answered: no failure flagged, and no warning left from before. */
  protected clearFailure(): void {
    this.setOutcomeFlags(200);
    this.setErrorString("");
  }

  /** Monthly-fee methods that failed are an error unless a price policy is missing; that flag stays the pricing's. */
  protected setMethodsFailureFlag(code: number | undefined): void {
    Globals.setCallAPIError(code !== POLICY_NOT_FOUND);
  }
}
