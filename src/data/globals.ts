// The process-wide state the subsystems share. Nothing persists it: what must outlive the
// process is also saved in the preferences by the screen that sets it.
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
  private static preferenceStore: SharedPrefs | undefined;
  private static mobileConfig: ServiceConfigResponseModel | undefined;
  private static saleContext: RetailListTypeRequestModel | undefined;
  private static leadFilter: FilterPotential | undefined;
  private static versionTable: VersionTableMappingModel | undefined;

  /** The preference store; start-up opens it before anything reads it. */
  static get prefs(): SharedPrefs {
    if (Globals.preferenceStore === undefined) throw new Error("the preference store is not open yet");
    return Globals.preferenceStore;
  }

  static set prefs(prefs: SharedPrefs) {
    Globals.preferenceStore = prefs;
  }

  /** Set once by start-up; unset until the configuration asset has been read. */
  static config: Config | undefined;
  /** The signed-in user; unset while nobody is signed in. */
  static userModel: UpdateDeviceInfoResponseModel | undefined;
  /** The account name to pre-fill on the sign-in form. */
  static userName = "";

  /** The mobile configuration, one entry per service; an empty one until it is fetched. */
  static get serviceConfig(): ServiceConfigResponseModel {
    return (Globals.mobileConfig ??= new ServiceConfigResponseModel());
  }

  static set serviceConfig(model: ServiceConfigResponseModel) {
    Globals.mobileConfig = model;
  }

  /** The sale context of the order being built. */
  static get serviceRequestModel(): RetailListTypeRequestModel {
    return (Globals.saleContext ??= new RetailListTypeRequestModel());
  }

  static set serviceRequestModel(model: RetailListTypeRequestModel) {
    Globals.saleContext = model;
  }

  /** The lead filter of the lead lists. */
  static get objFilter(): FilterPotential {
    return (Globals.leadFilter ??= new FilterPotential());
  }

  static set objFilter(filter: FilterPotential) {
    Globals.leadFilter = filter;
  }

  /** The version table fetched at start-up; a table without rows until then. */
  static get mappingVersionTable(): VersionTableMappingModel {
    return (Globals.versionTable ??= new VersionTableMappingModel({ result: [] }));
  }

  static set mappingVersionTable(table: VersionTableMappingModel) {
    Globals.versionTable = table;
  }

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

  /** Forgets the signed-in user and the work in progress, so that the next user sees none of it. */
  static forgetSignedInUser(): void {
    Globals.userModel = undefined;
    Globals.mobileConfig = undefined;
    Globals.saleContext = undefined;
    Globals.leadFilter = undefined;
    Globals.orderId = undefined;
    Globals.notificationId = "";
    Globals.potentialObjId = "";
  }
}
