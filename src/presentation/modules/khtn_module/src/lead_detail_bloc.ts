// What the seller's and the manager's lead details share: the lead, the services of its contract
// and whether they are shown, the kinds of order offered for it, and the call to the customer.
import { ReplaySubject, type Observable } from "rxjs";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { readModel } from "@/common/json_fields";
import type { ContractDetailRequestModel } from "@/data/models/request/contract_detail_request_model";
import type { PotentialDetailRequestModel } from "@/data/models/request/potential_detail_request_model";
import type { UpdateTimeCallRequestModel } from "@/data/models/request/update_time_call_request_model";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import type { PotentialOrderInfoModel } from "@/data/models/response/potential_order_info_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { callPhone } from "@/presentation/utils/ultility";
import { asksForAlert, showSuccessMessage } from "@/presentation/utils/success_message";
import { loadUnderOverlay } from "./lead_calls";
import { latestOf } from "@/presentation/utils/latest_value";
import { markOnly } from "@/presentation/utils/marked_only";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";

export abstract class LeadDetailBloc extends BaseBloc {
  private readonly detail = this.subject(new ReplaySubject<PotentialDetailItem>(1));
  private readonly servicesByContract = this.subject(new ReplaySubject<ContractDetailResponseModel>(1));
  private readonly showService = this.subject(new ReplaySubject<boolean>(1));
  private readonly orderInfo = this.subject(new ReplaySubject<PotentialOrderInfoModel[]>(1));
  private readonly calling = new OneAtATime();

  readonly outputDetail: Observable<PotentialDetailItem> = this.detail;
  readonly outputListServicesByContract: Observable<ContractDetailResponseModel> = this.servicesByContract;
  readonly isShowService: Observable<boolean> = this.showService;
  readonly outputListOrderInfo: Observable<PotentialOrderInfoModel[]> = this.orderInfo;

  setDetail(detail: PotentialDetailItem): void {
    this.set(this.detail, detail);
  }

  setServicesByContract(contract: ContractDetailResponseModel): void {
    this.set(this.servicesByContract, contract);
  }

  setShowService(shown: boolean): void {
    this.set(this.showService, shown);
  }

  setOrderInfo(kinds: PotentialOrderInfoModel[]): void {
    this.set(this.orderInfo, kinds);
  }

  async getPotentialDetail(request: PotentialDetailRequestModel): Promise<void> {
    const detail = await loadUnderOverlay(
      this.context,
      () => this.repository.getPotentialDetail(this.context, request),
      (data) => readModel(data, "Result", PotentialDetailItem.fromJson),
    );
    if (detail !== undefined) this.setDetail(detail);
  }

  async getServiceByContract(request: ContractDetailRequestModel): Promise<void> {
    const contract = await loadUnderOverlay(
      this.context,
      () => this.repository.getServiceByContract(this.context, request),
      (data) => readModel(data, "Result", ContractDetailResponseModel.fromJson),
    );
    if (contract === undefined) return;
    this.setServicesByContract(contract);
    // A reply that holds the services opens them; one without leaves the next tap to ask again.
    if (contract.serviceAvailable !== undefined) this.setShowService(true);
  }

  /** Marks the kind at `index` as the one chosen. */
  selectedOrderInfo(index: number): void {
    const kinds = latestOf(this.orderInfo);
    if (kinds === undefined) return;
    const kind = kinds[index];
    this.setOrderInfo(kind === undefined ? kinds : markOnly(kinds, kind));
  }

  /**
   * Records the call, then dials the number, unless the reply carries a message to show: that
   * message is the whole answer, and nothing is dialled; nor is it once the detail was left.
   */
  updateTimeCall(request: UpdateTimeCallRequestModel, phone: string): Promise<void> {
    // A tap made after the overlay timed out, while the call is still being recorded, would record
    // a second call in the lead's history and dial the customer twice.
    return this.calling.run(() => this.recordCallThenDial(request, phone), undefined);
  }

  private async recordCallThenDial(request: UpdateTimeCallRequestModel, phone: string): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.updateTimeCall(this.context, request),
    );
    if (response.code !== 200) return;
    if (asksForAlert(response)) {
      await showSuccessMessage(this.context, response);
      return;
    }
    // A record that outlasts the overlay dials no lead the seller has left meanwhile.
    if (phone === "" || !this.context.mounted) return;
    if (await callPhone(phone)) return;
    void CustomNavigator.showCustomAlertDialog(
      this.context,
      phone,
      AppLocalizations.text("warning_call_phone"),
      { iconCenter: Assets.iconBell },
    );
  }
}
