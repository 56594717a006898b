// Every bloc that reads a 200 reply's `Result`, fed a `Result` of the wrong JSON type: the user gets
// the alert of a reply that cannot be read, and what the bloc showed before stays, unpublished again.
import type { Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap, JsonValue } from "@/common/json_fields";
import { AppInfoRequestModel } from "@/data/models/request/app_info_request_model";
import { AppointmentRequestModel } from "@/data/models/request/appointment_request_model";
import { AppointmentTimezoneRequestModel } from "@/data/models/request/appointment_timezone_request_model";
import { BannerDetailRequestModel } from "@/data/models/request/banner_detail_request_model";
import { ContractDetailRequestModel } from "@/data/models/request/contract_detail_request_model";
import { ContractSearchRequestModel } from "@/data/models/request/contract_search_request_model";
import { DeploymentProgressRequestModel } from "@/data/models/request/deployment_progress_request_model";
import { ListAccountFPRequestModel } from "@/data/models/request/list_account_fp_request_model";
import { MacDeviceRequestModel } from "@/data/models/request/mac_device_request_model";
import { NetDeviceRequestModel } from "@/data/models/request/net_device_request_model";
import { NetPackagesRequestModel } from "@/data/models/request/net_packages_request_model";
import { NotificationDetailRequestModel } from "@/data/models/request/notification_detail_request_model";
import { NotificationListRequestModel } from "@/data/models/request/notification_list_request_model";
import { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import { OrderListRequestModel } from "@/data/models/request/order_list_request_model";
import { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import { PotentialDetailRequestModel } from "@/data/models/request/potential_detail_request_model";
import { PtcReturnRequestModel } from "@/data/models/request/ptc_return_request_model";
import { ReportManagerRequestModel } from "@/data/models/request/report_manager_request_model";
import { ReportSalaryRequestModel } from "@/data/models/request/report_salary_request_model";
import { RetailListRequestModel } from "@/data/models/request/retail_list_request_model";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { VrentPlayNewDeviceRequestModel } from "@/data/models/request/vrentplay_new_device_request_model";
import { VrentPlayNewPackagesRequestModel } from "@/data/models/request/vrentplay_new_packages_request_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import type { Repository } from "@/domain/repository";
import { AccountBloc } from "@/presentation/modules/account_module/src/bloc/account_bloc";
import { AccountInformationBloc } from "@/presentation/modules/account_module/src/bloc/account_information_bloc";
import { AffiliateBankBloc } from "@/presentation/modules/account_module/src/bloc/affiliate_bank_bloc";
import { ApplicationInformationBloc } from "@/presentation/modules/account_module/src/bloc/application_information_bloc";
import { DashboardBloc } from "@/presentation/modules/dashboard_module/src/bloc/dashboard_bloc";
import { BannerDetailBloc } from "@/presentation/modules/home_module/modules/banner_detail/src/bloc/banner_detail_bloc";
import { DeployResendBloc } from "@/presentation/modules/home_module/modules/deploy_module/modules/slip_returned_module/src/bloc/deploy_resend_bloc";
import { DeployBloc } from "@/presentation/modules/home_module/modules/deploy_module/src/bloc/deploy_bloc";
import { ReceiveSupplyBloc } from "@/presentation/modules/home_module/modules/receive_supply_module/src/bloc/receive_supply_bloc";
import { SearchAddressBloc } from "@/presentation/modules/home_module/modules/search_address_module/src/bloc/search_address_bloc";
import { HomeBloc } from "@/presentation/modules/home_module/src/bloc/home_bloc";
import { PotentialManagerDetailBloc } from "@/presentation/modules/khtn_module/khtnmanager_module/khtn_detail_module/bloc/potential_manager_detail_bloc";
import { PotentialDetailBloc } from "@/presentation/modules/khtn_module/khtnsales_module/khtn_detail_module/src/bloc/potential_detail_bloc";
import { NotificationDetailBloc } from "@/presentation/modules/notification_module/src/bloc/notification_detail_bloc";
import { DevelopBloc } from "@/presentation/modules/report_module/develop_report/src/bloc/develop_bloc";
import { SalaryReportBloc } from "@/presentation/modules/report_module/salary_report/src/bloc/salary_report_bloc";
import { ResetPasswordBloc } from "@/presentation/modules/reset_password_module/src/bloc/reset_password_bloc";
import { AddMoreAddressBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_service/choose_address/add_more_address/bloc/add_more_address_bloc";
import { ChooseCrossSellingAddressBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_service/choose_address/bloc/choose_cross_selling_address_bloc";
import { BookPortBloc } from "@/presentation/modules/sale_module/modules/book_port/src/bloc/book_port_bloc";
import { ChargeableAddressBloc } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/edit_address/src/bloc/chargeable_address_bloc";
import { CustomerInformationBloc } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/customer_information_bloc";
import { ChooseRetailServicesBloc } from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/choose_retail_services/src/bloc/choose_retail_services_bloc";
import { DeploymentDeviceBloc } from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/retail_device_module/src/bloc/deployment_device_bloc";
import { DeployDetailBloc } from "@/presentation/modules/sale_module/modules/order_information_module/deploy_module/src/bloc/deploy_detail_bloc";
import { PaymentBloc } from "@/presentation/modules/sale_module/modules/order_information_module/payment_module/src/bloc/payment_bloc";
import { PaymentQrBloc } from "@/presentation/modules/sale_module/modules/order_information_module/payment_module/src/bloc/payment_qr_bloc";
import { OrderInformationBloc } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/order_information_bloc";
import { OrderListBloc } from "@/presentation/modules/sale_module/modules/order_list_module/src/bloc/order_list_bloc";
import { ServiceInternetBloc } from "@/presentation/modules/sale_module/modules/service_internet_module/src/bloc/service_internet_bloc";
import { DeviceTvBoxBloc } from "@/presentation/modules/sale_module/modules/service_tv_vrent_module/src/bloc/device_tv_box_bloc";
import { ServiceTvVrentBloc } from "@/presentation/modules/sale_module/modules/service_tv_vrent_module/src/bloc/service_tv_vrent_bloc";
import { DeviceChoiceBloc } from "@/presentation/modules/sale_module/shared/service_parts/device_choice_bloc";
import { ServiceDeployOTTBloc } from "@/presentation/modules/sale_module/modules/vrent_camera_ott_module/src/bloc/service_deploy_ott_bloc";
import { MacBloc } from "@/presentation/modules/sale_module/modules/vrent_play_module/src/bloc/mac_bloc";
import { VrentPlayBloc } from "@/presentation/modules/sale_module/modules/vrent_play_module/src/bloc/vrent_play_bloc";
import { ContractDetailBloc } from "@/presentation/modules/sale_module/src/bloc/contract_detail_bloc";
import type { BuildContext } from "@/common/build_context";
import { latestOf } from "@/presentation/utils/latest_value";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import serviceLinesConfig from "@/presentation/utils/service_lines_config.fixture.json";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import type { BaseBloc } from "./base_bloc";

/** One reader: the bloc, one load that makes one call, what the screen shows from it, and a good `Result`. */
interface Reader<B extends BaseBloc = BaseBloc> {
  /**
   * The first part of the test's title, so it should tell apart rows that share a bloc.
   */
  readonly name: string;
  /**
   * Called afresh for each case, so no bloc carries what it showed over from one wrong shape to
   * the next.
   */
  readonly make: (context: BuildContext) => B;
  /**
   * Runs twice on the same bloc, first for the good reply and then for the wrong one. The test
   * gives one answer per run, so a load that made a second call would leave that call unanswered
   * and fail the last check.
   */
  readonly load: (bloc: B, context: BuildContext) => Promise<unknown>;
  /** What the bloc shows: a replaying output, or a value it holds. */
  readonly shown: (bloc: B) => Observable<unknown> | (() => unknown);
  /**
   * Must be a list or an object that the model reads and that makes the bloc show something. Its
   * kind also decides the third wrong shape, so it has to be the kind the model expects.
   */
  readonly good: JsonValue;
}

/** Keeps the bloc's own type inside each row of the table. */
function reader<B extends BaseBloc>(row: Reader<B>): Reader {
  // The cast goes through unknown because a row whose functions take a particular bloc is not
  // assignable to one that takes any BaseBloc. It holds as long as a row's `load` and `shown`
  // receive the bloc that the same row's `make` built, as the test below does.
  return row as unknown as Reader;
}

/**
 * Takes its rows as JSON objects so that the compiler checks each one, and answers them as one
 * array. With no arguments it gives an empty list, which is still a list to `wrongShapes`.
 */
const list = (...rows: JsonMap[]): JsonValue => rows;

/**
 * One row for each pair of a load and an output to watch. A bloc that reads several replies, or
 * feeds several outputs from one, appears in several rows. A new reader of a Result is covered by
 * adding a row here; the three wrong shapes and the checks follow from it.
 */
const readers: Reader[] = [
  reader({
    name: "the payment screen's information",
    // The second argument is a callback the bloc needs to be built; here it resolves to null at
    // once.
    make: (context) => new PaymentBloc(context, () => Promise.resolve(null)),
    load: (bloc) => bloc.getPaymentInfo(new OrderDetailRequestModel({ orderId: 7 }), false),
    shown: (bloc) => bloc.outputPaymentInfoModel,
    good: { OrderId: 7, PaymentStatus: 0 },
  }),
  reader({
    name: "the payment screen's pay button",
    make: (context) => new PaymentBloc(context, () => Promise.resolve(null)),
    load: (bloc) => bloc.getPaymentInfo(new OrderDetailRequestModel({ orderId: 7 }), false),
    // Reading the latest value through a function makes the test compare only the value before and
    // after. A repeated publication of the same value therefore passes in this row, while a
    // changed one fails.
    shown: (bloc) => () => latestOf(bloc.outputEnableButton),
    good: { OrderId: 7, PaymentStatus: 0 },
  }),
  reader({
    name: "the QR payment's figures",
    make: (context) => new PaymentQrBloc(context),
    load: (bloc) => bloc.getPaymentInfo(new OrderDetailRequestModel({ orderId: 7 })),
    shown: (bloc) => bloc.outputPaymentInfoModel,
    good: { OrderId: 7 },
  }),
  reader({
    name: "the order detail",
    make: (context) => new OrderInformationBloc(context),
    load: (bloc) => bloc.getDetailOrder(new OrderDetailRequestModel({ orderId: 7 }), false),
    // The good reply holds an empty CustomerInfo, so a detail with nothing filled in must still be
    // published.
    shown: (bloc) => bloc.outputInfoModel,
    good: { CustomerInfo: {} },
  }),
  reader({
    name: "the order list",
    make: (context) => new OrderListBloc(context),
    // Both runs ask for page 1, so the wrong reply answers the same request as the good one, and
    // the orders already shown must survive it.
    load: (bloc) => bloc.getOrderList(new OrderListRequestModel({ type: 1, pageNumber: 1, pageSize: 20 })),
    shown: (bloc) => bloc.outputNewOrders,
    good: list({ OrderId: 5 }),
  }),
  reader({
    name: "the customer form's sale range",
    make: (context) => new CustomerInformationBloc(context),
    load: (bloc) => bloc.getSaleRangeInfo(),
    // The reply is the whole sale range, but the row watches the customer type, which the good
    // reply supplies with one type marked as the default.
    shown: (bloc) => bloc.outputCustomerType,
    good: { CusType: [{ CusTypeId: 1, CusTypeName: "Cá nhân", IsDefault: 1 }] },
  }),
  reader({
    name: "the customer form's districts",
    make: (context) => new CustomerInformationBloc(context),
    load: (bloc) => bloc.getDistricts(),
    // The same bloc as the row above with another load and output, since each of its replies is
    // read on its own.
    shown: (bloc) => bloc.outputListDistricts,
    good: list({ Id: 801, Name: "Quận 1" }),
  }),
  reader({
    name: "the chargeable address's house types",
    make: (context) => new ChargeableAddressBloc(context),
    load: (bloc) => bloc.getHouseTypeChargeable(undefined),
    shown: (bloc) => bloc.outputHouseType,
    good: list({ HouseTypeId: 1, HouseTypeName: "Nhà phố" }),
  }),
  reader({
    name: "the home tab's deployments",
    make: (context) => new HomeBloc(context),
    load: (bloc) => bloc.getDeploymentProgress(new DeploymentProgressRequestModel({ pageNumber: 1 })),
    // The good list holds one object without fields, which the model must accept; only the outer
    // kind of the Result is wrong in the cases made from it.
    shown: (bloc) => bloc.outputListDeploymentProgress,
    good: list({}),
  }),
  reader({
    name: "the home tab's returned slips",
    make: (context) => new HomeBloc(context),
    load: (bloc) => bloc.getPtcReturnList(new PtcReturnRequestModel({ pageNumber: 1 })),
    shown: (bloc) => bloc.outputListPtcReturn,
    good: list({}),
  }),
  reader({
    name: "the home tab's banners",
    make: (context) => new HomeBloc(context),
    load: (bloc) => bloc.getListNews(),
    shown: (bloc) => bloc.outputListBanner,
    good: list({ Id: 1 }),
  }),
  reader({
    name: "the banner detail",
    make: (context) => new BannerDetailBloc(context),
    load: (bloc) => bloc.getBannerDetail(new BannerDetailRequestModel()),
    shown: (bloc) => bloc.outputBannerDetail,
    good: { Id: 1 },
  }),
  reader({
    name: "the sale-location search",
    make: (context) => new SearchAddressBloc(context),
    load: (bloc) => bloc.initLocation(),
    shown: (bloc) => bloc.outputListSaleLocation,
    good: list({ Id: 8, Name: "Hồ Chí Minh" }),
  }),
  reader({
    name: "the supplies' device kinds",
    make: (context) => new ReceiveSupplyBloc(context),
    load: (bloc) => bloc.getListEquipment(),
    shown: (bloc) => bloc.outputListDevice,
    good: list({}),
  }),
  reader({
    name: "the deployment screen's list",
    make: (context) => new DeployBloc(context),
    load: (bloc) => bloc.getDeployment(),
    shown: (bloc) => bloc.outputListDeployment,
    good: list({}),
  }),
  reader({
    name: "a returned slip's slots of today",
    // Months count from zero in a Date, so this is 1 March 2026. Passing it in gives the bloc a
    // fixed day instead of the one on which the tests run.
    make: (context) => new DeployResendBloc(context, new Date(2026, 2, 1)),
    load: (bloc) => bloc.today(new AppointmentTimezoneRequestModel()),
    shown: (bloc) => bloc.outputToday,
    good: list({ TimeZone: "08:00-10:00" }),
  }),
  reader({
    name: "an order's appointment",
    make: (context) => new DeployDetailBloc(context),
    load: (bloc) => bloc.appointmentGet(new AppointmentRequestModel(), true),
    // The good Result is an empty object, so the model has to be published even with no field set.
    // The wrong shapes for it are a text, a number and a list.
    shown: (bloc) => bloc.outputModel,
    good: {},
  }),
  reader({
    name: "the dashboard's contract search",
    make: (context) => new DashboardBloc(context),
    load: (bloc) => bloc.searchContract(new ContractSearchRequestModel()),
    shown: (bloc) => bloc.outputContracts,
    good: list({ ObjId: 1 }),
  }),
  reader({
    name: "the notification list",
    make: (context) => new DashboardBloc(context),
    load: (bloc) => bloc.getListNotification(new NotificationListRequestModel({ pageNumber: 1 })),
    shown: (bloc) => bloc.outputNotifications,
    good: list({ Id: "n1" }),
  }),
  reader({
    name: "a notification in full",
    make: (context) => new NotificationDetailBloc(context),
    // The context here is the one the test passes to `load`, the same harness context that `make`
    // received, so an alert raised through either is seen by the same harness.
    load: (bloc, context) => bloc.getDetail(context, new NotificationDetailRequestModel()),
    shown: (bloc) => bloc.outputNotification,
    good: { Id: "n1" },
  }),
  reader({
    name: "a lead in detail",
    make: (context) => new PotentialDetailBloc(context),
    load: (bloc) => bloc.getPotentialDetail(new PotentialDetailRequestModel({ potentialId: 1 })),
    shown: (bloc) => bloc.outputDetail,
    good: { PotentialId: 1 },
  }),
  reader({
    name: "a lead's contract services",
    make: (context) => new PotentialDetailBloc(context),
    load: (bloc) => bloc.getServiceByContract(new ContractDetailRequestModel({ objId: 1 })),
    // This bloc has three rows, each with its own load and output; the services come as one
    // object, while the advisory results of the next row come as a list.
    shown: (bloc) => bloc.outputListServicesByContract,
    good: { ObjId: 1 },
  }),
  reader({
    name: "a lead's advisory results",
    make: (context) => new PotentialDetailBloc(context),
    load: (bloc) => bloc.getAdvisoryResult(),
    shown: (bloc) => bloc.outputListAdvisoryResult,
    good: list({ Id: 1 }),
  }),
  reader({
    name: "the staff a manager assigns to",
    make: (context) => new PotentialManagerDetailBloc(context),
    load: (bloc) => bloc.getAccountsAssigned(),
    shown: (bloc) => bloc.outputListAccounts,
    good: list({ AccountId: 1 }),
  }),
  reader({
    name: "a contract in detail",
    make: (context) => new ContractDetailBloc(context),
    load: (bloc) => bloc.contractDetail(new ContractDetailRequestModel({ objId: 1 })),
    shown: (bloc) => bloc.outputDetail,
    good: { ObjId: 1 },
  }),
  reader({
    name: "the services of a new sale",
    make: (context) => new ChooseRetailServicesBloc(context),
    load: (bloc) => bloc.getPermissionServices(new PermissionServicesRequestModel(), undefined),
    // An empty Services list inside the object is still a readable reply, so the output must hold
    // a model rather than nothing.
    shown: (bloc) => bloc.outputPermissionServicesModel,
    good: { Services: [] },
  }),
  reader({
    name: "the recommended packages",
    make: (context) => new ChooseRetailServicesBloc(context),
    load: (bloc) => bloc.getPackageViewList(),
    shown: (bloc) => bloc.outputPackageViewList,
    good: { Packages: [] },
  }),
  reader({
    name: "the retail device types",
    make: (context) => new DeploymentDeviceBloc(context),
    load: (bloc) => bloc.retailEquipmentListType(new RetailListRequestModel(), null),
    shown: (bloc) => bloc.outputRetailListTypeModel,
    good: list({ ParentName: "Wifi" }),
  }),
  reader({
    name: "the camera combo's devices",
    // This bloc is told which repository operation to use through a function. The function takes
    // the repository as an argument instead of capturing one, so the call can go to whichever
    // repository the bloc holds when it loads.
    make: (context) =>
      new DeviceChoiceBloc(context, (repository: Repository, at, request) =>
        repository.cameraBundleDevice(at, request),
      ),
    load: (bloc, context) => bloc.getDevices(context, new RetailListTypeRequestModel()),
    // The output is obtained by a key, and the test asks for it once per case, then uses that one
    // object for both the value before and the value after.
    shown: (bloc) => bloc.outputList("type"),
    good: list({ ParentName: "Camera" }),
  }),
  reader({
    name: "the OTT camera's deployments",
    make: (context) => new ServiceDeployOTTBloc(context),
    load: (bloc, context) => bloc.getCameraOTTDeploy(context, new RetailListTypeRequestModel()),
    shown: (bloc) => bloc.outputDeploy,
    good: list({ SubServiceTypeId: 1 }),
  }),
  reader({
    name: "the internet packages",
    make: (context) => new ServiceInternetBloc(context),
    load: (bloc) => bloc.netPackages(new NetPackagesRequestModel()),
    // The packages are a property of the bloc and not an output, so a function reads them. Since
    // the check compares identity, replacing the model by an equal one would fail too.
    shown: (bloc) => () => bloc.netPackagesResponseModel,
    good: list({ SubServiceId: 1 }),
  }),
  reader({
    name: "the internet device groups",
    make: (context) => new ServiceInternetBloc(context),
    // Each run gets a new text controller, because the load requires one; the row looks only at
    // the device groups the bloc holds afterwards.
    load: (bloc) => bloc.netDevice(new NetDeviceRequestModel(), new TextEditingController(), undefined),
    shown: (bloc) => () => bloc.groupDeviceModels,
    good: list({ GroupId: 3, SubServiceId: 11 }),
  }),
  reader({
    name: "the TV packages",
    make: (context) => new ServiceTvVrentBloc(context),
    load: (bloc) => bloc.vrentPlayNewPackages(new VrentPlayNewPackagesRequestModel()),
    shown: (bloc) => () => bloc.packagesResponse,
    good: list({ SubServiceId: 1 }),
  }),
  reader({
    name: "the TV boxes",
    make: (context) => new DeviceTvBoxBloc(context),
    load: (bloc) => bloc.vrentPlayNewDevice(new VrentPlayNewDeviceRequestModel()),
    shown: (bloc) => () => bloc.deviceResponseModel,
    good: list({ ParentName: "Box" }),
  }),
  reader({
    name: "the boxes awaiting their MAC addresses",
    make: (context) => new MacBloc(context),
    load: (bloc, context) => bloc.getMacDevice(context, new MacDeviceRequestModel()),
    // The good reply is an empty list, so an empty answer must count as something shown. Being a
    // list, it is still paired with an object as the third wrong shape.
    shown: (bloc) => bloc.outputMacDevice,
    good: list(),
  }),
  reader({
    name: "the OTT TV's activation methods",
    make: (context) => new VrentPlayBloc(context),
    load: (bloc, context) => bloc.getMethodActiveCode(context, undefined),
    shown: (bloc) => bloc.outputMethodCode,
    good: list({ ActivationCodeMethodId: 0 }),
  }),
  reader({
    name: "the port booking's cable types",
    // This bloc is built without a context and gets it with the load, so the alert depends on the
    // context passed there.
    make: () => new BookPortBloc(),
    load: (bloc, context) => bloc.getCableInfo(context),
    shown: (bloc) => bloc.outputCableType,
    good: { TypeCore: [{ TypeCoreId: 1 }], TypeContract: [] },
  }),
  reader({
    name: "a contract's addresses for cross-selling",
    make: (context) => new ChooseCrossSellingAddressBloc(context),
    load: (bloc) => bloc.getCrossSellingServices(new PermissionServicesRequestModel()),
    shown: (bloc) => bloc.outputServices,
    good: { ListAddress: [] },
  }),
  reader({
    name: "a further address's house types",
    make: (context) => new AddMoreAddressBloc(context),
    load: (bloc) => bloc.getSaleRangeInfo(undefined),
    // Of the sale range, the good reply fills only the house types, the part this output is drawn
    // from.
    shown: (bloc) => bloc.outputHouseType,
    good: { HouseType: [{ HouseTypeId: 1 }] },
  }),
  reader({
    name: "a further address's districts",
    make: (context) => new AddMoreAddressBloc(context),
    load: (bloc) => bloc.getDistricts(undefined),
    shown: (bloc) => bloc.outputListDistricts,
    good: list({ Id: 801 }),
  }),
  reader({
    name: "the account's credit limit",
    make: (context) => new AccountBloc(context),
    load: (bloc) => bloc.getListBanking(),
    // The load is named for banking, yet what the row watches is the limit, which the good reply
    // gives as a TotalLimit of 5.
    shown: (bloc) => bloc.outputLimitInfo,
    good: { TotalLimit: 5 },
  }),
  reader({
    name: "the linked bank cards",
    make: (context) => new AffiliateBankBloc(context),
    load: (bloc) => bloc.getListBanking(),
    // A card count of 0 is a readable answer, and the output must hold it as a value.
    shown: (bloc) => bloc.outputListBanking,
    good: { BankInfo: { TotalCard: 0 } },
  }),
  reader({
    name: "the account information",
    make: (context) => new AccountInformationBloc(context),
    load: (bloc) => bloc.getUserInfo(),
    shown: (bloc) => bloc.outputUserInfo,
    good: { AccountId: 11 },
  }),
  reader({
    name: "the application versions",
    make: (context) => new ApplicationInformationBloc(context),
    load: (bloc) => bloc.appInfo(new AppInfoRequestModel()),
    shown: (bloc) => bloc.outputListAppVersion,
    good: list({ Version: "3.2.0" }),
  }),
  reader({
    name: "the salary report",
    make: (context) => new SalaryReportBloc(context),
    load: (bloc) => bloc.getReportSalary(new ReportSalaryRequestModel()),
    // The good reply carries a page count and no report lines, which must be enough for the output
    // to have a value.
    shown: (bloc) => bloc.outputList,
    good: { TotalPage: 1 },
  }),
  reader({
    name: "the development report",
    make: (context) => new DevelopBloc(context),
    load: (bloc) => bloc.getReportManage(new ReportManagerRequestModel()),
    shown: (bloc) => bloc.outputList,
    good: list({ SaleName: "An" }),
  }),
  reader({
    name: "the report departments",
    make: (context) => new DevelopBloc(context),
    load: (bloc) => bloc.getDeptList(),
    // The departments come by a separate load from the report of the row above, so a bad list of
    // one is tested without the other.
    shown: (bloc) => bloc.outputListDept,
    good: list({ Id: 1, Name: "Q7" }),
  }),
  reader({
    name: "the accounts of a forgotten password",
    make: (context) => new ResetPasswordBloc(context),
    load: (bloc) => bloc.getListAccount(new ListAccountFPRequestModel()),
    shown: (bloc) => bloc.outputList,
    good: list({ AccountName: "demo.sale" }),
  }),
];

/** A text, a number, and the other of a list and an object. */
function wrongShapes(good: JsonValue): [string, JsonValue][] {
  // The first two shapes are wrong for both kinds of Result. The third depends on the good one: `{
  // OrderId: 7 }` is paired with the list `[1]`, and `[{ OrderId: 5 }]` with the object `{ Id: 1
  // }`. Array.isArray is needed because typeof calls both of them "object".
  return [
    ["a text", "Result"],
    ["a number", 7],
    Array.isArray(good) ? ["an object", { Id: 1 }] : ["a list", [1]],
  ];
}

/**
 * Flattens the table to one case per row and shape, so the order list gives "a text", "a number"
 * and "an object". The name and the shape come first because the title's two %s take the arguments
 * in order; `as const` keeps each case a tuple, so its four parts keep their own types.
 */
const cases = readers.flatMap((row) =>
  wrongShapes(row.good).map(([shape, result]) => [row.name, shape, row, result] as const),
);

let harness: BlocHarness;
let fake: FakeRepository;
/**
 * Held outside the test so that the cleanup can dispose the bloc even when an expectation has
 * thrown halfway.
 */
let bloc: BaseBloc | undefined;

beforeEach(async () => {
  setUpSandbox();
  harness = blocHarness();
  fake = new FakeRepository();
  // The blocs of the table share these globals, so they are set again before each case and no case
  // relies on what an earlier one left.
  Globals.setServiceConfig(ServiceConfigResponseModel.fromJson(serviceLinesConfig));
  Globals.setServiceRequestModel(new RetailListTypeRequestModel({ cusTypeId: 102 }));
  // Object.assign fills a real instance, so the model keeps its class and the defaults of its
  // other fields.
  Globals.setUserModel(
    Object.assign(new UpdateDeviceInfoResponseModel(), {
      accountId: 11,
      locationIdSelected: 8,
    }),
  );
  await Globals.prefs.setString("token", "t");
  // The stored account 11 and location 8 repeat those of the user model above, so code that reads
  // either source finds the same user. Both writes are awaited, which has them finished before a
  // bloc is made.
  await Globals.prefs.setString("user_device_info", JSON.stringify({ AccountId: 11, LocationId: 8 }));
});

afterEach(() => bloc?.dispose());

/** What the bloc shows now. */
function valueOf(shown: Observable<unknown> | (() => unknown)): unknown {
  // An Observable is an object, never a function, so typeof is enough to tell the two forms of
  // `shown` apart.
  return typeof shown === "function" ? shown() : latestOf(shown);
}

/** The values an output publishes from now on; none for a value the bloc only holds. */
function publishedLater(shown: Observable<unknown> | (() => unknown)): unknown[] {
  // The caller gets this very array, not a copy: values published after the return are still
  // pushed into it, and the test reads it at the end.
  const later: unknown[] = [];
  if (typeof shown === "function") return later;
  // A replaying output hands over its current value during this call, so the array already has one
  // entry when the next step runs. An output that replayed nothing would lose its first later
  // value to that step, which is why the test first makes sure that something is shown.
  shown.subscribe((value) => later.push(value));
  // The replayed value is the one shown before.
  later.shift();
  return later;
}

describe("a 200 reply whose Result has the wrong JSON type", () => {
  it.each(cases)(
    "%s, given %s, says it cannot be read and keeps what it showed",
    async (_, __, row, result) => {
      // Replaces the repository that the constructor made with the fake one, before any load runs.
      // The field is readonly to the compiler only, and Object.assign writes it on the same bloc,
      // so `made` and the bloc are one object.
      const made = Object.assign(row.make(harness.context), { repository: fake.repository });
      bloc = made;
      // The promise is kept rather than awaited, since the load cannot finish until the fake
      // repository answers on the next line.
      const first = row.load(made, harness.context);
      await fake.answer({ Code: 200, Data: { Result: row.good } });
      await first;
      const shown = row.shown(made);
      const before = valueOf(shown);
      // Proves that the good reply reached the output. Without it a row watching the wrong output
      // would pass, with undefined both before and after.
      expect(before).toBeDefined();
      // Subscribes after the good load has finished, so that its own publications are not counted
      // as later ones.
      const later = publishedLater(shown);

      // The same bloc loads again, because the rule concerns what was already on screen when the
      // bad reply arrives.
      const second = row.load(made, harness.context);
      await fake.answer({ Code: 200, Data: { Result: result } });
      // The load is now waiting on its alert, so it cannot be awaited yet; this lets the pending
      // work run until the alert is up.
      await settle();
      // Comparing the whole list demands exactly one alert, so a bloc that told the user twice
      // would fail as well.
      expect(harness.alerts().map((alert) => [alert.title, alert.content])).toEqual([
        [AppLocalizations.text("error"), AppLocalizations.text("data_error")],
      ]);
      // Closing the alert is what lets the reader answer UNREADABLE; until then `second` stays
      // pending and awaiting it would hang.
      harness.closeTop();
      await second;

      // Catches a bloc that publishes the old value again, which the comparison of values below
      // could not notice.
      expect(later).toEqual([]);
      // Compares identity, so a model rebuilt with the same contents does not count as kept. It
      // also covers the rows whose value is only held, for which the list above is empty by
      // construction.
      expect(valueOf(shown)).toBe(before);
      // Shows that the two answers given were all the calls needed, with no further request left
      // waiting after the bad reply.
      expect(fake.calls.every((call) => call.answered)).toBe(true);
    },
  );
});
