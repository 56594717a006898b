// The customer tab's bloc: the sale range's choice lists, the installation address's cascade, and
// the customer being entered, which every choice writes and emits again.
import { ReplaySubject, type Observable } from "rxjs";
import { Assets } from "@/common/assets";
import type { BuildContext } from "@/common/build_context";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { ResponseModel } from "@/data/models/base/response_model";
import { resultOf } from "@/data/models/base/reply_result";
import { CustomerInfoModel } from "@/data/models/request/validate_customer_info_request_model";
import {
  CusType,
  CusTypeL2,
  MarketingChannel,
  ObjectType,
  SaleRangeInfoResponseModel,
} from "@/data/models/response/sale_range_info_response_model";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import {
  AddressCascadeBloc,
  userLocationId,
  type AddressChoice,
  type SaleMark,
} from "@/presentation/utils/address_cascade_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { signedInUser } from "@/presentation/utils/signed_in_user";
import type { GenderModel } from "@/presentation/widgets/gender_model";
import {
  CHARGEABLE,
  HOUSE_PARTS,
  INSTALLATION,
  clearAddress,
  copyInstallationToChargeable,
  setLevel,
  storedInstallation,
  type AddressLevel,
} from "./customer_addresses";
import { CustomerInformationConfig } from "./customer_information_config";
import { customerIsComplete } from "./customer_validation";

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

/** What a choice of a level clears in the installation address (and the same in the chargeable one). */
const CLEARED_BY: Readonly<Record<AddressChoice, readonly AddressLevel[]>> = {
  district: ["ward", "street", "typeHouse", "building"],
  ward: ["street", "typeHouse", "building"],
  street: ["typeHouse"],
  typeHouse: ["building", "position"],
  building: [],
  position: [],
};

export class CustomerInformationBloc extends AddressCascadeBloc {
  private readonly addPhoto = this.subject(new ReplaySubject<boolean>(1));
  private readonly quilloWallet = this.subject(new ReplaySubject<GenderModel[]>(1));
  private readonly customerType = this.subject(new ReplaySubject<CusType[]>(1));
  private readonly customerSubType = this.subject(new ReplaySubject<CusTypeL2[]>(1));
  private readonly specialCustomer = this.subject(new ReplaySubject<ObjectType[]>(1));
  private readonly customerInfo = this.subject(new ReplaySubject<CustomerInfoModel>(1));
  private readonly marketingChannel = this.subject(new ReplaySubject<MarketingChannel[]>(1));
  private readonly genders = this.subject(new ReplaySubject<GenderModel[]>(1));

  readonly outputAddPhoto: Observable<boolean> = this.addPhoto;
  readonly outputQuilloWallet: Observable<GenderModel[]> = this.quilloWallet;
  readonly outputCustomerType: Observable<CusType[]> = this.customerType;
  readonly outputCustomerSubType: Observable<CusTypeL2[]> = this.customerSubType;
  readonly outputSpecialCustomer: Observable<ObjectType[]> = this.specialCustomer;
  readonly outputCustomerInfo: Observable<CustomerInfoModel> = this.customerInfo;
  readonly outputMarketingChannel: Observable<MarketingChannel[]> = this.marketingChannel;
  readonly outputGenders: Observable<GenderModel[]> = this.genders;

  setAddPhoto = (value: boolean): void => this.set(this.addPhoto, value);
  setQuilloWallet = (value: GenderModel[]): void => this.set(this.quilloWallet, value);
  setCustomerType = (value: CusType[]): void => this.set(this.customerType, value);
  setCustomerSubType = (value: CusTypeL2[]): void => this.set(this.customerSubType, value);
  setSpecialCustomer = (value: ObjectType[]): void => this.set(this.specialCustomer, value);
  setCustomerInfo = (value: CustomerInfoModel): void => this.set(this.customerInfo, value);
  setMarketingChannel = (value: MarketingChannel[]): void => this.set(this.marketingChannel, value);
  setGenders = (value: GenderModel[]): void => this.set(this.genders, value);

  constructor(context: BuildContext) {
    super(context, { wardsLocation: "kept", restoreAwaitsBuildings: false });
  }

  /** The customer being entered; none before the first is emitted. */
  get customerInfoValue(): CustomerInfoModel | undefined {
    return this.valueOf(this.customerInfo);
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
    this.buildingRequest.locationId = userLocationId();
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
    this.buildingRequest.locationId = userLocationId();
    this.buildingRequest.districtId = customer.districtIdMain;
    this.buildingRequest.wardId = customer.wardIdMain;
    this.setCustomerInfo(customer);
    await Promise.all([
      this.getSaleRangeInfo({ infoModel: customer }),
      this.getDistricts(storedInstallation(customer)),
    ]);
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

  // The installation address, level by level, mirrored into the chargeable one unless that was
  // edited on its own.

  protected choiceMarks(): readonly SaleMark[] {
    return this.current.isEditChargeable === true ? ["isSelected"] : ["isSelected", "isChargeableSelected"];
  }

  protected writeChoice(choice: AddressChoice, id: number | undefined, name: string | undefined): void {
    const customer = Object.assign(new CustomerInfoModel(), this.current);
    const mirror = customer.isEditChargeable !== true;
    for (const side of mirror ? [INSTALLATION, CHARGEABLE] : [INSTALLATION]) {
      setLevel(customer, side, choice, id, name);
      clearAddress(customer, side, CLEARED_BY[choice], choice === "typeHouse" ? HOUSE_PARTS : []);
    }
    if (choice === "building") customer.isError = false;
    this.setCustomerInfo(customer);
  }
}
