// The four steps that turn a totalled cross-selling order into a created or updated order, one
// after the other, each passing the key of the one before it on; after every step the list of
// steps and the reply the header shows are published, and after the last one the order opens.
import { copyWith } from "@/common/copy_with";
import { text } from "@/common/localization/app_localizations";
import { resultOf } from "@/data/models/base/reply_result";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { CreateOrderResponseModel } from "@/data/models/response/create_order_response_model";
import { ValidateCustomerInfoResponseModel } from "@/data/models/response/validate_customer_info_response_model";
import { openCreatedOrder } from "@/presentation/modules/sale_module/shared/order_creation/created_order";
import {
  CreationProcessBloc,
  REFUSED_STEP,
} from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/creation_process_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { Generation } from "@/presentation/version/generation";

/** The code after which the connection signs the user out; the screen stays on its failed step. */
const SIGNED_OUT = -120;

type Step = 0 | 1 | 2 | 3;

/** The verdict of the contract, policy or order check in a reply's `Result`. */
function readVerdict(reply: ResponseModel): ValidateCustomerInfoResponseModel | undefined {
  return resultOf(reply, (map) => ValidateCustomerInfoResponseModel.fromJson(map));
}

export class OrderCreationProcessBloc extends CreationProcessBloc {
  /** `generation` decides whose order detail and dashboard follow a created order. */
  constructor(
    context: BuildContext,
    private readonly generation: Generation = Generation.newVersion,
  ) {
    super(context);
  }

  /** Step 0: the contract; a confirmed warning sends it again confirmed, an unconfirmed one closes the screen. */
  async validateOrder(request: ValidateCustomerInfoRequestModel): Promise<void> {
    const response = await this.repository.validateCrossSellingOrder(this.context, request);
    const code = response.code;
    if (code !== 200 && code !== SIGNED_OUT) {
      if (response.message?.isConfirmed === true) {
        await this.validateConfirmed(request, response);
        return;
      }
      // The closing screen's step is still marked failed below, as at any failing code.
      closeOwnRoute(this.context);
    }
    await this.checkStep(0, request, response, (keyed, verdict) =>
      this.preUpdateCrossSellingOrder(
        copyWith(keyed, { customerInfoDuplicate: verdict.customerInfoDuplicate ?? [] }),
      ),
    );
  }

  /** Step 0 once more, confirmed, naming the duplicates of the warning the seller accepted. */
  private async validateConfirmed(
    request: ValidateCustomerInfoRequestModel,
    warning: ResponseModel,
  ): Promise<void> {
    // A warning's reply carries its result beside its failure code.
    const verdict = await this.readReply(() => readVerdict(warning));
    if (verdict === UNREADABLE) {
      this.refuseWarning(warning, [text("data_error")]);
      return;
    }
    // Without its result the accepted warning names no duplicates to confirm: the step ends
    // as a 200 reply without one does, so that the seller can go back.
    if (verdict === undefined) {
      this.refuseWarning(warning, []);
      return;
    }
    await this.validateOrder(
      copyWith(request, { customerInfoDuplicate: verdict.customerInfoDuplicate ?? [], confirm: 1 }),
    );
  }

  /** Step 1: the policies. */
  async preUpdateCrossSellingOrder(request: ValidateCustomerInfoRequestModel): Promise<void> {
    const response = await this.repository.preUpdateCrossSellingOrder(this.context, request);
    await this.checkStep(1, request, response, (keyed) => this.preUpdateCrossSellingOrder2(keyed));
  }

  /** Step 2: the order. */
  async preUpdateCrossSellingOrder2(request: ValidateCustomerInfoRequestModel): Promise<void> {
    const response = await this.repository.preUpdateCrossSellingOrder2(this.context, request);
    await this.checkStep(2, request, response, (keyed) => this.createOrder(keyed));
  }

  /** Step 3: the creation or update itself, then the created order. */
  async createOrder(request: ValidateCustomerInfoRequestModel): Promise<void> {
    const response = await this.repository.updateCrossSellingOrder(this.context, request);
    const label = this.labelOf(3);
    const created = await this.answerOf(label, 3, response, () =>
      resultOf(response, (map) => CreateOrderResponseModel.fromJson(map)),
    );
    if (created === null) return;
    if (created?.isSuccess !== true) {
      this.fail(label, 3, created?.reason ?? [], response);
      return;
    }
    // The header ends the run with the back end's own words on the created order.
    this.succeed(label, 3, response);
    await openCreatedOrder(this.context, this.generation, response, created.orderId ?? 0);
  }

  /**
   * Steps 0 to 2: a valid verdict goes on with `next`, given a copy of the request with the
   * verdict's key; anything else ends the run.
   */
  private async checkStep(
    index: Step,
    request: ValidateCustomerInfoRequestModel,
    response: ResponseModel,
    next: (
      keyed: ValidateCustomerInfoRequestModel,
      verdict: ValidateCustomerInfoResponseModel,
    ) => Promise<void>,
  ): Promise<void> {
    const label = this.labelOf(index);
    const verdict = await this.answerOf(label, index, response, () => readVerdict(response));
    if (verdict === null) return;
    if (verdict?.isValid !== true) {
      this.fail(label, index, verdict?.reason ?? [], response);
      return;
    }
    this.succeed(label, index);
    await next(copyWith(request, { validateKey: verdict.validateKey }), verdict);
  }

  /** A step keeps the label the screen gave it, which names the order as new or updated. */
  private labelOf(index: Step): string {
    return this.latestOf(this.outputListStep)?.[index]?.label ?? "";
  }

  /** An accepted warning that cannot be sent again is shown as refused, whatever its code. */
  private refuseWarning(warning: ResponseModel, reasons: string[]): void {
    warning.code = REFUSED_STEP;
    this.fail(this.labelOf(0), 0, reasons, warning);
  }
}
