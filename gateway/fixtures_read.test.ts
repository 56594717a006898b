// Every fixture, and every reply that a handler builds from one, must read without a type error
// through the reply model its caller reads, from the part of the reply that caller takes.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import { QuilloResponseModel } from "@/data/models/base/quillo_response_model";
import { ResponseModel } from "@/data/models/base/response_model";
import { asJsonMap, type JsonMap, type JsonValue } from "@/common/json_fields";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { AllPackageLocaltypeResponseModel } from "@/data/models/response/all_package_localtype_response_model";
import { ListAppVersionResponseModel } from "@/data/models/response/app_version_response_model";
import { AppointmentAbilityResponseModel } from "@/data/models/response/appointment_ability_response_model";
import {
  AppointmentModel,
  AppointmentResponseModel,
} from "@/data/models/response/appointment_response_model";
import { AppointmentSubTeamResponseModel } from "@/data/models/response/appointment_subteam_response_model";
import { AppointmentTimezoneResponseModel } from "@/data/models/response/appointment_timezone_response_model";
import { BannerDetailResponseModel } from "@/data/models/response/banner_detail_response_model";
import { ListBannerResponseModel } from "@/data/models/response/banner_response_model";
import { BaseSourceResponseModel } from "@/data/models/response/base_source_response_model";
import { BookPortCableTypeResponseModel } from "@/data/models/response/book_port_cable_type_response_model";
import { BookPortListPointResponseModel } from "@/data/models/response/book_port_list_point_response_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { CameraBundleCloudResponseModel } from "@/data/models/response/camera_bundle_cloud_response_model";
import { CameraBundleDeviceResponseModel } from "@/data/models/response/camera_bundle_device_response_model";
import { CameraBundleExtraResponseModel } from "@/data/models/response/camera_bundle_extra_response_model";
import { CameraBundleExtraServiceResponseModel } from "@/data/models/response/camera_bundle_extra_service_response_model";
import { CameraOTTDeployResponseModel } from "@/data/models/response/camera_ott_deploy_response_model";
import { CheckStatusPaymentResponseModel } from "@/data/models/response/check_status_payment_response_model";
import { CheckVersionResponseModel } from "@/data/models/response/check_version_response_model";
import { CheckVoucherResponseModel } from "@/data/models/response/check_voucher_response_model";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { ContractSearchResponseModel } from "@/data/models/response/contract_search_response_model";
import { ContractStatusResponseModel } from "@/data/models/response/contract_status_response_model";
import { CreateContractResponseModel } from "@/data/models/response/create_contract_response_model";
import { CrossSellingServiceResponseModel } from "@/data/models/response/cross_selling_service_response_model";
import { ListDeploymentProgressResponseModel } from "@/data/models/response/deployment_progress_response_model";
import { DeptListResponseModel } from "@/data/models/response/dept_list_response_model";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import { EquipmentListDeviceResponseModel } from "@/data/models/response/equipment_list_device_response_model";
import { EquipmentListResponseModel } from "@/data/models/response/equipment_list_response_model";
import { EvoucherInfoResponseModel } from "@/data/models/response/evoucher_info_response_model";
import { ListBuildingResponseModel } from "@/data/models/response/get_building_response_model";
import { ListDistrictResponseModel } from "@/data/models/response/get_district_response_model";
import { ListStreetResponseModel } from "@/data/models/response/get_street_response_model";
import { ListWardResponseModel } from "@/data/models/response/get_ward_response_model";
import { ListHouseTypeChargeableModel } from "@/data/models/response/house_type_chargeable_response_model";
import { KasoServicePotentialResponseModel } from "@/data/models/response/kaso_service_potential_response_model";
import { ListAccountFPResponseModel } from "@/data/models/response/list_account_fp_response_model";
import { ListBankingResponseModel } from "@/data/models/response/list_banking_response_model";
import { ListCampaignsResponseModel } from "@/data/models/response/list_campaigns_response_model";
import { ListLocationPotentialResponseModel } from "@/data/models/response/list_location_responce_potential_model";
import { ListMacAvailableResponseModel } from "@/data/models/response/list_mac_available_response_model";
import { ListVoucherResponseModel } from "@/data/models/response/list_voucher_response_model";
import { ListLocationResponseModel } from "@/data/models/response/location_response_model";
import { LoginResponseModel } from "@/data/models/response/login_response_model";
import { MacDeviceResponseModel } from "@/data/models/response/mac_device_response_model";
import { MethodActiveCodeResponseModel } from "@/data/models/response/method_active_code_repsonse_model";
import { MethodPayChargesResponseModel } from "@/data/models/response/method_pay_charges_response_model";
import { NetDeviceResponseModel } from "@/data/models/response/net_device_response_model";
import { NetExtraPackagesResponseModel } from "@/data/models/response/net_extra_packages_response_model";
import { NetPackagesResponseModel } from "@/data/models/response/net_packages_response_model";
import { NotificationDetailResponseModel } from "@/data/models/response/notification_detail_response_model";
import { NotificationListResponseModel } from "@/data/models/response/notification_list_response_model";
import { OCRBackIdCardResponseModel } from "@/data/models/response/ocr_back_idcard_response_model";
import { OCRFrontIdCardResponseModel } from "@/data/models/response/ocr_front_idcard_response_model";
import { OrderListResponseModel } from "@/data/models/response/order_list_response_model";
import { OTPResponseModel } from "@/data/models/response/otp_response_model";
import { PackageResponseModel } from "@/data/models/response/package_item_response_model";
import { PackageViewDetailResponseModel } from "@/data/models/response/package_view_detail_response_model";
import { PaymentInfoResponseModel } from "@/data/models/response/payment_info_response_model";
import { PaymentTypeResponseModel } from "@/data/models/response/payment_type_response_model";
import { PermissionServicesResponseModel } from "@/data/models/response/permission_services_response_model";
import { PotentialAccountsAssignedModel } from "@/data/models/response/potential_accounts_assigned_reponse_model";
import { AdvisoryResultResponseModel } from "@/data/models/response/potential_advisory_result_reponse_model";
import { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { PotentialListResponseModel } from "@/data/models/response/potential_list_response_model";
import { PotentialPermissionModel } from "@/data/models/response/potential_permission_response_model";
import { PotentialSalesProcessingModel } from "@/data/models/response/potential_sales_processing_reponse_model";
import { PriceQuotationResponseModel } from "@/data/models/response/price_quotation_response_model";
import { ListPtcReturnResponseModel } from "@/data/models/response/ptc_return_response_model";
import { ReportManagerDetailResponseModel } from "@/data/models/response/report_manager_detail_response_model";
import { ReportManageResponseModel } from "@/data/models/response/report_manager_response_model";
import { ReportSalaryResponseModel } from "@/data/models/response/report_salary_response_model";
import { RetailListResponseModel } from "@/data/models/response/retail_list_response_model";
import { RetailListTypeResponseModel } from "@/data/models/response/retail_list_type_response_model";
import { ListSaleLocationResponseModel } from "@/data/models/response/sale_location_response_model";
import { SaleRangeInfoResponseModel } from "@/data/models/response/sale_range_info_response_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { TotalOrderResponseModel } from "@/data/models/response/total_order_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { ValidateCustomerInfoResponseModel } from "@/data/models/response/validate_customer_info_response_model";
import { ValidatePaymentResponseModel } from "@/data/models/response/validate_payment_response_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { VersionTableMappingModel } from "@/data/models/response/version_table_mapping_model";
import { VrentPlayNewDeviceResponseModel } from "@/data/models/response/vrentplay_new_device_response_model";
import { VrentPlayNewExtraResponseModel } from "@/data/models/response/vrentplay_new_extra_response_model";
import { VrentPlayNewPackagesResponseModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import { startGateway, type GatewayHandle } from "./server";
import {
  call,
  ordinary,
  publicTokenRefresh,
  signInDemo,
  type CallOptions,
} from "./test_support/signed_client";
import { DEMO_SALE_CONTEXT } from "./test_support/demo_sale_context";
import { UNFILTERED_LEAD_LIST } from "./test_support/lead_list_request";

/**
 * The static side of a model class, so the readers below take the class itself as their argument.
 * The result is unknown because nobody looks at it: reading without an error is the whole test.
 */
interface MapModel {
  fromJson(map: JsonMap): unknown;
}
/**
 * The same for models that are built from a bare list instead of an object. Keeping the two apart
 * lets the compiler refuse a list model where a reader hands over an object.
 */
interface ListModel {
  fromJson(list: JsonValue[]): unknown;
}

/** Takes a reply apart the way its caller does and reads the part; a type error fails the row. */
type Reader = (reply: unknown) => void;

/**
 * The first step for every reply in the usual envelope. It reads the outer layer through the app's
 * own ResponseModel, so a change to the envelope shows up in all rows that go through here.
 */
function envelopeOf(reply: unknown): ResponseModel {
  const envelope = ResponseModel.fromJson(asJsonMap(reply));
  // A refused call is also a well-formed envelope, with a different Code and null as its Data.
  // Checking the code first reports it as a refusal and not as some missing field further in.
  expect(envelope.code).toBe(200);
  return envelope;
}

/**
 * Goes one layer deeper than envelopeOf and insists that Data is an object. The name "Data" is
 * passed along to mark the part being read.
 */
function dataOf(reply: unknown): JsonMap {
  return asJsonMap(envelopeOf(reply).data, "Data");
}

/**
 * Unlike the function of the same name in the gateway's fixture_results, this one does not throw
 * when Result is absent but gives undefined. The readers that use it have to test what they get,
 * and they do so with a type check or an expectation.
 */
function resultOf(reply: unknown): JsonValue | undefined {
  return dataOf(reply).Result;
}

/** The reply's Data. */
const data =
  (model: MapModel): Reader =>
  (reply) =>
    model.fromJson(dataOf(reply));
/** Data["Result"], an object. */
const result =
  (model: MapModel): Reader =>
  (reply) =>
    model.fromJson(asJsonMap(resultOf(reply), "Data.Result"));
/** Data["Result"], a list handed to the model as it stands. */
const resultList =
  (model: ListModel): Reader =>
  (reply) => {
    // The list is taken once and then used for both the check and the model.
    const list = resultOf(reply);
    // The cast on the next line checks nothing at run time, so this expectation is what keeps an
    // object or a missing Result from reaching the model. An empty list is accepted, since a model
    // of a list can read one.
    expect(Array.isArray(list)).toBe(true);
    model.fromJson(list as JsonValue[]);
  };
/** Each entry of a Data["Result"] list, of which a handler answers one. */
const eachResult =
  (model: MapModel): Reader =>
  (reply) => {
    const list = resultOf(reply);
    // An empty list is refused here, because the loop below would then read no entry and the row
    // would pass without having tested the model.
    expect(Array.isArray(list) && list.length > 0).toBe(true);
    // Each entry goes through the model separately, as the caller gets only one of them. The index
    // goes into the name of the part, so a fault in the third entry is reported for
    // Data.Result[2].
    (list as JsonValue[]).forEach((entry, index) =>
      model.fromJson(asJsonMap(entry, `Data.Result[${index}]`)),
    );
  };
/** A reply of another service, read whole. */
const whole =
  (model: MapModel): Reader =>
  (reply) =>
    model.fromJson(asJsonMap(reply));
/**
 * Joins readers for a fixture that more than one model reads. Each reader gets the complete reply
 * and takes it apart on its own, so they do not depend on each other. They run in the order given,
 * and the first one to fail hides the outcome of those after it.
 */
const all =
  (...readers: Reader[]): Reader =>
  (reply) =>
    readers.forEach((read) => read(reply));

/**
 * For replies whose Result is a bare text with no model. A number fails even if it would look the
 * same on the screen.
 */
const text: Reader = (reply) => expect(typeof resultOf(reply)).toBe("string");
/** Each account's salary of the month, of which the handler answers the signed-in one's text. */
const eachSalary: Reader = (reply) => {
  // The fixture holds the accounts' salaries as a list, although the handler's reply has a single
  // text. That is why the fixture's row uses this reader, while the row for the
  // report/get-current-salary call uses the plain text reader.
  const list = resultOf(reply);
  // The loop needs at least one entry to prove anything, so an empty list fails here.
  expect(Array.isArray(list) && list.length > 0).toBe(true);
  for (const entry of list as JsonValue[]) expect(typeof asJsonMap(entry).Salary).toBe("string");
};
/**
 * accounts.json is a bare list without Code, Message and Data, so this reader does not go through
 * envelopeOf. Of each account it reads only the User part, with the model that also reads the
 * account-info reply.
 */
const usersOf: Reader = (accounts) => {
  expect(Array.isArray(accounts)).toBe(true);
  // The cast only satisfies the compiler. The User part of each account is still checked by
  // asJsonMap before the model sees it.
  (accounts as JsonMap[]).forEach((account) =>
    UpdateDeviceInfoResponseModel.fromJson(asJsonMap(account.User)),
  );
};
/** The recognition service's data list: an entry with "id" is a front side, one with "issue_date" a back side. */
const detectedSides: Reader = (reply) => {
  // The recognition service has a reply form of its own, with its own base model in place of
  // ResponseModel.
  const detection = DetectResponseModel.fromJson(asJsonMap(reply));
  // Success is code 0 here, not the 200 of the back end's envelope, so envelopeOf cannot be used
  // for this fixture.
  expect(detection.code).toBe(0);
  // A missing data list becomes an empty one. That does not let the fixture pass, because the two
  // expectations that follow each need an entry.
  const sides = (detection.dataList ?? []).map((entry) => asJsonMap(entry));
  // Both sides have to be present in the fixture. Without these two checks the loop could skip
  // every entry, or leave one of the two models untried, and still succeed.
  expect(sides.some((side) => side.id !== undefined)).toBe(true);
  expect(sides.some((side) => side.issue_date !== undefined)).toBe(true);
  // The key that is present chooses the model, and the two tests are independent: an entry holding
  // both "id" and "issue_date" is read by both models, and one holding neither is passed over.
  sides.forEach((side) => {
    if (side.id !== undefined) DetectFrontIDCardResponseModel.fromJson(side);
    if (side.issue_date !== undefined) DetectBackIDCardResponseModel.fromJson(side);
  });
};

/** The places the maps service knows: the words an address must hold and the position it answers. */
const geocodePlaces: Reader = (table) => {
  // This table is the gateway's own data and is not sent through an envelope, so the reader goes
  // straight to Places and checks the fields by hand; there is no model for it.
  const places = asJsonMap(table).Places;
  // An empty list is refused so that the loop has something to check.
  expect(Array.isArray(places) && places.length > 0).toBe(true);
  for (const place of places as JsonValue[]) {
    const { Words, Lat, Lng } = asJsonMap(place);
    // Each word must already be in lower case, which is tested by comparing it with its own
    // lower-case form: "hà nội" passes and "Hà Nội" does not. A Words that is not a list fails the
    // same expectation.
    expect(
      Array.isArray(Words) && Words.every((word) => typeof word === "string" && word === word.toLowerCase()),
    ).toBe(true);
    // Both types are compared in one go, so a failure shows which of the two is wrong. A position
    // written as a text, such as "10.73", fails.
    expect([typeof Lat, typeof Lng]).toEqual(["number", "number"]);
  }
};

/**
 * Pairs each fixture file with the reader that takes it apart as its caller does. The name is the
 * path below the fixtures folder, with forward slashes on every system. Choose the reader by what
 * the model expects: data for the whole Data part, result for an object in Result, resultList for
 * a list the model reads itself, eachResult for a list of which a handler answers one entry. A
 * file has to appear exactly once, because the test after the table compares these names with the
 * folder.
 */
const FIXTURES: readonly (readonly [string, Reader])[] = [
  ["accounts.json", usersOf],
  ["version_table.json", data(VersionTableMappingModel)],
  ["check_version.json", result(CheckVersionResponseModel)],
  ["account/mobile_config.json", data(ServiceConfigResponseModel)],
  ["account/app_info.json", resultList(ListAppVersionResponseModel)],
  ["account/banking.json", eachResult(ListBankingResponseModel)],
  [
    "address/provinces.json",
    all(resultList(ListLocationResponseModel), data(ListLocationPotentialResponseModel)),
  ],
  ["address/districts.json", resultList(ListDistrictResponseModel)],
  ["address/wards.json", resultList(ListWardResponseModel)],
  ["address/streets.json", resultList(ListStreetResponseModel)],
  ["address/buildings.json", resultList(ListBuildingResponseModel)],
  ["home/banners.json", resultList(ListBannerResponseModel)],
  ["home/banner_details.json", eachResult(BannerDetailResponseModel)],
  ["home/deployment_progress.json", data(ListDeploymentProgressResponseModel)],
  ["home/ptc_returns.json", data(ListPtcReturnResponseModel)],
  ["home/sale_locations.json", resultList(ListSaleLocationResponseModel)],
  ["home/equipment_devices.json", data(EquipmentListDeviceResponseModel)],
  ["home/equipment.json", data(EquipmentListResponseModel)],
  [
    "home/notifications.json",
    all(data(NotificationListResponseModel), eachResult(NotificationDetailResponseModel)),
  ],
  ["report/current_salary.json", eachSalary],
  ["report/dept_list.json", data(DeptListResponseModel)],
  ["report/report_manager.json", data(ReportManageResponseModel)],
  ["report/report_manager_detail.json", data(ReportManagerDetailResponseModel)],
  ["report/report_salary.json", result(ReportSalaryResponseModel)],
  ["catalogue/net_packages.json", data(NetPackagesResponseModel)],
  ["catalogue/net_devices.json", data(NetDeviceResponseModel)],
  ["catalogue/net_extra_packages.json", data(NetExtraPackagesResponseModel)],
  ["catalogue/tv_packages.json", data(VrentPlayNewPackagesResponseModel)],
  ["catalogue/tv_extras.json", data(VrentPlayNewExtraResponseModel)],
  ["catalogue/tv_devices_first.json", data(VrentPlayNewDeviceResponseModel)],
  ["catalogue/tv_devices_further.json", data(VrentPlayNewDeviceResponseModel)],
  ["catalogue/ott_tv_devices.json", resultList(CameraBundleDeviceResponseModel)],
  ["catalogue/ott_tv_packages.json", resultList(CameraBundleCloudResponseModel)],
  ["catalogue/activation_methods.json", resultList(MethodActiveCodeResponseModel)],
  ["catalogue/camera_bundle_devices.json", resultList(CameraBundleDeviceResponseModel)],
  ["catalogue/camera_bundle_clouds.json", resultList(CameraBundleCloudResponseModel)],
  ["catalogue/camera_bundle_extra_services.json", resultList(CameraBundleExtraServiceResponseModel)],
  ["catalogue/camera_bundle_extras.json", resultList(CameraBundleExtraResponseModel)],
  ["catalogue/camera_ott_devices.json", resultList(CameraBundleDeviceResponseModel)],
  ["catalogue/camera_ott_clouds.json", resultList(CameraBundleCloudResponseModel)],
  ["catalogue/camera_ott_extra_services.json", resultList(CameraBundleExtraServiceResponseModel)],
  ["catalogue/camera_ott_extras.json", resultList(CameraBundleExtraResponseModel)],
  ["catalogue/camera_ott_deploys.json", resultList(CameraOTTDeployResponseModel)],
  ["catalogue/retail_types.json", resultList(RetailListTypeResponseModel)],
  ["catalogue/retail_devices.json", resultList(RetailListResponseModel)],
  ["port/cable_contract_types.json", result(BookPortCableTypeResponseModel)],
  ["port/points.json", resultList(BookPortListPointResponseModel)],
  ["sale/contracts.json", resultList(ContractSearchResponseModel)],
  ["sale/contract_details.json", eachResult(ContractDetailResponseModel)],
  ["sale/sale_range_info.json", result(SaleRangeInfoResponseModel)],
  ["sale/house_types.json", data(ListHouseTypeChargeableModel)],
  ["sale/permission_services.json", result(PermissionServicesResponseModel)],
  ["sale/package_view_list.json", result(PackageResponseModel)],
  ["sale/package_view_details.json", eachResult(PackageViewDetailResponseModel)],
  ["sale/payment_types.json", data(PaymentTypeResponseModel)],
  ["sale/method_pay_charges.json", data(MethodPayChargesResponseModel)],
  ["sale/vouchers.json", data(ListVoucherResponseModel)],
  ["sale/voucher_catalogue.json", data(EvoucherInfoResponseModel)],
  ["cross_selling/services.json", eachResult(CrossSellingServiceResponseModel)],
  ["cross_selling/validate_service_address.json", result(ValidateServiceAddressResponseModel)],
  ["order/orders.json", eachResult(ValidateCustomerInfoRequestModel)],
  ["order/appointments.json", eachResult(AppointmentModel)],
  ["order/appointment_subteam.json", data(AppointmentSubTeamResponseModel)],
  ["order/appointment_ability.json", data(AppointmentAbilityResponseModel)],
  ["order/timezones.json", data(AppointmentTimezoneResponseModel)],
  [
    "potential/accounts_assigned.json",
    all(data(PotentialAccountsAssignedModel), data(PotentialSalesProcessingModel)),
  ],
  ["potential/advisory_results.json", data(AdvisoryResultResponseModel)],
  ["potential/base_sources.json", data(BaseSourceResponseModel)],
  ["potential/campaigns.json", data(ListCampaignsResponseModel)],
  ["potential/contract_statuses.json", data(ContractStatusResponseModel)],
  ["potential/kaso_services.json", data(KasoServicePotentialResponseModel)],
  ["potential/package_localtypes.json", data(AllPackageLocaltypeResponseModel)],
  ["potential/leads.json", all(eachResult(PotentialDetailItem), data(PotentialListResponseModel))],
  ["maps/geocode_places.json", geocodePlaces],
  ["recognition/detect_document.json", detectedSides],
  ["recognition/id_card_fraudcheck.json", result(DetectPhotoResponseModel)],
  [
    "wallet/extracted_info.json",
    all(whole(QuilloResponseModel), whole(OCRFrontIdCardResponseModel), whole(OCRBackIdCardResponseModel)),
  ],
];

/**
 * A plain file path, since join and relative work on texts and not on URLs. fileURLToPath also
 * undoes URL escapes, so a folder with a blank in its name is still found.
 */
const FIXTURES_DIR = fileURLToPath(new URL("./fixtures/", import.meta.url));

/**
 * Collects the JSON files of a folder and its subfolders as names in the form the table uses.
 * Files with other endings are left out and so need no row.
 */
function jsonFilesUnder(dir: string): string[] {
  // flatMap lets each entry give a list: many names for a folder, one for a JSON file and none for
  // anything else. The lists are joined into one flat result.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsonFilesUnder(path);
    // The name is taken relative to the top fixtures folder and not to the folder being read, so
    // it stays complete at any depth. Splitting on the backslash and joining with "/" turns
    // address\wards.json into address/wards.json, which makes the names equal to the table's on
    // Windows as well.
    return entry.name.endsWith(".json") ? [relative(FIXTURES_DIR, path).split("\\").join("/")] : [];
  });
}

