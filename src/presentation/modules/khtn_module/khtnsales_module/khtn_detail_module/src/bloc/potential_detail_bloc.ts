// The seller's work on one lead: taking it on, the consultation results, the sale location of the
// lead and its contracts. The lead detail, the result entry and the contract list each hold an
// instance of their own.
import { ReplaySubject, type Observable } from "rxjs";
import { Assets } from "@/common/assets";
import { Globals, SessionStamp } from "@/data/globals";
import type { AcceptPotentialCustomerRequestModel } from "@/data/models/request/accept_potential_customer_request_model";
import type { ContractSearchRequestModel } from "@/data/models/request/contract_search_request_model";
import type { NotificationDetailRequestModel } from "@/data/models/request/notification_detail_request_model";
import { PotentialDetailRequestModel } from "@/data/models/request/potential_detail_request_model";
import type { PotentialUpdateAdisoryRequestModel } from "@/data/models/request/potential_update_advisory_request_model";
import { SaleLocationRequestModel } from "@/data/models/request/sale_location_request_model";
import { ContractSearchResponseModel } from "@/data/models/response/contract_search_response_model";
import {
  AdvisoryResultResponseModel,
  type AdvisoryItem,
  type AdvisoryResultResponseItem,
} from "@/data/models/response/potential_advisory_result_reponse_model";
import { ListSaleLocationResponseModel } from "@/data/models/response/sale_location_response_model";
import type { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import type { BuildContext } from "@/common/build_context";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { storeUser, storedUser } from "@/presentation/utils/signed_in_user";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import { showLeadAlert } from "@/presentation/modules/khtn_module/src/action_alert";
import { loadUnderOverlay, replyData } from "@/presentation/modules/khtn_module/src/lead_calls";
import { LeadDetailBloc } from "@/presentation/modules/khtn_module/src/lead_detail_bloc";
import { latestOf } from "@/presentation/utils/latest_value";
import { leadAcceptance, resultRecording } from "@/presentation/modules/khtn_module/src/lead_change";
import { chooseOnlyIn } from "@/presentation/modules/khtn_module/src/selection";
import { markOnly } from "@/presentation/utils/marked_only";
import { SEARCH_BY_CONTRACT, SEARCH_BY_PHONE, searchByPhone } from "./contract_searches";

/** Whether the account's sale locations hold the location; none do after a failure. */
function sellsIn(
  locations: ListSaleLocationResponseModel | undefined,
  locationId: number | undefined,
): boolean {
  return locations?.data?.some((location) => location.id === locationId) === true;
}

/** What became of a change of the seller's sale location to a lead's. */
export type SaleLocationChange = "moved" | "refused" | "noStoredUser" | "unreadable" | "signedOut";

export class PotentialDetailBloc extends LeadDetailBloc {
  private readonly statuses = this.subject(new ReplaySubject<AdvisoryResultResponseModel>(1));
  private readonly statusResults = this.subject(new ReplaySubject<AdvisoryItem[] | undefined>(1));
  private readonly contracts = this.subject(new ReplaySubject<ContractSearchResponseModel>(1));
  private readonly foundByContract = this.subject(new ReplaySubject<boolean>(1));
  private readonly resultError = this.subject(new ReplaySubject<string | null>(1));
  private readonly statusError = this.subject(new ReplaySubject<string | null>(1));

  /** The consultation statuses, each with its results. */
  readonly outputListAdvisoryResult: Observable<AdvisoryResultResponseModel> = this.statuses;
  /** The results of the status chosen; none for a status without them. */
  readonly outputListAdvisory: Observable<AdvisoryItem[] | undefined> = this.statusResults;
  readonly outputContracts: Observable<ContractSearchResponseModel> = this.contracts;
  /** True when the contracts were found by the lead's contract number, false by its phone number. */
  readonly isContract: Observable<boolean> = this.foundByContract;
  /** The line under the result picker. */
  readonly outputAdvisoryError: Observable<string | null> = this.resultError;
  /** The line under the status picker. */
  readonly outputAdvisoryResultError: Observable<string | null> = this.statusError;
  private readonly recording = resultRecording(this);
  private readonly acceptance = leadAcceptance(this);

  setAdvisoryResult(model: AdvisoryResultResponseModel): void {
    this.set(this.statuses, model);
  }

  setAdvisory(results: AdvisoryItem[] | undefined): void {
    this.set(this.statusResults, results);
  }

  setContracts(model: ContractSearchResponseModel): void {
    this.set(this.contracts, model);
  }

  setEnableContract(byContract: boolean): void {
    this.set(this.foundByContract, byContract);
  }

  setAdvisoryError(text: string | null): void {
    this.set(this.resultError, text);
  }

  setAdvisoryResultError(text: string | null): void {
    this.set(this.statusError, text);
  }

  /**
   * Marks the pending notification read; it is no longer pending once the back end has it. A reply
   * that comes once the lead was left leaves alone what is pending by then, another notification's.
   */
  async getDetail(context: BuildContext, request: NotificationDetailRequestModel): Promise<void> {
    const response = await this.repository.notificationDetail(context, request);
    if (!context.mounted) return;
    if (response.code === 200 && response.data?.Result !== undefined && response.data.Result !== null)
      Globals.setNotificationId("");
  }

  async getAdvisoryResult(): Promise<void> {
    const model = await loadUnderOverlay(
      this.context,
      () => this.repository.getAdvisoryResult(this.context),
      (data) => AdvisoryResultResponseModel.fromJson(data),
    );
    if (model !== undefined) this.setAdvisoryResult(model);
  }

  /** Records the result; the entry screen that owns this bloc then closes with true. */
  async updateAdvisoryPotential(request: PotentialUpdateAdisoryRequestModel): Promise<void> {
    await this.recording.send(request, (recorded) => {
      if (recorded) closeOwnRoute(this.context, true);
    });
  }

  /** Takes the lead on, then reloads it and runs `onDone`. */
  async acceptPotentialCustomer(
    request: AcceptPotentialCustomerRequestModel,
    onDone?: () => void,
  ): Promise<void> {
    await this.acceptance.send(request, (accepted) => {
      if (!accepted) return;
      void this.getPotentialDetail(new PotentialDetailRequestModel({ potentialId: request.potentialId }));
      onDone?.();
    });
  }

  selectedAdvisoryResult(status: AdvisoryResultResponseItem): void {
    const model = latestOf(this.statuses);
    if (model === undefined) return;
    const chosen = chooseOnlyIn(model, status);
    this.setAdvisory(status.advisory);
    this.setAdvisoryResult(chosen);
  }

  selectedAdvisory(result: AdvisoryItem): void {
    const results = latestOf(this.statusResults);
    if (results === undefined) return;
    this.setAdvisory(markOnly(results, result));
  }

  /** The sale locations the account may sell in; none after a failure. */
  async saleLocation(
    request: SaleLocationRequestModel,
  ): Promise<ListSaleLocationResponseModel | undefined | Unreadable> {
    const response = await this.repository.saleLocation(this.context, request);
    return replyData(this.context, response, (data) => ListSaleLocationResponseModel.fromJson(data.Result));
  }

  /**
   * Makes the lead's location the signed-in seller's selected sale location, when the seller may
   * sell there; otherwise says so. The stored user is written back and handed on in every case
   * but the one where none is stored, the one where the locations could not be read and the one
   * where its seller signed out before they came back.
   */
  async setLocation(
    locationId: number | undefined,
    locationName: string | undefined,
    onUser?: (user: UpdateDeviceInfoResponseModel) => void,
  ): Promise<SaleLocationChange> {
    const user = storedUser();
    if (user === undefined) return "noStoredUser";
    const session = new SessionStamp();
    const locations = await this.saleLocation(new SaleLocationRequestModel({ accountId: user.accountId }));
    // Storing this user now would make them the signed-in one for the next.
    if (session.ended) return "signedOut";
    if (locations === UNREADABLE) return "unreadable";
    const allowed = sellsIn(locations, locationId);
    if (allowed) {
      user.locationIdSelected = locationId;
      user.locationNameSelected = locationName;
    } else if (locations === undefined || locations.data !== undefined) {
      // A success without a list names no location the seller is kept out of: nothing is said.
      this.warnNotAllowedToSell(locationName);
    }
    Globals.setUserModel(user);
    onUser?.(user);
    await storeUser(user);
    return allowed ? "moved" : "refused";
  }

  private warnNotAllowedToSell(locationName: string | undefined): void {
    if (!this.context.mounted) return;
    void showLeadAlert(this.context, "warning_not_allow_sell", {
      suffix: locationName ?? "",
      icon: Assets.iconWarning,
    });
  }

  /** By contract number first; a reply without a list is followed by a search by phone number. */
  async searchContract(request: ContractSearchRequestModel, phone: string): Promise<void> {
    const found = await loadUnderOverlay(
      this.context,
      () => this.repository.contractSearch(this.context, request),
      (data) => ContractSearchResponseModel.fromJson(data.Result),
    );
    if (found === undefined) return;
    if (request.searchCriteria === SEARCH_BY_CONTRACT) {
      if (found.result === undefined) {
        await this.searchContract(searchByPhone(phone), phone);
        return;
      }
      this.showContracts(found, true);
    } else if (request.searchCriteria === SEARCH_BY_PHONE) {
      this.showContracts(found, false);
    }
  }

  private showContracts(found: ContractSearchResponseModel, byContract: boolean): void {
    this.setContracts(found);
    this.setEnableContract(byContract);
  }
}
