// The customer tab's bloc: the sale range's choice lists, the installation address's lists
// level by level, and the customer being entered, which every choice writes and emits again.
import { ReplaySubject, type Observable } from "rxjs";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { ResponseModel } from "@/data/models/base/response_model";
import { resultOf } from "@/data/models/base/reply_result";
import { BuildingRequestModel } from "@/data/models/request/get_building_request_model";
import { GetDistrictRequestModel } from "@/data/models/request/get_district_request_model";
import { WardRequestModel } from "@/data/models/request/get_ward_request_model";
import { CustomerInfoModel } from "@/data/models/request/validate_customer_info_request_model";
import {
  BuildingResponseModel,
  ListBuildingResponseModel,
} from "@/data/models/response/get_building_response_model";
import {
  DistrictResponseModel,
  ListDistrictResponseModel,
} from "@/data/models/response/get_district_response_model";
import {
  ListStreetResponseModel,
  StreetResponseModel,
} from "@/data/models/response/get_street_response_model";
import { ListWardResponseModel, WardResponseModel } from "@/data/models/response/get_ward_response_model";
import {
  CusType,
  CusTypeL2,
  HouseCoordinate,
  HouseType,
  MarketingChannel,
  ObjectType,
  SaleRangeInfoResponseModel,
} from "@/data/models/response/sale_range_info_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { signedInUser } from "@/presentation/utils/signed_in_user";
import type { GenderModel } from "@/presentation/widgets/gender_model";
import {
  clearMarks,
  holderOfReply,
  publishSearch,
  type AddressHolder,
  type AddressItem,
  type HolderKind,
} from "./address_levels";
import {
  CHARGEABLE,
  INSTALLATION,
  clearAddress,
  copyInstallationToChargeable,
  setLevel,
  type AddressLevel,
  type HousePart,
} from "./customer_addresses";
import { CustomerInformationConfig } from "./customer_information_config";
import { customerIsComplete } from "./customer_validation";

const APARTMENT = 2;

export const DISTRICTS: HolderKind<DistrictResponseModel, ListDistrictResponseModel> = {
  empty: () => new ListDistrictResponseModel(),
  fromJson: (list) => ListDistrictResponseModel.fromJson(list),
};
export const WARDS: HolderKind<WardResponseModel, ListWardResponseModel> = {
  empty: () => new ListWardResponseModel(),
  fromJson: (list) => ListWardResponseModel.fromJson(list),
};
export const STREETS: HolderKind<StreetResponseModel, ListStreetResponseModel> = {
  empty: () => new ListStreetResponseModel(),
  fromJson: (list) => ListStreetResponseModel.fromJson(list),
};
export const BUILDINGS: HolderKind<BuildingResponseModel, ListBuildingResponseModel> = {
  empty: () => new ListBuildingResponseModel(),
  fromJson: (list) => ListBuildingResponseModel.fromJson(list),
};

/** The sale location the signed-in user works in; every address lookup is made for it. */
export function userLocationId(): number | undefined {
  return signedInUser()?.locationIdSelected;
}

/** The choices of a reply; one without `Result` has empty lists. */
function saleRangeOf(response: ResponseModel): SaleRangeInfoResponseModel {
  return (
    resultOf(response, (result) => SaleRangeInfoResponseModel.fromJson(result)) ??
    SaleRangeInfoResponseModel.fromJson({})
  );
}

function unmarkFirst(items: readonly { isSelected: boolean }[]): void {
  const marked = items.find((item) => item.isSelected);
  if (marked) marked.isSelected = false;
}

/** Marks the stored installation and chargeable choices of a restored level. */
function markStored(
  items: readonly AddressItem[] | undefined,
  main: number | undefined,
  chargeable: number,
): void {
  const installation = items?.find((item) => item.id === main);
  if (installation) installation.isSelected = true;
  const charged = items?.find((item) => item.id === chargeable);
  if (charged) charged.isChargeableSelected = true;
}

/** What a choice of a level clears in the installation address (and the same in the chargeable one). */
const CLEARED_BY: Readonly<Record<"district" | "ward" | "street" | "typeHouse", readonly AddressLevel[]>> = {
  district: ["ward", "street", "typeHouse", "building"],
  ward: ["street", "typeHouse", "building"],
  street: ["typeHouse"],
  typeHouse: ["building", "position"],
};
const HOUSE_PARTS: readonly HousePart[] = ["addressNo", "block", "floor", "room"];

