/*
 * Drives a cross-selling order bloc through its checks, service forms and address choices against
 * a fake back end and a screen stack it can inspect. Most asynchronous tests start a bloc method
 * without awaiting it, answer the request it sent or pop the screen it opened, then read the
 * order, address and tab moves it published. The navigator, repository, bloc and tab record are
 * shared by the helpers and built anew before each test, while the state kept in Globals is put
 * back afterwards. Many expectations compare by identity, because the bloc publishes copies and
 * leaves the models published earlier as they were.
 */
import { distinctUntilChanged } from "rxjs";
import { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import { ServiceTvVrentModel } from "@/data/models/base/service_tv_vrent_model";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Assets } from "@/common/assets";
import { copyWith } from "@/common/copy_with";
import { text } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import type { JsonMap } from "@/common/json_fields";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import {
  ExtendedProperties,
  TrackingStatus,
  ValidateCustomerInfoRequestModel,
} from "@/data/models/request/validate_customer_info_request_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import {
  ProductDetailRequestModel,
  ValidateProductsRequestModel,
} from "@/data/models/request/validate_products_request_model";
import {
  ServiceDetail,
  ValidateServiceRequestModel,
} from "@/data/models/request/validate_service_request_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { ListCrossSellingAddressModel } from "@/data/models/response/cross_selling_service_response_model";
import { EvoucherInfoModel } from "@/data/models/response/evoucher_info_response_model";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import {
  InternetModel,
  ValidateServiceAddressResponseModel,
} from "@/data/models/response/validate_service_address_response_model";
import { VrentPlayModel } from "@/data/models/response/vrent_play_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { feeLineOf, internetForm } from "@/presentation/utils/service_forms.fixture";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository, settle, until } from "@/test_support/fake_repository";
import { openedScreen } from "@/test_support/opened_screen";
import { published } from "@/test_support/published";
import { serviceLinesOf, servicesOf } from "@/test_support/order_services";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { screenStack } from "@/test_support/screen_stack";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { CrossSellingOrdersBloc } from "./cross_selling_orders_bloc";

/**
 * Assigned in beforeEach together with the repository, the bloc and the tab record, so the helpers
 * below can read them only while a test runs, not while the suites are being collected.
 */
let navigator: NavigatorStore;
let repository: FakeRepository;
let bloc: CrossSellingOrdersBloc;
/** The tabs the order screen was moved to since it opened, in order. */
let tabMoves: number[];

/** The routes on the navigator by name, bottom first. */
const names = () => navigator.routes.map((route) => route.name);
/**
 * The progress overlay is a route on the same stack as the screens and the dialogs. It therefore
 * also appears in names(), as "HUD", and it can be the top route that a pop takes off.
 */
const overlayShown = () => navigator.routes.some((route) => route.kind === "hud");

/** A check's reply: its verdict under Result, or none for null. */
function verdict(result: JsonMap | null, message: JsonMap = {}): JsonMap {
  // A null result gives a successful reply whose Data has no Result at all, while {} gives a
  // Result that says nothing. The two take different paths through parsing, and the customer check
  // has to refuse both.
  return { Code: 200, Message: message, Data: result === null ? {} : { Result: result } };
}

/**
 * Internet is listed twice, so a request built from this contract shows whether ids are made
 * unique: the expected list is [1, 7], not [1, 7, 1]. Service 6 is absent, which makes the retail
 * service one the contract does not have.
 */
function contract(): ContractDetailResponseModel {
  return ContractDetailResponseModel.fromJson({
    ObjId: 1020304,
    ObjContract: "SGH123456",
    CusTypeId: 102,
    CusTypeL2Id: 11,
    ObjectTypeId: 1,
    ServiceAvailable: [
      { ServiceId: 1, ServiceName: "INTERNET" },
      { ServiceId: 7, ServiceName: "TRUYEN HINH" },
      { ServiceId: 1, ServiceName: "INTERNET" },
    ],
  });
}

/**
 * The parameter changes the text alone; the location, district, ward and building ids stay the
 * same. Tests that must tell two addresses apart by their text pass another one here.
 */
function address(fullAddress = "45 Nguyễn Thị Thập"): ListCrossSellingAddressModel {
  return ListCrossSellingAddressModel.fromJson({
    Address: { LocationId: 8, DistrictId: 807, WardId: 80702, BuildingId: 0, FullAddress: fullAddress },
    ListService: [1, 6, 7],
  });
}

/** A TV configuration: the package part and the box part. */
function tvConfig(): ServiceConfigModel {
  // The type ids tie a line to its part: 701 belongs to BasicVrentPlay and 702 to
  // DeviceBox1VrentPlay. Locking BasicVrentPlay therefore takes out the lines made with 701 and
  // leaves those made with 702.
  return ServiceConfigModel.fromJson({
    ServiceId: 7,
    Keys: [
      { IndexSubService: 1, Name: "BasicVrentPlay", ApplySubServiceTypes: [701] },
      { IndexSubService: 2, Name: "DeviceBox1VrentPlay", ApplySubServiceTypes: [702] },
    ],
  });
}

/**
 * The line carries no part name. removeLockedLines first re-keys lines by the service's
 * configuration and compares the key it gets, so the type id given here decides whether a lock
 * reaches the line.
 */
function line(subServiceTypeId: number, subServiceName: string): ServiceDetail {
  return ServiceDetail.fromJson({
    ServiceId: 7,
    SubServiceTypeId: subServiceTypeId,
    SubServiceName: subServiceName,
  });
}

/**
 * The product counterpart of line(): the same type ids lead to the same parts, so one locked part
 * can take out service lines and product lines together.
 */
function product(subServiceTypeId: number, subServiceName: string): ProductDetailRequestModel {
  return ProductDetailRequestModel.fromJson({
    ServiceId: 7,
    SubServiceTypeId: subServiceTypeId,
    SubServiceName: subServiceName,
  });
}

function tvService(
  lines: ServiceDetail[],
  products: ProductDetailRequestModel[] = [],
): PermissionServicesModel {
  // Builds new objects on each call, because removeLockedLines writes the lock and the kept lines
  // into the entry it is given; a shared entry would carry one test's removal into the next.
  // Without products the product request stays undefined rather than holding an empty list.
  return Object.assign(new PermissionServicesModel(), {
    serviceId: 7,
    serviceName: "Truyền hình",
    serviceConfig: tvConfig(),
    serviceRequest: Object.assign(new ValidateServiceRequestModel(), { serviceId: 7, serviceDetail: lines }),
    productRequest:
      products.length === 0
        ? undefined
        : Object.assign(new ValidateProductsRequestModel(), { serviceId: 7, productDetail: products }),
  });
}

/** A TV service holding its basic package alone. */
function basicTvService(): PermissionServicesModel {
  return tvService([line(701, "Gói Cơ bản")]);
}

/**
 * Holds an id and nothing else, so a test can show that a form's result went into a new entry by
 * finding the line fields of this one still undefined.
 */
function internetService(): PermissionServicesModel {
  return Object.assign(new PermissionServicesModel(), { serviceId: 1 });
}

/**
 * Gives a new entry on each call; tests compare a list with a fresh retailService() to show that
 * the entry they passed in was not written to.
 */
function retailService(): PermissionServicesModel {
  return Object.assign(new PermissionServicesModel(), { serviceId: 6, serviceName: "Thiết bị bán lẻ" });
}

/** An order stored with its services, at its address. */
function storedOrder(services: PermissionServicesModel[]): ValidateCustomerInfoRequestModel {
  const order = new ValidateCustomerInfoRequestModel();
  // An id that is set makes crossSellingServicesRequest keep this order info instead of starting
  // one with id 0. The list [4] differs from the contract's services, so the address check's
  // request shows which of the two lists it sends where.
  order.orderInfo = Object.assign(new OrderInfoRequestModel(), {
    id: 10504,
    objId: 1020304,
    serviceAvailable: [4],
  });
  order.orderServices = servicesOf(...services);
  // The address check of a stored order works at this address, with no choice of services opened.
  // Its location id 8 is what the sale context is expected to take over.
  order.crossSellingAddress = address();
  return order;
}

