// The four back-end steps that turn an order into a contract, strictly one after the other, each
// sending the key that the step before it returned; after the last one the payment of the order.
import { resultOf } from "@/data/models/base/reply_result";
import type { ResponseModel } from "@/data/models/base/response_model";
import { CreateContractRequestModel } from "@/data/models/request/create_contract_request_model";
import type { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import { CreateContractResponseModel } from "@/data/models/response/create_contract_response_model";
import type { BuildContext } from "@/common/build_context";
import { CreationProcessBloc } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/creation_process_bloc";
import { text } from "@/common/localization/app_localizations";

/** Where the run leads: the payment screen, and the screen's own closing. */
export interface ContractCreationRoutes {
  /** Opens the payment of the order and settles with what it closed with. */
  openPayment(orderId: number): Promise<unknown>;
  close(result: boolean): void;
}

/** The texts of the four steps, in order. */
export function contractStepLabels(): string[] {
  return [
    text("check_order_information"),
    text("create_customer_information_slip"),
    `${text("create_contact")}.`,
    text("generate_revenue"),
  ];
}

export class ContractCreationProcessBloc extends CreationProcessBloc {
  constructor(
    context: BuildContext,
    private readonly routes: ContractCreationRoutes,
  ) {
    super(context);
  }

  validateContract(request: OrderDetailRequestModel): Promise<void> {
    return this.step(
      0,
      request.orderId,
      () => this.repository.validateContract(this.context, request),
      (next) => this.createRegistration(next),
    );
  }

  createRegistration(request: CreateContractRequestModel): Promise<void> {
    return this.step(
      1,
      request.orderId,
      () => this.repository.createRegistration(this.context, request),
      (next) => this.createContract(next),
    );
  }

  createContract(request: CreateContractRequestModel): Promise<void> {
    return this.step(
      2,
      request.orderId,
      () => this.repository.createContract(this.context, request),
      (next) => this.createReceipt(next),
    );
  }

  createReceipt(request: CreateContractRequestModel): Promise<void> {
    return this.step(3, request.orderId, () => this.repository.createReceipt(this.context, request), null);
  }

  /** One step; a valid reply sends its key to `next`, or, after the last step, opens the payment. */
  private async step(
    index: number,
    orderId: number | undefined,
    send: () => Promise<ResponseModel>,
    next: ((request: CreateContractRequestModel) => Promise<void>) | null,
  ): Promise<void> {
    const label = contractStepLabels()[index] ?? "";
    const reply = await send();
    const verdict = await this.answerOf(label, index, reply, () =>
      resultOf(reply, (result) => CreateContractResponseModel.fromJson(result)),
    );
    if (verdict === null) return;
    if (verdict?.isValid !== true) {
      this.fail(label, index, verdict?.reason, reply);
      return;
    }
    this.succeed(label, index);
    if (next === null) await this.afterLastStep(reply, orderId ?? 0);
    else await next(new CreateContractRequestModel({ orderId, validateKey: verdict.validateKey }));
  }

  private async afterLastStep(reply: ResponseModel, orderId: number): Promise<void> {
    await this.serverAlert(reply);
    // The contract is told wherever the seller is, but a run left meanwhile opens no payment over
    // the screen the seller went to.
    if (!this.context.mounted) return;
    const paid = await this.routes.openPayment(orderId);
    if (typeof paid === "boolean") this.routes.close(paid);
  }
}
