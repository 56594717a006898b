/*
 * Runs the tab's state without drawing it, on a bare navigator store with one route and an order
 * bloc whose services check is replaced by one that collects the requests in `sent`. Actions that
 * ask something stay pending, so a test starts the call, presses a dialog button or pops a route,
 * and only then awaits it. The last group builds its own state with a map opener, a geocoder and a
 * repository it controls, and moves a faked clock through the overlay's second and the slow
 * lookups.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigServiceKey } from "@/common/config_service_key";
import { text } from "@/common/localization/app_localizations";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import {
  AddressRequestModel,
  ValidateOrderDetailRequestModel,
} from "@/data/models/request/validate_order_detail_request_model";
import {
  ServiceDetail,
  ValidateServiceRequestModel,
} from "@/data/models/request/validate_service_request_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { CreateOrderBloc } from "@/presentation/modules/sale_module/modules/create_order_module/src/bloc/create_order_bloc";
import { createBuildContext } from "@/presentation/utils/build_context";
import { Generation } from "@/presentation/version/generation";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { GeocodingClient, type GeocodingReply } from "@/data/network/api/geocoding_client";
import { FakeRepository } from "@/test_support/fake_repository";
import { openedScreen } from "@/test_support/opened_screen";
import { deviceLinesOf, serviceEntry, serviceLinesOf, servicesOf } from "@/test_support/order_services";
import { resetPlatform, setPlatform } from "@/platform/platform";
import type { BookPortScreenProps } from "@/presentation/modules/sale_module/modules/book_port/src/ui/book_port_screen_props";
import { portNeedOf } from "../bloc/port_need";
import { ServiceTabState } from "./service_tab_state";
import { ScriptedLocation } from "@/test_support/scripted_location";

/**
 * Type 101 belongs to the basic part and type 103 to the extra one. The port need hangs on the
 * basic part, so an internet entry made without this config needs no port.
 */
const INTERNET_CONFIG = ServiceConfigModel.fromJson({
  Keys: [
    { IndexSubService: 1, Name: "BasicNet", ApplySubServiceTypes: [101] },
    { IndexSubService: 3, Name: "ExtraNet", ApplySubServiceTypes: [103] },
  ],
});

let navigator: NavigatorStore;
let orderBloc: CreateOrderBloc;
let state: ServiceTabState;
let sent: ValidateCustomerInfoRequestModel[];

/**
 * Takes pairs of type and sub-service id: `lines(1, [101, 1101], [103, 1301])` gives two lines of
 * service 1, named "1101" and "1301". The order of the pairs is kept, which the comparison tests
 * rely on.
 */
function lines(serviceId: number, ...ids: [type: number, subService: number][]): ValidateServiceRequestModel {
  return serviceLinesOf(
    ids.map(([subServiceTypeId, subServiceId]) => ({
      serviceId,
      subServiceTypeId,
      subServiceId,
      subServiceName: `${subServiceId}`,
    })),
    serviceId,
  );
}

/**
 * The group point follows from the code, "BP2" giving "GP-BP2", so two ports made from the same
 * code are separate objects that agree in both values.
 */
function port(code: string): BookPortSuccessResponseModel {
  return BookPortSuccessResponseModel.fromJson({
    BookportCode: code,
    GroupPoint: `GP-${code}`,
    TypeInfrastructure: 1,
  });
}

/**
 * `fields` is assigned last, so a test can replace even the customer. The house number "12"
 * differs from the "old" of a held detail, which shows whose address a request carries.
 */
function orderWith(fields: Partial<ValidateCustomerInfoRequestModel> = {}): ValidateCustomerInfoRequestModel {
  return Object.assign(
    new ValidateCustomerInfoRequestModel(),
    {
      customerInfo: Object.assign(new CustomerInfoModel(), {
        locationIdMain: 1,
        districtIdMain: 101,
        addressNoMain: "12",
      }),
    },
    fields,
  );
}

/** An order detail holding these service lines, at an address of another house number. */
function detailWith(...requests: ValidateServiceRequestModel[]): ValidateOrderDetailRequestModel {
  const detail = new ValidateOrderDetailRequestModel();
  detail.address = Object.assign(new AddressRequestModel(), { addressNo: "old" });
  detail.services = requests;
  detail.products = [];
  return detail;
}

/** "continue" over the services the tab shows. */
function continueWith(
  services: PermissionServicesResponseModel,
  order: ValidateCustomerInfoRequestModel,
): Promise<void> {
  // The services go both into the bloc and to the call, as in the drawn tab: the argument is what
  // gets checked, and the bloc's list is what dropping a service changes.
  state.serviceTabBloc.setPermissionServicesModel(services);
  orderBloc.setValidateInfoModel(order);
  return state.continueOrder(services);
}

