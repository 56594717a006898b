// Every operation of the repository against the sandbox gateway on loopback: the path, method,
// server, credential and body the gateway received, so that a typo in a path or a flag fails.
import { readFileSync } from "node:fs";
import { createElement } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { LoggedRequest } from "@gateway/request_log";
import { Globals } from "@/data/globals";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import { QuilloResponseModel } from "@/data/models/base/quillo_response_model";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import type { ToJson } from "@/common/json_writer";
import { AcceptPotentialCustomerRequestModel } from "@/data/models/request/accept_potential_customer_request_model";
import { AllPackageLocaltypeRequestModel } from "@/data/models/request/all_packages_localtype_request_model";
import { AppInfoRequestModel } from "@/data/models/request/app_info_request_model";
import { AppointmentAbilityRequestModel } from "@/data/models/request/appointment_ability_request_model";
import { AppointmentCreateRequestModel } from "@/data/models/request/appointment_create_request_model";
import { AppointmentRequestModel } from "@/data/models/request/appointment_request_model";
import { AppointmentSubteamRequestModel } from "@/data/models/request/appointment_subteam_request_model";
import { AppointmentTimezoneRequestModel } from "@/data/models/request/appointment_timezone_request_model";
import { BannerDetailRequestModel } from "@/data/models/request/banner_detail_request_model";
import { BookPortAutoRequestModel } from "@/data/models/request/book_port_auto_request_model";
import { BookPortListPointRequestModel } from "@/data/models/request/book_port_list_point_request_model";
import { BookPortManualRequestModel } from "@/data/models/request/book_port_manual_request_model";
import { BookPortRevokeRequestModel } from "@/data/models/request/book_port_revoke_request_model";
import { CameraExtraDetailRequestModel } from "@/data/models/request/camera_service_extra_request_model";
import { ChangePasswordFPRequestModel } from "@/data/models/request/change_password_fp_request_model";
import { ChangePasswordRequestModel } from "@/data/models/request/change_password_request_model";
import { CheckContractRequestModel } from "@/data/models/request/check_contract_request_model";
import { CheckDebitRequestModel } from "@/data/models/request/check_debit_request_model";
import { CheckReferralRequestModel } from "@/data/models/request/check_referral_request_model";
import { CheckVersionRequestModel } from "@/data/models/request/check_version_request_model";
import { CheckVoucherRequestModel } from "@/data/models/request/check_voucher_request_model";
import { ContractDetailRequestModel } from "@/data/models/request/contract_detail_request_model";
import { ContractSearchRequestModel } from "@/data/models/request/contract_search_request_model";
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { CreateContractRequestModel } from "@/data/models/request/create_contract_request_model";
import { DemoNoti } from "@/data/models/request/demo_noti";
import { DeploymentProgressRequestModel } from "@/data/models/request/deployment_progress_request_model";
import { DownloadImageRequestModel } from "@/data/models/request/download_image_request_model";
import { EquipmentConfirmRequestModel } from "@/data/models/request/equipment_confirm_request_model";
import { EquipmentListInventoryRequestModel } from "@/data/models/request/equipment_list_inventory_request_model";
import { EquipmentListSoldRequestModel } from "@/data/models/request/equipment_list_sold_request_model";
import { EvoucherInfoRequestModel } from "@/data/models/request/evoucher_info_request_model";
import { FaceMatchQuilloRequestModel } from "@/data/models/request/facematch_request_model";
import { GenContractRequestModel } from "@/data/models/request/gen_contract_request_model";
import { BuildingRequestModel } from "@/data/models/request/get_building_request_model";
import { GetDistrictRequestModel } from "@/data/models/request/get_district_request_model";
import { GetOTPFPRequestModel } from "@/data/models/request/get_otp_fp_request_model";
import { WardRequestModel } from "@/data/models/request/get_ward_request_model";
import { ListAccountFPRequestModel } from "@/data/models/request/list_account_fp_request_model";
import { ListCampaignsRequestModel } from "@/data/models/request/list_campaigns_request_model";
import { ListDistrictsPotentialRequestModel } from "@/data/models/request/list_districts_potential_request_model";
import { ListMacAvailableRequestModel } from "@/data/models/request/list_mac_available_request_model";
import { ListPointManualRequestModel } from "@/data/models/request/list_point_manual_request_model";
import { ListVoucherRequestModel } from "@/data/models/request/list_voucher_request_model";
import { LoginRequestModel } from "@/data/models/request/login_request_model";
import { MacDeviceRequestModel } from "@/data/models/request/mac_device_request_model";
import { MethodPayChargesRequestModel } from "@/data/models/request/method_pay_charges_request_model";
import { NetDeviceRequestModel } from "@/data/models/request/net_device_request_model";
import { NetExtraPackagesRequestModel } from "@/data/models/request/net_extra_packages_request_model";
import { NetPackagesRequestModel } from "@/data/models/request/net_packages_request_model";
import { NotificationDetailRequestModel } from "@/data/models/request/notification_detail_request_model";
import { NotificationListRequestModel } from "@/data/models/request/notification_list_request_model";
import { NotificaitonReadAllRequestModel } from "@/data/models/request/notification_read_all_request_model";
import { OCRQuilloRequestModel } from "@/data/models/request/ocr_quillo_request_model";
import { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import { OrderListRequestModel } from "@/data/models/request/order_list_request_model";
import { PaymentTypeRequestModel } from "@/data/models/request/payment_type_request_model";
import { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import { PotentialDetailRequestModel } from "@/data/models/request/potential_detail_request_model";
import { PotentialListRequestModel } from "@/data/models/request/potential_list_request_model";
import { PotentialUpdateAdisoryRequestModel } from "@/data/models/request/potential_update_advisory_request_model";
import { PotentialUpdateAssigneeRequestModel } from "@/data/models/request/potential_update_assignee_request_model";
import { PriceQuotationRequestModel } from "@/data/models/request/price_quotation_request_model";
import { PtcReturnRequestModel } from "@/data/models/request/ptc_return_request_model";
import { PushMailRequestModel } from "@/data/models/request/push_mail_request_model";
import { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import { ReportManagerDetailRequestModel } from "@/data/models/request/report_manager_detail_request_model";
import { ReportManagerRequestModel } from "@/data/models/request/report_manager_request_model";
import { ReportSalaryRequestModel } from "@/data/models/request/report_salary_request_model";
import { RetailListRequestModel } from "@/data/models/request/retail_list_request_model";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { SaleLocationRequestModel } from "@/data/models/request/sale_location_request_model";
import { SendOTPRequestModel } from "@/data/models/request/send_otp_request_model";
import { SaleTestNotificationRequestModel } from "@/data/models/request/test_notification_request_model";
import { TurnOnNotificationsRequestModel } from "@/data/models/request/turn_on_notifications_request_model";
import { UpdateDeviceInfoRequestModel } from "@/data/models/request/update_device_info_request_model";
import { UpdatePTCReturnRequestModel } from "@/data/models/request/update_ptc_return_request_model";
import { UpdateTimeCallRequestModel } from "@/data/models/request/update_time_call_request_model";
import { UploadImageRequestModel } from "@/data/models/request/upload_image_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { ValidatePaymentRequestModel } from "@/data/models/request/validate_payment_request_model";
import { ValidateServiceAddressRequestModel } from "@/data/models/request/validate_service_address_request_model";
import { VrentPlayNewDeviceRequestModel } from "@/data/models/request/vrentplay_new_device_request_model";
import { VrentPlayNewExtraRequestModel } from "@/data/models/request/vrentplay_new_extra_request_model";
import { VrentPlayNewPackagesRequestModel } from "@/data/models/request/vrentplay_new_packages_request_model";
import { LoginResponseModel } from "@/data/models/response/login_response_model";
import { MacDeviceResponseModel } from "@/data/models/response/mac_device_response_model";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import type { BuildContext } from "@/common/build_context";
import { createBuildContext } from "@/presentation/utils/build_context";
import { sha512Hex } from "@/common/hashing";
import { ApplicationResult } from "@/common/application_result";
import { createRoute, NavigatorStore, type AppRoute } from "@/presentation/widgets/navigator/navigator_store";
import { loadVersionTable } from "@/test_support/sandbox_sign_in";
import { gatewayForFile } from "@/test_support/sandbox_gateway";
import { sandboxSettings, setUpSandbox } from "@/test_support/sandbox_setup";
import { Repository } from "./repository";

/**
 * Written to the "sand_box" preference in beforeAll and expected back in the sandbox header of the
 * user and public credentials. The sign-in, kong, recognition, image and wallet credentials expect
 * that header to be absent.
 */
const SANDBOX_FLAG = "sandbox-test";
/**
 * Read once, relative to this module, so the working directory doesn't matter. The same bytes go
 * into each uploaded picture, and expectBody compares the length of what arrived with PNG.length.
 */
const PNG = new Uint8Array(
  readFileSync(new URL("../../gateway/fixtures/images/880001.png", import.meta.url)),
);

/** Who a call presents itself as, read from the headers the gateway received. */
type Credential =
  | "user"
  | "public"
  | "signIn"
  | "publicTokenGrant"
  | "versionCheck"
  | "kong"
  | "recognition"
  | "imageUser"
  | "imageIdentity"
  | "walletClient"
  | "walletUpload"
  | "walletKyc";

/**
 * What expectBody compares, chosen by `kind`. The models are the very objects handed to the call,
 * so the expected text comes from their own toJson. In "form", null fields mean that no text field
 * may arrive, and `files` holds the part names in the order they must arrive, repeats included.
 */
type Body =
  | { readonly kind: "none" }
  | { readonly kind: "json"; readonly model: ToJson }
  | { readonly kind: "form"; readonly fields: ToJson | null; readonly files: readonly string[] }
  | { readonly kind: "query"; readonly model: ToJson };

/**
 * The class is used twice: the main test checks the reply with toBeInstanceOf, and the two error
 * suites filter the rows by it. Changing a row's reply class therefore also moves it into or out
 * of a server error suite.
 */
type ReplyClass = typeof ResponseModel | typeof DetectResponseModel | typeof QuilloResponseModel;

/**
 * One operation and what the gateway must log for it. The rows are handed to it.each directly,
 * which fills "$operation" in the test titles from the field of that name.
 */
interface Row {
  readonly operation: string;
  /**
   * Compared with the logged method as part of one text, such as "POST
   * gateway/auth/api/v1/authentication/token".
   */
  readonly method: "GET" | "POST";
  /** As the endpoint tables write it, "{instanceVer}" included, or the path of a service URL. */
  readonly path: string;
  /**
   * Turned into concrete header values by expectedCredential while the test runs, because the
   * tokens don't exist yet when the rows are built.
   */
  readonly credential: Credential;
  /**
   * For a query row the fields are expected in the URL and the body must be empty; for a "none"
   * row both must be empty.
   */
  readonly body: Body;
  /**
   * Decides which failure suite covers the row: ResponseModel rows get the server error suite,
   * DetectResponseModel rows the image service one. QuilloResponseModel rows are in neither.
   */
  readonly reply: ReplyClass;
  /**
   * A function rather than a promise, since the rows are built while the module loads, before
   * beforeAll has configured the app and signed in. Nothing may be sent until a test invokes it.
   */
  readonly call: () => Promise<unknown>;
}

// The app on the seller's home screen, whose navigator the calls raise their alerts on.

const navigator = new NavigatorStore();
/**
 * The page that stays underneath the alerts. Its kind is "page", so the subscriber below leaves it
 * alone and removes nothing but dialogs.
 */
const home: AppRoute = createRoute({
  view: createElement("p"),
  name: "/dashboard",
  kind: "page",
  opaque: true,
});
// The result is discarded with void, so loading the module doesn't wait for the push. Home goes in
// before the context is made from it and before the listener is attached.
void navigator.push(home);
const context = createBuildContext(navigator, home);
/**
 * One instance serves the whole file, so resources loaded by an earlier test are still there for
 * the later ones. The test that depends on loaded resources makes its own first call instead of
 * relying on the order of tests.
 */
const repository = new Repository();

/** The alerts raised, each closed as soon as it opens so that no call waits on it. */
const alerts: AppRoute[] = [];
// Runs on navigator changes and records a dialog that has come to the top. The tests count
// `alerts` after their call, so a dialog must enter the list exactly once, however often the
// navigator notifies while it is open.
navigator.subscribe(() => {
  const top = navigator.top;
  // The includes check keeps one dialog from being counted twice when another notification arrives
  // before its removal. Without it, a single alert could fail the toHaveLength(1) checks and be
  // queued for removal again.
  if (top === null || top.kind !== "dialog" || alerts.includes(top)) return;
  alerts.push(top);
  // Removal waits for a microtask so that the navigator isn't changed from inside its own
  // notification. The route is recorded first, so the count holds even though the dialog is soon
  // gone.
  queueMicrotask(() => navigator.removeRoute(top));
});

// The gateway, signed in to once as the sandbox's seller: the tokens every credential is checked against.

const gateway = gatewayForFile();
/**
 * Empty until beforeAll fills it. expectedCredential and fetchServiceTokens share this object, so
 * the expectations must be worked out while a test runs, not when the rows are built.
 */
const tokens = { user: "", public: "", kong: "", wallet: "" };

/** The sandbox's service URLs, moved onto the gateway of this test. */
function onGateway(settings: JsonMap, url: string): JsonMap {
  return Object.fromEntries(
    Object.entries(settings).map(([key, value]) => [
      key,
      typeof value === "string" ? value.replace("http://127.0.0.1:8787/", url) : value,
    ]),
  );
}

/**
 * Gets the kong and wallet tokens with plain fetch instead of the repository, so the expected
 * values don't depend on the operations under test. It reads Globals.config and therefore has to
 * run after setUpSandbox.
 */
async function fetchServiceTokens(): Promise<void> {
  const config = Globals.config;
  // A Basic header carrying the configured key, the same header expectedCredential asks of the
  // "kong" credential.
  const kong = await fetch(config?.apiKong ?? "", { headers: { authorization: `Basic ${config?.kongKey}` } });
  // Kept as raw text, quotes included, because the answer is a JSON string. It goes into the
  // preferences in that form, and the image credentials parse it before comparing.
  tokens.kong = await kong.text();
  // Sent as multipart form data. No content-type header is set in the request below, because fetch
  // must write it itself with the boundary that separates the parts.
  const grant = new FormData();
  grant.append("grant_type", "client_credentials");
  // Unlike the kong call, this one takes its key and secret from sandboxSettings through
  // basicPair. That matches the configuration in use, since onGateway replaces nothing but the
  // local address.
  const wallet = await fetch(`${config?.apiGetTokenQuillo}api/oauth/get_token`, {
    method: "POST",
    headers: {
      authorization: basicPair("clientKeyQuillo", "clientSecretKeyQuillo"),
      "device-id": "facade-test",
      usejwt: "true",
    },
    body: grant,
  });
  // The cast isn't checked at run time; the field name has to match the JSON the gateway answers.
  tokens.wallet = ((await wallet.json()) as { access_token: string }).access_token;
}

// The order matters: the configuration comes first because the later calls take their addresses
// from it, then the version table, then the four tokens, and last the preferences. The tests then
// compare the received headers with the tokens gathered here.
beforeAll(async () => {
  // The address is asked for inside the hook, and again by the helpers and tests, rather than
  // stored while the module loads.
  const { url, port } = gateway();
  setUpSandbox({
    ...onGateway(sandboxSettings, url),
    server: url,
    serverLogin: `http://localhost:${port}/`,
    displayPrint: false,
  });
  // The table must be in place before the rows run: `served` expects the version placeholders to
  // be filled as v3 and v2.
  await loadVersionTable(context);
  // Signs in through the repository with the same request the "login" row sends later. The
  // password travels as its SHA-512 hex digest, so the digest is computed here and not left to the
  // model.
  const signIn = await repository.login(
    context,
    new LoginRequestModel({
      accountName: "demo.sale",
      password: sha512Hex("Demo@2026"),
      grantType: "password",
    }),
  );
  // A reply without data or without a token ends up as an empty text, which the check further down
  // turns into a failure of the whole setup.
  tokens.user = LoginResponseModel.fromJson(signIn.data ?? {}).accessToken ?? "";
  // The signed-out counterpart: a grant by client credentials whose token the public rows and the
  // identity upload must carry.
  const publicGrant = await repository.refreshTokenPublic(
    context,
    new RefreshTokenRequestModel({ grantType: "client_credentials" }),
  );
  tokens.public = LoginResponseModel.fromJson(publicGrant.data ?? {}).accessToken ?? "";
  // Comes after both sign-ins, though it needs nothing from them but the configuration they also
  // use.
  await fetchServiceTokens();
  // Stops here if a token stayed empty. Otherwise the rows would fail one by one with header
  // differences that hide the real cause, a sign-in that returned nothing.
  expect(Object.values(tokens).every((token) => token !== "")).toBe(true);
  // The seller's token: expected as the Bearer value of the "user" credential and as the kvdtoken
  // of "imageUser".
  await Globals.prefs.setString("token", tokens.user);
  // Expected as the Bearer value of the "public" credential and as the kvdtoken of
  // "imageIdentity".
  await Globals.prefs.setString("token_public", tokens.public);
  // Stored with its JSON quotes, while the header must come without them, so the image rows also
  // check that the quotes are taken off.
  await Globals.prefs.setString("kong_token", tokens.kong);
  // The wallet's token, expected in the jwt header for the upload and as a Bearer value for the
  // two identity calls.
  await Globals.prefs.setString("access_token_quillo", tokens.wallet);
  // Stored after the sign-ins, so it is in place for the rows. The sign-in and version rows then
  // also show that the flag isn't sent with those calls.
  await Globals.prefs.setString("sand_box", SANDBOX_FLAG);
});

beforeEach(() => {
  // Emptied in place, because the navigator's listener holds this same array. Without the reset,
  // the alert of one failing call would be counted against the next test.
  alerts.length = 0;
});

// One row an operation: the call the app must send for it.

/** The fixture picture as the file field `name`. */
function picture(name: string): MultipartFileModel {
  // A new model per call, so two parts of one upload are separate objects around the same bytes.
  // The file name "card.png" isn't compared; expectBody looks at the part name and the number of
  // bytes.
  return new MultipartFileModel({ file: new ApplicationResult(undefined, PNG, "card.png"), name });
}

/** A POST of `request` as JSON, made by `call`. */
function sends<T extends ToJson>(
  operation: string,
  path: string,
  request: T,
  call: (request: T) => Promise<unknown>,
  credential: Credential = "user",
): Row {
  // `as const` keeps `kind` as the literal "json". Widened to string, the object would no longer
  // fit the Body union.
  const body = { kind: "json", model: request } as const;
  // The same request object is the expected body and the argument of the call. An operation that
  // changed its request would change the expectation along with it, so the comparison is between
  // the model after the call and the text on the wire.
  return {
    operation,
    method: "POST",
    path,
    credential,
    body,
    reply: ResponseModel,
    // The call is left to the caller of `sends`, which lets the home lists pass their extra
    // refresh flag while sharing the rest of the row.
    call: () => call(request),
  };
}

/** The operations called with the context and a request model alone. */
type RequestOperation = {
  /**
   * Maps a fitting name to itself and the others to never, and indexing with keyof drops the never
   * entries. A method that takes the context alone also matches the first test, but R is then
   * unknown, which isn't a ToJson, so it drops out. A required third parameter fails the first
   * test, which is why getPtcReturnList and getDeploymentProgress go through `sends`.
   */
  [K in keyof Repository]: Repository[K] extends (context: BuildContext, request: infer R) => Promise<unknown>
    ? R extends ToJson
      ? K
      : never
    : never;
}[keyof Repository];
/**
 * The second parameter of the operation. It ties the request to the name, so posts("getWard", ...)
 * with a model that doesn't fit getWard is a compile error.
 */
type RequestOf<K extends RequestOperation> = Parameters<Repository[K]>[1];

/** The operations called with the context alone. */
type BareOperation = {
  /**
   * A method that requires a second argument isn't assignable to a function of the context alone,
   * so it is excluded here. getKongToken also takes nothing but the context, yet it has a row of
   * its own, because postsNothing fixes the method to POST and the reply to ResponseModel.
   */
  [K in keyof Repository]: Repository[K] extends (context: BuildContext) => Promise<unknown> ? K : never;
}[keyof Repository];

/** A POST of the operation's request model as JSON; the row calls the operation of its own name. */
function posts<K extends RequestOperation>(
  operation: K,
  path: string,
  request: RequestOf<K>,
  credential: Credential = "user",
): Row {
  // The cast gives the compiler one callable signature in place of the generic lookup by name.
  // bind is needed because the method is taken off its object: without it, `this` would be
  // undefined inside the operation and its resources out of reach.
  const call = (
    repository[operation] as (context: BuildContext, request: RequestOf<K>) => Promise<unknown>
  ).bind(repository);
  // The request passes through `sends` and comes back as `given`, so the object sent and the
  // object expected stay the same one.
  return sends(operation, path, request, (given) => call(context, given), credential);
}

/** A POST without a body of the operation called with the context alone. */
function postsNothing(operation: BareOperation, path: string, credential: Credential = "user"): Row {
  // Bound for the same reason as in `posts`: a method read from the repository and called by
  // itself would lose its `this`.
  const call = (repository[operation] as (context: BuildContext) => Promise<unknown>).bind(repository);
  // The body kind "none" makes expectBody require both an empty body and an empty query, so an
  // operation that started to send "{}" would fail.
  return {
    operation,
    method: "POST",
    path,
    credential,
    body: { kind: "none" },
    reply: ResponseModel,
    // The context alone is passed; the operation's parameters end there, as BareOperation demands.
    call: () => call(context),
  };
}

/**
 * Prefix of the signed-in operations. `served` fills its placeholder with v3, so
 * `${D2D}order/list` is expected as "gateway/d2d/v3/api/order/list".
 */
const D2D = "gateway/d2d/{instanceVer}/api/";
/**
 * Prefix of the signed-out operations, filled with v2: `${PUBLIC}sms/send-otp` is expected as
 * "gateway/d2d-nonsale/v2/public/api/sms/send-otp".
 */
const PUBLIC = "gateway/d2d-nonsale/{instanceVer}/public/api/";
/**
 * Shared by login, refreshToken and refreshTokenPublic. Their rows differ in the request body, and
 * the public grant in its credential as well. There is no version placeholder in it.
 */
const TOKEN = "gateway/auth/api/v1/authentication/token";

/**
 * Used by two rows, contractDetail and getServiceByContract, which post to the same path.
 */
const contractDetail = new ContractDetailRequestModel({ objId: 1020304 });
/**
 * Serves as the argument of uploadImage and as the source of the expected form fields. The fields
 * arrive as texts, so the number 5 is expected as "5".
 */
const upload = new UploadImageRequestModel({ type: 5, saleName: "demo.sale", token: "sandbox-upload-token" });
/**
 * The separate model of uploadImageKYC. It goes to a different path than `upload` and is sent
 * under the public token.
 */
const identityUpload = new UploadImageRequestModel({ type: 9, saleName: "", token: "sandbox-upload-token" });
/**
 * Travels in the query of a GET. As `id` is already a text, it is expected as 880001 without
 * quotes.
 */
const download = new DownloadImageRequestModel({ id: "880001" });
/**
 * Also a GET: its fields are expected in the query string in the order toJson lists them, with an
 * empty body.
 */
const ocr = new OCRQuilloRequestModel({ urlNationalCard: "wallet-image-1", docId: "DOC-1" });
/**
 * Sent as JSON, unlike the other recognition and wallet uploads, so its text is compared as a
 * whole.
 */
const faceMatch = new FaceMatchQuilloRequestModel({
  urlPortrait: "wallet-image-2",
  urlNationalFront: "wallet-image-1",
  urlNationalBack: "wallet-image-3",
  docId: "DOC-1",
});
/**
 * Given `grant_type`, where the other grants in this file are given `grantType`. The row expects
 * whatever fields toJson writes for it, as form fields and not as JSON.
 */
const walletGrant = new RefreshTokenRequestModel({ grant_type: "client_credentials" });

/**
 * Source of three suites: one call per row, a server error for the ResponseModel rows and an image
 * service error for the DetectResponseModel rows. A new operation needs exactly one row here,
 * because the test comparing names with the Repository's methods fails on a missing, doubled or
 * surplus one. Many request models are left empty, which is enough since the expected body is
 * derived from the same model.
 */
const rows: readonly Row[] = [
  // Sign-in, versions and the device.
  posts(
    "login",
    TOKEN,
    new LoginRequestModel({
      accountName: "demo.sale",
      password: sha512Hex("Demo@2026"),
      grantType: "password",
    }),
    "signIn",
  ),
  posts(
    "refreshToken",
    TOKEN,
    new RefreshTokenRequestModel({ grantType: "refresh_token", token: "spent-refresh-token" }),
    "signIn",
  ),
  postsNothing("getVersion", "gateway/auth/api/v1.0/version/get-version", "signIn"),
  posts(
    "checkVersion",
    `${D2D}account/check-version`,
    new CheckVersionRequestModel({ accountName: "demo.sale", device: "Desktop", currentVersion: "3.2.0" }),
    "versionCheck",
  ),
  posts(
    "updateDeviceInfo",
    `${D2D}account/update-device-info`,
    new UpdateDeviceInfoRequestModel({ currentVersion: "3.2.0", osDevice: "Desktop", osVersion: "1" }),
  ),
  // Home.
  posts("getBannerDetail", `${D2D}post/detail`, new BannerDetailRequestModel()),
  // The home lists also take whether the seller pulled to refresh, which decides their failure alert.
  sends(
    "getPtcReturnList",
    `${D2D}deploy/ptc-return-list`,
    new PtcReturnRequestModel({ pageNumber: 1 }),
    (request) => repository.getPtcReturnList(context, request, false),
  ),
  sends(
    "getDeploymentProgress",
    `${D2D}deploy/deployment-progress`,
    new DeploymentProgressRequestModel({ pageNumber: 1 }),
    (request) => repository.getDeploymentProgress(context, request, true),
  ),
  postsNothing("getListNews", `${D2D}Post/list`),
  posts("saleLocation", `${D2D}account/sale-location`, new SaleLocationRequestModel()),
  // Account.
  postsNothing("getMobileConfig", `${D2D}config/mobile-config`),
  posts(
    "listAccountForgotAccount",
    `${PUBLIC}account/forgot-password/list-account`,
    new ListAccountFPRequestModel({ searchValue: "demo.sale" }),
    "public",
  ),
  posts(
    "getOTPForgotAccount",
    `${PUBLIC}account/forgot-password/get-otp`,
    new GetOTPFPRequestModel({ accountName: "demo.sale", type: 1 }),
    "public",
  ),
  posts(
    "changePasswordForgotAccount",
    `${PUBLIC}account/forgot-password/change-pass`,
    new ChangePasswordFPRequestModel({
      accountId: 1,
      accountName: "demo.sale",
      otp: "000000",
      newPassword: "x",
    }),
    "public",
  ),
  posts("appInfo", `${D2D}account/app-info`, new AppInfoRequestModel()),
  posts(
    "testPushNotification",
    `${D2D}Notification/app-push-message`,
    new SaleTestNotificationRequestModel(),
  ),
  posts("turnOnNotifications", `${D2D}notification/on-noti`, new TurnOnNotificationsRequestModel()),
  postsNothing("listBanking", `${D2D}account/limit-banking`),
  postsNothing("logout", `${D2D}account/logout`),
  posts("changePassword", `${D2D}account/change-password`, new ChangePasswordRequestModel()),
  postsNothing("getUserInfo", `${D2D}account/account-info`),
  // Notifications.
  posts("notificationList", `${D2D}notification/list`, new NotificationListRequestModel()),
  posts(
    "notificationReadAll",
    `${D2D}notification/read`,
    new NotificaitonReadAllRequestModel({ id: ["1", "2"] }),
  ),
  posts("notificationDetail", `${D2D}notification/detail`, new NotificationDetailRequestModel()),
  // Images: the image service, the recognition service and the gateway's ID-card reading.
  {
    operation: "getKongToken",
    method: "GET",
    path: "kong/oauth/token",
    credential: "kong",
    body: { kind: "none" },
    reply: DetectResponseModel,
    // A GET without a body, under the kong key alone: expectedCredential asks for no signature and
    // no seller token here.
    call: () => repository.getKongToken(context),
  },
  {
    operation: "uploadImage",
    method: "POST",
    path: "image-service/ImageManagerment/UploadQuenlo",
    credential: "imageUser",
    body: { kind: "form", fields: upload, files: ["Image", "Image"] },
    reply: DetectResponseModel,
    // Two parts share the name "Image", and both must arrive. A form built by overwriting a field
    // of the same name would leave one and fail the row.
    call: () => repository.uploadImage(context, upload, [picture("Image"), picture("Image")]),
  },
  {
    operation: "downloadImage",
    method: "GET",
    path: "image-service/ImageManagerment/DownloadFileKvd",
    credential: "imageUser",
    body: { kind: "query", model: download },
    reply: DetectResponseModel,
    // The model isn't a body here: its fields must show up in the query string while the body
    // stays empty.
    call: () => repository.downloadImage(context, download),
  },
  {
    operation: "detectImage",
    method: "POST",
    path: "detect/api/v1/detect-document",
    credential: "recognition",
    body: { kind: "form", fields: null, files: ["image"] },
    reply: DetectResponseModel,
    // The picture goes alone, so the row's null fields demand a form without text fields. The
    // credential is the api-key header.
    call: () => repository.detectImage(context, picture("image")),
  },
  {
    operation: "detectImageWeb",
    method: "POST",
    path: "gateway/d2d-nonsale/{instanceVer}/api/OCR/extract-information-idcard-fraudcheck",
    credential: "user",
    body: { kind: "form", fields: null, files: ["image"] },
    reply: ResponseModel,
    // The same single picture as detectImage, but sent through the gateway with the seller's
    // token, signature and sandbox flag. Its ResponseModel reply puts it in the general server
    // error suite, where it is listed as silent.
    call: () => repository.detectImageWeb(context, picture("image")),
  },
  // Sales hub and the camera bundle.
  posts("contractSearch", `${D2D}contract/search`, new ContractSearchRequestModel()),
  posts("contractDetail", `${D2D}contract/detail`, contractDetail),
  posts("resetAccountVrentPlay", `${D2D}link/reset-account-vrentplay`, new DemoNoti(7001)),
  posts("resetShortLink", `${D2D}link/reset-short-link`, new DemoNoti(7001)),
  posts("cameraBundleDevice", `${D2D}camera-bundle/device`, new RetailListTypeRequestModel()),
  posts("cameraBundleCloud", `${D2D}camera-bundle/cloud`, new RetailListTypeRequestModel()),
  posts("cameraBundleExtra", `${D2D}camera-bundle/extra`, new CameraExtraDetailRequestModel()),
  postsNothing("cameraBundleExtraService", `${D2D}camera-bundle/extra-service`),
  // Address lookups and the new-sale order.
  postsNothing("getSaleRangeInfo", `${D2D}order-info/get-sale-range-info`),
  posts("getDistrict", `${D2D}order-info/get-district`, new GetDistrictRequestModel()),
  posts("getWard", `${D2D}order-info/get-ward`, new WardRequestModel()),
  posts("getStreet", `${D2D}order-info/get-street`, new BuildingRequestModel()),
  posts("getBuilding", `${D2D}order-info/get-building`, new BuildingRequestModel()),
  postsNothing("getHouseTypeChargeable", `${D2D}order-info/get-house-type`),
  posts("checkDebit", `${D2D}order-info/check-debit`, new CheckDebitRequestModel()),
  posts(
    "getPermissionServices",
    `${D2D}order-info/get-permission-for-services`,
    new PermissionServicesRequestModel(),
  ),
  posts("getPackageViewList", `${D2D}package-view/list`, new RetailListTypeRequestModel()),
  posts("getPackageViewDetail", `${D2D}package-view/detail`, new RetailListTypeRequestModel()),
  posts(
    "validateCustomerInfo",
    `${D2D}order-info/validate-customer-info`,
    new ValidateCustomerInfoRequestModel(),
  ),
  posts(
    "validateServiceInfo",
    `${D2D}order-info/validate-service-info`,
    new ValidateCustomerInfoRequestModel(),
  ),
  posts("getTotalOrder", `${D2D}order/get-total`, new ValidateCustomerInfoRequestModel()),
  posts("getPriceQuotation", `${D2D}order-info/get-price-quotation`, new PriceQuotationRequestModel()),
  posts("getPaymentType", `${D2D}order-info/get-payment-type`, new PaymentTypeRequestModel()),
  posts("getMethodPayCharges", `${D2D}order-info/get-method-pay-Charges`, new MethodPayChargesRequestModel()),
  posts("validateOrder", `${D2D}order/validate`, new ValidateCustomerInfoRequestModel()),
  posts("createOrder", `${D2D}order/update`, new ValidateCustomerInfoRequestModel()),
  posts("checkInfoUpdate", `${D2D}order/check-info-update`, new OrderDetailRequestModel({ orderId: 7001 })),
  // TV.
  posts("vrentPlayNewPackages", `${D2D}vrentplay/packages`, new VrentPlayNewPackagesRequestModel()),
  posts("vrentPlayNewDevice", `${D2D}vrentplay/device`, new VrentPlayNewDeviceRequestModel()),
  posts("vrentPlayNewExtra", `${D2D}vrentplay/extra`, new VrentPlayNewExtraRequestModel()),
  // Stand-alone cameras.
  posts("cameraOTTDevice", `${D2D}camera-ott/device`, new RetailListTypeRequestModel()),
  posts("cameraOTTCloud", `${D2D}camera-ott/cloud`, new RetailListTypeRequestModel()),
  posts("cameraOTTDeploy", `${D2D}camera-ott/deploy`, new RetailListTypeRequestModel()),
  posts("cameraOTTExtra", `${D2D}camera-ott/extra`, new CameraExtraDetailRequestModel()),
  postsNothing("cameraOTTExtraService", `${D2D}camera-ott/extra-service`),
  // Internet.
  posts("netPackages", `${D2D}net/packages`, new NetPackagesRequestModel()),
  posts("netDevice", `${D2D}net/device`, new NetDeviceRequestModel()),
  posts("netExtraPackages", `${D2D}net/extra-packages`, new NetExtraPackagesRequestModel()),
  // Retail devices.
  posts("retailEquipmentListType", `${D2D}retailequipment/list-type`, new RetailListRequestModel()),
  posts("retailEquipmentList", `${D2D}retailequipment/list`, new RetailListRequestModel()),
  // OTT TV and the MAC addresses of its boxes.
  posts("vrentPlayDevice", `${D2D}vrentplay-sa/device`, new RetailListTypeRequestModel()),
  posts("vrentPlayExtraOTT", `${D2D}vrentplay-sa/extra-ott`, new RetailListTypeRequestModel()),
  postsNothing("vrentPlayGetMethodActiveCode", `${D2D}vrentplay-sa/get-method-active-code`),
  posts(
    "vrentPlayGetListMacAvailable",
    `${D2D}mac/get-list-mac-available`,
    new ListMacAvailableRequestModel(),
  ),
  posts("vrentPlayGetMacDevice", `${D2D}mac/get-device-mac`, new MacDeviceRequestModel()),
  posts(
    "vrentPlayConfirmMac",
    `${D2D}mac/confirm-mac`,
    Object.assign(MacDeviceResponseModel.fromJson([]), { orderId: 7001 }),
  ),
  // Port booking.
  postsNothing("portCableContractTypeInfo", `${D2D}port/get-cable-contract-type-info`),
  posts("listPointManual", `${D2D}port/get-list-points`, new ListPointManualRequestModel()),
  posts("portListPointsManual", `${D2D}port/get-list-points-manual`, new BookPortListPointRequestModel()),
  posts("portAutoBookPort", `${D2D}port/auto-bookport`, new BookPortAutoRequestModel()),
  posts("portManualBookPort", `${D2D}port/manual-bookport`, new BookPortManualRequestModel()),
  posts("portClearPort", `${D2D}port/clear-port`, new BookPortRevokeRequestModel()),
  // Vouchers.
  posts("getListVoucher", `${D2D}voucher/get-list-evoucher`, new ListVoucherRequestModel()),
  posts("getEvoucherInfo", `${D2D}voucher/get-evoucher-info`, new EvoucherInfoRequestModel()),
  posts("checkEvoucher", `${D2D}voucher/check-evoucher`, new CheckVoucherRequestModel()),
  // Order lists, the order detail and contracts.
  posts("getOrderList", `${D2D}order/list`, new OrderListRequestModel()),
  posts("getDetailOrder", `${D2D}order/detail`, new OrderDetailRequestModel({ orderId: 7001 })),
  posts("validateContract", `${D2D}contract/validate`, new OrderDetailRequestModel({ orderId: 7001 })),
  posts("createContract", `${D2D}contract/create`, new CreateContractRequestModel()),
  posts("createRegistration", `${D2D}contract/create-registration`, new CreateContractRequestModel()),
  posts("createReceipt", `${D2D}contract/create-receipt`, new CreateContractRequestModel()),
  // Appointments and the deployment follow-up.
  posts("appointmentGetSubTeamId", `${D2D}appointment/get-subteam-id1`, new AppointmentSubteamRequestModel()),
  posts(
    "appointmentGetAbility4Days",
    `${D2D}appointment/get-abitity-4days`,
    new AppointmentAbilityRequestModel(),
  ),
  posts("appointmentGetTimezone", `${D2D}appointment/get-timezone`, new AppointmentTimezoneRequestModel()),
  posts("appointmentCreate", `${D2D}appointment/create`, new AppointmentCreateRequestModel()),
  posts("appointmentGet", `${D2D}appointment/get`, new AppointmentRequestModel()),
  posts("getTimezoneDeployment", `${D2D}deploy/get-timezone`, new AppointmentTimezoneRequestModel()),
  posts("updatePTCReturn", `${D2D}deploy/update`, new UpdatePTCReturnRequestModel()),
  posts("pushMail", `${D2D}deploy/push-email`, new PushMailRequestModel()),
  // Payment.
  posts("validatePayment", `${D2D}payment/validate`, new ValidatePaymentRequestModel()),
  posts("validateContractPayment", `${D2D}payment/validate-contract`, new ValidatePaymentRequestModel()),
  posts("prePayment", `${D2D}payment/pre-payment`, new ValidatePaymentRequestModel()),
  posts("payment", `${D2D}payment/payment`, new ValidatePaymentRequestModel()),
  posts("checkStatusPayment", `${D2D}payment/check`, new ValidatePaymentRequestModel()),
  posts("getPaymentInfo", `${D2D}payment/get-payment-info`, new OrderDetailRequestModel({ orderId: 7001 })),
  // Cross-selling.
  posts("checkContract", `${D2D}order-info/cross-selling/check-contract`, new CheckContractRequestModel()),
  posts(
    "getCrossSellingService",
    `${D2D}order-info/cross-selling/get-permission-for-services`,
    new PermissionServicesRequestModel(),
  ),
  posts(
    "validateCrossSellingServiceAddress",
    `${D2D}order-info/cross-selling/validate-service-address`,
    new ValidateServiceAddressRequestModel(),
  ),
  posts(
    "checkCrossSellingService",
    `${D2D}order-info/cross-selling/check-service`,
    new ValidateServiceAddressRequestModel(),
  ),
  posts(
    "validateCrossSellingCustomerInfo",
    `${D2D}order-info/cross-selling/validate-customer-info`,
    new ValidateCustomerInfoRequestModel(),
  ),
  posts(
    "validateCrossSellingService",
    `${D2D}order-info/cross-selling/validate-service-info`,
    new ValidateCustomerInfoRequestModel(),
  ),
  posts(
    "preUpdateCrossSellingOrder",
    `${D2D}order/cross-selling/pre-update`,
    new ValidateCustomerInfoRequestModel(),
  ),
  posts(
    "preUpdateCrossSellingOrder2",
    `${D2D}order/cross-selling/pre-update2`,
    new ValidateCustomerInfoRequestModel(),
  ),
  posts(
    "validateCrossSellingOrder",
    `${D2D}order/cross-selling/validate`,
    new ValidateCustomerInfoRequestModel(),
  ),
  posts(
    "updateCrossSellingOrder",
    `${D2D}order/cross-selling/update`,
    new ValidateCustomerInfoRequestModel(),
  ),
  posts("cancelOrder", `${D2D}order/cancel`, new OrderDetailRequestModel({ orderId: 7001 })),
  // Reports.
  posts("getReportManager", `${D2D}report/report-manager`, new ReportManagerRequestModel()),
  postsNothing("getDeptList", `${D2D}report/get-dept-list`),
  posts(
    "getReportManagerDetail",
    `${D2D}report/report-manager-detail`,
    new ReportManagerDetailRequestModel(),
  ),
  posts("getSalaryReport", `${D2D}report/report-salary`, new ReportSalaryRequestModel()),
  postsNothing("getCurrentSalary", `${D2D}report/get-current-salary`),
  // Supplies.
  postsNothing("listEquipment", `${D2D}mac/equipment/list-equipment`),
  posts("confirmEquipment", `${D2D}mac/equipment/confirm`, new EquipmentConfirmRequestModel()),
  posts("listSold", `${D2D}mac/equipment/list-sold`, new EquipmentListSoldRequestModel()),
  posts("listInventory", `${D2D}mac/equipment/list-inventory`, new EquipmentListInventoryRequestModel()),
  // Leads.
  postsNothing("getPermissionPotential", `${D2D}potential/get-permission`),
  posts("getPotentialList", `${D2D}potential/get-potentials`, new PotentialListRequestModel()),
  posts(
    "getPotentialDetail",
    `${D2D}potential/get-potential-detail`,
    new PotentialDetailRequestModel({ potentialId: 1 }),
  ),
  posts(
    "acceptPotentialCustomer",
    `${D2D}potential/accept-potential-customer`,
    new AcceptPotentialCustomerRequestModel(),
  ),
  posts("updateTimeCall", `${D2D}potential/update-time-call`, new UpdateTimeCallRequestModel()),
  postsNothing("getAdvisoryResult", `${D2D}potential/get-advisory-result`),
  posts(
    "updateAdvisoryPotential",
    `${D2D}potential/update-advisory`,
    new PotentialUpdateAdisoryRequestModel(),
  ),
  postsNothing("getAccountsAssigned", `${D2D}potential/get-accounts-assigned`),
  posts("updateAssignee", `${D2D}potential/update-assignee`, new PotentialUpdateAssigneeRequestModel()),
  posts("getServiceByContract", `${D2D}contract/detail`, contractDetail),
  posts("getCampaign", `${D2D}potential/get-campaign`, new ListCampaignsRequestModel()),
  postsNothing("getBaseSource", `${D2D}potential/get-base-source`),
  postsNothing("getContractStatus", `${D2D}potential/get-contract-status`),
  postsNothing("getKasoService", `${D2D}order-info/get-kaso-service`),
  postsNothing("getLocationPotential", `${D2D}kaso/get-location`),
  posts(
    "getDistrictsPotential",
    `${D2D}kaso/get-multiple-district`,
    new ListDistrictsPotentialRequestModel(),
  ),
  posts(
    "getAllPackageLocaltype",
    `${D2D}kaso/get-all-package-localtype`,
    new AllPackageLocaltypeRequestModel(),
  ),
  // Partner onboarding, signed out.
  posts(
    "refreshTokenPublic",
    TOKEN,
    new RefreshTokenRequestModel({ grantType: "client_credentials" }),
    "publicTokenGrant",
  ),
  postsNothing("getLocationPublic", `${PUBLIC}dtkd/get-location`, "public"),
  posts("getDistrictPublic", `${PUBLIC}dtkd/get-district`, new GetDistrictRequestModel(), "public"),
  posts("getWardPublic", `${PUBLIC}dtkd/get-ward`, new WardRequestModel(), "public"),
  posts("getStreetPublic", `${PUBLIC}dtkd/get-street`, new BuildingRequestModel(), "public"),
  postsNothing("getTermsPublic", `${PUBLIC}dtkd/get-terms`, "public"),
  posts("checkReferral", `${PUBLIC}dtkd/check-referral`, new CheckReferralRequestModel(), "public"),
  posts(
    "checkValidatePublic",
    `${PUBLIC}dtkd/check-validate`,
    new CreateAccountMemberRequestModel(),
    "public",
  ),
  posts("genContractPublic", `${PUBLIC}dtkd/gen-contract`, new GenContractRequestModel(), "public"),
  posts("sendOTP", `${PUBLIC}sms/send-otp`, new SendOTPRequestModel({ phone: "0900000000" }), "public"),
  posts("confirmRegistration", `${PUBLIC}dtkd/create-dtkd`, new CreateAccountMemberRequestModel(), "public"),
  {
    operation: "uploadImageKYC",
    method: "POST",
    path: "image-service/ImageManagerment/UploadeKYC",
    credential: "imageIdentity",
    body: { kind: "form", fields: identityUpload, files: ["Image"] },
    reply: DetectResponseModel,
    // Differs from uploadImage in its path and in the kvdtoken, which here is the public token
    // instead of the seller's.
    call: () => repository.uploadImageKYC(context, identityUpload, [picture("Image")]),
  },
  // The e-wallet's identity service, and the card reading of the recognition service in its flow.
  {
    operation: "getTokenQuillo",
    method: "POST",
    path: "wallet/api/oauth/get_token",
    credential: "walletClient",
    body: { kind: "form", fields: walletGrant, files: [] },
    reply: QuilloResponseModel,
    // A form of text fields with an empty list of files, so a file part in this request would fail
    // the row.
    call: () => repository.getTokenQuillo(context, walletGrant),
  },
  {
    operation: "ocrZRW",
    method: "POST",
    path: "recognition/api/v1/ocr",
    credential: "recognition",
    body: { kind: "form", fields: null, files: ["front", "back"] },
    reply: DetectResponseModel,
    // Two different part names in a fixed order: front, then back. Swapping the pictures in the
    // call would change the order of the names received and fail the comparison.
    call: () => repository.ocrZRW(context, [picture("front"), picture("back")]),
  },
  {
    operation: "ocrQuillo",
    method: "GET",
    path: "wallet/api/kvd-kyc/getExtractedInfo",
    credential: "walletKyc",
    body: { kind: "query", model: ocr },
    reply: QuilloResponseModel,
    // Shares the Bearer wallet token with faceMatchQuillo but sends its model as query fields on a
    // GET.
    call: () => repository.ocrQuillo(context, ocr),
  },
  {
    operation: "faceMatchQuillo",
    method: "POST",
    path: "wallet/api/kvd-kyc",
    credential: "walletKyc",
    body: { kind: "json", model: faceMatch },
    reply: QuilloResponseModel,
    // Posts to the path that ocrQuillo's extends, so the method and the exact path both matter in
    // telling the two apart.
    call: () => repository.faceMatchQuillo(context, faceMatch),
  },
  {
    operation: "uploadQuillo",
    method: "POST",
    path: "wallet/api/image/upload",
    credential: "walletUpload",
    body: { kind: "form", fields: null, files: ["img"] },
    reply: QuilloResponseModel,
    // Takes a list, here of one picture. Its wallet token is expected in the jwt header, with no
    // authorization header beside it.
    call: () => repository.uploadQuillo(context, [picture("img")]),
  },
];

// What the gateway received.

/** The path of the operation's row. */
function pathOf(operation: string): string {
  // Operation names are unique among the rows, as the completeness test checks, so the first match
  // is the one meant.
  const row = rows.find((entry) => entry.operation === operation);
  // A misspelt name fails at once with that name in the message, rather than as an error about
  // reading `path` of undefined.
  if (row === undefined) throw new Error(`no row for "${operation}"`);
  // Returned with "{instanceVer}" still in it, the form in which nextReply is also given row.path
  // in the error suites.
  return row.path;
}

/** The path as the gateway logs it: the version placeholders as the desktop 3.2.0 rows fill them. */
function served(path: string): string {
  // The longer pattern has to go first. For "gateway/d2d-nonsale/{instanceVer}/public/api/" it
  // gives v2 and leaves no placeholder for the second replace. In the other order, the plain
  // placeholder would match first and the path would wrongly become v3. A path without a
  // placeholder, such as TOKEN or the wallet's, comes back unchanged.
  return path.replace("d2d-nonsale/{instanceVer}", "d2d-nonsale/v2").replace("{instanceVer}", "v3");
}

/** A text of the sandbox configuration. */
function setting(key: string): string {
  // Reads the settings as imported, before onGateway moves the addresses, so it suits keys and
  // secrets rather than service URLs.
  const value = sandboxSettings[key];
  // Throwing matters: an undefined expected value would be equal to a header the app failed to
  // send, and the credential check would pass for nothing.
  if (typeof value !== "string") throw new Error(`the sandbox configuration has no text "${key}"`);
  return value;
}

/** The Basic authorisation of the configuration's key and secret of those names. */
function basicPair(keyName: string, secretName: string): string {
  // Joins key and secret with a colon and encodes the UTF-8 bytes in base64. A key "id" with the
  // secret "pw" gives "id:pw" and so "Basic aWQ6cHc=".
  return `Basic ${Buffer.from(`${setting(keyName)}:${setting(secretName)}`, "utf8").toString("base64")}`;
}

/** A request field as a form or a query carries it: a text as it is, anything else as JSON. */
function fieldText(value: unknown): string {
  // The text "880001" stays as it is, while 5 becomes "5", true becomes "true" and a list becomes
  // its JSON text. Passing texts through JSON.stringify as well would wrap them in quotes that the
  // request doesn't carry.
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** The headers that tell the credentials apart; the key of "CheckSum" stands for the whole signature. */
function credentialOf(request: LoggedRequest): Record<string, string | undefined> {
  // Looked up in lower case throughout, whatever spelling the app used when it set them.
  const { headers } = request;
  // Headers that are absent become undefined, which toEqual treats like a missing key.
  // expectedCredential can therefore name just the headers it wants, and one sent beyond those
  // still fails because it has a value here. For the checksum, "keyId=abc,..." yields "abc"; a
  // missing header is read as an empty text, doesn't match and yields undefined.
  return {
    host: headers.host,
    authorization: headers.authorization,
    keyId: /^keyId=([^,]*),/.exec(headers.checksum ?? "")?.[1],
    sandbox: headers.sandbox,
    kvdtoken: headers.kvdtoken,
    apiKey: headers["api-key"],
    jwt: headers.jwt,
  };
}

/**
 * Lists the headers a credential must show. What a case leaves out is a demand too: the header
 * must be absent. The switch has no default, and the return type excludes undefined, so a new
 * Credential without a case here is a compile error.
 */
function expectedCredential(credential: Credential): Record<string, string | undefined> {
  // The two host texts differ in name and share the port, mirroring server and serverLogin from
  // beforeAll.
  const main = `127.0.0.1:${gateway().port}`;
  const login = `localhost:${gateway().port}`;
  // The seller's client pair, used when signing in; signed-in calls send a Bearer token instead
  // but are still signed with the same clientKey.
  const userPair = basicPair("clientKey", "clientSecret");
  const publicPair = basicPair("clientKeyPublic", "clientSecretKeyPublic");
  // Covers the key's name in the signature, not the signature itself; whether the gateway accepted
  // the signature shows in the status and verdict checked by the row's test.
  const signed = (keyName: string) => ({ keyId: setting(keyName) });
  switch (credential) {
    // Main address, the seller's token, a signature under clientKey and the sandbox flag. All four
    // must be right together.
    case "user":
      return {
        host: main,
        authorization: `Bearer ${tokens.user}`,
        ...signed("clientKey"),
        sandbox: SANDBOX_FLAG,
      };
    // Same shape as "user", with both the token and the signing key exchanged for the public ones.
    // A call that mixed a public token with the seller's key would fail.
    case "public":
      return {
        host: main,
        authorization: `Bearer ${tokens.public}`,
        ...signed("clientKeyPublic"),
        sandbox: SANDBOX_FLAG,
      };
    // Goes to the login address with the client pair, since no token is involved yet, and must not
    // carry the sandbox flag although it is stored by then.
    case "signIn":
      return { host: login, authorization: userPair, ...signed("clientKey") };
    // The sign-in shape with the public pair and key. It has the same path as "login", so the
    // credential is what keeps the two grants apart.
    case "publicTokenGrant":
      return { host: login, authorization: publicPair, ...signed("clientKeyPublic") };
    // Signed, but without an authorization header: the version check must not send the seller's
    // token even though one is stored. It also goes to the login address, unlike the other
    // operations under the D2D prefix.
    case "versionCheck":
      return { host: login, ...signed("clientKey") };
    // No keyId is listed, so a signature on this call would count as a mistake.
    case "kong":
      return { host: main, authorization: `Basic ${setting("kongKey")}` };
    // The key goes in the api-key header. The stored tokens must stay out of this request, as
    // neither authorization nor kvdtoken is listed.
    case "recognition":
      return { host: main, apiKey: setting("keyDetectPhoto") };
    // The kong token is stored as its service answers it, a JSON string, and sent without the quotes.
    case "imageUser":
      // Two tokens at once: kong's admits the call to the service, and kvdtoken adds the seller's.
      // With a stored text of "\"abc\"" the header must read "Bearer abc".
      return { host: main, authorization: `Bearer ${JSON.parse(tokens.kong)}`, kvdtoken: tokens.user };
    case "imageIdentity":
      // Same kong token as above, with the public token in kvdtoken in place of the seller's.
      return { host: main, authorization: `Bearer ${JSON.parse(tokens.kong)}`, kvdtoken: tokens.public };
    // The pair that fetchServiceTokens used for its own grant, now expected from the app's
    // operation.
    case "walletClient":
      return {
        host: main,
        authorization: basicPair("clientKeyQuillo", "clientSecretKeyQuillo"),
      };
    // The bare token without "Bearer", in the jwt header, and no authorization header at all.
    case "walletUpload":
      return { host: main, jwt: tokens.wallet };
    // The same wallet token as the upload, but carried as a Bearer authorization.
    case "walletKyc":
      return { host: main, authorization: `Bearer ${tokens.wallet}` };
  }
}

/**
 * Compares order as well as content: form fields, files and query fields are turned into lists of
 * pairs, so a reordered, doubled or extra entry fails.
 */
function expectBody(request: LoggedRequest, body: Body): void {
  switch (body.kind) {
    // The query is checked too, so that data moved from the body into the address doesn't pass for
    // an empty request.
    case "none":
      expect(request.bodyText).toBe("");
      expect([...request.query]).toEqual([]);
      return;
    // Compares the exact text, so the order of keys counts. A field whose toJson value is
    // undefined is dropped by JSON.stringify and must then be missing from the wire as well.
    case "json":
      expect(request.bodyText).toBe(JSON.stringify(body.model.toJson()));
      return;
    case "form":
      // If the request wasn't a form, `form` is undefined and can't equal the list, so the check
      // fails even when no fields are expected. Null fields stand for the empty list.
      expect(request.form?.fields.map((field) => [field.name, field.value])).toEqual(
        Object.entries(body.fields?.toJson() ?? {}).map(([key, value]) => [key, fieldText(value)]),
      );
      // Pairs the part name with the byte count. For uploadImage that means two pairs of "Image"
      // and PNG.length; a truncated or re-encoded picture would show as a different length.
      expect(request.form?.files.map((file) => [file.name, file.data.length])).toEqual(
        body.files.map((name) => [name, PNG.length]),
      );
      return;
    // An empty body is required first, then the fields in the order toJson gives them, written as
    // fieldText does.
    case "query":
      expect(request.bodyText).toBe("");
      expect([...request.query]).toEqual(
        Object.entries(body.model.toJson()).map(([key, value]) => [key, fieldText(value)]),
      );
      return;
  }
}

describe("the repository facade", () => {
  it("holds the 23 resources: sign-in's own, and the others loaded with the first call of theirs", async () => {
    // Checks the starting state: a new instance owns two resources as its own properties. Loading
    // another one eagerly would break this line even if the full list below still matched.
    expect(Object.keys(new Repository())).toEqual(["userResource", "accountResource"]);
    // The export names of this module are taken as the names of the resources loaded later, so a
    // differently named export fails the comparison below.
    const later = Object.keys(await import("./signed_in_resources"));
    // Both sides are sorted, so the order of declaration doesn't matter. As lists rather than sets
    // are compared, a resource present both at the start and in the later module would show up as
    // a duplicate.
    expect([...Object.keys(new Repository()), ...later].sort()).toEqual(
      [
        "userResource",
        "homeResource",
        "accountResource",
        "notificationResource",
        "imageResource",
        "saleResource",
        "customerInformationResource",
        "vrentPlayNewResource",
        "cameraOTTResource",
        "netResource",
        "retailEquipmentResource",
        "vrentPlayResource",
        "bookPortResource",
        "voucherResource",
        "orderDetailResource",
        "appointmentResource",
        "paymentResource",
        "crossSellingResource",
        "reportResource",
        "equipmentResource",
        "potentialResource",
        "businessCooperationResource",
        "quilloResource",
      ].sort(),
    );
  });

  it("sends a call of the resources already loaded at once, before the caller's drawing can run", async () => {
    // One request object for both calls, so the second differs from the first only in finding its
    // resource loaded.
    const check = new CheckDebitRequestModel({ regId: -1, orderType: 1 });
    // Loads the resource behind checkDebit. A first call has to wait for the import, and its fetch
    // would come too late for the check below.
    await repository.checkDebit(context, check);
    // Set after the warm-up call, so that call isn't counted. The spy still passes through to the
    // real fetch, and the gateway answers as usual.
    const fetched = vi.spyOn(globalThis, "fetch");
    try {
      // Deliberately not awaited here: the next line must run in the same turn as the call.
      const reply = repository.checkDebit(context, check);
      // Holds only if nothing is awaited between the call and fetch. One added await in that path
      // would leave the count at 0 at this point.
      expect(fetched).toHaveBeenCalledTimes(1);
      // Awaits the reply as well, so the request is finished before the spy is removed and the
      // test ends.
      expect((await reply).code).toBe(200);
    } finally {
      // In finally, so that a failed expectation doesn't leave the spy on the global fetch for
      // later tests.
      fetched.mockRestore();
    }
  });

  it("has a row below for each of its operations", () => {
    const operations: string[] = [];
    // Climbs the prototype chain and stops at Object.prototype, so methods that Repository
    // inherits are counted along with its own. The step upwards is at the end of the body, which
    // is why the loop header has none.
    for (let prototype = Repository.prototype; prototype !== Object.prototype;) {
      // Class methods aren't enumerable, so Object.keys would miss them. A helper method on the
      // prototype counts as an operation too and would need a row, since TypeScript's `private`
      // doesn't hide it at run time.
      operations.push(...Object.getOwnPropertyNames(prototype).filter((name) => name !== "constructor"));
      prototype = Object.getPrototypeOf(prototype) as Repository;
    }
    // Sorted lists instead of sets: a missing row, a row for a method that is gone and a second
    // row for the same method each make the lists differ.
    expect(rows.map((row) => row.operation).sort()).toEqual(operations.sort());
  });

  // The checks go from coarse to fine: the reply's class, the one logged call, whether the gateway
  // refused it, the credential headers and last the body.
  it.each(rows)("$operation sends one call with its path, method, credential and body", async (row) => {
    const reply = await row.call();

    expect(reply).toBeInstanceOf(row.reply);
    // Compares the whole log, not just its first entry, so a retry, a token renewal or a second
    // request would fail. This depends on the log being empty when a test starts.
    expect(gateway().requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `${row.method} ${served(row.path)}`,
    ]);
    // The assertion above has shown that there is exactly one entry, so the non-null mark can't
    // hide a missing request.
    const request = gateway().requests[0]!;
    // Refused before any handler ran: a wrong credential or signature, path or method.
    const refused = request.status === 401 || request.status === 405 || request.verdict === "unknown path";
    // The status and verdict are passed as the message, so a failure says why the gateway refused.
    // Other statuses are accepted here: many rows send an empty model, and what a handler makes of
    // it isn't the point of this test.
    expect(refused, `${request.status} ${request.verdict}`).toBe(false);
    // Resolved now, from the tokens beforeAll gathered, and not when the row was built.
    expect(credentialOf(request)).toEqual(expectedCredential(row.credential));
    expectBody(request, row.body);
  });
});

describe("the home lists", () => {
  // Two ways to fail: an ordinary answer whose body carries a failing code and a message, and an
  // HTTP error without a body given. The alert rule must be the same for both.
  const failures = [
    {
      failure: "a message band",
      reply: { body: { Code: -150, Message: { Title: "Lỗi", Message: "Thử lại sau." } } },
    },
    { failure: "a server error", reply: { status: 500 } },
  ];
  // Listed separately from `rows` because the refresh flag has to vary here, whereas the rows fix
  // it at false for getPtcReturnList and true for getDeploymentProgress.
  const lists = [
    {
      list: "getPtcReturnList",
      // Builds its request inside the call, so the cases don't share a model.
      load: (refresh: boolean) => repository.getPtcReturnList(context, new PtcReturnRequestModel(), refresh),
    },
    {
      list: "getDeploymentProgress",
      // Takes the flag in the same position and with the same meaning as the other list.
      load: (refresh: boolean) =>
        repository.getDeploymentProgress(context, new DeploymentProgressRequestModel(), refresh),
    },
  ];
  // Two lists, two failures and two values of the flag give eight cases. A pull to refresh expects
  // no alert, and a load without one expects a single alert.
  const cases = lists.flatMap((list) =>
    failures.flatMap((failure) => [
      { ...list, ...failure, refresh: true, loaded: "pulled to refresh", alerts: 0, shows: "no alert" },
      { ...list, ...failure, refresh: false, loaded: "loaded without a pull", alerts: 1, shows: "an alert" },
    ]),
  );

  it.each(cases)("$list $loaded meets $failure and shows $shows", async (row) => {
    // Must be set before the call, as it decides the answer to the next request on that path.
    gateway().nextReply(pathOf(row.list), row.reply);

    const reply = await row.load(row.refresh);

    // The caller has to be able to see the failure from the reply in both cases, whether an alert
    // was shown or not.
    expect(reply.code).not.toBe(200);
    // Compared with the exact number, so an alert raised twice for one failure also fails.
    expect(alerts).toHaveLength(row.alerts);
    // One request: a failed load mustn't be repeated by itself.
    expect(gateway().requests).toHaveLength(1);
  });
});

describe("the contract detail", () => {
  it("is the same call from the sales hub and from the lead screens", async () => {
    // Separate but equal models, awaited one after the other, so the log holds the sales hub's
    // call first and the lead screens' second.
    await repository.contractDetail(context, new ContractDetailRequestModel({ objId: 42 }));
    await repository.getServiceByContract(context, new ContractDetailRequestModel({ objId: 42 }));

    // Keeps the parts that must agree between the two calls and leaves out the rest of the log
    // entry. The digest and content type are included, so the bodies have to match in form as well
    // as in text.
    const [hub, lead] = gateway().requests.map(({ method, path, bodyText, headers }) => ({
      method,
      path,
      bodyText,
      digest: headers.digest,
      authorization: headers.authorization,
      contentType: headers["content-type"],
    }));
    // Guards the comparison below: with an empty log both would be undefined and count as equal.
    expect(hub).toBeDefined();
    // Compared with each other rather than with a fixed value; the expected path and body are
    // covered by the two rows above.
    expect(lead).toEqual(hub);
  });
});

describe("a server error", () => {
  /** The calls whose callers say nothing or report the failure in their own words. */
  const silent = new Set([
    "login",
    "refreshToken",
    "getMobileConfig",
    "getListNews",
    "getDeploymentProgress",
    "notificationList",
    "notificationReadAll",
    "notificationDetail",
    "detectImageWeb",
    "confirmRegistration",
  ]);
  // An operation not named in `silent` is expected to raise one alert, so a new row falls under
  // that rule by default. getDeploymentProgress is listed because its row passes true for the
  // refresh flag; getPtcReturnList passes false and therefore counts among those that alert.
  const cases = rows
    .filter((row) => row.reply === ResponseModel)
    .map((row) =>
      silent.has(row.operation)
        ? { ...row, alerts: 0, shows: "no alert" }
        : { ...row, alerts: 1, shows: "an alert" },
    );

  it.each(cases)("answered to $operation shows $shows", async (row) => {
    // Given with the placeholder, as the row writes it, and set before the call so that the error
    // meets this request.
    gateway().nextReply(row.path, { status: 500 });

    // The cast is for the compiler; the filter on the rows has already picked those whose reply is
    // a ResponseModel.
    const reply = (await row.call()) as ResponseModel;

    // The HTTP status must come through as the reply's code, and the call must resolve rather than
    // reject, or the await above would throw.
    expect(reply.code).toBe(500);
    // Checked for the silent calls as well, where the number is 0, so an alert added to one of
    // them by accident is noticed.
    expect(alerts).toHaveLength(row.alerts);
    // Neither a second attempt nor a token renewal may follow the error.
    expect(gateway().requests).toHaveLength(1);
  });
});

describe("an image service error", () => {
  // Six rows qualify: getKongToken, uploadImage, downloadImage, detectImage, uploadImageKYC and
  // ocrZRW. Of these, the token call alone expects an alert. detectImageWeb isn't among them, as
  // its reply is a ResponseModel.
  const cases = rows
    .filter((row) => row.reply === DetectResponseModel)
    .map((row) =>
      row.operation === "getKongToken"
        ? { ...row, alerts: 1, shows: "the service's alert" }
        : { ...row, alerts: 0, shows: "no alert, for its caller reads the reply" },
    );

  it.each(cases)("answered to $operation shows $shows", async (row) => {
    // These paths have no version placeholder, so they are given exactly as the gateway logs them.
    gateway().nextReply(row.path, { status: 500 });

    const reply = (await row.call()) as DetectResponseModel;

    // Checked against 0 rather than for a fixed number, unlike the suite above, which expects
    // exactly 500.
    expect(reply.code).not.toBe(0);
    // For the five calls other than getKongToken, the reply's code is the one sign of failure, as
    // no alert may appear.
    expect(alerts).toHaveLength(row.alerts);
    // For the uploads and downloads this also shows that the stored kong token was used: fetching
    // a new one would add a second request.
    expect(gateway().requests).toHaveLength(1);
  });
});