function chosenAddress(
  services: PermissionServicesModel[],
  internet?: InternetModel,
): ValidateServiceAddressResponseModel {
  // Has to be a real ValidateServiceAddressResponseModel: chooseServices tests what a choice
  // closes with by instanceof, so a plain object with the same fields would count as a choice left
  // without a result.
  return Object.assign(new ValidateServiceAddressResponseModel(), {
    serviceAddress: address(),
    chosenServices: services,
    internet,
  });
}

/** The contract loaded and the address chosen with the given services. */
function withAddress(
  services: PermissionServicesModel[],
  internet?: InternetModel,
): ValidateServiceAddressResponseModel {
  // Publishes no order, so validInfoModel stays undefined until a test sets one or the bloc makes
  // one. The returned model is the very object published, which lets tests compare by identity and
  // add parts to it afterwards.
  const model = chosenAddress(services, internet);
  bloc.setContractDetail(contract());
  bloc.setServiceAddressModel(model);
  return model;
}

/**
 * The sub-service id 3201 is the one to look for in the order lines built from a camera or OTT TV
 * form that returns this item.
 */
const cloud = Object.assign(new CloudItem(), { subServiceTypeId: 302, subServiceId: 3201, quantity: 1 });
const method = Object.assign(new MethodActiveCodeItem(), {
  activationCodeMethodId: 2,
  activationCodeMethodName: "SMS",
});

/** Waits until the bloc has put up an alert. */
const alertShown = () => until(() => shownDialogs(navigator).length > 0, "the alert");

beforeEach(() => {
  setUpSandbox();
  const stack = screenStack(["/dashboard"], "/order/cross-selling/create");
  // The order screen lies above the dashboard, so popping it leaves a route behind, as the tests
  // about leaving an order need.
  navigator = stack.navigator;
  bloc = new CrossSellingOrdersBloc(stack.context);
  repository = new FakeRepository();
  // Puts the fake in place of the bloc's own repository. It must happen before a test starts a
  // check, since the check's request has to land where answer() can find it.
  Object.assign(bloc, { repository: repository.repository });
  // Subscribed before any test acts. The tab subject replays its latest value to a late
  // subscriber, so a later subscription would lose the moves before that one.
  tabMoves = published(bloc.outputIndex);
});

afterEach(() => {
  bloc.dispose();
  // Some tests end with an overlay still up, such as the one the next order shows; it is held
  // through CustomNavigator, not the bloc, so disposing of the bloc is not enough to end it.
  CustomNavigator.hideProgressDialog();
  // The error flag makes a services check ask for the totals again, and the sale context feeds
  // location and customer type. Both live outside the bloc, so a value left here would change the
  // outcome of later tests.
  Globals.setCallAPIError(false);
  Globals.setServiceRequestModel(new RetailListTypeRequestModel());
});

describe("the customer check", () => {
  function customerRequest(): ValidateCustomerInfoRequestModel {
    // The object id matches contract(), so an order made from this request belongs to the contract
    // that customerAccepted loads.
    return Object.assign(new ValidateCustomerInfoRequestModel(), {
      objId: 1020304,
      customerInfo: Object.assign(new CustomerInfoModel(), { phoneSMS: "0903123456" }),
    });
  }

  /**
   * Loads the contract, sends the customer check and answers that the customer is valid; `done`
   * settles once the bloc has moved on from the verdict.
   */
  async function customerAccepted(request = customerRequest()): Promise<{ readonly done: Promise<void> }> {
    // The contract must be there before the verdict arrives, as the choice of services that
    // follows asks for the contract's services.
    bloc.setContractDetail(contract());
    // Not awaited: after a valid verdict the bloc waits for the screen it opened or for the next
    // reply, and either has to come from the test.
    const done = bloc.validateCrossSellingCustomerInfo(request);
    await repository.answer("validateCrossSellingCustomerInfo", verdict({ IsValid: true }));
    // The promise is wrapped in an object because an async function that returned it bare would
    // adopt it. The caller's await would then wait for the choice of services to close, which is
    // what the caller does next, and the test would hang.
    return { done };
  }

  /** The order is one a lead opened: no id yet, the lead's reference kept. */
  function holdLeadOrder(): void {
    const lead = new ValidateCustomerInfoRequestModel();
    // An id of 0 together with a reference to the lead: the order is known locally but has no
    // number yet. The test expects 0, 77 and 1 to survive while the contract's object is added to
    // them.
    lead.orderInfo = Object.assign(new OrderInfoRequestModel(), { id: 0, refId: 77, refSource: 1 });
    bloc.setValidInfo(lead);
  }

  it("makes a new order of the valid customer and, once services and address are chosen, moves to the services", async () => {
    const request = customerRequest();
    const { done } = await customerAccepted(request);
    // The order must equal the request down to its class and its undefined fields. It is read
    // before the choice closes, which shows that the customer is stored on the verdict and not
    // once the services are chosen.
    expect(bloc.validInfoModel).toStrictEqual(request);
    expect(names().at(-1)).toBe("/order/cross-selling/choose-service");
    const chosen = chosenAddress([retailService()]);
    // Popping with a value settles the push the bloc is waiting on. Without this step the await of
    // done below would not return.
    navigator.pop(chosen);
    await done;
    expect(bloc.serviceAddressModel).toBe(chosen);
    // Two sources meet here. The four location ids come from the chosen address; the customer
    // types, the object type and the services, with the doubled 1 reduced to one, come from the
    // contract.
    expect(Globals.serviceRequestModel.toJson()).toEqual({
      LocationId: 8,
      DistrictId: 807,
      WardId: 80702,
      BuildingId: 0,
      CusTypeId: 102,
      CusTypeL2Id: 11,
      ObjectTypeId: 1,
      ServiceAvailable: [1, 7],
    });
    // Tab 1 holds the services. The record has one entry, so the bloc moved once and only after
    // the choice had closed.
    expect(tabMoves).toEqual([1]);
  });

  it("keeps the customer tab when the choice of services is left, the customer kept in the order", async () => {
    const request = customerRequest();
    const { done } = await customerAccepted(request);
    // Closing without a value is how a user leaves the choice. The bloc then publishes no address
    // and moves no tab, yet the customer stored on the verdict stays in the order.
    navigator.pop();
    await done;
    expect(tabMoves).toEqual([]);
    expect(bloc.validInfoModel?.customerInfo).toBe(request.customerInfo);
    expect(bloc.serviceAddressModel).toBeUndefined();
  });

  it("opens the choice of services for the contract's services, each once, with none chosen yet", async () => {
    await customerAccepted();
    const { args } = openedScreen(navigator.top!.view);
    expect(args).toMatchObject({ isEditAddress: false, isBuyMore: false });
    const request = args.requestModel as PermissionServicesRequestModel;
    // Compared as text because toEqual passes over keys whose value is undefined; the string also
    // pins the order of the keys.
    expect(JSON.stringify(request.toJson())).toBe('{"ServiceAvailable":[1,7],"ObjId":1020304}');
    // The chosen services are held on the request but do not appear in its JSON, so they need an
    // expectation of their own.
    expect(request.selectedServices).toBeUndefined();
  });

  it("gives a lead's order the contract's object and keeps the lead", async () => {
    holdLeadOrder();
    await customerAccepted();
    // The order info is a merge: the id and the reference come from the lead's order, the object
    // id and contract number from the contract. Replacing the info instead of merging it would
    // lose the lead.
    expect(bloc.validInfoModel?.orderInfo?.toJsonLocal()).toMatchObject({
      Id: 0,
      RefId: 77,
      RefSource: 1,
      ObjId: 1020304,
      ObjContract: "SGH123456",
    });
  });

  it.each([
    ["a lead's order", true],
    ["an order of the contract alone", false],
  ])("makes %s of a copy, leaving the customer tab's request as it sent it", async (_, fromLead) => {
    if (fromLead) holdLeadOrder();
    const request = customerRequest();
    // A snapshot taken before the call. Comparing it afterwards shows that completing the order,
    // with the contract's object for instance, did not write into the request the customer tab
    // still holds.
    const sent = request.toJsonLocal();
    await customerAccepted(request);
    expect(bloc.validInfoModel).not.toBe(request);
    expect(request.orderInfo).toBeUndefined();
    expect(request.toJsonLocal()).toEqual(sent);
    // The copy is shallow for the customer: order and request share one customer object, so a
    // change made inside it would be seen through both.
    expect(bloc.validInfoModel?.customerInfo).toBe(request.customerInfo);
  });

  it("checks a stored order's services at its own address instead of choosing them", async () => {
    bloc.setValidInfo(storedOrder([basicTvService()]));
    const request = customerRequest();
    await customerAccepted(request);
    // Each list has its own source: the contract gives [1, 7], the stored order info gives [4] and
    // the services kept in the order give [7]. The reply is not given here, as the test is about
    // the request and the screen that must not open.
    expect(repository.sent("checkCrossSellingService")).toEqual([
      { ObjId: 1020304, ServiceAvailable: [1, 7], OrderServiceAvailable: [4], ServiceSelected: [7] },
    ]);
    expect(bloc.validInfoModel?.customerInfo).toBe(request.customerInfo);
    expect(names()).not.toContain("/order/cross-selling/choose-service");
  });

  it("keeps the overlay up until the stored order's address check answers, then shows the services", async () => {
    bloc.setValidInfo(storedOrder([basicTvService()]));
    const { done } = await customerAccepted();
    // The customer check has been answered and the address check has not. The overlay has to span
    // both calls, or the user could act on an order whose services are still being checked.
    expect([overlayShown(), tabMoves]).toEqual([true, []]);
    // An empty Result is a valid answer: it locks no part and asks for no port, so the bloc goes
    // on to the services without a warning.
    await repository.answer("checkCrossSellingService", { Code: 200, Data: { Result: {} } });
    await done;
    expect([overlayShown(), tabMoves]).toEqual([false, [1]]);
  });

  it.each([
    { reply: "a failure code", answer: { Code: -100, Message: { Message: "Lỗi" } }, unreadable: false },
    { reply: "a verdict that cannot be read", answer: { Code: 200, Data: { Result: [] } }, unreadable: true },
  ])(
    "after $reply hides the overlay and leaves the order and the tab alone",
    async ({ answer, unreadable }) => {
      bloc.setContractDetail(contract());
      const held = new ValidateCustomerInfoRequestModel();
      bloc.setValidInfo(held);
      const done = bloc.validateCrossSellingCustomerInfo(customerRequest());
      await repository.answer("validateCrossSellingCustomerInfo", answer);
      // A Result that is a list cannot be read as a verdict and raises an alert, which has to be
      // closed before done settles. The failure code leaves no dialog in this stack, so there is
      // nothing to press for it.
      if (unreadable) {
        expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([text("data_error")]);
        pressDialogButton(navigator, "main");
      }
      await done;
      expect(overlayShown()).toBe(false);
      expect(shownDialogs(navigator)).toEqual([]);
      // Identity, not equality: even an equal copy published in place of the held order would mean
      // that the bloc went on after a reply it could not use.
      expect(bloc.validInfoModel).toBe(held);
      expect(tabMoves).toEqual([]);
      expect(names()).toEqual(["/dashboard", "/order/cross-selling/create"]);
    },
  );

  it.each([
    { result: {}, kind: "alert", title: "Cảnh báo", text: "" },
    { result: null, kind: "alert", title: "Cảnh báo", text: "" },
    {
      result: { IsValid: false, Reason: ["a", "b", "c"] },
      kind: "expandable",
      title: "Cảnh báo",
      text: "a\nb\nc\n",
    },
  ])("refuses a customer for a verdict $result: $kind", async ({ result, kind, title, text: shown }) => {
    // No contract is loaded here, since a refusal has to end the check before the contract is
    // needed.
    const done = bloc.validateCrossSellingCustomerInfo(customerRequest());
    await repository.answer("validateCrossSellingCustomerInfo", verdict(result));
    // The check settles while the refusal is still on the screen, so the dialog can be read after
    // this await. Three reasons give the expandable dialog, with a line break after each, the last
    // one included.
    await done;
    expect(overlayShown()).toBe(false);
    expect(
      shownDialogs(navigator).map((dialog) => ({
        kind: dialog.kind,
        title: dialog.title,
        text: dialog.text,
      })),
    ).toEqual([{ kind, title, text: shown }]);
    expect(tabMoves).toEqual([]);
    expect(bloc.validInfoModel).toBeUndefined();
  });

  it("shows a refusal's reasons under the reply's title and stays", async () => {
    void bloc.validateCrossSellingCustomerInfo(customerRequest());
    await repository.answer(
      "validateCrossSellingCustomerInfo",
      verdict({ IsValid: false, Reason: ["a", "b"] }, { Title: "Không hợp lệ" }),
    );
    // The destructured text hides the imported text function inside this callback. Two reasons
    // still fit the plain alert, and the title comes from the reply's Message; without one the
    // dialog is titled "Cảnh báo".
    expect(shownDialogs(navigator).map(({ kind, title, text }) => ({ kind, title, text }))).toEqual([
      { kind: "alert", title: "Không hợp lệ", text: "a\nb\n" },
    ]);
    expect(tabMoves).toEqual([]);
    expect(bloc.validInfoModel).toBeUndefined();
  });
});

