// The customer tab's bloc: the sale range's choice lists, the installation address's cascade, and
// the customer being entered. Every choice publishes a copy of the customer and of the list it
// marks, so that a view that compares values sees the change.
import { ReplaySubject, type Observable } from "rxjs";
import { copyWith } from "@/common/copy_with";
import type { BuildContext } from "@/common/build_context";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type {
  CusType,
  CusTypeL2,
  MarketingChannel,
  ObjectType,
  SaleRangeInfoResponseModel,
} from "@/data/models/response/sale_range_info_response_model";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { AddressCascadeBloc } from "@/presentation/utils/address_cascade_bloc";
import type { AddressChoice, SaleMark } from "@/presentation/utils/sale_address_levels";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { markOnly } from "@/presentation/utils/marked_only";
import { userLocationId } from "@/presentation/utils/signed_in_user";
import type { GenderModel } from "@/presentation/widgets/gender_model";
import { askWarningQuestion } from "@/presentation/utils/warning_alert";
import {
  HOUSE_PARTS,
  chargeableFollowsInstallation,
  clearAddress,
  setLevel,
  sidesWrittenWithInstallation,
  storedInstallation,
  type AddressLevel,
} from "./customer_addresses";
import { channelFields, chosenKindFields, chosenTypeFields, subTypeFields } from "./customer_choice_fields";
import { customerIsComplete } from "./customer_validation";
import { markDefaults, markStoredChoices, saleRangeOf, withTypeChosen } from "./sale_range_choices";
import { customerFromDefaults, restoredCustomer } from "./starting_customer";