describe("fixtures read through the models of their callers", () => {
  it.each(FIXTURES)("%s", (name, read) => {
    // The file is read directly, with neither the store nor a running gateway in between. A
    // failure here therefore lies in the fixture, its model or the chosen reader.
    read(JSON.parse(readFileSync(join(FIXTURES_DIR, name), "utf8")));
  });

  it("leaves no fixture out of the table", () => {
    // Both lists are sorted, so the order of the table is free. The comparison works in both
    // directions: a new file without a row fails, and so does a row whose file is gone. A name
    // entered twice also fails, because the lists then differ in length.
    expect(jsonFilesUnder(FIXTURES_DIR).sort()).toEqual(FIXTURES.map(([name]) => name).sort());
  });
});

/**
 * Path prefixes of the two groups of calls below. They also decide the signing: paths under SALE
 * are called with the signed-in user's token and those under PUBLIC with the public one, which is
 * why the rows sit in two tables.
 */
const SALE = "gateway/d2d/v3/api/";
const PUBLIC = "gateway/d2d-nonsale/v2/public/api/";
/**
 * Shared by the rows that ask about order 10502, so the order detail, the payment information and
 * the appointment calls all speak of the same order.
 */
const ORDER_DETAIL = { OrderId: 10502 };
/**
 * WardId comes after the spread and so replaces the one the demo context may hold. The rows that
 * use CONTEXT do the same again with ServiceAvailable, which they set to null.
 */