describe("a customer, address or services check answered after the order was left", () => {
  /**
   * Leaves the order once its overlay has gone, while the next order takes the sale context and
   * shows an overlay of its own.
   */
  function leaveForTheNextOrder(): RetailListTypeRequestModel {
    // The overlay goes first because it lies above the order screen; with it still there, the pop
    // below would take off the overlay and leave the order open.
    CustomNavigator.hideProgressDialog();
    navigator.pop();
    const next = new RetailListTypeRequestModel({ locationId: 1, districtId: 10, cusTypeId: 100 });
    // Set after the order has been left and returned to the caller, so that a late reply writing
    // the old order's location is caught by an identity check.
    Globals.setServiceRequestModel(next);
    // The next order's overlay hangs on the route now on top, the dashboard. A late reply that hid
    // the overlay without asking whose it was would remove this one.
    CustomNavigator.showProgressDialog(createBuildContext(navigator, navigator.top));
    return next;
  }

  it.each([
    { order: "a new order", stored: false },
    { order: "a stored order", stored: true },
  ])("opens nothing, shows nothing and leaves the next order alone for $order", async ({ stored }) => {
    bloc.setContractDetail(contract());
    if (stored) bloc.setValidInfo(storedOrder([basicTvService()]));
    void bloc.validateCrossSellingCustomerInfo(
      Object.assign(new ValidateCustomerInfoRequestModel(), { objId: 1020304 }),
    );
    const next = leaveForTheNextOrder();
    await repository.answer("validateCrossSellingCustomerInfo", verdict({ IsValid: true }));
    // The check was started without keeping its promise, so pending work is given time to run
    // before the test claims that nothing happened.
    await settle();
    expect(names()).toEqual(["/dashboard", "HUD"]);
    expect(Globals.serviceRequestModel).toBe(next);
    // With a stored order a valid verdict would normally lead to checkCrossSellingService. Finding
    // the customer check alone shows that the chain stopped, rather than that its result was
    // hidden.
    expect(repository.operations).toEqual(["validateCrossSellingCustomerInfo"]);
  });

  it("shows no reasons of a services check over the next order", async () => {
    bloc.setValidInfo(storedOrder([]));
    void bloc.validateCrossSellingService(new ValidateCustomerInfoRequestModel());
    // The returned sale context is not needed here; the call is made for leaving the order and for
    // the overlay it shows.
    leaveForTheNextOrder();
    await repository.answer(
      "validateCrossSellingService",
      verdict({ IsValid: false, Reason: ["a"] }, { Title: "Không hợp lệ" }),
    );
    await settle();
    expect(shownDialogs(navigator)).toEqual([]);
    expect(tabMoves).toEqual([]);
  });

  it("leaves the next order its overlay and shows no removed lines for a stored order's address", async () => {
    bloc.setContractDetail(contract());
    bloc.setValidInfo(storedOrder([basicTvService()]));
    void bloc.validateServiceAddress();
    leaveForTheNextOrder();
    // The locked part would take out the stored order's one TV line and raise a warning, so a
    // missing dialog means that the bloc noticed the order had been left.
    await repository.answer("checkCrossSellingService", {
      Code: 200,
      Data: { Result: { KeysLocked: [{ ServiceId: 7, Keys: [{ Name: "BasicVrentPlay" }] }] } },
    });
    await settle();
    expect(names()).toEqual(["/dashboard", "HUD"]);
    expect(tabMoves).toEqual([]);
  });
});