const texts = () => shownDialogs(navigator).map((dialog) => dialog.text);
/** The services the tab lists now. */
const listed = () => state.serviceTabBloc.permissionServicesModel?.services ?? [];

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  const screen = CustomRoute.create(createElement("main"), "/order/create");
  void navigator.push(screen);
  const context = createBuildContext(navigator, screen);
  orderBloc = new CreateOrderBloc(context);
  sent = [];
  // Replaces the server check, so that going on ends at once and `sent` shows whether it was
  // reached. The requests are kept as they are, not copied, which lets tests compare their parts
  // by identity.
  vi.spyOn(orderBloc, "validateServiceInfo").mockImplementation((request) => {
    sent.push(request);
    return Promise.resolve();
  });
  state = new ServiceTabState(context, Generation.newVersion, orderBloc);
});

// The state goes first, as it works over the order bloc.
afterEach(() => {
  state.dispose();
  orderBloc.dispose();
});

describe("the port that internet needs", () => {
  // `line` is the sub-service id of the package line expected from `portNeedOf`. The last row puts
  // an extra line and the fee line before the package, so taking the first line would give 1301
  // and taking the first line of type 101 would give the fee line; only 1101 is right.
  it.each([
    {
      name: "no internet",
      asks: "asks for no port",
      services: servicesOf(serviceEntry(7)),
      need: false,
      line: undefined,
    },
    {
      name: "internet without a basic part",
      asks: "asks for no port",
      services: servicesOf(serviceEntry(1)),
      need: false,
      line: undefined,
    },
    {
      name: "internet without lines",
      asks: "asks for a port before any package is chosen",
      services: servicesOf(serviceEntry(1, { serviceConfig: INTERNET_CONFIG })),
      need: true,
      line: undefined,
    },
    {
      name: "internet with its fee line only",
      asks: "asks for a port, its fee line standing for no package",
      services: servicesOf(
        serviceEntry(1, {
          serviceConfig: INTERNET_CONFIG,
          serviceRequest: lines(1, [101, ConfigServiceKey.subServiceBasicNet]),
        }),
      ),
      need: true,
      line: undefined,
    },
    {
      name: "internet with its package",
      asks: "asks for a port for its package line",
      services: servicesOf(
        serviceEntry(1, {
          serviceConfig: INTERNET_CONFIG,
          serviceRequest: lines(1, [103, 1301], [101, ConfigServiceKey.subServiceBasicNet], [101, 1101]),
        }),
      ),
      need: true,
      line: 1101,
    },
  ])("the tab with $name $asks", ({ services, need, line }) => {
    // The port is booked before the services are set, so the last check shows what setting them
    // does to it: a list that needs a port keeps BP1, one that needs none forgets it.
    state.serviceTabBloc.setBookedPort(port("BP1"));
    state.serviceTabBloc.setPermissionServicesModel(services);
    expect(state.needBookPort).toBe(need);
    expect(portNeedOf(services).basicLine?.subServiceId).toBe(line);
    expect(state.bookPort?.bookportCode).toBe(need ? "BP1" : undefined);
  });

  // A value whose `services` is undefined differs from a list without internet: the need is off in
  // both cases, but here the port stays.
  it("keeps the port for a services value without a list", () => {
    state.serviceTabBloc.setBookedPort(port("BP1"));
    state.serviceTabBloc.setPermissionServicesModel(new PermissionServicesResponseModel());
    expect([state.needBookPort, state.bookPort?.bookportCode]).toEqual([false, "BP1"]);
  });
});

describe("the order the tab is drawn for", () => {
  it("empties the services and forgets the port of a changed customer, and loads a stored order's own", () => {
    // Collects what is published from here on; the two entries compared at the end mean one
    // publication for each applied order.
    const seen: (PermissionServicesModel[] | undefined)[] = [];
    state.serviceTabBloc.outputPermissionServicesModel.subscribe((model) => seen.push(model.services));
    const stored = servicesOf(serviceEntry(1, { serviceConfig: INTERNET_CONFIG }));
    state.applyOrder(orderWith({ orderServices: stored, bookPort: port("BP9") }));
    expect([state.needBookPort, state.bookPort?.bookportCode]).toEqual([true, "BP9"]);
    // The same stored services come along, but the changed customer takes precedence and the list
    // becomes undefined. Such a value alone would keep the port, so `applyOrder` has to forget BP9
    // itself.
    state.applyOrder(orderWith({ customerInfoIsEdited: true, orderServices: stored }));
    expect(seen).toEqual([stored.services, undefined]);
    expect([state.needBookPort, state.bookPort]).toEqual([false, undefined]);
  });

  it("forgets the port a stored order carries when its services need none", () => {
    // Service 7 needs no port, so BP9 may not survive loading; otherwise it would travel on with
    // an order that has no internet.
    state.applyOrder(orderWith({ orderServices: servicesOf(serviceEntry(7)), bookPort: port("BP9") }));
    expect(state.bookPort).toBeUndefined();
  });
});

