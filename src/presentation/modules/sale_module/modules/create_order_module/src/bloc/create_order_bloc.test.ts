/*
 * Drives CreateOrderBloc from the customer check to the created order, against a fake repository,
 * a fake clock and a real navigator stack. A typical test starts a bloc call without awaiting it,
 * hands over the server's reply with repository.answer, advances the clock past the tab's pause,
 * and then reads the held order, the published tab indexes, the routes and the shared Globals. The
 * navigator, repository, bloc and index list are module variables that makeBloc replaces before
 * each test, so the helpers read them at call time. The last suite joins the blocs of the detail,
 * the services tab and the totals over one fake back end to follow a stored order through its
 * update.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import {
  ExtendedProperties,
  ValidateCustomerInfoRequestModel,
} from "@/data/models/request/validate_customer_info_request_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { ValidateOrderDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { PermissionServicesResponseModel } from "@/data/models/response/permission_services_response_model";
import { GeocodingClient, type GeocodingReply } from "@/data/network/api/geocoding_client";
import { createBuildContext } from "@/presentation/utils/build_context";
import { Generation } from "@/presentation/version/generation";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { openedScreen } from "@/test_support/opened_screen";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { shownDialogs } from "@/test_support/shown_dialogs";
import { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { orderToUpdate } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/loaded_order";
import { OrderInformationBloc } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/order_information_bloc";
import { ServiceTabState } from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/src/ui/service_tab_state";
import { TotalMoneyBloc } from "@/presentation/modules/sale_module/modules/create_order_module/total_money_tab/src/bloc/total_money_bloc";
import serviceLinesConfig from "@/presentation/utils/service_lines_config.fixture.json";
import { latestOf } from "@/presentation/utils/latest_value";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { METHODS, PAYMENT_TYPES } from "@/test_support/pricing_replies";
import { CreateOrderBloc } from "./create_order_bloc";

/** The dialogs on the navigator, without their buttons. */
function dialogs() {
  // Reads the navigator variable when called, so it follows a stack that a test has put in place
  // after setup. Dropping the buttons lets whole dialogs be compared with toEqual.
  return shownDialogs(navigator).map(({ kind, title, text, icon }) => ({ kind, title, text, icon }));
}

/**
 * Lists the routes from the bottom of the stack up. Dialogs and the loading overlay are routes
 * too: an alert shows as null and the overlay as "HUD", so an exact list also proves that neither
 * is open.
 */
const names = () => navigator.routes.map((route) => route.name);

/**
 * These four belong together and are replaced together by makeBloc. The suite on updated orders
 * assigns only the navigator anew, which points names() and dialogs() at its own stack.
 */
let navigator: NavigatorStore;
let repository: FakeRepository;
let bloc: CreateOrderBloc;
/**
 * Tab indexes in the order the bloc published them; an empty list means the tab has not moved.
 */
let indexes: number[];

/** A new bloc on a fresh "/dashboard", "/order/create" stack. */
function makeBloc(generation: Generation = Generation.newVersion): void {
  // No bloc exists at the first call, hence the optional call. A test that calls makeBloc again
  // for another generation has the bloc from the setup disposed here first.
  bloc?.dispose();
  navigator = new NavigatorStore();
  void navigator.push(CustomRoute.create(createElement("main"), "/dashboard"));
  const screen = CustomRoute.create(createElement("main"), "/order/create");
  void navigator.push(screen);
  // The context is tied to the route just pushed, so popping that route is what leaving the order
  // screen means in these tests.
  bloc = new CreateOrderBloc(createBuildContext(navigator, screen), generation);
  repository = new FakeRepository();
  // Replaces the bloc's repository before anything is sent; a call made earlier would not be
  // recorded by the fake and could not be answered.
  Object.assign(bloc, { repository: repository.repository });
  indexes = [];
  bloc.outputIndex.subscribe((index) => indexes.push(index));
}

/**
 * A null result builds a reply whose Data has no Result at all, which differs from a Result with
 * missing fields. The code is 200 in both cases, so what the bloc does next depends on the Result
 * alone.
 */
function verdict(result: JsonMap | null, message: JsonMap = {}): JsonMap {
  return { Code: 200, Message: message, Data: result === null ? {} : { Result: result } };
}

/**
 * Lays the given fields over a new customer, so a test names just what matters to it; isEdited,
 * for example, is set only where a test passes it.
 */
function customerRequest(customer: Partial<CustomerInfoModel> = {}): ValidateCustomerInfoRequestModel {
  const request = new ValidateCustomerInfoRequestModel();
  request.customerInfo = Object.assign(new CustomerInfoModel(), customer);
  return request;
}

/** Taps create and has the order's check pass with the given key, so the creation is sent next. */
async function passedOrderCheck(validateKey: string): Promise<void> {
  // Not awaited, since its promise waits for the reply given on the next line. When this helper
  // returns, createOrder has been sent and is waiting for the test to answer it.
  void bloc.validateOrder(new ValidateCustomerInfoRequestModel());
  await repository.answer("validateOrder", verdict({ IsValid: true, ValidateKey: validateKey }));
}

/**
 * Holds a port, a group point, lines and services, the four parts an edited customer makes the
 * order drop. It has no customer, so a test can tell whether this very object was written to.
 */
function heldOrder(): ValidateCustomerInfoRequestModel {
  const order = new ValidateCustomerInfoRequestModel();
  order.bookPort = BookPortSuccessResponseModel.fromJson({ BookportCode: "BP1" });
  order.groupPoint = "GP1";
  order.orderDetails = [new ValidateOrderDetailRequestModel()];
  order.orderServices = new PermissionServicesResponseModel();
  return order;
}

// The fake clock goes in before the bloc is made, so timers the bloc sets run on the test's time.
beforeEach(() => {
  vi.useFakeTimers();
  setUpSandbox();
  makeBloc();
});

// Globals outlive a test. Without these resets a dashboard callback or the mark of a failed call
// would leak into the next one, where the mark alone makes the totals due again.
afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
  Globals.setDashboardSetTabV1(undefined);
  Globals.setDashboardSetTabV2(undefined);
  Globals.setCallAPIError(false);
});