describe("the check of a stored order's services at its address", () => {
  /** Checks a stored order of the services at its address, the back end answering `reply`; gives the order then held. */
  async function checkAtAddress(
    services: PermissionServicesModel[],
    reply: JsonMap,
    order = storedOrder(services),
  ): Promise<ValidateCustomerInfoRequestModel> {
    bloc.setContractDetail(contract());
    bloc.setValidInfo(order);
    // Kept as a promise because a warning holds the check open until its button is pressed. Tests
    // that expect one start this helper without awaiting it, wait for the alert, press the button
    // and then await the result.
    const done = bloc.validateServiceAddress();
    await repository.answer("checkCrossSellingService", { Code: 200, Data: { Result: reply } });
    // Reads the order only once the check has settled; reading it earlier would give the one set
    // above.
    return done.then(() => bloc.validInfoModel!);
  }

  /** The address no longer offers the TV's basic package part. */
  const basicLocked = { KeysLocked: [{ ServiceId: 7, Keys: [{ Name: "BasicVrentPlay" }] }] };

  it("keeps every service the address still allows and marks those the contract has", async () => {
    // The retail service gets a product line because a service left without lines is dropped from
    // the address. Service 7 is in the contract and 6 is not, which gives the expected marks true
    // and false.
    await checkAtAddress(
      [
        basicTvService(),
        Object.assign(retailService(), {
          productRequest: Object.assign(new ValidateProductsRequestModel(), {
            serviceId: 6,
            productDetail: [product(601, "Modem")],
          }),
        }),
      ],
      {},
    );
    const chosen = bloc.serviceAddressModel?.chosenServices ?? [];
    // The comparison with true turns an unset mark into false, so the test does not depend on
    // which of the two stands for a service outside the contract.
    expect(chosen.map((service) => [service.serviceId, service.isContract === true])).toEqual([
      [7, true],
      [6, false],
    ]);
    expect(shownDialogs(navigator)).toEqual([]);
    expect(bloc.serviceAddressModel?.serviceAddress?.address?.fullAddress).toBe("45 Nguyễn Thị Thập");
    expect(tabMoves).toEqual([1]);
  });

  it("takes out the lines of a locked part, names them twice, and drops a service left without lines", async () => {
    // Both lines have type 701 and so belong to the locked BasicVrentPlay. Nothing is left of the
    // service, and the two names appear joined by a comma in both places of the warning.
    const done = checkAtAddress(
      [tvService([line(701, "Gói Cơ bản"), line(701, "Gói Nâng cao")])],
      basicLocked,
    );
    await alertShown();
    expect(shownDialogs(navigator)[0]).toMatchObject({
      title: "Cảnh báo",
      text: "Gói dịch vụ Gói Cơ bản, Gói Nâng cao không được bán tại địa chỉ này. Hệ thống sẽ xóa Gói Cơ bản, Gói Nâng cao khỏi đơn hàng.",
      icon: Assets.iconWarning,
    });
    // The tab must not move under the open warning; the move comes after the user has closed it.
    expect(tabMoves).toEqual([]);
    pressDialogButton(navigator, "main");
    const order = await done;
    // The address and the order differ here. The address drops the service that has no lines left,
    // while the order's record keeps the entry with the empty line list that removeLockedLines
    // gave it.
    expect(bloc.serviceAddressModel?.chosenServices).toEqual([]);
    expect(order.orderServices?.services?.map((service) => service.serviceRequest?.serviceDetail)).toEqual([
      [],
    ]);
    expect(tabMoves).toEqual([1]);
  });

  it("names the locked service lines before the locked product lines", async () => {
    // Of the products, the one with type 701 falls under the lock and the one with 702 does not.
    // One service line list is thus emptied while a product remains, and the service stays at the
    // address.
    const tv = tvService(
      [line(701, "Gói Cơ bản"), line(701, "Gói Nâng cao")],
      [product(701, "Đầu thu A"), product(702, "Đầu thu B")],
    );
    void checkAtAddress([tv], basicLocked);
    await alertShown();
    // The space before the first name comes from the warning's template and the word after the
    // last one from its text, so this fragment fixes the order of the names and shows that no
    // other name stands among them.
    expect(shownDialogs(navigator)[0]?.text).toContain(" Gói Cơ bản, Gói Nâng cao, Đầu thu A không ");
    pressDialogButton(navigator, "main");
    await settle();
    expect(
      bloc.serviceAddressModel?.chosenServices?.[0]?.productRequest?.productDetail?.map(
        (kept) => kept.subServiceName,
      ),
    ).toEqual(["Đầu thu B"]);
  });

  it("warns of locked product lines when no service line is locked", async () => {
    // The service line has type 702, outside the locked part, so the removed service lines are
    // empty. The warning has to depend on both lists, not on the service lines alone.
    const tv = tvService([line(702, "Gói Nâng cao")], [product(701, "Đầu thu A"), product(702, "Đầu thu B")]);
    void checkAtAddress([tv], basicLocked);
    await alertShown();
    expect(shownDialogs(navigator)[0]?.text).toContain(" Đầu thu A không ");
  });

  it("builds the OTT TV form again from the lines the address leaves", async () => {
    const ott = Object.assign(new PermissionServicesModel(), {
      serviceId: 5,
      serviceConfig: ServiceConfigModel.fromJson({
        ServiceId: 5,
        Keys: [
          { Name: "EntertainmentPackageVrentPlaySA", ApplySubServiceTypes: [501] },
          { Name: "DeviceVrentPlaySA", ApplySubServiceTypes: [502] },
        ],
      }),
      serviceRequest: Object.assign(new ValidateServiceRequestModel(), {
        serviceId: 5,
        serviceDetail: [
          ServiceDetail.fromJson({ ServiceId: 5, SubServiceTypeId: 501, SubServiceName: "Gói A" }),
        ],
      }),
      productRequest: Object.assign(new ValidateProductsRequestModel(), {
        serviceId: 5,
        productDetail: [
          ProductDetailRequestModel.fromJson({ ServiceId: 5, SubServiceTypeId: 502, SubServiceName: "Hộp" }),
        ],
      }),
      vrentPlayModel: new VrentPlayModel(),
    });
    // Locks the part of type 502, the box, and leaves the package of type 501.
    const done = checkAtAddress([ott], {
      KeysLocked: [{ ServiceId: 5, Keys: [{ Name: "DeviceVrentPlaySA" }] }],
    });
    await alertShown();
    pressDialogButton(navigator, "main");
    await done;
    const form = bloc.serviceAddressModel?.chosenServices?.[0]?.vrentPlayModel;
    // The entry came with an empty form, so finding the package here shows that the form was
    // filled from the remaining lines and not carried over.
    expect(form?.packages?.map((item) => item.subServiceName)).toEqual(["Gói A"]);
    // Accepts a missing list as well as an empty one; what matters is that the locked box is not
    // offered in the form again.
    expect(form?.devices ?? []).toEqual([]);
  });

  it.each([
    {
      service: "a service the order does not have",
      reply: { KeysLocked: [{ ServiceId: 4, Keys: [{ Name: "BasicVrentPlay" }] }] },
      configured: true,
    },
    { service: "a service without a configuration of its own", reply: basicLocked, configured: false },
  ])("changes nothing for $service", async ({ reply, configured }) => {
    const tv = basicTvService();
    // Without a configuration the lines cannot be given their part names, so removeLockedLines
    // notes the lock on the entry and skips the removal. The other row stops sooner, since no
    // entry has service id 4.
    if (!configured) tv.serviceConfig = undefined;
    // Awaited directly because no warning is expected; with one on the screen this await would not
    // return.
    await checkAtAddress([tv], reply);
    expect(shownDialogs(navigator)).toEqual([]);
    expect(
      bloc.serviceAddressModel?.chosenServices?.[0]?.serviceRequest?.serviceDetail?.map(
        (kept) => kept.subServiceName,
      ),
    ).toEqual(["Gói Cơ bản"]);
  });

  it.each([
    { internet: { BookPort: true }, booked: true, kept: true },
    { internet: { BookPort: false }, booked: true, kept: false },
    { internet: undefined, booked: true, kept: false },
    { internet: undefined, booked: false, kept: false },
  ])(
    "keeps the port and its group point only with a port asked for: $internet, booked $booked, kept $kept",
    async ({ internet, booked, kept }) => {
      // Built here and passed to the helper, as the helper's default order would have neither the
      // port nor the group point set below.
      const order = storedOrder([basicTvService()]);
      order.groupPoint = "GP1";
      if (booked)
        order.bookPort = BookPortSuccessResponseModel.fromJson({ BookportCode: "BP1", GroupPoint: "GP1" });
      const checked = await checkAtAddress(
        order.orderServices!.services!,
        internet === undefined ? {} : { Internet: internet },
        order,
      );
      expect(checked.bookPort !== undefined).toBe(kept);
      // Point and port leave together, so a booked port that is no longer asked for takes the
      // point with it. In the last row there is no booking to drop, and GP1 stays although no port
      // is asked for.
      expect(checked.groupPoint).toBe(kept || !booked ? "GP1" : undefined);
    },
  );

  it("leaves the customer tab and the order as they were after a failed check, with the sale context set", async () => {
    bloc.setContractDetail(contract());
    const order = storedOrder([basicTvService()]);
    bloc.setValidInfo(order);
    const done = bloc.validateServiceAddress();
    // Read before any answer is given: the sale context takes the stored address's location as the
    // check starts, so it is set even when the check then fails.
    expect(Globals.serviceRequestModel.locationId).toBe(8);
    await repository.answer("checkCrossSellingService", { Code: -100, Message: { Message: "Lỗi" } });
    await done;
    expect(bloc.validInfoModel).toBe(order);
    expect(bloc.serviceAddressModel).toBeUndefined();
    expect(tabMoves).toEqual([]);
  });
});