const CONTEXT = { ...DEMO_SALE_CONTEXT, WardId: 80702 };
/**
 * Spread into the bodies of the paged lists, so that they all ask for the first page of the same
 * size.
 */
const PAGE = { PageNumber: 1, PageSize: 20 };
/**
 * The first order of the fixture is used as a request, so the calls that price or validate an
 * order send lines the sandbox really holds and follow the fixture when it changes. It is read
 * while the module loads, and an empty order list would stop the file there, before any row runs.
 */
const ORDER = (
  JSON.parse(readFileSync(join(FIXTURES_DIR, "order/orders.json"), "utf8")) as { Data: { Result: JsonMap[] } }
).Data.Result[0] as JsonMap;
/**
 * The services and products of that order's first detail, which the quotation and the voucher
 * information both receive. The question marks give undefined when the order has no detail, and
 * the two request bodies declare these keys as optional.
 */
const PRICED_LINES = {
  Services: (ORDER.OrderDetails as JsonMap[])[0]?.Services,
  Products: (ORDER.OrderDetails as JsonMap[])[0]?.Products,
};

/** Replies that handlers build, asked for the way the app asks, read as the app reads them. */
const HANDLED: readonly (readonly [string, object, Reader])[] = [
  [`${SALE}account/account-info`, {}, result(UpdateDeviceInfoResponseModel)],
  [`${SALE}account/limit-banking`, {}, result(ListBankingResponseModel)],
  [`${SALE}report/get-current-salary`, {}, text],
  [`${SALE}potential/get-permission`, {}, data(PotentialPermissionModel)],
  [`${SALE}post/detail`, { PostId: 3101 }, result(BannerDetailResponseModel)],
  [`${SALE}deploy/ptc-return-list`, { PageNumber: 1, IsHome: true }, data(ListPtcReturnResponseModel)],
  [`${SALE}notification/list`, PAGE, data(NotificationListResponseModel)],
  [`${SALE}notification/detail`, { Id: "NTF-260000" }, result(NotificationDetailResponseModel)],
  [`${SALE}mac/equipment/list-inventory`, { ListCodeId: [1], Type: 1 }, data(EquipmentListResponseModel)],
  [
    `${SALE}report/report-salary`,
    { Month: 0, Year: 0, Agent: 0, AgentName: "", ...PAGE },
    result(ReportSalaryResponseModel),
  ],
  [`${SALE}order-info/get-ward`, { DistrictId: 807, LocationId: 8 }, resultList(ListWardResponseModel)],
  [
    `${SALE}contract/search`,
    { LocationId: 8, SearchCriteria: 4, SearchValue: "SGH123456" },
    resultList(ContractSearchResponseModel),
  ],
  [`${SALE}contract/detail`, { ObjId: 1020304 }, result(ContractDetailResponseModel)],
  [
    `${SALE}order-info/cross-selling/get-permission-for-services`,
    { ServiceAvailable: [1, 7], ObjId: 1020304 },
    result(CrossSellingServiceResponseModel),
  ],
  [
    `${SALE}package-view/detail`,
    { ...CONTEXT, ServiceAvailable: null, PackageId: 801, Key: "PKG801-12" },
    result(PackageViewDetailResponseModel),
  ],
  [
    `${SALE}order-info/get-price-quotation`,
    { ...CONTEXT, ServiceAvailable: null, GroupPoint: null, PaymentTypeId: 1, ...PRICED_LINES },
    data(PriceQuotationResponseModel),
  ],
  [
    `${SALE}order/get-total`,
    { OrderDetails: ORDER.OrderDetails, Vouchers: ORDER.Vouchers },
    result(TotalOrderResponseModel),
  ],
  [
    `${SALE}order-info/validate-customer-info`,
    { CustomerInfo: ORDER.CustomerInfo },
    result(ValidateCustomerInfoResponseModel),
  ],
  [
    `${SALE}voucher/get-evoucher-info`,
    { LocationId: 8, Vouchers: [{ Code: "KM50K", InputType: 1 }], ServiceAvailable: null, ...PRICED_LINES },
    data(EvoucherInfoResponseModel),
  ],
  [`${SALE}voucher/check-evoucher`, { Code: "SALE2026" }, data(CheckVoucherResponseModel)],
  [`${SALE}order/list`, { Type: 1, ...PAGE }, data(OrderListResponseModel)],
  [`${SALE}order/detail`, ORDER_DETAIL, result(ValidateCustomerInfoRequestModel)],
  [`${SALE}contract/validate`, { OrderId: 10501 }, result(CreateContractResponseModel)],
  [
    `${SALE}payment/validate-contract`,
    { OrderId: 10502, PaymentTypeId: 2 },
    result(ValidatePaymentResponseModel),
  ],
  [`${SALE}payment/check`, { OrderId: 10502, PaymentTypeId: 2 }, result(CheckStatusPaymentResponseModel)],
  [`${SALE}payment/get-payment-info`, ORDER_DETAIL, result(PaymentInfoResponseModel)],
  [`${SALE}appointment/get-subteam-id1`, ORDER_DETAIL, data(AppointmentSubTeamResponseModel)],
  [
    `${SALE}appointment/get-abitity-4days`,
    {
      ...ORDER_DETAIL,
      PartnerId: 301,
      SubId: 3011,
      AppointmentDate: "16/11/2026 00:00:00",
      SupId: 880012,
      WardId: 80701,
      DistrictId: 807,
      LocationId: 8,
      BlockId: 0,
    },
    data(AppointmentAbilityResponseModel),
  ],
  [`${SALE}appointment/get`, { OrderId: 10503 }, data(AppointmentResponseModel)],
  [`${SALE}mac/get-list-mac-available`, { SubServiceId: 5101 }, resultList(ListMacAvailableResponseModel)],
  [`${SALE}mac/get-device-mac`, { OrderId: 10503 }, resultList(MacDeviceResponseModel)],
  [
    `${SALE}vrentplay/device`,
    { ...CONTEXT, ServiceAvailable: null, ApplySubServiceId: 7102, ApplyPrePaid: 12, IsBoxFirst: 1 },
    data(VrentPlayNewDeviceResponseModel),
  ],
  [
    `${SALE}retailequipment/list`,
    { ...CONTEXT, SubServiceId: 6101, ServiceAvailable: null },
    resultList(RetailListResponseModel),
  ],
  [
    `${SALE}port/get-list-points`,
    {
      LatlngMarker: "21.0285,105.8542",
      TypeInfrastructure: 2,
      LocationId: 1,
      DistrictId: 102,
      WardId: 10203,
    },
    resultList(BookPortListPointResponseModel),
  ],
  [
    `${SALE}port/auto-bookport`,
    {
      LatlngMarker: "10.7300,106.7190",
      LatlngDevice: "10.7300,106.7190",
      TypeInfrastructure: 2,
      IP: "1.2.3.4",
      LocationId: 8,
      DistrictId: 807,
      WardId: 80702,
      TypeCore: 1,
      TypeContract: 1,
      ServiceId: 1,
      SubServiceTypeId: 101,
      SubServiceId: 1101,
    },
    result(BookPortSuccessResponseModel),
  ],
  [
    `${SALE}potential/get-potentials`,
    { ...UNFILTERED_LEAD_LIST, Status: 0 },
    data(PotentialListResponseModel),
  ],
  [`${SALE}potential/get-potential-detail`, { PotentialId: 5003 }, result(PotentialDetailItem)],
  [`${SALE}kaso/get-location`, {}, data(ListLocationPotentialResponseModel)],
  [`${SALE}kaso/get-multiple-district`, { LocationId: [1, 8] }, data(ListLocationPotentialResponseModel)],
];