export class CustomerInformationBloc extends BaseBloc {
  /** The lists of the levels as last loaded, the sources of their searches. */
  allDistricts: ListDistrictResponseModel | undefined;
  allWards: ListWardResponseModel | undefined;
  allStreets: ListStreetResponseModel | undefined;
  allBuildings: ListBuildingResponseModel | undefined;
  /** The location, district and ward of the lookups, kept for the bloc's lifetime. */
  readonly addressRequest = new BuildingRequestModel();

  private readonly addPhoto = this.subject(new ReplaySubject<boolean>(1));
  private readonly quilloWallet = this.subject(new ReplaySubject<GenderModel[]>(1));
  private readonly customerType = this.subject(new ReplaySubject<CusType[]>(1));
  private readonly customerSubType = this.subject(new ReplaySubject<CusTypeL2[]>(1));
  private readonly specialCustomer = this.subject(new ReplaySubject<ObjectType[]>(1));
  private readonly houseType = this.subject(new ReplaySubject<HouseType[]>(1));
  private readonly houseCoordinate = this.subject(new ReplaySubject<HouseCoordinate[]>(1));
  private readonly listDistricts = this.subject(new ReplaySubject<ListDistrictResponseModel>(1));
  private readonly listWards = this.subject(new ReplaySubject<ListWardResponseModel>(1));
  private readonly listStreets = this.subject(new ReplaySubject<ListStreetResponseModel>(1));
  private readonly listBuildings = this.subject(new ReplaySubject<ListBuildingResponseModel>(1));
  private readonly customerInfo = this.subject(new ReplaySubject<CustomerInfoModel>(1));
  private readonly marketingChannel = this.subject(new ReplaySubject<MarketingChannel[]>(1));
  private readonly genders = this.subject(new ReplaySubject<GenderModel[]>(1));

  readonly outputAddPhoto: Observable<boolean> = this.addPhoto;
  readonly outputQuilloWallet: Observable<GenderModel[]> = this.quilloWallet;
  readonly outputCustomerType: Observable<CusType[]> = this.customerType;
  readonly outputCustomerSubType: Observable<CusTypeL2[]> = this.customerSubType;
  readonly outputSpecialCustomer: Observable<ObjectType[]> = this.specialCustomer;
  readonly outputHouseType: Observable<HouseType[]> = this.houseType;
  readonly outputHouseCoordinate: Observable<HouseCoordinate[]> = this.houseCoordinate;
  readonly outputListDistricts: Observable<ListDistrictResponseModel> = this.listDistricts;
  readonly outputListWards: Observable<ListWardResponseModel> = this.listWards;
  readonly outputListStreets: Observable<ListStreetResponseModel> = this.listStreets;
  readonly outputListBuildings: Observable<ListBuildingResponseModel> = this.listBuildings;
  readonly outputCustomerInfo: Observable<CustomerInfoModel> = this.customerInfo;
  readonly outputMarketingChannel: Observable<MarketingChannel[]> = this.marketingChannel;
  readonly outputGenders: Observable<GenderModel[]> = this.genders;

  setAddPhoto = (value: boolean): void => this.set(this.addPhoto, value);
  setQuilloWallet = (value: GenderModel[]): void => this.set(this.quilloWallet, value);
  setCustomerType = (value: CusType[]): void => this.set(this.customerType, value);
  setCustomerSubType = (value: CusTypeL2[]): void => this.set(this.customerSubType, value);
  setSpecialCustomer = (value: ObjectType[]): void => this.set(this.specialCustomer, value);
  setHouseType = (value: HouseType[]): void => this.set(this.houseType, value);
  setHouseCoordinate = (value: HouseCoordinate[]): void => this.set(this.houseCoordinate, value);
  setListDistricts = (value: ListDistrictResponseModel): void => this.set(this.listDistricts, value);
  setListWards = (value: ListWardResponseModel): void => this.set(this.listWards, value);
  setListStreets = (value: ListStreetResponseModel): void => this.set(this.listStreets, value);
  setListBuildings = (value: ListBuildingResponseModel): void => this.set(this.listBuildings, value);
  setCustomerInfo = (value: CustomerInfoModel): void => this.set(this.customerInfo, value);
  setMarketingChannel = (value: MarketingChannel[]): void => this.set(this.marketingChannel, value);
  setGenders = (value: GenderModel[]): void => this.set(this.genders, value);