describe("the services check", () => {
  it("merges the checked lines and extras into the order and keeps its customer, vouchers and tracking", async () => {
    const order = storedOrder([]);
    order.customerInfo = new CustomerInfoModel();
    order.vouchers = [EvoucherInfoModel.fromJson({ Code: "KM1", InputType: 1 })];
    order.trackingStatus = new TrackingStatus();
    bloc.setValidInfo(order);
    // Stands for what the services tab sends: it has no customer, vouchers, tracking or order
    // info. What the merged order still holds of these must therefore come from the order held
    // before.
    const request = new ValidateCustomerInfoRequestModel();
    request.bookPort = BookPortSuccessResponseModel.fromJson({ BookportCode: "BP2" });
    request.groupPoint = "GP2";
    request.objId = 1020304;
    request.extendedProperties = ExtendedProperties.fromJson({ VrentPlay: { PhoneNumber: "0903123456" } });
    void bloc.validateCrossSellingService(request);
    await repository.answer("validateCrossSellingService", verdict({ IsValid: true }));
    const merged = bloc.validInfoModel!;
    expect(merged).not.toBe(order);
    expect(merged.bookPort).toBe(request.bookPort);
    // The order info is undefined although the held order had number 10504: this field is taken
    // from the request even when the request has none, unlike the customer, the vouchers and the
    // tracking.
    expect([merged.groupPoint, merged.objId, merged.orderInfo]).toEqual(["GP2", 1020304, undefined]);
    expect(merged.extendedProperties).toBe(request.extendedProperties);
    expect(merged.customerInfo).toBeInstanceOf(CustomerInfoModel);
    expect(merged.vouchers?.map((voucher) => voucher.code)).toEqual(["KM1"]);
    expect(merged.trackingStatus).toBe(order.trackingStatus);
    // Tab 2 follows the services. It is reached once the merged order has been published.
    expect(tabMoves).toEqual([2]);
  });

  it.each([
    { held: true, edited: true, failedBefore: false, due: true },
    { held: true, edited: false, failedBefore: true, due: true },
    { held: true, edited: false, failedBefore: false, due: undefined },
    { held: false, edited: true, failedBefore: false, due: true },
    { held: false, edited: false, failedBefore: true, due: true },
    { held: false, edited: false, failedBefore: false, due: undefined },
  ])(
    "asks the totals again only for an edited order or after a failed call: held $held, edited $edited, failed before $failedBefore",
    async ({ held, edited, failedBefore, due }) => {
      // Decides which path runs: with an order held, the checked request is merged into it;
      // without one, the request itself becomes the order.
      if (held) bloc.setValidInfo(new ValidateCustomerInfoRequestModel());
      // The flag is global and outlives the call that set it. In the rows with edited false and
      // failed before true it alone makes the totals due.
      Globals.setCallAPIError(failedBefore);
      const request = Object.assign(new ValidateCustomerInfoRequestModel(), { serviceEdited: edited });
      void bloc.validateCrossSellingService(request);
      await repository.answer("validateCrossSellingService", verdict({ IsValid: true }));
      // Without an order model the checked request becomes the order: itself, or a copy marked due.
      expect(bloc.validInfoModel === request).toBe(!held && due === undefined);
      // A merge does not carry the edited mark over, so it stays undefined as in the held order.
      // With no held order the request's own value, true or false, is what shows.
      expect(bloc.validInfoModel?.serviceEdited).toBe(held ? undefined : edited);
      expect(bloc.validInfoModel?.callbackApiTotalMoney).toBe(due);
      // The mark goes onto the published order. Writing it into the request would change an object
      // that belongs to the caller.
      expect(request.callbackApiTotalMoney).toBeUndefined();
      expect(tabMoves).toEqual([2]);
    },
  );

  it.each([
    { reply: "a failure code", answer: { Code: -100, Message: { Message: "Lỗi" } }, shown: () => [] },
    {
      reply: "a verdict that cannot be read",
      answer: { Code: 200, Data: { Result: "valid" } },
      // The rows are built while the suite is collected, before beforeEach has run setUpSandbox. A
      // function puts off the text lookup until the test itself runs.
      shown: () => [{ kind: "alert", text: text("data_error") }],
    },
    {
      reply: "a verdict that does not say it is valid",
      answer: verdict({}),
      shown: () => [{ kind: "alert", text: "" }],
    },
    {
      reply: "a refusal with three reasons",
      answer: verdict({ IsValid: false, Reason: ["a", "b", "c"] }, { Title: "Không hợp lệ" }),
      shown: () => [{ kind: "expandable", text: "a\nb\nc\n" }],
    },
  ])("keeps the services tab and the order after $reply", async ({ answer, shown }) => {
    const order = storedOrder([]);
    bloc.setValidInfo(order);
    // This move is recorded too, so the expected [1] at the end means that the check added no move
    // of its own.
    bloc.setIndex(1);
    const done = bloc.validateCrossSellingService(new ValidateCustomerInfoRequestModel());
    expect(overlayShown()).toBe(true);
    await repository.answer("validateCrossSellingService", answer);
    expect(shownDialogs(navigator).map(({ kind, text }) => ({ kind, text }))).toEqual(shown());
    // Closes the dialog, the top route at this point, before done is awaited. The row without a
    // dialog must skip this, or the pop would take off the order screen.
    if (shown().length > 0) navigator.pop();
    await done;
    expect(overlayShown()).toBe(false);
    expect(bloc.validInfoModel).toBe(order);
    expect(tabMoves).toEqual([1]);
  });
});

