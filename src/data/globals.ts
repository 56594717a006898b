// The process-wide state the subsystems share. Nothing persists it: what must outlive the
// process is also saved in the preferences by the screen that sets it.
// Every field is read-only outside this class, written only by its `set…` functions and
// `forgetSignedInUser`, so that each write can be found.
import type { Config } from "./config";
import type { SharedPrefs } from "@/data/local/shared_prefs/shared_prefs";
import { FilterPotential } from "@/data/models/base/filter_potential_model";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import type { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import {
  VersionTableMappingModel,
  type VersionRowItem,
} from "@/data/models/response/version_table_mapping_model";
import type { OverlayHost } from "../common/overlay_host";

/** Switches a generation's dashboard to a tab ("HOME_KEY", "ACCOUNT_KEY" …). */
export type DashboardSetTab = (tabKey: string, options?: { indexChild?: number }) => Promise<unknown>;

export class Globals {
  static #prefs: SharedPrefs | undefined;
  static #config: Config | undefined;
  static #userModel: UpdateDeviceInfoResponseModel | undefined;
  static #userName = "";
  static #serviceConfig: ServiceConfigResponseModel | undefined;
  static #serviceRequestModel: RetailListTypeRequestModel | undefined;
  static #objFilter: FilterPotential | undefined;
  static #mappingVersionTable: VersionTableMappingModel | undefined;
  static #listValidVersion: VersionRowItem[] | undefined;
  static #headerCheckSum: string | undefined;
  static #bodyBytes: Uint8Array | undefined;
  static #notificationId = "";
  static #potentialObjId = "";
  static #orderId: number | undefined;
  static #paySuccess = false;
  static #callAPIError = false;
  static #policyNotFound = false;
  static #deviceIP: string | undefined;
  static #myApp: OverlayHost | undefined;
  static #dashboardSetTabV1: DashboardSetTab | undefined;
  static #dashboardSetTabV2: DashboardSetTab | undefined;

  /** The preference store; start-up opens it before anything reads it. */
  static get prefs(): SharedPrefs {
    if (Globals.#prefs === undefined) throw new Error("the preference store is not open yet");
    return Globals.#prefs;
  }

  static setPrefs(prefs: SharedPrefs): void {
    Globals.#prefs = prefs;
  }

  /** Set once by start-up; unset until the configuration asset has been read. */
  static get config(): Config | undefined {
    return Globals.#config;
  }

  static setConfig(config: Config | undefined): void {
    Globals.#config = config;
  }

  /** The signed-in user; unset while nobody is signed in. */
  static get userModel(): UpdateDeviceInfoResponseModel | undefined {
    return Globals.#userModel;
  }

  static setUserModel(user: UpdateDeviceInfoResponseModel | undefined): void {
    Globals.#userModel = user;
  }

  /** The account name to pre-fill on the sign-in form. */
  static get userName(): string {
    return Globals.#userName;
  }

  static setUserName(name: string): void {
    Globals.#userName = name;
  }

  /** The mobile configuration, one entry per service; an empty one until it is fetched. */
  static get serviceConfig(): ServiceConfigResponseModel {
    return (Globals.#serviceConfig ??= new ServiceConfigResponseModel());
  }

  static setServiceConfig(model: ServiceConfigResponseModel): void {
    Globals.#serviceConfig = model;
  }

  /** The sale context of the order being built. */
  static get serviceRequestModel(): RetailListTypeRequestModel {
    return (Globals.#serviceRequestModel ??= new RetailListTypeRequestModel());
  }

  static setServiceRequestModel(model: RetailListTypeRequestModel): void {
    Globals.#serviceRequestModel = model;
  }

  /** The lead filter of the lead lists. */
  static get objFilter(): FilterPotential {
    return (Globals.#objFilter ??= new FilterPotential());
  }

  static setObjFilter(filter: FilterPotential): void {
    Globals.#objFilter = filter;
  }

  /** The version table fetched at start-up; a table without rows until then. */
  static get mappingVersionTable(): VersionTableMappingModel {
    return (Globals.#mappingVersionTable ??= new VersionTableMappingModel({ result: [] }));
  }

  static setMappingVersionTable(table: VersionTableMappingModel): void {
    Globals.#mappingVersionTable = table;
  }

  /** The rows valid for this platform and version; the request paths are filled from them. */
  static get listValidVersion(): VersionRowItem[] | undefined {
    return Globals.#listValidVersion;
  }

  static setListValidVersion(rows: VersionRowItem[] | undefined): void {
    Globals.#listValidVersion = rows;
  }

  /** The "checksum" header of the last parsed reply that had one. */
  static get headerCheckSum(): string | undefined {
    return Globals.#headerCheckSum;
  }

  /** The raw body of the reply whose checksum `headerCheckSum` holds. */
  static get bodyBytes(): Uint8Array | undefined {
    return Globals.#bodyBytes;
  }

  /** A checksum and the body it was sent with are kept, and forgotten, together. */
  static setReplyChecksum(headerCheckSum: string | undefined, bodyBytes: Uint8Array | undefined): void {
    Globals.#headerCheckSum = headerCheckSum;
    Globals.#bodyBytes = bodyBytes;
  }

  /** A notification opened from a push message; empty when none is pending. */
  static get notificationId(): string {
    return Globals.#notificationId;
  }

  static setNotificationId(id: string): void {
    Globals.#notificationId = id;
  }

  /** The lead of a pending lead push message; empty when none. */
  static get potentialObjId(): string {
    return Globals.#potentialObjId;
  }

  static setPotentialObjId(id: string): void {
    Globals.#potentialObjId = id;
  }

  /** The order whose payment screen is open. */
  static get orderId(): number | undefined {
    return Globals.#orderId;
  }

  static setOrderId(orderId: number | undefined): void {
    Globals.#orderId = orderId;
  }

  static get paySuccess(): boolean {
    return Globals.#paySuccess;
  }

  static setPaySuccess(paid: boolean): void {
    Globals.#paySuccess = paid;
  }

  static get callAPIError(): boolean {
    return Globals.#callAPIError;
  }

  static setCallAPIError(failed: boolean): void {
    Globals.#callAPIError = failed;
  }

  static get policyNotFound(): boolean {
    return Globals.#policyNotFound;
  }

  static setPolicyNotFound(notFound: boolean): void {
    Globals.#policyNotFound = notFound;
  }

  /** The device's public address, as looked up for port booking. */
  static get deviceIP(): string | undefined {
    return Globals.#deviceIP;
  }

  static setDeviceIP(address: string | undefined): void {
    Globals.#deviceIP = address;
  }

  /** The handle of the application root, set once at start-up. */
  static get myApp(): OverlayHost | undefined {
    return Globals.#myApp;
  }

  static setMyApp(handle: OverlayHost | undefined): void {
    Globals.#myApp = handle;
  }

  static get dashboardSetTabV1(): DashboardSetTab | undefined {
    return Globals.#dashboardSetTabV1;
  }

  static setDashboardSetTabV1(setTab: DashboardSetTab | undefined): void {
    Globals.#dashboardSetTabV1 = setTab;
  }

  static get dashboardSetTabV2(): DashboardSetTab | undefined {
    return Globals.#dashboardSetTabV2;
  }

  static setDashboardSetTabV2(setTab: DashboardSetTab | undefined): void {
    Globals.#dashboardSetTabV2 = setTab;
  }

  /** Forgets the signed-in user and the work in progress, so that the next user sees none of it. */
  static forgetSignedInUser(): void {
    Globals.#userModel = undefined;
    Globals.#serviceConfig = undefined;
    Globals.#serviceRequestModel = undefined;
    Globals.#objFilter = undefined;
    Globals.#orderId = undefined;
    Globals.#notificationId = "";
    Globals.#potentialObjId = "";
  }
}