  /** The customer being entered; none before the first is emitted. */
  get customerInfoValue(): CustomerInfoModel | undefined {
    return this.valueOf(this.customerInfo);
  }

  /** The home locations as last emitted; the chargeable editor shares their items. */
  get houseCoordinateValue(): HouseCoordinate[] | undefined {
    return this.valueOf(this.houseCoordinate);
  }

  /** The districts the picker shows now, filtered or not; the chargeable editor shares them. */
  get listDistrictsValue(): ListDistrictResponseModel | undefined {
    return this.valueOf(this.listDistricts);
  }

  get addPhotoValue(): boolean | undefined {
    return this.valueOf(this.addPhoto);
  }

  /** The customer that operations change in place: the emitted one, or a new empty one before it. */
  private get current(): CustomerInfoModel {
    return this.valueOf(this.customerInfo) ?? new CustomerInfoModel();
  }

  /** Loads the choices and the districts of a new order, or restores the customer of an edited one. */
  async initApi(customer?: CustomerInfoModel): Promise<void> {
    if (customer !== undefined) {
      await this.setUpDataEdit(customer);
      return;
    }
    this.addressRequest.locationId = userLocationId();
    CustomNavigator.showProgressDialog(this.context);
    try {
      await Promise.all([this.getSaleRangeInfo(), this.getDistricts()]);
    } finally {
      CustomNavigator.hideProgressDialog();
    }
  }

  /** The sale range's choices: a new customer gets its defaults, a restored one its choices marked. */
  async getSaleRangeInfo({ infoModel }: { infoModel?: CustomerInfoModel } = {}): Promise<void> {
    CustomNavigator.showProgressDialog(this.context);
    const response = await this.repository
      .getSaleRangeInfo(this.context)
      .finally(() => CustomNavigator.hideProgressDialog());
    if (response.code !== 200) return;
    const reply = await this.readReply(() => saleRangeOf(response));
    // An unreadable reply leaves the pickers as they were.
    if (reply === UNREADABLE) return;
    if (infoModel !== undefined) {
      this.selectedAllDataEdit(reply, infoModel);
      return;
    }
    const customer = this.current;
    const types = reply.cusType ?? [];
    const defaultType = types.find((type) => type.isDefault === 1);
    if (defaultType) {
      defaultType.isSelected = true;
      customer.cusTypeId = defaultType.cusTypeId;
      customer.cusTypeName = defaultType.cusTypeName;
    }
    this.setCustomerType(types);
    if (defaultType) this.setCustomerSubType(this.markDefaultSubType(defaultType, customer));

    const kinds = reply.objectType ?? [];
    const defaultKind = kinds.find((kind) => kind.isDefault === 1);
    if (defaultKind) {
      defaultKind.isSelected = true;
      customer.objectTypeId = defaultKind.objectTypeId;
      customer.objectTypeName = defaultKind.objectTypeName;
    }
    this.setSpecialCustomer(kinds);

    const channels = reply.marketingChannel ?? [];
    const defaultChannel = channels.find((channel) => channel.isDefault === 1);
    if (defaultChannel) {
      defaultChannel.isSelected = true;
      customer.marketingChannel = defaultChannel.marketingChannelId;
      customer.marketingChannelName = defaultChannel.marketingChannelName;
    }
    this.setMarketingChannel(channels);

    const user = signedInUser();
    customer.locationIdMain = user?.locationIdSelected;
    customer.locationIdChargeable = user?.locationIdSelected;
    customer.locationMainName = user?.locationNameSelected;
    customer.locationChargeableName = user?.locationNameSelected;
    customer.isEditChargeable = false;
    customer.isError = false;
    customer.isEditBillingAddress = false;
    customer.isEdited = false;
    customer.isValidated = false;
    this.setCustomerInfo(customer);
    this.setHouseType(reply.houseType ?? []);
    this.setHouseCoordinate(reply.houseCoordinate ?? []);
  }

