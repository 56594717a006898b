// The order screen's handle on its customer tab: the tab registers how it fills itself, and the
// screen asks for that once after its first frame, with the order and the lead it was opened with.
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { customPrint } from "@/data/debug_print";

export interface CustomerInitArguments {
  readonly model?: ValidateCustomerInfoRequestModel;
  readonly potentialDetail?: PotentialDetailItem;
}

/** Fills the customer form from the order (if any) and the lead (if any) and loads its choice lists. */
export type CustomerInitialiser = (options: CustomerInitArguments) => unknown;

export class CustomerController {
  private initialiser: CustomerInitialiser | null = null;
  private pending: CustomerInitArguments | null = null;

  /** The customer tab's initialiser; absent until the tab has registered it. */
  get initData(): CustomerInitialiser | null {
    return this.initialiser;
  }

  /**
   * The customer tab registers its initialiser once it is drawn. A tab whose code loads
   * after the screen's first frame registers late: the fill asked for meanwhile runs then.
   */
  setInitData(initialiser: CustomerInitialiser | null): void {
    this.initialiser = initialiser;
    const pending = this.pending;
    if (initialiser === null || pending === null) return;
    this.pending = null;
    this.run(initialiser, pending);
  }

  /** Asks the customer tab to fill itself; a failure of the tab is printed, never passed on. */
  fill(options: CustomerInitArguments): void {
    const initialiser = this.initialiser;
    if (initialiser === null) this.pending = options;
    else this.run(initialiser, options);
  }

  private run(initialiser: CustomerInitialiser, options: CustomerInitArguments): void {
    try {
      const done = initialiser(options);
      if (done instanceof Promise) done.catch((error: unknown) => customPrint(error));
    } catch (error) {
      customPrint(error);
    }
  }
}
