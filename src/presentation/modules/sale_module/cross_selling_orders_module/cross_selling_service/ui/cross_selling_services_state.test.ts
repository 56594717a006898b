/*
 * Exercises the state behind the services tab without drawing it: its port, its forms, removal,
 * change of address, "continue" and port booking. The setup before each test builds a fresh tab
 * with a fake repository, a scripted geocoder and a scripted map, and keeps them in shared
 * variables. A test publishes an address and an order, starts a method without awaiting it, then
 * presses dialog buttons, answers calls or advances the clock before awaiting the end. Results are
 * read from the bloc, the state, the navigator's routes and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { ValidateOrderDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { ListCrossSellingAddressModel } from "@/data/models/response/cross_selling_service_response_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import {
  InternetModel,
  type ValidateServiceAddressResponseModel,
} from "@/data/models/response/validate_service_address_response_model";
import { GeocodingClient, type GeocodingReply } from "@/data/network/api/geocoding_client";
import { resetPlatform, setPlatform } from "@/platform/platform";
import type { BookPortScreenProps } from "@/presentation/modules/sale_module/modules/book_port/src/ui/book_port_screen_props";
import type { CrossSellingOrdersBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/cross_selling_orders_bloc";
import type { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { type FakeRepository, settle } from "@/test_support/fake_repository";
import { crossSellingOrderTab } from "@/test_support/cross_selling_order_tab";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { packageLineOf } from "../bloc/address_port_need";
import { CrossSellingServicesState } from "./cross_selling_services_state";
import { ScriptedLocation } from "@/test_support/scripted_location";
import { portBooking, internetService, tvService, addressWith } from "./cross_selling_services.fixture";

let navigator: NavigatorStore;
let repository: FakeRepository;
let bloc: CrossSellingOrdersBloc;
let state: CrossSellingServicesState;
/**
 * Holds the props of each map opened, in order, so a test can check both how often it opened and
 * with what.
 */
let opened: BookPortScreenProps[];
/** The routes standing when the map opened: the tab alone, once the overlay has gone. */
let routesAtOpening: (string | null)[][];
/**
 * The scripted map closes with this value; null means it closed without a port. It is read when
 * the map opens, so a test may change it after the state has been built.
 */
let portToReturn: BookPortSuccessResponseModel | null;

/**
 * With a delay set, the reply is read when the timer fires and not when the address is asked for.
 */
let geocodingReply: GeocodingReply;
let geocoded: string[];
/** How long each geocoding reply takes; none at all unless a test says so. */
let geocodingTakesMs: number;

/**
 * Records the address before answering, so an empty list proves that no lookup was started.
 * Without a delay the promise is already resolved and needs no clock; with one it waits on
 * setTimeout, which the fake timers drive.
 */
class ScriptedGeocoding extends GeocodingClient {
  override geocode(address: string): Promise<GeocodingReply> {
    geocoded.push(address);
    if (geocodingTakesMs === 0) return Promise.resolve(geocodingReply);
    return new Promise((resolve) => setTimeout(() => resolve(geocodingReply), geocodingTakesMs));
  }
}

/** A service address of the contract, in a ward of District 7, as the choice of addresses returns it. */
function contractAddress(wardId: number, fullAddress: string): ListCrossSellingAddressModel {
  return ListCrossSellingAddressModel.fromJson({
    Address: { LocationId: 8, DistrictId: 807, WardId: wardId, FullAddress: fullAddress },
    ListService: [1, 7],
  });
}

/**
 * Puts the address and order into the bloc, then has the state follow them by hand, because
 * nothing is subscribed in most of these tests. The bloc gets its address first, since followOrder
 * takes the address held there into account. The returned package line is what goToBookPort
 * expects; the default order is a new object at each call.
 */
function publish(model: ValidateServiceAddressResponseModel, order = new ValidateCustomerInfoRequestModel()) {
  bloc.setServiceAddressModel(model);
  bloc.setValidInfo(order);
  state.followOrder(order);
  state.followAddress(model);
  return packageLineOf(model);
}

const dialogTexts = () => shownDialogs(navigator).map((dialog) => dialog.text);