describe("continue", () => {
  // A missing list and a list whose entries have no lines end in the same warning. The question
  // about dropping services is asked only when at least one entry with lines would remain.
  it.each([
    { name: "no services", services: new PermissionServicesResponseModel(), key: "warning_service_empty" },
    {
      name: "only services without lines",
      services: servicesOf(serviceEntry(1), serviceEntry(7)),
      key: "warning_service_empty",
    },
  ])("refuses to go on with $name", async ({ services, key }) => {
    await continueWith(services, orderWith());
    expect(texts()).toEqual([text(key)]);
    expect(sent).toEqual([]);
  });

  it("asks about services without lines: yes keeps them and sends nothing, no drops them and goes on", async () => {
    const services = servicesOf(
      serviceEntry(7, { serviceRequest: lines(7, [701, 7101]) }),
      serviceEntry(3),
      serviceEntry(4, { serviceName: undefined }),
    );
    // Not awaited yet, because `continueOrder` waits for the answer to its question.
    const first = continueWith(services, orderWith());
    // The names are joined with ", " after the name, even for a single one. Entry 4 has no name
    // and so is missing from the text, though a "no" drops it along with entry 3.
    expect(texts()).toEqual([
      `${text("warning_remove_service")}Dịch vụ 3, ${text("warning_remove_service_2")}`,
    ]);
    expect(shownDialogs(navigator)[0]?.buttons).toEqual([text("yes"), text("no")]);
    pressDialogButton(navigator, "main");
    await first;
    expect(listed()).toHaveLength(3);
    expect(sent).toEqual([]);
    const second = continueWith(services, orderWith());
    pressDialogButton(navigator, "second");
    await second;
    // Of the entries 7, 3 and 4 only 7 has lines and remains. The order bloc is given the same
    // shortened list, so the later steps do not see the dropped services.
    expect(listed().map((entry) => entry.serviceId)).toEqual([7]);
    expect(orderBloc.permissionServicesModel?.services?.map((entry) => entry.serviceId)).toEqual([7]);
    expect(sent).toHaveLength(1);
  });

  it("sends a service whose form gave only device lines without asking about it", async () => {
    // Entry 6 has no service lines, just device lines in `productRequest`. These count as lines
    // too, so there is no question, and they reach the request under `products`.
    const services = servicesOf(
      serviceEntry(7, { serviceRequest: lines(7, [701, 7101]) }),
      serviceEntry(6, { productRequest: deviceLinesOf([{ serviceId: 6, subServiceId: 601 }], 6) }),
    );
    await continueWith(services, orderWith());
    expect(texts()).toEqual([]);
    expect(sent[0]?.orderDetails?.[0]?.products?.[0]?.productDetail?.[0]?.subServiceId).toBe(601);
  });

  it("forgets the port need of an internet service that the question drops", async () => {
    const services = servicesOf(
      serviceEntry(1, { serviceConfig: INTERNET_CONFIG }),
      serviceEntry(7, { serviceRequest: lines(7, [701, 7101]) }),
    );
    // No port is booked here, yet the request goes out after the "no". The port check must
    // therefore look at the list left after dropping; on the first list it would stop at the
    // missing port.
    const done = continueWith(services, orderWith());
    expect(state.needBookPort).toBe(true);
    pressDialogButton(navigator, "second");
    await done;
    expect(state.needBookPort).toBe(false);
    expect(sent).toHaveLength(1);
  });

  it("refuses internet that needs a port without one, and hands port and group point on with one", async () => {
    const services = servicesOf(
      serviceEntry(1, { serviceConfig: INTERNET_CONFIG, serviceRequest: lines(1, [101, 1101]) }),
    );
    await continueWith(services, orderWith());
    expect(texts()).toEqual([text("warning_book_port_empty")]);
    // Closes the warning before trying again. The refused call sent nothing, so the request of the
    // second call is `sent[0]`.
    navigator.pop();
    state.serviceTabBloc.setBookedPort(port("BP2"));
    await continueWith(services, orderWith());
    // The port is handed on as the same object, and its group point is also copied to the order's
    // own field, which later bookings are compared with.
    expect(sent[0]?.bookPort).toBe(state.bookPort);
    expect(sent[0]?.groupPoint).toBe("GP-BP2");
    expect(orderBloc.permissionServicesModel).toBe(services);
  });

  // `edited` is the flag the order had before and `keeps` tells whether the request reuses the
  // held array of lines. Without details there is nothing to compare, so the earlier flag stands:
  // undefined becomes false, true stays true.
  it.each([
    {
      name: "an order without details",
      counts: "as unchanged",
      held: undefined,
      edited: undefined,
      expected: false,
      keeps: false,
    },
    {
      name: "an order without details, changed before",
      counts: "as changed",
      held: undefined,
      edited: true,
      expected: true,
      keeps: false,
    },
    {
      name: "the same lines in another order",
      counts: "as unchanged, keeping the held lines",
      held: "same",
      edited: undefined,
      expected: false,
      keeps: true,
    },
    {
      name: "a changed line",
      counts: "as changed",
      held: "changed",
      edited: undefined,
      expected: true,
      keeps: false,
    },
  ])(
    "counts the services of $name $counts, at the customer's own address",
    async ({ held, edited, expected, keeps }) => {
      // The chosen lines are 101/1101 and 103/1301. The "same" detail holds them in reverse order
      // and counts as unchanged, so order does not matter; the "changed" one has 1102 in place of
      // 1101, and one differing id is enough.
      const internet = lines(1, [101, 1101], [103, 1301]);
      const services = servicesOf(serviceEntry(1, { serviceRequest: internet }));
      const details =
        held === undefined
          ? undefined
          : [
              detailWith(
                held === "same" ? lines(1, [103, 1301], [101, 1101]) : lines(1, [101, 1102], [103, 1301]),
              ),
            ];
      const order = orderWith({ orderDetails: details, serviceEdited: edited });
      await continueWith(services, order);
      const request = sent[0]!;
      expect(request.serviceEdited).toBe(expected);
      // Compares by identity, since equal contents would not show whether the held lines or the
      // newly built ones were sent.
      expect(request.orderDetails?.[0]?.services === details?.[0]?.services).toBe(keeps);
      expect(request.orderDetails?.[0]?.address?.addressNo).toBe("12");
      // The request has the customer's "12" while the held detail still says "old", so the address
      // is set on a new detail and the held one stays untouched.
      expect(details?.[0]?.address?.addressNo).toBe(held === undefined ? undefined : "old");
    },
  );

  // The order keeps the group point of the port its lines were checked and priced with, also once
  // the choice of services dropped that port (held as none).
  it.each([
    {
      booking: "another port than the one held",
      counts: "as changed",
      held: "BP1",
      pricedAt: "BP1",
      booked: "BP2",
      edited: true,
    },
    {
      booking: "the port held again",
      counts: "as unchanged",
      held: "BP1",
      pricedAt: "BP1",
      booked: "BP1",
      edited: false,
    },
    {
      booking: "the port priced at, none held",
      counts: "as unchanged",
      held: undefined,
      pricedAt: "BP2",
      booked: "BP2",
      edited: false,
    },
    {
      booking: "another port than the one priced at, none held",
      counts: "as changed",
      held: undefined,
      pricedAt: "BP1",
      booked: "BP2",
      edited: true,
    },
  ])("counts the lines $counts after booking $booking", async ({ held, pricedAt, booked, edited }) => {
    // The chosen and the held lines are equal in each row, so the port alone decides the flag.
    // With no port held, the group points are compared: booking BP2 for lines priced at "GP-BP2"
    // is no change, for lines priced at "GP-BP1" it is one.
    const internet = lines(1, [101, 1101]);
    state.serviceTabBloc.setBookedPort(port(booked));
    await continueWith(
      servicesOf(serviceEntry(1, { serviceConfig: INTERNET_CONFIG, serviceRequest: internet })),
      orderWith({
        orderDetails: [detailWith(lines(1, [101, 1101]))],
        bookPort: held === undefined ? undefined : port(held),
        groupPoint: port(pricedAt).groupPoint,
      }),
    );
    expect(sent[0]?.serviceEdited).toBe(edited);
  });
});

