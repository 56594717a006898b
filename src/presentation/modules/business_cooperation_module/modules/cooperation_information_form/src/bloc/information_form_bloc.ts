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
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { removeAccents } from "@/common/extension";
import { customPrint } from "@/data/debug_print";
import type { GenderModel } from "@/presentation/widgets/gender_model";
import { decodeHtmlDocument } from "@/presentation/modules/business_cooperation_module/src/bloc/html_document";

/** The levels of an address, from the province down. */
export const ADDRESS_LEVELS = ["location", "district", "ward", "street"] as const;
export type AddressLevel = (typeof ADDRESS_LEVELS)[number];

type LevelLists = Record<AddressLevel, ListLocationResponseModel | undefined>;
type LevelSubjects = Record<AddressLevel, ReplaySubject<ListLocationResponseModel | undefined>>;

function listOf(items: LocationResponseModel[]): ListLocationResponseModel {
  const list = new ListLocationResponseModel();
  list.data = items;
  return list;
}

/** The places whose name holds every blank-separated word of the text, case and accents folded. */
export function matchingPlaces(
  places: readonly LocationResponseModel[],
  text: string,
): LocationResponseModel[] {
  const words = removeAccents(text).split(" ");
  return places.filter((place) => {
    const name = removeAccents(place.name ?? "");
    return words.every((word) => name.includes(word));
  });
}

/** The mark of the address's choice on a shared item. */
function markOf(isCooperation: boolean): "isSelected" | "isPermanentSelected" {
  return isCooperation ? "isSelected" : "isPermanentSelected";
}

function clearFirstMark(list: ListLocationResponseModel | undefined, mark: ReturnType<typeof markOf>): void {
  const marked = list?.data?.find((item) => item[mark] === true);
  if (marked !== undefined) marked[mark] = false;
}

function hasValue(subject: Observable<unknown>): boolean {
  let received = false;
  subject.subscribe({ next: () => (received = true), error: () => undefined }).unsubscribe();
  return received;
}

export class InformationFormBloc extends BaseBloc {
  readonly outputCooperationLocation = this.subject(
    new ReplaySubject<ListLocationResponseModel | undefined>(1),
  );
  readonly outputCooperationDistrict = this.subject(
    new ReplaySubject<ListLocationResponseModel | undefined>(1),
  );
  readonly outputCooperationWard = this.subject(new ReplaySubject<ListLocationResponseModel | undefined>(1));
  readonly outputCooperationStreet = this.subject(
    new ReplaySubject<ListLocationResponseModel | undefined>(1),
  );
  readonly outputPermanentLocation = this.subject(
    new ReplaySubject<ListLocationResponseModel | undefined>(1),
  );
  readonly outputPermanentDistrict = this.subject(
    new ReplaySubject<ListLocationResponseModel | undefined>(1),
  );
  readonly outputPermanentWard = this.subject(new ReplaySubject<ListLocationResponseModel | undefined>(1));
  readonly outputPermanentStreet = this.subject(new ReplaySubject<ListLocationResponseModel | undefined>(1));
  /** The last account-manager check: null while none has run since the text was edited. */
  readonly outputAccount = this.subject(new ReplaySubject<boolean | null>(1));
  readonly outputGenders = this.subject(new ReplaySubject<GenderModel[]>(1));
  /** The form's completeness, as its last check found it. */
  readonly outputButton = this.subject(new ReplaySubject<boolean>(1));
  readonly outputAgree = this.subject(new ReplaySubject<boolean>(1));

  /** The last list loaded for each level of each address; the search filters them, never changes them. */
  private readonly fullLists: { cooperation: LevelLists; permanent: LevelLists } = {
    cooperation: { location: undefined, district: undefined, ward: undefined, street: undefined },
    permanent: { location: undefined, district: undefined, ward: undefined, street: undefined },
  };

  private readonly levelSubjects: { cooperation: LevelSubjects; permanent: LevelSubjects } = {
    cooperation: {
      location: this.outputCooperationLocation,
      district: this.outputCooperationDistrict,
      ward: this.outputCooperationWard,
      street: this.outputCooperationStreet,
    },
    permanent: {
      location: this.outputPermanentLocation,
      district: this.outputPermanentDistrict,
      ward: this.outputPermanentWard,
      street: this.outputPermanentStreet,
    },
  };

  constructor(context: BuildContext) {
    super(context);
  }

  /** The list the address's picker of the level shows. */
  outputList(level: AddressLevel, isCooperation: boolean): Observable<ListLocationResponseModel | undefined> {
    return this.subjectsOf(isCooperation)[level];
  }