  /** The edited order's customer becomes the bloc's; its choices are marked as the lists arrive. */
  async setUpDataEdit(customer: CustomerInfoModel): Promise<void> {
    customer.isError = false;
    customer.isEdited = false;
    customer.isValidated = true;
    if ((customer.districtIdChargeable ?? 0) !== 0) {
      customer.isEditChargeable = true;
    } else {
      copyInstallationToChargeable(customer);
      customer.isEditChargeable = false;
    }
    if ((customer.billingAddress ?? "") !== "") customer.isEditBillingAddress = true;
    this.addressRequest.locationId = userLocationId();
    this.addressRequest.districtId = customer.districtIdMain;
    this.addressRequest.wardId = customer.wardIdMain;
    this.setCustomerInfo(customer);
    await Promise.all([this.getSaleRangeInfo({ infoModel: customer }), this.getDistricts(customer)]);
  }

  /** Marks a restored customer's choices in the reply's lists; the customer stays as it is. */
  selectedAllDataEdit(reply: SaleRangeInfoResponseModel, customer: CustomerInfoModel): void {
    const kinds = reply.objectType ?? [];
    const kind = kinds.find((item) => item.objectTypeId === customer.objectTypeId);
    if (kind) kind.isSelected = true;

    const houseTypes = reply.houseType ?? [];
    const house = houseTypes.find((item) => item.houseTypeId === customer.typeHouseMain);
    if (house) house.isSelected = true;
    const chargedHouse =
      houseTypes.find((item) => item.houseTypeId === (customer.typeHouseChargeable ?? 0)) ?? house;
    if (chargedHouse) chargedHouse.isChargeableSelected = true;

    const types = reply.cusType ?? [];
    const type = types.find((item) => item.cusTypeId === customer.cusTypeId);
    if (type) {
      const subTypes = type.cusTypeL2 ?? [];
      type.isSelected = true;
      const subType = subTypes.find((item) => item.cusTypeL2Id === customer.cusTypeL2Id);
      if (subType) subType.isSelected = true;
      this.setCustomerSubType(subTypes);
    }

    const positions = reply.houseCoordinate ?? [];
    const position = positions.find((item) => item.id === (customer.positionMain ?? 0));
    if (position) position.isSelected = true;
    const chargedPosition =
      positions.find((item) => item.id === (customer.positionChargeable ?? 0)) ?? position;
    if (chargedPosition) chargedPosition.isChargeableSelected = true;

    const channels = reply.marketingChannel ?? [];
    const channel = channels.find((item) => item.marketingChannelId === (customer.marketingChannel ?? 0));
    if (channel) channel.isSelected = true;

    this.setCustomerType(types);
    this.setSpecialCustomer(kinds);
    this.setHouseType(houseTypes);
    this.setHouseCoordinate(positions);
    this.setMarketingChannel(channels);
  }

  /** Marks the type's default sub-type and writes it into the customer; answers the sub-types. */
  private markDefaultSubType(type: CusType, customer: CustomerInfoModel): CusTypeL2[] {
    const subTypes = type.cusTypeL2 ?? [];
    if (subTypes.length === 0) return subTypes;
    unmarkFirst(subTypes);
    const subType = subTypes.find((item) => item.isDefault === 1);
    if (subType) {
      subType.isSelected = true;
      customer.cusTypeL2Id = subType.cusTypeL2Id;
      customer.cusTypeL2Name = subType.cusTypeL2Name;
    }
    return subTypes;
  }

  selectedCustomerType(type: CusType): Promise<void> {
    const types = this.valueOf(this.customerType);
    if (types === undefined) return Promise.resolve();
    unmarkFirst(types);
    type.isSelected = true;
    const customer = this.current;
    if (customer.cusTypeId !== undefined && customer.cusTypeId !== type.cusTypeId) {
      // The identity of the former kind of customer cannot stand for the new one.
      customer.fullName = undefined;
      customer.iDCard = undefined;
      customer.dateOfIssue = undefined;
      customer.placeOfIssue = undefined;
      customer.iDAddress = undefined;
      customer.email = undefined;
      customer.bank = undefined;
      customer.bankAccount = undefined;
      customer.officePhone = undefined;
      customer.phoneSMS = undefined;
      customer.dOB = undefined;
      customer.representativeDateOfIssue = undefined;
      customer.imageIDCard = undefined;
      customer.imageOtherISP = undefined;
      customer.imageDocument = undefined;
      customer.gender = undefined;
      customer.iDCardType = 0;
    }
    customer.cusTypeId = type.cusTypeId;
    customer.cusTypeName = type.cusTypeName;
    customer.cusTypeL2Id = undefined;
    customer.cusTypeL2Name = undefined;
    const subTypes = this.markDefaultSubType(type, customer);
    this.setCustomerType(types);
    this.setCustomerSubType(subTypes);
    this.setCustomerInfo(customer);
    return Promise.resolve();
  }