describe("continue from the customer tab", () => {
  it("makes a valid customer's request the order, fills the sale context and moves to the services 100 ms later", async () => {
    const request = customerRequest({
      locationIdMain: 79,
      districtIdMain: 760,
      wardIdMain: 26734,
      cusTypeId: 102,
      phoneSMS: "0901234567",
    });
    // The promise is kept rather than awaited here: it settles after the pause, so the clock has
    // to be moved first or the test would hang.
    const done = bloc.validateCustomerInfo(request);
    await repository.answer("validateCustomerInfo", verdict({ IsValid: true }));
    // With no order held before, the request object itself becomes the order. When one is held, a
    // new object is published instead, as the next test shows.
    expect(bloc.validateInfoModel).toBe(request);
    expect(request.customerInfo).toMatchObject({ isValidated: true, isError: false });
    // The request gives three place ids and the customer type; the ids it leaves out come out as 0
    // and ServiceAvailable as null.
    expect(Globals.serviceRequestModel.toJson()).toEqual({
      LocationId: 79,
      DistrictId: 760,
      WardId: 26734,
      BuildingId: 0,
      CusTypeId: 102,
      CusTypeL2Id: 0,
      ObjectTypeId: 0,
      ServiceAvailable: null,
    });
    // Checked on its own because toJson does not include the phone number, as the exact comparison
    // above shows.
    expect(Globals.serviceRequestModel.phoneSms).toBe("0901234567");
    // Stopping at 99 ms and then adding 1 pins the pause to exactly 100 ms: no index before, index
    // 1 at that moment.
    await vi.advanceTimersByTimeAsync(99);
    expect(indexes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(indexes).toEqual([1]);
    // The exact stack also shows that the overlay was taken down and no dialog was opened.
    expect(names()).toEqual(["/dashboard", "/order/create"]);
  });

  it.each([
    { customer: "an edited customer", edited: true, keeps: "drops its services and port", kept: false },
    { customer: "an unchanged customer", edited: false, keeps: "keeps its services and port", kept: true },
  ])("puts $customer into the held order, which $keeps", async ({ edited, kept }) => {
    const order = heldOrder();
    bloc.setValidateInfoModel(order);
    const request = customerRequest({ fullName: "Lê Văn Tám", isEdited: edited });
    void bloc.validateCustomerInfo(request);
    await repository.answer("validateCustomerInfo", verdict({ IsValid: true }));
    const published = bloc.validateInfoModel!;
    // The held order is not changed in place. A new object is published, and the old one still has
    // no customer, so whoever keeps the old reference sees no half-made change.
    expect(published).not.toBe(order);
    expect(order.customerInfo).toBeUndefined();
    expect(published.customerInfo).toBe(request.customerInfo);
    // The edit mark moves from the customer to the order: isEdited is cleared, and
    // customerInfoIsEdited on the order records that the customer was changed. Left set, the mark
    // would make the next check drop the services again.
    expect(published.customerInfo?.isEdited).toBe(false);
    // Compared with true because for an unchanged customer the mark may be false or undefined, and
    // both mean the same here.
    expect(published.customerInfoIsEdited === true).toBe(!kept);
    // Turns each part into whether it is present. An edited customer gives four times false, an
    // unchanged one four times true; a mix would mean that lines and port no longer belong
    // together.
    expect(
      [published.bookPort, published.groupPoint, published.orderDetails, published.orderServices].map(
        (part) => part !== undefined,
      ),
    ).toEqual([kept, kept, kept, kept]);
  });

  // Each reason is followed by a line break, the last one too, so a and b give "a\\nb\\n". Two
  // reasons still fit the plain alert; three take the dialog that opens out.
  it.each([
    { shown: "an empty alert for no reason", reasons: [], kind: "alert", text: "" },
    { shown: "two reasons in an alert", reasons: ["a", "b"], kind: "alert", text: "a\nb\n" },
    {
      shown: "three reasons in a dialog that opens out",
      reasons: ["a", "b", "c"],
      kind: "expandable",
      text: "a\nb\nc\n",
    },
  ])("marks a refused customer in error and shows $shown", async ({ reasons, kind, text }) => {
    const request = customerRequest();
    void bloc.validateCustomerInfo(request);
    await repository.answer(
      "validateCustomerInfo",
      verdict({ IsValid: false, Reason: reasons }, { Title: "Thông tin chưa hợp lệ" }),
    );
    // A refusal marks the customer in the request but holds no order, so the seller stays on the
    // tab with the entered data.
    expect(request.customerInfo?.isError).toBe(true);
    expect(dialogs()).toEqual([{ kind, title: "Thông tin chưa hợp lệ", text, icon: Assets.iconWarning }]);
    // Runs whatever timers are left, so the empty index list proves that no tab move was waiting.
    await vi.runAllTimersAsync();
    expect(indexes).toEqual([]);
    expect(bloc.validateInfoModel).toBeUndefined();
  });

  // A missing IsValid counts as a refusal, not as a pass. The reply has no title either, so the
  // alert falls back to its default one.
  it.each([
    { reply: "no Result", result: null },
    { reply: "a Result without IsValid", result: { Reason: ["x"] } },
  ])("takes a 200 reply with $reply for a refusal without reasons", async ({ result }) => {
    void bloc.validateCustomerInfo(customerRequest());
    await repository.answer("validateCustomerInfo", verdict(result));
    const shown = dialogs();
    expect(shown.map((dialog) => dialog.kind)).toEqual(["alert"]);
    expect(shown[0]?.title).toBe("Cảnh báo");
    await vi.runAllTimersAsync();
    expect(indexes).toEqual([]);
  });

  // "yes" is neither true nor false, so this is an unreadable reply rather than a refusal. That
  // sets it apart from a missing IsValid, which is read as a refusal.
  it("says that a 200 reply with an IsValid that is no flag cannot be read, and stays on the customer", async () => {
    void bloc.validateCustomerInfo(customerRequest());
    await repository.answer("validateCustomerInfo", verdict({ IsValid: "yes" }));
    expect(dialogs().map((dialog) => dialog.text)).toEqual([AppLocalizations.text("data_error")]);
    await vi.runAllTimersAsync();
    expect(indexes).toEqual([]);
  });
});

/** The checks the customer and the services tabs send on continue, and the tab each moves to after its pause. */
const TAB_CHECKS = [
  {
    check: "customer",
    // The arrow looks up bloc when it is called. The table is built while the tests are being
    // collected, before any bloc exists, so a method taken directly from bloc would fail there.
    send: (request: ValidateCustomerInfoRequestModel) => bloc.validateCustomerInfo(request),
    pause: 100,
    tab: 1,
  },
  {
    check: "service",
    // The 200 ms pause belongs to the new generation, which makeBloc uses by default; the old
    // generation waits 100 ms.
    send: (request: ValidateCustomerInfoRequestModel) => bloc.validateServiceInfo(request),
    pause: 200,
    tab: 2,
  },
];

describe("continue tapped again once the overlay has gone, before the tab moves", () => {
  it.each(TAB_CHECKS)(
    "sends no second $check check, and the tab moves once",
    async ({ send, pause, tab }) => {
      const done = send(customerRequest());
      // Answered without naming the operation, so the same test body serves both checks.
      await repository.answer(verdict({ IsValid: true }));
      // With the overlay gone nothing on the screen stops a tap any more, so the second check has
      // to be held back by the bloc itself.
      expect(names()).not.toContain("HUD");
      // The second tap falls halfway through the pause: at 50 of 100 ms for the customer, at 100
      // of 200 ms for the services.
      await vi.advanceTimersByTimeAsync(pause / 2);
      void send(customerRequest());
      // A full pause more brings the clock to one and a half pauses, 150 or 300 ms after the
      // reply, well past the one move that is due.
      await vi.advanceTimersByTimeAsync(pause);
      await done;
      expect(repository.calls).toHaveLength(1);
      expect(indexes).toEqual([tab]);

      // Once the tab has moved, a check is sent again.
      void send(customerRequest());
      expect(repository.calls).toHaveLength(2);
    },
  );
});

describe("a failed customer or service check", () => {
  it.each(TAB_CHECKS)(
    "keeps the tab, the held order and the sale context after a $check check the server failed",
    async ({ send }) => {
      const order = heldOrder();
      bloc.setValidateInfoModel(order);
      const context = Globals.serviceRequestModel;
      // Both edit marks are set on the request, so a check that passed would drop the port or make
      // the totals due. A failed one must leave no trace of either.
      const request = customerRequest({ cusTypeId: 102, isEdited: true });
      request.serviceEdited = true;
      const done = send(request);
      expect(names()).toContain("HUD");
      await repository.answer({ Code: -100, Message: { Title: "Lỗi", Message: "Mất kết nối" } });
      await vi.runAllTimersAsync();
      await done;
      // Two routes are left, so the overlay is gone and the bloc has put no dialog of its own on
      // the stack.
      expect(names()).toEqual(["/dashboard", "/order/create"]);
      expect(indexes).toEqual([]);
      // The same object is still held, not an equal copy, and its port, group point and totals
      // mark are as before.
      expect(bloc.validateInfoModel).toBe(order);
      expect([order.bookPort?.bookportCode, order.groupPoint, order.callbackApiTotalMoney]).toEqual([
        "BP1",
        "GP1",
        undefined,
      ]);
      // isEdited stays set so that the next attempt still counts as a change. isError stays unset
      // because a call that failed says nothing about the customer.
      expect(request.customerInfo).toMatchObject({ isEdited: true, isError: undefined });
      expect(Globals.serviceRequestModel).toBe(context);
    },
  );
});

describe("a check answered after its order screen was left", () => {
  /** Leaves the order once its overlay went at its 91st second, as the next order takes the sale context. */
  async function leaveForTheNextOrder(): Promise<RetailListTypeRequestModel> {
    await vi.advanceTimersByTimeAsync(91_000);
    // Makes sure that the overlay has gone, so the pop below takes the order screen and not the
    // overlay.
    expect(names()).toEqual(["/dashboard", "/order/create"]);
    navigator.pop();
    const next = new RetailListTypeRequestModel({ locationId: 1, districtId: 10, cusTypeId: 100 });
    // The sale context is shared by all orders, so a late reply to the old order could overwrite
    // what the next one has put here.
    Globals.setServiceRequestModel(next);
    return next;
  }

  // The two answers would do different harm after leaving: a valid one writes the sale context and
  // moves the tab, a refused one opens a dialog. Both must come to nothing.
  it.each([
    { answer: "a valid customer", result: { IsValid: true } },
    { answer: "a refused customer", result: { IsValid: false, Reason: ["Sai số giấy tờ"] } },
  ])("leaves the next order its sale context and shows nothing for $answer", async ({ result }) => {
    const done = bloc.validateCustomerInfo(customerRequest({ locationIdMain: 79, cusTypeId: 102 }));
    const next = await leaveForTheNextOrder();
    await repository.answer("validateCustomerInfo", verdict(result));
    await vi.runAllTimersAsync();
    await done;
    expect(Globals.serviceRequestModel).toBe(next);
    expect(names()).toEqual(["/dashboard"]);
    expect(indexes).toEqual([]);
  });

  // Unlike a check, a creation has already taken effect on the server, so its message is shown
  // even after the screen has gone.
  it("tells of an order created after it was left, and leaves the next order its sale context", async () => {
    void bloc.validateOrder(new ValidateCustomerInfoRequestModel());
    await repository.answer("validateOrder", verdict({ IsValid: true, ValidateKey: "VK-9" }));
    const next = await leaveForTheNextOrder();
    await repository.answer("createOrder", verdict({ IsSuccess: true, OrderId: 10609 }, { Title: "Xong" }));
    expect(dialogs()).toEqual([{ kind: "alert", title: "Xong", text: "", icon: Assets.iconBell }]);
    navigator.pop();
    // Lets the code waiting for the closed alert run on. The dashboard stays alone, so no detail
    // is opened, and the sale context that a created order normally clears is left to the next
    // order.
    await settle();
    expect(names()).toEqual(["/dashboard"]);
    expect(Globals.serviceRequestModel).toBe(next);
  });
});

describe("continue from the services tab", () => {
  it("copies the lines, port, group point and extras into the held order and keeps the rest", async () => {
    // The held order has a customer and services that the request lacks, so both must come from
    // the held order, while the lines, port, group point and extras come from the request.
    const order = heldOrder();
    order.customerInfo = new CustomerInfoModel();
    bloc.setValidateInfoModel(order);
    const request = new ValidateCustomerInfoRequestModel();
    request.orderDetails = [new ValidateOrderDetailRequestModel()];
    request.bookPort = BookPortSuccessResponseModel.fromJson({ BookportCode: "BP2" });
    request.groupPoint = "GP2";
    request.serviceEdited = true;
    void bloc.validateServiceInfo(request);
    await repository.answer("validateServiceInfo", verdict({ IsValid: true }));
    const published = bloc.validateInfoModel!;
    // As with the customer check, the held order is left untouched and a new one is published; GP1
    // on the old object proves it.
    expect(published).not.toBe(order);
    expect(order.groupPoint).toBe("GP1");
    expect(published.customerInfo).toBe(order.customerInfo);
    expect(published.orderServices).toBe(order.orderServices);
    expect(published.orderDetails).toBe(request.orderDetails);
    expect(published.bookPort).toBe(request.bookPort);
    expect(published.groupPoint).toBe("GP2");
    expect(published.extendedProperties).toBeUndefined();
    // The request's edit mark is not copied over here. What it leaves behind is
    // callbackApiTotalMoney, which says that the totals must be priced again.
    expect(published.serviceEdited).toBeUndefined();
    expect(published.callbackApiTotalMoney).toBe(true);
  });

  it("makes the order forget the port, group point and TV phone of a check sent after internet and TV were removed", async () => {
    const order = heldOrder();
    order.extendedProperties = ExtendedProperties.fromJson({ VrentPlay: { PhoneNumber: "0912345678" } });
    bloc.setValidateInfoModel(order);
    // The request leaves the port, group point and extras unset while the held order has all
    // three. Unset values are copied as well: a merge that skipped them would leave BP1 on an
    // order that has no internet any more.
    const request = new ValidateCustomerInfoRequestModel();
    request.orderDetails = [new ValidateOrderDetailRequestModel()];
    request.serviceEdited = true;
    void bloc.validateServiceInfo(request);
    await repository.answer("validateServiceInfo", verdict({ IsValid: true }));
    const published = bloc.validateInfoModel!;
    expect([published.bookPort, published.groupPoint, published.extendedProperties]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(published.orderDetails).toBe(request.orderDetails);
  });

  // Each of the first three rows sets one cause and leaves the other two off, so any one of them
  // is enough to make the totals due. With none, the mark stays undefined and is not turned into
  // false.
  it.each([
    {
      check: "services the seller changed",
      marked: "to be priced again",
      edited: true,
      failedBefore: false,
      held: undefined,
      due: true,
    },
    {
      check: "a call that failed before",
      marked: "to be priced again",
      edited: false,
      failedBefore: true,
      held: undefined,
      due: true,
    },
    {
      check: "totals already due",
      marked: "still to be priced again",
      edited: false,
      failedBefore: false,
      held: true,
      due: true,
    },
    {
      check: "nothing changed",
      marked: "as they were",
      edited: false,
      failedBefore: false,
      held: undefined,
      due: undefined,
    },
  ])("a check with $check leaves the totals $marked", async (row) => {
    const order = new ValidateCustomerInfoRequestModel();
    order.callbackApiTotalMoney = row.held;
    bloc.setValidateInfoModel(order);
    // The mark of a failed call is global, so a failure seen before this check still makes the
    // totals due after it.
    Globals.setCallAPIError(row.failedBefore);
    const request = new ValidateCustomerInfoRequestModel();
    request.serviceEdited = row.edited;
    void bloc.validateServiceInfo(request);
    await repository.answer("validateServiceInfo", verdict({ IsValid: true }));
    expect(bloc.validateInfoModel?.callbackApiTotalMoney).toBe(row.due);
  });

  it.each([
    { screen: "old", generation: Generation.oldVersion, wait: 100 },
    { screen: "new", generation: Generation.newVersion, wait: 200 },
  ])(
    "moves the screen of the $screen generation to the totals $wait ms after a valid reply",
    async ({ generation, wait }) => {
      // Replaces the bloc from the setup, together with its repository and index list, so it has
      // to run before the request is sent.
      makeBloc(generation);
      const request = new ValidateCustomerInfoRequestModel();
      void bloc.validateServiceInfo(request);
      await repository.answer("validateServiceInfo", verdict({ IsValid: true }));
      expect(bloc.validateInfoModel).toBe(request);
      // One millisecond short of the pause, 99 or 199 ms, nothing may have moved; the next one
      // brings index 2.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(indexes).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(indexes).toEqual([2]);
    },
  );

  // The customer check shows an alert even without reasons, while this one shows nothing for an
  // empty list. The second call also proves that a refusal lets a new check go out at once.
  it("shows nothing for a refusal without reasons, and the reasons of one with them", async () => {
    void bloc.validateServiceInfo(new ValidateCustomerInfoRequestModel());
    await repository.answer("validateServiceInfo", verdict({ IsValid: false, Reason: [] }));
    expect(dialogs()).toEqual([]);
    void bloc.validateServiceInfo(new ValidateCustomerInfoRequestModel());
    await repository.answer("validateServiceInfo", verdict({ IsValid: false, Reason: ["Thiếu cổng"] }));
    expect(dialogs().map((dialog) => dialog.text)).toEqual(["Thiếu cổng\n"]);
    expect(bloc.validateInfoModel).toBeUndefined();
  });

  it.each([
    { reply: "no Result", result: null },
    { reply: "a Result without IsValid", result: { Reason: [] } },
  ])("takes a 200 reply with $reply for a refusal that keeps the services tab", async ({ result }) => {
    void bloc.validateServiceInfo(new ValidateCustomerInfoRequestModel());
    await repository.answer("validateServiceInfo", verdict(result));
    await vi.runAllTimersAsync();
    expect(indexes).toEqual([]);
    expect(bloc.validateInfoModel).toBeUndefined();
  });
});

describe("creating the order", () => {
  // The second tap falls into the validation and the third into the creation. Both are swallowed,
  // so the two steps count as one running job until the creation has been answered.
  it("sends nothing while a validation and its creation run, and again once the creation failed", async () => {
    const order = new ValidateCustomerInfoRequestModel();
    void bloc.validateOrder(order);
    void bloc.validateOrder(order);
    await repository.answer(
      "validateOrder",
      verdict({ IsValid: true, ValidateKey: "VK-1", CustomerInfoDuplicate: [7] }),
    );
    void bloc.validateOrder(order);
    expect(repository.operations).toEqual(["validateOrder", "createOrder"]);
    // The key and the duplicates from the validation's reply go into the body of the creation,
    // which is the second recorded call.
    expect(repository.calls[1]?.body).toMatchObject({ ValidateKey: "VK-1", CustomerInfoDuplicate: [7] });
    expect(names()).toContain("HUD");
    await repository.answer("createOrder", {
      Code: 1,
      Message: { Title: "Lỗi", Message: "Hết thời gian chờ" },
    });
    // The overlay covers both steps and goes with the failure. A new tap then starts with a
    // validation again rather than repeating the creation.
    expect(names()).not.toContain("HUD");
    void bloc.validateOrder(order);
    expect(repository.operations).toEqual(["validateOrder", "createOrder", "validateOrder"]);
  });

  it("sends no second order for a create tapped after the overlay went at its 91st second, and opens the one that lands then", async () => {
    const order = new ValidateCustomerInfoRequestModel();
    void bloc.validateOrder(order);
    // 50 s for the validation and 41 s for the creation add up to 91 s since the tap, when the
    // overlay goes. Its time is not started afresh when the creation is sent.
    vi.advanceTimersByTime(50_000);
    await repository.answer("validateOrder", verdict({ IsValid: true, ValidateKey: "VK-6" }));
    vi.advanceTimersByTime(41_000);
    expect(names()).toEqual(["/dashboard", "/order/create"]);

    // The overlay has gone but the creation is still unanswered, so this tap must be ignored, or
    // the server would get the same order twice.
    void bloc.validateOrder(order);
    expect(repository.operations).toEqual(["validateOrder", "createOrder"]);
    vi.advanceTimersByTime(1_000);
    // The reply lands at 92 s. The order screen is still open, so the detail opens as it would for
    // a quick reply.
    await repository.answer("createOrder", verdict({ IsSuccess: true, OrderId: 10603 }, { Popup: 0 }));
    expect(names()).toEqual(["/dashboard", "/order/create", "/order/detail"]);
  });

  // Creation needs an IsValid of true. A ValidateKey without it is not enough, and neither is a
  // 200 reply without a Result.
  it.each([
    {
      refusal: "a refusal with its reasons",
      reply: verdict({ IsValid: false, Reason: ["Hết hạn mức"] }),
      shown: ["Hết hạn mức\n"],
    },
    { refusal: "a refusal without reasons", reply: verdict({ IsValid: false }), shown: [] },
    { refusal: "a key without IsValid", reply: verdict({ ValidateKey: "VK-7" }), shown: [] },
    { refusal: "a reply without Result", reply: verdict(null), shown: [] },
    { refusal: "a failed call", reply: { Code: -120 }, shown: [] },
  ])("creates nothing and gives the button back after $refusal", async ({ reply, shown }) => {
    void bloc.validateOrder(new ValidateCustomerInfoRequestModel());
    await repository.answer("validateOrder", reply);
    expect(dialogs().map((dialog) => dialog.text)).toEqual(shown);
    expect(names()).not.toContain("HUD");
    // The second validation going out shows that the running mark was released; otherwise the
    // button would stay dead after the refusal.
    void bloc.validateOrder(new ValidateCustomerInfoRequestModel());
    expect(repository.operations).toEqual(["validateOrder", "validateOrder"]);
  });

  // Each row spoils the reply of another step. In the warning it is the duplicates, a text "3,4"
  // where a list is expected, so the seller's yes is not followed by a second validation.
  it.each([
    {
      step: "validation",
      replies: [verdict({ IsValid: "yes" })],
      sent: ["validateOrder"],
    },
    {
      step: "confirmed warning",
      replies: [{ Code: -360, Data: { Result: { CustomerInfoDuplicate: "3,4" } } }],
      sent: ["validateOrder"],
    },
    {
      step: "creation",
      replies: [verdict({ IsValid: true, ValidateKey: "VK-5" }), verdict({ IsSuccess: "yes", OrderId: 1 })],
      sent: ["validateOrder", "createOrder"],
    },
  ])(
    "says that a $step reply cannot be read, opens no detail and gives the button back",
    async ({ replies, sent }) => {
      const done = bloc.validateOrder(new ValidateCustomerInfoRequestModel());
      // Replies are given in the order the calls are sent, one for each. The confirmed option
      // stands for the seller's yes and is set just for the warning.
      for (const reply of replies) await repository.answer(reply, { confirmed: reply.Code === -360 });
      expect(dialogs().map((dialog) => dialog.text)).toEqual([AppLocalizations.text("data_error")]);
      // Closes the message about the unreadable reply before the call is awaited.
      navigator.pop();
      await done;
      expect(names()).toEqual(["/dashboard", "/order/create"]);
      expect(repository.operations).toEqual(sent);
      void bloc.validateOrder(new ValidateCustomerInfoRequestModel());
      expect(repository.operations).toEqual([...sent, "validateOrder"]);
    },
  );

  it("validates once more with Confirm 1 after a warning the seller confirmed, and not after one declined", async () => {
    const order = new ValidateCustomerInfoRequestModel();
    void bloc.validateOrder(order);
    await repository.answer(
      {
        Code: -360,
        Message: { Title: "t", Message: "Trùng khách hàng" },
        Data: { Result: { CustomerInfoDuplicate: [3, 4] } },
      },
      { confirmed: true },
    );
    // The repeated validation carries Confirm 1 and the duplicates 3 and 4 named by the warning,
    // so the server can tell it from the first try.
    expect(repository.calls[1]?.body).toMatchObject({ Confirm: 1, CustomerInfoDuplicate: [3, 4] });
    // This answer comes without a confirmation, and the list of operations stays at two, so the
    // question is not asked in a loop.
    await repository.answer("validateOrder", { Code: -399 });
    expect(repository.operations).toEqual(["validateOrder", "validateOrder"]);
  });

  it("shows the reasons of a creation that did not succeed, keeps the sale and opens no detail", async () => {
    // Puts a value into the sale context to show whether it survives; a created order clears it.
    Globals.serviceRequestModel.cusTypeId = 102;
    await passedOrderCheck("VK-2");
    await repository.answer(
      "createOrder",
      verdict({ IsSuccess: false, Reason: ["Trùng đơn hàng"] }, { Popup: 1, Message: "x" }),
    );
    // The reasons take the place of the server's own message: its text "x" does not appear, and
    // there is one dialog, not two.
    expect(dialogs()).toEqual([
      { kind: "alert", title: "Cảnh báo", text: "Trùng đơn hàng\n", icon: Assets.iconWarning },
    ]);
    expect(names()).toEqual(["/dashboard", "/order/create", null]);
    expect(Globals.serviceRequestModel.cusTypeId).toBe(102);
    void bloc.validateOrder(new ValidateCustomerInfoRequestModel());
    // The last operation before this tap was createOrder, so finding validateOrder at the end
    // proves that a new validation went out.
    expect(repository.operations.at(-1)).toBe("validateOrder");
  });

  // A missing IsSuccess counts as a success, so just an explicit false stops the detail, the
  // reverse of how a missing IsValid is read. Popup 0 suppresses the message; without a Popup
  // field it is shown.
  it.each([
    {
      creation: "a success asking no message",
      popup: { Popup: 0 },
      alert: false,
      success: { IsSuccess: true },
    },
    {
      creation: "a success with a message",
      popup: { Title: "Xong" },
      alert: true,
      success: { IsSuccess: true },
    },
    { creation: "a reply without a success flag", popup: { Popup: 0 }, alert: false, success: {} },
  ])(
    "opens the created order's detail after $creation, past the server's message when it asks",
    async ({ popup, alert, success }) => {
      Globals.serviceRequestModel.cusTypeId = 102;
      await passedOrderCheck("VK-3");
      await repository.answer("createOrder", verdict({ ...success, OrderId: 10601 }, popup));
      if (alert) {
        expect(dialogs()).toEqual([{ kind: "alert", title: "Xong", text: "", icon: Assets.iconBell }]);
        // The detail waits until the message is closed, so the alert has to be popped before the
        // routes are compared.
        navigator.pop();
        await settle();
      }
      expect(names()).toEqual(["/dashboard", "/order/create", "/order/detail"]);
      expect(openedScreen(navigator.top!.view)).toMatchObject({
        screen: "OrderInformationScreen",
        args: { orderId: 10601 },
      });
      // The finished sale is cleared from the shared context, so the next order does not start
      // with this customer's type.
      expect(Globals.serviceRequestModel.cusTypeId).toBeUndefined();
    },
  );

  it.each([
    {
      closing: "the old generation, closed with false, goes back to the order list on the dashboard",
      generation: Generation.oldVersion,
      closedWith: false,
      opens: "v1",
    },
    {
      closing: "the new generation, closed with true, goes back to the order list on the dashboard",
      generation: Generation.newVersion,
      closedWith: true,
      opens: "v2",
    },
    {
      closing: "closed without a result, the order screen stays",
      generation: Generation.newVersion,
      closedWith: undefined,
      opens: null,
    },
  ])("the detail of a created order: $closing", async (row) => {
    makeBloc(row.generation);
    // Callbacks for both generations are registered and write down their own prefix, so a call to
    // the wrong one would show up in the list.
    const opened: string[] = [];
    Globals.setDashboardSetTabV1((key, options) =>
      Promise.resolve(void opened.push(`v1 ${key} ${options?.indexChild}`)),
    );
    Globals.setDashboardSetTabV2((key, options) =>
      Promise.resolve(void opened.push(`v2 ${key} ${options?.indexChild}`)),
    );
    await passedOrderCheck("VK-4");
    await repository.answer("createOrder", verdict({ IsSuccess: true, OrderId: 10602 }, { Popup: 0 }));
    // The value given to pop is the detail's result. False and true both lead back to the
    // dashboard; undefined leaves the order screen open and calls neither callback.
    navigator.pop(row.closedWith);
    await settle();
    expect(names()).toEqual(row.opens === null ? ["/dashboard", "/order/create"] : ["/dashboard"]);
    expect(opened).toEqual(row.opens === null ? [] : [`${row.opens} HOME_KEY 1`]);
  });
});

describe("an order updated from its detail", () => {
  // The given fields are spread last, so they win over the amounts set here.
  const priced = (fields: JsonMap): JsonMap => ({ Total: 100, TotalVAT: 110, PolicyId: 3, ...fields });
  /** A stored new sale of internet with its port, TV with its phone and a retail device, priced and promoted. */
  const STORED: JsonMap = {
    OrderInfo: { Id: 10501, OrderCode: "DH-10501", OrderType: 1, ServiceList: [1, 7, 6], PaymentType: 2 },
    CustomerInfo: {
      CusTypeId: 102,
      FullName: "Trần Thị Bích",
      LocationIdMain: 8,
      DistrictIdMain: 807,
      AddressNoMain: "77",
      DistrictIdChargeable: 808,
      PayMonthlyCharges: 2,
      ImageIDCard: [{ Type: 5, ImageId: 9001 }],
    },
    OrderDetails: [
      {
        Address: { LocationId: 8, LocationName: "Hồ Chí Minh", DistrictId: 807, AddressNo: "77" },
        Services: [
          {
            ServiceId: 1,
            ServiceDetail: [priced({ ServiceId: 1, SubServiceTypeId: 10, SubServiceId: 1101 })],
          },
          {
            ServiceId: 7,
            ServiceDetail: [priced({ ServiceId: 7, SubServiceTypeId: 70, SubServiceId: 7101 })],
          },
        ],
        Products: [
          {
            ServiceId: 6,
            ProductDetail: [priced({ ServiceId: 6, SubServiceTypeId: 60, SubServiceId: 6101, Qty: 2 })],
          },
        ],
      },
    ],
    Vouchers: [{ Code: "KM1", InputType: 1 }],
    BookPort: { BookportCode: "BP1", GroupPoint: "GP1" },
    GroupPoint: "GP1",
    ExtendedProperties: { VrentPlay: { PhoneNumber: "0912345678" } },
  };
  // Used twice: as the priced lines in the quotation's reply and as the yardstick for the lines
  // finally sent. A difference at the end therefore comes from the way through the tabs.
  const storedDetail = (STORED.OrderDetails as JsonMap[])[0]!;

  /** The routes of a seller who opened the order's detail from the dashboard, then its update. */
  function contextAt(name: string) {
    // Pushes onto whatever stack navigator holds now, so that stack must be in place first. The
    // returned context is tied to the new route.
    const screen = CustomRoute.create(createElement("main"), name);
    void navigator.push(screen);
    return createBuildContext(navigator, screen);
  }

  // Runs in addition to the file's own cleanup, since the service configuration is global and
  // would otherwise reach later tests.
  afterEach(() => Globals.setServiceConfig(new ServiceConfigResponseModel()));

  /** The stored order read on its detail and copied for its update, over one fake back end. */
  async function storedOrderToUpdate() {
    Globals.setServiceConfig(ServiceConfigResponseModel.fromJson(serviceLinesConfig));
    // Takes the place of the stack from the setup, so names() and dialogs() look at the routes of
    // this update.
    navigator = new NavigatorStore();
    void navigator.push(CustomRoute.create(createElement("main"), "/dashboard"));
    const fake = new FakeRepository();
    const detail = Object.assign(new OrderInformationBloc(contextAt("/order/detail")), {
      repository: fake.repository,
    });
    const loaded = detail.getDetailOrder(new OrderDetailRequestModel({ orderId: 10501 }), false);
    await fake.answer("getDetailOrder", verdict(STORED));
    await loaded;
    const copy = orderToUpdate(detail.currentOrder!);
    const context = contextAt("/order/update");
    // Shares the fake with the detail's bloc, so the calls of all steps can be answered and
    // counted in one place.
    const order = Object.assign(new CreateOrderBloc(context), { repository: fake.repository });
    return { fake, detail, copy, context, order };
  }

  /**
   * The customer tab's continue over the stored customer, changed by `changes`, with the check
   * passing and the tab moved on.
   */
  async function storedCustomerGoesOn(
    { fake, copy, order }: Awaited<ReturnType<typeof storedOrderToUpdate>>,
    changes: Partial<CustomerInfoModel> = {},
  ): Promise<void> {
    // The customer is rebuilt from its local JSON into a new model, so the changes are laid over
    // that one and not over the customer in the copied order.
    const customer = new ValidateCustomerInfoRequestModel();
    customer.customerInfo = Object.assign(
      CustomerInfoModel.fromJson(copy.customerInfo!.toJsonLocal()),
      changes,
    );
    void order.validateCustomerInfo(customer);
    await fake.answer("validateCustomerInfo", verdict({ IsValid: true }));
    // Passes the 100 ms pause of the customer check; until then a further check would be ignored.
    await vi.advanceTimersByTimeAsync(100);
  }

  /** The services tab's continue with the check passing and the tab moved on to the totals. */
  async function servicesGoOn(
    fake: FakeRepository,
    servicesTab: ServiceTabState,
    services: PermissionServicesResponseModel,
  ): Promise<void> {
    // Goes through the services tab rather than straight to the bloc, so the tab's own demand for
    // a port applies as well. The check it sends is answered on the next line.
    void servicesTab.continueOrder(services);
    await fake.answer("validateServiceInfo", verdict({ IsValid: true }));
    await vi.advanceTimersByTimeAsync(200);
  }

  it("is sent again under its own id with what it stored, and leaves no old detail behind", async () => {
    const stored = await storedOrderToUpdate();
    const { fake, detail, copy, context, order } = stored;
    const totals = Object.assign(new TotalMoneyBloc(context), { repository: fake.repository });
    const servicesTab = new ServiceTabState(context, Generation.newVersion, order);
    // Subscribed before the order is set, so the tab takes over the stored lines and port from the
    // first publication. The expectation below relies on that.
    order.outputValidateInfoModel.subscribe((published) => servicesTab.applyOrder(published));
    order.setValidateInfoModel(copy);
    expect([servicesTab.bookPort?.bookportCode, servicesTab.needBookPort]).toEqual(["BP1", true]);

    // The customer and the services go on as they were stored.
    await storedCustomerGoesOn(stored);
    await servicesGoOn(fake, servicesTab, servicesTab.serviceTabBloc.permissionServicesModel!);
    const checked = order.validateInfoModel!;
    // Nothing was changed on the way, so neither mark is set and the stored prices need not be
    // called for again.
    expect([checked.serviceEdited, checked.callbackApiTotalMoney]).toEqual([false, false]);

    // Kept as a promise because pricing sends its calls one after another and waits for each
    // reply. The callback hands the priced order back to the order's bloc, keeping both in step.
    const priceTotals = totals.initApi(
      new TextEditingController(),
      new TextEditingController(),
      false,
      checked,
      order.permissionServicesModel,
      (pricedOrder) => order.setValidateInfoModel(pricedOrder),
    );
    await fake.answer("getPaymentType", PAYMENT_TYPES);
    await fake.answer("getMethodPayCharges", METHODS);
    // The quotation is asked for with payment type 2 and group point GP1, both taken from the
    // stored order.
    expect(fake.sent("getPriceQuotation")[0]).toMatchObject({ PaymentTypeId: 2, GroupPoint: "GP1" });
    // The quotation itself brings no vouchers. The stored KM1 comes back through the voucher reply
    // after it, and the order sent at the end must contain it.
    await fake.answer(
      "getPriceQuotation",
      verdict({ Services: storedDetail.Services, Products: storedDetail.Products, Vouchers: [] }),
    );
    await fake.answer("getEvoucherInfo", { Code: 200, Data: { Result: [{ Code: "KM1", InputType: 1 }] } });
    // The totals arrive as the text "500" and are sent in the creation as the number 500.
    await fake.answer("getTotalOrder", verdict({ TotalVAT: "500", TotalVATOriginal: "500" }));
    await priceTotals;

    const pricedOrder = latestOf(totals.outputValidateModel)!;
    // The TV phone number travels in the extended properties. They are carried over from the
    // order's bloc, as the priced order comes from the totals' bloc.
    pricedOrder.extendedProperties = order.validateInfoModel?.extendedProperties;
    void order.validateOrder(pricedOrder);
    await fake.answer("validateOrder", verdict({ IsValid: true, ValidateKey: "VK-9" }));
    const sent = fake.sent("createOrder")[0]!;
    // The stored id and code must go out again, as they tie the creation to order 10501.
    // toMatchObject compares just the named fields, so further ones in the body do no harm here.
    expect(sent).toMatchObject({
      OrderInfo: { Id: 10501, OrderCode: "DH-10501", PaymentType: 2, TotalVAT: 500 },
      CustomerInfo: {
        FullName: "Trần Thị Bích",
        DistrictIdChargeable: 808,
        PayMonthlyCharges: 2,
        ImageIDCard: [{ Type: 5, ImageId: 9001 }],
      },
      Vouchers: [{ Code: "KM1", InputType: 1 }],
      BookPort: { BookportCode: "BP1", GroupPoint: "GP1" },
      ExtendedProperties: { VrentPlay: { PhoneNumber: "0912345678" } },
    });
    // Both sides are read into the same model and compared by its own rule for equal lines, not as
    // raw JSON.
    const lines = ValidateOrderDetailRequestModel.fromJson((sent.OrderDetails as JsonMap[])[0]!);
    expect(lines.hasSameLinesAs(ValidateOrderDetailRequestModel.fromJson(storedDetail))).toBe(true);

    await fake.answer("createOrder", verdict({ IsSuccess: true, OrderId: 10501 }, { Popup: 0 }));
    // For a moment two details are on the stack, the old one below the update and the new one on
    // top. Closing the new one takes all of them away and leaves the dashboard.
    expect(names()).toEqual(["/dashboard", "/order/detail", "/order/update", "/order/detail"]);
    navigator.pop(false);
    await settle();
    expect(names()).toEqual(["/dashboard"]);
    // The cleanup after each test disposes just the module's bloc, so the ones made here have to
    // be disposed by the test itself.
    for (const made of [servicesTab, totals, order, detail]) made.dispose();
  });

  it("whose customer is changed on the way forgets its stored services and port, and goes on only with a new port, to be priced again", async () => {
    const stored = await storedOrderToUpdate();
    const { fake, detail, copy, context, order } = stored;
    const newPort = BookPortSuccessResponseModel.fromJson({ BookportCode: "BP2", GroupPoint: "GP2" });
    // The fourth argument answers the booking with the new port, and the geocoder replies "empty"
    // at once, so no step depends on a network.
    const servicesTab = new ServiceTabState(
      context,
      Generation.newVersion,
      order,
      () => Promise.resolve(newPort),
      new (class extends GeocodingClient {
        override geocode(): Promise<GeocodingReply> {
          return Promise.resolve({ kind: "empty" });
        }
      })(),
    );
    order.outputValidateInfoModel.subscribe((published) => servicesTab.applyOrder(published));
    order.setValidateInfoModel(copy);
    expect(servicesTab.bookPort?.bookportCode).toBe("BP1");

    // Another district for the installation, confirmed after the customer's first check.
    await storedCustomerGoesOn(stored, { districtIdMain: 809, isEdited: true });
    // The edited customer makes the order drop its port and services, and the tab follows through
    // its subscription. A port booked for district 807 must not stay with an address in 809.
    expect(servicesTab.bookPort).toBeUndefined();
    expect(servicesTab.serviceTabBloc.permissionServicesModel?.services).toBeUndefined();

    // The seller takes the stored internet again: its old port does not come back with it.
    const internet = copy.orderServices!.services!.find((service) => service.serviceId === 1)!;
    // buyService waits for the screen it opens, so the pop below delivers the chosen services as
    // that screen's result before the promise is awaited.
    const chosen = servicesTab.buyService();
    navigator.pop(Object.assign(new PermissionServicesResponseModel(), { services: [internet] }));
    await chosen;
    const services = servicesTab.serviceTabBloc.permissionServicesModel!;
    // Internet needs a port and there is none now, so the tab warns and stops before anything is
    // sent to the server, as the empty list below confirms.
    await servicesTab.continueOrder(services);
    expect(dialogs().map((dialog) => dialog.text)).toEqual([
      AppLocalizations.text("warning_book_port_empty"),
    ]);
    expect(fake.sent("validateServiceInfo")).toEqual([]);
    navigator.pop();

    const booking = servicesTab.goToBookPort(undefined, order.validateInfoModel, undefined);
    // The booking waits on timers, so the clock has to move before its promise can be awaited.
    await vi.advanceTimersByTimeAsync(1000);
    await booking;
    await servicesGoOn(fake, servicesTab, services);
    // The address follows the changed customer with district 809, and Products is empty because
    // the seller took back the internet but not the stored retail device.
    expect(fake.sent("validateServiceInfo")[0]).toMatchObject({
      BookPort: { BookportCode: "BP2" },
      OrderDetails: [{ Address: { DistrictId: 809 }, Services: [{ ServiceId: 1 }], Products: [] }],
    });
    const checked = order.validateInfoModel!;
    // The order's group point GP2 comes from the newly booked port, so port and group point change
    // together.
    expect([checked.bookPort?.bookportCode, checked.groupPoint]).toEqual(["BP2", "GP2"]);
    // The counterpart of the unchanged update, where both marks are false: here the services were
    // chosen anew, so the totals are due again.
    expect([checked.serviceEdited, checked.callbackApiTotalMoney]).toEqual([true, true]);
    for (const made of [servicesTab, order, detail]) made.dispose();
  });
});