  setList(level: AddressLevel, isCooperation: boolean, list: ListLocationResponseModel | undefined): void {
    this.set(this.subjectsOf(isCooperation)[level], list);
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

  /** The provinces, one list for both addresses. */
  async getLocationPublic(): Promise<void> {
    const list = await this.load(() => this.repository.getLocationPublic(this.context));
    if (list === undefined) return;
    this.fullLists.permanent.location = list ?? listOf([]);
    this.fullLists.cooperation.location = list ?? listOf([]);
    this.setList("location", false, this.fullLists.permanent.location);
    this.setList("location", true, this.fullLists.cooperation.location);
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

  /** Publishes the places of the level's full list that match the text; the whole list for no text. */
  search(level: AddressLevel, text: string, isCooperation: boolean): void {
    const full = this.listsOf(isCooperation)[level];
    if (full === undefined) {
      this.setList(level, isCooperation, undefined);
      return;
    }
    if (full.data === undefined || text === "") {
      this.setList(level, isCooperation, full);
      return;
    }
    try {
      this.setList(level, isCooperation, listOf(matchingPlaces(full.data, text)));
    } catch (error) {
      customPrint(error);
      this.setList(level, isCooperation, full);
    }
  }

  /** Marks the place as the address's choice of the level and empties the levels below it. */
  select(level: AddressLevel, item: LocationResponseModel, isCooperation: boolean): void {
    const subject = this.subjectsOf(isCooperation)[level];
    if (!hasValue(subject)) return;
    const mark = markOf(isCooperation);
    const shown = this.valueOf(subject);
    clearFirstMark(shown, mark);
    clearFirstMark(this.listsOf(isCooperation)[level], mark);
    item[mark] = true;
    // A new holder of the same places, so that the picker redraws the new mark.
    this.setList(level, isCooperation, shown === undefined ? undefined : listOf(shown.data ?? []));
    for (const lower of ADDRESS_LEVELS.slice(ADDRESS_LEVELS.indexOf(level) + 1)) {
      this.setList(lower, isCooperation, listOf([]));
    }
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
    const genders = this.valueOf(this.outputGenders);
    if (genders === undefined) return;
    const selected = genders.find((candidate) => candidate.isSelected);
    if (selected !== undefined) selected.isSelected = false;
    gender.isSelected = true;
    this.setGenders([...genders]);
  }

  /** Whether the back end knows the account manager's account name, as typed. */
  async checkReferral(accountName: string): Promise<boolean> {
    CustomNavigator.showProgressDialog(this.context);
    const reply = await this.repository.checkReferral(
      this.context,
      new CheckReferralRequestModel({ accountName }),
    );
    CustomNavigator.hideProgressDialog();
    const accepted = reply.code === 200;
    this.setAccount(accepted);
    return accepted;
  }

  /** Whether the back end accepts the partner record as the form filled it. */
  async checkValidatePublic(record: CreateAccountMemberRequestModel): Promise<boolean> {
    CustomNavigator.showProgressDialog(this.context);
    const reply = await this.repository.checkValidatePublic(this.context, record);
    CustomNavigator.hideProgressDialog();
    return reply.code === 200;
  }

  /** The HTML of the general terms; null when they could not be had or, after its alert, read. */
  async getTerms(): Promise<string | null> {
    CustomNavigator.showProgressDialog(this.context);
    const reply = await this.repository.getTermsPublic(this.context);
    CustomNavigator.hideProgressDialog();
    const result = reply.data?.Result;
    if (reply.code !== 200 || result === undefined || result === null) return null;
    const html = await this.readReply(() => decodeHtmlDocument(result));
    return html === UNREADABLE ? null : html;
  }

  private listsOf(isCooperation: boolean): LevelLists {
    return isCooperation ? this.fullLists.cooperation : this.fullLists.permanent;
  }

  private subjectsOf(isCooperation: boolean): LevelSubjects {
    return isCooperation ? this.levelSubjects.cooperation : this.levelSubjects.permanent;
  }

  private async loadLevel(
    level: AddressLevel,
    isCooperation: boolean,
    call: () => Promise<ResponseModel>,
  ): Promise<void> {
    const list = await this.load(call);
    if (list === undefined) return;
    const loaded = list ?? listOf([]);
    this.listsOf(isCooperation)[level] = loaded;
    this.setList(level, isCooperation, loaded);
  }

  /**
   * The places of a list reply under the overlay: null for a failed call, which shows an empty
   * list; undefined when a successful reply does not hold a list, which changes nothing once its
   * alert is closed.
   */
  private async load(
    call: () => Promise<ResponseModel>,
  ): Promise<ListLocationResponseModel | null | undefined> {
    CustomNavigator.showProgressDialog(this.context);
    const reply = await call();
    CustomNavigator.hideProgressDialog();
    if (reply.code !== 200) return null;
    const list = await this.readReply(() => ListLocationResponseModel.fromJson(reply.data?.Result));
    return list === UNREADABLE ? undefined : list;
  }
}
