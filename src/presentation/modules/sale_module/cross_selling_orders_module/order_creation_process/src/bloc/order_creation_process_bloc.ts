// The four steps that turn a totalled cross-selling order into a created or updated order, one
// after the other, each passing the key of the one before it on; after every step the list of
// steps and the reply the header shows are published, and after the last one the order opens.
import { ReplaySubject, type Observable } from "rxjs";
import { text } from "@/common/localization/app_localizations";
import { AppFormat } from "@/common/theme/app_format";
import { AppDateFormat } from "@/common/theme/app_date_format";
import { CreationProcessModel } from "@/data/models/base/creation_process_model";
import { ResponseModel } from "@/data/models/base/response_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { CreateOrderResponseModel } from "@/data/models/response/create_order_response_model";
import { ValidateCustomerInfoResponseModel } from "@/data/models/response/validate_customer_info_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { openCreatedOrder } from "@/presentation/modules/sale_module/modules/create_order_module/src/bloc/created_order";
import { resultOf } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/address_check";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { Generation } from "@/presentation/version/generation";

/** Marks, for the screen only, a step that the back end answered 200 but refused. */
export const REFUSED_STEP = 201;
/** The code after which the connection signs the user out; the screen stays on its failed step. */
const SIGNED_OUT = -120;

/** The one reason of a step whose reply could not be read. */
function unreadableReason(): string {
  return text("data_error");
}

type Step = 0 | 1 | 2 | 3;

export class OrderCreationProcessBloc extends BaseBloc {
  private readonly listStep = this.subject(new ReplaySubject<CreationProcessModel[]>(1));
  private readonly responseModel = this.subject(new ReplaySubject<ResponseModel>(1));

  readonly outputListStep: Observable<CreationProcessModel[]> = this.listStep;
  readonly outputResponseModel: Observable<ResponseModel> = this.responseModel;

  /** `generation` decides whose order detail and dashboard follow a created order. */
  constructor(
    context: BuildContext,
    private readonly generation: Generation = Generation.newVersion,
  ) {
    super(context);
  }

  setListStep(steps: CreationProcessModel[]): void {
    this.set(this.listStep, steps);
  }

  setResponseModel(response: ResponseModel): void {
    this.set(this.responseModel, response);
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
      CustomNavigator.pop(this.context);
    }
    await this.checkStep(0, request, response, async (verdict) => {
      request.customerInfoDuplicate = verdict.customerInfoDuplicate ?? [];
      await this.preUpdateCrossSellingOrder(request);
    });
  }

  /** Step 0 once more, confirmed, naming the duplicates of the warning the seller accepted. */
  private async validateConfirmed(
    request: ValidateCustomerInfoRequestModel,
    warning: ResponseModel,
  ): Promise<void> {
    // A warning's reply carries its result beside its failure code.
    const verdict = await this.verdictOf(
      Object.assign(new ResponseModel(), { code: 200, data: warning.data }),
    );
    if (verdict === UNREADABLE) {
      this.refused(this.freshStep(0), 0, warning, [unreadableReason()]);
      return;
    }
    // Without its result the accepted warning names no duplicates to confirm: the step ends
    // as a 200 reply without one does, so that the seller can go back.
    if (verdict === undefined) {
      this.refused(this.freshStep(0), 0, warning, []);
      return;
    }
    request.customerInfoDuplicate = verdict.customerInfoDuplicate ?? [];
    request.confirm = 1;
    await this.validateOrder(request);
  }

  /** Step 1: the policies. */
  async preUpdateCrossSellingOrder(request: ValidateCustomerInfoRequestModel): Promise<void> {
    const response = await this.repository.preUpdateCrossSellingOrder(this.context, request);
    await this.checkStep(1, request, response, () => this.preUpdateCrossSellingOrder2(request));
  }

  /** Step 2: the order. */
  async preUpdateCrossSellingOrder2(request: ValidateCustomerInfoRequestModel): Promise<void> {
    const response = await this.repository.preUpdateCrossSellingOrder2(this.context, request);
    await this.checkStep(2, request, response, () => this.createOrder(request));
  }

  /** Step 3: the creation or update itself, then the created order. */
  async createOrder(request: ValidateCustomerInfoRequestModel): Promise<void> {
    const response = await this.repository.updateCrossSellingOrder(this.context, request);
    const step = this.freshStep(3);
    if (response.code !== 200) {
      this.failed(step, 3, response, [response.message?.message ?? ""]);
      return;
    }
    const created = await resultOf(this.context, response, (map) => CreateOrderResponseModel.fromJson(map));
    if (created === UNREADABLE) {
      this.refused(step, 3, response, [unreadableReason()]);
      return;
    }
    if (created?.isSuccess !== true) {
      this.refused(step, 3, response, created?.reason ?? []);
      return;
    }
    this.passed(step, 3, response);
    await openCreatedOrder(this.context, this.generation, response, created.orderId ?? 0);
  }

  /** Puts a finished step into the list; a passed one starts the next. */
  updateStep(step: CreationProcessModel, index: number): void {
    const steps = [...(this.valueOf(this.listStep) ?? [])];
    steps[index] = step;
    const next = steps[index + 1];
    if (index < steps.length - 1 && step.succeeded === true && next) next.reached = true;
    this.setListStep(steps);
  }

  /** Steps 0 to 2: a valid verdict passes its key on and goes on with `next`; anything else ends the run. */
  private async checkStep(
    index: Step,
    request: ValidateCustomerInfoRequestModel,
    response: ResponseModel,
    next: (verdict: ValidateCustomerInfoResponseModel) => Promise<void>,
  ): Promise<void> {
    const step = this.freshStep(index);
    if (response.code !== 200) {
      this.failed(step, index, response, [response.message?.message ?? ""]);
      return;
    }
    const verdict = await this.verdictOf(response);
    if (verdict === UNREADABLE) {
      this.refused(step, index, response, [unreadableReason()]);
      return;
    }
    if (verdict?.isValid !== true) {
      this.refused(step, index, response, verdict?.reason ?? []);
      return;
    }
    request.validateKey = verdict.validateKey;
    this.passed(step, index, new ResponseModel());
    await next(verdict);
  }

  private verdictOf(
    response: ResponseModel,
  ): Promise<ValidateCustomerInfoResponseModel | undefined | Unreadable> {
    return resultOf(this.context, response, (map) => ValidateCustomerInfoResponseModel.fromJson(map));
  }

  private freshStep(index: number): CreationProcessModel {
    return new CreationProcessModel({ label: this.valueOf(this.listStep)?.[index]?.label });
  }

  private passed(step: CreationProcessModel, index: number, shown: ResponseModel): void {
    step.finishedAt = AppDateFormat.formatDateWith(AppFormat.formatDateTime, new Date());
    step.succeeded = true;
    this.setResponseModel(shown);
    this.updateStep(step, index);
  }

  /** A 200 reply that refused the step (or could not be read) shows the back end's reasons. */
  private refused(
    step: CreationProcessModel,
    index: number,
    response: ResponseModel,
    reasons: string[],
  ): void {
    response.code = REFUSED_STEP;
    this.failed(step, index, response, reasons);
  }

  private failed(
    step: CreationProcessModel,
    index: number,
    response: ResponseModel,
    reasons: string[],
  ): void {
    step.succeeded = false;
    step.reasons = reasons;
    this.setResponseModel(response);
    this.updateStep(step, index);
  }
}
