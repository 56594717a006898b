// An address of the user's sale location picked level by level: district, ward, street and, for an
// apartment, the building of the ward, beside the house types and the house positions. The customer
// tab's installation address, the chargeable-address editor and cross-selling's further address are
// this cascade, each with its own address model and its `AddressCascadeOptions`: a choice moves
// its marks, has the owner write it into its address (clearing what depends on it), empties the
// pickers below it and loads the next level; a stored address is restored level by level.
import { APARTMENT } from "@/data/models/house_types";
import { ReplaySubject, type Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import type { ResponseModel } from "@/data/models/base/response_model";
import { BuildingRequestModel } from "@/data/models/request/get_building_request_model";
import { GetDistrictRequestModel } from "@/data/models/request/get_district_request_model";
import { WardRequestModel } from "@/data/models/request/get_ward_request_model";
import type {
  ListBuildingResponseModel,
  BuildingResponseModel,
} from "@/data/models/response/get_building_response_model";
import type {
  ListDistrictResponseModel,
  DistrictResponseModel,
} from "@/data/models/response/get_district_response_model";
import type {
  ListStreetResponseModel,
  StreetResponseModel,
} from "@/data/models/response/get_street_response_model";
import type {
  ListWardResponseModel,
  WardResponseModel,
} from "@/data/models/response/get_ward_response_model";
import type { HouseCoordinate, HouseType } from "@/data/models/response/sale_range_info_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "./custom_navigator";
import { ADDRESS_CASCADE_DEFAULTS, type AddressCascadeOptions } from "./address_cascade_options";
import { PlaceLevel, type Marked, type Place, type PlaceList, type PlaceListKind } from "./place_level";
import { markOnly } from "./marked_only";
import { PlaceCascade } from "./place_cascade";
import { BUILDINGS, DISTRICTS, STREETS, WARDS } from "./sale_place_lists";
import type { AddressChoice, PlaceChoice, SaleMark } from "./sale_address_levels";
import { userLocationId } from "./signed_in_user";
import { markStored, type StoredAddress, type StoredMark } from "./stored_address";

/** What restoring a stored address does at one level: the places it marks and the restore of the levels below. */
interface LevelRestore {
  readonly marks: readonly StoredMark[];
  readonly below?: () => Promise<void>;
}

/** The pickers below that a choice of each place level empties; a building's choice empties none. */
function pickersEmptiedBy(
  options: AddressCascadeOptions,
): Readonly<Record<PlaceChoice, readonly PlaceChoice[]>> {
  return {
    district: ["ward", "street", "building"],
    ward: options.wardEmptiesBuildings ? ["street", "building"] : ["street"],
    street: [],
    building: [],
  };
}

export abstract class AddressCascadeBloc extends BaseBloc {
  /** The location, district and ward of the street and building lookups, kept for the bloc's lifetime. */
  readonly addressRequest = new BuildingRequestModel();
  protected readonly districtLevel = this.level(DISTRICTS);
  protected readonly wardLevel = this.level(WARDS);
  protected readonly streetLevel = this.level(STREETS);
  protected readonly buildingLevel = this.level(BUILDINGS);
  private readonly houseType = this.subject(new ReplaySubject<HouseType[]>(1));
  private readonly houseCoordinate = this.subject(new ReplaySubject<HouseCoordinate[]>(1));
  private readonly options: AddressCascadeOptions;
  private readonly placeCascade: PlaceCascade<SaleMark, PlaceChoice>;

  readonly outputListDistricts: Observable<ListDistrictResponseModel> = this.districtLevel.output;
  readonly outputListWards: Observable<ListWardResponseModel> = this.wardLevel.output;
  readonly outputListStreets: Observable<ListStreetResponseModel> = this.streetLevel.output;
  readonly outputListBuildings: Observable<ListBuildingResponseModel> = this.buildingLevel.output;
  readonly outputHouseType: Observable<HouseType[]> = this.houseType;
  readonly outputHouseCoordinate: Observable<HouseCoordinate[]> = this.houseCoordinate;

  setListDistricts = (value: ListDistrictResponseModel): void => this.districtLevel.publish(value);
  setListBuildings = (value: ListBuildingResponseModel): void => this.buildingLevel.publish(value);
  setHouseType = (value: HouseType[]): void => this.set(this.houseType, value);
  setHouseCoordinate = (value: HouseCoordinate[]): void => this.set(this.houseCoordinate, value);

  constructor(context: BuildContext, differences: Partial<AddressCascadeOptions> = {}) {
    super(context);
    this.options = { ...ADDRESS_CASCADE_DEFAULTS, ...differences };
    this.placeCascade = new PlaceCascade<SaleMark, PlaceChoice>(
      {
        district: this.districtLevel,
        ward: this.wardLevel,
        street: this.streetLevel,
        building: this.buildingLevel,
      },
      pickersEmptiedBy(this.options),
    );
  }

  /** The marks that a choice moves now. */
  protected abstract choiceMarks(): readonly SaleMark[];

  /** Writes a choice into the owner's address, clearing what depends on it, and publishes the address. */
  protected abstract writeChoice(
    choice: AddressChoice,
    id: number | undefined,
    name: string | undefined,
  ): void;

  /** The districts as last loaded, the source of their search. */
  get allDistricts(): ListDistrictResponseModel | undefined {
    return this.districtLevel.full;
  }

  set allDistricts(list: ListDistrictResponseModel | undefined) {
    this.districtLevel.full = list;
  }

  get allWards(): ListWardResponseModel | undefined {
    return this.wardLevel.full;
  }

  get allStreets(): ListStreetResponseModel | undefined {
    return this.streetLevel.full;
  }

  get allBuildings(): ListBuildingResponseModel | undefined {
    return this.buildingLevel.full;
  }

  /** The districts the picker shows now, filtered or not; the chargeable editor starts from copies of them. */
  get listDistrictsValue(): ListDistrictResponseModel | undefined {
    return this.districtLevel.shownValue;
  }

  /** The house positions as last published; the chargeable editor starts from copies of them. */
  get houseCoordinateValue(): HouseCoordinate[] | undefined {
    return this.latestOf(this.houseCoordinate);
  }

  /** The districts of the user's sale location; a stored address is restored below them. */
  async getDistricts(stored?: StoredAddress): Promise<void> {
    const response = await this.repository.getDistrict(
      this.context,
      new GetDistrictRequestModel({ locationId: userLocationId() }),
    );
    await this.showLookedUp(this.districtLevel, response, this.restoreAt("district", stored));
  }

  /** The wards of a district; a stored address is restored below them before they are shown. */
  async getWards(districtId: number | undefined, stored?: StoredAddress): Promise<void> {
    const locationId = this.wardsLocationId();
    this.addressRequest.locationId = locationId;
    this.addressRequest.districtId = districtId;
    const response = await this.lookUp(stored === undefined, () =>
      this.repository.getWard(this.context, new WardRequestModel({ districtId, locationId })),
    );
    await this.showLookedUp(this.wardLevel, response, this.restoreAt("ward", stored));
  }

  private wardsLocationId(): number | undefined {
    return this.options.wardsLocation === "kept"
      ? (this.addressRequest.locationId ?? userLocationId())
      : userLocationId();
  }

  async getStreets(stored?: StoredAddress): Promise<void> {
    const response = await this.lookUp(stored === undefined, () =>
      this.repository.getStreet(this.context, this.addressRequest),
    );
    await this.showLookedUp(this.streetLevel, response, this.restoreAt("street", stored));
  }

  /** The buildings of the ward last chosen (not of its street). */
  async getBuildings(stored?: StoredAddress): Promise<void> {
    const response = await this.lookUp(stored === undefined, () =>
      this.repository.getBuilding(this.context, this.addressRequest),
    );
    await this.showLookedUp(this.buildingLevel, response, this.restoreAt("building", stored));
  }

  /**
   * What restoring `stored` does at a level: the places it marks, and the levels below it restores
   * from the wards of its district down to its streets and an apartment's buildings.
   */
  private restoreAt(level: PlaceChoice, stored: StoredAddress | undefined): LevelRestore | undefined {
    if (stored === undefined) return undefined;
    const marks = stored.marks[level];
    switch (level) {
      case "district":
        if (stored.districtId === undefined) return undefined;
        return { marks, below: () => this.getWards(stored.districtId, stored) };
      case "ward":
        return { marks, below: stored.belowWards ? () => this.restoreBelowWards(stored) : undefined };
      default:
        return { marks };
    }
  }

  private async restoreBelowWards(stored: StoredAddress): Promise<void> {
    this.addressRequest.wardId = stored.wardId;
    await this.getStreets(stored);
    if (!stored.isApartment) return;
    if (this.options.restoreAwaitsBuildings) await this.getBuildings(stored);
    else void this.getBuildings(stored);
  }

  /**
   * Shows a level as its lookup answered; while a stored address is restored, its places are
   * marked in the fresh list and the levels below are restored before the list is shown.
   */
  private async showLookedUp<T extends Place & Marked<SaleMark>, H extends PlaceList<T>>(
    level: PlaceLevel<SaleMark, T, H>,
    response: ResponseModel,
    restore: LevelRestore | undefined,
  ): Promise<void> {
    const list = await level.load(response, this.options.failedLookup);
    if (list === undefined) return;
    if (restore !== undefined && list.data !== undefined) {
      markStored(list.data, restore.marks);
      await restore.below?.();
    }
    level.publish(list);
  }

  /** A lookup, under the progress overlay unless a stored address is being restored. */
  private lookUp(withOverlay: boolean, send: () => Promise<ResponseModel>): Promise<ResponseModel> {
    return CustomNavigator.underProgressDialog(this.context, send, { shown: withOverlay });
  }

  async selectedDistrict(district: DistrictResponseModel): Promise<void> {
    if (!this.choosePlace("district", district)) return;
    await this.getWards(district.id);
  }

  async selectedWard(ward: WardResponseModel): Promise<void> {
    if (!this.choosePlace("ward", ward)) return;
    this.addressRequest.wardId = ward.id;
    await this.getStreets();
  }

  selectedStreet(street: StreetResponseModel): Promise<void> {
    this.choosePlace("street", street);
    return Promise.resolve();
  }

  selectedBuilding(building: BuildingResponseModel): Promise<void> {
    this.choosePlace("building", building);
    return Promise.resolve();
  }

  /** An apartment empties the buildings' picker and loads the buildings of the ward; no other type loads. */
  async selectedHouseType(type: HouseType): Promise<void> {
    const types = this.latestOf(this.houseType);
    if (types === undefined) return;
    const marks = this.choiceMarks();
    const chosen = markOnly(types, type, marks);
    this.clearHouseMarks("typeHouse", marks);
    this.setHouseType(chosen);
    this.writeChoice("typeHouse", type.houseTypeId, type.houseTypeName);
    if (type.houseTypeId !== APARTMENT) return;
    this.buildingLevel.empty();
    await this.getBuildings();
  }

  selectedHouseCoordinate(position: HouseCoordinate): Promise<void> {
    if (this.markInHouseList(this.houseCoordinate, position, this.choiceMarks())) {
      this.writeChoice("position", position.id, position.name);
    }
    return Promise.resolve();
  }

  searchDistrict(text: string): void {
    this.placeCascade.search("district", text);
  }

  searchWard(text: string): void {
    this.placeCascade.search("ward", text);
  }

  searchStreet(text: string): void {
    this.placeCascade.search("street", text);
  }

  searchBuildings(text: string): void {
    this.placeCascade.search("building", text);
  }

  /** The common steps of a place's choice; false, changing nothing, before the level's picker has a list. */
  private choosePlace(choice: PlaceChoice, place: Place & Marked<SaleMark>): boolean {
    const marks = this.choiceMarks();
    return this.placeCascade.choose(choice, place, marks, () => {
      if (choice !== "building") this.clearHouseMarks(choice, marks);
      this.writeChoice(choice, place.id, place.name);
    });
  }

  /** A choice that makes the house's type or position stale shows none of them as chosen any more. */
  private clearHouseMarks(
    choice: keyof AddressCascadeOptions["houseMarksClearedBy"],
    marks: readonly SaleMark[],
  ): void {
    for (const list of this.options.houseMarksClearedBy[choice] ?? []) {
      if (list === "types") this.markInHouseList(this.houseType, undefined, marks);
      else this.markInHouseList(this.houseCoordinate, undefined, marks);
    }
  }

  /** Shows a house list again with only `chosen` marked, none when undefined; false before it has a list. */
  private markInHouseList<T extends Marked<SaleMark>>(
    list: ReplaySubject<T[]>,
    chosen: T | undefined,
    marks: readonly SaleMark[],
  ): boolean {
    const entries = this.latestOf(list);
    if (entries === undefined) return false;
    this.set(list, markOnly(entries, chosen, marks));
    return true;
  }

  private level<T extends Place & Marked<SaleMark>, H extends PlaceList<T>>(
    kind: PlaceListKind<T, H>,
  ): PlaceLevel<SaleMark, T, H> {
    return new PlaceLevel<SaleMark, T, H>(this, this.subject(new ReplaySubject<H>(1)), kind);
  }
}