  selectedCustomerSubType(subType: CusTypeL2): Promise<void> {
    const subTypes = this.valueOf(this.customerSubType);
    if (subTypes === undefined) return Promise.resolve();
    unmarkFirst(subTypes);
    subType.isSelected = true;
    const customer = this.current;
    customer.cusTypeL2Id = subType.cusTypeL2Id;
    customer.cusTypeL2Name = subType.cusTypeL2Name;
    this.setCustomerSubType(subTypes);
    this.setCustomerInfo(customer);
    return Promise.resolve();
  }

  selectedSpecialCustomer(kind: ObjectType): Promise<void> {
    const kinds = this.valueOf(this.specialCustomer);
    if (kinds === undefined) return Promise.resolve();
    unmarkFirst(kinds);
    const customer = this.current;
    if (kind.objectTypeId !== CustomerInformationConfig.ispID && (customer.imageOtherISP?.length ?? 0) > 0) {
      customer.imageOtherISP = undefined;
    }
    kind.isSelected = true;
    customer.objectTypeId = kind.objectTypeId;
    customer.objectTypeName = kind.objectTypeName;
    this.setSpecialCustomer(kinds);
    this.setCustomerInfo(customer);
    return Promise.resolve();
  }

  selectedMarketingChannel(channel: MarketingChannel): Promise<void> {
    const channels = this.valueOf(this.marketingChannel);
    if (channels === undefined) return Promise.resolve();
    unmarkFirst(channels);
    channel.isSelected = true;
    const customer = this.current;
    customer.marketingChannelName = channel.marketingChannelName;
    customer.marketingChannel = channel.marketingChannelId;
    this.setMarketingChannel(channels);
    this.setCustomerInfo(customer);
    return Promise.resolve();
  }

  selectedGender(option: GenderModel): void {
    const options = this.valueOf(this.genders);
    if (options === undefined) return;
    unmarkFirst(options);
    option.isSelected = true;
    const customer = this.current;
    customer.gender = option.id;
    this.setGenders(options);
    this.setCustomerInfo(customer);
  }

  selectOptionQuillo(option: GenderModel): void {
    const options = this.valueOf(this.quilloWallet);
    if (options === undefined) return;
    unmarkFirst(options);
    option.isSelected = true;
    const customer = this.current;
    customer.quilloAgree = option.id;
    this.setQuilloWallet(options);
    this.setCustomerInfo(customer);
  }

  /** Asks whether an already validated customer may be changed; only "confirm" answers true. */
  async confirmChangeInfo(): Promise<boolean> {
    const answer = await CustomNavigator.showCustomAlertDialog(
      this.context,
      AppLocalizations.text("warning"),
      AppLocalizations.text("warning_change_customer_info"),
      {
        iconCenter: Assets.iconWarning,
        textSubmitted: AppLocalizations.text("confirm"),
        onSubmitted: () => CustomNavigator.pop(this.context, true),
        textSubSubmitted: AppLocalizations.text("cancel"),
      },
    );
    return answer === true;
  }

  /** The local check; a failure marks the customer with `IsError` and emits it. */
  checkValidate(customer: CustomerInfoModel): boolean {
    if (customerIsComplete(customer)) return true;
    customer.isError = true;
    this.setCustomerInfo(customer);
    return false;
  }

  // The installation address, level by level.

