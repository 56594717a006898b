// One contract of the sales hub: loaded once with its services sorted into the parts of the
// service configuration, and the check that must pass before a cross-selling order starts.
import { ReplaySubject, type Observable } from "rxjs";
import type { CheckContractRequestModel } from "@/data/models/request/check_contract_request_model";
import type { ContractDetailRequestModel } from "@/data/models/request/contract_detail_request_model";
import { orderFromLead } from "@/data/models/request/order_from_lead";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { crossSellingRoute } from "@/presentation/routes";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { Generation } from "@/presentation/version/generation";
import { loadGroupedContract } from "./grouped_contract";

export class ContractDetailBloc extends BaseBloc {
  private readonly detail = this.subject(new ReplaySubject<ContractDetailResponseModel>(1));
  readonly outputDetail: Observable<ContractDetailResponseModel> = this.detail;
  private readonly checking = new OneAtATime();

  constructor(
    context: BuildContext,
    private readonly generation: Generation = Generation.newVersion,
  ) {
    super(context);
  }

  setDetail(detail: ContractDetailResponseModel): void {
    this.set(this.detail, detail);
  }

  /** The contract, its items sorted once; a failure publishes nothing. */
  async contractDetail(request: ContractDetailRequestModel): Promise<void> {
    const contract = await loadGroupedContract(this, request);
    if (contract !== null) this.setDetail(contract);
  }

  /** Opens the cross-selling order once the back end allows one, or the user confirmed its warning. */
  checkContract(
    request: CheckContractRequestModel,
    potentialItem: PotentialDetailItem | null,
  ): Promise<void> {
    // A tap made after the overlay timed out, while the check is still out, would open a second
    // cross-selling order of the contract over the first.
    return this.checking.run(() => this.checkThenOpenOrder(request, potentialItem), undefined);
  }

  private async checkThenOpenOrder(
    request: CheckContractRequestModel,
    potentialItem: PotentialDetailItem | null,
  ): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.checkContract(this.context, request),
    );
    if (response.code !== 200 && response.message?.isConfirmed !== true) return;
    const order = potentialItem === null ? null : orderFromLead(potentialItem.potentialId, potentialItem);
    if (!this.context.mounted) return;
    void CustomNavigator.pushRoute(
      this.context,
      crossSellingRoute,
      { objId: request.objId ?? 0, validInfo: order },
      { generation: this.generation },
    );
  }
}
