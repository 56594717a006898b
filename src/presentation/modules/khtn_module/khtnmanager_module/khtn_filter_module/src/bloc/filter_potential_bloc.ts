// The choices of the lead filter: each list is loaded from the back end unless the filter being
// edited already holds it, in which case that list is shown again as it is.
import { ReplaySubject, type Observable } from "rxjs";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import type { AllPackageLocaltypeRequestModel } from "@/data/models/request/all_packages_localtype_request_model";
import type { ListCampaignsRequestModel } from "@/data/models/request/list_campaigns_request_model";
import type { ListDistrictsPotentialRequestModel } from "@/data/models/request/list_districts_potential_request_model";
import { AllPackageLocaltypeResponseModel } from "@/data/models/response/all_package_localtype_response_model";
import {
  BaseSourceResponseModel,
  type BaseSourceListItem,
} from "@/data/models/response/base_source_response_model";
import { ContractStatusResponseModel } from "@/data/models/response/contract_status_response_model";
import { KasoServicePotentialResponseModel } from "@/data/models/response/kaso_service_potential_response_model";
import { ListCampaignsResponseModel } from "@/data/models/response/list_campaigns_response_model";
import { ListLocationPotentialResponseModel } from "@/data/models/response/list_location_responce_potential_model";
import {
  PotentialSalesProcessingModel,
  type PotentialSalesProcessingItem,
} from "@/data/models/response/potential_sales_processing_reponse_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { loadUnderOverlay } from "@/presentation/modules/khtn_module/src/lead_calls";
import { publishChoice } from "@/presentation/modules/khtn_module/src/selection";

/** A date range as the date rows show it: from, then to. */
export type DateRange = readonly [Date, Date];

/**
 * Marks again the entry that matches the choice made, or the first entry when none was made;
 * answers whether the list is shown: when an entry was marked, or when a choice was made, even
 * one no longer listed.
 */
function markChoiceOrFirst<T>(
  items: readonly T[] | undefined,
  matchesChoice: ((item: T) => boolean) | undefined,
  mark: (item: T) => void,
): boolean {
  const item = items?.find(matchesChoice ?? (() => true));
  if (item !== undefined) mark(item);
  return item !== undefined || matchesChoice !== undefined;
}

/** Chooses the first entry of a fresh list; answers whether there was one. */
function chooseFirst(items: { selected?: boolean }[] | undefined): boolean {
  return markChoiceOrFirst(items, undefined, (item) => (item.selected = true));
}

export class FilterPotentialBloc extends BaseBloc {
  /** The lead sources of the latest reply. */
  listBaseSource: BaseSourceResponseModel | undefined;

  private readonly baseSource = this.subject(new ReplaySubject<BaseSourceResponseModel>(1));
  private readonly saleProcessing = this.subject(new ReplaySubject<PotentialSalesProcessingModel>(1));
  private readonly location = this.subject(new ReplaySubject<ListLocationPotentialResponseModel>(1));
  private readonly district = this.subject(new ReplaySubject<ListLocationPotentialResponseModel>(1));
  private readonly contractStatus = this.subject(new ReplaySubject<ContractStatusResponseModel>(1));
  private readonly campaigns = this.subject(new ReplaySubject<ListCampaignsResponseModel>(1));
  private readonly activeDistrict = this.subject(new ReplaySubject<boolean>(1));
  private readonly kasoServices = this.subject(new ReplaySubject<KasoServicePotentialResponseModel>(1));
  private readonly allPackageLocaltype = this.subject(new ReplaySubject<AllPackageLocaltypeResponseModel>(1));
  private readonly dateTimeAssignment = this.subject(new ReplaySubject<DateRange>(1));
  private readonly dateTimeConsultation = this.subject(new ReplaySubject<DateRange>(1));

  readonly outputListBaseSource: Observable<BaseSourceResponseModel> = this.baseSource;
  readonly outputListSaleProcessing: Observable<PotentialSalesProcessingModel> = this.saleProcessing;
  readonly outputLocation: Observable<ListLocationPotentialResponseModel> = this.location;
  readonly outputDistrict: Observable<ListLocationPotentialResponseModel> = this.district;
  readonly outputContractStatus: Observable<ContractStatusResponseModel> = this.contractStatus;
  readonly outputListCampaigns: Observable<ListCampaignsResponseModel> = this.campaigns;
  /** True greys the district row out. */
  readonly outputActiveDistrict: Observable<boolean> = this.activeDistrict;
  readonly outputKasoServices: Observable<KasoServicePotentialResponseModel> = this.kasoServices;
  readonly outputAllPackageLocaltype: Observable<AllPackageLocaltypeResponseModel> = this.allPackageLocaltype;
  readonly outputDateTimeAssignment: Observable<DateRange> = this.dateTimeAssignment;
  readonly outputDateTimeConsultation: Observable<DateRange> = this.dateTimeConsultation;

  setBaseSource(model: BaseSourceResponseModel): void {
    this.set(this.baseSource, model);
  }

  setSaleProcessing(model: PotentialSalesProcessingModel): void {
    this.set(this.saleProcessing, model);
  }

  setLocation(model: ListLocationPotentialResponseModel): void {
    this.set(this.location, model);
  }

  setDistrict(model: ListLocationPotentialResponseModel): void {
    this.set(this.district, model);
  }