  /** The districts of the user's sale location; a stored customer's choices are restored below them. */
  async getDistricts(customer?: CustomerInfoModel): Promise<void> {
    const response = await this.repository.getDistrict(
      this.context,
      new GetDistrictRequestModel({ locationId: userLocationId() }),
    );
    const districts = await this.readReply(() => holderOfReply(response, DISTRICTS, true));
    if (districts === UNREADABLE) return;
    this.allDistricts = districts;
    if (customer?.districtIdMain !== undefined && districts.data !== undefined) {
      markStored(districts.data, customer.districtIdMain, customer.districtIdChargeable ?? 0);
      await this.getWards(customer.districtIdMain, { infoModel: customer });
    }
    this.setListDistricts(districts);
  }

  async getWards(
    districtId: number | undefined,
    { infoModel }: { infoModel?: CustomerInfoModel } = {},
  ): Promise<void> {
    const locationId = this.addressRequest.locationId ?? userLocationId();
    this.addressRequest.locationId = locationId;
    this.addressRequest.districtId = districtId;
    const response = await this.lookUp(infoModel === undefined, () =>
      this.repository.getWard(this.context, new WardRequestModel({ districtId, locationId })),
    );
    const wards = await this.readReply(() => holderOfReply(response, WARDS, true));
    if (wards === UNREADABLE) return;
    this.allWards = wards;
    if (infoModel !== undefined && wards.data !== undefined) {
      markStored(wards.data, infoModel.wardIdMain, infoModel.wardIdChargeable ?? 0);
      await this.getStreets({ infoModel });
      if (infoModel.typeHouseMain === APARTMENT) void this.getBuildings({ infoModel });
    }
    this.setListWards(wards);
  }

  async getStreets({ infoModel }: { infoModel?: CustomerInfoModel } = {}): Promise<void> {
    const streets = await this.loadLevel(
      STREETS,
      infoModel,
      infoModel?.streetIdMain,
      infoModel?.streetIdChargeable,
      () => this.repository.getStreet(this.context, this.addressRequest),
    );
    if (streets === UNREADABLE) return;
    this.allStreets = streets;
    this.setListStreets(streets);
  }

  async getBuildings({ infoModel }: { infoModel?: CustomerInfoModel } = {}): Promise<void> {
    const buildings = await this.loadLevel(
      BUILDINGS,
      infoModel,
      infoModel?.buildingIdMain,
      infoModel?.buildingIdChargeable,
      () => this.repository.getBuilding(this.context, this.addressRequest),
    );
    if (buildings === UNREADABLE) return;
    this.allBuildings = buildings;
    this.setListBuildings(buildings);
  }

  /** A level's list; a restored customer's choices are marked in it. */
  private async loadLevel<T extends AddressItem, H extends AddressHolder<T>>(
    kind: HolderKind<T, H>,
    infoModel: CustomerInfoModel | undefined,
    main: number | undefined,
    chargeable: number | undefined,
    send: () => Promise<ResponseModel>,
  ): Promise<H | Unreadable> {
    const response = await this.lookUp(infoModel === undefined, send);
    const holder = await this.readReply(() => holderOfReply(response, kind, true));
    if (holder !== UNREADABLE && infoModel !== undefined) markStored(holder.data, main, chargeable ?? 0);
    return holder;
  }

  /** A lookup, under the progress overlay unless a stored customer is being restored. */
  private async lookUp(withOverlay: boolean, send: () => Promise<ResponseModel>): Promise<ResponseModel> {
    if (!withOverlay) return send();
    CustomNavigator.showProgressDialog(this.context);
    return send().finally(() => CustomNavigator.hideProgressDialog());
  }

  /**
   * The common steps of a choice of a level: none before its list is emitted; the marks move to
   * the chosen item, mirrored into the chargeable address unless that was edited on its own.
   */
  private choose<T extends AddressItem>(
    shown: AddressHolder<T> | undefined,
    full: AddressHolder<T> | undefined,
    chosen: T,
    write: (customer: CustomerInfoModel, mirror: boolean) => void,
  ): CustomerInfoModel | null {
    if (shown === undefined) return null;
    const customer = this.current;
    const mirror = customer.isEditChargeable !== true;
    clearMarks(shown.data, mirror);
    clearMarks(full?.data, mirror);
    chosen.isSelected = true;
    if (mirror) chosen.isChargeableSelected = true;
    write(customer, mirror);
    return customer;
  }

