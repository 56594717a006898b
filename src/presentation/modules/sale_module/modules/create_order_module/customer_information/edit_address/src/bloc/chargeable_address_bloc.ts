// The chargeable-address editor's bloc: a private copy of the customer whose chargeable address
// is picked level by level, each choice clearing what lies below it. The customer tab's home
// locations and districts are shared, so the chargeable marks set here show there too.
import { ReplaySubject, type Observable } from "rxjs";
import type { ResponseModel } from "@/data/models/base/response_model";
import { WardRequestModel } from "@/data/models/request/get_ward_request_model";
import { BuildingRequestModel } from "@/data/models/request/get_building_request_model";
import { CustomerInfoModel } from "@/data/models/request/validate_customer_info_request_model";
import type {
  BuildingResponseModel,
  ListBuildingResponseModel,
} from "@/data/models/response/get_building_response_model";
import type {
  DistrictResponseModel,
  ListDistrictResponseModel,
} from "@/data/models/response/get_district_response_model";
import type {
  ListStreetResponseModel,
  StreetResponseModel,
} from "@/data/models/response/get_street_response_model";
import type {
  ListWardResponseModel,
  WardResponseModel,
} from "@/data/models/response/get_ward_response_model";
import { ListHouseTypeChargeableModel } from "@/data/models/response/house_type_chargeable_response_model";
import type { HouseCoordinate, HouseType } from "@/data/models/response/sale_range_info_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import {
  holderOfReply,
  publishSearch,
  type AddressHolder,
  type AddressItem,
  type HolderKind,
  type Marked,
} from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/address_levels";
import {
  CHARGEABLE,
  clearAddress,
  copyInstallationToChargeable,
  setLevel,
  type AddressLevel,
  type HousePart,
} from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/customer_addresses";
import {
  BUILDINGS,
  DISTRICTS,
  STREETS,
  WARDS,
  userLocationId,
  type CustomerInformationBloc,
} from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/customer_information_bloc";

const APARTMENT = 2;
const HOUSE_PARTS: readonly HousePart[] = ["addressNo", "block", "floor", "room"];
/** What a choice clears below it; the house type clears only the building. */
const CLEARED_BY: Readonly<Record<"district" | "ward" | "street" | "building", readonly AddressLevel[]>> = {
  district: ["ward", "street", "typeHouse", "building", "position"],
  ward: ["street", "typeHouse", "building", "position"],
  street: ["typeHouse", "building", "position"],
  building: ["position"],
};

/** Clears the chargeable mark of the first item that holds it. */
function unflagFirst(items: readonly Marked[] | undefined): void {
  const marked = items?.find((item) => item.isChargeableSelected);
  if (marked) marked.isChargeableSelected = false;
}

function present(id: number | undefined): id is number {
  return id !== undefined && id !== 0;
}

export class ChargeableAddressBloc extends BaseBloc {
  /** The location, district and ward of every street and building lookup. */
  readonly buildingRequest = new BuildingRequestModel();
  /** The customer being edited, as last published. */
  customerInfo = new CustomerInfoModel();
  allDistricts: ListDistrictResponseModel | undefined;
  allWards: ListWardResponseModel | undefined;
  allStreets: ListStreetResponseModel | undefined;
  allBuildings: ListBuildingResponseModel | undefined;

  // A house-type reply without a list publishes no list.
  private readonly houseType = this.subject(new ReplaySubject<HouseType[] | undefined>(1));
  private readonly houseCoordinate = this.subject(new ReplaySubject<HouseCoordinate[]>(1));
  private readonly listDistricts = this.subject(new ReplaySubject<ListDistrictResponseModel>(1));
  private readonly listWards = this.subject(new ReplaySubject<ListWardResponseModel>(1));
  private readonly listStreets = this.subject(new ReplaySubject<ListStreetResponseModel>(1));
  private readonly listBuildings = this.subject(new ReplaySubject<ListBuildingResponseModel>(1));
  private readonly customer = this.subject(new ReplaySubject<CustomerInfoModel>(1));

  readonly outputHouseType: Observable<HouseType[] | undefined> = this.houseType;
  readonly outputHouseCoordinate: Observable<HouseCoordinate[]> = this.houseCoordinate;
  readonly outputListDistricts: Observable<ListDistrictResponseModel> = this.listDistricts;
  readonly outputListWards: Observable<ListWardResponseModel> = this.listWards;
  readonly outputListStreets: Observable<ListStreetResponseModel> = this.listStreets;
  readonly outputListBuildings: Observable<ListBuildingResponseModel> = this.listBuildings;
  readonly outputCustomerInfo: Observable<CustomerInfoModel> = this.customer;