describe("removing a service", () => {
  it("asks before removing internet while a port is booked, and removes any other at once", async () => {
    const services = servicesOf(serviceEntry(1, { serviceConfig: INTERNET_CONFIG }), serviceEntry(7));
    state.serviceTabBloc.setPermissionServicesModel(services);
    state.serviceTabBloc.setBookedPort(port("BP1"));
    // Entry 7 goes without a question even though a port is booked, because the port belongs to
    // internet. Internet stays listed, so BP1 stays as well and the next removal has to ask.
    await state.onTapRemoveService(services.services![1]!);
    expect(listed().map((entry) => entry.serviceId)).toEqual([1]);
    // Internet is now first in the list. The call is left pending, since it goes on only when a
    // dialog button is pressed.
    const cancelled = state.onTapRemoveService(listed()[0]!);
    expect(texts()).toEqual([text("warning_delete_internet_service")]);
    pressDialogButton(navigator, "second");
    await cancelled;
    expect(listed()).toHaveLength(1);
    const confirmed = state.onTapRemoveService(listed()[0]!);
    pressDialogButton(navigator, "main");
    await confirmed;
    expect(listed()).toEqual([]);
    // Not released: the list left without internet only forgets it.
    expect(state.bookPort).toBeUndefined();
  });
});

describe("opening a service's form", () => {
  // Services 5 and 7 share one route name but open different forms, so the route alone would not
  // catch a mix-up; the form's name and the entry it is given are compared too.
  it.each([
    { id: 1, route: "/order/service-internet", form: "ServiceInternetScreen" },
    { id: 3, route: "/order/service-vrent-camera-ott", form: "ServiceVrentCameraOTTScreen" },
    { id: 4, route: "/order/service-vrent-camera-combo", form: "ServiceVrentCameraComboScreen" },
    { id: 5, route: "/order/service-vrent-play", form: "VrentPlayScreen" },
    { id: 6, route: "/order/service-other-products", form: "RetailDeviceScreen" },
    { id: 7, route: "/order/service-vrent-play", form: "ServiceTvVrentScreen" },
  ])("opens $form on $route for service $id, with the service", ({ id, route, form }) => {
    const entry = serviceEntry(id);
    state.serviceTabBloc.setPermissionServicesModel(servicesOf(entry));
    // The promise would settle when the form closes, which never happens in this test, so it is
    // not awaited.
    void state.functionPushScreen(entry);
    expect(navigator.top?.name).toBe(route);
    const { screen, args } = openedScreen(navigator.top!.view);
    expect([screen, args.service]).toEqual([form, entry]);
  });

  it("opens nothing for a service of another kind", async () => {
    const entry = serviceEntry(2);
    state.serviceTabBloc.setPermissionServicesModel(servicesOf(entry));
    // Can be awaited, because without a form for service 2 no route is pushed and there is nothing
    // to wait for.
    await state.functionPushScreen(entry);
    expect(navigator.routes.map((route) => route.name)).toEqual(["/order/create"]);
  });
});

