// What the lead filter screen holds while the user edits: the choices shown in its rows, the ids
// the campaign request carries, the lists the pickers returned and the two date ranges. Nothing
// of it reaches the filter the screen was given: "search" builds a new one.
import { createElement, type ComponentType } from "react";
import type { Subscription } from "rxjs";
import { copyWith } from "@/common/copy_with";
import { FilterPotential } from "@/data/models/base/filter_potential_model";
import { AllPackageLocaltypeRequestModel } from "@/data/models/request/all_packages_localtype_request_model";
import { ListCampaignsRequestModel } from "@/data/models/request/list_campaigns_request_model";
import { ListDistrictsPotentialRequestModel } from "@/data/models/request/list_districts_potential_request_model";
import type { AllPackageLocaltypeResponseModel } from "@/data/models/response/all_package_localtype_response_model";
import type { BaseSourceResponseModel } from "@/data/models/response/base_source_response_model";
import type { ContractStatusResponseModel } from "@/data/models/response/contract_status_response_model";
import type { KasoServicePotentialResponseModel } from "@/data/models/response/kaso_service_potential_response_model";
import type { ListCampaignsResponseModel } from "@/data/models/response/list_campaigns_response_model";
import type { ListLocationPotentialResponseModel } from "@/data/models/response/list_location_responce_potential_model";
import type {
  PotentialSalesProcessingItem,
  PotentialSalesProcessingModel,
} from "@/data/models/response/potential_sales_processing_reponse_model";
import type { BuildContext } from "@/common/build_context";
import { text } from "@/common/localization/app_localizations";
import { ServiceIds } from "@/common/service_ids";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { chosenIds, locationKind, serviceKind } from "@/presentation/modules/khtn_module/src/filter_kinds";
import {
  FilterPotentialAllPackageLocalType,
  FilterPotentialBaseSource,
  FilterPotentialCampaign,
  FilterPotentialDistrict,
  FilterPotentialKasoService,
  FilterPotentialLocation,
  FilterPotentitalStatusContract,
} from "@/presentation/modules/khtn_module/khtnmanager_module/khtn_filter_module/pickers/choice_picker";
import { FilterPotentialBloc, type DateRange } from "../bloc/filter_potential_bloc";
import { DateRangeState, endsBeforeItStarts } from "./date_range_state";
import { FilterChoices } from "./filter_choices";
import { MANAGER_ROLE } from "@/presentation/modules/khtn_module/src/lead_roles";
import { StaffSheet } from "@/presentation/modules/khtn_module/src/staff_sheet";

export class FilterPotentialScreenState {
  readonly bloc: FilterPotentialBloc;
  /** The filter being edited: the one given, else an empty one. */
  readonly filter: FilterPotential;
  readonly choices = new FilterChoices();
  /** The ids the campaign request carries: of the provinces, districts and services chosen. */
  listLocationId: number[] = [];
  listDistrictId: number[] = [];
  listServiceId: number[] = [ServiceIds.internet];
  readonly assignment = new DateRangeState();
  readonly consultation = new DateRangeState();
  /** The list each picker last closed with here, which search returns over the filter's own. */
  locationModel: ListLocationPotentialResponseModel | undefined;
  districtModel: ListLocationPotentialResponseModel | undefined;
  kasoServiceModel: KasoServicePotentialResponseModel | undefined;
  packageModel: AllPackageLocaltypeResponseModel | undefined;
  campaignModel: ListCampaignsResponseModel | undefined;
  contractStatusModel: ContractStatusResponseModel | undefined;
  private subscriptions: Subscription[] = [];

  constructor(
    private readonly context: BuildContext,
    readonly role: number,
    filter: FilterPotential | null | undefined,
  ) {
    this.bloc = new FilterPotentialBloc(context);
    this.filter = filter ?? new FilterPotential();
  }

  /** The rows follow their lists; the choices shown come from each list that arrives. */
  initState(): void {
    const { bloc, choices } = this;
    this.subscriptions = [
      bloc.outputListBaseSource.subscribe((model) => choices.showChosenSource(model)),
      bloc.outputContractStatus.subscribe((model) => choices.showChosenContractStatus(model)),
      bloc.outputListCampaigns.subscribe((model) => choices.showLastChosenCampaign(model)),
      bloc.outputListSaleProcessing.subscribe((model) => this.showStaffMember(model)),
      bloc.outputDateTimeAssignment.subscribe((range) => this.assignment.seed(range)),
      bloc.outputDateTimeConsultation.subscribe((range) => this.consultation.seed(range)),
    ];
  }