beforeEach(() => {
  setUpSandbox();
  const tab = crossSellingOrderTab();
  ({ navigator, bloc, repository } = tab);
  bloc.setContractDetail(ContractDetailResponseModel.fromJson({ ObjId: 1020304, ObjContract: "SGH123456" }));
  opened = [];
  routesAtOpening = [];
  geocoded = [];
  geocodingTakesMs = 0;
  geocodingReply = { kind: "found", position: { latitude: 10.73, longitude: 106.72 } };
  portToReturn = portBooking("BP1", "GP1");
  // The third argument opens the map. Here it only notes the props and answers with the port the
  // test has prepared, so no map is drawn.
  state = new CrossSellingServicesState(
    tab.context,
    bloc,
    (_context, _generation, props) => {
      opened.push(props);
      // The names are copied at this moment. Read after the test, the routes could no longer show
      // whether the overlay had gone before the map opened.
      routesAtOpening.push(navigator.routes.map((route) => route.name));
      return Promise.resolve(portToReturn);
    },
    new ScriptedGeocoding(),
  );
  // Port releases go through this second bloc. Giving it the same fake repository puts them in the
  // same record of calls that the tests read.
  Object.assign(state.bookPortBloc, { repository: repository.repository });
});

// Fake timers, the platform and the device's IP are shared by the whole module, so they are put
// back here, where it happens even after a failed test.
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
  Globals.setDeviceIP(undefined);
});

describe("drawing", () => {
  it("takes the order's booking with a group point as the tab's port, and not one without", () => {
    state.followOrder(
      Object.assign(new ValidateCustomerInfoRequestModel(), { bookPort: portBooking("BP0") }),
    );
    // The state starts without a port, so null here shows that the booking BP0, which has no group
    // point, was passed over. BP1 with GP1 is then taken as the same object, not as a copy.
    expect(state.bookPortModel).toBeNull();
    const withGroupPoint = portBooking("BP1", "GP1");
    state.followOrder(Object.assign(new ValidateCustomerInfoRequestModel(), { bookPort: withGroupPoint }));
    expect(state.bookPortModel).toBe(withGroupPoint);
  });

  it.each([
    { case: "an address that needs no port", model: () => addressWith([internetService()], false) },
    { case: "an address without internet", model: () => addressWith([tvService()]) },
    {
      case: "internet without a BasicNet part",
      // Internet is chosen here, but its empty service configuration leaves no BasicNet part, so
      // there is no package line to book a port for.
      model: () =>
        addressWith([Object.assign(internetService(), { serviceConfig: new ServiceConfigModel() })]),
    },
  ])("drops the port for $case", ({ model }) => {
    state.bookPortModel = portBooking("BP1", "GP1");
    state.followAddress(model());
    expect(packageLineOf(model())).toBeUndefined();
    expect(state.bookPortModel).toBeNull();
  });

  // The address goes into the bloc alone and followAddress is not called, so followOrder itself
  // has to look at the bloc's address. Otherwise an order arriving second would bring back a port
  // the address has no use for.
  it("drops the booking of an order published after an address that needs no port", () => {
    bloc.setServiceAddressModel(addressWith([internetService()], false));
    state.followOrder(
      Object.assign(new ValidateCustomerInfoRequestModel(), { bookPort: portBooking("BP1", "GP1") }),
    );
    expect(state.bookPortModel).toBeNull();
  });

  it.each([
    { case: "internet with its BasicNet part", model: () => addressWith([tvService(), internetService()]) },
    {
      case: "an address whose services are not known yet",
      // An undefined list is not an empty one. While the services are unknown the port stays,
      // whereas a known list without internet drops it.
      model: () => Object.assign(addressWith([]), { chosenServices: undefined }),
    },
  ])("keeps the port for $case", ({ model }) => {
    const port = portBooking("BP1", "GP1");
    state.bookPortModel = port;
    state.followAddress(model());
    expect(state.bookPortModel).toBe(port);
  });

  it("answers internet's package line for the booking", () => {
    expect(packageLineOf(addressWith([internetService()]))?.subServiceId).toBe(1001);
    expect(packageLineOf(addressWith([internetService(false)]))).toBeUndefined();
  });
});