describe("a service form and the lines it hands back", () => {
  it.each([
    { open: "pushServiceInternetScreen", serviceId: 1, route: "/order/service-internet" },
    { open: "pusCameraOTTScreen", serviceId: 3, route: "/order/service-vrent-camera-ott" },
    { open: "pusCameraComboScreen", serviceId: 4, route: "/order/service-vrent-camera-combo" },
    { open: "pushVrentPlayScreen", serviceId: 5, route: "/order/service-vrent-play" },
    { open: "pushRetailDeviceScreen", serviceId: 6, route: "/order/service-other-products" },
    { open: "pusVrentPlayNewScreen", serviceId: 7, route: "/order/service-vrent-play-sa" },
  ] as const)(
    "the form on $route leaves the service and the order as they were when it closes without a result",
    async ({ open, serviceId, route }) => {
      const saved = serviceLinesOf([], serviceId);
      const service = Object.assign(new PermissionServicesModel(), { serviceId, serviceRequest: saved });
      const model = withAddress([service]);
      // Added to the model already published, which the bloc still holds. The internet and TV
      // forms open only when their part of the address is there, so without these two lines those
      // rows would find no form.
      model.internet = new InternetModel();
      model.vrentPlay = new InternetModel();
      const addresses = published(bloc.outputServiceAddressModel);
      const done = bloc[open](service);
      expect(names().at(-1)).toBe(route);
      navigator.pop();
      await done;
      expect([service.serviceRequest, service.hasLines, service.isExpanded]).toEqual([
        saved,
        undefined,
        undefined,
      ]);
      expect(bloc.validInfoModel).toBeUndefined();
      // The one entry is the replay of the address at subscription, so nothing was published
      // since. The TV part has no phone number here; with one, the service would be published
      // again before its form opens.
      expect(addresses).toEqual([model]);
    },
  );

  it("gives the internet form the address's internet part with the contract, and takes the lines it returns", async () => {
    const internet = internetService();
    const model = withAddress([internet, tvService([])], new InternetModel());
    const done = bloc.pushServiceInternetScreen(internet);
    expect(names().at(-1)).toBe("/order/service-internet");
    const { screen, args } = openedScreen(navigator.top!.view);
    // The form gets a copy of the internet part with the contract's object id added. The values
    // are compared by equality, and the next test shows that the part held by the address was not
    // written to.
    expect([screen, args.service, args.internetModel]).toEqual([
      "CrossSellingInternetScreen",
      internet,
      copyWith(model.internet!, { objId: 1020304 }),
    ]);
    navigator.pop(internetForm(feeLineOf(-1)));
    await done;
    const shown = bloc.serviceAddressModel?.chosenServices?.[0];
    expect(shown?.serviceRequest?.serviceDetail?.map((entry) => entry.subServiceName)).toEqual([
      "Giga 300",
      "Roaming fee",
      "Static IP",
      "Mesh",
    ]);
    expect(shown?.productRequest?.productDetail?.map((entry) => entry.subServiceId)).toEqual([101, 102]);
    expect([shown?.hasLines, shown?.isExpanded, shown?.isExpandedTotal]).toEqual([true, true, true]);
    // Order and address hold the very same list after a form closes. The service check reads the
    // address and the stored record sits in the order, so the two must not drift apart.
    expect(bloc.validInfoModel?.orderServices?.services).toBe(bloc.serviceAddressModel?.chosenServices);
  });

  it("publishes a new address with a new entry for a form's lines, leaving the address shown before as it was", async () => {
    const internet = internetService();
    const tv = tvService([]);
    const model = withAddress([internet, tv], new InternetModel());
    const done = bloc.pushServiceInternetScreen(internet);
    navigator.pop(internetForm(feeLineOf(-1)));
    await done;
    const shown = bloc.serviceAddressModel;
    expect(shown).not.toBe(model);
    expect(shown?.chosenServices).not.toBe(model.chosenServices);
    // The entry whose form was not opened is taken over as it is; only the edited one is replaced
    // by a new entry.
    expect(shown?.chosenServices?.[1]).toBe(tv);
    expect(model.chosenServices).toEqual([internet, tv]);
    expect([internet.serviceRequest, internet.productRequest, internet.hasLines]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(model.internet?.objId).toBeUndefined();
  });

  it.each([
    {
      form: "no internet form without the internet part of the address",
      open: "pushServiceInternetScreen",
      part: "vrentPlay",
      contractLoaded: true,
    },
    {
      form: "no TV form without the TV part of the address",
      open: "pusVrentPlayNewScreen",
      part: "internet",
      contractLoaded: true,
    },
    {
      form: "no internet form before the contract has loaded",
      open: "pushServiceInternetScreen",
      part: "internet",
      contractLoaded: false,
    },
    {
      form: "no TV form before the contract has loaded",
      open: "pusVrentPlayNewScreen",
      part: "vrentPlay",
      contractLoaded: false,
    },
  ] as const)("opens $form", async ({ open, part, contractLoaded }) => {
    // A TV entry serves for both forms: what is tested is the missing part or contract, and the
    // refusal comes before the service's kind matters.
    const service = tvService([]);
    const model = chosenAddress([service]);
    // The first two rows fill the part of the other form, so a form that accepted either part
    // would open. The phone number is there to show, at the end, that it was not copied to the
    // service.
    model[part] = Object.assign(new InternetModel(), { phoneNumber: "0903123456" });
    if (contractLoaded) bloc.setContractDetail(contract());
    bloc.setServiceAddressModel(model);
    // Can be awaited at once because no screen opens that the bloc would have to wait for.
    await bloc[open](service);
    expect(names().at(-1)).toBe("/order/cross-selling/create");
    expect([service.phoneNumber, model[part]?.objId]).toEqual([undefined, undefined]);
  });

  it("gives every device the retail service returns the service's id, under the service's name", async () => {
    const retail = retailService();
    const model = withAddress([retail]);
    const done = bloc.pushRetailDeviceScreen(retail);
    // One device comes with service id 0 and the other with none. Both must end up with 6, so the
    // id is set over an existing value and not just filled in where it is missing.
    navigator.pop([
      ProductDetailRequestModel.fromJson({ ServiceId: 0, SubServiceId: 601, SubServiceName: "Modem" }),
      ProductDetailRequestModel.fromJson({ SubServiceId: 602, SubServiceName: "Camera" }),
    ]);
    await done;
    const shown = bloc.serviceAddressModel?.chosenServices?.[0];
    expect(shown?.productRequest?.serviceName).toBe("Thiết bị bán lẻ");
    expect(shown?.productRequest?.toJson()).toMatchObject({
      ServiceId: 6,
      ProductDetail: [
        { ServiceId: 6, SubServiceId: 601 },
        { ServiceId: 6, SubServiceId: 602 },
      ],
    });
    expect(shown?.serviceRequest).toBeUndefined();
    expect([shown?.hasLines, shown?.isExpanded, shown?.isExpandedTotal]).toEqual([true, true, true]);
    expect(bloc.validInfoModel?.orderServices?.services).toBe(bloc.serviceAddressModel?.chosenServices);
    expect(model.chosenServices).toEqual([retailService()]);
  });

  it("keeps a retail service that gets no devices in the list, without lines or open card", async () => {
    const retail = Object.assign(retailService(), {
      hasLines: true,
      isExpanded: true,
      isExpandedTotal: true,
    });
    withAddress([retail]);
    const done = bloc.pushRetailDeviceScreen(retail);
    // An empty list is a result, unlike a pop without a value: it clears the lines and closes the
    // card, where leaving the form would have kept them.
    navigator.pop([]);
    await done;
    const kept = bloc.serviceAddressModel?.chosenServices;
    const [shown] = kept ?? [];
    expect([shown?.productRequest, shown?.hasLines, shown?.isExpanded, shown?.isExpandedTotal]).toEqual([
      undefined,
      false,
      undefined,
      undefined,
    ]);
    // The service stays in the list so that its form can be opened again. hasLines becomes false,
    // while the two card flags are unset rather than false.
    expect(kept).toEqual([
      copyWith(retail, { hasLines: false, isExpanded: undefined, isExpandedTotal: undefined }),
    ]);
    expect(bloc.validInfoModel?.orderServices?.services).toBe(kept);
  });

  it.each([
    {
      id: 3,
      open: "pusCameraOTTScreen",
      form: "ServiceVrentCameraOTTScreen",
      route: "/order/service-vrent-camera-ott",
      result: new CameraOTTModel({ clouds: [cloud] }),
      // Gives the field the form belongs to first and the other camera form's field second. The
      // second must stay undefined, which catches a result stored under the wrong camera service.
      stored: (service: PermissionServicesModel) => [service.cameraOTTModel, service.cameraComboModel],
    },
    {
      id: 4,
      open: "pusCameraComboScreen",
      form: "ServiceVrentCameraComboScreen",
      route: "/order/service-vrent-camera-combo",
      result: new CameraOTTModel({ clouds: [cloud] }),
      stored: (service: PermissionServicesModel) => [service.cameraComboModel, service.cameraOTTModel],
    },
    {
      id: 5,
      open: "pushVrentPlayScreen",
      form: "VrentPlayScreen",
      route: "/order/service-vrent-play",
      result: Object.assign(new VrentPlayModel(), { packages: [cloud], activationCodeMethod: method }),
      // For this form the second value is the activation method, lifted out of the returned model
      // onto the service, so it is expected to be set and not undefined.
      stored: (service: PermissionServicesModel) => [service.vrentPlayModel, service.activationCodeMethod],
    },
  ] as const)(
    "the form $form on $route keeps what it returns and puts its lines into the order",
    async (row) => {
      const service = Object.assign(new PermissionServicesModel(), { serviceId: row.id });
      // The service stands second, behind one that is not edited. Replacing the entry must keep
      // this order, so the test reads index 1 and compares the whole list at the end.
      const model = withAddress([retailService(), service]);
      const done = bloc[row.open](service);
      expect(names().at(-1)).toBe(row.route);
      const { screen, args } = openedScreen(navigator.top!.view);
      expect([screen, args.service]).toEqual([row.form, service]);
      navigator.pop(row.result);
      await done;
      const shown = bloc.serviceAddressModel?.chosenServices?.[1];
      // Fails with a plain message and narrows the type, so that the lines below can read the
      // entry without optional access.
      if (shown === undefined) throw new Error("the service is not shown");
      const [form, second] = row.stored(shown);
      expect(form).toBe(row.result);
      expect(second).toBe(row.id === 5 ? method : undefined);
      expect(shown.serviceRequest?.serviceDetail?.map((line) => line.subServiceId)).toEqual([3201]);
      expect([shown.hasLines, shown.isExpanded, shown.isExpandedTotal]).toEqual([true, true, true]);
      expect(bloc.validInfoModel?.orderServices?.services).toBe(bloc.serviceAddressModel?.chosenServices);
      expect(bloc.serviceAddressModel?.chosenServices).toEqual([retailService(), shown]);
      expect(model.chosenServices).toEqual([retailService(), service]);
    },
  );

  it("gives the TV form the address's phone number and the contract first; the number it returns replaces it", async () => {
    const tv = tvService([]);
    const model = withAddress([tv]);
    model.vrentPlay = Object.assign(new InternetModel(), { phoneNumber: "0903123456" });
    const done = bloc.pusVrentPlayNewScreen(tv);
    expect(names().at(-1)).toBe("/order/service-vrent-play-sa");
    const { args } = openedScreen(navigator.top!.view);
    // A function, because the TV service is published twice here, once with the address's number
    // and once with the form's result; a value read once would go stale.
    const shown = () => bloc.serviceAddressModel?.chosenServices?.[0];
    // The entry handed to the form already equals the one shown, phone number included, so the
    // number was published before the form opened and not after it.
    expect([args.service, (args.internetModel as InternetModel).objId]).toEqual([shown(), 1020304]);
    expect(shown()?.phoneNumber).toBe("0903123456");
    navigator.pop(new ServiceTvVrentModel({ phoneNumber: "0987654321" }));
    await done;
    expect(shown()?.phoneNumber).toBe("0987654321");
    // The returned model has a phone number and no packages or devices, so no lines come of it:
    // the number is kept, but the service counts as without lines.
    expect(shown()?.hasLines).toBe(false);
    expect([tv.phoneNumber, model.vrentPlay.objId]).toEqual([undefined, undefined]);
  });

  it("leaves the address's phone number on the TV service when its form is left without a result", async () => {
    const tv = basicTvService();
    const model = withAddress([tv]);
    model.vrentPlay = Object.assign(new InternetModel(), { phoneNumber: "0903123456" });
    const done = bloc.pusVrentPlayNewScreen(tv);
    navigator.pop();
    await done;
    // The number was put on the service before the form opened and is not taken back when the form
    // is left. The order stays unset, as no lines were handed over.
    expect(bloc.serviceAddressModel?.chosenServices).toEqual([copyWith(tv, { phoneNumber: "0903123456" })]);
    expect(bloc.validInfoModel).toBeUndefined();
  });
});

describe("a service card and its removal", () => {
  it("flips a card open and shut without touching the order, and republishes for an unknown id", () => {
    const tv = tvService([]);
    withAddress([tv]);
    // Two records of one stream: this one keeps each publication, the other drops a model that is
    // the same object as the one before. Both begin with the replay of the current address.
    const addresses = published(bloc.outputServiceAddressModel);
    const changes = published(bloc.outputServiceAddressModel.pipe(distinctUntilChanged()));
    const shownTv = () => bloc.serviceAddressModel?.chosenServices?.[0];
    bloc.expandService(7, false);
    expect(shownTv()?.isExpanded).toBe(true);
    bloc.expandService(7, false);
    expect(shownTv()?.isExpanded).toBe(false);
    // The address has no service 3, so findIndex gives -1, the entry is undefined and the same
    // model is published again without a flip.
    bloc.expandService(3, false);
    expect(tv.isExpanded).toBeUndefined();
    // Four publications: the replay, two flips and the republished model. The last is the object
    // before it once more, so the filtered record stops at three.
    expect(addresses).toHaveLength(4);
    // Each flip is a new model, so that an equality check downstream lets it through.
    expect(changes).toEqual(addresses.slice(0, 3));
    expect(new Set(changes).size).toBe(3);
    expect(bloc.validInfoModel).toBeUndefined();
  });

  it.each([
    { removed: "internet", serviceId: 1, portCleared: true },
    { removed: "TV", serviceId: 7, portCleared: false },
  ])(
    "removes $removed; internet takes the port with it, never the group point",
    ({ serviceId, portCleared }) => {
      const internet = internetService();
      const model = withAddress([internet, tvService([])]);
      const order = new ValidateCustomerInfoRequestModel();
      order.bookPort = BookPortSuccessResponseModel.fromJson({ BookportCode: "BP1" });
      order.groupPoint = "GP1";
      bloc.setValidInfo(order);
      bloc.expandService(serviceId, true);
      const shownAddress = bloc.serviceAddressModel!;
      expect(shownAddress).not.toBe(model);
      // The expected list is worked out from the row: removing 1 leaves [7], removing 7 leaves
      // [1].
      expect(shownAddress.chosenServices?.map((service) => service.serviceId)).toEqual(
        [1, 7].filter((id) => id !== serviceId),
      );
      expect(model.chosenServices?.map((service) => service.serviceId)).toEqual([1, 7]);
      expect(bloc.validInfoModel?.bookPort === undefined).toBe(portCleared);
      // Holds for both rows: removal clears the booking alone, because the group point still tells
      // which port the totals were priced for.
      expect(bloc.validInfoModel?.groupPoint).toBe("GP1");
      // Removing internet writes false even though this address came without an internet part, so
      // the port is marked as not needed. Removing TV leaves the part as it was, here undefined.
      expect(shownAddress.internet?.bookPort).toBe(portCleared ? false : undefined);
    },
  );

  it("stores nothing from a service or its removal before an address is chosen", () => {
    bloc.updateService(basicTvService());
    bloc.expandService(7, true);
    expect([bloc.validInfoModel, bloc.serviceAddressModel]).toEqual([undefined, undefined]);
  });
});

describe("choosing the address anew", () => {
  it("chooses the address anew: the sale context's location and the order's address follow the choice", async () => {
    withAddress([tvService([])]);
    // The customer type 102 and location 1 tell the two sources apart: after the choice the
    // location must be the address's 8, while the customer type must still be 102.
    Globals.setServiceRequestModel(new RetailListTypeRequestModel({ cusTypeId: 102, locationId: 1 }));
    const done = bloc.editAddress();
    // editAddress runs up to its first await before it returns, so the empty address is already
    // published when this line reads it, and the old services are gone while the choice is open.
    expect(bloc.serviceAddressModel?.chosenServices).toBeUndefined();
    expect(names().at(-1)).toBe("/order/cross-selling/choose-service");
    const chosen = chosenAddress([retailService()]);
    navigator.pop(chosen);
    await done;
    expect(Globals.serviceRequestModel.toJson()).toMatchObject({
      LocationId: 8,
      WardId: 80702,
      CusTypeId: 102,
    });
    expect(bloc.validInfoModel?.crossSellingAddress).toBe(chosen.serviceAddress);
    expect(bloc.validInfoModel?.orderServices?.services).toBe(chosen.chosenServices);
  });

  it("opens the choice of a new address for the contract's services, each once, with none chosen yet", () => {
    withAddress([tvService([])]);
    void bloc.editAddress();
    const { args } = openedScreen(navigator.top!.view);
    expect(args).toMatchObject({ isEditAddress: true, isBuyMore: false });
    const request = args.requestModel as PermissionServicesRequestModel;
    expect(JSON.stringify(request.toJson())).toBe('{"ServiceAvailable":[1,7],"ObjId":1020304}');
    // The TV service at the current address is not passed on: a new address starts without chosen
    // services, unlike buying more, where they go along.
    expect(request.selectedServices).toBeUndefined();
  });

  it("holds the new address's sale context in a new model, leaving the one held before as it was", async () => {
    withAddress([tvService([])]);
    const before = new RetailListTypeRequestModel({ cusTypeId: 102, locationId: 1 });
    Globals.setServiceRequestModel(before);
    const done = bloc.editAddress();
    navigator.pop(chosenAddress([retailService()]));
    await done;
    expect(Globals.serviceRequestModel).not.toBe(before);
    expect(Globals.serviceRequestModel).toBeInstanceOf(RetailListTypeRequestModel);
    expect(Globals.serviceRequestModel.locationId).toBe(8);
    // The old context is compared with a freshly built one, so a location written into it would
    // show here even though a new context was published.
    expect(before.toJson()).toEqual(
      new RetailListTypeRequestModel({ cusTypeId: 102, locationId: 1 }).toJson(),
    );
  });

  it.each([
    { chosen: "the same entry, its text written otherwise", wardId: 80702, kept: true },
    { chosen: "an entry in another ward", wardId: 80703, kept: false },
  ])("keeps the order's port and group point when the new address is $chosen: $kept", async (row) => {
    // The comparison uses the address published here, read before editAddress replaces it with an
    // empty one; reading it later would find no address, and the port would go each time.
    withAddress([tvService([])]);
    const order = storedOrder([]);
    order.bookPort = BookPortSuccessResponseModel.fromJson({ BookportCode: "BP1", GroupPoint: "GP1" });
    order.groupPoint = "GP1";
    bloc.setValidInfo(order);
    const done = bloc.editAddress();
    const chosen = chosenAddress([retailService()]);
    // In the kept row the text differs and the building id is left out, yet the location, district
    // and ward are the same and the place counts as unchanged. Another ward is enough to make it a
    // different place.
    chosen.serviceAddress = ListCrossSellingAddressModel.fromJson({
      Address: { LocationId: 8, DistrictId: 807, WardId: row.wardId, FullAddress: "45 Nguyễn Thị Thập, Q.7" },
    });
    navigator.pop(chosen);
    await done;
    const edited = bloc.validInfoModel;
    expect([edited?.bookPort?.bookportCode, edited?.groupPoint]).toEqual(
      row.kept ? ["BP1", "GP1"] : [undefined, undefined],
    );
    // Dropping the port is a local change of the order; no call goes to the back end to release
    // it.
    expect(repository.calls).toEqual([]);
  });
});

describe("buying more at the same address", () => {
  it("buys more at the same address: the order holds the services, its address and the sale context stay", async () => {
    withAddress([tvService([])]);
    const order = storedOrder([]);
    bloc.setValidInfo(order);
    Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 1 }));
    const done = bloc.buyMoreService(undefined);
    const chosen = chosenAddress([retailService()]);
    // The choice closes with a different address text on purpose of contrast: the address shown
    // follows it, but the order must keep the address it had, as buying more does not move the
    // order.
    chosen.serviceAddress = address("12 Lê Lợi");
    navigator.pop(chosen);
    await done;
    expect(bloc.serviceAddressModel).toBe(chosen);
    expect(bloc.validInfoModel?.orderServices?.services).toBe(chosen.chosenServices);
    expect(bloc.validInfoModel?.crossSellingAddress?.address?.fullAddress).toBe("45 Nguyễn Thị Thập");
    // The chosen address has location 8, so a context that still says 1 shows that buying more
    // does not touch it.
    expect(Globals.serviceRequestModel.locationId).toBe(1);
  });

  it("opens the buy-more choice with the address's services and the port; leaving it changes nothing", async () => {
    const model = withAddress([tvService([])]);
    const booking = BookPortSuccessResponseModel.fromJson({ BookportCode: "BP1" });
    bloc.setValidInfo(storedOrder([]));
    const order = bloc.validInfoModel;
    const done = bloc.buyMoreService(booking);
    const { args } = openedScreen(navigator.top!.view);
    expect(args).toMatchObject({
      serviceAddressModel: model,
      isEditAddress: false,
      isBuyMore: true,
      bookPortModel: booking,
    });
    expect((args.requestModel as PermissionServicesRequestModel).toJson()).toEqual({
      ServiceAvailable: [1, 7],
      ObjId: 1020304,
    });
    // The same list the address holds, handed on by reference. It does not appear in the JSON
    // above, so the request body alone would not show it.
    expect((args.requestModel as PermissionServicesRequestModel).selectedServices).toBe(model.chosenServices);
    navigator.pop();
    await done;
    expect(bloc.serviceAddressModel).toBe(model);
    expect(bloc.validInfoModel).toBe(order);
  });

  it("edits no address and buys nothing more while the contract has not loaded", async () => {
    // With an address set, buying more gets past its first condition, so it is the missing
    // contract that stops it. Editing stops before it would have emptied the address.
    bloc.setServiceAddressModel(chosenAddress([]));
    await bloc.editAddress();
    await bloc.buyMoreService(undefined);
    expect(names()).toEqual(["/dashboard", "/order/cross-selling/create"]);
  });
});