describe("the choice of services", () => {
  it("makes what the choice hands back the order's services, with the package's payment type", async () => {
    // Starts from a changed customer with stored services, the two states in which `applyOrder`
    // would empty the list or load the old one. Taking the choice has to end both, or the next
    // publication of the order would undo it.
    const order = orderWith({ customerInfoIsEdited: true, orderServices: servicesOf(serviceEntry(7)) });
    orderBloc.setValidateInfoModel(order);
    const chosen = servicesOf(serviceEntry(1));
    chosen.paymentTypeId = 2;
    chosen.paymentTypeName = "Chuyển khoản";
    const done = state.buyService();
    expect(navigator.top?.name).toBe("/order/choose-service");
    navigator.pop(chosen);
    await done;
    const copy = orderBloc.validateInfoModel!;
    // The order is replaced by a changed copy, so whoever holds the earlier object sees no change
    // in it.
    expect(copy).not.toBe(order);
    expect(copy).toMatchObject({
      serviceEdited: true,
      customerInfoIsEdited: false,
      orderServices: undefined,
    });
    // The order had no `orderInfo`, so one is made with id 0, the id of an order not yet stored;
    // the payment type 2 and its name come from the chosen package.
    expect(copy.orderInfo).toMatchObject({ id: 0, paymentType: 2, paymentTypeName: "Chuyển khoản" });
    expect(state.serviceTabBloc.permissionServicesModel).toBe(chosen);
  });

  it("keeps the order's payment type when the choice names none", async () => {
    const orderInfo = Object.assign(new OrderInfoRequestModel(), {
      id: 5,
      paymentType: 1,
      paymentTypeName: "Tiền mặt",
    });
    orderBloc.setValidateInfoModel(orderWith({ orderInfo }));
    const done = state.buyService();
    // This choice has no payment type, and undefined must not overwrite the 1 and "Tiền mặt"
    // already on the order.
    navigator.pop(servicesOf(serviceEntry(6)));
    await done;
    expect(orderBloc.validateInfoModel?.orderInfo).toMatchObject({
      id: 5,
      paymentType: 1,
      paymentTypeName: "Tiền mặt",
    });
  });

  it("opens in the tab's own generation", async () => {
    // A second state over the same context and order bloc, differing in its generation alone, so
    // the choice can have got the old one only from the state that opened it. The shared clean-up
    // does not know this state, hence its own `dispose` below.
    const oldTab = new ServiceTabState(state.context, Generation.oldVersion, orderBloc);
    const done = oldTab.buyService();
    expect(openedScreen(navigator.top!.view).generation).toBe(Generation.oldVersion);
    navigator.pop();
    await done;
    oldTab.dispose();
  });

  it("keeps the order when the choice is left by back, and drops the port when the choice asks", async () => {
    const order = orderWith({
      orderInfo: Object.assign(new OrderInfoRequestModel(), { id: 5 }),
      bookPort: port("BP1"),
    });
    orderBloc.setValidateInfoModel(order);
    state.serviceTabBloc.setBookedPort(port("BP1"));
    const done = state.buyService();
    // The choice can drop the port while it is still open, so this runs before the pop and must
    // hold even though the choice then closes without a result.
    state.onRemovePort();
    navigator.pop();
    await done;
    // `onRemovePort` was not awaited, so whatever it left pending is given time to finish before
    // the port is read.
    await settle();
    expect([state.bookPort, state.needBookPort]).toEqual([undefined, false]);
    expect(orderBloc.validateInfoModel?.bookPort).toBeUndefined();
    expect(orderBloc.validateInfoModel?.orderInfo?.id).toBe(5);
    // The port is taken off a copy of the order; the object the test made keeps BP1.
    expect(order.bookPort?.bookportCode).toBe("BP1");
  });
});