describe("a service's form", () => {
  // The routes are checked by the name on top of the navigator. Service 2 opens no form, so the
  // tab's own route stays on top.
  it.each([
    { serviceId: 1, route: "/order/service-internet" },
    { serviceId: 3, route: "/order/service-vrent-camera-ott" },
    { serviceId: 4, route: "/order/service-vrent-camera-combo" },
    { serviceId: 5, route: "/order/service-vrent-play" },
    { serviceId: 6, route: "/order/service-other-products" },
    { serviceId: 7, route: "/order/service-vrent-play-sa" },
    { serviceId: 2, route: "/order/cross-selling/create" },
  ])("service $serviceId opens $route", async ({ serviceId, route }) => {
    const model = Object.assign(addressWith([]), { vrentPlay: new InternetModel() });
    publish(model);
    state.functionPushScreen(Object.assign(new PermissionServicesModel(), { serviceId }));
    await settle();
    expect(navigator.routes.at(-1)?.name).toBe(route);
  });
});

describe("continue", () => {
  // An empty list and a list of services that all lack lines end alike, with one warning and no
  // question about removal.
  it.each([
    ["no service", []],
    ["no service with lines", [tvService(false), internetService(false)]],
  ])("warns of %s and sends nothing", async (_, services) => {
    publish(addressWith(services));
    await state.onContinue(addressWith(services));
    expect(dialogTexts()).toEqual([t("warning_service_empty")]);
    expect(repository.calls).toEqual([]);
  });

  it("asks about the services without lines: yes keeps them all and sends nothing", async () => {
    // The address is built with false, so it needs no port and the question about lines is the
    // only thing that can hold "continue" back. The two services without lines are named in the
    // order they were chosen.
    const model = addressWith([tvService(), tvService(false), internetService(false)], false);
    publish(model);
    // onContinue waits for the dialog's answer, so its promise is kept and awaited only after the
    // button is pressed; awaiting it here would never end.
    const done = state.onContinue(model);
    await settle();
    expect(dialogTexts()).toEqual([
      `${t("warning_remove_service")}Truyền hình, Internet${t("warning_remove_service_2")}`,
    ]);
    pressDialogButton(navigator, "main");
    await done;
    expect(model.chosenServices).toHaveLength(3);
    expect(repository.calls).toEqual([]);
  });

  it("goes on without them on no: a bare internet takes its booked port along, so no port is asked", async () => {
    const model = addressWith([tvService(), internetService(false)]);
    publish(model);
    state.bookPortModel = portBooking("BP1", "GP1");
    const done = state.onContinue(model);
    await settle();
    pressDialogButton(navigator, "second");
    await settle();
    const kept = bloc.serviceAddressModel;
    // Dropping the bare internet works on a copy. The new model holds service 7 alone and no
    // longer needs a port, while the model passed in keeps its two services and its need for one.
    expect(kept).not.toBe(model);
    expect(kept?.chosenServices?.map((service) => service.serviceId)).toEqual([7]);
    expect([kept?.internet?.bookPort, model.internet?.bookPort]).toEqual([false, true]);
    expect(model.chosenServices).toHaveLength(2);
    expect(state.bookPortModel).toBeNull();
    expect(repository.sent("validateCrossSellingService")[0]).not.toHaveProperty("BookPort");
    // The check has been sent but is left unanswered in this test, so the promise is not awaited.
    void done;
  });

  // publish is left out on purpose: the model passed in has a service with lines, yet the bloc
  // holds no address. What the bloc holds decides, and the method ends quietly.
  it("sends nothing and shows nothing while the order has no service address", async () => {
    const model = addressWith([tvService()], false);
    await state.onContinue(model);
    expect(dialogTexts()).toEqual([]);
    expect(repository.calls).toEqual([]);
  });

  it("asks for the port internet needs", async () => {
    const model = addressWith([internetService()]);
    publish(model);
    await state.onContinue(model);
    expect(dialogTexts()).toEqual([t("warning_book_port_empty")]);
    expect(repository.calls).toEqual([]);
  });

  // The order was checked, and priced, with the port of GP1; a released port leaves no booking.
  it.each([
    { held: "BP1", booked: "BP1", edited: false },
    { held: "BP0", booked: "BP1", edited: true },
    { held: undefined, booked: "BP1", edited: false },
  ])(
    "sends the booked port; a port other than the order's ($held, $booked) marks the services edited: $edited",
    async ({ held, booked, edited }) => {
      const model = addressWith([internetService()]);
      const order = Object.assign(new ValidateCustomerInfoRequestModel(), { groupPoint: "GP1" });
      if (held !== undefined) order.bookPort = portBooking(held, "GP1");
      // The order's priced services are made to match those at the address, so a difference in the
      // port is the only thing that could mark them edited.
      order.orderDetails = pricedDetails(model);
      publish(model, order);
      // Set after publish, because following the order makes its own booking the tab's port: with
      // BP0 held, the tab would otherwise still have BP0 and not BP1.
      state.bookPortModel = portBooking(booked, "GP1");
      void state.onContinue(model);
      await settle();
      expect(repository.sent("validateCrossSellingService")[0]).toMatchObject({
        BookPort: { BookportCode: booked },
      });
      expect(repository.calls[0]?.operation).toBe("validateCrossSellingService");
      await repository.answer("validateCrossSellingService", {
        Code: 200,
        Data: { Result: { IsValid: true } },
      });
      expect(bloc.validInfoModel?.groupPoint).toBe("GP1");
      // Comparing with true lets an unset flag count as not edited. BP0 against BP1 gives true;
      // BP1 against BP1, or an order without a booking, does not.
      expect(bloc.validInfoModel?.callbackApiTotalMoney === true).toBe(edited);
    },
  );
});