  /** The loads of the first frame. */
  loadChoices(): void {
    this.loadLists();
    this.seedDateRanges();
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.bloc.dispose();
  }

  async pickBaseSource(shown: BaseSourceResponseModel | undefined): Promise<void> {
    const list = await this.pick(FilterPotentialBaseSource, shown);
    if (list !== null) {
      this.bloc.setBaseSource(list);
      this.choices.showChosenSource(list);
    }
    this.reloadCampaigns();
  }

  async pickProvinces(shown: ListLocationPotentialResponseModel | undefined): Promise<void> {
    const list = await this.pick(FilterPotentialLocation, shown);
    if (list === null) return;
    this.listLocationId = chosenIds(locationKind, list);
    this.locationModel = list;
    this.bloc.setLocation(list);
    if (this.listLocationId.length === 0) this.dropDistricts();
    else this.loadDistricts();
    this.reloadCampaigns();
  }

  async pickDistricts(shown: ListLocationPotentialResponseModel | undefined): Promise<void> {
    const list = await this.pick(FilterPotentialDistrict, shown);
    if (list === null) return;
    this.districtModel = list;
    this.bloc.setDistrict(list);
    this.listDistrictId = chosenIds(locationKind, list);
    this.reloadCampaigns();
  }

  async pickServices(shown: KasoServicePotentialResponseModel | undefined): Promise<void> {
    const list = await this.pick(FilterPotentialKasoService, shown);
    if (list === null) return;
    this.kasoServiceModel = list;
    this.bloc.setKasoServices(list);
    this.listServiceId = chosenIds(serviceKind, list);
    this.reloadCampaigns();
  }

  async pickPackages(shown: AllPackageLocaltypeResponseModel | undefined): Promise<void> {
    const list = await this.pick(FilterPotentialAllPackageLocalType, shown);
    if (list === null) return;
    this.packageModel = list;
    this.bloc.setAllPackageLocaltype(list);
    this.reloadCampaigns();
  }

  async pickCampaign(shown: ListCampaignsResponseModel | undefined): Promise<void> {
    const list = await this.pick(FilterPotentialCampaign, shown);
    if (list === null) return;
    this.campaignModel = list;
    this.bloc.setCampaigns(list);
  }

  async pickContractStatus(shown: ContractStatusResponseModel | undefined): Promise<void> {
    const list = await this.pick(FilterPotentitalStatusContract, shown);
    if (list === null) return;
    this.contractStatusModel = list;
    this.bloc.setContractStatus(list);
  }

  /** The staff sheet closes on the member tapped; closed otherwise it changes nothing. */
  pickStaff(): void {
    void CustomNavigator.showCustomBottomDialog(
      this.context,
      createElement(StaffSheet<PotentialSalesProcessingItem>, {
        titleKey: "customer_process_potential",
        staff: this.bloc.outputListSaleProcessing,
        onChoose: (member) => this.chooseStaff(member),
      }),
    );
  }

  /** The new filter; none while a date range is half filled, or ends on a day before it starts. */
  search(): FilterPotential | null {
    if (this.assignment.isHalfFilled || this.consultation.isHalfFilled) return null;
    const edited = this.editedFilter();
    if (
      endsBeforeItStarts(edited.assignedFrom, edited.assignedTo) ||
      endsBeforeItStarts(edited.advisedFrom, edited.advisedTo)
    ) {
      void showWarningAlert(this.context, text("warning_from_date_after_to_date"));
      return null;
    }
    return edited;
  }

  /** Every list the filter holds is shown again without a request; sources and staff always load. */
  private loadLists(): void {
    const { bloc, filter } = this;
    void bloc.getBaseSource(filter.baseSource);
    void bloc.getLocation(heldList(filter.provinces));
    if (filter.districts !== undefined) void bloc.getDistricts(this.districtsRequest(), filter.districts);
    void bloc.getKasoService(heldList(filter.services));
    void bloc.getAllPackageLocaltype(
      new AllPackageLocaltypeRequestModel({ serviceList: [ServiceIds.internet] }),
      heldList(filter.packageLocalTypes),
    );
    void bloc.getContractStatus(heldList(filter.contractStatuses));
    void bloc.getCampaign(this.campaignRequest(), heldList(filter.campaigns));
    void bloc.getSaleProcessing(filter.processingStaff);
  }