  setHouseType = (value: HouseType[] | undefined): void => this.set(this.houseType, value);
  setHouseCoordinate = (value: HouseCoordinate[]): void => this.set(this.houseCoordinate, value);
  setListDistricts = (value: ListDistrictResponseModel): void => this.set(this.listDistricts, value);
  setListWards = (value: ListWardResponseModel): void => this.set(this.listWards, value);
  setListStreets = (value: ListStreetResponseModel): void => this.set(this.listStreets, value);
  setListBuildings = (value: ListBuildingResponseModel): void => this.set(this.listBuildings, value);

  setCustomerInfo(value: CustomerInfoModel): void {
    this.set(this.customer, value);
    this.customerInfo = value;
  }

  /**
   * Starts from a copy of the customer tab's customer (an empty one before it has any), with the
   * installation address in the chargeable fields unless those were edited on their own.
   */
  async initData(customerBloc: CustomerInformationBloc): Promise<void> {
    const source = customerBloc.customerInfoValue;
    const copy = source ? CustomerInfoModel.fromJson(source.toJsonLocal()) : new CustomerInfoModel();
    if (copy.isEditChargeable !== true) {
      copyInstallationToChargeable(copy);
      copy.isEditChargeable = false;
    }
    this.setCustomerInfo(copy);
    const positions = customerBloc.houseCoordinateValue;
    if (positions !== undefined) this.setHouseCoordinate(positions);
    this.allDistricts = customerBloc.allDistricts ?? DISTRICTS.empty();
    const shownDistricts = customerBloc.listDistrictsValue;
    if (shownDistricts !== undefined) this.setListDistricts(shownDistricts);
    CustomNavigator.showProgressDialog(this.context);
    try {
      await Promise.all([
        present(copy.districtIdChargeable)
          ? this.getWards(copy.districtIdChargeable, copy.wardIdChargeable, false)
          : Promise.resolve(),
        this.getHouseTypeChargeable(copy.typeHouseChargeable),
      ]);
    } finally {
      CustomNavigator.hideProgressDialog();
    }
  }

  /** The wards of a district and, for a stored ward, the streets (and buildings) below it. */
  async getWards(
    districtId: number | undefined,
    wardId: number | undefined,
    showOverlay: boolean,
  ): Promise<void> {
    const locationId = userLocationId();
    this.buildingRequest.districtId = districtId;
    this.buildingRequest.locationId = locationId;
    const response = await this.lookUp(showOverlay, () =>
      this.repository.getWard(this.context, new WardRequestModel({ districtId, locationId })),
    );
    const wards = await this.readReply(() => holderOfReply(response, WARDS, false));
    if (wards === UNREADABLE) return;
    if (wards.data !== undefined && present(wardId)) {
      for (const ward of wards.data) ward.isChargeableSelected = ward.id === wardId;
      this.buildingRequest.wardId = wardId;
      await this.getStreets(this.customerInfo.streetIdChargeable, false);
      if (this.customerInfo.typeHouseChargeable === APARTMENT) {
        await this.getBuildings(this.customerInfo.buildingIdChargeable, false);
      }
    }
    this.allWards = wards;
    this.setListWards(wards);
  }

  async getStreets(streetId: number | undefined, showOverlay: boolean): Promise<void> {
    const streets = await this.loadLevel(STREETS, showOverlay, streetId, () =>
      this.repository.getStreet(this.context, this.buildingRequest),
    );
    if (streets === UNREADABLE) return;
    this.allStreets = streets;
    this.setListStreets(streets);
  }

  async getBuildings(buildingId: number | undefined, showOverlay: boolean): Promise<void> {
    const buildings = await this.loadLevel(BUILDINGS, showOverlay, buildingId, () =>
      this.repository.getBuilding(this.context, this.buildingRequest),
    );
    if (buildings === UNREADABLE) return;
    this.allBuildings = buildings;
    this.setListBuildings(buildings);
  }

  /** A level's list, with the stored choice marked when one is given. */
  private async loadLevel<T extends AddressItem, H extends AddressHolder<T>>(
    kind: HolderKind<T, H>,
    showOverlay: boolean,
    chosenId: number | undefined,
    send: () => Promise<ResponseModel>,
  ): Promise<H | Unreadable> {
    const response = await this.lookUp(showOverlay, send);
    const holder = await this.readReply(() => holderOfReply(response, kind, false));
    if (holder !== UNREADABLE && chosenId !== undefined) {
      for (const item of holder.data ?? []) item.isChargeableSelected = item.id === chosenId;
    }
    return holder;
  }

  /** The house types of a chargeable address; a failed or unreadable reply publishes nothing. */
  async getHouseTypeChargeable(houseTypeId: number | undefined): Promise<void> {
    const response = await this.repository.getHouseTypeChargeable(this.context);
    if (response.code !== 200) return;
    const types = await this.readReply(
      () => ListHouseTypeChargeableModel.fromJson(response.data ?? {}).result,
    );
    if (types === UNREADABLE) return;
    if (present(houseTypeId) && types !== undefined && types.length > 0) {
      for (const type of types) type.isChargeableSelected = type.houseTypeId === houseTypeId;
    }
    this.setHouseType(types);
  }