  setContractStatus(model: ContractStatusResponseModel): void {
    this.set(this.contractStatus, model);
  }

  setCampaigns(model: ListCampaignsResponseModel): void {
    this.set(this.campaigns, model);
  }

  setActiveDistrict(greyedOut: boolean): void {
    this.set(this.activeDistrict, greyedOut);
  }

  setKasoServices(model: KasoServicePotentialResponseModel): void {
    this.set(this.kasoServices, model);
  }

  setAllPackageLocaltype(model: AllPackageLocaltypeResponseModel): void {
    this.set(this.allPackageLocaltype, model);
  }

  setDateTimeAssignment(range: DateRange): void {
    this.set(this.dateTimeAssignment, range);
  }

  setDatimeConsultation(range: DateRange): void {
    this.set(this.dateTimeConsultation, range);
  }

  /** Always loads; marks the chosen source again, or the first one when none was chosen. */
  getBaseSource(chosen?: BaseSourceListItem): Promise<void> {
    return this.loadAndShow(
      () => this.repository.getBaseSource(this.context),
      BaseSourceResponseModel.fromJson,
      (model) => {
        this.listBaseSource = model;
        return markChoiceOrFirst(
          model.result,
          chosen && ((item) => item.id === chosen.id),
          (item) => (item.selected = true),
        );
      },
      (model) => this.setBaseSource(model),
    );
  }

  getLocation(given?: ListLocationPotentialResponseModel): Promise<void> {
    const shown = this.showOrLoad(
      given,
      (model) => this.setLocation(model),
      () => this.repository.getLocationPotential(this.context),
      ListLocationPotentialResponseModel.fromJson,
    );
    // A province list of an earlier search has provinces chosen, whose districts may be picked.
    if (given !== undefined) this.setActiveDistrict(false);
    return shown;
  }

  getDistricts(
    request: ListDistrictsPotentialRequestModel,
    given?: ListLocationPotentialResponseModel,
  ): Promise<void> {
    return this.showOrLoad(
      given,
      (model) => this.setDistrict(model),
      () => this.repository.getDistrictsPotential(this.context, request),
      ListLocationPotentialResponseModel.fromJson,
    );
  }

  getKasoService(given?: KasoServicePotentialResponseModel): Promise<void> {
    return this.showOrLoad(
      given,
      (model) => this.setKasoServices(model),
      () => this.repository.getKasoService(this.context),
      KasoServicePotentialResponseModel.fromJson,
    );
  }

  getAllPackageLocaltype(
    request: AllPackageLocaltypeRequestModel,
    given?: AllPackageLocaltypeResponseModel,
  ): Promise<void> {
    return this.showOrLoad(
      given,
      (model) => this.setAllPackageLocaltype(model),
      () => this.repository.getAllPackageLocaltype(this.context, request),
      AllPackageLocaltypeResponseModel.fromJson,
    );
  }

  /** A fresh list has its first entry chosen; an empty one is not shown. */
  getContractStatus(given?: ContractStatusResponseModel): Promise<void> {
    return this.showOrLoad(
      given,
      (model) => this.setContractStatus(model),
      () => this.repository.getContractStatus(this.context),
      ContractStatusResponseModel.fromJson,
      (model) => chooseFirst(model.result),
    );
  }

  /** A fresh list has its first entry chosen; an empty one is not shown. */
  getCampaign(request: ListCampaignsRequestModel, given?: ListCampaignsResponseModel): Promise<void> {
    return this.showOrLoad(
      given,
      (model) => this.setCampaigns(model),
      () => this.repository.getCampaign(this.context, request),
      ListCampaignsResponseModel.fromJson,
      (model) => chooseFirst(model.result),
    );
  }

  /** Always loads; marks the chosen member again, or the first one when none was chosen. */
  getSaleProcessing(chosen?: PotentialSalesProcessingItem): Promise<void> {
    return this.loadAndShow(
      () => this.repository.getAccountsAssigned(this.context),
      PotentialSalesProcessingModel.fromJson,
      (model) =>
        markChoiceOrFirst(
          model.result,
          chosen && ((item) => item.accountId === chosen.accountId),
          (item) => (item.isSelected = true),
        ),
      (model) => this.setSaleProcessing(model),
    );
  }

  selectedSaleProcessing(item: PotentialSalesProcessingItem): void {
    publishChoice(this, this.saleProcessing, item);
  }

  /** Shows the list the filter holds at once, without a request; else loads one. */
  private async showOrLoad<M>(
    given: M | undefined,
    show: (model: M) => void,
    call: () => Promise<ResponseModel>,
    read: (data: JsonMap) => M,
    takes: (model: M) => boolean = () => true,
  ): Promise<void> {
    if (given !== undefined) {
      show(given);
      return;
    }
    await this.loadAndShow(call, read, takes, show);
  }

  /** Loads a list under the overlay; it is shown when `takes`, which may mark it, accepts it. */
  private async loadAndShow<M>(
    call: () => Promise<ResponseModel>,
    read: (data: JsonMap) => M,
    takes: (model: M) => boolean,
    show: (model: M) => void,
  ): Promise<void> {
    const model = await loadUnderOverlay(this.context, call, read);
    if (model !== undefined && takes(model)) show(model);
  }
}