describe("the request that checks the chosen services", () => {
  it.each([
    { address: false, contractLoaded: true },
    { address: true, contractLoaded: false },
  ])(
    "builds no check of the services: address $address, contract $contractLoaded",
    ({ address, contractLoaded }) => {
      if (address) bloc.setServiceAddressModel(chosenAddress([basicTvService()]));
      if (contractLoaded) bloc.setContractDetail(contract());
      expect(bloc.parseCrossSellingServicesModel()).toBeUndefined();
    },
  );

  it("checks the chosen services at the chosen address for the contract, leaving the order model alone", () => {
    bloc.setContractDetail(contract());
    bloc.setServiceAddressModel(chosenAddress([basicTvService()]));
    const order = storedOrder([]);
    bloc.setValidInfo(order);
    const request = bloc.parseCrossSellingServicesModel();
    // Number 10504 stays because the order already has an id. The order holds no details yet, so
    // there is nothing to compare with and one detail is built from the chosen services.
    expect(request?.toJson()).toMatchObject({
      ObjId: 1020304,
      OrderInfo: { Id: 10504 },
      OrderDetails: [
        { Address: { LocationId: 8, WardId: 80702 }, Services: [{ ServiceId: 7 }], Products: [] },
      ],
    });
    expect(bloc.validInfoModel).toBe(order);
    // The details went into a copy. Had they been written into the published order, a check that
    // is then refused would already have changed it.
    expect(order.orderDetails).toBeUndefined();
  });
});