describe("the port flow", () => {
  /** The map as the tab opens it: what it was given, and the port it closes with. */
  let opened: BookPortScreenProps[];
  /** The routes standing when the map opened: the tab alone, once the overlay has gone. */
  let routesAtOpening: (string | null)[][];
  let closesWith: BookPortSuccessResponseModel | null;
  let geocoded: GeocodingReply;
  let release: FakeRepository;

  class OneReply extends GeocodingClient {
    override geocode(): Promise<GeocodingReply> {
      // `geocoded` is read when the lookup is made, so a test may still set it after building the
      // state.
      return Promise.resolve(geocoded);
    }
  }

  /** Locates the address only once the overlay's 90 seconds have run out. */
  class LateReply extends GeocodingClient {
    override geocode(): Promise<GeocodingReply> {
      return new Promise((resolve) => setTimeout(() => resolve(geocoded), 90_000));
    }
  }

  function portState(geocoding: GeocodingClient = new OneReply()): ServiceTabState {
    const screen = navigator.routes[0]!;
    const context = createBuildContext(navigator, screen);
    // Notes the routes at the moment of opening and closes at once with `closesWith`. An overlay
    // still standing would show up as a second route name.
    const opener = (_context: unknown, _generation: unknown, props: BookPortScreenProps) => {
      opened.push(props);
      routesAtOpening.push(navigator.routes.map((route) => route.name));
      return Promise.resolve(closesWith);
    };
    const made = new ServiceTabState(context, Generation.newVersion, orderBloc, opener, geocoding);
    // The repository is put in after the state is built and before any port is released, so that
    // releases go to the fake one.
    Object.assign(made.bookPortBloc, { repository: release.repository });
    return made;
  }

  /** A tap on the port button, through the second its overlay stands, to the map's closing. */
  async function mapClosed(...tap: Parameters<ServiceTabState["goToBookPort"]>): Promise<void> {
    // Not awaited at first: the overlay's second passes only when the faked clock is moved, so
    // awaiting here would never end.
    const booking = state.goToBookPort(...tap);
    await vi.advanceTimersByTimeAsync(1000);
    await booking;
  }

  /**
   * A tap on the port button for an address known down to its ward, which is located only after
   * the overlay's time has run out, followed to the moment the overlay goes.
   */
  async function tapOutlastingTheOverlay() {
    state = portState(new LateReply());
    // A lookup takes 90 seconds and finds nothing, and another one follows, so at 91 seconds the
    // overlay is gone while the address is still being located. The locating as a whole takes 180
    // seconds, which the later jumps of the clock go past.
    geocoded = { kind: "none" };
    const order = orderWith();
    order.customerInfo!.wardMainName = "Phường Kim Mã";
    const booking = state.goToBookPort(undefined, order, basicLine);
    await vi.advanceTimersByTimeAsync(91_000);
    return { order, booking };
  }

  /** A release of the booked port that the server accepts. */
  async function portReleased(): Promise<void> {
    // The release waits for the server, so the answer has to be given between starting the call
    // and awaiting it.
    const released = state.clearPort();
    await release.answer("portClearPort", { Code: 200, Data: {} });
    await released;
  }

  const basicLine = Object.assign(new ServiceDetail(), {
    serviceId: 1,
    subServiceTypeId: 101,
    subServiceId: 1101,
  });

  beforeEach(() => {
    // This clock stands still unless a test moves it, which makes the step from 999 to 1000
    // milliseconds exact.
    vi.useFakeTimers();
    opened = [];
    routesAtOpening = [];
    closesWith = port("BP7");
    geocoded = { kind: "found", position: { latitude: 21.03, longitude: 105.81 } };
    release = new FakeRepository();
  });

  afterEach(() => {
    vi.useRealTimers();
    // One test below sets a phone platform, which would otherwise stay on for the tests after it.
    resetPlatform();
  });

  it("opens the map at the located address with the order's package line and takes the booked port", async () => {
    state = portState();
    const order = orderWith({ orderInfo: Object.assign(new OrderInfoRequestModel(), { id: 10601 }) });
    order.customerInfo!.addressMain = "12 Kim Mã, Đối diện chợ, Ba Đình";
    const booking = state.goToBookPort(undefined, order, basicLine);
    // One millisecond before the second is over, the tab and the overlay are the two routes. The
    // next millisecond removes the overlay, and only then is the map opened, over the tab alone.
    await vi.advanceTimersByTimeAsync(999);
    expect(navigator.routes).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await booking;
    expect(routesAtOpening).toEqual([["/order/create"]]);
    // Position and zoom 18 come from the lookup's result, the order id from `orderInfo`, and the
    // three service ids from the package line. The address is passed on in full.
    expect(opened).toEqual([
      {
        latitude: 21.03,
        longitude: 105.81,
        zoom: 18,
        orderId: 10601,
        serviceId: 1,
        subServiceTypeId: 101,
        subServiceId: 1101,
        address: "12 Kim Mã, Đối diện chợ, Ba Đình",
        bookedPort: undefined,
      },
    ]);
    expect(state.bookPort?.bookportCode).toBe("BP7");
  });

  it("opens one map for a tap made again after the overlay went while the address was still being located, and a map again for a tap after it closed", async () => {
    const { order, booking: first } = await tapOutlastingTheOverlay();
    expect(navigator.routes.map((route) => route.name)).toEqual(["/order/create"]);

    // The first tap is still locating, and without the overlay nothing on the screen blocks a
    // second one. The state itself has to see to it that the two taps end in one map.
    const again = state.goToBookPort(undefined, order, basicLine);
    await vi.advanceTimersByTimeAsync(200_000);
    await Promise.all([first, again]);
    expect(opened).toHaveLength(1);
    expect(state.bookPort?.bookportCode).toBe("BP7");

    // Once the map has closed, a tap counts as a new one. It goes through the slow lookups again,
    // 180 seconds in all, so the clock moves by 181.
    const later = state.goToBookPort(state.bookPort, order, basicLine);
    await vi.advanceTimersByTimeAsync(181_000);
    await later;
    expect(opened).toHaveLength(2);
  });

  it("opens no map once the order was left after the overlay went while the address was still being located", async () => {
    const { booking } = await tapOutlastingTheOverlay();
    expect(navigator.routes.map((route) => route.name)).toEqual(["/order/create"]);
    // Removes the tab's own route while the lookup is running. After such a wait the state has to
    // find out whether its screen still stands before it opens the map or takes a port.
    navigator.removeRoute(navigator.routes[0]!);
    await vi.advanceTimersByTimeAsync(100_000);
    await booking;
    expect(opened).toEqual([]);
    expect(state.bookPort).toBeUndefined();
  });

  it("opens a new order's map at the default point when the address is unknown, and forgets a port the map hands not back", async () => {
    state = portState();
    state.serviceTabBloc.setBookedPort(port("BP1"));
    geocoded = { kind: "empty" };
    closesWith = null;
    // With nothing located the map opens at the fixed default point and zoom 4 instead of 18. An
    // order without `orderInfo` has id 0, and without a package line there is no sub-service id.
    await mapClosed(state.bookPort, orderWith(), undefined);
    expect(routesAtOpening).toEqual([["/order/create"]]);
    expect(opened[0]).toMatchObject({
      latitude: 10.762622,
      longitude: 106.660172,
      zoom: 4,
      orderId: 0,
      subServiceId: undefined,
    });
    expect(opened[0]?.bookedPort?.bookportCode).toBe("BP1");
    // The map was given BP1 and closed with nothing, which means that the port is gone, not that
    // it is unchanged.
    expect(state.bookPort).toBeUndefined();
  });

  it("makes a stored order forget its stored services once a port is booked for it", async () => {
    state = portState();
    const order = orderWith({ orderServices: servicesOf(serviceEntry(1)), customerInfoIsEdited: true });
    orderBloc.setValidateInfoModel(order);
    // A new port is not part of what was stored, so the order gives up its stored services in a
    // copy marked as edited; left in place, `applyOrder` would load them again with the next
    // publication.
    await mapClosed(undefined, order, basicLine);
    expect(orderBloc.validateInfoModel).not.toBe(order);
    expect(orderBloc.validateInfoModel).toMatchObject({
      orderServices: undefined,
      customerInfoIsEdited: false,
      serviceEdited: true,
    });
  });

  // Replacing the order takes both stored services and a port handed back. With one of them
  // missing, the bloc must still hold the very same object, which is why the check is by identity.
  it.each([
    { name: "a new order once a port is booked", stored: false, closes: port("BP7") },
    { name: "a stored order when the map closes without a port", stored: true, closes: null },
  ])("leaves $name as it was", async ({ stored, closes }) => {
    state = portState();
    closesWith = closes;
    const order = orderWith(stored ? { orderServices: servicesOf(serviceEntry(1)) } : {});
    orderBloc.setValidateInfoModel(order);
    await mapClosed(undefined, order, basicLine);
    expect(orderBloc.validateInfoModel).toBe(order);
  });

  it("makes the order held when the map closes forget its stored services, leaving that order as it was", async () => {
    state = portState();
    const order = orderWith({ orderServices: servicesOf(serviceEntry(1)) });
    orderBloc.setValidateInfoModel(order);
    const booking = state.goToBookPort(undefined, order, basicLine);
    await vi.advanceTimersByTimeAsync(500);
    // The order changes halfway through the overlay's second. The copy must start from the order
    // held when the map closes, with id 9; starting from the one passed at the tap would lose what
    // came in between.
    const meanwhile = orderWith({
      orderInfo: Object.assign(new OrderInfoRequestModel(), { id: 9 }),
      orderServices: servicesOf(serviceEntry(1)),
    });
    orderBloc.setValidateInfoModel(meanwhile);
    await vi.advanceTimersByTimeAsync(500);
    await booking;
    expect(orderBloc.validateInfoModel).toMatchObject({ orderInfo: { id: 9 }, orderServices: undefined });
    expect(meanwhile.orderServices).toBeDefined();
  });

  // The request says whether the order is stored: without an id it has `Type` 1 and `OrderId` 0,
  // with id 10601 it has `Type` 2 and that id.
  it.each([
    { order: "a new order", id: undefined, sent: { Type: 1, OrderId: 0 } },
    { order: "a stored order, under its id", id: 10601, sent: { Type: 2, OrderId: 10601 } },
  ])("releases the port of $order, and keeps it when the release is refused", async ({ id, sent }) => {
    state = portState();
    state.serviceTabBloc.setBookedPort(port("BP3"));
    orderBloc.setValidateInfoModel(
      orderWith({ orderInfo: Object.assign(new OrderInfoRequestModel(), { id }) }),
    );
    const refused = state.clearPort();
    await release.answer("portClearPort", {
      Code: -100,
      Message: { Title: "Lỗi", Message: "Cổng không còn giữ", Popup: 0 },
    });
    await refused;
    // The port is forgotten only after the server accepts the release, so a refusal leaves it to
    // be tried again.
    expect(state.bookPort?.bookportCode).toBe("BP3");
    await portReleased();
    // Index 1 is the second request, the refused one being at index 0.
    expect(release.sent("portClearPort")[1]).toEqual({
      TypeInfrastructure: 1,
      BookportCode: "BP3",
      IP: null,
      ...sent,
    });
    expect(state.bookPort).toBeUndefined();
  });

  it("opens neither the overlay nor the map on a phone whose location permission is refused", async () => {
    setPlatform({
      deviceInfo: { operatingSystem: "android", deviceId: () => Promise.resolve("device") },
      location: new ScriptedLocation("denied", "denied"),
    });
    state = portState();
    state.serviceTabBloc.setBookedPort(port("BP1"));
    // Awaited without moving the clock, which works because the refusal ends the call before the
    // overlay's second begins. The map never opened, so BP1 stays; it is forgotten only when an
    // opened map closes without a port.
    await state.goToBookPort(state.bookPort, orderWith(), basicLine);
    expect([opened, navigator.routes.length]).toEqual([[], 1]);
    expect(state.bookPort?.bookportCode).toBe("BP1");
  });

  it("makes a stored order forget its stored services once its port is released, so that the port stays gone", async () => {
    state = portState();
    const order = orderWith({
      orderServices: servicesOf(serviceEntry(1, { serviceConfig: INTERNET_CONFIG })),
      bookPort: port("BP9"),
    });
    orderBloc.setValidateInfoModel(order);
    // Applied by hand here and again after the release, since no drawn tab subscribes to the
    // order. The second time the order has no stored services left, so BP9 is not loaded back.
    state.applyOrder(order);
    await portReleased();
    state.applyOrder(orderBloc.validateInfoModel);
    expect(orderBloc.validateInfoModel).toMatchObject({ orderServices: undefined });
    expect(state.bookPort).toBeUndefined();
    expect(order.orderServices).toBeDefined();
  });

  it("releases nothing while no port is booked", async () => {
    state = portState();
    // Returns without waiting for any answer, since there is no port whose code could be sent.
    await state.clearPort();
    expect(release.calls).toEqual([]);
  });
});