/** The order details of the services at the address, as a priced order holds them. */
function pricedDetails(model: ValidateServiceAddressResponseModel): ValidateOrderDetailRequestModel[] {
  // Services without a request are left out, and an address whose services are unknown gives an
  // empty list. The rest go into a single detail with no products.
  const services = (model.chosenServices ?? []).flatMap((service) =>
    service.serviceRequest ? [service.serviceRequest] : [],
  );
  return [Object.assign(new ValidateOrderDetailRequestModel(), { services, products: [] })];
}

describe("removing internet", () => {
  // The question comes up only with internet and a booked port together. The main button confirms
  // the removal and the second one keeps everything, so each expectation below depends on the
  // answer.
  it.each([
    { answer: "second", removed: false },
    { answer: "main", removed: true },
  ] as const)("asks while a port is booked; $answer removes it $removed", async ({ answer, removed }) => {
    const model = addressWith([internetService(), tvService()]);
    const order = Object.assign(new ValidateCustomerInfoRequestModel(), {
      bookPort: portBooking("BP1", "GP1"),
    });
    publish(model, order);
    const done = state.onTapRemoveService(model.chosenServices![0]!);
    await settle();
    expect(dialogTexts()).toEqual([t("warning_delete_internet_service")]);
    pressDialogButton(navigator, answer);
    await done;
    expect(bloc.serviceAddressModel?.chosenServices?.map((service) => service.serviceId)).toEqual(
      removed ? [7] : [1, 7],
    );
    expect(bloc.validInfoModel?.bookPort === undefined).toBe(removed);
    // The order passed in keeps BP1 even after the removal, which shows that the booking is taken
    // out of a new order and not out of the old one.
    expect(order.bookPort?.bookportCode).toBe("BP1");
    // After a removal the order's services are written anew from what is left, here service 7.
    // After a refusal they stay undefined, because this order never had any.
    expect(bloc.validInfoModel?.orderServices?.services?.map((service) => service.serviceId)).toEqual(
      removed ? [7] : undefined,
    );
    expect(bloc.serviceAddressModel?.internet?.bookPort).toBe(!removed);
    expect(state.bookPortModel === null).toBe(removed);
    expect(repository.calls).toEqual([]);
  });

  // Each case lacks one half of the condition for asking: television goes while a port is booked,
  // and internet goes while none is.
  it.each([
    { removal: "any other service", booked: true, at: 1, left: [1] },
    { removal: "internet while no port is booked", booked: false, at: 0, left: [7] },
  ])("removes $removal without asking", async ({ booked, at, left }) => {
    const model = addressWith([internetService(), tvService()]);
    publish(
      model,
      Object.assign(new ValidateCustomerInfoRequestModel(), {
        bookPort: booked ? portBooking("BP1", "GP1") : undefined,
      }),
    );
    await state.onTapRemoveService(model.chosenServices![at]!);
    expect(dialogTexts()).toEqual([]);
    expect(bloc.serviceAddressModel?.chosenServices?.map((service) => service.serviceId)).toEqual(left);
  });
});