describe("the contract's detail of a service", () => {
  it.each([
    {
      service: "the TV service",
      serviceId: 7,
      routes: ["/dashboard", "/order/cross-selling/create", "/contract-detail/truyen-hinh"],
    },
    {
      service: "a service without a detail of its own",
      serviceId: 3,
      routes: ["/dashboard", "/order/cross-selling/create"],
    },
  ])("for $service leaves the routes $routes", ({ serviceId, routes }) => {
    bloc.setContractDetail(contract());
    // The service is looked up in the contract: 7 is found and its name "TRUYEN HINH" gives the
    // route's last part, while 3 is not listed and nothing is pushed.
    bloc.pushContractDetails(serviceId);
    expect(names()).toEqual(routes);
  });

  it("keeps the contract the service detail hands back, for the detail to open with it again", () => {
    const loaded = contract();
    bloc.setContractDetail(loaded);
    bloc.pushContractDetails(7);
    const first = openedScreen(navigator.routes.at(-1)!.view).args;
    // A copy with no changes equals the loaded contract but is another object, so only the
    // identity checks at the end can tell which of the two the detail was opened with.
    const changed = copyWith(loaded);
    // Stands in for the detail screen reporting a change. The callback publishes the contract in
    // the bloc, which is where the second opening reads it from.
    (first.onContractChanged as (contract: ContractDetailResponseModel) => void)(changed);
    navigator.pop();
    bloc.pushContractDetails(7);
    expect(first.contract).toBe(loaded);
    expect(openedScreen(navigator.routes.at(-1)!.view).args.contract).toBe(changed);
  });
});
