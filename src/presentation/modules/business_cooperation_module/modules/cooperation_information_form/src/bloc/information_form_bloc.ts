// The information form of partner onboarding: the address lists of the permanent and the
// cooperation address with their local search and their marks, the account-manager check, the
// published gender, completeness and terms state, the validation of the partner record and the
// general terms. Every call is a public one: the form runs without sign-in.
import { ReplaySubject, type Observable } from "rxjs";
import type { ResponseModel } from "@/data/models/base/response_model";
import { CheckReferralRequestModel } from "@/data/models/request/check_referral_request_model";
import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { BuildingRequestModel } from "@/data/models/request/get_building_request_model";
import { GetDistrictRequestModel } from "@/data/models/request/get_district_request_model";
import { WardRequestModel } from "@/data/models/request/get_ward_request_model";
import {
  ListLocationResponseModel,
  type LocationResponseModel,
} from "@/data/models/response/location_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { markOnly } from "@/presentation/utils/marked_only";
import {
  PlaceCascade,
  PROVINCE_LEVELS_BELOW,
  type ProvinceLevel,
  type ProvinceMark,
} from "@/presentation/utils/place_cascade";
import { PlaceLevel, type PlaceListKind } from "@/presentation/utils/place_level";
import type { GenderModel } from "@/presentation/widgets/gender_model";
import { htmlDocumentOf } from "@/presentation/modules/business_cooperation_module/src/bloc/html_document";

type AddressLevel = PlaceLevel<ProvinceMark, LocationResponseModel, ListLocationResponseModel>;
type AddressPlaces = Readonly<Record<ProvinceLevel, AddressLevel>>;

/** The lists of places; a failed lookup gives an empty one. */
const PLACE_LISTS: PlaceListKind<LocationResponseModel, ListLocationResponseModel> = {
  empty: () => {
    const list = new ListLocationResponseModel();
    list.data = [];
    return list;
  },
  fromJson: (list) => ListLocationResponseModel.fromJson(list),
};

/** The mark of the address's choice on a shared place. */
export function addressMarkOf(isCooperation: boolean): ProvinceMark {
  return isCooperation ? "isSelected" : "isPermanentSelected";
}

export class InformationFormBloc extends BaseBloc {
  private readonly cooperationPlaces = this.newAddressPlaces();
  private readonly permanentPlaces = this.newAddressPlaces();
  private readonly cooperationCascade = new PlaceCascade(this.cooperationPlaces, PROVINCE_LEVELS_BELOW);
  private readonly permanentCascade = new PlaceCascade(this.permanentPlaces, PROVINCE_LEVELS_BELOW);

  readonly outputCooperationLocation = this.cooperationPlaces.location.output;
  readonly outputCooperationDistrict = this.cooperationPlaces.district.output;
  readonly outputCooperationWard = this.cooperationPlaces.ward.output;
  readonly outputCooperationStreet = this.cooperationPlaces.street.output;
  readonly outputPermanentLocation = this.permanentPlaces.location.output;
  readonly outputPermanentDistrict = this.permanentPlaces.district.output;
  readonly outputPermanentWard = this.permanentPlaces.ward.output;
  readonly outputPermanentStreet = this.permanentPlaces.street.output;
  /** The last account-manager check: null while none has run since the text was edited. */
  readonly outputAccount = this.subject(new ReplaySubject<boolean | null>(1));
  readonly outputGenders = this.subject(new ReplaySubject<GenderModel[]>(1));
  /** The form's completeness, as its last check found it. */
  readonly outputButton = this.subject(new ReplaySubject<boolean>(1));
  readonly outputAgree = this.subject(new ReplaySubject<boolean>(1));

  /** The list the address's picker of the level shows. */
  outputList(level: ProvinceLevel, isCooperation: boolean): Observable<ListLocationResponseModel> {
    return this.placesOf(isCooperation)[level].output;
  }

  setAccount(accepted: boolean | null): void {
    this.set(this.outputAccount, accepted);
  }

  setGenders(genders: GenderModel[]): void {
    this.set(this.outputGenders, genders);
  }

  setButton(complete: boolean): void {
    this.set(this.outputButton, complete);
  }

  setAgree(agreed: boolean): void {
    this.set(this.outputAgree, agreed);
  }