/**
 * The calls made before anyone has signed in, which carry the public token. They form a table of
 * their own because a row does not say how it is signed; the test that runs the table does.
 */
const PUBLIC_HANDLED: readonly (readonly [string, object, Reader])[] = [
  [`${PUBLIC}dtkd/get-location`, {}, resultList(ListLocationResponseModel)],
  [
    `${PUBLIC}dtkd/get-street`,
    { LocationId: 8, DistrictId: 807, WardId: 80702 },
    resultList(ListLocationResponseModel),
  ],
  [
    `${PUBLIC}account/forgot-password/list-account`,
    { SearchValue: "demo.sale" },
    data(ListAccountFPResponseModel),
  ],
  [`${PUBLIC}dtkd/get-terms`, {}, text],
  [`${PUBLIC}sms/send-otp`, { Phone: "0901234567" }, result(OTPResponseModel)],
];

// Starts one gateway for all the rows of both tables and sends each request over its real address.
// A row thus tests the body check, the handler and the model together. Since the gateway is
// shared, whatever one call changes in it is still there for the calls that follow.
describe("replies built by handlers read through the models of their callers", () => {
  // These are filled in by beforeAll, while it.each takes its rows earlier, during collection. For
  // that reason the tables hold no signing, and the test functions read these variables only when
  // they run.
  let gateway: GatewayHandle;
  let signing: CallOptions["signing"];
  let publicSigning: CallOptions["signing"];

  // The order matters: both the sign-in and the token request need the address of the running
  // gateway, and the public signing can only be built from the token that the second request
  // brings back.
  beforeAll(async () => {
    gateway = await startGateway();
    // Signs the demo user in and keeps only the access token, wrapped in the ordinary way of
    // signing. All rows of HANDLED use this one session.
    signing = ordinary((await signInDemo(gateway.url)).access);
    // Asks for a token with client credentials, which belongs to no user. This request itself has
    // to be signed in the special way of publicTokenRefresh.
    const publicToken = await call(gateway.url, "gateway/auth/api/v1/authentication/token", {
      signing: publicTokenRefresh,
      body: { GrantType: "client_credentials" },
    });
    // The cast is not checked, so a refused token request shows up here as an error in beforeAll
    // and not in a single row.
    const token = (publicToken.json as { Data: { AccessToken: string } }).Data.AccessToken;
    // The ordinary signing is used with the key id of the public client, under which the token was
    // requested. keyId has to stand after the spread, or a key id from ordinary would take its
    // place.
    publicSigning = { ...ordinary(token), keyId: publicTokenRefresh.keyId };
  });

  // Closes the server once the last row is done, so that its listener does not stay open after the
  // tests.
  afterAll(async () => {
    await gateway.close();
  });

  // A row writes {} for a call that sends no body, and this turns it into undefined so that none
  // is sent. Any object with at least one key goes out unchanged.
  const bodyFor = (body: object): object | undefined => (Object.keys(body).length === 0 ? undefined : body);

  // The path is the name of the test, so two rows with the same path would be hard to tell apart
  // in a report.
  it.each(HANDLED)("%s", async (path, body, read) => {
    const reply = await call(gateway.url, path, { signing, body: bodyFor(body) });
    // Looks at the gateway's own record before the reply is read. A refused call then fails with
    // its verdict, which names the reason, and not with a type error from the model. The last
    // record belongs to this call only as long as the rows run one after the other, so they must
    // not be made concurrent.
    expect(gateway.requests.at(-1)?.verdict).toBe("ok");
    // The reader also expects Code 200 in the envelope, so a row passes only when the gateway's
    // record and the reply agree.
    read(reply.json);
  });

  // The same steps as for the table above, with the public signing as the only difference. A
  // change to one of the two tests usually belongs in the other as well.
  it.each(PUBLIC_HANDLED)("%s", async (path, body, read) => {
    const reply = await call(gateway.url, path, { signing: publicSigning, body: bodyFor(body) });
    expect(gateway.requests.at(-1)?.verdict).toBe("ok");
    read(reply.json);
  });

  it("the token replies read as the token model, the user's and the public one", async () => {
    // Asks for a new token instead of reusing the one from beforeAll, because only the access
    // token was kept there and the model needs the complete reply.
    const reply = await call(gateway.url, "gateway/auth/api/v1/authentication/token", {
      signing: publicTokenRefresh,
      body: { GrantType: "client_credentials" },
    });
    // data returns a reader, which is called at once on the reply. It checks the code 200 and then
    // passes the Data part to the login model.
    data(LoginResponseModel)(reply.json);
  });
});