describe("changing the address", () => {
  it.each([
    { answer: "second", chosen: false },
    { answer: "main", chosen: true },
  ] as const)(
    "asks before the address is emptied; answering $answer opens the choice of services: $chosen",
    async ({ answer, chosen }) => {
      const model = addressWith([internetService(), tvService()]);
      publish(model);
      const done = state.editAddress();
      await settle();
      expect(dialogTexts()).toEqual([t("warning_edit_address")]);
      pressDialogButton(navigator, answer);
      await settle();
      expect(navigator.routes.at(-1)?.name).toBe(
        chosen ? "/order/cross-selling/choose-service" : "/order/cross-selling/create",
      );
      expect(bloc.serviceAddressModel === model).toBe(!chosen);
      // After the main button editAddress waits for the choice of services to close, so the route
      // is popped to let it finish. After the second button there is nothing to close.
      if (chosen) navigator.pop();
      await done;
    },
  );
});

describe("a port booked before the address changes", () => {
  /** The tab follows the bloc's order and address as the screen makes it. */
  function followTheBloc(): void {
    bloc.outputValidInfo.subscribe((order) => state.followOrder(order));
    bloc.outputServiceAddressModel.subscribe((model) => state.followAddress(model));
  }

  // Books through the state at the bloc's current address and lets the second before the map opens
  // pass on the fake clock. The group point is made from the code, BP2 giving GP-BP2, so a later
  // check can tell which port the order was checked with.
  async function book(code: string): Promise<void> {
    portToReturn = portBooking(code, `GP-${code}`);
    const model = bloc.serviceAddressModel!;
    const done = state.goToBookPort(null, model, packageLineOf(model));
    await vi.advanceTimersByTimeAsync(1000);
    await done;
  }

  // Takes the address the bloc holds at the time of the call, so it follows a change of address.
  // settle lets the request go out before it is answered.
  async function continueWithServices(): Promise<void> {
    const done = state.onContinue(bloc.serviceAddressModel!);
    await settle();
    await repository.answer("validateCrossSellingService", {
      Code: 200,
      Data: { Result: { IsValid: true } },
    });
    await done;
  }

  /** The seller changes the address on the services tab, or checks the customer again and chooses anew. */
  async function chooseAgain(way: "edit" | "customer", chosen: ValidateServiceAddressResponseModel) {
    if (way === "edit") {
      const done = state.editAddress();
      await settle();
      pressDialogButton(navigator, "main");
      await settle();
      // The chosen address is handed back as the result of the route being closed, and editAddress
      // then puts it into the bloc.
      navigator.pop(chosen);
      await done;
      return;
    }
    // The customer is checked with the same contract object id the setup gave the bloc. Once the
    // answer is valid the choice of services is on top, and popping it returns the address as in
    // the other way.
    const done = bloc.validateCrossSellingCustomerInfo(
      Object.assign(new ValidateCustomerInfoRequestModel(), { objId: 1020304 }),
    );
    await repository.answer("validateCrossSellingCustomerInfo", {
      Code: 200,
      Data: { Result: { IsValid: true } },
    });
    navigator.pop(chosen);
    await done;
  }

  const lead = () =>
    Object.assign(new ValidateCustomerInfoRequestModel(), {
      orderInfo: Object.assign(new OrderInfoRequestModel(), { id: 0, refId: 77, refSource: 1 }),
    });

  /** A lead's order for internet at the contract's address in ward 80702, drawn by the tab, with port BP1 booked there. */
  async function bookedOnTheContractAddress(): Promise<void> {
    // The fake clock has to be in place before book runs, since book advances it by a second and
    // would otherwise have no timers to drive.
    vi.useFakeTimers();
    bloc.setServiceAddressModel(
      addressWith([internetService()], true, contractAddress(80702, "45 Nguyễn Thị Thập")),
    );
    bloc.setValidInfo(lead());
    followTheBloc();
    await book("BP1");
  }

  /** Internet at the contract's address in another or the same ward, as the choice of addresses returns it. */
  const internetAtWard = (wardId: number) =>
    addressWith([internetService()], true, contractAddress(wardId, `${wardId} Nguyễn Thị Thập`));

  it.each([
    { way: "edit", chosen: "another address", wardId: 80703, kept: false, inOrder: undefined },
    { way: "edit", chosen: "the same address", wardId: 80702, kept: true, inOrder: "BP1" },
    // The customer checked again becomes the order: the tab alone holds the port it keeps.
    { way: "customer", chosen: "another address", wardId: 80703, kept: false, inOrder: undefined },
    { way: "customer", chosen: "the same address", wardId: 80702, kept: true, inOrder: undefined },
  ] as const)(
    "after the $way path to $chosen the port is kept: $kept; a dropped one must be booked again",
    async ({ way, wardId, kept, inOrder }) => {
      await bookedOnTheContractAddress();
      const chosen = internetAtWard(wardId);
      await chooseAgain(way, chosen);
      expect(bloc.serviceAddressModel).toBe(chosen);
      expect(state.bookPortModel?.bookportCode).toBe(kept ? "BP1" : undefined);
      expect(bloc.validInfoModel?.bookPort?.bookportCode).toBe(inOrder);
      // A dropped port must stop "continue" with the warning before anything is sent. The dialog
      // is closed and BP2 booked, so that the rest of the test can run the same for both outcomes.
      if (!kept) {
        await state.onContinue(chosen);
        expect(dialogTexts()).toEqual([t("warning_book_port_empty")]);
        expect(repository.sent("validateCrossSellingService")).toEqual([]);
        pressDialogButton(navigator, "main");
        await settle();
        await book("BP2");
      }
      await continueWithServices();
      const code = kept ? "BP1" : "BP2";
      // The list must match in length too, so this also proves that a single check was sent in the
      // whole test, with the right port and the ward of the address now chosen.
      expect(repository.sent("validateCrossSellingService")).toMatchObject([
        { BookPort: { BookportCode: code }, OrderDetails: [{ Address: { WardId: wardId } }] },
      ]);
      expect(bloc.validInfoModel?.groupPoint).toBe(`GP-${code}`);
    },
  );

  /** The totals tab priced the checked order and handed it back with nothing more to fetch. */
  function pricedByTheTotals(): void {
    const priced = ValidateCustomerInfoRequestModel.fromModel(bloc.validInfoModel!);
    priced.callbackApiTotalMoney = false;
    bloc.setValidInfo(priced);
  }

  it.each([
    { change: "the port booked again at another point", way: "rebook", again: true },
    { change: "the address changed and a port booked there", way: "edit", again: true },
    { change: "the same address chosen again, its port kept", way: "same", again: false },
    { change: "nothing", way: "none", again: false },
  ] as const)(
    "after the totals were priced, $change has them fetched again: $again",
    async ({ way, again }) => {
      await bookedOnTheContractAddress();
      await continueWithServices();
      pricedByTheTotals();
      if (way === "rebook") await book("BP2");
      if (way === "edit" || way === "same") {
        const wardId = way === "edit" ? 80703 : 80702;
        await chooseAgain("edit", internetAtWard(wardId));
        // Ward 80703 loses BP1, so a port has to be booked there or "continue" would stop at the
        // warning. The same address keeps its port and needs no booking.
        if (way === "edit") await book("BP2");
      }
      await continueWithServices();
      // Two sent checks show that both rounds got through, so the flag below comes from the second
      // one.
      expect(repository.sent("validateCrossSellingService")).toHaveLength(2);
      expect(bloc.validInfoModel?.callbackApiTotalMoney).toBe(again);
    },
  );
});