/** What a choice of a level clears in the installation address, and in the chargeable one while that follows it. */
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
    return this.latestOf(this.customerInfo);
  }

  get addPhotoValue(): boolean | undefined {
    return this.latestOf(this.addPhoto);
  }

  /** The customer that operations copy and the tab draws: the emitted one, or a new empty one before it. */
  get currentCustomer(): CustomerInfoModel {
    return this.customerInfoValue ?? new CustomerInfoModel();
  }

  /** Loads the choices and the districts of a new order, or restores the customer of an edited one. */
  async initApi(customer?: CustomerInfoModel): Promise<void> {
    if (customer !== undefined) {
      await this.setUpDataEdit(customer);
      return;
    }
    this.addressRequest.locationId = userLocationId();
    await CustomNavigator.underProgressDialog(this.context, () =>
      Promise.all([this.getSaleRangeInfo(), this.getDistricts()]),
    );
  }

  /** The sale range's choices: a new customer gets its defaults, a restored one its choices marked. */
  async getSaleRangeInfo({ infoModel }: { infoModel?: CustomerInfoModel } = {}): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.getSaleRangeInfo(this.context),
    );
    if (response.code !== 200) return;
    const reply = await this.readReply(() => saleRangeOf(response));
    // An unreadable reply leaves the pickers as they were.
    if (reply === UNREADABLE) return;
    if (infoModel !== undefined) {
      this.selectedAllDataEdit(reply, infoModel);
      return;
    }
    this.startFromDefaults(reply);
  }

  /**
   * Marks the reply's defaults and starts the customer from them. The lists and the customer are
   * marked and filled before anything of them is published.
   */
  private startFromDefaults(reply: SaleRangeInfoResponseModel): void {
    const defaults = markDefaults(reply);
    const customer = customerFromDefaults(this.currentCustomer, defaults);
    this.setCustomerType(reply.cusType ?? []);
    if (defaults.type) this.setCustomerSubType(defaults.type.cusTypeL2 ?? []);
    this.setSpecialCustomer(reply.objectType ?? []);
    this.setMarketingChannel(reply.marketingChannel ?? []);
    this.setCustomerInfo(customer);
    this.setHouseType(reply.houseType ?? []);
    this.setHouseCoordinate(reply.houseCoordinate ?? []);
  }

  /** A copy of the edited order's customer becomes the bloc's; its choices are marked as the lists arrive. */
  async setUpDataEdit(edited: CustomerInfoModel): Promise<void> {
    const customer = restoredCustomer(edited);
    this.addressRequest.locationId = userLocationId();
    this.addressRequest.districtId = customer.districtIdMain;
    this.addressRequest.wardId = customer.wardIdMain;
    this.setCustomerInfo(customer);
    await Promise.all([
      this.getSaleRangeInfo({ infoModel: customer }),
      this.getDistricts(storedInstallation(customer)),
    ]);
  }

  /** Marks a restored customer's choices in the reply's lists and publishes them; the customer stays as it is. */
  selectedAllDataEdit(reply: SaleRangeInfoResponseModel, customer: CustomerInfoModel): void {
    const subTypes = markStoredChoices(reply, customer);
    if (subTypes !== undefined) this.setCustomerSubType(subTypes);
    this.setCustomerType(reply.cusType ?? []);
    this.setSpecialCustomer(reply.objectType ?? []);
    this.setHouseType(reply.houseType ?? []);
    this.setHouseCoordinate(reply.houseCoordinate ?? []);
    this.setMarketingChannel(reply.marketingChannel ?? []);
  }

  // The four choices made on a sheet answer a promise settled at once: nothing in them waits.

  selectedCustomerType(type: CusType): Promise<void> {
    const types = this.latestOf(this.customerType);
    if (types === undefined) return Promise.resolve();
    const customer = this.currentCustomer;
    const chosen = withTypeChosen(types, type);
    this.setCustomerType(chosen.types);
    this.setCustomerSubType(chosen.subTypes);
    this.setCustomerInfo(copyWith(customer, chosenTypeFields(customer, type, chosen.subType)));
    return Promise.resolve();
  }

  selectedCustomerSubType(subType: CusTypeL2): Promise<void> {
    this.choose(this.customerSubType, subType, subTypeFields(subType));
    return Promise.resolve();
  }

  selectedSpecialCustomer(kind: ObjectType): Promise<void> {
    this.choose(this.specialCustomer, kind, chosenKindFields(this.currentCustomer, kind));
    return Promise.resolve();
  }

  selectedMarketingChannel(channel: MarketingChannel): Promise<void> {
    this.choose(this.marketingChannel, channel, channelFields(channel));
    return Promise.resolve();
  }

  /** Publishes the customer with `changes` written over it, such as a date its row took. */
  changeCustomer(changes: Partial<CustomerInfoModel>): void {
    this.setCustomerInfo(copyWith(this.currentCustomer, changes));
  }

  selectedGender(option: GenderModel): void {
    this.choose(this.genders, option, { gender: option.id });
  }

  selectOptionQuillo(option: GenderModel): void {
    this.choose(this.quilloWallet, option, { quilloAgree: option.id });
  }

  /**
   * A choice in a published list: a new list with `choice` alone marked, then the customer with
   * `changes` written over it; nothing before the list is published.
   */
  private choose<T extends { isSelected: boolean }>(
    list: ReplaySubject<T[]>,
    choice: T,
    changes: Partial<CustomerInfoModel>,
  ): void {
    const items = this.latestOf(list);
    if (items === undefined) return;
    this.set(list, markOnly(items, choice));
    this.changeCustomer(changes);
  }

  /** Asks whether an already validated customer may be changed; only "confirm" answers true. */
  confirmChangeInfo(): Promise<boolean> {
    return askWarningQuestion(this.context, AppLocalizations.text("warning_change_customer_info"));
  }

  /** The local check; a failure marks the customer with `IsError` and emits it. */
  checkValidate(customer: CustomerInfoModel): boolean {
    if (customerIsComplete(customer)) return true;
    this.setCustomerInfo(copyWith(customer, { isError: true }));
    return false;
  }

  // The installation address, level by level, mirrored into the chargeable one unless that was
  // edited on its own.

  protected choiceMarks(): readonly SaleMark[] {
    return chargeableFollowsInstallation(this.currentCustomer)
      ? ["isSelected", "isChargeableSelected"]
      : ["isSelected"];
  }

  protected writeChoice(choice: AddressChoice, id: number | undefined, name: string | undefined): void {
    const customer = copyWith(this.currentCustomer);
    for (const side of sidesWrittenWithInstallation(customer)) {
      setLevel(customer, side, choice, id, name);
      clearAddress(customer, side, CLEARED_BY[choice], choice === "typeHouse" ? HOUSE_PARTS : []);
    }
    if (choice === "building") customer.isError = false;
    this.setCustomerInfo(customer);
  }
}
