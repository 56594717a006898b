// The process-wide state the subsystems share. Nothing persists it: what must outlive the
// process is also saved in the preferences by the screen that sets it.
// Every field is read-only outside this module, written only by its `set…` functions and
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
import type { OverlayHost } from "@/common/overlay_host";

/** Switches a generation's dashboard to a tab ("HOME_KEY", "ACCOUNT_KEY" …). */
export type DashboardSetTab = (tabKey: string, options?: { indexChild?: number }) => Promise<unknown>;

/** How many times a user has been signed out since start-up. */
let signOuts = 0;

/** What the next sign-out takes off the screen: what one seller was shown, the next is not. */
const takenDownAtSignOut = new Set<() => void>();

/**
 * Has the next sign-out call `takeDown`, unless the returned call comes first; each is called at
 * one sign-out only.
 */
export function takeDownAtSignOut(takeDown: () => void): () => void {
  takenDownAtSignOut.add(takeDown);
  return () => takenDownAtSignOut.delete(takeDown);
}

class SharedState {
  static #prefs: SharedPrefs | undefined;
  static #serviceConfig: ServiceConfigResponseModel | undefined;
  static #serviceRequestModel: RetailListTypeRequestModel | undefined;
  static #objFilter: FilterPotential | undefined;
  static #mappingVersionTable: VersionTableMappingModel | undefined;

  /** Set once by start-up; unset until the configuration asset has been read. */
  static config: Config | undefined;
  /** The signed-in user; unset while nobody is signed in. */
  static userModel: UpdateDeviceInfoResponseModel | undefined;
  /** The account name to pre-fill on the sign-in form. */
  static userName = "";
  /** The rows valid for this platform and version; the request paths are filled from them. */
  static listValidVersion: VersionRowItem[] | undefined;
  /** The "checksum" header of the last parsed reply that had one, and that reply's raw body. */
  static headerCheckSum: string | undefined;
  static bodyBytes: Uint8Array | undefined;
  /** A notification opened from a push message; empty when none is pending. */
  static notificationId = "";
  /** The lead of a pending lead push message; empty when none. */
  static potentialObjId = "";
  /** The order whose payment screen is open. */
  static orderId: number | undefined;
  static paySuccess = false;
  static callAPIError = false;
  static policyNotFound = false;
  /** The device's public address, as looked up for port booking. */
  static deviceIP: string | undefined;
  /** The handle of the application root, set once at start-up. */
  static myApp: OverlayHost | undefined;
  static dashboardSetTabV1: DashboardSetTab | undefined;
  static dashboardSetTabV2: DashboardSetTab | undefined;

  /** The preference store; start-up opens it before anything reads it. */
  static get prefs(): SharedPrefs {
    if (SharedState.#prefs === undefined) throw new Error("the preference store is not open yet");
    return SharedState.#prefs;
  }

  /** The mobile configuration, one entry per service; an empty one until it is fetched. */
  static get serviceConfig(): ServiceConfigResponseModel {
    return (SharedState.#serviceConfig ??= new ServiceConfigResponseModel());
  }

  /** The sale context of the order being built. */
  static get serviceRequestModel(): RetailListTypeRequestModel {
    return (SharedState.#serviceRequestModel ??= new RetailListTypeRequestModel());
  }

  /** The lead filter of the lead lists. */
  static get objFilter(): FilterPotential {
    return (SharedState.#objFilter ??= new FilterPotential());
  }

  /** The version table fetched at start-up; a table without rows until then. */
  static get mappingVersionTable(): VersionTableMappingModel {
    return (SharedState.#mappingVersionTable ??= new VersionTableMappingModel({ result: [] }));
  }

  static setPrefs(prefs: SharedPrefs): void {
    SharedState.#prefs = prefs;
  }

  static setConfig(config: Config | undefined): void {
    SharedState.config = config;
  }

  static setUserModel(user: UpdateDeviceInfoResponseModel | undefined): void {
    SharedState.userModel = user;
  }

  static setUserName(name: string): void {
    SharedState.userName = name;
  }

  static setServiceConfig(model: ServiceConfigResponseModel): void {
    SharedState.#serviceConfig = model;
  }

  static setServiceRequestModel(model: RetailListTypeRequestModel): void {
    SharedState.#serviceRequestModel = model;
  }

  static setObjFilter(filter: FilterPotential): void {
    SharedState.#objFilter = filter;
  }

  static setMappingVersionTable(table: VersionTableMappingModel): void {
    SharedState.#mappingVersionTable = table;
  }

  static setListValidVersion(rows: VersionRowItem[] | undefined): void {
    SharedState.listValidVersion = rows;
  }

  /** A checksum and the body it was sent with are kept, and forgotten, together. */
  static setReplyChecksum(headerCheckSum: string | undefined, bodyBytes: Uint8Array | undefined): void {
    SharedState.headerCheckSum = headerCheckSum;
    SharedState.bodyBytes = bodyBytes;
  }

  static setNotificationId(id: string): void {
    SharedState.notificationId = id;
  }

  static setPotentialObjId(id: string): void {
    SharedState.potentialObjId = id;
  }

  static setOrderId(orderId: number | undefined): void {
    SharedState.orderId = orderId;
  }

  static setPaySuccess(paid: boolean): void {
    SharedState.paySuccess = paid;
  }

  static setCallAPIError(failed: boolean): void {
    SharedState.callAPIError = failed;
  }

  static setPolicyNotFound(notFound: boolean): void {
    SharedState.policyNotFound = notFound;
  }

  static setDeviceIP(address: string | undefined): void {
    SharedState.deviceIP = address;
  }

  static setMyApp(handle: OverlayHost | undefined): void {
    SharedState.myApp = handle;
  }

  static setDashboardSetTabV1(setTab: DashboardSetTab | undefined): void {
    SharedState.dashboardSetTabV1 = setTab;
  }

  static setDashboardSetTabV2(setTab: DashboardSetTab | undefined): void {
    SharedState.dashboardSetTabV2 = setTab;
  }

  /** Forgets the signed-in user and the work in progress, so that the next user sees none of it. */
  static forgetSignedInUser(): void {
    signOuts += 1;
    const takeDowns = [...takenDownAtSignOut];
    takenDownAtSignOut.clear();
    for (const takeDown of takeDowns) takeDown();
    SharedState.userModel = undefined;
    SharedState.#serviceConfig = undefined;
    SharedState.#serviceRequestModel = undefined;
    SharedState.#objFilter = undefined;
    SharedState.orderId = undefined;
    SharedState.notificationId = "";
    SharedState.potentialObjId = "";
  }
}

/** The shared state, read-only to the rest of the code: every write goes through its functions. */
export const Globals: Readonly<typeof SharedState> = SharedState;

/**
 * The signed-in session that a piece of work began in. It has ended once its user is signed out:
 * what the work brings back then belongs to nobody, and must neither store tokens, which would
 * sign that user in again at the next start, nor alert or sign out the screen now shown.
 */
export class SessionStamp {
  readonly #signOuts = signOuts;

  get ended(): boolean {
    return signOuts !== this.#signOuts;
  }
}