  /** The provinces, one list for both addresses; a failed call gives each an empty list of its own. */
  async getLocationPublic(): Promise<void> {
    const reply = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.getLocationPublic(this.context),
    );
    const permanentProvinces = await this.permanentPlaces.location.load(reply, "emptied");
    if (permanentProvinces === undefined) return;
    const cooperationProvinces = reply.code === 200 ? permanentProvinces : PLACE_LISTS.empty();
    this.cooperationPlaces.location.full = cooperationProvinces;
    this.permanentPlaces.location.publish(permanentProvinces);
    this.cooperationPlaces.location.publish(cooperationProvinces);
  }

  getDistrictPublic(locationId: number | undefined, isCooperation: boolean): Promise<void> {
    return this.loadLevel("district", isCooperation, () =>
      this.repository.getDistrictPublic(this.context, new GetDistrictRequestModel({ locationId })),
    );
  }

  getWardPublic(
    locationId: number | undefined,
    districtId: number | undefined,
    isCooperation: boolean,
  ): Promise<void> {
    return this.loadLevel("ward", isCooperation, () =>
      this.repository.getWardPublic(this.context, new WardRequestModel({ districtId, locationId })),
    );
  }

  getStreetPublic(
    locationId: number | undefined,
    districtId: number | undefined,
    wardId: number | undefined,
    isCooperation: boolean,
  ): Promise<void> {
    return this.loadLevel("street", isCooperation, () =>
      this.repository.getStreetPublic(
        this.context,
        new BuildingRequestModel({ locationId, districtId, wardId }),
      ),
    );
  }

  /** Shows the places of the level's list that match the text; the whole list for no text. */
  search(level: ProvinceLevel, text: string, isCooperation: boolean): void {
    this.cascadeOf(isCooperation).search(level, text);
  }

  /** Marks the place as the address's choice of the level and empties the levels below it. */
  select(level: ProvinceLevel, item: LocationResponseModel, isCooperation: boolean): void {
    this.cascadeOf(isCooperation).choose(level, item, [addressMarkOf(isCooperation)]);
  }

  searchLocation(text: string, isCooperation: boolean): void {
    this.search("location", text, isCooperation);
  }

  searchDistrict(text: string, isCooperation: boolean): void {
    this.search("district", text, isCooperation);
  }

  searchWard(text: string, isCooperation: boolean): void {
    this.search("ward", text, isCooperation);
  }

  searchStreet(text: string, isCooperation: boolean): void {
    this.search("street", text, isCooperation);
  }

  selectLocation(item: LocationResponseModel, isCooperation: boolean): void {
    this.select("location", item, isCooperation);
  }

  selectDistrict(item: LocationResponseModel, isCooperation: boolean): void {
    this.select("district", item, isCooperation);
  }

  selectWard(item: LocationResponseModel, isCooperation: boolean): void {
    this.select("ward", item, isCooperation);
  }

  selectStreet(item: LocationResponseModel, isCooperation: boolean): void {
    this.select("street", item, isCooperation);
  }

  selectedGender(gender: GenderModel): void {
    const genders = this.latestOf(this.outputGenders);
    if (genders === undefined) return;
    this.setGenders(markOnly(genders, gender));
  }

  /** Whether the back end knows the account manager's account name, as typed. */
  async checkReferral(accountName: string): Promise<boolean> {
    const reply = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.checkReferral(this.context, new CheckReferralRequestModel({ accountName })),
    );
    const accepted = reply.code === 200;
    this.setAccount(accepted);
    return accepted;
  }

  /** Whether the back end accepts the partner record as the form filled it. */
  async checkValidatePublic(record: CreateAccountMemberRequestModel): Promise<boolean> {
    const reply = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.checkValidatePublic(this.context, record),
    );
    return reply.code === 200;
  }

  /** The HTML of the general terms; null when they could not be had or, after its alert, read. */
  async getTerms(): Promise<string | null> {
    const reply = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.getTermsPublic(this.context),
    );
    return htmlDocumentOf(this.context, reply);
  }

  private placesOf(isCooperation: boolean): AddressPlaces {
    return isCooperation ? this.cooperationPlaces : this.permanentPlaces;
  }

  private cascadeOf(isCooperation: boolean): PlaceCascade<ProvinceMark, ProvinceLevel> {
    return isCooperation ? this.cooperationCascade : this.permanentCascade;
  }

  private newAddressPlaces(): AddressPlaces {
    const level = (): AddressLevel =>
      new PlaceLevel(this, this.subject(new ReplaySubject<ListLocationResponseModel>(1)), PLACE_LISTS);
    return { location: level(), district: level(), ward: level(), street: level() };
  }

  /** Loads a level of the address and shows it; a failed call shows an empty list. */
  private async loadLevel(
    level: ProvinceLevel,
    isCooperation: boolean,
    call: () => Promise<ResponseModel>,
  ): Promise<void> {
    const reply = await CustomNavigator.underProgressDialog(this.context, call);
    const places = this.placesOf(isCooperation)[level];
    const list = await places.load(reply, "emptied");
    if (list !== undefined) places.publish(list);
  }
}