describe("port booking", () => {
  it("opens the map at the located address after a second, for internet's package, and keeps the port in the order", async () => {
    vi.useFakeTimers();
    const model = addressWith([internetService()]);
    const stored = Object.assign(new ValidateCustomerInfoRequestModel(), {
      orderInfo: Object.assign(new OrderInfoRequestModel(), { id: 10504 }),
    });
    const packageLine = publish(model, stored);
    const done = state.goToBookPort(null, model, packageLine);
    // One millisecond short of the second, the map is still closed and two routes stand: the tab
    // and the overlay. The next millisecond opens the map, by which time the tab is alone.
    await vi.advanceTimersByTimeAsync(999);
    expect(opened).toEqual([]);
    expect(navigator.routes).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(routesAtOpening).toEqual([["/order/cross-selling/create"]]);
    // The order supplies id 10504 and the package line supplies 101 and 1001. Zoom 18 goes with an
    // address that was found; the test of one not found expects 4.
    expect(opened).toEqual([
      {
        latitude: 10.73,
        longitude: 106.72,
        zoom: 18,
        orderId: 10504,
        serviceId: 1,
        subServiceTypeId: 101,
        subServiceId: 1001,
        address: "45 Nguyễn Thị Thập",
        bookedPort: null,
      },
    ]);
    expect(bloc.validInfoModel?.bookPort).toBe(portToReturn);
    expect(state.bookPortModel).toBe(portToReturn);
  });

  it("puts the port into a new copy of the order held when the map closes, leaving that order as it was", async () => {
    vi.useFakeTimers();
    const model = addressWith([internetService()]);
    const packageLine = publish(model);
    const done = state.goToBookPort(null, model, packageLine);
    await vi.advanceTimersByTimeAsync(500);
    // The order is replaced halfway, at 500 of the 1000 milliseconds. Had the booking kept the
    // order it started with, GP9 would be lost when the port is stored.
    const meanwhile = Object.assign(new ValidateCustomerInfoRequestModel(), { groupPoint: "GP9" });
    bloc.setValidInfo(meanwhile);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(bloc.validInfoModel).not.toBe(meanwhile);
    expect(bloc.validInfoModel).toMatchObject({ groupPoint: "GP9", bookPort: portToReturn });
    expect(meanwhile.bookPort).toBeUndefined();
  });

  /** An internet order at an address whose every geocoding answer cannot be read, on fake timers. */
  function addressLocatedSlowly() {
    vi.useFakeTimers();
    const model = addressWith(
      [internetService()],
      true,
      ListCrossSellingAddressModel.fromJson({
        Address: {
          FullAddress: "45 Nguyễn Thị Thập",
          StreetName: "Nguyễn Thị Thập",
          WardName: "Tân Phú",
          DistrictName: "Quận 7",
          LocationName: "Hồ Chí Minh",
        },
      }),
    );
    const packageLine = publish(model);
    geocodingReply = { kind: "unreadable" };
    return { model, packageLine };
  }

  it("opens one map for a tap made again after the overlay went while the address was still being located, and a map again for a tap after it closed", async () => {
    const { model, packageLine } = addressLocatedSlowly();
    // The first reply is over at 60 seconds and cannot be read, so an address still being located
    // at 91 seconds is on a further lookup. The overlay has gone by then, and the button can be
    // tapped again.
    geocodingTakesMs = 60_000;
    const first = state.goToBookPort(null, model, packageLine);
    await vi.advanceTimersByTimeAsync(91_000);
    expect(navigator.routes.map((route) => route.name)).toEqual(["/order/cross-selling/create"]);

    const again = state.goToBookPort(null, model, packageLine);
    await vi.advanceTimersByTimeAsync(150_000);
    // Both promises have to end although only one map opened, so the second tap must not be left
    // waiting.
    await Promise.all([first, again]);
    expect(opened).toHaveLength(1);
    expect(state.bookPortModel).toBe(portToReturn);

    // The first booking is over, so this tap has to open a map of its own. The 121 seconds leave
    // room for two replies of 60 seconds and the second before the map.
    const later = state.goToBookPort(state.bookPortModel, model, packageLine);
    await vi.advanceTimersByTimeAsync(121_000);
    await later;
    expect(opened).toHaveLength(2);
  });

  it("opens no map once the order was left after the overlay went while the address was still being located", async () => {
    const { model, packageLine } = addressLocatedSlowly();
    geocodingTakesMs = 90_000;
    const done = state.goToBookPort(null, model, packageLine);
    await vi.advanceTimersByTimeAsync(91_000);
    expect(navigator.routes.map((route) => route.name)).toEqual(["/order/cross-selling/create"]);
    // Removing the tab's route stands for leaving the order. The lookup goes on in the background,
    // and the later 100 seconds let it end, so an unwanted map would have had time to open.
    navigator.removeRoute(navigator.routes[0]!);
    await vi.advanceTimersByTimeAsync(100_000);
    await done;
    expect(opened).toEqual([]);
    expect(state.bookPortModel).toBeNull();
  });

  it("opens the map zoomed out at the default point when an address without text is not found", async () => {
    vi.useFakeTimers();
    const model = addressWith([internetService()]);
    model.serviceAddress = ListCrossSellingAddressModel.fromJson({});
    geocodingReply = { kind: "none" };
    // publish is evaluated as an argument, so the bloc already holds the address and the order
    // when the booking starts.
    const done = state.goToBookPort(null, model, publish(model));
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(geocoded).toEqual([""]);
    expect(routesAtOpening).toEqual([["/order/cross-selling/create"]]);
    expect(opened[0]).toMatchObject({ latitude: 10.762622, longitude: 106.660172, zoom: 4, address: "" });
  });

  // The refusal ends the booking before any lookup or overlay, so no fake clock is needed. The
  // single route is the tab, and the order is still the same object.
  it("does nothing on a phone whose location permission is refused", async () => {
    setPlatform({
      deviceInfo: { operatingSystem: "android", deviceId: () => Promise.resolve("device") },
      location: new ScriptedLocation("denied", "denied"),
    });
    const model = addressWith([internetService()]);
    const order = new ValidateCustomerInfoRequestModel();
    const packageLine = publish(model, order);
    await state.goToBookPort(null, model, packageLine);
    expect([geocoded, opened, navigator.routes.length]).toEqual([[], [], 1]);
    expect(bloc.validInfoModel).toBe(order);
  });

  // The old port is passed to the map as the booked one, but closing with null clears it from the
  // tab. With nothing to store, the order is not even copied.
  it("forgets the tab's port when the map closes without one, and leaves the order as it was", async () => {
    vi.useFakeTimers();
    const model = addressWith([internetService()]);
    const order = new ValidateCustomerInfoRequestModel();
    publish(model, order);
    state.bookPortModel = portBooking("BP1", "GP1");
    portToReturn = null;
    const done = state.goToBookPort(state.bookPortModel, model, undefined);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(opened[0]?.bookedPort?.bookportCode).toBe("BP1");
    expect(state.bookPortModel).toBeNull();
    expect(bloc.validInfoModel).toBe(order);
  });

  // An order without order info is sent as id 0 with Type 1; one that has id 10504 is sent with
  // that id and Type 2.
  it.each([
    { orderId: undefined, type: 1, sentId: 0 },
    { orderId: 10504, type: 2, sentId: 10504 },
  ])("releases the port of order $orderId with Type $type", async ({ orderId, type, sentId }) => {
    Globals.setDeviceIP("1.2.3.4");
    const order = Object.assign(new ValidateCustomerInfoRequestModel(), {
      orderInfo:
        orderId === undefined ? undefined : Object.assign(new OrderInfoRequestModel(), { id: orderId }),
      bookPort: portBooking("BP1", "GP1"),
    });
    publish(addressWith([internetService()]), order);
    const done = state.clearPort();
    await repository.answer("portClearPort", { Code: 200 });
    await done;
    expect(repository.sent("portClearPort")).toEqual([
      { TypeInfrastructure: 1, BookportCode: "BP1", IP: "1.2.3.4", Type: type, OrderId: sentId },
    ]);
    // A successful release publishes an order without the booking and clears the tab's port. The
    // order held before still shows BP1, so it was copied and not changed.
    expect(bloc.validInfoModel?.bookPort).toBeUndefined();
    expect(order.bookPort?.bookportCode).toBe("BP1");
    expect(state.bookPortModel).toBeNull();
  });

  it("releases nothing while no port is booked", async () => {
    publish(addressWith([internetService()]));
    await state.clearPort();
    expect(repository.calls).toEqual([]);
  });

  // After a failed answer the order is the same object and the tab still holds BP1. Clearing
  // either would hide a port that was never released.
  it("keeps the port after a failed release", async () => {
    const order = Object.assign(new ValidateCustomerInfoRequestModel(), {
      bookPort: portBooking("BP1", "GP1"),
    });
    publish(addressWith([internetService()]), order);
    const done = state.clearPort();
    await repository.answer("portClearPort", { Code: -100, Message: { Message: "x" } });
    await done;
    expect(bloc.validInfoModel).toBe(order);
    expect(state.bookPortModel?.bookportCode).toBe("BP1");
  });
});