  /** A range of the filter reaches its fields only whole: a lone end is passed on, never shown. */
  private seedDateRanges(): void {
    const { bloc, filter } = this;
    const assigned = wholeRange(filter.assignedFrom, filter.assignedTo);
    if (assigned !== undefined) bloc.setDateTimeAssignment(assigned);
    const advised = wholeRange(filter.advisedFrom, filter.advisedTo);
    if (advised !== undefined) bloc.setDatimeConsultation(advised);
  }

  private chooseStaff(member: PotentialSalesProcessingItem): void {
    this.bloc.selectedSaleProcessing(member);
    CustomNavigator.pop(this.context);
    this.choices.showStaff(member);
  }

  /** Each field as edited here, else as the filter given holds it, which it shares unchanged. */
  private editedFilter(): FilterPotential {
    const { assignment, consultation, filter } = this;
    return new FilterPotential({
      baseSource: this.choices.baseSourceItem ?? filter.baseSource,
      processingStaff: this.choices.saleProcessingItem ?? filter.processingStaff,
      provinces: this.locationModel ?? filter.provinces,
      districts: this.districtModel ?? filter.districts,
      services: this.kasoServiceModel ?? filter.services,
      packageLocalTypes: this.packageModel ?? filter.packageLocalTypes,
      campaigns: this.campaignModel ?? filter.campaigns,
      contractStatuses: this.contractStatusModel ?? filter.contractStatuses,
      assignedFrom: assignment.from ?? filter.assignedFrom,
      assignedTo: assignment.to ?? filter.assignedTo,
      advisedFrom: consultation.from ?? filter.advisedFrom,
      advisedTo: consultation.to ?? filter.advisedTo,
    });
  }

  private campaignRequest(): ListCampaignsRequestModel {
    return new ListCampaignsRequestModel({
      baseSource: this.choices.baseSourceItem?.id ?? 0,
      locationList: this.listLocationId,
      districtList: this.listDistrictId,
      serviceList: this.listServiceId,
    });
  }

  /** Without a staff row the filter's member goes back as it was given. */
  private showStaffMember(list: PotentialSalesProcessingModel): void {
    if (this.role === MANAGER_ROLE) this.choices.showStaffMember(list);
  }

  /** With a province chosen the district row opens on the districts of the provinces chosen. */
  private loadDistricts(): void {
    this.bloc.setActiveDistrict(false);
    void this.bloc.getDistricts(this.districtsRequest());
  }

  /** Without a province the district row greys out, and the districts chosen go with the last one. */
  private dropDistricts(): void {
    this.bloc.setActiveDistrict(true);
    // The district row shows the list the bloc holds: it takes a new, empty one.
    if (this.districtModel !== undefined) {
      this.districtModel = copyWith(this.districtModel, { result: [] });
      this.bloc.setDistrict(this.districtModel);
    }
    this.listDistrictId = [];
  }

  private districtsRequest(): ListDistrictsPotentialRequestModel {
    return new ListDistrictsPotentialRequestModel({ locationId: this.listLocationId });
  }

  /** The campaigns again for the choices made; the first of them is then chosen. */
  private reloadCampaigns(): void {
    void this.bloc.getCampaign(this.campaignRequest());
  }

  /** Opens a picker on the list its row shows; answers the list it closed with, or none. */
  private async pick<M>(
    picker: ComponentType<{ model?: M | null }>,
    model: M | undefined,
  ): Promise<M | null> {
    const result = await CustomNavigator.showCustomBottomDialog(
      this.context,
      createElement(picker, { model }),
    );
    return (result as M | null | undefined) ?? null;
  }
}

/** The model when it holds a list; a filter's list field stands for nothing otherwise. */
function heldList<M extends { result?: unknown[] }>(model: M | undefined): M | undefined {
  return model?.result === undefined ? undefined : model;
}

function wholeRange(from: Date | undefined, to: Date | undefined): DateRange | undefined {
  return from === undefined || to === undefined ? undefined : [from, to];
}