  /** Writes a level into the installation address, clears what depends on it, and mirrors both. */
  private writeLevel(
    customer: CustomerInfoModel,
    mirror: boolean,
    level: keyof typeof CLEARED_BY,
    id: number | undefined,
    name: string | undefined,
    parts: readonly HousePart[] = [],
  ): void {
    for (const side of mirror ? [INSTALLATION, CHARGEABLE] : [INSTALLATION]) {
      setLevel(customer, side, level, id, name);
      clearAddress(customer, side, CLEARED_BY[level], parts);
    }
  }

  async selectedDistrict(district: DistrictResponseModel): Promise<void> {
    const shown = this.valueOf(this.listDistricts);
    const customer = this.choose(shown, this.allDistricts, district, (target, mirror) =>
      this.writeLevel(target, mirror, "district", district.id, district.name),
    );
    if (customer === null || shown === undefined) return;
    this.setListDistricts(shown);
    this.setCustomerInfo(customer);
    this.setListWards(WARDS.empty());
    this.setListStreets(STREETS.empty());
    this.setListBuildings(BUILDINGS.empty());
    await this.getWards(district.id);
  }

  async selectedWard(ward: WardResponseModel): Promise<void> {
    const shown = this.valueOf(this.listWards);
    const customer = this.choose(shown, this.allWards, ward, (target, mirror) =>
      this.writeLevel(target, mirror, "ward", ward.id, ward.name),
    );
    if (customer === null || shown === undefined) return;
    this.setListWards(shown);
    this.setCustomerInfo(customer);
    this.addressRequest.wardId = ward.id;
    this.setListStreets(STREETS.empty());
    await this.getStreets();
  }

  selectedStreet(street: StreetResponseModel): Promise<void> {
    const shown = this.valueOf(this.listStreets);
    const customer = this.choose(shown, this.allStreets, street, (target, mirror) =>
      this.writeLevel(target, mirror, "street", street.id, street.name),
    );
    if (customer !== null && shown !== undefined) {
      this.setListStreets(shown);
      this.setCustomerInfo(customer);
    }
    return Promise.resolve();
  }

  async selectedHouseType(type: HouseType): Promise<void> {
    const types = this.valueOf(this.houseType);
    if (types === undefined) return;
    const customer = this.current;
    const mirror = customer.isEditChargeable !== true;
    clearMarks(types, mirror);
    type.isSelected = true;
    if (mirror) type.isChargeableSelected = true;
    this.writeLevel(customer, mirror, "typeHouse", type.houseTypeId, type.houseTypeName, HOUSE_PARTS);
    this.setHouseType(types);
    this.setCustomerInfo(customer);
    if (type.houseTypeId === APARTMENT) {
      this.setListBuildings(BUILDINGS.empty());
      await this.getBuildings();
    }
  }

  selectedBuilding(building: BuildingResponseModel): Promise<void> {
    const shown = this.valueOf(this.listBuildings);
    if (shown === undefined) return Promise.resolve();
    const customer = this.current;
    const mirror = customer.isEditChargeable !== true;
    clearMarks(shown.data, mirror);
    // In the full list only the building marked before loses its mark.
    const marked = this.allBuildings?.data?.find((item) => item.isSelected);
    if (marked) marked.isSelected = false;
    building.isSelected = true;
    if (mirror) building.isChargeableSelected = true;
    setLevel(customer, INSTALLATION, "building", building.id, building.name);
    if (mirror) setLevel(customer, CHARGEABLE, "building", building.id, building.name);
    customer.isError = false;
    this.setListBuildings(shown);
    this.setCustomerInfo(customer);
    return Promise.resolve();
  }

  selectedHouseCoordinate(position: HouseCoordinate): Promise<void> {
    const positions = this.valueOf(this.houseCoordinate);
    if (positions === undefined) return Promise.resolve();
    const customer = this.current;
    const mirror = customer.isEditChargeable !== true;
    clearMarks(positions, mirror);
    position.isSelected = true;
    if (mirror) position.isChargeableSelected = true;
    setLevel(customer, INSTALLATION, "position", position.id, position.name);
    if (mirror) setLevel(customer, CHARGEABLE, "position", position.id, position.name);
    this.setHouseCoordinate(positions);
    this.setCustomerInfo(customer);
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