  private async lookUp<T>(showOverlay: boolean, send: () => Promise<T>): Promise<T> {
    if (!showOverlay) return send();
    CustomNavigator.showProgressDialog(this.context);
    return send().finally(() => CustomNavigator.hideProgressDialog());
  }

  /** A higher level changed: no house type or home location stays marked. */
  private unflagHouse(): void {
    const types = this.valueOf(this.houseType);
    if (types !== undefined) {
      unflagFirst(types);
      this.setHouseType(types);
    }
    const positions = this.valueOf(this.houseCoordinate);
    if (positions !== undefined) {
      unflagFirst(positions);
      this.setHouseCoordinate(positions);
    }
  }

  /** Moves the chargeable mark to the chosen item of a level, in its shown and its full list. */
  private mark<T extends Marked>(shown: { data?: T[] }, full: { data?: T[] } | undefined, chosen: T): void {
    unflagFirst(shown.data);
    unflagFirst(full?.data);
    chosen.isChargeableSelected = true;
  }

  private write(level: keyof typeof CLEARED_BY, id: number | undefined, name: string | undefined): void {
    setLevel(this.customerInfo, CHARGEABLE, level, id, name);
    clearAddress(this.customerInfo, CHARGEABLE, CLEARED_BY[level], HOUSE_PARTS);
  }

  async selectedDistrict(district: DistrictResponseModel): Promise<void> {
    const shown = this.valueOf(this.listDistricts);
    if (shown === undefined) return;
    this.mark(shown, this.allDistricts, district);
    this.unflagHouse();
    this.write("district", district.id, district.name);
    this.setListDistricts(shown);
    this.setCustomerInfo(this.customerInfo);
    this.setListWards(WARDS.empty());
    this.setListStreets(STREETS.empty());
    this.setListBuildings(BUILDINGS.empty());
    await this.getWards(district.id, undefined, true);
  }

  async selectedWard(ward: WardResponseModel): Promise<void> {
    const shown = this.valueOf(this.listWards);
    if (shown === undefined) return;
    this.mark(shown, this.allWards, ward);
    this.setListWards(shown);
    this.unflagHouse();
    this.write("ward", ward.id, ward.name);
    this.setCustomerInfo(this.customerInfo);
    this.buildingRequest.wardId = ward.id;
    this.setListStreets(STREETS.empty());
    this.setListBuildings(BUILDINGS.empty());
    await this.getStreets(undefined, true);
  }

  selectedStreet(street: StreetResponseModel): Promise<void> {
    const shown = this.valueOf(this.listStreets);
    if (shown === undefined) return Promise.resolve();
    this.mark(shown, this.allStreets, street);
    this.setListStreets(shown);
    this.unflagHouse();
    this.write("street", street.id, street.name);
    this.setCustomerInfo(this.customerInfo);
    return Promise.resolve();
  }

  selectedBuilding(building: BuildingResponseModel): Promise<void> {
    const shown = this.valueOf(this.listBuildings);
    if (shown === undefined) return Promise.resolve();
    this.mark(shown, this.allBuildings, building);
    this.write("building", building.id, building.name);
    this.setListBuildings(shown);
    this.setCustomerInfo(this.customerInfo);
    return Promise.resolve();
  }

  async selectedHouseType(type: HouseType): Promise<void> {
    const types = this.valueOf(this.houseType);
    if (types === undefined) return;
    for (const item of types) item.isChargeableSelected = false;
    type.isChargeableSelected = true;
    setLevel(this.customerInfo, CHARGEABLE, "typeHouse", type.houseTypeId, type.houseTypeName);
    clearAddress(this.customerInfo, CHARGEABLE, ["building"]);
    this.setHouseType(types);
    this.setCustomerInfo(this.customerInfo);
    if (type.houseTypeId === APARTMENT) {
      this.setListBuildings(BUILDINGS.empty());
      await this.getBuildings(undefined, true);
    }
  }

  selectedHouseCoordinate(position: HouseCoordinate): Promise<void> {
    const positions = this.valueOf(this.houseCoordinate);
    if (positions === undefined) return Promise.resolve();
    unflagFirst(positions);
    position.isChargeableSelected = true;
    setLevel(this.customerInfo, CHARGEABLE, "position", position.id, position.name);
    this.setHouseCoordinate(positions);
    this.setCustomerInfo(this.customerInfo);
    return Promise.resolve();
  }

  searchDistrict(text: string): void {
    publishSearch(this.allDistricts, text, DISTRICTS.empty, this.setListDistricts);
  }

  searchWard(text: string): void {
    publishSearch(this.allWards, text, WARDS.empty, this.setListWards);
  }

  searchStreet(text: string): void {
    publishSearch(this.allStreets, text, STREETS.empty, this.setListStreets);
  }

  searchBuildings(text: string): void {
    publishSearch(this.allBuildings, text, BUILDINGS.empty, this.setListBuildings);
  }
}
