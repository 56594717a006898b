// The further address of a cross-selling order being composed: the cascade of district, ward, street
// and (for apartments) building in the user's sale location, the house types and positions, every
// pick with the resets it implies, and, for an address being edited, the whole cascade loaded once
// with the stored choices marked.
import { ReplaySubject, type Observable } from "rxjs";
import { Globals } from "@/data/globals";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { JsonValue } from "@/common/json_fields";
import { BuildingRequestModel } from "@/data/models/request/get_building_request_model";
import { GetDistrictRequestModel } from "@/data/models/request/get_district_request_model";
import { WardRequestModel } from "@/data/models/request/get_ward_request_model";
import { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import {
  ListBuildingResponseModel,
  type BuildingResponseModel,
} from "@/data/models/response/get_building_response_model";
import {
  ListDistrictResponseModel,
  type DistrictResponseModel,
} from "@/data/models/response/get_district_response_model";
import {
  ListStreetResponseModel,
  type StreetResponseModel,
} from "@/data/models/response/get_street_response_model";
import {
  ListWardResponseModel,
  type WardResponseModel,
} from "@/data/models/response/get_ward_response_model";
import {
  SaleRangeInfoResponseModel,
  type HouseCoordinate,
  type HouseType,
} from "@/data/models/response/sale_range_info_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { resultOf } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/address_check";
import { readReply, UNREADABLE } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

/** The house type that has a building, a block, a floor and a room. */
export const APARTMENT = 2;

interface Marked {
  isSelected: boolean;
}

/** Marks the first item that passes, unmarking all others. */
function markOnly<T extends Marked>(items: readonly T[] | undefined, isChosen: (item: T) => boolean): void {
  for (const item of items ?? []) item.isSelected = false;
  const chosen = items?.find(isChosen);
  if (chosen) chosen.isSelected = true;
}

/**
 * The list of a 200 reply's `Result` array; none for any other reply and, once its alert is
 * closed, for one that cannot be read.
 */
async function listOf<T>(
  context: BuildContext,
  response: ResponseModel,
  read: (list: JsonValue | undefined) => T,
): Promise<T | undefined> {
  if (response.code !== 200) return undefined;
  const list = await readReply(context, () => read(response.data?.["Result"]));
  return list === UNREADABLE ? undefined : list;
}

/** Unmarks every item and marks the picked one. */
function pick<T extends Marked>(items: readonly T[] | undefined, picked: T): void {
  for (const item of items ?? []) item.isSelected = false;
  picked.isSelected = true;
}

const LEVELS = { district: 0, ward: 1, street: 2, houseType: 3 } as const;

/** Empties every part of the address below the picked level: the lower levels and the house's parts. */
function clearBelow(address: AddressRequestModel, picked: keyof typeof LEVELS): void {
  const level = LEVELS[picked];
  if (level < LEVELS.ward) {
    address.wardId = undefined;
    address.wardName = undefined;
  }
  if (level < LEVELS.street) {
    address.streetId = undefined;
    address.streetName = undefined;
  }
  if (level < LEVELS.houseType) {
    address.typeHouse = undefined;
    address.typeHouseName = undefined;
  }
  address.buildingId = undefined;
  address.buildingName = undefined;
  address.addressNo = undefined;
  address.block = undefined;
  address.room = undefined;
  address.floor = undefined;
  address.position = undefined;
  address.positionName = undefined;
}

export class AddMoreAddressBloc extends BaseBloc {
  readonly buildingRequest = new BuildingRequestModel();
  private readonly address = this.subject(new ReplaySubject<AddressRequestModel>(1));
  private readonly houseType = this.subject(new ReplaySubject<HouseType[]>(1));
  private readonly houseCoordinate = this.subject(new ReplaySubject<HouseCoordinate[]>(1));
  private readonly districts = this.subject(new ReplaySubject<ListDistrictResponseModel>(1));
  private readonly wards = this.subject(new ReplaySubject<ListWardResponseModel>(1));
  private readonly streets = this.subject(new ReplaySubject<ListStreetResponseModel>(1));
  private readonly buildings = this.subject(new ReplaySubject<ListBuildingResponseModel>(1));

  readonly outputAddressSellMoreModel: Observable<AddressRequestModel> = this.address;
  readonly outputHouseType: Observable<HouseType[]> = this.houseType;
  readonly outputHouseCoordinate: Observable<HouseCoordinate[]> = this.houseCoordinate;
  readonly outputListDistricts: Observable<ListDistrictResponseModel> = this.districts;
  readonly outputListWards: Observable<ListWardResponseModel> = this.wards;
  readonly outputListStreets: Observable<ListStreetResponseModel> = this.streets;
  readonly outputListBuildings: Observable<ListBuildingResponseModel> = this.buildings;

  setAddressSellMoreModel(address: AddressRequestModel): void {
    this.set(this.address, address);
  }

  setHouseType(types: HouseType[]): void {
    this.set(this.houseType, types);
  }

  setHouseCoordinate(positions: HouseCoordinate[]): void {
    this.set(this.houseCoordinate, positions);
  }

  setListDistricts(districts: ListDistrictResponseModel): void {
    this.set(this.districts, districts);
  }

  setListWards(wards: ListWardResponseModel): void {
    this.set(this.wards, wards);
  }

  setListStreets(streets: ListStreetResponseModel): void {
    this.set(this.streets, streets);
  }

  setListBuildings(buildings: ListBuildingResponseModel): void {
    this.set(this.buildings, buildings);
  }

  /** The address being composed; a new one before the first is published. */
  get addressModel(): AddressRequestModel {
    return this.valueOf(this.address) ?? new AddressRequestModel();
  }

  /** The first load: house types and positions beside the districts (and an edited address's cascade). */
  async initApi(locationId: number, address: AddressRequestModel | undefined): Promise<void> {
    if (address) this.setAddressSellMoreModel(address);
    this.buildingRequest.locationId = address ? address.locationId : locationId;
    CustomNavigator.showProgressDialog(this.context);
    try {
      await Promise.all([this.getSaleRangeInfo(address), this.getDistricts(address)]);
    } finally {
      CustomNavigator.hideProgressDialog();
    }
  }

  async getSaleRangeInfo(address: AddressRequestModel | undefined): Promise<void> {
    const response = await this.repository.getSaleRangeInfo(this.context);
    const range = await resultOf(this.context, response, (map) => SaleRangeInfoResponseModel.fromJson(map));
    if (range === undefined || range === UNREADABLE) return;
    const current = this.addressModel;
    const houseTypes = range.houseType ?? [];
    const positions = range.houseCoordinate ?? [];
    if (address === undefined) {
      current.locationId = Globals.userModel?.locationIdSelected;
      current.locationName = Globals.userModel?.locationNameSelected;
    } else {
      markOnly(houseTypes, (type) => type.houseTypeId === (address.typeHouse ?? 0));
      markOnly(positions, (position) => position.id === (address.position ?? 0));
    }
    this.setAddressSellMoreModel(current);
    this.setHouseType(houseTypes);
    this.setHouseCoordinate(positions);
  }

  async getDistricts(address: AddressRequestModel | undefined): Promise<void> {
    const response = await this.repository.getDistrict(
      this.context,
      new GetDistrictRequestModel({ locationId: Globals.userModel?.locationIdSelected }),
    );
    const districts = await listOf(this.context, response, (list) =>
      ListDistrictResponseModel.fromJson(list),
    );
    if (districts === undefined) return;
    if (address) {
      markOnly(districts.data, (district) => district.id === address.districtId);
      await this.getWards(address.districtId ?? 0, address);
    }
    this.setListDistricts(districts);
  }

  async getWards(districtId: number, models?: AddressRequestModel): Promise<void> {
    this.buildingRequest.locationId = Globals.userModel?.locationIdSelected;
    this.buildingRequest.districtId = districtId;
    const response = await this.loading(models, () =>
      this.repository.getWard(
        this.context,
        new WardRequestModel({ districtId, locationId: Globals.userModel?.locationIdSelected }),
      ),
    );
    const wards = await listOf(this.context, response, (list) => ListWardResponseModel.fromJson(list));
    if (wards === undefined) return;
    if (models) {
      const ward = wards.data?.find((entry) => entry.id === models.wardId);
      if (ward) ward.isSelected = true;
      this.buildingRequest.wardId = models.wardId;
      await this.getStreets(models);
      if (models.typeHouse === APARTMENT) await this.getBuildings(models);
    }
    this.setListWards(wards);
  }

  async getStreets(models?: AddressRequestModel): Promise<void> {
    const response = await this.loading(models, () =>
      this.repository.getStreet(this.context, this.buildingRequest),
    );
    const streets = await listOf(this.context, response, (list) => ListStreetResponseModel.fromJson(list));
    if (streets === undefined) return;
    if (models) markOnly(streets.data, (street) => street.id === models.streetId);
    this.setListStreets(streets);
  }

  async getBuildings(models?: AddressRequestModel): Promise<void> {
    const response = await this.loading(models, () =>
      this.repository.getBuilding(this.context, this.buildingRequest),
    );
    const buildings = await listOf(this.context, response, (list) =>
      ListBuildingResponseModel.fromJson(list),
    );
    if (buildings === undefined) return;
    if (models) markOnly(buildings.data, (building) => building.id === models.buildingId);
    this.setListBuildings(buildings);
  }

  async selectedDistrict(district: DistrictResponseModel): Promise<void> {
    const districts = this.valueOf(this.districts);
    if (districts === undefined) return;
    const address = this.addressModel;
    pick(districts.data, district);
    address.districtId = district.id;
    address.districtName = district.name;
    clearBelow(address, "district");
    address.isError = false;
    this.unmarkHouseTypes();
    this.unmarkPositions();
    this.setListDistricts(districts);
    this.setAddressSellMoreModel(address);
    this.setListWards(ListWardResponseModel.fromJson([]));
    this.setListStreets(ListStreetResponseModel.fromJson([]));
    this.setListBuildings(ListBuildingResponseModel.fromJson([]));
    await this.getWards(district.id ?? 0);
  }

  async selectedWard(ward: WardResponseModel): Promise<void> {
    const wards = this.valueOf(this.wards);
    if (wards === undefined) return;
    const address = this.addressModel;
    pick(wards.data, ward);
    address.wardId = ward.id;
    address.wardName = ward.name;
    clearBelow(address, "ward");
    address.isError = false;
    this.unmarkHouseTypes();
    this.unmarkPositions();
    this.setListWards(wards);
    this.setAddressSellMoreModel(address);
    this.buildingRequest.wardId = ward.id;
    this.setListStreets(ListStreetResponseModel.fromJson([]));
    await this.getStreets();
  }

  selectedStreet(street: StreetResponseModel): void {
    const streets = this.valueOf(this.streets);
    if (streets === undefined) return;
    const address = this.addressModel;
    pick(streets.data, street);
    address.streetId = street.id;
    address.streetName = street.name;
    clearBelow(address, "street");
    address.isError = false;
    this.unmarkHouseTypes();
    this.unmarkPositions();
    this.setListStreets(streets);
    this.setAddressSellMoreModel(address);
  }

  async selectedHouseType(type: HouseType): Promise<void> {
    const types = this.valueOf(this.houseType);
    if (types === undefined) return;
    const address = this.addressModel;
    pick(types, type);
    address.typeHouse = type.houseTypeId;
    address.typeHouseName = type.houseTypeName;
    clearBelow(address, "houseType");
    address.isError = false;
    this.unmarkPositions();
    this.setHouseType(types);
    this.setAddressSellMoreModel(address);
    if (type.houseTypeId !== APARTMENT) return;
    this.setListBuildings(ListBuildingResponseModel.fromJson([]));
    await this.getBuildings();
  }

  selectedHouseCoordinate(position: HouseCoordinate): void {
    const positions = this.valueOf(this.houseCoordinate);
    if (positions === undefined) return;
    const address = this.addressModel;
    pick(positions, position);
    address.position = position.id;
    address.positionName = position.name;
    this.setHouseCoordinate(positions);
    this.setAddressSellMoreModel(address);
  }

  selectedBuilding(building: BuildingResponseModel): void {
    const buildings = this.valueOf(this.buildings);
    if (buildings === undefined) return;
    const address = this.addressModel;
    pick(buildings.data, building);
    address.buildingId = building.id;
    address.buildingName = building.name;
    address.block = undefined;
    address.room = undefined;
    address.floor = undefined;
    address.isError = false;
    this.setListBuildings(buildings);
    this.setAddressSellMoreModel(address);
  }

  private unmarkHouseTypes(): void {
    const types = this.valueOf(this.houseType);
    if (types === undefined) return;
    markOnly(types, () => false);
    this.setHouseType(types);
  }

  private unmarkPositions(): void {
    const positions = this.valueOf(this.houseCoordinate);
    if (positions === undefined) return;
    markOnly(positions, () => false);
    this.setHouseCoordinate(positions);
  }

  /** A load picked by the user runs under the overlay; the loads of an edit cascade run under the first load's. */
  private async loading(
    models: AddressRequestModel | undefined,
    send: () => Promise<ResponseModel>,
  ): Promise<ResponseModel> {
    if (models) return send();
    CustomNavigator.showProgressDialog(this.context);
    try {
      return await send();
    } finally {
      CustomNavigator.hideProgressDialog();
    }
  }
}
